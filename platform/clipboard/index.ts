export type { ClipboardService } from './clipboard';
export { clipboardService } from './clipboard_adapter';
export { FakeClipboard } from './clipboard_fake';

export { type BrowserShareNavigator, createBrowserShareService } from './browser_share';
export type { ShareOutcome, ShareRequest, ShareService } from './share';
export { shareService } from './share_adapter';
export { FakeShareService } from './share_fake';

import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './clipboard';

// expo-clipboard has a browser build of its own (the async Clipboard API, with the older copy
// command as a fallback), so one adapter serves the phone and the web.
export const clipboardService: ClipboardService = {
  getText: () => Clipboard.getStringAsync(),
  async setText(text) {
    const copied = await Clipboard.setStringAsync(text);
    // The browser build answers false instead of throwing when every way to copy failed.
    if (copied === false) throw new Error('The text could not be copied to the clipboard');
  },
};

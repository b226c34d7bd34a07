import type { ClipboardService } from '@/platform/clipboard';
import type { ShareService } from './share';

/** The part of the browser's navigator that shares (the Web Share API), for tests to replace. */
export interface BrowserShareNavigator {
  share?(data: { text?: string; title?: string }): Promise<void>;
  canShare?(data: { text?: string; title?: string }): boolean;
}

/**
 * Sharing on the web: the system share sheet where the browser has one (phones, Safari), and
 * otherwise the clipboard.
 */
export function createBrowserShareService(
  navigatorOf: () => BrowserShareNavigator | undefined,
  clipboard: ClipboardService,
): ShareService {
  return {
    async share({ text, subject }) {
      const data = subject === undefined ? { text } : { text, title: subject };
      const browser = navigatorOf();
      if (browser?.share && (browser.canShare?.(data) ?? true)) {
        try {
          await browser.share(data);
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
          // Refused for want of a user gesture, or a policy of the page: copying still works.
        }
      }
      await clipboard.setText(text);
      return 'copied';
    },
  };
}

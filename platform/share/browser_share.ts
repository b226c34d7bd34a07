import type { ClipboardService } from '@/platform/clipboard';
import { type ShareService, sharedImageName } from './share';

/** The part of the browser's navigator that shares (the Web Share API), for tests to replace. */
export interface BrowserShareNavigator {
  share?(data: BrowserShareData): Promise<void>;
  canShare?(data: BrowserShareData): boolean;
}

export interface BrowserShareData {
  readonly text?: string;
  readonly title?: string;
  readonly files?: readonly File[];
}

/** How the web reads a picture to share; tests hand in their own. */
export type FetchImage = (url: string) => Promise<Blob>;

const fetchImage: FetchImage = async (url) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The picture at ${url} answered ${reply.status}.`);
  return reply.blob();
};

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Sharing on the web: the system share sheet where the browser has one (phones, Safari), and
 * otherwise the clipboard.
 */
export function createBrowserShareService(
  navigatorOf: () => BrowserShareNavigator | undefined,
  clipboard: ClipboardService,
  readImage: FetchImage = fetchImage,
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
          if (isAbort(error)) return 'dismissed';
          // Refused for want of a user gesture, or a policy of the page: copying still works.
        }
      }
      await clipboard.setText(text);
      return 'copied';
    },

    // Only a browser that shares files can share a picture; copying its address is no stand-in.
    async shareImage(url) {
      const browser = navigatorOf();
      if (!browser?.share || !browser.canShare) {
        throw new Error('This browser cannot share pictures.');
      }
      const blob = await readImage(url);
      const data = {
        files: [new File([blob], sharedImageName(), { type: blob.type || 'image/jpeg' })],
      };
      if (!browser.canShare(data)) throw new Error('This browser cannot share pictures.');
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    },
  };
}

import { createLinkService, type LinkService } from './links';

/** The parts of the browser's window that open addresses, so that tests can hand in their own. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

const handedToTheSystem = /^(tel|mailto):/i;

/**
 * Links on the web. Pages open in a new tab that cannot reach back into the app; the dialler and
 * mail addresses go through the page's own location, which the browser hands to the system
 * without leaving the app. No app links: the browser cannot tell whether an app is installed, so
 * social links fall back to their web addresses.
 */
export function createBrowserLinkService(windowOf: () => BrowserWindow | undefined): LinkService {
  return createLinkService({
    async canOpenURL(url) {
      return windowOf() !== undefined && /^(https?|tel|mailto):/i.test(url);
    },
    async openURL(url) {
      const browser = windowOf();
      if (!browser || !/^(https?|tel|mailto):/i.test(url)) return false;
      if (handedToTheSystem.test(url)) {
        browser.location.assign(url);
        return true;
      }
      // A pop-up blocker answers null.
      return browser.open(url, '_blank', 'noopener,noreferrer') !== null;
    },
  });
}

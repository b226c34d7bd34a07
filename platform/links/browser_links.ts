import { createLinkService, type LinkService } from './links';

/** The parts of the browser's window that open addresses, so that tests can hand in their own. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): OpenedWindow | null;
  readonly location: { assign(url: string): void };
}

/** What the app touches of a tab it opened: it cuts the way back and sends the tab on. */
export interface OpenedWindow {
  opener: unknown;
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
      // A tab opened with "noopener" is always answered with null, so a blocked pop-up could
      // not be told apart: the tab opens empty, loses its way back to the app, then goes on.
      const tab = browser.open('about:blank', '_blank', '');
      if (tab === null) return false;
      tab.opener = null;
      tab.location.assign(url);
      return true;
    },
  });
}

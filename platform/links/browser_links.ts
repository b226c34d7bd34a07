import { createLinkService, type LinkService } from './links';

/** A tab the app opened: it is cut off from the app before it is sent anywhere. */
export interface OpenedTab {
  opener: unknown;
  readonly location: { replace(url: string): void };
}

/** The parts of the browser's window that open addresses, so that tests can hand in their own. */
export interface BrowserWindow {
  open(url: string, target: string): OpenedTab | null;
  readonly location: { assign(url: string): void };
}

const handedToTheSystem = /^(tel|mailto):/i;

/**
 * Links on the web. Pages open in a new tab that cannot reach back into the app (its opener is
 * cut before it loads); the dialler and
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
      // A blocked pop-up is null. "noopener" would answer null for every tab, so whether a page
      // opened could never be told: the new tab starts blank, loses its way back to the app,
      // and only then goes to the address.
      const tab = browser.open('', '_blank');
      if (tab === null) return false;
      tab.opener = null;
      tab.location.replace(url);
      return true;
    },
  });
}

import { type BrowserWindow, createBrowserLinkService } from './browser_links';

// Under Jest there is no window: every link then reads as not opened.
export const linkService = createBrowserLinkService(
  () => (globalThis as { window?: BrowserWindow }).window,
);

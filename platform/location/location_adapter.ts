import { type BrowserNavigator, createBrowserLocationService } from './browser_location';

// The web build asks the browser; under Jest there is no navigator, so location reads as
// unavailable rather than failing.
export const locationService = createBrowserLocationService(
  () => (globalThis as { navigator?: BrowserNavigator }).navigator,
);

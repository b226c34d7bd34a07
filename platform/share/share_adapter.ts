/*
 * Builds the web's share service, which reads the global navigator anew at each share.
 */
import { clipboardService } from '@/platform/clipboard';
import { type BrowserShareNavigator, createBrowserShareService } from './browser_share';

export const shareService = createBrowserShareService(
  () => (globalThis as { navigator?: BrowserShareNavigator }).navigator,
  clipboardService,
);

/**
 * The splash page and start-up's warm-up. The splash shows the animated logo while
 * `splashWarmupProvider` runs every start-up step together, for at least 1800 ms, then leaves
 * for "/auth_intro", success or not; the router's redirect picks the real destination.
 */
export {
  type ImageLoader,
  imageLoaderProvider,
  introImageAsset,
  precacheIntroImageProvider,
  SplashScreen,
  upgradeChoiceLeaveDelayMs,
} from './splash_screen';
export {
  isProviderInitialised,
  SplashWarmupFailure,
  splashMinimumMs,
  splashWarmupProvider,
} from './splash_warmup';
export {
  appTrackingProvider,
  resetVideoServiceForTests,
  setupAppTrackingTransparencyProvider,
  setupFacebookAppEventsProvider,
  setupVideoServiceProvider,
  trackingRequestDelayMs,
  type VideoLibrary,
  videoLibraryProvider,
} from './warmup_steps';

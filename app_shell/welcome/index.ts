/**
 * The welcome screen, the two legal pages over the static-file host, and the animated logo the
 * splash shows while start-up runs.
 */
export {
  AnimatedLogoView,
  type AnimatedLogoViewProps,
  logoAnimationAsset,
} from './animated_logo_view';
export {
  AssetAnimation,
  type AssetAnimationProps,
  assetAnimationView,
} from './asset_animation_view';
export {
  PrivacyPolicyScreen,
  privacyPolicyDocument,
  staticDocumentUrl,
  TermsAndConditionsScreen,
  termsAndConditionsDocument,
} from './legal_pages';
export { WebPageView, type WebPageViewProps } from './web_page_view';
export { WelcomeScreen, welcomePictureAsset } from './welcome_screen';

/**
 * The animated logo alone, for the splash: the splash is in the first screen's script, the
 * welcome and legal screens of `index.ts` are loaded when first opened.
 */
export {
  AnimatedLogoView,
  type AnimatedLogoViewProps,
  logoAnimationAsset,
} from './animated_logo_view';

export {
  inAlexandria,
  useAlexandriaFaces,
} from './onboarding_fonts';
export {
  firstPageStory,
  handPictureAsset,
  onboardingEaseIn,
  secondPageStory,
  storyText,
  womanPictureAsset,
} from './onboarding_pages';
export { mainButtonAction, OnboardingScreen, onboardingTexts } from './onboarding_screen';
export { type PageAnimation, PageController, PageView, type PageViewProps } from './page_view';

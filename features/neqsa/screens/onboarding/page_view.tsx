// The onboarding's pages are the kit's page view.
export {
  type PageAnimation,
  PageController,
  PageView,
  type PageViewProps,
  pageAfterSwipe,
  visiblePages,
} from '@/packages/common/components/page_view';

export type { AnalyticsParameterValue, FirebaseAnalytics, ScreenView } from './analytics';
export { firebaseAnalytics } from './analytics_adapter';

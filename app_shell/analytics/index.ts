export { _facebookAppEventsProvider } from './app_events_plugin_provider';
export {
  appEventsLoggerName,
  facebookAppEventsServiceProvider,
  logInitiatedCheckout,
} from './app_events_providers';
export {
  type AppEventParameters,
  type AppEventsCart,
  type AppEventsPaymentSummary,
  AppEventsService,
  appEventsServiceTypeName,
  type ProviderReader,
} from './app_events_service';
export {
  FirebaseAnalyticsObserver,
  firebaseAnalyticsObserverProvider,
  firebaseAnalyticsProvider,
} from './firebase_analytics_observer';

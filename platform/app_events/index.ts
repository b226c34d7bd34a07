export type {
  AdvertiserTracking,
  AppEvent,
  AppEventParameterValue,
  AppEventsMethod,
  AppEventsPurchase,
  AppEventsUserData,
  FacebookAppEvents,
} from './app_events';
export { facebookAppEvents } from './app_events_adapter';

import { AppEventsLogger, type Params, Settings, type UserData } from 'react-native-fbsdk-next';
import type { AppEventParameterValue, AppEventsUserData, FacebookAppEvents } from './app_events';

function params(values: Readonly<Record<string, AppEventParameterValue>> | undefined): Params {
  return { ...(values ?? {}) };
}

function userData(values: AppEventsUserData): UserData {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== null) data[key] = value;
  return data as UserData;
}

export const facebookAppEvents: FacebookAppEvents = {
  async logEvent(event) {
    if (event._valueToSum === undefined) {
      AppEventsLogger.logEvent(event.name, params(event.parameters));
    } else {
      AppEventsLogger.logEvent(event.name, event._valueToSum, params(event.parameters));
    }
  },
  async logPurchase(purchase) {
    // The SDK needs a currency code; the app only ever sells in KWD.
    AppEventsLogger.logPurchase(
      purchase.amount,
      purchase.currency ?? 'KWD',
      params(purchase.parameters),
    );
  },
  async setUserData(values) {
    AppEventsLogger.setUserData(userData(values));
  },
  async clearUserData() {
    // The library has no clear call of its own. Empty user data replaces what iOS keeps; the
    // Android SDK merges it into the stored data instead, so there the old values stay.
    AppEventsLogger.setUserData({});
  },
  async setAdvertiserTracking(tracking) {
    // Advertiser tracking is an iOS setting; the library answers at once on Android.
    await Settings.setAdvertiserTrackingEnabled(tracking.enabled);
    Settings.setAdvertiserIDCollectionEnabled(tracking.collectId);
  },
  async setAutoLogAppEventsEnabled(enabled) {
    Settings.setAutoLogAppEventsEnabled(enabled);
  },
};

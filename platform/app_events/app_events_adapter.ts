import type { FacebookAppEvents } from './app_events';

// The web build has no Facebook SDK: events are dropped, and a call never fails.
export const facebookAppEvents: FacebookAppEvents = {
  async logEvent() {},
  async logPurchase() {},
  async setUserData() {},
  async clearUserData() {},
  async setAdvertiserTracking() {},
  async setAutoLogAppEventsEnabled() {},
};

import type { FirebaseAnalytics } from './analytics';

// The web build reports nothing to Firebase (as with crash reporting): calls are dropped and
// never fail.
export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent() {},
  async logScreenView() {},
  async setUserId() {},
  async setUserProperties() {},
};

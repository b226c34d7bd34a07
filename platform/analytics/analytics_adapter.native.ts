import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import type { FirebaseAnalytics } from './analytics';

// The instance is looked up at each call: the default app may be made after this module loads.
export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent(name, parameters) {
    await logEvent(getAnalytics(), name, parameters ? { ...parameters } : undefined);
  },
  async logScreenView(view) {
    await logScreenView(getAnalytics(), {
      screen_name: view.screenName,
      screen_class: view.screenClass ?? view.screenName,
    });
  },
  async setUserId(id) {
    await setUserId(getAnalytics(), id);
  },
  async setUserProperties(properties) {
    await setUserProperties(getAnalytics(), { ...properties });
  },
};

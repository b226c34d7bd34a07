import type { FirebaseMessaging } from './messaging';

// The web build has no push messaging: there is no token, nothing arrives, and asking for
// permission is answered as refused so that nothing waits for a message.
export const firebaseMessaging: FirebaseMessaging = {
  getToken: async () => null,
  async deleteToken() {},
  async subscribeToTopic() {},
  requestPermission: async () => 'denied',
  async setForegroundPresentationOptions() {},
  getInitialMessage: async () => null,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  setBackgroundMessageHandler() {},
};

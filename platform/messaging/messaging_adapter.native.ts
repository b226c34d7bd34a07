import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  AuthorizationStatus as NativeStatus,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import type { AuthorizationStatus, FirebaseMessaging, PushMessage } from './messaging';

function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    messageId: message.messageId,
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            androidImageUrl: notification.android?.imageUrl,
          },
  };
}

function statusOf(status: number): AuthorizationStatus {
  switch (status) {
    case NativeStatus.AUTHORIZED:
      return 'authorized';
    case NativeStatus.DENIED:
      return 'denied';
    // An ephemeral grant (App Clips) is as good as a provisional one for us.
    case NativeStatus.PROVISIONAL:
    case NativeStatus.EPHEMERAL:
      return 'provisional';
    default:
      return 'notDetermined';
  }
}

// The instance is looked up at each call: the default app may be made after this module loads.
export const firebaseMessaging: FirebaseMessaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  deleteToken: () => deleteToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  async requestPermission(request) {
    return statusOf(await requestPermission(getMessaging(), { ...request }));
  },
  // React Native Firebase reads these from firebase.json
  // ("messaging_ios_foreground_presentation_options") when the app starts; there is no call.
  async setForegroundPresentationOptions() {},
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : pushMessageOf(message);
  },
  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(pushMessageOf(m))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(pushMessageOf(m))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(pushMessageOf(m)));
  },
};

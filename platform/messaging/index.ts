export type {
  AuthorizationStatus,
  FirebaseMessaging,
  ForegroundPresentationOptions,
  PermissionRequest,
  PushMessage,
  PushMessageListener,
  PushNotification,
} from './messaging';
export { firebaseMessaging } from './messaging_adapter';
export { FakeFirebaseMessaging } from './messaging_fake';

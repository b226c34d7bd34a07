/**
 * Push messages, the local notifications that show them while the app is in front, and the
 * device's push token.
 *
 * The splash warm-up runs `setupLocalNotificationsProvider`, `requestNotificationPermissionsProvider`
 * and `subscribeToTopicAllProvider`; the root view wraps its pages in `PushNotificationListener`;
 * the entry file calls `registerBackgroundPushHandler()`. A tapped notification's location is
 * opened as an outside link (`outsideLinkOf`), under the same rules as an app link.
 */
export {
  _firebaseMessagingBackgroundHandler,
  type BackgroundPushServices,
  registerBackgroundPushHandler,
} from './background_push_handler';
export { downloadImageToTemp } from './download_image_to_temp';
export { fcmTopicAppIdentifierProvider } from './fcm_topic';
export {
  decodeNotificationPayload,
  NotificationPayload,
  NotificationPayloadMapper,
  type NotificationPayloadValues,
} from './notification_payload';
export {
  appleTopicDelayMs,
  firebaseMessagingProvider,
  getInitialMessageProvider,
  localNotificationsPluginProvider,
  NotificationResponse,
  NotificationResponseEvent,
  notificationImageDownloadProvider,
  notificationPlatformProvider,
  notificationResponseEventProvider,
  notificationServiceProvider,
  onMessageOpenedAppProvider,
  onMessageProvider,
  ReceivedPushMessage,
  requestNotificationPermissionsProvider,
  setupLocalNotificationsProvider,
  subscribeToTopicAllProvider,
  TappedNotification,
  tappedNotificationProvider,
} from './notification_providers';
export {
  highImportanceChannelDescription,
  highImportanceChannelId,
  isApplePlatform,
  type NotificationDevice,
  NotificationService,
  notificationIconName,
} from './notification_service';
export {
  PushNotificationListener,
  type PushNotificationListenerProps,
} from './push_notification_listener';
export { settingsRepoProvider } from './settings_repo_provider';

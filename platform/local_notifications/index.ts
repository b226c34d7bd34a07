export type { ImageDownload } from './image_download';
export { downloadImageFile } from './image_download_adapter';
export type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationImportance,
  NotificationTap,
} from './local_notifications';
export { localNotifications } from './local_notifications_adapter';
export { FakeLocalNotifications, type ShownNotification } from './local_notifications_fake';

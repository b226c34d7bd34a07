/*
 * Turns foreground push messages into local notifications and passes the other messaging calls on
 * to the device object it is given. Setup has to run first: it registers the tap callback and,
 * outside Apple platforms, creates the channel that shown notifications name by id. Showing a
 * message then fetches its picture if it has one, derives an id from its content and attaches its
 * data map as JSON, which comes back through the tap callback. The service holds no state of its
 * own between calls; the title and the topic identifier are read from the providers when needed.
 */
import { valueHash } from '@/packages/equality/value_equality';
import type { Ref } from '@/packages/providers';
import type {
  ImageDownload,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationTap,
} from '@/platform/local_notifications';
import type {
  AuthorizationStatus,
  FirebaseMessaging,
  PushMessage,
  PushNotification,
} from '@/platform/messaging';
import { appTitleProvider } from '../flavor/flavor';
import { downloadImageToTemp } from './download_image_to_temp';
import { fcmTopicAppIdentifierProvider } from './fcm_topic';

/**
 * Used both when the channel is created and when a notification is shown. The two must agree,
 * because Android does not show a notification whose channel does not exist.
 */
export const highImportanceChannelId = 'high_importance_channel';
export const highImportanceChannelDescription = 'This channel is used for important notifications.';
export const notificationIconName = 'notification_icon';
const accentColor = 0xffffdd00;

/** The platforms where the messaging service, not a channel, decides foreground presentation. */
const applePlatforms: ReadonlySet<string> = new Set(['ios', 'macos']);

/**
 * The match is exact and case-sensitive: 'ios' gives true, while 'android' or 'web' gives false
 * and so takes the channel path at setup.
 */
export function isApplePlatform(platform: string): boolean {
  return applePlatforms.has(platform);
}

/** What the service needs of the device. */
export interface NotificationDevice {
  readonly messaging: FirebaseMessaging;
  readonly localNotifications: LocalNotifications;
  readonly downloadImage: ImageDownload;
  /** `Platform.OS`, or what a test says. */
  readonly platform: string;
}

/** The id of a shown notification: its own for each message, and within 31 bits. */
function notificationIdOf(message: PushMessage, notification: PushNotification): number {
  // The message id is part of the hash so that two messages with the same text get different ids;
  // without a message id, equal texts share one. The mask clears the sign bit, as Android ids are
  // signed 32-bit integers: a hash of -1 becomes 2147483647.
  return (
    valueHash([
      message.messageId ?? null,
      notification.title ?? null,
      notification.body ?? null,
      notification.androidImageUrl ?? null,
    ]) & 0x7fffffff
  );
}

/** Push messaging and the local notifications that show it while the app is in front. */
export class NotificationService {
  constructor(
    private readonly ref: Ref,
    private readonly device: NotificationDevice,
  ) {}

  get platform(): string {
    return this.device.platform;
  }

  channelName(): string {
    return `${this.ref.read(appTitleProvider)} High Importance Notifications`;
  }

  /**
   * Android fixes a channel's importance, sound and vibration when it is first created. Changing
   * them here has no effect on a device that already has the channel, unless the id changes too.
   */
  notificationChannel(): NotificationChannel {
    return {
      id: highImportanceChannelId,
      name: this.channelName(),
      description: highImportanceChannelDescription,
      importance: 'max',
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      audioUsage: 'notification',
    };
  }

  notificationDetails(bigPicturePath: string | null): NotificationDetails {
    return {
      channelId: highImportanceChannelId,
      channelName: this.channelName(),
      channelDescription: highImportanceChannelDescription,
      importance: 'max',
      priority: 'high',
      playSound: true,
      enableVibration: true,
      enableLights: true,
      autoCancel: true,
      showWhen: true,
      showBadge: true,
      ongoing: false,
      silent: false,
      color: accentColor,
      showProgress: false,
      bigPicturePath,
    };
  }

  /** Initialises the plug-in with `onTap`, then the channel (or, on Apple, the presentation). */
  async setUpLocalNotifications(onTap: (tap: NotificationTap) => void): Promise<void> {
    // The tap callback goes in here, before anything can be shown. If this rejects, neither the
    // presentation options nor the channel is set.
    await this.device.localNotifications.initialize({ defaultIcon: notificationIconName }, onTap);
    if (isApplePlatform(this.device.platform)) {
      // The alert is off because showRemoteMessage shows the message itself; with it on, the
      // system would present the same message a second time.
      await this.device.messaging.setForegroundPresentationOptions({
        alert: false,
        badge: true,
        sound: true,
      });
    } else {
      await this.device.localNotifications.createChannel(this.notificationChannel());
    }
  }

  requestPermission(): Promise<AuthorizationStatus> {
    return this.device.messaging.requestPermission({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: false,
      sound: true,
    });
  }

  /** Shows a message received in the foreground; a data-only message shows nothing. */
  async showRemoteMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const imageUrl = notification?.androidImageUrl;
    // A failed download also ends as null, so a broken image link costs the picture but not the
    // notification.
    const picture =
      imageUrl === undefined || imageUrl === ''
        ? null
        : await downloadImageToTemp(imageUrl, this.device.downloadImage);
    // Nothing has been downloaded at this point for a data-only message, since its image address
    // was undefined too.
    if (notification === undefined) return;
    // The whole data map travels as the payload, so a later tap can be decoded by the same
    // function as a tapped platform message.
    await this.device.localNotifications.show(
      notificationIdOf(message, notification),
      notification.title,
      notification.body,
      this.notificationDetails(picture),
      JSON.stringify(message.data),
    );
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.device.messaging.getInitialMessage();
  }

  getPushToken(): Promise<string | null> {
    return this.device.messaging.getToken();
  }

  deletePushToken(): Promise<void> {
    return this.device.messaging.deleteToken();
  }

  allTopicName(): string {
    return `${this.ref.read(fcmTopicAppIdentifierProvider)}_all`;
  }

  subscribeToAllTopic(): Promise<void> {
    return this.device.messaging.subscribeToTopic(this.allTopicName());
  }

  /**
   * The returned function ends the subscription; the stream providers hand it on as their
   * unsubscribe.
   */
  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.device.messaging.onMessage(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.device.messaging.onMessageOpenedApp(listener);
  }
}

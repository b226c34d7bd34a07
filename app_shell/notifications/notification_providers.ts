import { Platform } from 'react-native';
import { Notifier } from '@/packages/providers/notifier';
import {
  futureProvider,
  notifierProvider,
  provider,
  streamProvider,
} from '@/packages/providers/providers';
import type { ImageDownload } from '@/platform/local_notifications/image_download';
import { downloadImageFile } from '@/platform/local_notifications/image_download_adapter';
import type {
  LocalNotifications,
  NotificationTap,
} from '@/platform/local_notifications/local_notifications';
import { localNotifications } from '@/platform/local_notifications/local_notifications_adapter';
import type {
  AuthorizationStatus,
  FirebaseMessaging,
  PushMessage,
  PushNotification,
} from '@/platform/messaging/messaging';
import { firebaseMessaging } from '@/platform/messaging/messaging_adapter';
import { appSettingsControllerProvider } from '../settings/app_settings_store';
import {
  decodeNotificationPayload,
  hasData,
  type NotificationPayload,
} from './notification_payload';
import { isApplePlatform, NotificationService } from './notification_service';

// The device's side, one provider each so that tests and the web build can swap them.

export const firebaseMessagingProvider = provider<FirebaseMessaging>(() => firebaseMessaging, {
  name: '_firebaseMessagingProvider',
  keepAlive: true,
});

export const localNotificationsPluginProvider = provider<LocalNotifications>(
  () => localNotifications,
  { name: '_localNotificationsPluginProvider', keepAlive: true },
);

export const notificationImageDownloadProvider = provider<ImageDownload>(() => downloadImageFile, {
  name: '_notificationImageDownloadProvider',
  keepAlive: true,
});

export const notificationPlatformProvider = provider<string>(() => Platform.OS, {
  name: '_notificationPlatformProvider',
  keepAlive: true,
});

export const notificationServiceProvider = provider(
  (ref) =>
    new NotificationService(ref, {
      messaging: ref.watch(firebaseMessagingProvider),
      localNotifications: ref.watch(localNotificationsPluginProvider),
      downloadImage: ref.watch(notificationImageDownloadProvider),
      platform: ref.watch(notificationPlatformProvider),
    }),
  { name: 'notificationServiceProvider', keepAlive: true },
);

/**
 * A push message as it reached the app. Each delivery is its own object, so two messages with
 * the same content are still two events.
 */
export class ReceivedPushMessage implements PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId: string | undefined;
  readonly notification: PushNotification | undefined;

  constructor(message: PushMessage) {
    this.data = message.data;
    this.messageId = message.messageId;
    this.notification = message.notification;
  }
}

/** Messages received while the app is in the foreground. */
export const onMessageProvider = streamProvider<ReceivedPushMessage>(
  (ref) => {
    const service = ref.watch(notificationServiceProvider);
    return {
      subscribe: (observer) => ({
        unsubscribe: service.onMessage((m) => observer.next(new ReceivedPushMessage(m))),
      }),
    };
  },
  { name: 'onMessageProvider', keepAlive: true },
);

/** Messages whose platform notification was tapped while the app ran in the background. */
export const onMessageOpenedAppProvider = streamProvider<ReceivedPushMessage>(
  (ref) => {
    const service = ref.watch(notificationServiceProvider);
    return {
      subscribe: (observer) => ({
        unsubscribe: service.onMessageOpenedApp((m) => observer.next(new ReceivedPushMessage(m))),
      }),
    };
  },
  { name: 'onMessageOpenedAppProvider', keepAlive: true },
);

/** The message that opened the app from a terminated state, or null. */
export const getInitialMessageProvider = futureProvider<PushMessage | null>(
  (ref) => ref.watch(notificationServiceProvider).getInitialMessage(),
  { name: 'getInitialMessageProvider', keepAlive: true },
);

/** One tap on a local notification; every tap is a new event, even with the same payload. */
export class NotificationResponse {
  constructor(
    readonly id: string | null,
    readonly payload: string | null,
  ) {}

  static of(tap: NotificationTap): NotificationResponse {
    return new NotificationResponse(tap.id, tap.payload);
  }
}

export class NotificationResponseEvent extends Notifier<NotificationResponse | null> {
  build(): NotificationResponse | null {
    return null;
  }

  set(response: NotificationResponse | null): void {
    this.state = response;
  }
}

/** The last tap on a local notification. */
export const notificationResponseEventProvider = notifierProvider(
  () => new NotificationResponseEvent(),
  { name: 'notificationResponseEventProvider', keepAlive: true },
);

/** Merges the three ways a notification is tapped into the payload of the last tap. */
export class TappedNotification extends Notifier<NotificationPayload | null> {
  build(): NotificationPayload | null {
    const ref = this.ref;
    ref.listen(getInitialMessageProvider, (_, next) => {
      const message = next.value;
      if (next.hasValue && message && hasData(message.data)) {
        this.publish(decodeNotificationPayload(message.data));
      }
    });
    ref.listen(onMessageOpenedAppProvider, (_, next) => {
      const message = next.value;
      if (next.hasValue && !next.isLoading && message && hasData(message.data)) {
        this.publish(decodeNotificationPayload(message.data));
      }
    });
    ref.listen(notificationResponseEventProvider, (_, tap) => {
      const payload = tap?.payload;
      if (payload === null || payload === undefined || payload === '') return;
      this.publish(decodeNotificationPayload(JSON.parse(payload) as Record<string, unknown>));
    });
    return null;
  }

  // Each tap is told to the listeners exactly once, even when it equals the previous one.
  override updateShouldNotify(): boolean {
    return false;
  }

  private publish(payload: NotificationPayload): void {
    this.state = payload;
    this.notifyListeners();
  }
}

export const tappedNotificationProvider = notifierProvider(() => new TappedNotification(), {
  name: 'tappedNotificationProvider',
  keepAlive: true,
});

// Run by the splash warm-up.

export const setupLocalNotificationsProvider = futureProvider<void>(
  (ref) =>
    ref
      .read(notificationServiceProvider)
      .setUpLocalNotifications((tap) =>
        ref.read(notificationResponseEventProvider.notifier).set(NotificationResponse.of(tap)),
      ),
  { name: 'setupLocalNotificationsProvider', keepAlive: true },
);

export const requestNotificationPermissionsProvider = futureProvider<AuthorizationStatus>(
  (ref) => ref.read(notificationServiceProvider).requestPermission(),
  { name: 'requestNotificationPermissionsProvider', keepAlive: true },
);

/** On Apple platforms the topic is subscribed a little later than the rest of the start. */
export const appleTopicDelayMs = 800;

export const subscribeToTopicAllProvider = futureProvider<void>(
  async (ref) => {
    const service = ref.read(notificationServiceProvider);
    const settings = await ref.read(appSettingsControllerProvider.future);
    if (settings.hasSubscribedToTopicAll) return;
    if (isApplePlatform(service.platform)) {
      await new Promise((resolve) => setTimeout(resolve, appleTopicDelayMs));
    }
    await service.subscribeToAllTopic();
    await ref
      .read(appSettingsControllerProvider.notifier)
      .updateAppSettings({ hasSubscribedToTopicAll: true });
  },
  { name: 'subscribeToTopicAllProvider', keepAlive: true },
);

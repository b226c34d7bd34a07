/*
 * Shows local notifications through notifee and turns presses back into `NotificationTap` values.
 * The icon and the tap listener are module variables: `initialize` sets them, `show` reads the
 * icon and the press handler reads the listener, so `initialize` belongs before the rest. Presses
 * arrive as foreground events, background events or the notification that launched the app, and
 * all three pass through `tapOf` to the listener. Importing the module already registers the
 * background handler.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';
import type {
  LocalNotifications,
  NotificationDetails,
  NotificationImportance,
  NotificationTap,
} from './local_notifications';

// Android caps what an app may ask for at "high"; notifee has no separate "max".
function importanceOf(importance: NotificationImportance): AndroidImportance {
  switch (importance) {
    case 'max':
    case 'high':
      return AndroidImportance.HIGH;
    case 'default':
      return AndroidImportance.DEFAULT;
    case 'low':
      return AndroidImportance.LOW;
    case 'min':
      return AndroidImportance.MIN;
  }
}

/** Notifee keeps string data only; the payload text travels under this key. */
const payloadKey = 'payload';

/**
 * Null until `initialize` runs; a press event that arrives earlier is dropped.
 */
let tapListener: ((tap: NotificationTap) => void) | null = null;
// Until initialised, the launcher icon (the platform's own default).
let defaultIcon = 'ic_launcher';
let unsubscribeForeground: (() => void) | null = null;

/**
 * A missing notification, or a payload that is not text, gives null fields instead of an
 * exception.
 */
function tapOf(notification: Notification | undefined): NotificationTap {
  const payload = notification?.data?.[payloadKey];
  return { id: notification?.id ?? null, payload: typeof payload === 'string' ? payload : null };
}

/**
 * Notifee reports other events here too, such as deliveries and dismissals; only a press counts as
 * a tap.
 */
function forwardPress(event: Event): void {
  if (event.type === EventType.PRESS) tapListener?.(tapOf(event.detail.notification));
}

// A press while the app is in the background reaches this handler, which notifee wants
// registered once, early; it forwards to the listener of the running app, when there is one.
notifee.onBackgroundEvent(async (event) => forwardPress(event));

/**
 * Drops the alpha byte and pads to six digits: 0xFFFFDD00 gives `#FFDD00`, and 0xFF00000A gives
 * `#00000A` where unpadded text would be `#A`.
 */
function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function androidOf(details: NotificationDetails, id: number): Notification['android'] {
  const picture = details.bigPicturePath;
  return {
    channelId: details.channelId,
    smallIcon: defaultIcon,
    importance: importanceOf(details.importance),
    autoCancel: details.autoCancel,
    showTimestamp: details.showWhen,
    ongoing: details.ongoing,
    color: hexColor(details.color),
    visibility: AndroidVisibility.PRIVATE,
    ...(details.silent ? {} : { sound: details.playSound ? 'default' : undefined }),
    ...(details.enableLights ? { lights: [hexColor(details.color), 300, 600] } : {}),
    pressAction: { id: 'default' },
    tag: String(id),
    ...(picture === null
      ? {}
      : { largeIcon: picture, style: { type: AndroidStyle.BIGPICTURE, picture, largeIcon: null } }),
  };
}

export const localNotifications: LocalNotifications = {
  async initialize(settings, onTap) {
    defaultIcon = settings.defaultIcon;
    tapListener = onTap;
    // Ends the subscription of an earlier call; otherwise one press would reach the listener
    // twice.
    unsubscribeForeground?.();
    unsubscribeForeground = notifee.onForegroundEvent(forwardPress);
    const initial = await notifee.getInitialNotification();
    // Null means that the app was not launched from a notification.
    if (initial !== null) onTap(tapOf(initial.notification));
  },
  async createChannel(channel) {
    // Channels exist on Android only. The lookup keeps an existing channel untouched, including
    // what the user changed in it.
    if (Platform.OS !== 'android' || (await notifee.isChannelCreated(channel.id))) return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      sound: channel.playSound ? 'default' : undefined,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      badge: channel.showBadge,
    });
  },
  async show(id, title, body, details, payload) {
    // The number becomes text here, so a tap later reports id 7 as `'7'`. Showing the same id
    // again replaces the earlier notification.
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: { [payloadKey]: payload },
      android: androidOf(details, id),
      ios: {
        foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
      },
    });
  },
};

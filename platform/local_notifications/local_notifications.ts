export type NotificationImportance = 'max' | 'high' | 'default' | 'low' | 'min';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

/** How one local notification is shown. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: NotificationImportance;
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  /** ARGB, e.g. 0xFFFFDD00. */
  readonly color: number;
  readonly showProgress: boolean;
  /**
   * A downloaded picture: shown as the large icon and the big picture, the large icon hidden
   * while the notification is expanded. None gives the default style without a large icon.
   */
  readonly bigPicturePath: string | null;
}

/** A tap on a local notification; `payload` is the text it was shown with. */
export interface NotificationTap {
  readonly id: string | null;
  readonly payload: string | null;
}

export interface LocalNotificationSettings {
  /** The Android drawable of the small icon. */
  readonly defaultIcon: string;
}

/** The local-notifications plug-in. */
export interface LocalNotifications {
  /** Starts delivering taps to `onTap`, including the tap that launched the app. */
  initialize(
    settings: LocalNotificationSettings,
    onTap: (tap: NotificationTap) => void,
  ): Promise<void>;
  /** Creates the channel unless one with its id exists; an existing one is left as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
}

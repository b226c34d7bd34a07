/*
 * Replaces the notification plug-in in tests. `createChannel` and `show` record what they are
 * given, and `initialize` stores the listener that `tap` later calls, so a test must initialise
 * before it taps.
 */
import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationTap,
} from './local_notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string;
}

/** Keeps channels and shown notifications in memory; `tap` plays the user's part. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  /**
   * Stays null until `initialize` is called, so a test can see whether that happened.
   */
  settings: LocalNotificationSettings | null = null;
  private onTap: ((tap: NotificationTap) => void) | null = null;

  async initialize(
    settings: LocalNotificationSettings,
    onTap: (tap: NotificationTap) => void,
  ): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; a later one with the same id is ignored.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }

  /** Taps a shown notification (the last one unless told), or any payload text. */
  tap(which: ShownNotification | string | null = this.shown[this.shown.length - 1] ?? null): void {
    // Throws instead of dropping the tap, so a forgotten `initialize` shows up in the test.
    if (this.onTap === null) throw new Error('Local notifications were not initialised.');
    // Bare text becomes a tap without an id. Null comes through here as well, for example when
    // nothing has been shown yet.
    if (typeof which === 'string' || which === null) {
      this.onTap({ id: null, payload: which });
    } else {
      this.onTap({ id: String(which.id), payload: which.payload });
    }
  }
}

/** The notification part of a push message, as the platform shows it. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** The Android notification's picture. */
  readonly androidImageUrl?: string;
}

/** A push message as the app uses it. */
export interface PushMessage {
  /** Text keys; empty when the message carries none. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: PushNotification;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How a push message is presented while the app is in front (Apple platforms). */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging of the default Firebase app. */
export interface FirebaseMessaging {
  /** The device's registration token, or null where the platform gives none. */
  getToken(): Promise<string | null>;
  /** The next `getToken` is given a new token. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The message whose notification opened the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose platform notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** Stores the handler of messages that arrive in the background; once per process. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

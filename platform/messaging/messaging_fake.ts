/*
 * Plays push messaging in memory, so that code written against the interface can be driven without
 * a device. The interface methods read or record into public fields, which a caller can set
 * beforehand or inspect afterwards, while `deliver` and `openFromBackground` call two separate
 * sets of listeners. Errors armed through `failNext` come out of `throwPending`, which the token
 * and topic methods run before they touch any state.
 */
import type {
  AuthorizationStatus,
  FirebaseMessaging,
  ForegroundPresentationOptions,
  PermissionRequest,
  PushMessage,
  PushMessageListener,
} from './messaging';

/**
 * Messaging in memory: `deliver` and `openFromBackground` play the platform's part, and a
 * deleted token is replaced by a new one on the next `getToken`.
 */
export class FakeFirebaseMessaging implements FirebaseMessaging {
  token: string | null;
  initialMessage: PushMessage | null = null;
  permissionStatus: AuthorizationStatus = 'authorized';
  readonly topics: string[] = [];
  readonly permissionRequests: PermissionRequest[] = [];
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  readonly deletedTokens: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  /**
   * Number of the latest token. It starts at 1 to match the default 'device-token-1', so the first
   * deletion gives 'device-token-2', whatever token the constructor was given.
   */
  private issued = 1;
  /**
   * Holds one error per operation: arming the same operation twice before it runs keeps the later
   * error.
   */
  private failures = new Map<string, unknown>();

  constructor(token: string | null = 'device-token-1') {
    this.token = token;
  }

  /** The next call of `operation` rejects with `error`. */
  failNext(operation: 'getToken' | 'deleteToken' | 'subscribeToTopic', error: unknown): void {
    this.failures.set(operation, error);
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    // The copy fixes who hears this message: a listener added during delivery waits for the next
    // one, and one removed during it is still called.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user tapping a platform notification while the app ran in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  async getToken(): Promise<string | null> {
    this.throwPending('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.throwPending('deleteToken');
    // Without a token nothing is recorded or issued, so the token stays null.
    if (this.token === null) return;
    this.deletedTokens.push(this.token);
    this.issued += 1;
    this.token = `device-token-${this.issued}`;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.throwPending('subscribeToTopic');
    this.topics.push(topic);
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    this.permissionRequests.push(request);
    return this.permissionStatus;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  private throwPending(operation: string): void {
    // Asks for the key, not the value, so that an armed `undefined` still rejects.
    if (!this.failures.has(operation)) return;
    const error = this.failures.get(operation);
    // Removed before throwing, so that one armed error fails one call.
    this.failures.delete(operation);
    throw error;
  }
}

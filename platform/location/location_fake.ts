import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionObserver,
  PositionRequest,
  PositionWatchOptions,
  StopWatching,
} from './location';

export const fakeDevicePosition: DevicePosition = {
  latitude: 29.3759,
  longitude: 47.9774,
  accuracy: 12,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * Location in memory. The fields are the device's settings and the user's answers to come;
 * `holdPermissionRequest` keeps the next prompt open until the test answers it.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  /** What the user does when asked to switch location services on. */
  enablesServiceWhenAsked = false;
  permission: LocationPermission = 'denied';
  /** The user's answer to the next permission prompt; none leaves the permission as it is. */
  answerToPrompt: LocationPermission | null = 'whileInUse';
  position: DevicePosition | null = fakeDevicePosition;
  readonly calls: string[] = [];
  /** The options of every watch started, in order. */
  readonly watchOptions: PositionWatchOptions[] = [];
  private readonly watchers = new Set<PositionObserver>();
  private held: (() => void) | null = null;
  private holdNext = false;

  holdPermissionRequest(): void {
    this.holdNext = true;
  }

  /** Lets a held prompt answer. */
  releasePermissionRequest(): void {
    const release = this.held;
    this.held = null;
    release?.();
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.enablesServiceWhenAsked) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.holdNext) {
      this.holdNext = false;
      await new Promise<void>((resolve) => {
        this.held = resolve;
      });
    }
    if (this.answerToPrompt !== null && this.permission !== 'deniedForever') {
      this.permission = this.answerToPrompt;
    }
    return this.permission;
  }

  async getCurrentPosition(_request?: PositionRequest): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.position === null) throw new Error('The fake device has no position');
    return this.position;
  }

  /** A new watch hears of `position` at once, when there is one, then of every `moveTo`. */
  watchPositions(observer: PositionObserver, options: PositionWatchOptions = {}): StopWatching {
    this.calls.push('watchPositions');
    this.watchOptions.push(options);
    this.watchers.add(observer);
    if (this.position !== null) {
      const first = this.position;
      queueMicrotask(() => {
        if (this.watchers.has(observer)) observer.next(first);
      });
    }
    return () => {
      this.watchers.delete(observer);
    };
  }

  /** How many watches are running. */
  get watchCount(): number {
    return this.watchers.size;
  }

  /** The device reports a new position to every running watch. */
  moveTo(position: Partial<DevicePosition>): void {
    const next = { ...(this.position ?? fakeDevicePosition), ...position };
    this.position = next;
    for (const watcher of [...this.watchers]) watcher.next(next);
  }

  /** Every running watch fails with `failure` and stops. */
  failWatches(failure: unknown): void {
    const watchers = [...this.watchers];
    this.watchers.clear();
    for (const watcher of watchers) watcher.error(failure);
  }
}

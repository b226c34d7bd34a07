/**
 * What the app holds of the location permission. A refusal the system will not ask about again
 * (the user chose "don't ask again", or the browser remembers a block) is `deniedForever`.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One reading of the device position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  readonly accuracy: number | null;
  readonly altitude: number | null;
  /** Degrees clockwise from true north. */
  readonly heading: number | null;
  /** Metres per second. */
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  /** Gives up with `PositionTimeoutError` after this long. */
  readonly timeoutMs?: number;
}

export const defaultPositionTimeoutMs = 15_000;

export interface PositionWatchOptions {
  /** A new position is reported only once the device has moved this far from the last one. */
  readonly distanceFilterMetres?: number;
  /** How often the platform looks for a new position, where it lets the app choose. */
  readonly intervalMs?: number;
}

/** What a position watch reports to, until it is stopped. */
export interface PositionObserver {
  next(position: DevicePosition): void;
  /** The watch could not go on (refused, no fix); the watch has stopped. */
  error(failure: unknown): void;
}

/** Stops a position watch; calling it again does nothing. */
export type StopWatching = () => void;

export interface LocationService {
  /** Whether the device's location services are switched on. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * Asks the user to switch location services on where the platform can (Android's system
   * dialog); answers whether they are on afterwards.
   */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still may, and answers the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
  /** Reports the device position as it changes, in the foreground, until stopped. */
  watchPositions(observer: PositionObserver, options?: PositionWatchOptions): StopWatching;
}

/**
 * Lets through the first position and then only those at least `metres` from the last one let
 * through, for a platform that has no distance filter of its own.
 */
export function distanceFiltered(
  metres: number,
  next: (position: DevicePosition) => void,
): (position: DevicePosition) => void {
  let last: DevicePosition | null = null;
  return (position) => {
    if (last !== null && metres > 0 && distanceBetweenMetres(last, position) < metres) return;
    last = position;
    next(position);
  };
}

/** The great-circle distance of two positions on a sphere of Google's Earth radius. */
export function distanceBetweenMetres(
  from: Pick<DevicePosition, 'latitude' | 'longitude'>,
  to: Pick<DevicePosition, 'latitude' | 'longitude'>,
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** No position arrived in the time allowed. */
export class PositionTimeoutError extends Error {
  override readonly name = 'PositionTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No device position within ${timeoutMs} ms`);
  }
}

/** Rejects with `PositionTimeoutError` when `task` has not settled in `timeoutMs`. */
export function withPositionTimeout<T>(task: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(timeoutMs)), timeoutMs);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The platform could not give a position for a reason other than time. */
export class PositionUnavailableError extends Error {
  override readonly name = 'PositionUnavailableError';

  constructor(
    readonly reason: 'permissionDenied' | 'unavailable',
    message: string,
  ) {
    super(message);
  }
}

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

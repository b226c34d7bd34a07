import {
  type DevicePosition,
  defaultPositionTimeoutMs,
  distanceFiltered,
  type LocationPermission,
  type LocationService,
  PositionTimeoutError,
  PositionUnavailableError,
} from './location';
import { type BrowserPermissionState, permissionOfBrowserState } from './permission_answer';

// The parts of the browser's Geolocation and Permissions APIs this service uses, so that tests
// can hand in their own.

export interface BrowserCoordinates {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
}

export interface BrowserPosition {
  readonly coords: BrowserCoordinates;
  readonly timestamp: number;
}

/** `code` is 1 for a refused permission, 2 for no position, 3 for a timeout. */
export interface BrowserPositionError {
  readonly code: number;
  readonly message: string;
}

export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: BrowserPosition) => void,
    failure?: (error: BrowserPositionError) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
  watchPosition?(
    success: (position: BrowserPosition) => void,
    failure?: (error: BrowserPositionError) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): number;
  clearWatch?(id: number): void;
}

export interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ readonly state: string }>;
}

export interface BrowserNavigator {
  readonly geolocation?: BrowserGeolocation;
  readonly permissions?: BrowserPermissions;
}

const permissionDenied = 1;
const timeout = 3;

function asPermissionState(state: string): BrowserPermissionState {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * Location on the web. A browser has no switch for location services and no prompt of its own
 * for the permission: asking for a position is what prompts.
 */
export function createBrowserLocationService(
  navigatorOf: () => BrowserNavigator | undefined,
): LocationService {
  const geolocation = () => navigatorOf()?.geolocation;

  /** None where the Permissions API is missing (older Safari) or refuses the query. */
  async function queryState(): Promise<BrowserPermissionState | null> {
    const permissions = navigatorOf()?.permissions;
    if (!permissions) return null;
    try {
      return asPermissionState((await permissions.query({ name: 'geolocation' })).state);
    } catch {
      return null;
    }
  }

  function positionOf({ coords, timestamp }: BrowserPosition): DevicePosition {
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy ?? null,
      altitude: coords.altitude ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
      timestamp,
    };
  }

  function readPosition(
    geo: BrowserGeolocation,
    options: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): Promise<BrowserPosition> {
    return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
  }

  return {
    isServiceEnabled: async () => geolocation() !== undefined,
    requestService: async () => geolocation() !== undefined,

    async checkPermission() {
      if (!geolocation()) return 'deniedForever';
      const state = await queryState();
      return state === null ? 'denied' : permissionOfBrowserState(state);
    },

    async requestPermission(): Promise<LocationPermission> {
      const geo = geolocation();
      if (!geo) return 'deniedForever';
      const before = await queryState();
      if (before === 'granted' || before === 'denied') return permissionOfBrowserState(before);
      try {
        // An old reading is enough: the position is only the means to prompt.
        await readPosition(geo, { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 });
        return 'whileInUse';
      } catch (error) {
        const code = (error as Partial<BrowserPositionError>).code;
        // No position, or none in time, still means the user allowed the site to ask.
        if (code !== permissionDenied) return 'whileInUse';
        const after = await queryState();
        // A dismissed prompt reads as "prompt" again; the browser will ask next time.
        return after === null ? 'denied' : permissionOfBrowserState(after);
      }
    },

    async getCurrentPosition(request = {}): Promise<DevicePosition> {
      const geo = geolocation();
      if (!geo) {
        throw new PositionUnavailableError('unavailable', 'This browser has no geolocation');
      }
      const timeoutMs = request.timeoutMs ?? defaultPositionTimeoutMs;
      try {
        return positionOf(
          await readPosition(geo, { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }),
        );
      } catch (error) {
        const { code, message } = error as Partial<BrowserPositionError>;
        if (code === timeout) throw new PositionTimeoutError(timeoutMs);
        throw new PositionUnavailableError(
          code === permissionDenied ? 'permissionDenied' : 'unavailable',
          message ?? String(error),
        );
      }
    },

    watchPositions(observer, options = {}) {
      const geo = geolocation();
      if (!geo?.watchPosition) {
        observer.error(
          new PositionUnavailableError('unavailable', 'This browser has no geolocation'),
        );
        return () => {};
      }
      let stopped = false;
      const next = distanceFiltered(options.distanceFilterMetres ?? 0, (p) => observer.next(p));
      const id = geo.watchPosition(
        (position) => {
          if (!stopped) next(positionOf(position));
        },
        (error) => {
          // A reading that timed out is followed by the next attempt; only a refusal ends it.
          if (stopped || error.code !== permissionDenied) return;
          stop();
          observer.error(new PositionUnavailableError('permissionDenied', error.message));
        },
        { enableHighAccuracy: true, maximumAge: options.intervalMs ?? 0 },
      );
      const stop = () => {
        if (stopped) return;
        stopped = true;
        geo.clearWatch?.(id);
      };
      return stop;
    },
  };
}

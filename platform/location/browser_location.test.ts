/*
 * Tests the browser location service against hand-made navigators, so no real prompt or position
 * is involved. The `browser` helper answers permission queries and single requests and keeps the
 * options of each request; since asking for a position is what makes a browser prompt, an empty
 * list proves that the user was not disturbed. `watchingBrowser` instead hands over the watch's
 * callbacks, and the case decides when a reading or an error arrives.
 */
import {
  type BrowserGeolocation,
  type BrowserNavigator,
  type BrowserPosition,
  type BrowserPositionError,
  createBrowserLocationService,
} from './browser_location';
import { PositionTimeoutError, PositionUnavailableError } from './location';

const reading: BrowserPosition = {
  coords: {
    latitude: 29.37,
    longitude: 47.97,
    accuracy: 20,
    altitude: null,
    heading: null,
    speed: 0,
  },
  timestamp: 1_700_000_000_000,
};

type Outcome = BrowserPosition | BrowserPositionError;

/** A browser whose permission state and next position answer the test sets. */
function browser(state: string | null, outcome: Outcome = reading) {
  const options: unknown[] = [];
  // Changes with the user's answer, as a real browser remembers it, so a permission query after a
  // prompt sees the new state.
  let current = state;
  const geolocation: BrowserGeolocation = {
    getCurrentPosition(success, failure, opts) {
      options.push(opts);
      // Only a position has `coords`, which tells it from an error.
      if ('coords' in outcome) {
        current = 'granted';
        success(outcome);
      } else {
        // Code 1 is a refusal, and it turns an open prompt into a lasting block. Codes 2 and 3
        // leave the state alone.
        if (outcome.code === 1 && current === 'prompt') current = 'denied';
        failure?.(outcome);
      }
    },
  };
  // A null state stands for a browser without the Permissions API: the whole `permissions` member
  // is then undefined.
  const nav: BrowserNavigator = {
    geolocation,
    permissions:
      state === null ? undefined : { query: async () => ({ state: current ?? 'prompt' }) },
  };
  return { service: createBrowserLocationService(() => nav), options };
}

describe('the browser location service', () => {
  // With no geolocation there is nothing to ask for, so even a request must answer `deniedForever`
  // and not suggest another try.
  it('reports no service and a final refusal where the browser has no geolocation', async () => {
    const service = createBrowserLocationService(() => ({}));
    expect(await service.isServiceEnabled()).toBe(false);
    expect(await service.requestService()).toBe(false);
    expect(await service.checkPermission()).toBe('deniedForever');
    expect(await service.requestPermission()).toBe('deniedForever');
    await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(PositionUnavailableError);
  });

  it('also works without any navigator at all', async () => {
    const service = createBrowserLocationService(() => undefined);
    expect(await service.checkPermission()).toBe('deniedForever');
  });

  // `prompt` reads as plain `denied`, meaning that asking is still possible, while a browser's
  // `denied` is final. Without a state to read, the answer must also leave room for asking.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'denied'],
  ])('reads the permission state %s as %s without prompting', async (state, permission) => {
    const { service, options } = browser(state);
    expect(await service.checkPermission()).toBe(permission);
    expect(options).toHaveLength(0);
  });

  it('prompts by asking for a position, and is granted when one comes', async () => {
    const { service, options } = browser('prompt');
    expect(await service.requestPermission()).toBe('whileInUse');
    // The one position request is the prompt itself.
    expect(options).toHaveLength(1);
    expect(await service.checkPermission()).toBe('whileInUse');
  });

  // A stored answer settles the matter, so no position may be requested in either case.
  it('does not prompt again when the site is already blocked or allowed', async () => {
    for (const [state, permission] of [
      ['denied', 'deniedForever'],
      ['granted', 'whileInUse'],
    ] as const) {
      const { service, options } = browser(state);
      expect(await service.requestPermission()).toBe(permission);
      expect(options).toHaveLength(0);
    }
  });

  // The same refusal reads differently. With the Permissions API the state is now `denied`, which
  // is final; without it nothing shows that the block lasts, so the user may be asked again.
  it.each([
    ['a block the browser keeps', 'prompt', 'deniedForever'],
    ['a refusal, without the Permissions API', null, 'denied'],
  ])('reads a refused prompt as %s', async (_, state, permission) => {
    const { service } = browser(state, { code: 1, message: 'User denied Geolocation' });
    expect(await service.requestPermission()).toBe(permission);
  });

  // Codes 2 and 3 mean that no position was found or that time ran out, not that the user refused.
  // The helper's state is still `prompt` here, so the grant has to be concluded from the error
  // code.
  it.each([2, 3])('takes a prompt that ends in position error %i as granted', async (code) => {
    const { service } = browser('prompt', { code, message: 'no fix' });
    expect(await service.requestPermission()).toBe('whileInUse');
  });

  it('gives the position with the timeout asked for', async () => {
    const { service, options } = browser('granted');
    await expect(service.getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      latitude: 29.37,
      longitude: 47.97,
      accuracy: 20,
      altitude: null,
      heading: null,
      speed: 0,
      timestamp: 1_700_000_000_000,
    });
    // `maximumAge: 0` rules out a cached position, and the caller's 5000 ms goes through
    // unchanged.
    expect(options).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
  });

  it('turns the browser’s position errors into typed failures', async () => {
    const late = browser('granted', { code: 3, message: 'Timeout expired' }).service;
    // The error carries the limit that was asked for, 700 ms, and not a default.
    await expect(late.getCurrentPosition({ timeoutMs: 700 })).rejects.toEqual(
      new PositionTimeoutError(700),
    );
    const refused = browser('denied', { code: 1, message: 'denied' }).service;
    await expect(refused.getCurrentPosition()).rejects.toMatchObject({
      name: 'PositionUnavailableError',
      reason: 'permissionDenied',
    });
  });
});

describe('watching the position in a browser', () => {
  /** A browser that hands the test the watch's callbacks. */
  function watchingBrowser() {
    const watches: {
      success: (position: BrowserPosition) => void;
      failure?: (error: BrowserPositionError) => void;
      cleared: boolean;
    }[] = [];
    const geolocation: BrowserGeolocation = {
      getCurrentPosition() {},
      watchPosition(success, failure) {
        watches.push({ success, failure, cleared: false });
        // The index serves as the watch id, so the first id is 0. Code that tested the id for
        // truthiness would never clear that watch.
        return watches.length - 1;
      },
      clearWatch(id) {
        watches[id].cleared = true;
      },
    };
    return { service: createBrowserLocationService(() => ({ geolocation })), watches };
  }

  const at = (latitude: number, longitude: number): BrowserPosition => ({
    ...reading,
    coords: { ...reading.coords, latitude, longitude },
  });

  it('reports positions that moved at least the filter distance, and stops when told', () => {
    const { service, watches } = watchingBrowser();
    const seen: number[] = [];
    const stop = service.watchPositions(
      { next: (p) => seen.push(p.latitude), error: () => {} },
      { distanceFilterMetres: 50 },
    );
    watches[0].success(at(29.37, 47.97));
    // About 33 m north, then about 111 m north of the first.
    watches[0].success(at(29.3703, 47.97));
    watches[0].success(at(29.371, 47.97));
    // The first reading is reported without a distance to compare. The second moved less than the
    // 50 m filter and is dropped; the third is past it.
    expect(seen).toEqual([29.37, 29.371]);
    stop();
    expect(watches[0].cleared).toBe(true);
    // A reading can still arrive after the stop, and it must not reach the listener.
    watches[0].success(at(29.5, 47.97));
    expect(seen).toEqual([29.37, 29.371]);
  });

  it('goes on after a reading that timed out, and ends with a refusal', () => {
    const { service, watches } = watchingBrowser();
    const errors: unknown[] = [];
    service.watchPositions({ next: () => {}, error: (e) => errors.push(e) });
    // A timeout concerns one reading, so the listener hears nothing and the watch goes on.
    watches[0].failure?.({ code: 3, message: 'Timeout expired' });
    expect(errors).toEqual([]);
    // A refusal will not mend itself: it is reported once and the watch is cleared without the
    // caller calling stop.
    watches[0].failure?.({ code: 1, message: 'User denied Geolocation' });
    expect(errors).toEqual([
      new PositionUnavailableError('permissionDenied', 'User denied Geolocation'),
    ]);
    expect(watches[0].cleared).toBe(true);
  });

  it('fails at once where the browser cannot watch', () => {
    const errors: unknown[] = [];
    createBrowserLocationService(() => undefined).watchPositions({
      next: () => {},
      error: (e) => errors.push(e),
    });
    // Nothing is awaited, so the error must arrive before `watchPositions` returns.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PositionUnavailableError);
  });
});

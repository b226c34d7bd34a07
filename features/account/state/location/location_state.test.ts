/** @jest-environment node */
import { sessionTokenProvider } from '@/backend/api';
import { LatLngBounds, PlaceAutocomplete, SupportedLocations } from '@/data/address';
import { LocationError, LocationErrorKind } from '@/data/failures';
import { LatLng } from '@/data/hooks';
import { type AppContainer, createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { FakeMapController } from '@/platform/maps';
import {
  mapScreenExtraProvider,
  selectedPlaceAutocompleteProvider,
} from '../addresses/address_screen_extras';
import {
  currentMapControllerProvider,
  fallbackLocation,
  isOutSideDeliveryAreaProvider,
  isOutsideDeliveryArea,
  locationStreamProvider,
  mapControllerProvider,
  mapServiceProvider,
  myLocationGeoDataProvider,
  preferredLocationProvider,
} from './location_state';
import {
  mapCirclesProvider,
  mapMarkersProvider,
  myLocationCircleProvider,
  myLocationMarkerIconProvider,
} from './map_position_providers';
import {
  placeAutocompleteQueryProvider,
  placeAutocompleteStateProvider,
  placeDetailsStateProvider,
} from './map_providers';

const backend = fakeBackendForFile();
captureDeveloperLog();
let harness: AppContainer;

beforeEach(async () => {
  // One back end serves the whole file, so the place sessions it keeps are emptied before each
  // test.
  backend.state.placeSessions.clear();
  harness = await createAppContainer(backend, { user: null });
});

/** Time let pass on purpose: a pause between keys, or a search's quiet time that must ask nothing. */
const letPass = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Keeps the map's providers alive, as the map screen does, with a map controller shown. */
function showMap(container: ProviderContainer) {
  // The camera starts where the map point starts, at the zoom that centring uses.
  const controller = new FakeMapController({ target: fallbackLocation, zoom: 14.4746 });
  const subs = [
    container.listen(mapControllerProvider, () => {}),
    container.listen(mapCirclesProvider, () => {}),
    container.listen(mapMarkersProvider, () => {}),
    container.listen(isOutSideDeliveryAreaProvider, () => {}),
  ];
  // Set once the listeners are in place. If a place is already known, this is what sends the
  // camera there, as the test of a late map relies on.
  container.read(currentMapControllerProvider.notifier).set(controller);
  const close = () => {
    for (const sub of subs) sub.close();
  };
  // Closing ends the listeners only; the controller's recorded moves can still be read.
  return { controller, close };
}

const point = (container: ProviderContainer) => container.read(myLocationGeoDataProvider).latLng;

describe('the map point and its camera', () => {
  it('starts at Kuwait City, then follows the device, centring at zoom 14.4746', async () => {
    const { container, device } = harness;
    // Already granted, so the position watch can start without a refusal in the way.
    device.permission = 'whileInUse';
    const map = showMap(container);
    expect(point(container).equals(fallbackLocation)).toBe(true);
    // The watch begins some time after the map shows; a move reported earlier would have no one
    // listening.
    await until(() => expect(device.calls).toContain('watchPositions'));
    // Pins the fallback point in figures, which the comparison with the constant above cannot do.
    expect(point(container)).toMatchObject({ latitude: 29.3759, longitude: 47.9774 });
    device.moveTo({ latitude: 29.3375, longitude: 48.0758, accuracy: 30 });
    // Only the last move counts here; the camera may have been sent elsewhere before.
    expect(map.controller.moves.at(-1)).toEqual({
      kind: 'animateCamera',
      target: new LatLng(29.3375, 48.0758),
      zoom: 14.4746,
    });
    // A list of exactly one entry: a single watch, reporting after 50 metres and at intervals of 5
    // seconds.
    expect(device.watchOptions).toEqual([{ distanceFilterMetres: 50, intervalMs: 5000 }]);
    map.close();
  });

  it('with the permission refused stays at the fallback point and asks no position', async () => {
    const { container, device } = harness;
    // The refusal comes as the answer to the prompt.
    device.answerToPrompt = 'denied';
    const map = showMap(container);
    await until(() =>
      expect(container.read(locationStreamProvider).error).toEqual(
        new LocationError(LocationErrorKind.notGrantedLocationPermission),
      ),
    );
    expect(point(container).equals(fallbackLocation)).toBe(true);
    expect(device.calls).not.toContain('watchPositions');
    map.close();
  });

  it('turns a failing position watch into a location time-out', async () => {
    const { container, device } = harness;
    device.permission = 'whileInUse';
    const map = showMap(container);
    await until(() => expect(device.calls).toContain('watchPositions'));
    // The platform's own error is replaced, so a screen meets the same kind of error whatever made
    // the watch fail.
    device.failWatches(new Error('no fix'));
    expect(container.read(locationStreamProvider).error).toEqual(
      new LocationError(LocationErrorKind.getLocationTimeout),
    );
    map.close();
  });

  // A degree of latitude is about 111 km. From 29.3759 to 29.37593 is 0.00003 degrees, about 3.3 m
  // and under the limit; to 29.3761 is 0.0002 degrees, about 22 m and over it.
  it.each([
    ['less than 5 m away: nothing changes', 29.37593, null],
    ['5 m or more away: the centre becomes the point', 29.3761, 29.3761],
  ])('a camera at rest %s', async (_, latitude, expected) => {
    const { container } = harness;
    // Without a device position, only the camera can change the point.
    harness.device.position = null;
    const map = showMap(container);
    // Placed directly, as if by the user's finger, so the controller records no move for it.
    map.controller.camera = { target: new LatLng(latitude, 47.9774), zoom: 14 };
    const movesBefore = map.controller.moves.length;
    // Called by hand in place of the map's own event, and awaited because the visible region is
    // read asynchronously.
    await container.read(mapServiceProvider).onCameraIdle();
    const preferred = container.read(preferredLocationProvider);
    if (expected === null) expect(preferred).toBeNull();
    else {
      // Bounds belong to a picked place; a point taken from the camera has none.
      expect(preferred?.bounds).toBeNull();
      // The centre is worked out from the corners of the visible region, so rounding may touch the
      // last digits; ten decimals leave room for that.
      expect(preferred?.latLng.latitude).toBeCloseTo(expected, 10);
      // The map is already there: the camera is not sent again.
      expect(map.controller.moves.length).toBe(movesBefore);
      // No accuracy circle is drawn for a point that the camera chose.
      expect(container.read(mapCirclesProvider)).toEqual([]);
    }
    map.close();
  });

  it('fits a picked place with padding 60 once its details come, and renews the session token', async () => {
    const { container } = harness;
    const map = showMap(container);
    // Read before the pick, because the token is replaced once the details have been asked for.
    const tokenBefore = container.read(sessionTokenProvider);
    container.read(selectedPlaceAutocompleteProvider.notifier).set(
      new PlaceAutocomplete({
        placeId: 'fake-place-salmiya',
        description: 'Salmiya, Kuwait',
        mainText: 'Salmiya',
        secondaryText: 'Kuwait',
      }),
    );
    const details = container.listen(placeDetailsStateProvider, () => {});
    await until(() => expect(details.read()?.latLng).toEqual(new LatLng(29.3339, 48.0761)));
    // The details bring bounds, so the camera fits the whole place instead of centring at a fixed
    // zoom.
    expect(map.controller.moves.at(-1)).toMatchObject({ kind: 'fitBounds', paddingPx: 60 });
    expect(container.read(sessionTokenProvider)).not.toBe(tokenBefore);
    const [request] = requestsTo(backend, '/maps/api/place/details/json');
    // The details request still carries the old token, which ties it to the search before it; the
    // new token is for the next search.
    expect(request.query.sessiontoken).toBe(tokenBefore);
    details.close();
    map.close();
  });

  it("a map that comes up after the place's details goes to the place at once", async () => {
    const { container } = harness;
    container.read(selectedPlaceAutocompleteProvider.notifier).set(
      new PlaceAutocomplete({
        placeId: 'fake-place-hawalli',
        description: 'Hawalli, Kuwait',
        mainText: 'Hawalli',
        secondaryText: 'Kuwait',
      }),
    );
    // No map is shown yet, so the picked place has to wait here for a controller.
    const preferred = container.listen(preferredLocationProvider, () => {});
    await until(() => expect(preferred.read()?.latLng).toEqual(new LatLng(29.3328, 48.0286)));
    const map = showMap(container);
    // The list holds this one move, so the map doesn't visit the fallback point or the device
    // first.
    expect(map.controller.moves).toMatchObject([{ kind: 'fitBounds', paddingPx: 60 }]);
    preferred.close();
    map.close();
  });
});

describe('the delivery area', () => {
  // Also the box for the test below, where it stands for what the map screen was opened with.
  const box = new SupportedLocations({ minLat: 28.5, minLng: 46.5, maxLat: 30.1, maxLng: 48.4 });

  // The first two rows are the box's own corners. The last four cross one side each by 0.0001
  // degrees, so a wrong comparison on a single side shows up: 28.4999 is below 28.5, while 47 is
  // well within 46.5 to 48.4.
  it.each([
    [28.5, 46.5, false],
    [30.1, 48.4, false],
    [29.3, 47.9, false],
    [28.4999, 47, true],
    [30.1001, 47, true],
    [29, 46.4999, true],
    [29, 48.4001, true],
  ])('%d, %d is outside: %s (the edge counts as inside)', (lat, lng, outside) => {
    expect(isOutsideDeliveryArea(new LatLng(lat, lng), box)).toBe(outside);
  });

  it("tests the map's point against the open map screen's box", () => {
    const { container } = harness;
    // Keeps a device position from competing with the point set below.
    harness.device.position = null;
    const map = showMap(container);
    expect(container.read(isOutSideDeliveryAreaProvider)).toBe(false);
    // Latitude 26.2285 is below the box's 28.5 and longitude 50.586 is beyond its 48.4, so the
    // point fails on both axes once the box is known.
    container.read(preferredLocationProvider.notifier).setPoint(new LatLng(26.2285, 50.586));
    // Manama lies in the region, but not in Kuwait's box.
    expect(container.read(isOutSideDeliveryAreaProvider)).toBe(false);
    // The point stays the same; the new box alone must change the answer.
    container.read(mapScreenExtraProvider.notifier).set({ supportedLocations: box });
    expect(container.read(isOutSideDeliveryAreaProvider)).toBe(true);
    map.close();
  });
});

describe('the accuracy circle and the device marker', () => {
  it('has radius 100 before a position, then the reported accuracy (0 when none)', async () => {
    const { container, device } = harness;
    device.permission = 'whileInUse';
    // The watch can start but has no position to report, which keeps the circle at its starting
    // radius.
    device.position = null;
    const circle = container.listen(myLocationCircleProvider, () => {});
    expect(circle.read().radiusMetres).toBe(100);
    // The circle's zIndex of 1 puts it beneath the marker, which has 2.
    expect(circle.read()).toMatchObject({
      id: 'currentLocationCircle',
      fillColor: 0x66c9c9c9,
      strokeColor: 0xff0f1b31,
      strokeWidth: 2,
      zIndex: 1,
    });
    await until(() => expect(device.calls).toContain('watchPositions'));
    device.moveTo({ latitude: 29.37, longitude: 47.97, accuracy: 35 });
    expect(circle.read().radiusMetres).toBe(35);
    // A position without an accuracy gives 0: neither the earlier 35 nor the starting 100 is kept.
    device.moveTo({ latitude: 29.38, longitude: 47.97, accuracy: null });
    expect(circle.read().radiusMetres).toBe(0);
    circle.close();
  });

  it('draws no marker while its icon loads, then one titled by the picked place', async () => {
    // Does nothing until the overridden provider runs and puts its promise's resolve here, which
    // lets the test choose when the icon arrives.
    let loaded: (icon: { uri: string; width: number; height: number }) => void = () => {};
    // Overrides are given when a container is made, so the one from beforeEach is closed and
    // replaced.
    await harness.close();
    harness = await createAppContainer(backend, {
      user: null,
      overrides: [
        myLocationMarkerIconProvider.overrideWith(
          () => new Promise((resolve) => (loaded = resolve)),
        ),
      ],
    });
    const { container } = harness;
    const markers = container.listen(mapMarkersProvider, () => {});
    // Listening has started the icon's load; until it ends there is no marker at all, not one
    // without a picture.
    expect(markers.read()).toEqual([]);
    loaded({ uri: 'pin.png', width: 40, height: 44 });
    await until(() =>
      expect(markers.read()).toMatchObject([
        {
          id: 'currentLocation',
          title: 'My current location',
          anchor: { x: 0.5, y: 0.5 },
          zIndex: 2,
        },
      ]),
    );
    container.read(selectedPlaceAutocompleteProvider.notifier).set(
      new PlaceAutocomplete({
        placeId: 'p',
        description: 'Marina Mall, Salmiya',
        mainText: 'Marina Mall',
        secondaryText: null,
      }),
    );
    // The title is the full description, not the shorter main text, and it changes without the
    // icon loading again.
    expect(markers.read()[0].title).toBe('Marina Mall, Salmiya');
    markers.close();
  });
});

describe('the places search', () => {
  it('sends only the text that stood for 250 ms, with the default box and a session token', async () => {
    const { container } = harness;
    const results = container.listen(placeAutocompleteStateProvider, () => {});
    const query = container.read(placeAutocompleteQueryProvider.notifier);
    // Each pause of 50 ms is shorter than the 250 ms of quiet needed, so 's' and 'sa' are
    // overtaken and only 'salm' stands long enough.
    query.set('s');
    await letPass(50);
    query.set('sa');
    await letPass(50);
    query.set('salm');
    await until(() => expect(results.read().value?.map((p) => p.mainText)).toEqual(['Salmiya']));
    const sent = requestsTo(backend, '/maps/api/place/autocomplete/json');
    // The whole list of inputs is compared, so a request for a shorter text would fail here.
    expect(sent.map((r) => r.query.input)).toEqual(['salm']);
    // The box is matched as exact text, including the space after the comma in its second corner.
    expect(sent[0].query).toMatchObject({
      types: 'geocode|establishment',
      locationbias:
        'rectangle:16.309941163525103,34.69252896106956|32.46962550803243, 59.86506321255101',
      sessiontoken: container.read(sessionTokenProvider),
    });
    results.close();
  });

  it('empties the list at once, without a request, when the text is emptied', async () => {
    const { container } = harness;
    const results = container.listen(placeAutocompleteStateProvider, () => {});
    container.read(placeAutocompleteQueryProvider.notifier).set('kuwait');
    // Waits for a filled list first, so that emptying it is a visible change.
    await until(() => expect(results.read().value?.length).toBeGreaterThan(0));
    const before = backend.requests.length;
    container.read(placeAutocompleteQueryProvider.notifier).set(null);
    // Read straight after the change, with no wait: the quiet time applies to searches and not to
    // clearing.
    expect(results.read().value).toEqual([]);
    // Longer than the 250 ms of quiet, so a request still on its way would have been counted by
    // now.
    await letPass(300);
    expect(backend.requests.length).toBe(before);
    results.close();
  });

  it('biases the search to the open map screen’s box', async () => {
    const { container } = harness;
    // Set before the search is listened to, so the first request already uses this box.
    container.read(mapScreenExtraProvider.notifier).set({
      supportedLocations: new SupportedLocations({
        minLat: 28.524,
        minLng: 46.553,
        maxLat: 30.104,
        maxLng: 48.431,
      }),
    });
    const results = container.listen(placeAutocompleteStateProvider, () => {});
    container.read(placeAutocompleteQueryProvider.notifier).set('hawalli');
    // Tries again while the check inside throws, then hands back the requests found.
    const [sent] = await until(() => {
      const asked = requestsTo(backend, '/maps/api/place/autocomplete/json');
      expect(asked).toHaveLength(1);
      return asked;
    });
    // South-west corner first, then north-east, each with its latitude before its longitude.
    expect(sent.query.locationbias).toBe('rectangle:28.524,46.553|30.104, 48.431');
    results.close();
  });
});

describe('bounds', () => {
  it('a region across the 180th meridian has the plain mean of its corners as centre', async () => {
    const { container } = harness;
    harness.device.position = null;
    const map = showMap(container);
    // Only the region is replaced; the resting camera then takes its centre from these two
    // corners.
    map.controller.getVisibleRegion = async () =>
      new LatLngBounds(new LatLng(-1, 179), new LatLng(1, -179));
    await container.read(mapServiceProvider).onCameraIdle();
    // The latitudes give (-1 + 1) / 2 = 0 and the longitudes (179 - 179) / 2 = 0, so the point
    // lands on the zero meridian and not on the 180th.
    expect(container.read(preferredLocationProvider)?.latLng).toEqual(new LatLng(0, 0));
    map.close();
  });
});

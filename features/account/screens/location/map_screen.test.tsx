/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LatLng } from '@/data/hooks';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  renderAppOver,
  signInAtBackend,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

/**
 * Shared by the tests below: sign-in runs against it, slow answers are set on it, and the requests
 * the app sent are read back from it.
 */
const backend = fakeBackendForFile({ perTest: true });
/**
 * Assigned anew before each test, so it may be read only inside a test or a helper that a test
 * calls. At describe time it is still undefined.
 */
let harness: AppContainer;
captureDeveloperLog();

// The container starts without a user because openPicker signs in later. Permission and position
// are set before anything renders, so the picker already finds the device at 29.3697, 47.9783. The
// spread keeps the other fields of the default position.
beforeEach(async () => {
  harness = await createAppContainer(backend, { user: null });
  harness.device.permission = 'whileInUse';
  harness.device.position = { ...harness.device.position!, latitude: 29.3697, longitude: 47.9783 };
});

/**
 * The async act lets work started by the press flush before the helper returns. getByTestId throws
 * when the element is absent, so wait for an element before pressing it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Stops at the location sheet, not at the map, so that a test can go on by the map tile or by the
 * search field. Sign-in has to come before the render, which opens straight on the addresses page.
 */
async function openPicker(arabic = false) {
  await signInAtBackend(backend, harness.container, '+96550001234');
  await renderAppOver(harness, {
    at: '/profile/addresses',
    language: arabic ? arabicLocalizations : undefined,
  });
  await press((await screen.findByTestId('add-new-address')).props.testID);
  await until(() => screen.getByTestId('location-access-sheet'));
}

describe('the map picker', () => {
  it('opens at the device with the accuracy circle and the pin at the centre', async () => {
    await openPicker();
    expect(
      within(screen.getByTestId('location-access-sheet')).getByText('Location access is On'),
    ).toBeTruthy();
    await press('pick-location-from-map');
    await until(() => screen.getByTestId('map-screen'));
    const props = harness.map.props!;
    // The target is the position set in beforeEach, and the zoom is the picker's pointZoom.
    expect(props.initialCamera).toEqual({ target: new LatLng(29.3697, 47.9783), zoom: 14.4746 });
    expect(props.circles?.map((c) => [c.id, c.radiusMetres])).toEqual([
      ['currentLocationCircle', 12],
    ]);
    expect(props.markers).toEqual([]);
    expect(screen.getByTestId('sticky-marker')).toBeTruthy();
    expect(props.tileUrlTemplate).toBeUndefined();
  });

  it('fits a searched place, and confirms it into the form with its address', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('search'), 'hawa');
    // The search waits for the typing to pause, then asks the places service.
    await until(() => screen.getByTestId('place-fake-place-hawalli'));
    await press('place-fake-place-hawalli');
    // Looks at the latest recorded move only, since the map may have been moved before the place
    // was fitted.
    await until(() =>
      expect(harness.map.controller.moves.at(-1)).toMatchObject({
        kind: 'fitBounds',
        paddingPx: 60,
      }),
    );
    // The map comes to rest where it was sent.
    await act(async () => harness.map.settle());
    // Has to follow settle: confirming looks up the point known at that moment.
    await press('map-confirm');
    await untilGone('map-screen');
    await until(() =>
      expect(screen.getByTestId('address-info-place').props.children).toBe('Hawalli, Kuwait'),
    );
    // The query holds both numbers in one string parted by a comma and a space, hence the split.
    // Rounding to two decimals lets the fitted centre differ slightly from the place: 48.0286
    // becomes 4802.86, then 4803, then 48.03.
    const [geocode] = requestsTo(backend, '/maps/api/geocode/json');
    const [lat, lng] = geocode.query.latlng.split(', ').map(Number);
    expect([lat, lng].map((n) => Math.round(n * 100) / 100)).toEqual([29.33, 48.03]);
  });

  it('confirms a searched place tapped before its details arrived, not the device', async () => {
    // Holds back a single details answer for 1500 ms, long enough for the map to open and Confirm
    // to be pressed while the place is still unknown.
    backend.behave({ path: '/place/details/json', delayMs: 1500, times: 1 });
    await openPicker();
    fireEvent.changeText(screen.getByTestId('search'), 'hawa');
    await press((await until(() => screen.getByTestId('place-fake-place-hawalli'))).props.testID);
    await until(() => screen.getByTestId('map-screen'));
    // Still on the way: the map shows the device's location for now.
    expect(requestsTo(backend, '/maps/api/geocode/json')).toHaveLength(0);
    // Two presses during the wait must end in one lookup. The second one meets the confirming
    // flag, because the geocoding state isn't loading yet.
    await press('map-confirm');
    await press('map-confirm');
    await untilGone('map-screen');
    const geocodes = requestsTo(backend, '/maps/api/geocode/json');
    expect(geocodes).toHaveLength(1);
    const [lat, lng] = geocodes[0].query.latlng.split(', ').map(Number);
    expect([lat, lng].map((n) => Math.round(n * 100) / 100)).toEqual([29.33, 48.03]);
  });

  it('opens the map tile on a place searched before, not on the device', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('search'), 'hawa');
    await press((await until(() => screen.getByTestId('place-fake-place-hawalli'))).props.testID);
    await until(() => expect(harness.map.controller.moves.at(-1)?.kind).toBe('fitBounds'));
    const fitted = harness.map.controller.moves.at(-1);
    await press('back-button');
    await untilGone('map-screen');

    await press('add-new-address');
    await until(() => screen.getByTestId('location-access-sheet'));
    // The move list carries over from the first visit, so its last entry is already the fitted
    // place. Without the count, the final comparison could pass before the reopened map had moved
    // at all.
    const movesBefore = harness.map.controller.moves.length;
    await press('pick-location-from-map');
    await until(() => screen.getByTestId('map-screen'));
    await until(() => expect(harness.map.controller.moves.length).toBeGreaterThan(movesBefore));
    expect(harness.map.controller.moves.at(-1)).toEqual(fitted);
  });

  // The rows pair the language with the text the alert must show in it.
  it.each([
    [false, 'This location is out side our delivery area'],
    [true, 'هذا العنوان خارج نطاق التوصيل'],
  ])(
    'keeps Confirm off outside the delivery area and says why (Arabic: %s)',
    async (arabic, why) => {
      await openPicker(arabic);
      await press('pick-location-from-map');
      await until(() => screen.getByTestId('map-screen'));
      expect(screen.queryByText(why)).toBeNull();
      // Dragged to Manama, outside Kuwait's box; then back inside.
      await act(async () => harness.map.drag(new LatLng(26.2285, 50.586)));
      await until(() => screen.getByText(why));
      // The screen passes no onPress while the point is outside, and the button reports that as
      // disabled.
      expect(screen.getByTestId('map-confirm').props.accessibilityState.disabled).toBe(true);
      await act(async () => harness.map.drag(new LatLng(29.3, 47.9)));
      await until(() => expect(screen.queryByText(why) === null).toBe(true));
      expect(screen.getByTestId('map-confirm').props.accessibilityState.disabled).toBe(false);
    },
  );
});

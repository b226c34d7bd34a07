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
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile({ perTest: true });
let harness: AppContainer;
captureDeveloperLog();

beforeEach(async () => {
  harness = await createAppContainer(backend, { user: null });
  harness.device.permission = 'whileInUse';
  harness.device.position = { ...harness.device.position!, latitude: 29.3697, longitude: 47.9783 };
});

/** Lets real HTTP and the 250 ms search pause settle, React applying what came meanwhile. */
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function openPicker(arabic = false) {
  await signInAtBackend(backend, harness.container, '+96550001234');
  await renderAppOver(harness, {
    at: '/profile/addresses',
    language: arabic ? arabicLocalizations : undefined,
  });
  await press((await screen.findByTestId('add-new-address')).props.testID);
  await settle();
  expect(screen.getByTestId('location-access-sheet')).toBeTruthy();
}

describe('the map picker', () => {
  it('opens at the device with the accuracy circle and the pin at the centre', async () => {
    await openPicker();
    expect(
      within(screen.getByTestId('location-access-sheet')).getByText('Location access is On'),
    ).toBeTruthy();
    await press('pick-location-from-map');
    await settle();
    expect(screen.getByTestId('map-screen')).toBeTruthy();
    const props = harness.map.props!;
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
    await settle(400);
    await press('place-fake-place-hawalli');
    await settle(200);
    expect(harness.map.controller.moves.at(-1)).toMatchObject({ kind: 'fitBounds', paddingPx: 60 });
    // The map comes to rest where it was sent.
    await act(async () => harness.map.settle());
    await press('map-confirm');
    await settle(200);
    const [geocode] = requestsTo(backend, '/maps/api/geocode/json');
    const [lat, lng] = geocode.query.latlng.split(', ').map(Number);
    expect([lat, lng].map((n) => Math.round(n * 100) / 100)).toEqual([29.33, 48.03]);
    expect(screen.queryByTestId('map-screen')).toBeNull();
    expect(screen.getByTestId('address-info-place').props.children).toBe('Hawalli, Kuwait');
  });

  it.each([
    [false, 'This location is out side our delivery area'],
    [true, 'هذا العنوان خارج نطاق التوصيل'],
  ])(
    'keeps Confirm off outside the delivery area and says why (Arabic: %s)',
    async (arabic, why) => {
      await openPicker(arabic);
      await press('pick-location-from-map');
      await settle();
      expect(screen.queryByText(why)).toBeNull();
      // Dragged to Manama, outside Kuwait's box; then back inside.
      await act(async () => harness.map.drag(new LatLng(26.2285, 50.586)));
      await settle();
      expect(screen.getByText(why)).toBeTruthy();
      expect(screen.getByTestId('map-confirm').props.accessibilityState.disabled).toBe(true);
      await act(async () => harness.map.drag(new LatLng(29.3, 47.9)));
      await settle();
      expect(screen.queryByText(why)).toBeNull();
      expect(screen.getByTestId('map-confirm').props.accessibilityState.disabled).toBe(false);
    },
  );
});

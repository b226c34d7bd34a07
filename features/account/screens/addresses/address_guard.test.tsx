/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { needToSetAddressProvider, selectedStationTimeProvider } from '@/app_shell/routing';
import { authStateProvider } from '@/app_shell/session';
import {
  type AppContainer,
  addressAt,
  createAppContainer,
  fakeBackendForFile,
  places,
  renderAppOver,
  signInAtBackend,
} from '@/jest/app_harness';
import { captureDeveloperLog, settleRequests, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { useLocation } from '@/packages/router';
import { saveSelectedAddressLocally } from '../../state/local/address_local_providers';
import { guestUser } from '../../state/sign_in/guest_user';
import { AddressGuard } from './address_service';

// The store lists wrap themselves in the guard; the gathering (station) list forces the sheet.
function MockGuardedStores() {
  // The fallback to an empty string keeps the prefix check below working when there is no
  // location.
  const location = useLocation() ?? '';
  return (
    <AddressGuard force={location.startsWith('/station_home')}>
      <Text>Stores near you</Text>
    </AddressGuard>
  );
}
jest.mock('@/apps/zorvik/routes/route_screens', () => ({
  ...jest.requireActual('@/apps/zorvik/routes/route_screens'),
  HomeTabScreen: () => MockGuardedStores(),
}));

const backend = fakeBackendForFile({ perTest: true });
let harness: AppContainer;
captureDeveloperLog();

beforeEach(async () => {
  harness = await createAppContainer(backend, { user: null });
  // Set on the fresh container before anything renders, so the station list starts out as already
  // prompted, with no time chosen.
  harness.container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
});

/**
 * Overlays can be stacked, so this presses the last barrier, the one on top. It throws if no
 * overlay is open.
 */
const dismissSheet = async () => {
  const barriers = screen.getAllByTestId('overlay-barrier');
  await act(async () => fireEvent.press(barriers[barriers.length - 1]));
};

describe('AddressGuard', () => {
  it('lets a guest through and never opens the Delivery Address sheet', async () => {
    harness.container.read(authStateProvider.notifier).set(guestUser);
    await renderAppOver(harness, { at: '/home' });
    await until(() => screen.getByText('Stores near you'));
    // Waiting for the requests to finish gives a late sheet the chance to appear; checking at once
    // could pass too early.
    await settleRequests(backend);
    expect(screen.queryByTestId('delivery-address-sheet')).toBeNull();
  });

  it.each([
    [
      false,
      'Select your delivery address to see delicious restaurants near you!',
      'Select address',
    ],
    [true, 'حدد عنوانك عشان تشوف المحلات اللذيذة القريبة منك', 'اختار العنوان'],
  ])(
    'without an address asks once per run, and a forced list on every visit (Arabic: %s)',
    async (arabic, message, button) => {
      await signInAtBackend(backend, harness.container, '+96551114444');
      // Past the enable-location step, which a newly registered user meets first.
      harness.container.read(needToSetAddressProvider.notifier).set(false);
      const app = await renderAppOver(harness, {
        at: '/home',
        language: arabic ? arabicLocalizations : undefined,
      });
      await until(() => screen.getByTestId('delivery-address-sheet'));
      // Closing the sheet without choosing does not let the user through: the message stands where
      // the stores would be.
      await dismissSheet();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('Stores near you')).toBeNull();

      // Leaving the list and coming back keeps the same container, so the guard remembers that it
      // has asked and shows only the message.
      await app.go('/home/search');
      await app.go('/home');
      await until(() => screen.getByText(message));
      await settleRequests(backend);
      expect(screen.queryByTestId('delivery-address-sheet')).toBeNull();

      // The forced list ignores that memory and opens the sheet again.
      await app.go('/station_home');
      await until(() => screen.getByTestId('delivery-address-sheet'));
      await dismissSheet();
      // After a dismissal the button in the message is the way back to the sheet, and it works in
      // both languages.
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(screen.getByTestId('delivery-address-sheet')).toBeTruthy();
    },
  );

  it('with an address already chosen never asks again, not even on the station list', async () => {
    // As after the first address is saved on the way in, or on a later full load of the home.
    await signInAtBackend(backend, harness.container, '+96551114444');
    harness.container.read(needToSetAddressProvider.notifier).set(false);
    // Stored before the first render, so the guard finds an address from the start.
    await saveSelectedAddressLocally(harness.container, addressAt(places.kuwaitCity), false);
    const app = await renderAppOver(harness, { at: '/home' });
    await until(() => screen.getByText('Stores near you'));
    await settleRequests(backend);
    expect(screen.queryByTestId('delivery-address-sheet')).toBeNull();

    // Forcing matters only while no address is chosen; with one, the station list shows its stores
    // straight away.
    await app.go('/station_home');
    await until(() => screen.getByText('Stores near you'));
    await settleRequests(backend);
    expect(screen.queryByTestId('delivery-address-sheet')).toBeNull();
  });

  it('under a deeper page waits until its list is in view', async () => {
    await signInAtBackend(backend, harness.container, '+96551114444');
    harness.container.read(needToSetAddressProvider.notifier).set(false);
    // Opening the search directly still puts the home list beneath it, which the pop below returns
    // to. The guard there must not open its sheet over a page that covers it.
    const app = await renderAppOver(harness, { at: '/home/search' });
    await settleRequests(backend);
    expect(screen.queryByTestId('delivery-address-sheet')).toBeNull();
    await act(() => app.router().pop());
    expect(app.location()).toBe('/home');
    await until(() => screen.getByTestId('delivery-address-sheet'));
  });

  it('with addresses, the sheet picks the delivery address and closes, and the list shows', async () => {
    await signInAtBackend(backend, harness.container, '+96550001234');
    await renderAppOver(harness, { at: '/home' });
    // This user has saved addresses but has selected none, and it is the selection that the guard
    // looks at. So the empty body shows behind the sheet, and no choice in the sheet is marked
    // yet.
    await until(() => screen.getByTestId('no-address-body'));
    const choice = await screen.findByTestId('address-choice-address-sara-office');
    expect(screen.queryByTestId('selected-mark')).toBeNull();
    // One press is enough: it selects the address, closes the sheet and lets the guarded list show
    // without any navigation.
    await act(async () => fireEvent.press(choice));
    await untilGone('delivery-address-sheet');
    await until(() => screen.getByText('Stores near you'));
  });
});

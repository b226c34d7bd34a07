/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Role } from '@/data/enums';
import { saveSelectedAddressLocally } from '@/features/account';
import { addressAt, fakeBackendForFile, places, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

// Each test's app is closed by the harness when the test ends.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

const locator = '/home/store_locator/store-dar-al-qahwa';

describe('the store locator', () => {
  it.each([
    [
      'a user whose address a branch serves',
      Role.user,
      places.salmiya,
      '/home/store/branch-dar-al-qahwa',
    ],
    // The back end names the first branch; a guest goes there, served or not.
    ['a guest', Role.guest, null, '/home/store/branch-dar-al-qahwa'],
  ])('opens the serving branch for %s', async (_, role, address, target) => {
    const opened = await open({ at: locator, user: role, address });
    await until(() => expect(opened.location()).toBe(target));
    await until(() => expect(screen.getByText('Dar Al Qahwa')).toBeTruthy());
  });

  it('says so when no branch serves the address, and opens one once the address changes', async () => {
    const opened = await open({ at: locator, address: places.desert });
    await until(() =>
      expect(
        screen.getByText(
          'Sorry, this vendor is not available in your location. Please select another address.',
        ),
      ).toBeTruthy(),
    );
    expect(screen.getAllByText('Select address').length).toBeGreaterThan(0);
    expect(opened.location()).toBe(locator);

    await act(() =>
      saveSelectedAddressLocally(opened.container, addressAt(places.salmiya, 'a2'), false),
    );
    await until(() => expect(opened.location()).toBe('/home/store/branch-dar-al-qahwa'));
    await until(() => expect(screen.getByText('Dar Al Qahwa')).toBeTruthy());
    const asked = requestsTo(backend, '/settings/store/store-dar-al-qahwa/support/location');
    expect(asked.map((r) => r.query.lat)).toEqual([
      String(places.desert.lat),
      String(places.salmiya.lat),
    ]);
  });

  it('asks a user without an address to select one, and asks the back end without a point', async () => {
    await open({ at: locator, address: null });
    await until(() =>
      expect(screen.getByText('Select your delivery address to view the vendor.')).toBeTruthy(),
    );
    const [request] = requestsTo(backend, '/settings/store/');
    expect(request.query).toEqual({});
    // The message offers the Delivery Address sheet, where another address is picked.
    await act(async () => fireEvent.press(screen.getByTestId('select-address')));
    await until(() => expect(screen.getByTestId('delivery-address-sheet')).toBeTruthy());
  });

  it('keeps the expo category of the route', async () => {
    const opened = await open({
      at: '/home_categories/expo_categories/expo/expo-abayas/store_locator/store-noor-abayas',
      address: places.salmiya,
    });
    await until(() =>
      expect(opened.location()).toBe(
        '/home_categories/expo_categories/expo/expo-abayas/store/branch-noor-abayas-2',
      ),
    );
    expect(
      requestsTo(backend, '/settings/expo/store/store-noor-abayas/support/location'),
    ).toHaveLength(1);
  });

  it('offers a retry when the answer fails', async () => {
    await open({ at: '/home/store_locator/no-such-store', address: places.salmiya });
    await until(() => expect(screen.getByText("Couldn't load vendor")).toBeTruthy());
    expect(screen.getByTestId('retry')).toBeTruthy();
  });

  it('speaks Arabic', async () => {
    await open({ at: locator, address: places.desert, language: arabicLocalizations });
    await until(() =>
      expect(screen.getByText('عفواً، هذا المتجر غير متوفر في موقعك. جرّب عنوان آخر.')).toBeTruthy(),
    );
    expect(screen.getAllByText('اختار العنوان').length).toBeGreaterThan(0);
  });
});

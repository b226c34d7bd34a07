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

/**
 * Ends in a store id, while the routes expected below end in a branch id; the screen has to turn
 * the first into the second.
 */
const locator = '/home/store_locator/store-dar-al-qahwa';

describe('the store locator', () => {
  // Both rows end at the same branch for different reasons: the user because the answer says the
  // store is available, the guest whatever it says.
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
    // The screen leaves by itself in an effect once the answer is in, so the location is polled
    // and nothing is pressed.
    await until(() => expect(opened.location()).toBe(target));
    await until(() => expect(screen.getByText('Dar Al Qahwa')).toBeTruthy());
  });

  it('says so when no branch serves the address, and opens one once the address changes', async () => {
    // No user is named here, so the harness's default applies. It must not be a guest, as a guest
    // would be sent on and never see the message.
    const opened = await open({ at: locator, address: places.desert });
    await until(() =>
      expect(
        screen.getByText(
          'Sorry, this vendor is not available in your location. Please select another address.',
        ),
      ).toBeTruthy(),
    );
    // The words stand in the top bar, the message's title and its button, so a query for a single
    // match would throw.
    expect(screen.getAllByText('Select address').length).toBeGreaterThan(0);
    expect(opened.location()).toBe(locator);

    // The address is changed in the container, without the sheet and without a retry: the
    // availability follows the selected address and asks again by itself.
    await act(() =>
      saveSelectedAddressLocally(opened.container, addressAt(places.salmiya, 'a2'), false),
    );
    await until(() => expect(opened.location()).toBe('/home/store/branch-dar-al-qahwa'));
    await until(() => expect(screen.getByText('Dar Al Qahwa')).toBeTruthy());
    const asked = requestsTo(backend, '/settings/store/store-dar-al-qahwa/support/location');
    // Exactly two requests in this order, the desert and then Salmiya; a repeated one would fail
    // the test too. The numbers are turned into strings to match the recorded query.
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
    // An empty query means that neither lat nor lng was sent.
    const [request] = requestsTo(backend, '/settings/store/');
    expect(request.query).toEqual({});
    // The message offers the Delivery Address sheet, where another address is picked.
    await act(async () => fireEvent.press(screen.getByTestId('select-address')));
    await until(() => expect(screen.getByTestId('delivery-address-sheet')).toBeTruthy());
  });

  it('keeps the expo category of the route', async () => {
    // The route lies under expo-abayas, which changes two things: the expo path is asked instead
    // of the plain store one, and the branch opens under the same category.
    const opened = await open({
      at: '/home_categories/expo_categories/expo/expo-abayas/store_locator/store-noor-abayas',
      address: places.salmiya,
    });
    // The branch ends in -2, so it can't be built from the store id; it has to come from the
    // answer for this address.
    await until(() =>
      expect(opened.location()).toBe(
        '/home_categories/expo_categories/expo/expo-abayas/store/branch-noor-abayas-2',
      ),
    );
    expect(
      requestsTo(backend, '/settings/expo/store/store-noor-abayas/support/location'),
    ).toHaveLength(1);
  });

  it.each([
    ['a lost connection', { dropConnection: true, times: 1 }],
    ['a failing server', { status: 503, times: 1 }],
  ])('offers a retry that works after %s', async (_, failure) => {
    // The pattern matches the end of the path, so it covers the plain and the expo request alike.
    // The failure happens once, which leaves the retry a normal answer.
    backend.behave({ path: /\/support\/location$/, ...failure });
    const opened = await open({ at: locator, address: places.salmiya });
    await until(() => expect(screen.getByText("Couldn't load vendor")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(opened.location()).toBe('/home/store/branch-dar-al-qahwa'));
  });

  // The first column fills the test's name and picks the language; the other two are the title and
  // the button label expected in it.
  it.each([
    [false, 'Oops! Screen not found!', 'Go to Home'],
    [true, 'أوووبس! الصفحة غير موجودة!', 'الرجوع للصفحة الرئيسية'],
  ])(
    'shows a store the back end does not know as not found, with a way home (Arabic: %s)',
    async (arabic, title, home) => {
      const opened = await open({
        at: '/home/store_locator/no-such-store',
        address: places.salmiya,
        language: arabic ? arabicLocalizations : undefined,
      });
      await until(() => expect(screen.getByText(title)).toBeTruthy());
      // The unknown id from the link must not be shown to the user, and no retry is offered, as
      // asking again can't bring the store.
      expect(screen.queryByText(/no-such-store/)).toBeNull();
      expect(screen.queryByTestId('retry')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText(home)));
      await until(() => expect(opened.location()).toBe('/home_categories'));
    },
  );

  it('speaks Arabic', async () => {
    await open({ at: locator, address: places.desert, language: arabicLocalizations });
    // This is the wording for a user who has an address; without one the screen shows a different
    // sentence, so the desert point is needed here.
    await until(() =>
      expect(screen.getByText('عفواً، هذا المتجر غير متوفر في موقعك. جرّب عنوان آخر.')).toBeTruthy(),
    );
    expect(screen.getAllByText('اختار العنوان').length).toBeGreaterThan(0);
  });
});

/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { isMaterialPlatformProvider } from '@/app_shell/platform_actions';
import { authStateProvider } from '@/app_shell/session';
import {
  AppSettingsController,
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
} from '@/app_shell/settings';
import { AppProviders } from '@/app_shell/theme';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { androidDeviceInfoProvider } from '@/backend/device';
import { CancelToken } from '@/backend/http';
import { CartType, WalletTransactionType } from '@/data/enums';
import { EndOfListException } from '@/data/failures';
import { cartLine, storeDetails } from '@/data/local/testing';
import { parseBuildSettings } from '@/data/settings';
import { cartRepoProvider } from '@/features/cart';
import { type OrderPaymentState, orderPaymentProvider } from '@/features/payment';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  signInAtBackend,
  yousefVip,
} from '@/jest/app_harness';
import { closeAfterTest } from '@/jest/test_cleanup';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { appPalette, cssColor } from '@/packages/common';
import { ProviderScope } from '@/packages/providers';
import type { FakeLinkService } from '@/platform/links';
import type { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import type { FakeSecureStore } from '@/platform/secure_store';
import type { FakeShareService } from '@/platform/share';
import type { FakeBackend } from '@/tools/fake-backend';
import { addressRepoProvider } from '../../state/addresses/address_providers';
import { addressLocalDataSourceProvider } from '../../state/local/address_local_providers';
import { guestUser } from '../../state/sign_in/guest_user';
import { walletTransactionItemProvider } from '../../state/wallet/wallet_providers';

// The whole app (its language and direction live) over the real
// fake back end, with the device's links, share sheet and storage faked.

const supportNumber = '+96522000000';
const supportEmail = 'support@zorvik.example';
const appStoreLink = 'https://zorvik.example/app';

/**
 * What a test gets back from `openProfileApp`: the device fakes to assert against, the harness for
 * its provider container, and functions to read or change the router's place.
 */
interface ProfileApp {
  readonly harness: AppContainer;
  readonly links: FakeLinkService;
  readonly sharing: FakeShareService;
  readonly secure: FakeSecureStore;
  readonly prefs: MemoryPreferenceBackend;
  location(): string;
  go(location: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Builds the container, stores the settings, signs in, renders, and only then moves the router to
 * `at`. That order matters: the page opens with its language and user already in place. `phone`
 * defaults to Sara's number, so a test without a signed-in user has to pass `null` explicitly.
 */
async function openProfileApp(
  backend: FakeBackend,
  {
    at = '/profile',
    phone = '+96550001234' as string | null,
    arabic = false,
    guest = false,
    settings = {} as Record<string, string>,
  } = {},
): Promise<ProfileApp> {
  // The harness starts with nobody signed in because the sign-in follows below against the fake
  // back end. `settings` is spread last, so a test's own values win over the support number, mail
  // and store link given here.
  const harness = await createAppContainer(backend, {
    user: null,
    pendingHomeData: true,
    overrides: [
      buildSettingsProvider.overrideWithValue(
        parseBuildSettings({
          flavor: 'dev',
          supportPhoneNumber: supportNumber,
          supportEmail,
          appStoreLink,
          ...settings,
        }),
      ),
      // The app's own settings, so that the language and its direction change live.
      appSettingsControllerProvider.overrideWith(() => new AppSettingsController()),
      androidDeviceInfoProvider.overrideWithValue(null),
      isMaterialPlatformProvider.overrideWithValue(true),
    ],
  });
  const { container, links, sharing, secure, prefs } = harness;
  // Awaited before the first render, so the app starts out in the requested language and direction
  // instead of switching to it under the test.
  await container
    .read(appSettingsControllerProvider.notifier)
    .updateAppSettings({ hasOnboarded: true, appLocale: arabic ? arabicLocale : englishLocale });
  if (phone !== null) await signInAtBackend(backend, container, phone);
  // This replaces whatever user is in the auth state, so guest tests also pass `phone: null`;
  // otherwise a back-end sign-in would come first and leave its traces behind.
  if (guest) container.read(authStateProvider.notifier).set(guestUser);
  const shown = render(
    <ProviderScope container={container}>
      <AppProviders>
        <AppRouterView />
      </AppProviders>
    </ProviderScope>,
  );
  // The screens go before the harness disposes their providers.
  closeAfterTest(async () => {
    // Requests under way finish while the tree is still mounted; unmounting first would let their
    // answers arrive after the screens that wait for them are gone.
    await settleRequests(backend);
    await act(async () => shown.unmount());
  });
  const router = container.read(appRouterProvider);
  // The location is empty until the router has resolved its first page. Waiting for it keeps that
  // initial step from competing with the move to `at`.
  await until(() => expect(router.location.value).toBeTruthy());
  await act(() => router.go(at));
  return {
    harness,
    links,
    sharing,
    secure,
    prefs,
    // A function, not a copied value, so each call reads the router's present place; it gives an
    // empty string while there is none.
    location: () => router.location.value ?? '',
    go: (location) => act(() => router.go(location)),
    close: () => harness.close(),
  };
}

/** The reading direction the whole app is laid out in now. */
function appDirection(): string | undefined {
  // The style may be a nested array, so it is flattened first, with later entries winning. The
  // result is undefined if the root has no style or sets no direction.
  return StyleSheet.flatten(screen.getByTestId('kit-root').props.style)?.direction;
}

// A back end of its own for each test: sign-outs, deleted accounts and wallets start over.
const backend = fakeBackendForFile({ perTest: true });
/**
 * Tests assign this and shared helpers read it. Closures use `app?.` because TypeScript does not
 * keep the non-null narrowing of a reassignable variable inside a callback.
 */
let app: ProfileApp | null = null;
captureDeveloperLog();

afterEach(() => {
  // Only the reference is dropped here, so a later test cannot read an earlier app by mistake;
  // unmounting belongs to the callback registered in `openProfileApp`.
  app = null;
});

const sara = '+96550001234';
/**
 * The async `act` also flushes promise callbacks that the press handler starts at once. Longer
 * work, such as a request, still needs `until` or a `find` query afterwards.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The last of the texts: a dialog's button stands above the page's own. */
const pressLast = (text: string) =>
  act(async () => {
    // Matches come in tree order. With "Sign Out" both on the page and in the dialog there are
    // two, and index 1 is the dialog's; a single match is pressed as it is.
    const all = screen.getAllByText(text);
    fireEvent.press(all[all.length - 1]);
  });
/**
 * The location is read inside the checked closure, so every attempt sees the current one.
 */
const waitForLocation = (location: string) => until(() => expect(app?.location()).toBe(location));

describe('the profile tab', () => {
  it.each([
    [
      false,
      ['Account', 'Personal Information', 'Saved Addresses', 'Orders', 'Wallet'],
      ['Preferences', 'Language', 'Help & Support', 'Privacy Policy', 'Terms & Conditions'],
      'English',
    ],
    [
      true,
      ['الحساب', 'معلومات شخصية', 'عناوين محفوظة', 'طلبات', 'المحفظة'],
      ['التفضيلات', 'اللغة', 'المساعدة والدعم', 'سياسة الخصوصية', 'الأحكام والشروط'],
      'عربي',
    ],
  ])(
    'shows the signed-in user and both groups (Arabic: %s)',
    async (arabic, account, prefs, lang) => {
      app = await openProfileApp(backend, { arabic });
      await screen.findByTestId('account-menu-screen');
      expect(screen.getByTestId('profile-name').props.children).toBe('Sara Al-Mutairi');
      expect(screen.getByTestId('profile-phone').props.children).toBe(sara);
      // Lookups are confined to one group, so a text that stands elsewhere on the screen, or in
      // the wrong group, cannot satisfy the check.
      const accountGroup = within(screen.getByTestId('profile-group-account'));
      for (const text of account) expect(accountGroup.getByText(text)).toBeTruthy();
      const prefGroup = within(screen.getByTestId('profile-group-preferences'));
      for (const text of prefs) expect(prefGroup.getByText(text)).toBeTruthy();
      // This row names the language in use, whereas the switch on the language page names the one
      // it would change to.
      expect(within(screen.getByTestId('profile-language')).getByText(lang)).toBeTruthy();
      expect(appDirection()).toBe(arabic ? 'rtl' : 'ltr');
    },
  );

  it.each([
    [false, 'Kuwait'],
    [true, 'الكويت'],
  ])('shows a guest the country, not a phone number (Arabic: %s)', async (arabic, country) => {
    app = await openProfileApp(backend, { phone: null, guest: true, arabic });
    await screen.findByTestId('account-menu-screen');
    // The guest user carries a phone number as well, `012345xxxx`, so the exact match on the
    // country proves that the number is not what is shown.
    await until(() => expect(screen.getByTestId('profile-phone').props.children).toBe(country));
  });

  it.each([
    ['profile-personal-information', '/profile/account', 'account-screen'],
    ['profile-wallet', '/profile/wallet', 'wallet-screen'],
    ['profile-language', '/profile/language', 'language-screen'],
    ['profile-support', '/profile/support', 'support-screen'],
    ['profile-support-button', '/profile/support', 'support-screen'],
  ])('%s opens %s', async (entry, location, screenId) => {
    app = await openProfileApp(backend);
    await screen.findByTestId('account-menu-screen');
    // Two entries, the support row and the support button, lead to the same page, which is why the
    // table pairs each entry with both a location and a screen.
    await press(entry);
    await waitForLocation(location);
    await screen.findByTestId(screenId);
    // What the wallet asked for lands before the test ends.
    if (screenId === 'wallet-screen') {
      await screen.findByTestId('wallet-balance', {}, { timeout: 10_000 });
      await screen.findAllByTestId('wallet-transaction', {}, { timeout: 10_000 });
    }
  });

  it('shares the app with its store link', async () => {
    app = await openProfileApp(backend);
    await screen.findByTestId('account-menu-screen');
    await press('profile-share-app');
    // Comparing the whole list also proves that one press shares exactly once.
    await until(() =>
      expect(app?.sharing.shared).toEqual([
        { text: `Check out ZORVIK app, it's awesome! ${appStoreLink}` },
      ]),
    );
  });
});

describe('the language switch', () => {
  it('turns the whole app to the other language at once, and keeps the page', async () => {
    app = await openProfileApp(backend);
    await screen.findByTestId('account-menu-screen');
    await press('profile-language');
    await screen.findByTestId('language-screen');
    // The switch offers the other language: Arabic while the app is in English, and English after
    // the press below.
    expect(within(screen.getByTestId('language-switch')).getByText('عربي')).toBeTruthy();

    await press('language-switch');
    await until(() => expect(appDirection()).toBe('rtl'));
    expect(app.location()).toBe('/profile/language');
    expect(screen.getByTestId('language-screen')).toBeTruthy();
    expect(within(screen.getByTestId('language-switch')).getByText('English')).toBeTruthy();
    expect(screen.getByTestId('language-current').props.children).toBe('عربي');
    // The tab below follows too.
    const below = { includeHiddenElements: true };
    // The profile tab stays mounted under the language page but counts as hidden, so default
    // queries skip it. The option is needed on the outer and the inner lookup alike.
    expect(
      within(screen.getByTestId('profile-group-account', below)).getByText('المحفظة', below),
    ).toBeTruthy();
    // The fallback string `'null'` makes a missing entry parse to null, so the test fails on this
    // expectation and not on a JSON error.
    expect(JSON.parse(app.prefs.values.get('app_settings') ?? 'null')).not.toBeNull();

    // Switching back shows that the change works in both directions, and that the covered tab
    // follows each time.
    await press('language-switch');
    await until(() => expect(appDirection()).toBe('ltr'));
    expect(
      within(screen.getByTestId('profile-group-account', below)).getByText('Wallet', below),
    ).toBeTruthy();
  });
});

describe('sign-out', () => {
  // The test first leaves a trace in each kind of storage (tokens, preferences, local database,
  // provider memory), then signs out and checks them one by one. A new kind of per-user state
  // needs the same pair of steps here.
  it('asks first, ends the session at the back end and leaves nothing of it on the device', async () => {
    app = await openProfileApp(backend, { at: '/profile/account' });
    await screen.findByTestId('account-screen');
    const { container } = app.harness;
    const addresses = container.read(addressRepoProvider);
    const { items } = await addresses.fetchAddressesPage(1, new CancelToken());
    // Saving the first address needs the account to have at least one. It gives the local address
    // store something to lose, so the null read at the end means something.
    await addresses.saveSelectedAddress(items[0], false);
    await container
      .read(cartRepoProvider)
      .addItemToLocalCart(cartLine(), CartType.normal, storeDetails());
    // These two checks guard the later ones: if the stores were empty already, finding them empty
    // after sign-out would prove nothing.
    expect(app.secure.values.size).toBeGreaterThan(0);
    expect(app.prefs.values.has('user_data')).toBe(true);
    // An order placed but not paid yet, as a declined card leaves it.
    const held = { orderedKey: 'placed-before' } as unknown as OrderPaymentState['held'];
    // The state is set directly on the notifier, which spares the test a whole checkout and a
    // declined payment.
    container.read(orderPaymentProvider.notifier).state = {
      busy: false,
      outcome: null,
      held,
      confirming: false,
    };

    await press('sign-out');
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeTruthy();
    await pressLast('Sign Out');

    // Leaving for the intro page does not mean that the cleanup is finished, so the logout request
    // and the emptied storage are each waited for separately.
    await waitForLocation('/auth_intro');
    await until(() => expect(requestsTo(backend, '/auth/logout')).toHaveLength(1));
    await until(() => expect(app?.secure.values.size).toBe(0));
    expect(app.prefs.values.has('user_data')).toBe(false);
    expect(container.read(authStateProvider)).toBeNull();
    // The local database went with the session: a new one starts without the cart.
    await until(async () =>
      expect(await container.read(cartRepoProvider).storedCartType()).toBeNull(),
    );
    expect(await container.read(addressLocalDataSourceProvider).readSelectedAddress()).toBeNull();
    // The order held for paying went too: the next user starts a payment of their own.
    expect(container.read(orderPaymentProvider).held).toBeNull();
  });

  it('keeps the session when the user thinks again', async () => {
    app = await openProfileApp(backend, { at: '/profile/account' });
    await screen.findByTestId('account-screen');
    await press('sign-out');
    await screen.findByText('Are you sure you want to sign out?');
    await pressLast('Cancel');
    // Cancelling must have no effect at all: the page stays and no logout request reaches the back
    // end.
    expect(app.location()).toBe('/profile/account');
    expect(requestsTo(backend, '/auth/logout')).toHaveLength(0);
  });
});

describe('account deletion', () => {
  it('hands support a request naming the phone number, says so, then signs out', async () => {
    app = await openProfileApp(backend, { at: '/profile/account/delete_account' });
    await screen.findByTestId('delete-account-screen');
    await press('delete-account');
    expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
    await pressLast('Delete');

    expect(await screen.findByText('Deletion request sent')).toBeTruthy();
    expect(app.links.opened).toHaveLength(1);
    // Parsing the link lets `searchParams` undo the percent encoding, so the message can be
    // searched for the plain `+96550001234`. The path holds the support number without its plus
    // sign: `+96522000000` becomes `/96522000000`.
    const chat = new URL(app.links.opened[0]);
    expect(chat.origin + chat.pathname).toBe('https://wa.me/96522000000');
    expect(chat.searchParams.get('text')).toContain(sara);
    // The app has only sent a request, so no text on the screen may claim that the account is
    // already deleted.
    expect(screen.queryByText(/deleted/)).toBeNull();
    // Nothing is signed out before the user has read it.
    expect(app.location()).toBe('/profile/account/delete_account');

    await pressLast('OK');
    await waitForLocation('/auth_intro');
    await until(() => expect(requestsTo(backend, '/auth/logout')).toHaveLength(1));
    // Checked over all requests, whatever their path: deletion goes through the chat with support,
    // and the app itself never asks the back end for it.
    expect(backend.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('says so and stays signed in when no chat with support opens', async () => {
    app = await openProfileApp(backend, { at: '/profile/account/delete_account' });
    await screen.findByTestId('delete-account-screen');
    // With no app left to take a link, opening one fails. The list is emptied after the screen is
    // up and before the press, so only this action is affected.
    app.links.installed = [];
    await press('delete-account');
    await screen.findByText('Are you sure you want to delete your account?');
    await pressLast('Delete');
    expect(await screen.findByText("Couldn't open WhatsApp on this device.")).toBeTruthy();
    expect(screen.queryByText('Deletion request sent')).toBeNull();
    expect(app.location()).toBe('/profile/account/delete_account');
    expect(requestsTo(backend, '/auth/logout')).toHaveLength(0);
  });
});

describe('Help & Support', () => {
  it('shows the support contacts and opens WhatsApp and a mail to them', async () => {
    app = await openProfileApp(backend, { at: '/profile/support' });
    await screen.findByTestId('support-screen');
    // The same number appears in two forms: `+965 22000000` for reading, with a space after the
    // country code, and bare digits in the chat link below.
    expect(
      within(screen.getByTestId('support-contact-us')).getByText('+965 22000000'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('support-email-us')).getByText(supportEmail)).toBeTruthy();
    await press('support-contact-us');
    await until(() => expect(app?.links.opened).toEqual(['https://wa.me/96522000000']));
    await press('support-email-us');
    // The list of opened links keeps growing within a test, so the mail is the second entry, after
    // the chat.
    await until(() => expect(app?.links.opened[1]).toBe(`mailto:${supportEmail}`));
  });

  it('says when no mail app opens, in the app language', async () => {
    app = await openProfileApp(backend, { at: '/profile/support', arabic: true });
    await screen.findByTestId('support-screen');
    app.links.installed = [];
    await press('support-email-us');
    expect(await screen.findByText('تعذر فتح تطبيق البريد للكتابة إلى هذا العنوان.')).toBeTruthy();
  });
});

describe('the wallet', () => {
  const yousef = yousefVip;
  // Lists the requested pages in order, repeats included, as the strings sent in the query. Tests
  // use it to prove both that a page was asked for and that it was not asked for again.
  const pagesAsked = () =>
    requestsTo(backend, '/client/transaction').map((r) => r.query.page as string);
  // The `queryAll` form gives an empty list when no row exists, where `getAll` would throw.
  const rows = () => screen.queryAllByTestId('wallet-transaction');
  /** Lets every answer of the back end land before the test ends. */
  const settle = () => settleRequests(backend);

  it.each([
    [
      false,
      'KWD 42.00',
      ['Gift', 'Refund', 'Cashback', 'Top Up', 'Charge', 'Order Checkout', 'Manual Order'],
      ['22 February 2026', 'KWD 0.75'],
    ],
    [
      true,
      'د.ك 42.00',
      ['هدية', 'استرداد', 'كاش باك', 'شحن', 'رسوم', 'دفع طلب', 'طلب يدوي'],
      ['22 فبراير 2026', 'د.ك 0.75'],
    ],
  ])(
    'shows the balance and the newest transactions with their type texts (Arabic: %s)',
    async (arabic, balance, typeTexts, newest) => {
      app = await openProfileApp(backend, { phone: yousef, arabic, at: '/profile/wallet' });
      expect(await screen.findByText(arabic ? 'الرصيد المتوفر' : 'Available Credit')).toBeTruthy();
      await until(() => expect(screen.getByTestId('wallet-balance').props.children).toBe(balance), {
        timeout: 10_000,
      });
      // Jest builds the rows of one phone screen: the first page and part of the second.
      await until(() => expect(rows().length).toBeGreaterThan(10), { timeout: 10_000 });
      // More than ten rows means that the second page has arrived, as a page holds ten. The third
      // is not requested, because no row that needs it has been built.
      expect(pagesAsked()).toEqual(['1', '2']);
      for (const text of typeTexts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      const first = within(rows()[0]);
      for (const text of newest) expect(first.getByText(text)).toBeTruthy();
      expect(screen.getByText(arabic ? 'التحويلات الأخيرة' : 'Recent transactions')).toBeTruthy();
      await settle();
    },
  );

  it.each([
    [false, ['Top Up', '5 March 2026', 'KWD 5.00'], ['Charge', '2 March 2026', 'KWD 1.50']],
    [true, ['شحن', '5 مارس 2026', 'د.ك 5.00'], ['رسوم', '2 مارس 2026', 'د.ك 1.50']],
  ])(
    'tells money in from money out by the icon, with the bare amount and the Kuwait day (Arabic: %s)',
    async (arabic, topUp, charge) => {
      const wallet = backend.state.walletOf(backend.state.users.get('user-1')!);
      // `splice` empties the array and refills it in place, so whoever holds this array sees the
      // new entries. It runs before the app opens, so the first load already returns these two.
      wallet.transactions.splice(
        0,
        wallet.transactions.length,
        { type: 'top_up', createdAt: '2026-03-05T09:00:00.000Z', amount: 5 },
        // Half past eleven at night in UTC is already the next day in Kuwait.
        { type: 'charge', createdAt: '2026-03-01T23:30:00.000Z', amount: -1.5 },
      );
      app = await openProfileApp(backend, { arabic, at: '/profile/wallet' });
      await until(() => expect(rows()).toHaveLength(2), { timeout: 10_000 });
      const cases = [
        [topUp, 'plus', 'green'],
        [charge, 'minus', 'error'],
      ] as const;
      // Rows keep the order of the array above. For the charge, -1.5 shows as `KWD 1.50` without a
      // sign, and 23:30 UTC on 1 March is 02:30 on 2 March in Kuwait, three hours ahead.
      for (const [index, [texts, icon, swatch]] of cases.entries()) {
        const row = within(rows()[index]);
        for (const text of texts) expect(row.getByText(text)).toBeTruthy();
        expect(row.getByTestId(`icon-${icon}`)).toBeTruthy();
        // The stroke of the icon's path carries its colour, so direction is checked by shape and
        // by colour.
        expect(row.UNSAFE_getByType(Path).props.stroke).toBe(
          cssColor(appPalette[swatch].shade(600)),
        );
      }
      await settle();
    },
  );

  it('shows a failed page once with its retry, which loads that page again', async () => {
    // The fault matches page 2 only and is used up after one answer, so page 1 loads normally and
    // the retry succeeds.
    backend.behave({ path: '/client/transaction', query: { page: '2' }, status: 500, times: 1 });
    app = await openProfileApp(backend, { phone: yousef, at: '/profile/wallet' });
    // The second page's first row offers the retry; its other rows wait for it.
    const retry = await screen.findByTestId('wallet-row-retry-10', {}, { timeout: 10_000 });
    await settle();
    // Settling comes first, so a second retry button would have had time to appear. Row indexes
    // start at 0, so rows 0 to 9 are the first page and row 10 opens the second.
    expect(screen.queryAllByTestId(/^wallet-row-retry-/)).toHaveLength(1);
    expect(rows()).toHaveLength(10);
    await act(async () => fireEvent.press(retry));
    await until(() => expect(rows().length).toBeGreaterThan(10), { timeout: 10_000 });
    // Page 2 is asked for exactly twice, once for the failure and once for the retry.
    expect(pagesAsked().filter((page) => page === '2')).toHaveLength(2);
    await settle();
  });

  it('pulled down, loads the balance and the first page again', async () => {
    app = await openProfileApp(backend, { at: '/profile/wallet' });
    await until(() => expect(rows()).toHaveLength(4), { timeout: 10_000 });
    const balances = () => requestsTo(backend, '/wallet/balance/me').length;
    expect([balances(), pagesAsked()]).toEqual([1, ['1']]);
    // The balance changes at the back end alone, so `KWD 9.50` can appear only if the app really
    // asks again.
    backend.state.walletOf(backend.state.users.get('user-1')!).balance = 9.5;
    // The pull gesture is not simulated; the handler it would trigger is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('KWD 9.50'));
    expect([balances(), pagesAsked()]).toEqual([2, ['1', '1']]);
    await settle();
  });

  it('reads the history page by page, each page once, and ends after its last item', async () => {
    const harness = await createAppContainer(backend, { user: yousef });
    // This test renders nothing and opens its own container, so `finally` closes it even when an
    // expectation fails.
    try {
      // As the rows do: each item is listened to while it is read.
      const read = (index: number) => {
        const item = walletTransactionItemProvider({ index });
        // The callback is empty because only the subscription matters, not the values it reports.
        harness.container.listen(item, () => {});
        return harness.container.read(item.future);
      };
      // With ten items to a page, index 21 is the second item of page 3 and the last of 22. Index
      // 22 then fails with the end-of-list error without a request for a fourth page.
      const last = await read(21);
      expect(last.item.type).toBe(WalletTransactionType.gift);
      expect(last.item.date.toISOString()).toBe('2026-01-21T09:00:00.000Z');
      await expect(read(22)).rejects.toBeInstanceOf(EndOfListException);
      expect(pagesAsked()).toEqual(['1', '2', '3']);
      const request = requestsTo(backend, '/client/transaction')[0];
      expect(request.query).toMatchObject({ limit: '10', sortBy: 'createdAt:DESC' });
    } finally {
      await harness.close();
    }
  });

  it('says when the history could not load, and loads it on retry', async () => {
    // No page is named, so the first history request fails, whichever it is. The fault lasts for
    // one answer, which leaves the retry to succeed.
    backend.behave({ path: '/client/transaction', status: 500, times: 1 });
    app = await openProfileApp(backend, { at: '/profile/wallet' });
    expect(
      await screen.findByText("Couldn't load transactions", {}, { timeout: 10_000 }),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(rows()).toHaveLength(4), { timeout: 10_000 });
    await settle();
  });

  it('says when there are no transactions yet, with a zero balance', async () => {
    app = await openProfileApp(backend, { phone: '+96599990000', at: '/profile/wallet' });
    expect(await screen.findByText('No transactions!', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText("Sorry, you don't have transactions yet!")).toBeTruthy();
    // An empty wallet still shows a formatted amount, not a blank.
    await until(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('KWD 0.00'));
    await settle();
  });
});

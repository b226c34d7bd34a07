/** @jest-environment node */
import { firebaseMessagingProvider } from '@/app_shell/notifications';
import { mainApiFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { authTokensStateProvider, tokenExpiryEventProvider } from '@/backend/session';
import { OTPMethod } from '@/data/enums';
import { UserMapper } from '@/data/session';
import { verifyOtpStateProvider } from '@/features/account';
import { createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { FakeFirebaseMessaging } from '@/platform/messaging';
import { authRepoProvider, authStateProvider, sessionHooksProvider } from './session_state';
import { memoryPrefs } from './test_support';

const completePhone = '+96550001234';
const incompletePhone = '+97333001122';
/**
 * Ten minutes in milliseconds, ten times the life of an access token below.
 */
const refreshTtlMs = 600_000;

/**
 * Shared by the tests of this file and never set back: a test that moves it forward leaves the
 * later ones at the new time.
 */
let clock = Date.now();
// The back end's clock is the test's own, so that a test can let the refresh token expire.
const backend = fakeBackendForFile({
  accessTokenTtlMs: 60_000,
  refreshTokenTtlMs: refreshTtlMs,
  // A function and not a value, so that the back end sees the clock move after it was created.
  now: () => clock,
  log: () => {},
});
captureDeveloperLog();

/**
 * Builds a container with nobody signed in and returns its preference store too, so that a test
 * can look at what was stored without going through the app.
 */
async function harness(): Promise<{
  container: ProviderContainer;
  prefs: Awaited<ReturnType<typeof memoryPrefs>>;
}> {
  // Preferences the test reads, which a sign-out clears as the app's hooks do.
  const prefs = await memoryPrefs();
  const { container } = await createAppContainer(backend, {
    user: null,
    overrides: [
      sharedPrefsAsyncProvider.overrideWithValue(prefs),
      firebaseMessagingProvider.overrideWithValue(new FakeFirebaseMessaging('device-push-token')),
      sessionHooksProvider.overrideWithValue({
        // Clears the very store the test holds, so the effect of a sign-out can be seen in prefs.
        clearPreferences: async () => {
          await prefs.clear();
        },
      }),
    ],
  });
  return { container, prefs };
}

/**
 * Callers leave out the /api prefix: '/auth/logout' matches requests recorded as
 * '/api/auth/logout'.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === `/api${path}`);
/** A turn for a reaction that should change nothing: there is nothing to wait for. */
const aMoment = () => new Promise((r) => setTimeout(r, 50));

/**
 * Requests a code as the sign-in page would and takes it from the fake back end. The phone number
 * must be one that gets a code, since a missing one is not checked for.
 */
async function sendCode(container: ProviderContainer, phone: string): Promise<string> {
  await container.read(authRepoProvider).signIn({ phoneNumber: phone, method: 'S' }, OTPMethod.sms);
  return backend.lastOtpFor(phone)!;
}

describe('the session reactions', () => {
  it('a token-expiry event signs out on the device alone: no logout request', async () => {
    const { container, prefs } = await harness();
    const otp = await sendCode(container, completePhone);
    await container.read(verifyOtpStateProvider.notifier).verifyOtp({
      phoneNumber: completePhone,
      otp,
    });
    await until(() => expect(container.read(authStateProvider)).not.toBeNull());

    // Moves 600,001 ms ahead, past the access token's 60,000 and the refresh token's 600,000, so
    // the session can't be renewed by the next request.
    clock += refreshTtlMs + 1;
    // This request only serves to bring out the expiry; its own failure is ignored because the
    // reaction to it is what counts.
    await container
      .read(mainApiFacadeProvider)
      .post('/auth/me')
      .catch(() => undefined);
    // The sign-out follows from the event and is not awaited by the request. Settling afterwards
    // gives a logout request, if one were sent, time to be recorded before the count below.
    await until(() => expect(container.read(authStateProvider)).toBeNull());
    await settleRequests(backend);

    expect(container.read(tokenExpiryEventProvider)).not.toBeNull();
    expect(container.read(authTokensStateProvider)).toBeNull();
    // The stored user must go as well, although this sign-out stays on the device.
    expect(prefs.getString('user_data')).toBeNull();
    expect(requestsTo('/auth/logout')).toHaveLength(0);
  });

  it('stores each user the state changes to, and nothing for none', async () => {
    const { container, prefs } = await harness();
    const notifier = container.read(authStateProvider.notifier);
    const sara = UserMapper.fromMap({
      firstName: 'Sara',
      lastName: 'Ali',
      phoneNumber: completePhone,
      userType: 'normal',
    });
    notifier.setCurrentUser(sara);
    // Reads the store anew on each call. The empty object stands in while nothing is stored, and
    // the checks poll because the state saves in the background.
    const storedName = () => UserMapper.fromJson(prefs.getString('user_data') ?? '{}').firstName;
    await until(() => expect(storedName()).toBe('Sara'));

    // Copies the user's fields and changes the first name alone, so the new user differs from the
    // old one and is stored again.
    notifier.updateCurrentUser((u) =>
      u === null ? null : UserMapper.fromMap({ ...u.toMap(), firstName: 'Noor' }),
    );
    await until(() => expect(storedName()).toBe('Noor'));

    notifier.set(null);
    await aMoment();
    // Null reaches the state but not the store, so the last known user is still Noor.
    expect(storedName()).toBe('Noor');
  });

  // The second row's number verifies into tokens with a null user; the push token must be
  // registered in that case too.
  it.each([
    ['a known user', completePhone, true],
    ['tokens without a user', incompletePhone, false],
  ])('a verification with %s registers the push token once', async (_, phone, hasUser) => {
    const { container } = await harness();
    const otp = await sendCode(container, phone);
    // Subscribed before the verification starts, so that its outcome can be read from here after
    // the requests settle.
    const screen = container.listen(verifyOtpStateProvider, () => {});
    await container.read(verifyOtpStateProvider.notifier).verifyOtp({ phoneNumber: phone, otp });
    await settleRequests(backend);

    const result = screen.read().requireValue;
    expect(result?.user !== null).toBe(hasUser);
    // Comparing the whole list checks the count as well: a second registration would fail the
    // test.
    const sent = requestsTo('/settings/fcm/user/token/register');
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['PATCH', { token: 'device-push-token' }],
    ]);
  });

  it('a failed verification registers nothing', async () => {
    const { container } = await harness();
    const otp = await sendCode(container, completePhone);
    // Picks a code that can't be the right one: '1111' if the real code is '0000', otherwise
    // '0000'.
    const wrong = otp === '0000' ? '1111' : '0000';
    const screen = container.listen(verifyOtpStateProvider, () => {});
    await container
      .read(verifyOtpStateProvider.notifier)
      .verifyOtp({ phoneNumber: completePhone, otp: wrong });
    // Waits before checking for absence, so a registration still under way would be seen.
    await settleRequests(backend);
    expect(screen.read().hasError).toBe(true);
    expect(requestsTo('/settings/fcm/user/token/register')).toHaveLength(0);
  });
});

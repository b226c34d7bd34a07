/*
 * Tests the session state in provider containers with in-memory storage. The first group follows
 * the user from loading to set and through sign-out, with a clean-up that never ends put in place
 * of the real one. The second runs the real sign-out action against a fake secure store and a
 * clean-up hook that each test supplies, and checks the state it publishes and what is left in
 * storage.
 */
import { secureStorageFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { authTokensStateProvider } from '@/backend/session';
import { Role, UserType } from '@/data/enums';
import { AuthTokens, User } from '@/data/session';
import { type Override, ProviderContainer } from '@/packages/providers';
import { ParallelWaitError, parallelWaitEntries } from '@/packages/safe_run';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import {
  authStateProvider,
  currentUserAsyncProvider,
  currentUserProvider,
  SignOutState,
  sessionHooksProvider,
  signOutStateProvider,
} from './session_state';
import { memoryPrefs } from './test_support';

/** A clean-up that never ends, to show that signing out does not wait for it. */
class PendingSignOut extends SignOutState {
  /**
   * Records the `localOnly` value of each call, so a test can check both that the clean-up was
   * started and how.
   */
  readonly calls: boolean[] = [];
  override runSignOutAction(localOnly = false): Promise<void> {
    this.calls.push(localOnly);
    return new Promise(() => {});
  }
}

const user = new User({
  firstName: 'Sara',
  lastName: 'Ali',
  phoneNumber: '+96550001234',
  type: UserType.normal,
  role: Role.user,
  needToSetAddress: false,
});

// Each user the state takes is stored, so the preference store has to be there.
let prefsOverride: Override;
// Built anew for each test, so a user stored by one test is not found by the next.
beforeEach(async () => {
  const prefs = await memoryPrefs();
  prefsOverride = sharedPrefsAsyncProvider.overrideWithValue(prefs);
});

describe('the signed-in user', () => {
  it('stays loading while nobody is signed in and completes once a user is set', async () => {
    const container = new ProviderContainer({ overrides: [prefsOverride] });
    let settled = false;
    const future = container.read(currentUserAsyncProvider.future).then((u) => {
      settled = true;
      return u;
    });
    // A promise cannot be asked whether it is pending, so the test gives it 10 ms to settle and
    // then looks at the flag.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    // The plain provider has no loading form to return, so reading it without a user throws;
    // `readCurrentUser` in the redirects turns that into null.
    expect(() => container.read(currentUserProvider)).toThrow();
    container.read(authStateProvider.notifier).setCurrentUser(user);
    await expect(future).resolves.toBe(user);
    expect(container.read(currentUserProvider)).toBe(user);
  });

  it('signing out empties the tokens and the user at once, before the clean-up ends', () => {
    const container = new ProviderContainer({
      overrides: [prefsOverride, signOutStateProvider.overrideWith(() => new PendingSignOut())],
    });
    container
      .read(authTokensStateProvider.notifier)
      .set(new AuthTokens({ accessToken: 'a', refreshToken: 'r' }));
    container.read(authStateProvider.notifier).setCurrentUser(user);
    // Not awaited, and the test itself is not async: the expectations below hold only if the
    // tokens and the user are cleared before `signOut` returns.
    container.read(authStateProvider.notifier).signOut({ localOnly: true });
    expect((container.read(signOutStateProvider.notifier) as PendingSignOut).calls).toEqual([true]);
    expect(container.read(authTokensStateProvider)).toBeNull();
    expect(container.read(authStateProvider)).toBeNull();
  });
});

describe('the sign-out action', () => {
  // Seeds the secure store with tokens, so that finding it empty afterwards shows the action
  // removed them. `clearPreferences` is the step each test makes succeed or fail.
  function signedInDevice(clearPreferences: () => Promise<void>) {
    const secure = new FakeSecureStore({ auth_tokens: '{"accessToken":"a","refreshToken":"r"}' });
    const container = new ProviderContainer({
      overrides: [
        prefsOverride,
        secureStorageFacadeProvider.overrideWithValue(new SecureStorage(secure)),
        sessionHooksProvider.overrideWithValue({ clearPreferences }),
      ],
    });
    container
      .read(authTokensStateProvider.notifier)
      .set(new AuthTokens({ accessToken: 'a', refreshToken: 'r' }));
    return { container, secure };
  }

  it('publishes nothing as its state once every step has ended well', async () => {
    const { container, secure } = signedInDevice(async () => {});
    // Listening starts before the action runs; `read` on the subscription then gives the latest
    // state.
    const states = container.listen(signOutStateProvider, () => {});
    await container.read(signOutStateProvider.notifier).runSignOutAction(true);
    expect(states.read().hasError).toBe(false);
    expect(states.read().isLoading).toBe(false);
    expect(secure.values.size).toBe(0);
  });

  it('publishes the failure of a step as its state, and does not throw it', async () => {
    const { container, secure } = signedInDevice(async () => {
      throw new Error('preferences are locked');
    });
    const seen: string[] = [];
    // The callback gets changes only, so the state from before the run is not in the list and
    // `loading` is expected first.
    container.listen(signOutStateProvider, (_, next) =>
      seen.push(next.isLoading ? 'loading' : next.hasError ? 'error' : 'data'),
    );
    // The promise must resolve even though a step fails: callers learn of the failure from the
    // provider's state alone.
    await expect(
      container.read(signOutStateProvider.notifier).runSignOutAction(true),
    ).resolves.toBeUndefined();
    const state = container.read(signOutStateProvider);
    expect(seen).toEqual(['loading', 'error']);
    expect(state.error).toBeInstanceOf(ParallelWaitError);
    // The failures of the separate steps are gathered in one `ParallelWaitError`, so the hook's
    // message is looked for among its entries instead of on the error itself.
    expect(JSON.stringify(parallelWaitEntries(state.error as ParallelWaitError))).toContain(
      'preferences are locked',
    );
    // The other steps still ran.
    expect(secure.values.size).toBe(0);
  });
});

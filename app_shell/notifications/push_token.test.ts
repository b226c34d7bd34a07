/** @jest-environment node */
import { httpLogBodiesProvider } from '@/backend/api';
import { HttpClient } from '@/backend/http';
import { authTokensStateProvider } from '@/backend/session';
import { ServerException } from '@/data/failures';
import { AuthTokens } from '@/data/session';
import { createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { captureDeveloperLog } from '@/jest/waits';
import { FakeFirebaseMessaging } from '@/platform/messaging';
import { signIn } from '@/tools/fake-backend/test_client';
import { firebaseMessagingProvider } from './notification_providers';
import { settingsRepoProvider } from './settings_repo_provider';

/**
 * Each test drives the settings repository against the fake back end and then checks three
 * records: the requests sent, the tokens held for the user, and what happened on the fake device.
 */
const phone = '+96550001234';
const registerPath = '/api/settings/fcm/user/token/register';
const unregisterPath = '/api/settings/fcm/user/token/unregister';

const backend = fakeBackendForFile();
captureDeveloperLog();

// The spy below sits on the prototype that HTTP clients share, so leaving it in place would carry
// its recorded calls into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null means a device without a token. The default applies only when the argument is left
 * out, because a default parameter replaces undefined but not null.
 */
async function signedIn(deviceToken: string | null = 'device-token-1') {
  const messaging = new FakeFirebaseMessaging(deviceToken);
  // Signed in by tokens alone, as a session restored at start-up is.
  const { container } = await createAppContainer(backend, {
    user: null,
    overrides: [
      httpLogBodiesProvider.overrideWithValue(false),
      firebaseMessagingProvider.overrideWithValue(messaging),
    ],
  });
  // This sign-in goes through the test client rather than the container, so the container holds no
  // tokens until they are set below.
  const reply = (await signIn(backend, phone)).body.data;
  const tokens = new AuthTokens({
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
  });
  container.read(authTokensStateProvider.notifier).set(tokens);
  // The back end is shared by the whole file. Emptying the request log and the user's push tokens
  // here lets each test compare exact lists, starting from nothing.
  backend.requests.length = 0;
  const user = backend.state.userByPhone(phone)!;
  user.pushTokens.clear();
  return { container, messaging, tokens, user, repo: container.read(settingsRepoProvider) };
}

/**
 * A function rather than a list, so each call filters the log as it stands then. The sign-out and
 * local-only cases rely on this to count only the two token calls.
 */
const tokenRequests = () =>
  backend.requests.filter((r) => r.path === registerPath || r.path === unregisterPath);

describe('the push token with the back end', () => {
  it('is registered after a sign-in and unregistered at sign-out, both by PATCH {"token": ...}', async () => {
    const s = await signedIn();
    // Without a replacement implementation the spy still calls the real method, so requests reach
    // the fake back end. It is set after signedIn so that only the two token calls are recorded.
    const sent = jest.spyOn(HttpClient.prototype, 'request');
    await s.repo.sendPushTokenRegistration();
    expect([...s.user.pushTokens]).toEqual(['device-token-1']);

    // The second argument chooses a local-only sign-out: false also tells the back end, true
    // leaves it out.
    await s.repo.resetPushToken(s.tokens, false);
    expect(s.user.pushTokens.size).toBe(0);

    expect(tokenRequests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', registerPath, { token: 'device-token-1' }],
      ['PATCH', unregisterPath, { token: 'device-token-1' }],
    ]);
    // The body leaves the app as one text, the object's JSON, not as a structured body.
    expect(sent.mock.calls.map(([init]) => init.data)).toEqual([
      '{"token":"device-token-1"}',
      '{"token":"device-token-1"}',
    ]);
    for (const request of tokenRequests()) {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.headers.authorization).toBe(`Bearer ${s.tokens.accessToken}`);
    }
    // The device is given a new token and keeps the broadcasts under it.
    expect(s.messaging.deletedTokens).toEqual(['device-token-1']);
    expect(s.messaging.topics).toEqual(['zorvik_all']);
  });

  it('without a device token sends neither request, but sign-out still renews the device', async () => {
    const s = await signedIn(null);
    await s.repo.sendPushTokenRegistration();
    await s.repo.resetPushToken(s.tokens, false);
    expect(tokenRequests()).toEqual([]);
    expect(s.messaging.topics).toEqual(['zorvik_all']);
  });

  // The device half matches a full sign-out, with the token deleted and the broadcast topic
  // subscribed again. Only the request to the back end is left out.
  it('at a local-only sign-out sends no unregister request but still deletes the token', async () => {
    const s = await signedIn();
    await s.repo.resetPushToken(s.tokens, true);
    expect(tokenRequests()).toEqual([]);
    expect(s.messaging.deletedTokens).toEqual(['device-token-1']);
    expect(s.messaging.topics).toEqual(['zorvik_all']);
  });

  it('is unregistered with the ending sign-in’s token after the stored tokens were cleared', async () => {
    const s = await signedIn();
    await s.repo.sendPushTokenRegistration();
    // With the stored tokens gone, the bearer header can only come from the tokens passed to
    // resetPushToken. This is why sign-out hands them over explicitly.
    s.container.read(authTokensStateProvider.notifier).set(null);
    await s.repo.resetPushToken(s.tokens, false);
    expect(s.user.pushTokens.size).toBe(0);
    // Index 0 is the registration, sent while the tokens were still stored; index 1 is the
    // unregister request.
    expect(tokenRequests()[1].headers.authorization).toBe(`Bearer ${s.tokens.accessToken}`);
  });

  it('still renews the device when the back end refuses to unregister, then raises that', async () => {
    const s = await signedIn();
    // The path given here leaves out the /api prefix that the logged request paths carry.
    backend.behave({ path: '/settings/fcm/user/token/unregister', status: 500 });
    // Awaiting the rejection first means the whole call has ended, so the device checks below show
    // that the renewal ran despite the 500.
    await expect(s.repo.resetPushToken(s.tokens, false)).rejects.toBeInstanceOf(ServerException);
    expect(s.messaging.deletedTokens).toEqual(['device-token-1']);
    expect(s.messaging.topics).toEqual(['zorvik_all']);
  });

  it('raises a refused registration as a ServerException', async () => {
    const s = await signedIn();
    backend.behave({ path: '/settings/fcm/user/token/register', status: 500 });
    await expect(s.repo.sendPushTokenRegistration()).rejects.toBeInstanceOf(ServerException);
  });

  it('stops at a device that cannot delete its token, before the broadcast subscription', async () => {
    const s = await signedIn();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    s.messaging.failNext('deleteToken', failure);
    // toBe asks for the very same error object, so the device's failure has to arrive unwrapped.
    // The empty topics list then shows that deletion comes before subscription.
    await expect(s.repo.resetPushToken(s.tokens, false)).rejects.toBe(failure);
    expect(s.messaging.topics).toEqual([]);
  });
});

/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { needToSetAddressProvider } from '@/app_shell/routing';
import { authRepoProvider, authStateProvider } from '@/app_shell/session';
import { OTPMethod } from '@/data/enums';
import { fakeBackendForFile, renderApp, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

/** Nobody signed in, on the phone sign-in unless told; the home screens' data stays loading. */
const renderSignInApp = (options: Parameters<typeof renderApp>[1] = {}) =>
  renderApp(backend, { user: null, pendingHomeData: true, at: '/auth_intro/auth', ...options });
/**
 * Counts up across the whole file, so no two tests sign in with the same number: the first gets
 * +96551230000, the next +96551230001. That way no test depends on what another one did to a
 * number.
 */
let nextNumber = 51_230_000;

/** A new number, verified: the session holds tokens but no user yet. */
async function atNameEntry(language = undefined as typeof arabicLocalizations | undefined) {
  // The increment comes after the read, so the number used is the one the counter held before this
  // call.
  const phone = `+965${nextNumber++}`;
  const app = await renderSignInApp({ language, at: '/auth_intro' });
  const repo = app.container.read(authRepoProvider);
  await repo.signIn({ phoneNumber: phone, method: 'S' }, OTPMethod.sms);
  // The code is looked up in the fake back end by phone number, so this has to follow `signIn`,
  // which makes the back end issue it.
  await repo.verify({ phoneNumber: phone, otp: backend.lastOtpFor(phone) ?? '' });
  // The number is one segment of the path, so its plus sign has to be escaped: +96551230000
  // becomes %2B96551230000.
  await app.go(`/auth_intro/auth/verify_auth/${encodeURIComponent(phone)}/sign_up`);
  return app;
}

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
/**
 * The strict comparison makes a button without any accessibility state count as not enabled, since
 * `undefined === false` is false.
 */
const isEnabled = () => screen.getByTestId('continue').props.accessibilityState?.disabled === false;
/**
 * Takes the keyboard's way into the screen. The button has no press handler while a name is
 * invalid, so this is how the refusal tests reach the form's own validation.
 */
const submit = () => act(async () => fireEvent(screen.getByTestId('last_name'), 'submitEditing'));

describe('NameEntryScreen', () => {
  it('sends both names as typed, and signs the user in, who still has to set an address', async () => {
    const app: TestApp = await atNameEntry();
    expect(isEnabled()).toBe(false);
    // The leading blank here and the trailing one in the last name are deliberate input: the body
    // expected further down still contains both, which shows that nothing trims the names on the
    // way.
    type('first_name', ' Sara');
    expect(isEnabled()).toBe(false);
    type('last_name', 'Al-Mutairi ');
    expect(isEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    // The request may still be running when the press returns, so the test polls until the session
    // has a user, and only then looks at what was sent.
    await until(() => expect(app.container.read(authStateProvider)).not.toBeNull());
    const [request] = requestsTo(backend, '/user');
    expect(request.method).toBe('PATCH');
    expect(request.body).toEqual({ firstName: ' Sara', lastName: 'Al-Mutairi ' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(app.container.read(needToSetAddressProvider)).toBe(true);
    await until(() => expect(app.location()).toBe('/home_categories'));
  });

  it.each([
    ['', 'This field is empty'],
    ['S', 'Name must be at least 2 letters'],
    ['x'.repeat(51), 'Name must be at most 50 letters'],
    ['Sara2', 'Please enter a valid name'],
  ])('refuses %j with "%s" and sends nothing', async (first, message) => {
    // The last name is valid in each row, so the message can only come from the first name. The 51
    // letters are one more than the limit of 50, and the single "S" is one fewer than the minimum
    // of 2.
    await atNameEntry();
    type('first_name', first);
    type('last_name', 'Ali');
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    // Checked after the submit has settled, so a request sent in spite of the message would be
    // counted here.
    expect(requestsTo(backend, '/user')).toHaveLength(0);
  });

  it("shows the back end's message and changes nothing when the update fails", async () => {
    const app = await atNameEntry();
    backend.behave({
      path: '/user',
      method: 'PATCH',
      status: 400,
      body: { status: false, message: ['firstName is not allowed'] },
      times: 1,
    });
    type('first_name', 'Sara');
    type('last_name', 'Ali');
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    await screen.findByText('firstName is not allowed');
    // The failed update must leave both values as they were before the press: no user in the
    // session, and no address asked for, which would otherwise move the router on.
    expect(app.container.read(authStateProvider)).toBeNull();
    expect(app.container.read(needToSetAddressProvider)).toBe(false);
  });

  it('speaks Arabic', async () => {
    await atNameEntry(arabicLocalizations);
    expect(screen.getByText('عرّفنا عليك')).toBeTruthy();
    expect(screen.getByText('شنو تحب نسميك؟')).toBeTruthy();
    // A single letter, one short of the minimum, so the refusal is about length and not about the
    // script.
    type('first_name', 'س');
    type('last_name', 'علي');
    await submit();
    expect(screen.getByText('يجب أن يتكون الاسم من 2 حروف على الأقل')).toBeTruthy();
  });
});

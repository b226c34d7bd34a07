/** @jest-environment node */

import { act, fireEvent, screen } from '@testing-library/react-native';
import { authStateProvider } from '@/app_shell/session';
import { authTokensStateProvider } from '@/backend/session';
import { fakeBackendForFile, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';
import { heldAnswer } from '@/tools/fake-backend';
import { callApi } from '@/tools/fake-backend/test_client';
import { countdownText } from '../../state/sign_in/countdown_text';
import { displayedPhoneNumber } from './verify_code_screen';

/**
 * The app under test and the direct calls in sendCode talk to this same back end, which is why a
 * code issued before rendering is accepted by the screen.
 */
const backend = fakeBackendForFile();
captureDeveloperLog();

/** Nobody signed in, on the phone sign-in unless told; the home screens' data stays loading. */
const renderSignInApp = (options: Parameters<typeof renderApp>[1] = {}) =>
  renderApp(backend, { user: null, pendingHomeData: true, at: '/auth_intro/auth', ...options });

// The tests go back to the real clock themselves; this covers one that fails while the clock is
// still faked, so the next test does not inherit it.
afterEach(() => jest.useRealTimers());

/**
 * The back end answers this number with a user, so verifying it completes the sign-in; the
 * newcomer gets tokens but no user.
 */
const known = '+96550001234';
const newcomer = '+96551234567';
/**
 * The plus sign has to be encoded to travel in a path segment: "+96551234567" becomes
 * "%2B96551234567".
 */
const verifyLocation = (phone: string) =>
  `/auth_intro/auth/verify_auth/${encodeURIComponent(phone)}`;

/**
 * Stands in for the phone screen: these tests open the code screen directly, and opening it does
 * not request a code. Throwing here shows a missing code at its source instead of as a failed
 * verification later.
 */
async function sendCode(phone: string): Promise<string> {
  await callApi(backend, 'POST', '/auth/one-link/sign-in?method=S', {
    body: { phoneNumber: phone, method: 'S' },
  });
  const code = backend.lastOtpFor(phone);
  if (!code) throw new Error(`no code for ${phone}`);
  return code;
}

/**
 * changeText replaces the whole content of the field, so callers pass everything typed so far, not
 * the next digit. The async act lets work started by a completed code proceed before it returns.
 */
const enterCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('otp_code'), code));

describe('VerifyCodeScreen', () => {
  it('verifies on the fourth digit; a new number goes on to the name entry', async () => {
    const code = await sendCode(newcomer);
    const app = await renderSignInApp({ at: verifyLocation(newcomer) });
    // A pattern is used because the number shares its text node with the sentence above it and is
    // wrapped in invisible direction marks.
    expect(screen.getByText(/\+965 51234567/)).toBeTruthy();
    // Three digits must send nothing; the request belongs to the fourth.
    await enterCode(code.slice(0, 3));
    expect(requestsTo(backend, '/auth/one-link/verify')).toHaveLength(0);
    await enterCode(code);
    await screen.findByText("What's your name?");
    expect(requestsTo(backend, '/auth/one-link/verify')[0].body).toEqual({
      phoneNumber: newcomer,
      otp: code,
    });
    expect(app.location()).toBe(`${verifyLocation(newcomer)}/sign_up`);
    // Tokens without a user are the half-finished state of a new number: it is authorised, but
    // there is nobody signed in until a name is given.
    expect(app.container.read(authTokensStateProvider)).not.toBeNull();
    expect(app.container.read(authStateProvider)).toBeNull();
  });

  it('signs a known number in, and the router takes the user past the sign-in pages', async () => {
    const code = await sendCode(known);
    const app = await renderSignInApp({ at: verifyLocation(known) });
    await enterCode(code);
    await until(() => expect(app.location()).toBe('/home_categories'));
    expect(app.container.read(authStateProvider)?.phoneNumber).toBe(known);
    // The tokens must also reach secure storage, not just the container's state.
    expect([...app.secure.values.keys()]).toContain('auth_tokens');
  });

  it('shows a wrong code in the error dialog and lets the user try again', async () => {
    const code = await sendCode(known);
    // Always differs from the issued code: "0000" is replaced by "1111", and any other code by
    // "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    const app = await renderSignInApp({ at: verifyLocation(known) });
    await enterCode(wrong);
    await screen.findByText('The verification code is incorrect');
    // The field is locked only while a check is running, so a failed check has to open it again.
    expect(screen.getByTestId('otp_code').props.editable).toBe(true);
    expect(app.secure.values.size).toBe(0);
    fireEvent.press(screen.getByText('OK'));
    await enterCode(code);
    await until(() => expect(app.location()).toBe('/home_categories'));
  });

  it('fills and verifies the code of an incoming message', async () => {
    const code = await sendCode(known);
    const app = await renderSignInApp({ at: verifyLocation(known) });
    // The screen starts listening as it mounts, so the matcher is registered before any message
    // arrives.
    expect(app.sms.matchers).toEqual(['\\d{4,7}']);
    // No text is typed here: the digits taken from the message fill the field, and filling it
    // triggers the check just as typing does.
    await act(async () => app.sms.receive(`Your ZORVIK code is ${code}`));
    await until(() => expect(app.location()).toBe('/home_categories'));
  });

  it('counts a minute down, never shows 00:00, and offers a new code by SMS or WhatsApp', async () => {
    await sendCode(newcomer);
    // Faked only after the code is sent and before the screen mounts, so that the countdown starts
    // on the fake clock. The three exceptions stay real because promises and network calls need
    // them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderSignInApp({ at: verifyLocation(newcomer) });
    expect(screen.getByText('Resend code in: 01:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend code in: 00:59')).toBeTruthy();
    // Together with the first second this makes 59 seconds, leaving one on the display.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('Resend code in: 00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // At 60 seconds the countdown gives way to the resend offer instead of reading zero.
    expect(screen.queryByText(/00:00/)).toBeNull();
    expect(screen.getByText('Resend verification code via')).toBeTruthy();
    expect(screen.getByText('SMS')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    // The real clock returns before the wait, so the request and the polling can run on real time.
    jest.useRealTimers();
    await screen.findByText('Resend code in: 01:00');
    // sendCode already left one request on this endpoint, so the resend is the last one, not the
    // first.
    const resent = requestsTo(backend, '/auth/one-link/sign-in').at(-1);
    expect(resent?.query).toEqual({ method: 'W' });
    expect(resent?.body).toEqual({ phoneNumber: newcomer, method: 'W' });
  });

  // The first two columns complete the test title, and the second also picks the language; then
  // come the button's label and the start of the expected sentence. The patterns have no end
  // anchor because the phone number follows.
  it.each([
    ['WhatsApp', 'English', 'WhatsApp', /^We have sent a 4 digit code via WhatsApp to/],
    ['SMS', 'English', 'SMS', /^We have sent a 4 digit code via SMS to/],
    ['WhatsApp', 'Arabic', 'واتس اب', /^بعثنالك بالواتس اب كود من أربع ارقام/],
  ])('after a resend by %s, says in %s how the code came', async (_, name, button, said) => {
    const language = name === 'Arabic' ? arabicLocalizations : englishLocalizations;
    await sendCode(newcomer);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderSignInApp({ language, at: verifyLocation(newcomer) });
    act(() => jest.advanceTimersByTime(60_000));
    jest.useRealTimers();
    await act(async () => fireEvent.press(screen.getByText(button)));
    // The countdown comes back only after a successful resend, so the sentence is not checked too
    // early.
    await screen.findByTestId('resend_countdown');
    expect(screen.getByText(said)).toBeTruthy();
  });

  it('leaves the countdown at zero when a resend fails', async () => {
    await sendCode(newcomer);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderSignInApp({ at: verifyLocation(newcomer) });
    act(() => jest.advanceTimersByTime(60_000));
    jest.useRealTimers();
    // Set after sendCode, which needs the endpoint's normal answer.
    backend.behave({
      path: '/auth/one-link/sign-in',
      status: 400,
      body: { status: false, message: ['Please wait before asking again'] },
    });
    await act(async () => fireEvent.press(screen.getByText('SMS')));
    await screen.findByText('Please wait before asking again');
    // The offer is still there, so the failure did not start another minute of waiting.
    expect(screen.getByText('Resend verification code via')).toBeTruthy();
  });

  it('disables the code and both resend buttons while the code is checked', async () => {
    const code = await sendCode(newcomer);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderSignInApp({ at: verifyLocation(newcomer) });
    act(() => jest.advanceTimersByTime(60_000));
    jest.useRealTimers();
    // Holding the answer back freezes the app in the middle of the check, so the locked state can
    // be examined without racing the reply.
    const answer = heldAnswer();
    // Limited to one request, so later checks are answered normally.
    backend.behave({ path: '/auth/one-link/verify', until: answer.until, times: 1 });
    await enterCode(code);
    expect(screen.getByTestId('otp_code').props.editable).toBe(false);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Resend verification code via')).toBeNull();
    // Both buttons stay mounted during the check, though the text above them gives way to the
    // loading indicator.
    for (const id of ['resend_sms', 'resend_whatsapp']) {
      expect(screen.getByTestId(id).props.accessibilityState).toEqual({ disabled: true });
    }
    answer.release();
    await screen.findByText("What's your name?", {}, { timeout: 3000 });
  });

  // No code is sent first, since the test only looks at texts and a mounted screen starts its
  // countdown regardless.
  it('speaks Arabic', async () => {
    await renderSignInApp({
      language: arabicLocalizations,
      at: verifyLocation(newcomer),
    });
    expect(screen.getByText('أدخل رمز التحقق')).toBeTruthy();
    expect(screen.getByText('اعادة ارسال الرمز من: 01:00')).toBeTruthy();
  });
});

// The hours part appears only when needed: 605 is 10 minutes and 5 seconds, while 3725 is 1 hour,
// 2 minutes and 5 seconds.
describe('countdownText', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [605, '10:05'],
    [3725, '01:02:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

// The split needs three digits of dial code and at least seven more. "+966551234567" has nine
// after the dial code and keeps them together, while "+9651234" has only four and stays as it is.
describe('displayedPhoneNumber', () => {
  it.each([
    ['+96551234567', '+965 51234567'],
    ['+966551234567', '+966 551234567'],
    ['+9651234', '+9651234'],
  ])('%s shows as %s', (phone, shown) => {
    expect(displayedPhoneNumber(phone)).toBe(shown);
  });
});

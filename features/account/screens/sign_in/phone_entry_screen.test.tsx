/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackendForFile, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

/** Nobody signed in, on the phone sign-in unless told; the home screens' data stays loading. */
const renderSignInApp = (options: Parameters<typeof renderApp>[1] = {}) =>
  renderApp(backend, { user: null, pendingHomeData: true, at: '/auth_intro/auth', ...options });

/**
 * A function and not a stored list, so each use sees the requests made up to that moment.
 */
const signInRequests = () => requestsTo(backend, '/auth/one-link/sign-in');
const continueButton = () => screen.getByTestId('continue');
/**
 * Reads the button again on each call, because its state changes with every edit and every choice
 * of country.
 */
const isEnabled = () => continueButton().props.accessibilityState?.disabled === false;

/**
 * Hands over the raw text, as a paste would. What the field keeps of it can differ, and is read
 * from the input's `value`.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('login_phone'), text);
}

/**
 * Opens the list, then presses the row at this position. Position 0 is Kuwait, which is selected
 * from the start, 1 is Bahrain and 4 is Saudi Arabia.
 */
async function pickCountry(index: number) {
  fireEvent.press(screen.getByTestId('login_phone-country'));
  await act(async () => fireEvent.press(screen.getByTestId(`login_phone-country-${index}`)));
}

describe('PhoneEntryScreen', () => {
  it('sends a Kuwaiti number with its dial code and opens the code screen', async () => {
    const app = await renderSignInApp();
    expect(isEnabled()).toBe(false);
    type('51234567');
    expect(isEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    // Waits for the code screen before the location is checked, since navigation happens only
    // after the sign-in request has been answered.
    await screen.findByText('Enter the verification code');
    const [request] = signInRequests();
    expect(request.query).toEqual({ method: 'S' });
    expect(request.body).toEqual({ phoneNumber: '+96551234567', method: 'S' });
    // The plus sign is escaped because the number is a segment of the path.
    expect(app.location()).toBe('/auth_intro/auth/verify_auth/%2B96551234567');
  });

  it.each([
    ['a Kuwaiti number beginning with 3', '31234567', 'Please enter a valid mobile number'],
    ['blanks only', '   ', 'This field is empty'],
  ])('refuses %s without sending anything', async (_, text, message) => {
    // The button stays off for both inputs, so the submit below is the only way to reach the
    // validation. Blanks give the message for an empty field, not the one for a wrong number.
    const app = await renderSignInApp();
    type(text);
    expect(isEnabled()).toBe(false);
    // The keyboard's "go" still reaches the form, which then shows why.
    await act(async () => fireEvent(screen.getByTestId('login_phone'), 'submitEditing'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(signInRequests()).toHaveLength(0);
    expect(app.location()).toBe('/auth_intro/auth');
  });

  it.each([
    // Kuwait, Bahrain, Oman, Qatar: eight digits; Saudi Arabia and the Emirates: nine.
    [0, '512345678901', '51234567'],
    [0, '+965 5123-4567', '51234567'],
    [0, '00965 5123 4567', '51234567'],
    [0, '+٩٦٥ ٥١٢٣٤٥٦٧', '51234567'],
    [1, '+973 3612 3456 78', '36123456'],
    [4, '+966 55 123 4567 8', '551234567'],
    [4, '0551234567', '0551234567'],
    [5, '00971501234567', '501234567'],
    // Another country's dial code is not this one's: only the length is kept to.
    [0, '+973 3612 3456', '97336123'],
  ])(
    'country %i keeps %j as %j: the dial code goes, and no more digits than its numbers have',
    async (country, pasted, kept) => {
      // Two rows traced: "+966 55 123 4567 8" loses 966, and the ten digits left are cut to nine,
      // "551234567". With Kuwait selected, "+973 3612 3456" keeps its foreign code and is cut to
      // eight, "97336123". "0551234567" keeps all ten digits, as the leading 0 does not count
      // towards the nine.
      await renderSignInApp();
      if (country !== 0) await pickCountry(country);
      type(pasted);
      expect(screen.getByTestId('login_phone').props.value).toBe(kept);
    },
  );

  it('keeps only digits of a pasted number, and its messages follow each edit after a press', async () => {
    await renderSignInApp();
    type('3123-4567');
    expect(screen.getByTestId('login_phone').props.value).toBe('31234567');
    // This first attempt switches on validation after each edit, which the next two edits rely on:
    // one makes the message disappear, the other brings up a different one.
    await act(async () => fireEvent(screen.getByTestId('login_phone'), 'submitEditing'));
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    type('51234567');
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    type('');
    expect(screen.getByText('This field is empty')).toBeTruthy();
  });

  it('sends nothing on a second press while the first request runs', async () => {
    // The delay keeps the first request open while the second press arrives; with an instant
    // answer the test could pass without any guard.
    backend.behave({ path: '/auth/one-link/sign-in', delayMs: 400 });
    await renderSignInApp();
    type('51234567');
    // Both presses share one `act`, so the screen is not rendered again between them. The second
    // can only be stopped by a state read at the time of the press.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    // Allows more than the library's default wait of one second, to leave room for the delayed
    // answer and the navigation after it.
    await screen.findByText('Enter the verification code', {}, { timeout: 3000 });
    expect(signInRequests()).toHaveLength(1);
  });

  it('judges the number by the new country at once, and sends a Saudi "05…" as "+9665…"', async () => {
    const app = await renderSignInApp();
    // Eight digits beginning with 3 are refused for Kuwait but valid for Bahrain. The text is not
    // typed again after the country changes, so the button can only come on if that change alone
    // triggers a new check.
    type('36123456');
    expect(isEnabled()).toBe(false);
    await pickCountry(1);
    expect(screen.getByText('+973')).toBeTruthy();
    expect(isEnabled()).toBe(true);
    await pickCountry(4);
    type('0551234567');
    expect(isEnabled()).toBe(true);
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText('Enter the verification code');
    // The local leading 0 is dropped when the dial code is put in front: "0551234567" becomes
    // "+966551234567".
    expect(signInRequests()[0].body).toEqual({ phoneNumber: '+966551234567', method: 'S' });
    expect(app.location()).toBe('/auth_intro/auth/verify_auth/%2B966551234567');
  });

  it("shows the back end's message and stays when the request fails", async () => {
    backend.behave({
      path: '/auth/one-link/sign-in',
      status: 400,
      body: { status: false, message: ['Too many codes, try later'] },
      times: 1,
    });
    const app = await renderSignInApp();
    type('51234567');
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText('Too many codes, try later');
    // A failed request must not open the code screen, so the location is still the one the test
    // started from.
    expect(app.location()).toBe('/auth_intro/auth');
  });

  it('speaks Arabic', async () => {
    await renderSignInApp({ language: arabicLocalizations });
    expect(screen.getByText('أدخل رقم موبايلك')).toBeTruthy();
    expect(screen.getByText('استمرار')).toBeTruthy();
    expect(screen.getByText('شروط الاستخدام وسياسة الخصوصية')).toBeTruthy();
    // A valid length with a first digit that Kuwait does not use, so the message is the one for a
    // wrong number and not the one for an empty field.
    type('31234567');
    await act(async () => fireEvent(screen.getByTestId('login_phone'), 'submitEditing'));
    expect(screen.getByText('الرجاء إدخال رقم موبايل صحيح')).toBeTruthy();
  });

  it('opens the terms from the link', async () => {
    const app = await renderSignInApp();
    await act(async () => fireEvent.press(screen.getByText('terms of use & privacy policy')));
    expect(app.location()).toBe('/auth_intro/auth/terms_and_conditions');
  });
});

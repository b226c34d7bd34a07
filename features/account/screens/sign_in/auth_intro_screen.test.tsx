/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { authStateProvider, currentUserProvider, validateAuthProvider } from '@/app_shell/session';
import { appImageSource } from '@/assets';
import { mainApiFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import {
  createAppContainer,
  fakeBackendForFile,
  renderApp,
  renderAppOver,
} from '@/jest/app_harness';
import { captureDeveloperLog, until } from '@/jest/waits';
import { appLogoAsset, arabicLocalizations, englishLocalizations } from '@/packages/common';
import { SharedPreferences } from '@/platform/preferences';
import { isGuestProvider } from '../../state/sign_in/guest_user';
import { introPictureAsset } from './auth_intro_screen';

const backend = fakeBackendForFile();
captureDeveloperLog();

/** Nobody signed in, on the phone sign-in unless told; the home screens' data stays loading. */
const renderSignInApp = (options: Parameters<typeof renderApp>[1] = {}) =>
  renderApp(backend, { user: null, pendingHomeData: true, at: '/auth_intro/auth', ...options });

describe('AuthIntroScreen', () => {
  it('shows the intro picture and the app logo from their asset files', async () => {
    await renderSignInApp({ at: '/auth_intro' });
    const picture = within(screen.getByTestId(`picture:${introPictureAsset}`));
    // `toBe` compares identity, so the image must receive the very source that the asset lookup
    // returns for this path.
    expect(picture.UNSAFE_getByType(Image).props.source).toBe(appImageSource(introPictureAsset));
    expect(screen.getAllByTestId(`logo:${appLogoAsset}`)).toHaveLength(1);
  });

  it('"Get Started" opens the phone sign-in', async () => {
    const app = await renderSignInApp({ at: '/auth_intro' });
    await act(async () => fireEvent.press(screen.getByText('Get Started')));
    // The location and the page's own text are both checked, so a route that changes without
    // showing its screen would fail.
    expect(app.location()).toBe('/auth_intro/auth');
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });

  it('signs a guest in without a request or a token, and sign-out ends the guest', async () => {
    const app = await renderSignInApp({ at: '/auth_intro' });
    await act(async () => fireEvent.press(screen.getByText('Login as a guest')));
    await until(() => expect(app.location()).toBe('/home_categories'));
    expect(app.container.read(isGuestProvider)).toBe(true);
    expect(app.container.read(currentUserProvider).phoneNumber).toBe('012345xxxx');
    // Checked before the test sends a request of its own below. The home screens' data is kept
    // pending, so it adds none either.
    expect(backend.requests).toHaveLength(0);

    // A guest's requests carry no token.
    await app.container
      .read(mainApiFacadeProvider)
      .get('/home-categories')
      .catch(() => undefined);
    // The request's outcome is ignored; it only has to be sent. Without this check the loop below
    // would pass on an empty list.
    expect(backend.requests.length).toBeGreaterThan(0);
    for (const request of backend.requests) expect(request.headers.authorization).toBeUndefined();

    await act(async () => app.container.read(authStateProvider.notifier).signOut());
    await until(() => expect(app.location()).toBe('/auth_intro'));
    expect(app.container.read(authStateProvider)).toBeNull();
    expect(app.container.read(isGuestProvider)).toBe(false);
  });

  it('keeps a guest for the next start, as a signed-in user is kept, until the guest leaves', async () => {
    const first = await renderSignInApp({ at: '/auth_intro' });
    await act(async () => fireEvent.press(screen.getByText('Login as a guest')));
    await until(() => expect(first.location()).toBe('/home_categories'));
    // The location can change before the preferences are written, so the stored user is waited
    // for. Closing the app earlier could lose what the restart depends on.
    await until(() => expect(first.prefs.values.has('user_data')).toBe(true));
    // Secure storage stays empty, as a guest has no token to keep.
    expect(first.secure.values.size).toBe(0);
    await first.close();

    // The next start (a reload on the web) finds the guest; the sign-in pages are not shown.
    const device = first.prefs;
    // A restart is played by a second container over the same preference values. `user: null`
    // signs nobody in, so the guest can come only from those values.
    const restarted = await createAppContainer(backend, {
      user: null,
      pendingHomeData: true,
      overrides: [
        sharedPrefsAsyncProvider.overrideWithValue(await SharedPreferences.createForTests(device)),
      ],
    });
    // Validation is awaited before rendering, so the router already knows the stored guest when it
    // is sent to the intro page and moves on to the home page.
    await restarted.container.read(validateAuthProvider.future);
    const app = await renderAppOver(restarted, { at: '/auth_intro' });
    await until(() => expect(app.location()).toBe('/home_categories'));
    expect(app.container.read(isGuestProvider)).toBe(true);
    expect(backend.requests.some((r) => r.headers.authorization !== undefined)).toBe(false);

    // Leaving (the login prompt's "Login" signs the guest out) is for good.
    await act(async () => app.container.read(authStateProvider.notifier).signOut());
    await until(() => expect(app.location()).toBe('/auth_intro'));
    // The whole store must be empty, not just the user entry, so any other key left behind fails
    // the test as well.
    await until(() => expect(Object.fromEntries(device.values)).toEqual({}));
  });

  // A tertiary button in both languages: the same frame, and the same label but for its family.
  it.each([
    ['English', englishLocalizations, 'Login as a guest'],
    ['Arabic', arabicLocalizations, 'الدخول كزائر'],
  ])('"Login as a guest" looks the same in %s', async (_, language, label) => {
    await renderSignInApp({ language, at: '/auth_intro' });
    const button = screen.getByTestId('login_as_guest');
    const frame = StyleSheet.flatten(button.props.style);
    // `toMatchObject` checks only the listed properties. The font family may therefore differ
    // between the languages while frame, colour, size and alignment must agree.
    expect(frame).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderRadius: 1000,
      paddingVertical: 12,
      paddingHorizontal: 24,
    });
    const text = StyleSheet.flatten(within(button).getByText(label).props.style);
    expect(text).toMatchObject({ color: '#0F1B31', fontSize: 16, textAlign: 'center' });
  });

  it('speaks Arabic', async () => {
    await renderSignInApp({ language: arabicLocalizations, at: '/auth_intro' });
    for (const text of [
      'كلنا كويتيين.. والكويت تستاهل',
      'عندنا اللي تدورونه',
      'حياك الله',
      'الدخول كزائر',
    ]) {
      // `getByText` already throws when a text is missing or appears twice, so each phrase must
      // stand on the page exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

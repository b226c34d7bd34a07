/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { authStateProvider, currentUserProvider } from '@/app_shell/session';
import { appImageSource } from '@/assets';
import { mainApiFacadeProvider } from '@/backend/api';
import { appLogoAsset, arabicLocalizations } from '@/packages/common';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';
import { isGuestProvider } from '../../state/sign_in/guest_user';
import { introPictureAsset } from './auth_intro_screen';
import { captureDeveloperLog, renderSignInApp } from './sign_in_test_support';

let backend: FakeBackend;
captureDeveloperLog();

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.requests.length = 0;
});

describe('AuthIntroScreen', () => {
  it('shows the intro picture and the app logo from their asset files', async () => {
    await renderSignInApp(backend, { at: '/auth_intro' });
    const picture = within(screen.getByTestId(`picture:${introPictureAsset}`));
    expect(picture.UNSAFE_getByType(Image).props.source).toBe(appImageSource(introPictureAsset));
    expect(screen.getAllByTestId(`logo:${appLogoAsset}`)).toHaveLength(1);
  });

  it('"Get Started" opens the phone sign-in', async () => {
    const app = await renderSignInApp(backend, { at: '/auth_intro' });
    await act(async () => fireEvent.press(screen.getByText('Get Started')));
    expect(app.location()).toBe('/auth_intro/auth');
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });

  it('signs a guest in memory only, and sign-out leaves nothing of the guest', async () => {
    const app = await renderSignInApp(backend, { at: '/auth_intro' });
    await act(async () => fireEvent.press(screen.getByText('Login as a guest')));
    await waitFor(() => expect(app.location()).toBe('/home_categories'));
    expect(app.container.read(isGuestProvider)).toBe(true);
    expect(app.container.read(currentUserProvider).phoneNumber).toBe('012345xxxx');
    expect(backend.requests).toHaveLength(0);

    // A guest's requests carry no token.
    await app.container
      .read(mainApiFacadeProvider)
      .get('/home-categories')
      .catch(() => undefined);
    expect(backend.requests.length).toBeGreaterThan(0);
    for (const request of backend.requests) expect(request.headers.authorization).toBeUndefined();

    await act(async () => app.container.read(authStateProvider.notifier).signOut());
    await waitFor(() => expect(app.location()).toBe('/auth_intro'));
    expect(app.container.read(authStateProvider)).toBeNull();
    expect(app.container.read(isGuestProvider)).toBe(false);
  });

  it('writes nothing of a guest to the secure or preference store', async () => {
    const app = await renderSignInApp(backend, { at: '/auth_intro' });
    await act(async () => fireEvent.press(screen.getByText('Login as a guest')));
    await waitFor(() => expect(app.location()).toBe('/home_categories'));
    await act(async () => app.container.read(authStateProvider.notifier).signOut());
    await waitFor(() => expect(app.location()).toBe('/auth_intro'));
    expect(app.secure.values.size).toBe(0);
    expect(Object.fromEntries(app.prefs.values)).toEqual({});
  });

  it('speaks Arabic', async () => {
    await renderSignInApp(backend, { language: arabicLocalizations, at: '/auth_intro' });
    for (const text of [
      'كلنا كويتيين.. والكويت تستاهل',
      'عندنا اللي تدورونه',
      'حياك الله',
      'الدخول كزائر',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

import type { ReactNode } from 'react';
import { authStateProvider } from '@/app_shell/session';
import { memoryPrefs } from '@/app_shell/session/test_support';
import { AppSettings, appSettingsControllerProvider } from '@/app_shell/settings';
import { splashWarmupProvider } from '@/app_shell/splash';
import { secureStorageFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { Role, UserType } from '@/data/enums';
import { User } from '@/data/session';
import { pendingHomeDataOverrides } from '@/jest/app_harness';
import { closeAfterTest } from '@/jest/test_cleanup';
import { type Override, ProviderContainer } from '@/packages/providers';
import type { Router } from '@/packages/router';
import type { SharedPreferences } from '@/platform/preferences';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import { appRouterProvider } from './app_router';

// Shared by this folder's tests: a container whose settings and stores are loaded without a device.

// A signed-in user is written to the preference store as soon as it is set, so the store must be
// loaded before any container is made; loading is asynchronous, making a container is not.
let prefs: SharedPreferences;
beforeAll(async () => {
  prefs = await memoryPrefs();
});

export function makeUser(role: Role = Role.user): User {
  return new User({
    firstName: 'Sara',
    lastName: 'Ali',
    phoneNumber: '+96550001234',
    type: UserType.normal,
    role,
    needToSetAddress: false,
  });
}

export const guestUser = makeUser(Role.guest);
export const signedInUser = makeUser(Role.user);

export interface TestAppOptions {
  readonly user?: User | null;
  readonly hasOnboarded?: boolean;
  readonly overrides?: readonly Override[];
}

export function makeContainer({
  user = null,
  hasOnboarded = true,
  overrides = [],
}: TestAppOptions = {}): ProviderContainer {
  const container = new ProviderContainer({
    overrides: [
      appSettingsControllerProvider.overrideWithValue(new AppSettings({ hasOnboarded })),
      sharedPrefsAsyncProvider.overrideWithValue(prefs),
      secureStorageFacadeProvider.overrideWithValue(new SecureStorage(new FakeSecureStore())),
      // The splash stays up: these tests drive the router themselves.
      splashWarmupProvider.overrideWith(() => new Promise<void>(() => {})),
      ...pendingHomeDataOverrides(),
      ...overrides,
    ],
  });
  // Disposed once the test ends, so that no provider it kept alive holds a timer past it.
  closeAfterTest(async () => container.dispose());
  if (user) container.read(authStateProvider.notifier).setCurrentUser(user);
  return container;
}

/** Lets the deferred writes of the router (pending link, home-categories state) land. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export async function startedRouter(container: ProviderContainer): Promise<Router<ReactNode>> {
  const router = container.read(appRouterProvider);
  await router.start();
  return router;
}

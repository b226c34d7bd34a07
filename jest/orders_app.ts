import { screen } from '@testing-library/react-native';
import type { Phone, TestApp } from './app_harness';
import { type AppOptions, fakeBackendForFile, type RenderOptions, renderApp } from './app_harness';
import { settleRequests, until } from './waits';

export interface OrdersAppOptions extends Omit<AppOptions, 'user'>, RenderOptions {
  /** A seeded phone number, signed in at the fake back end with its token. */
  readonly signInAs: string;
}

/**
 * The orders tests' app: a fake back end of its own for each test (its orders move on) and the
 * whole app over it, signed in. The home tab under the orders loads too; its answers land
 * before the test goes on.
 */
export function ordersTestApp() {
  const backend = fakeBackendForFile({ perTest: true });
  let app: TestApp | null = null;
  return {
    backend: () => backend,
    container: () => app!.container,
    async open({ signInAs, ...options }: OrdersAppOptions): Promise<TestApp> {
      app = await renderApp(backend, { ...options, user: signInAs as Phone });
      await settleRequests(backend);
      return app;
    },
  };
}

/** Waits until `holds`, naming what it waited for when it never does. */
export async function pauseUntil(holds: () => boolean, what = String(holds)): Promise<void> {
  await until(() => expect(holds() ? what : `not yet: ${what}`).toBe(what));
}

export const has = (testID: string) => screen.queryByTestId(testID) !== null;

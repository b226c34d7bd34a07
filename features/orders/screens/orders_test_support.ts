import { act, screen } from '@testing-library/react-native';
import {
  renderStoresApp,
  type StoresApp,
  type StoresAppOptions,
  settleRequests,
} from '@/features/stores/screens/stores_test_support';
import { setUpTimeZone } from '@/packages/time_zone';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';

/** A fake back end of its own for each test (orders move on in it), and the app over it. */
export function ordersTestApp() {
  let backend: FakeBackend | null = null;
  let app: StoresApp | null = null;
  beforeAll(async () => {
    await setUpTimeZone('Asia/Kuwait');
  });
  beforeEach(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterEach(async () => {
    if (app !== null) await settleRequests(backend!);
    await app?.close();
    app = null;
    await backend?.close();
  });
  return {
    backend: () => backend!,
    container: () => app!.container,
    async open(options: StoresAppOptions) {
      app = await renderStoresApp(backend!, options);
      // The home tab under the orders loads too; its answers land before the test goes on.
      await settleRequests(backend!);
      return app;
    },
  };
}

/** Lets React take what the back end answered until `holds`, naming it when it never does. */
export async function pauseUntil(holds: () => boolean, what = String(holds)) {
  for (let i = 0; i < 80 && !holds(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  expect(holds() ? what : `not yet: ${what}`).toBe(what);
}

export const has = (testID: string) => screen.queryByTestId(testID) !== null;

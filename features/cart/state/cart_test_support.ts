// Test-only: a provider container over a real SQLite file, with a selected delivery address and
// the fake app events, and ways to wait for the carts the tables hold.
import { randomUUID } from 'node:crypto';
import { _facebookAppEventsProvider } from '@/app_shell/analytics';
import { authStateProvider } from '@/app_shell/session';
import {
  appDatabaseDirectoryProvider,
  appDatabaseProvider,
  appDatabaseStorageProvider,
} from '@/data/database/app_database_provider';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { Role, UserType } from '@/data/enums';
import { AddressLocalDataSource, type CartsWithItems } from '@/data/local';
import { deliveryAddress, temporaryFolder } from '@/data/local/testing';
import { User } from '@/data/session';
import { type Override, ProviderContainer } from '@/packages/providers';
import { FakeFacebookAppEvents } from '@/platform/app_events/app_events_fake';
import { cartLineIdProvider } from './cart_line_id';
import {
  type CartMutationState,
  cartClearDelayProvider,
  cartMutationProvider,
} from './cart_mutation_notifier';
import { cartProvider } from './cart_state';

export const signedInUser = (role: Role = Role.user) =>
  new User({
    firstName: 'Sara',
    lastName: 'Ali',
    phoneNumber: '+96550001234',
    type: UserType.normal,
    role,
    needToSetAddress: false,
  });

export interface CartHarness {
  readonly container: ProviderContainer;
  readonly appEvents: FakeFacebookAppEvents;
  readonly addresses: AddressLocalDataSource;
  /** Every row of both tables. */
  stored(): Promise<{ carts: unknown[]; lines: Record<string, unknown>[] }>;
  /** Resolves with the carts once they hold `units` units in all. */
  cartsWithUnits(units: number): Promise<CartsWithItems>;
  /** A member kept alive for the test, with every state it passes through. */
  member(key: unknown): { notifier: ReturnType<typeof readNotifier>; states: CartMutationState[] };
  dispose(): Promise<void>;
}

function readNotifier(container: ProviderContainer, key: unknown) {
  return container.read(cartMutationProvider(key).notifier);
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 2));

export async function until<T>(read: () => T, accept: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 500; i++) {
    const value = read();
    if (accept(value)) return value;
    await tick();
  }
  throw new Error(`Timed out; last value: ${String(read())}`);
}

export const unitsOf = (carts: CartsWithItems) =>
  [...carts.cartsList].reduce(
    (n, c) => n + [...c.cartItems].reduce((q, line) => q + line.quantity, 0),
    0,
  );

export const mutationKinds = (states: readonly CartMutationState[]) =>
  states.map((s) => (s.isLoading ? 'loading' : s.hasError ? 'error' : (s.value ?? 'idle')));

/**
 * A signed-in user (or `role`) with a selected address, following the carts. `folder` keeps
 * the database file of an earlier harness.
 */
export async function cartHarness(
  options: { role?: Role | null; overrides?: Override[]; folderPath?: string } = {},
): Promise<CartHarness> {
  const folder = options.folderPath === undefined ? temporaryFolder() : null;
  const path = options.folderPath ?? folder?.path ?? '';
  const appEvents = new FakeFacebookAppEvents();
  const role = options.role === undefined ? Role.user : options.role;
  const container = new ProviderContainer({
    overrides: [
      appDatabaseDirectoryProvider.overrideWithValue(async () => path),
      appDatabaseStorageProvider.overrideWithValue(nodeAppDatabaseStorage),
      cartClearDelayProvider.overrideWithValue(0),
      _facebookAppEventsProvider.overrideWithValue(appEvents),
      cartLineIdProvider.overrideWithValue(randomUUID),
      // Signed in from the start, as after start-up: nothing is written to the secure store.
      authStateProvider.overrideWithValue(role === null ? null : signedInUser(role)),
      ...(options.overrides ?? []),
    ],
  });
  const addresses = new AddressLocalDataSource(() => container.read(appDatabaseProvider));
  await addresses.replaceSelectedAddress(deliveryAddress(), false);
  container.listen(cartProvider, () => {});
  const database = () => container.read(appDatabaseProvider);
  return {
    container,
    appEvents,
    addresses,
    stored: async () => ({
      carts: await database().query('SELECT * FROM carts'),
      lines: await database().query<Record<string, unknown>>('SELECT * FROM cart_items'),
    }),
    cartsWithUnits: (units) =>
      until(
        () => container.read(cartProvider).value,
        (v) => v !== undefined && unitsOf(v) === units,
      ) as Promise<CartsWithItems>,
    member: (key) => {
      const states: CartMutationState[] = [];
      container.listen(cartMutationProvider(key), (_, next) => states.push(next), {
        fireImmediately: true,
      });
      return { notifier: readNotifier(container, key), states };
    },
    dispose: async () => {
      const db = database();
      container.dispose();
      await db.close();
      folder?.remove();
    },
  };
}

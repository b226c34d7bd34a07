/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { _facebookAppEventsProvider } from '@/app_shell/analytics';
import { databaseFileName } from '@/data/database';
import {
  appDatabaseDirectoryProvider,
  appDatabaseProvider,
  appDatabaseStorageProvider,
  deleteLocalDatabase,
} from '@/data/database/app_database_provider';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { CartType } from '@/data/enums';
import { AddressLocalDataSource, type CartsWithItems } from '@/data/local';
import { cartLine, deliveryAddress, storeDetails, temporaryFolder } from '@/data/local/testing';
import { ProviderContainer } from '@/packages/providers';
import { FakeFacebookAppEvents } from '@/platform/app_events/app_events_fake';
import {
  type CartMutationState,
  cartClearDelayProvider,
  cartMutationProvider,
} from './cart_mutation_notifier';
import { cartServiceProvider } from './cart_service';
import { cartProvider } from './cart_state';

/**
 * Long enough that a look at a third of it (20 ms) still finds the rows in place, short enough for
 * the tests to wait it out in real time.
 */
const CLEAR_DELAY_MS = 60;

let folder: ReturnType<typeof temporaryFolder>;
let container: ProviderContainer;
let appEvents: FakeFacebookAppEvents;

const addressesOf = (c: ProviderContainer) =>
  new AddressLocalDataSource(() => c.read(appDatabaseProvider));

/**
 * The folder is read only when the directory is asked for, but `appEvents` is read here, so it
 * must be set before this call. Two containers made in one test share the folder and so the
 * database file, which lets the second find the rows the first one stored.
 */
function makeContainer(): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      appDatabaseDirectoryProvider.overrideWithValue(async () => folder.path),
      appDatabaseStorageProvider.overrideWithValue(nodeAppDatabaseStorage),
      cartClearDelayProvider.overrideWithValue(CLEAR_DELAY_MS),
      _facebookAppEventsProvider.overrideWithValue(appEvents),
    ],
  });
}

beforeEach(async () => {
  folder = temporaryFolder();
  appEvents = new FakeFacebookAppEvents();
  container = makeContainer();
  // A normal cart cannot be added to without a selected address, so every test starts with one;
  // the test of that failure clears it again.
  await addressesOf(container).replaceSelectedAddress(deliveryAddress(), false);
});

afterEach(async () => {
  // The order matters: the database is fetched while the container can still be read, closed once
  // its followers are gone, and the folder is removed last, when the file is no longer held open.
  const database = container.read(appDatabaseProvider);
  container.dispose();
  await database.close();
  folder.remove();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 2));

/**
 * Reads before it waits, so a condition that already holds returns at once. Otherwise it polls up
 * to 200 times with pauses of 2 ms, giving up after roughly 400 ms or more with the last value in
 * the message.
 */
async function until<T>(read: () => T, accept: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = read();
    if (accept(value)) return value;
    await tick();
  }
  throw new Error(`Timed out; last value: ${String(read())}`);
}

/** Follows the carts; resolves once they hold `units` units in all. */
async function cartsWithUnits(units: number): Promise<CartsWithItems> {
  // Sums quantities, not lines: one line of 8 and one of 1 make 9. Carts that are still loading
  // are undefined and never match, so even waiting for 0 units waits for a finished read.
  return until(
    () => container.read(cartProvider).value,
    (v): v is CartsWithItems =>
      v !== undefined &&
      [...v.cartsList].reduce(
        (n, c) => n + [...c.cartItems].reduce((q, line) => q + line.quantity, 0),
        0,
      ) === units,
  ) as Promise<CartsWithItems>;
}

const describeCarts = (value: CartsWithItems) =>
  [...value.cartsList].map(({ cart, cartItems }) => ({
    store: cart.storeDetails.id,
    type: cart.cartType.name,
    minimumOrder: cart.storeDetails.minimumOrder,
    lines: [...cartItems].map((line) => line.quantity),
  }));

/**
 * Queries the tables directly, past `cartProvider`, so a test can tell what was written from what
 * the stream has delivered so far.
 */
const stored = async () => ({
  carts: await container.read(appDatabaseProvider).query('SELECT * FROM carts'),
  lines: await container.read(appDatabaseProvider).query('SELECT * FROM cart_items'),
});

/** A member kept alive for the test, with every state it passes through. */
function member(key: string) {
  // The listener keeps the member alive and goes on filling this array after the function returns.
  // Because it fires immediately, the recorded list starts with the state before any change, which
  // `kinds` shows as 'idle'.
  const states: CartMutationState[] = [];
  container.listen(cartMutationProvider(key), (_, next) => states.push(next), {
    fireImmediately: true,
  });
  return { notifier: container.read(cartMutationProvider(key).notifier), states };
}

/**
 * Loading is asked first, so a loading state that still carries an earlier value or error counts
 * as loading. A state with neither an error nor a value reads as 'idle'.
 */
const kinds = (states: readonly CartMutationState[]) =>
  states.map((s) => (s.isLoading ? 'loading' : s.hasError ? 'error' : (s.value ?? 'idle')));

describe('CartMutationNotifier', () => {
  beforeEach(() => {
    // Keeps the carts followed throughout each test, so later reads see the tables' changes. The
    // group for carts that have not loaded leaves this out on purpose.
    container.listen(cartProvider, () => {});
  });

  it('adds, goes idle → loading → done, and the carts follow the tables', async () => {
    const { notifier, states } = member('/product');
    await notifier.addItemToCart(cartLine({ quantity: 3 }), CartType.normal, storeDetails('s1'));
    await notifier.addItemToCart(cartLine({ quantity: 5 }), CartType.normal, storeDetails('s1'));
    await notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s2'));

    // The two adds of the same product to s1 merge into one line, 3 + 5 = 8, while s2 gets a cart
    // of its own, making 9 units.
    expect(describeCarts(await cartsWithUnits(9))).toEqual([
      { store: 's1', type: 'normal', minimumOrder: 5, lines: [8] },
      { store: 's2', type: 'normal', minimumOrder: 5, lines: [1] },
    ]);
    expect(kinds(states)).toEqual(['idle', ...Array(3).fill(['loading', 'done']).flat()]);
  });

  it('refuses another cart type with the message, leaving state and tables as they were', async () => {
    const { notifier, states } = member('/product');
    await notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s1'));
    // Once the first line has arrived, the second add is judged against loaded carts; the case of
    // unloaded carts has its own test further down.
    await cartsWithUnits(1);
    const before = await stored();

    await expect(
      notifier.addItemToCart(cartLine(), CartType.neqsa, storeDetails('s2')),
    ).rejects.toThrow("You can't add products from different stores.");
    // The list still ends with the first add: a refusal rejects the call and never passes through
    // loading.
    expect(kinds(states)).toEqual(['idle', 'loading', 'done']);
    expect(await stored()).toEqual(before);
  });

  it('fails into the error state, writing nothing, for a normal cart without a selected address', async () => {
    await addressesOf(container).clearSelectedAddress();
    const { notifier, states } = member('/product');
    await notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s1'));
    // Unlike a refusal, this failure does not reject: the awaited call resolves and the error is
    // found only in the state.
    expect(kinds(states)).toEqual(['idle', 'loading', 'error']);
    expect(states.at(-1)?.error).toHaveProperty(
      'message',
      expect.stringMatching(/selected delivery address/),
    );
    expect(await stored()).toEqual({ carts: [], lines: [] });
  });

  it('updates a held line, refuses one whose price changed, and removes the store cart with its last line', async () => {
    const { notifier } = member('/cart');
    const line = cartLine({ quantity: 2 });
    await notifier.addItemToCart(line, CartType.normal, storeDetails('s1'));
    await cartsWithUnits(2);

    await notifier.increaseCartLineQuantity(line);
    await cartsWithUnits(3);
    // A line is matched by more than its product: the same line with a final price of 9 is not the
    // one held, so the change is refused instead of repricing it.
    await expect(notifier.changeCartItemQuantity(line.copy({ finalPrice: 9 }), 1)).rejects.toThrow(
      "You can't update an item that's not in the cart.",
    );
    // The copy carries the current count of 3, from which the decrease arrives at 2.
    await notifier.decreaseCartLineQuantity(line.copy({ quantity: 3 }));
    await cartsWithUnits(2);

    // Applied to the line as it is held, this takes the line out altogether, and the cart row of
    // s1 goes with it.
    await notifier.applyCartChange('s1', line);
    expect(
      (
        await until(
          () => container.read(cartProvider).value,
          (v) => v?.cartsList.length === 0,
        )
      )?.cartsList.length,
    ).toBe(0);
    expect(await stored()).toEqual({ carts: [], lines: [] });
  });

  it('ignores a decrease while the previous change of the member is loading', async () => {
    const { notifier, states } = member('/cart');
    const line = cartLine({ quantity: 4 });
    await notifier.addItemToCart(line, CartType.normal, storeDetails('s1'));
    await cartsWithUnits(4);
    // Not awaited, so the member is still loading, held there by the clear delay, when the
    // decrease arrives. The decrease then resolves without adding states of its own, and the run
    // itself empties both tables.
    const running = notifier.runCartMutation();
    await notifier.decreaseCartLineQuantity(line);
    await running;
    expect(kinds(states).slice(-2)).toEqual(['loading', 'done']);
    expect(await stored()).toEqual({ carts: [], lines: [] });
  });

  it('clears all carts after the delay in one step, reporting done only when the rows are gone', async () => {
    const { notifier, states } = member('address-change');
    await notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s1'));
    await notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s2'));
    await cartsWithUnits(2);

    const clearing = notifier.runCartMutation();
    // At 20 of the 60 ms the state already says loading while both lines are still stored, so the
    // rows are not deleted before the delay is over.
    await new Promise((resolve) => setTimeout(resolve, CLEAR_DELAY_MS / 3));
    expect(states.at(-1)?.isLoading).toBe(true);
    expect((await stored()).lines).toHaveLength(2);
    await clearing;
    expect(states.at(-1)?.value).toBe('done');
    expect(await stored()).toEqual({ carts: [], lines: [] });
  });

  it('lets a failed clear reach the state', async () => {
    const { notifier, states } = member('after-order');
    // With its database closed the clear has to fail; the call still resolves, and the error shows
    // in the state.
    await container.read(appDatabaseProvider).close();
    await notifier.runCartMutation();
    expect(kinds(states)).toEqual(['idle', 'loading', 'error']);
  });
});

describe('before the carts have loaded', () => {
  it('accepts any type for the screen but still refuses a conflict against the stored carts', async () => {
    const first = member('/a');
    await first.notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s1'));

    // A new container: nothing has read the carts yet.
    const database = container.read(appDatabaseProvider);
    // `afterEach` closes only the database of the current container, so this one is closed here,
    // before the new container opens the same file.
    container.dispose();
    await database.close();
    container = makeContainer();
    // The stored cart is a normal one, yet station is allowed, because carts that are still
    // unknown allow any type. The add below is what checks the tables.
    expect(container.read(cartServiceProvider).canAddCartType(CartType.station)).toBe(true);

    const { notifier, states } = member('/b');
    await expect(
      notifier.addItemToCart(cartLine(), CartType.station, storeDetails('s2')),
    ).rejects.toThrow("You can't add products from different stores.");
    // Refused before loading begins, and the single cart left in the table is the one stored by
    // the first container.
    expect(kinds(states)).toEqual(['idle']);
    expect((await stored()).carts).toHaveLength(1);
  });
});

describe('deleteLocalDatabase', () => {
  it('removes the file, and the next use finds a new empty database', async () => {
    // Collects the cart count of each loaded value. Its last entry being 0 at the end shows that
    // the same listener follows the new database without subscribing again.
    const seenCarts: number[] = [];
    container.listen(cartProvider, (_, next) => {
      if (next.hasValue && next.value) seenCarts.push(next.value.cartsList.length);
    });
    const { notifier } = member('/product');
    await notifier.addItemToCart(cartLine(), CartType.normal, storeDetails('s1'));
    await cartsWithUnits(1);

    await deleteLocalDatabase(container);
    // Has to be checked before the carts are waited for, since the next use creates the file
    // again, as asserted below.
    expect(existsSync(join(folder.path, databaseFileName))).toBe(false);

    expect((await cartsWithUnits(0)).cartsList.length).toBe(0);
    // The address selected in `beforeEach` lived in the same file, so it is gone together with the
    // carts.
    await expect(addressesOf(container).readSelectedAddress()).resolves.toBeNull();
    expect(seenCarts.at(-1)).toBe(0);
    expect(existsSync(join(folder.path, databaseFileName))).toBe(true);
    await expect(stored()).resolves.toEqual({ carts: [], lines: [] });
  });

  it('succeeds when there is no file', async () => {
    const fresh = makeContainer();
    await expect(deleteLocalDatabase(fresh)).resolves.toBeUndefined();
    fresh.dispose();
  });
});

/** @jest-environment node */
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import { CartType } from '@/data/enums';
import { UnreadableCartLineError } from '@/data/local';
import { cartLine, optionsOf, storeDetails } from '@/data/local/testing';
import { type CrashReport, setCrashReporter } from '@/packages/safe_run';
import {
  canProceedToCheckoutProvider,
  cartItemsCountProvider,
  cartItemsTotalProvider,
  cartThresholdProvider,
  productQuantityAtCartProvider,
} from './cart_figures_providers';
import { cartProvider } from './cart_state';
import { type CartHarness, cartHarness, until } from './cart_test_support';

let harness: CartHarness;

beforeEach(async () => {
  harness = await cartHarness();
});

afterEach(async () => {
  await harness.dispose();
});

/**
 * Adds through the cart's notifier and not the cart service, so no prompts are involved. The carts
 * are always normal ones, and a caller has to wait for the new total of units before reading
 * figures.
 */
const add = (line: ReturnType<typeof cartLine>, store: string, minimumOrder: number) =>
  harness
    .member('/cart')
    .notifier.addItemToCart(line, CartType.normal, storeDetails(store, minimumOrder));

describe('cart figures over the stored carts', () => {
  it('0.700 + 0.100 against a 0.800 minimum leaves nothing missing and opens checkout', async () => {
    const { container } = harness;
    // Listening before the first add lets the same two subscriptions be read at each stage, so the
    // test also covers figures that must refresh and not just a first calculation.
    const threshold = container.listen(cartThresholdProvider('s1'), () => {});
    const checkout = container.listen(canProceedToCheckoutProvider, () => {});
    await add(cartLine({ productId: 'tea', finalPrice: 0.7 }), 's1', 0.8);
    await harness.cartsWithUnits(1);
    // In fils, 700 of 800 is a share of 0.875 with 100 missing.
    expect(threshold.read()).toEqual({ progress: 0.875, missing: 100 });
    expect(checkout.read()).toBe(false);

    await add(cartLine({ productId: 'water', finalPrice: 0.1 }), 's1', 0.8);
    await harness.cartsWithUnits(2);
    // Whole fils matter here: as floating-point dinars 0.7 + 0.1 comes to slightly less than 0.8,
    // which would leave checkout closed, while 700 + 100 is exactly 800.
    expect(container.read(cartItemsTotalProvider('s1'))).toBe(800);
    expect(threshold.read()).toEqual({ progress: 1, missing: 0 });
    expect(checkout.read()).toBe(true);
  });

  it('counts units and prices lines with their options per store and over all carts', async () => {
    const { container } = harness;
    const badge = container.listen(cartItemsCountProvider(null), () => {});
    // 2.500 with two options of 0.250 each, three times: 9.000.
    await add(cartLine({ quantity: 3, selectedVariations: optionsOf('a', 'b') }), 's1', 5);
    // Another option makes this a second line of p1: 2 × (2.500 + 0.250) = 5.500.
    await add(cartLine({ quantity: 2, selectedVariations: optionsOf('c') }), 's1', 5);
    await add(cartLine({ productId: 'p2', finalPrice: 1.25 }), 's2', 5);
    await harness.cartsWithUnits(6);

    expect(badge.read()).toBe(6);
    expect(container.read(cartItemsCountProvider('s1'))).toBe(5);
    expect(container.read(cartItemsTotalProvider('s1'))).toBe(9000 + 5500);
    expect(container.read(cartItemsTotalProvider(null))).toBe(9000 + 5500 + 1250);
    // The product's quantity joins its two lines, 3 + 2, although their options differ.
    expect(container.read(productQuantityAtCartProvider('p1'))).toBe(5);
    // One unit at 1.250 against a minimum of 5.000 leaves 3750 fils.
    expect(container.read(cartThresholdProvider('s2')).missing).toBe(3750);
    // Store s1 is well over its minimum with 14500 fils, but a single store that falls short keeps
    // checkout closed for all.
    expect(container.read(canProceedToCheckoutProvider)).toBe(false);
  });

  it('tells its listeners only when its own figure changes', async () => {
    const { container } = harness;
    const heard: number[] = [];
    container.listen(cartItemsCountProvider('s1'), (_, next) => heard.push(next));
    await add(cartLine(), 's1', 5);
    await harness.cartsWithUnits(1);
    await add(cartLine({ productId: 'p2' }), 's2', 5);
    await harness.cartsWithUnits(2);
    // The add to s2 changes the carts but leaves the count of s1 at 1, so it is not announced
    // again. The starting count is not announced either, or the list would begin with 0.
    expect(heard).toEqual([1]);
  });
});

describe('a stored line that no longer decodes', () => {
  it('is reported and left out; the cart, its figures and later adds go on', async () => {
    const sent: CrashReport[] = [];
    // The reporter is shared by the whole module, so the one it replaces is kept and put back in
    // the finally block.
    const previous = setCrashReporter({ recordError: async (r) => void sent.push(r) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const bad = cartLine({ productId: 'old' });
      await add(cartLine({ quantity: 2 }), 's1', 5);
      await add(bad, 's1', 5);
      await harness.cartsWithUnits(3);
      // Writes past the cart's own code to get a value it would not store itself: valid JSON, but
      // with a number under "items".
      await harness.container
        .read(appDatabaseProvider)
        .run(`UPDATE cart_items SET selected_variations = '{"items": 5}' WHERE id = ?`, [bad.id], {
          tables: ['cart_items'],
        });

      // The unreadable line's unit drops out of the count, so 3 becomes 2.
      const carts = await harness.cartsWithUnits(2);
      expect([...(carts.cartsList.first?.cartItems ?? [])].map((l) => l.productId)).toEqual(['p1']);
      expect(harness.container.read(cartItemsCountProvider(null))).toBe(2);
      expect(harness.container.read(cartProvider).hasError).toBe(false);

      // The same product again merges with the readable line, 2 + 1 = 3, which shows that the bad
      // row does not block later writes.
      await add(cartLine(), 's1', 5);
      await harness.cartsWithUnits(3);
      // The report is sent on its own time, so its arrival is awaited separately from the carts.
      await until(
        () => sent.length,
        (n) => n > 0,
      );
      // Exactly one report, although the carts changed again after the damage: a line is not
      // reported anew on each read.
      expect(sent).toEqual([
        expect.objectContaining({ error: expect.any(UnreadableCartLineError), fatal: false }),
      ]);
      expect(String(warn.mock.calls[0]?.[0])).toContain(`Cart line ${bad.id} cannot be read`);
    } finally {
      warn.mockRestore();
      setCrashReporter(previous);
    }
  });

  it("takes its cart off the screen when it was the cart's only line, so checkout is not held", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const previous = setCrashReporter({ recordError: async () => {} });
    try {
      const bad = cartLine({ productId: 'old' });
      await add(cartLine(), 's1', 1);
      // One unit at the default 2.500 is short of 5, so this cart alone would hold up checkout;
      // the cart of s1 already meets its minimum of 1.
      await add(bad, 's2', 5);
      await harness.cartsWithUnits(2);
      // This value is not JSON at all, unlike the wrongly shaped one in the test before.
      await harness.container
        .read(appDatabaseProvider)
        .run(`UPDATE cart_items SET selected_variations = 'x' WHERE id = ?`, [bad.id], {
          tables: ['cart_items'],
        });

      // Waits on the number of carts, since a cart whose only line is unreadable must disappear
      // and not remain as an empty one.
      const carts = await until(
        () => harness.container.read(cartProvider).value,
        (v) => v?.cartsList.length === 1,
      );
      expect(carts?.cartsList.first?.cart.storeDetails.id).toBe('s1');
      expect(harness.container.read(canProceedToCheckoutProvider)).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      setCrashReporter(previous);
    }
  });
});

/** @jest-environment node */
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { type AddToCartPrompts, cartServiceProvider } from './cart_service';
import { type CartHarness, cartHarness } from './cart_test_support';

// Adds, "+" and "−" that land together on one line, as from several screens, tabs and repeated
// taps: each is a change of what the store holds, so none is lost to another.

let harness: CartHarness;

afterEach(async () => {
  await harness.dispose();
});

const prompts: AddToCartPrompts = {
  showLoginRequired: () => {
    throw new Error('a signed-in user is never sent to log in');
  },
  confirmStartNewCart: async () => {
    throw new Error('one cart type never asks for a new cart');
  },
};

const storedQuantities = async () =>
  (await harness.stored()).lines.map((line) => [line.id, line.quantity]);

it('1,000 adds, "+" and "−" of one line started together leave exactly their sum', async () => {
  harness = await cartHarness();
  const start = 300;
  const line = cartLine({ quantity: start });
  const { notifier } = harness.member('/product');
  await notifier.addItemToCart(line, CartType.normal, storeDetails('s1'));
  await harness.cartsWithUnits(start);

  const service = harness.container.read(cartServiceProvider);
  let expected = start;
  const changes: Promise<void>[] = [];
  for (let i = 0; i < 1000; i++) {
    const kind = i % 5;
    if (kind < 2) {
      // The product page's "Add to cart" again: a line of its own that repeats the stored one.
      const units = 1 + (i % 3);
      expected += units;
      changes.push(
        service.addToCart(
          prompts,
          cartLine({ quantity: units }),
          '/product',
          CartType.normal,
          storeDetails('s1'),
        ),
      );
    } else {
      // Every stepper still shows the line as it first was; each runs as a screen of its own.
      const stepper = harness.member(`/cart#${i}`).notifier;
      if (kind < 4) {
        expected += 1;
        changes.push(stepper.increaseCartLineQuantity(line));
      } else {
        expected -= 1;
        changes.push(stepper.decreaseCartLineQuantity(line));
      }
    }
  }
  await Promise.all(changes);

  expect(await storedQuantities()).toEqual([[line.id, expected]]);
  const shown = await harness.cartsWithUnits(expected);
  expect([...(shown.cartsList.first?.cartItems ?? [])].map((l) => l.quantity)).toEqual([expected]);
}, 60_000);

it('more "−" than the line has units, started together, remove it and its cart once', async () => {
  harness = await cartHarness();
  const line = cartLine({ quantity: 2 });
  const other = cartLine({ productId: 'p2' });
  const { notifier } = harness.member('/product');
  await notifier.addItemToCart(line, CartType.normal, storeDetails('s1'));
  await notifier.addItemToCart(other, CartType.normal, storeDetails('s2'));
  await harness.cartsWithUnits(3);

  const steppers = Array.from({ length: 4 }, (_, i) => harness.member(`/cart#${i}`).notifier);
  await Promise.all([
    ...steppers.map((stepper) => stepper.decreaseCartLineQuantity(line)),
    harness.member('/cart#late').notifier.increaseCartLineQuantity(line),
  ]);

  expect(await storedQuantities()).toEqual([[other.id, 1]]);
  expect((await harness.stored()).carts).toHaveLength(1);
});

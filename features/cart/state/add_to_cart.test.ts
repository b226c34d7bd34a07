/** @jest-environment node */
import { type CartItemValues, GiftCard } from '@/data/cart';
import { CartType, Role } from '@/data/enums';
import type { CartsWithItems } from '@/data/local';
import { cartLine, optionsOf, storeDetails } from '@/data/local/testing';
import { type AddToCartPrompts, addToCartEventName, cartServiceProvider } from './cart_service';
import { cartProvider } from './cart_state';
import { type CartHarness, cartHarness, until } from './cart_test_support';

/**
 * Assigned inside each test and not in a beforeEach, because one test needs a guest's harness.
 * Each test must set it first, since the cleanup below disposes whatever it holds.
 */
let harness: CartHarness;

afterEach(async () => {
  await harness.dispose();
});

/** The carts as a reader checks them: store, type, minimum order, and "product×units" lines. */
const describeCarts = (value: CartsWithItems | undefined) =>
  [...(value?.cartsList ?? [])].map(({ cart, cartItems }) => ({
    store: cart.storeDetails.id,
    type: cart.cartType.name,
    minimumOrder: cart.storeDetails.minimumOrder,
    lines: [...cartItems].map(
      (line) => `${line.productId}×${line.quantity}${line.note ? ` "${line.note}"` : ''}`,
    ),
  }));

/**
 * Builds prompts that write down each question in the order asked. `answer` decides only whether a
 * new cart may replace the old ones; the login request has no answer to give.
 */
function prompts(answer = true) {
  const asked: string[] = [];
  const value: AddToCartPrompts = {
    showLoginRequired: () => {
      asked.push('login');
    },
    confirmStartNewCart: async () => {
      asked.push('new cart?');
      return answer;
    },
  };
  return { value, asked };
}

/**
 * A function and not a constant, because the harness differs per test and the events must be read
 * after the add. Other logged events are filtered out by name.
 */
const addEvents = () =>
  harness.appEvents
    .argumentsOf('logEvent')
    .filter((e) => (e as { name: string }).name === addToCartEventName) as {
    name: string;
    _valueToSum?: number;
    parameters: Record<string, string>;
  }[];

/**
 * One add in a table row. Fields missing from `line` take the defaults of cartLine, among them
 * product p1 and a quantity of 1.
 */
interface Add {
  readonly type: CartType;
  readonly store: string;
  readonly line?: Partial<CartItemValues>;
}

const normal = (store: string, line?: Partial<CartItemValues>): Add => ({
  type: CartType.normal,
  store,
  line,
});

/**
 * Returns the questions that were asked, not the resulting carts. The cart state may still lag
 * behind when this resolves, so callers wait for it before they read it.
 */
async function add(step: Add, answer = true) {
  const { value, asked } = prompts(answer);
  await harness.container
    .read(cartServiceProvider)
    .addToCart(
      value,
      cartLine(step.line),
      '/home/store/s1/product_details/p1',
      step.type,
      storeDetails(step.store),
    );
  return asked;
}

describe('the cart rules of an add', () => {
  // Each row gives its name, the adds made beforehand, the add under test, the answer to the
  // new-cart question, the carts expected afterwards and the questions expected on the way.
  it.each<[string, Add[], Add, boolean, ReturnType<typeof describeCarts>, string[]]>([
    [
      'the first line creates its store cart',
      [],
      normal('s1'),
      true,
      [{ store: 's1', type: 'normal', minimumOrder: 5, lines: ['p1×1'] }],
      [],
    ],
    [
      'an identical line adds its quantity: 3 then 5 gives 8',
      [normal('s1', { quantity: 3 })],
      normal('s1', { quantity: 5, name: 'Kunafa (new name)' }),
      true,
      [{ store: 's1', type: 'normal', minimumOrder: 5, lines: ['p1×8'] }],
      [],
    ],
    [
      'the same product with another note is a line of its own',
      [normal('s1')],
      normal('s1', { note: 'no sugar' }),
      true,
      [{ store: 's1', type: 'normal', minimumOrder: 5, lines: ['p1×1', 'p1×1 "no sugar"'] }],
      [],
    ],
    [
      'the same product with other options is a line of its own',
      [normal('s1', { selectedVariations: optionsOf('a') })],
      normal('s1', { selectedVariations: optionsOf('b') }),
      true,
      [{ store: 's1', type: 'normal', minimumOrder: 5, lines: ['p1×1', 'p1×1'] }],
      [],
    ],
    [
      'another store of the same type gets a cart of its own, beside the first',
      [normal('s1')],
      normal('s2', { productId: 'p2' }),
      true,
      [
        { store: 's1', type: 'normal', minimumOrder: 5, lines: ['p1×1'] },
        { store: 's2', type: 'normal', minimumOrder: 5, lines: ['p2×1'] },
      ],
      [],
    ],
    [
      'another type asks first; "Reset" leaves only the new gift cart, without minimum order',
      [normal('s1'), normal('s2')],
      { type: CartType.neqsa, store: 's3', line: { quantity: 2 } },
      true,
      [{ store: 's3', type: 'neqsa', minimumOrder: 0, lines: ['p1×2'] }],
      ['new cart?'],
    ],
    [
      'another type asks first; cancelling keeps the carts as they were',
      [normal('s1')],
      { type: CartType.station, store: 's1' },
      false,
      [{ store: 's1', type: 'normal', minimumOrder: 5, lines: ['p1×1'] }],
      ['new cart?'],
    ],
    [
      'a gift cart is stored without a minimum order whatever the store says',
      [],
      { type: CartType.neqsa, store: 's1' },
      true,
      [{ store: 's1', type: 'neqsa', minimumOrder: 0, lines: ['p1×1'] }],
      [],
    ],
  ])('%s', async (_, before, step, answer, expected, asked) => {
    harness = await cartHarness();
    for (const earlier of before) {
      await add(earlier);
      // Holds only until some cart is visible, so after a second add it passes at once; the full
      // count is awaited below.
      await until(
        () => harness.container.read(cartProvider).value,
        (v) => v !== undefined && describeCarts(v).length > 0,
      );
    }
    // A step without a quantity counts as 1, so an add of 3 gives 3, two plain adds give 2 and no
    // adds give 0. The sum holds because no row's earlier adds replace one another.
    const unitsBefore = before.reduce((n, s) => n + (s.line?.quantity ?? 1), 0);
    // The add under test must start from a settled state, since the rules depend on which carts
    // already exist.
    await harness.cartsWithUnits(unitsBefore);

    expect(await add(step, answer)).toEqual(asked);
    // Waits for the expected carts and, if they never come, falls back to the current ones, so the
    // assertion below fails with a readable difference instead of a timeout. The comparison is on
    // JSON text, so the rows must keep the key order that describeCarts produces.
    const settled = await until(
      () => harness.container.read(cartProvider).value,
      (v) => JSON.stringify(describeCarts(v)) === JSON.stringify(expected),
    ).catch(() => harness.container.read(cartProvider).value);
    expect(describeCarts(settled)).toEqual(expected);
  });

  it('merges into the stored line, which keeps its own id and takes the new descriptive fields', async () => {
    harness = await cartHarness();
    const first = cartLine({ quantity: 2 });
    // Passes the whole line on, id included, so the test knows which id the stored line must keep.
    await add(normal('s1', { ...first, id: first.id }));
    // Only the quantity and image are given, so this line does not carry the first one's id. A
    // different image does not make it a separate line, as another note or option would: 2 + 3
    // gives one line of 5.
    await add(normal('s1', { quantity: 3, image: 'https://cdn.example/new.png' }));
    const [line] = (await harness.cartsWithUnits(5)).cartsList.first?.cartItems ?? [];
    expect(line).toMatchObject({ id: first.id, quantity: 5, image: 'https://cdn.example/new.png' });
  });

  it('sends a guest to log in and writes nothing; the event is still logged', async () => {
    harness = await cartHarness({ role: Role.guest });
    expect(await add(normal('s1'))).toEqual(['login']);
    expect(await harness.stored()).toEqual({ carts: [], lines: [] });
    expect(addEvents()).toHaveLength(1);
  });
});

describe('the add-to-cart event', () => {
  it('carries the line without its note and gift card, and the line keeps both', async () => {
    harness = await cartHarness();
    const line = cartLine({
      note: 'Ring the bell twice',
      giftCard: new GiftCard({ senderName: 'Sara', recipientName: 'Huda', message: 'Happy Eid' }),
      selectedVariations: optionsOf('a'),
      finalPrice: 4.75,
    });
    await harness.container
      .read(cartServiceProvider)
      .addToCart(prompts().value, line, '/product', CartType.neqsa, storeDetails('s1'));

    const [event] = addEvents();
    // The line has an option selected, yet the reported value is its final price alone, 4.75.
    expect(event).toMatchObject({
      _valueToSum: 4.75,
      parameters: { fb_content_id: line.id, fb_content_type: 'neqsa', fb_currency: 'KWD' },
    });
    const content = event.parameters.fb_content;
    // Searches the raw text first, so personal words would be found under whatever key they were
    // written; the checks on the parsed object then rule out the two keys themselves.
    for (const personal of ['Ring the bell', 'Sara', 'Huda', 'Happy Eid']) {
      expect(content).not.toContain(personal);
    }
    const written = JSON.parse(content) as Record<string, unknown>;
    expect(written).not.toHaveProperty('notes');
    expect(written).not.toHaveProperty('gift_card');
    // The names differ from the cart's own: cart_id holds the line's id, while id holds the
    // product's.
    expect(written).toMatchObject({ cart_id: line.id, id: 'p1', price: 4.75, quantity: 1 });
    expect(written.options).toHaveLength(1);

    // Reads the line back from the cart state to show that the note and card are left out of the
    // event only and not removed from the line.
    const [stored] = (await harness.cartsWithUnits(1)).cartsList.first?.cartItems ?? [];
    expect(stored.note).toBe('Ring the bell twice');
    expect(stored.giftCard?.message).toBe('Happy Eid');
  });
});

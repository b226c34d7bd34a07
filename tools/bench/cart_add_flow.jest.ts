/**
 * @jest-environment node
 *
 * The body of `cart_add_flow.bench.ts`, hosted by Jest because the cart feature's modules stand
 * on the UI kit, which only Jest's transform (not tsx) can load outside an app. It times, it does
 * not judge: the figures go to the file named by CART_ADD_BENCH_OUT and the bench prints them.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import { AppMediaType, CartType, Currency } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { deliveryAddress, optionsOf, storeDetails, temporaryFolder } from '@/data/local/testing';
import {
  type AddToCartPrompts,
  cartItemFromProductSelection,
  cartServiceProvider,
  newCartLineId,
} from '@/features/cart';
import { cartHarness } from '@/features/cart/state/cart_test_support';

const LINES_IN_CART = 20;
const ROUNDS = 300;

// React Native's Jest set-up replaces `performance.now` with the millisecond clock.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[samples.length >> 1];

const prompts: AddToCartPrompts = {
  showLoginRequired: () => {
    throw new Error('the bench user is signed in');
  },
  confirmStartNewCart: async () => {
    throw new Error('the bench adds lines of one type');
  },
};

/** A product page's product of the bench store. */
const product = (id: string) => ({
  id,
  storeId: 's1',
  storeName: 'Store s1',
  storeLogo: 's1.png',
  minimumOrder: 5,
  name: `Product ${id}`,
  description: null,
  medias: [{ type: AppMediaType.image, fileLink: `https://cdn.example/${id}.png` }],
  currency: Currency.kwd,
  originalPrice: 3,
  finalPrice: 2.5,
  availabilityStartDate: null,
  noticePeriod: null,
  preparingTime: new Duration({ minutes: 15 }),
  capacity: null,
});

interface Figures {
  readonly where: string;
  readonly addMs: number;
  readonly bareMs: number;
}

async function measure(where: string, base: string): Promise<Figures> {
  const folder = temporaryFolder('zorvik-bench-', base);
  const harness = await cartHarness({ folderPath: folder.path });
  const { container } = harness;
  const db = container.read(appDatabaseProvider);
  const service = container.read(cartServiceProvider);
  const store = storeDetails('s1');
  // The product page listens to its member for the loading dialog and failures.
  harness.member('/bench');
  // Lets the carts watch re-read after a write, so that each timed step meets an idle queue.
  const settle = async () => {
    await db.withConnection(async () => {});
    await db.withConnection(async () => {});
  };
  try {
    await harness.addresses.replaceSelectedAddress(deliveryAddress(), false);
    for (let i = 0; i < LINES_IN_CART; i++) {
      const line = cartItemFromProductSelection(product(`p${i}`), {
        lineId: newCartLineId(container),
        quantity: 1,
        note: i % 3 === 0 ? 'no sugar' : null,
        selections: optionsOf(`o${i}`, 'x').items,
      });
      await service.addToCart(prompts, line, '/bench', CartType.normal, store);
    }
    await harness.cartsWithUnits(LINES_IN_CART);

    // What a product page's tap does: a new line id, the line, the event, the rules, the write.
    // The page holds the chosen options already.
    const chosen = optionsOf('a', 'b').items;
    const addToCart = async () => {
      const line = cartItemFromProductSelection(product('p-new'), {
        lineId: newCartLineId(container),
        quantity: 1,
        note: null,
        selections: chosen,
      });
      await service.addToCart(prompts, line, '/bench', CartType.normal, store);
    };
    const bareRow = ['p', 1, 'n', null, 'i', 'kwd', 1, 1, 1, null, '{"items":[]}'];
    const bareInsert = (round: number) =>
      db.transaction(async (tx) => {
        await tx.run(
          'INSERT INTO cart_items (id, product_id, cart, name, description, image, currency, ' +
            'original_price, final_price, quantity, note, selected_variations) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [`bare-${round}`, ...bareRow] as never,
          { tables: ['cart_items'] },
        );
      });
    const removeAdded = async () => {
      await db.run("DELETE FROM cart_items WHERE product_id = 'p-new' OR id LIKE 'bare-%'", [], {
        tables: ['cart_items'],
      });
      await settle();
    };

    const addSamples: number[] = [];
    const bareSamples: number[] = [];
    // Interleaved, so that both see the same file state and cache warmth.
    for (let i = 0; i < ROUNDS; i++) {
      let start = now();
      await addToCart();
      addSamples.push(now() - start);
      await removeAdded();
      start = now();
      await bareInsert(i);
      bareSamples.push(now() - start);
      await removeAdded();
    }
    const warm = ROUNDS / 10;
    return {
      where,
      addMs: median(addSamples.slice(warm)),
      bareMs: median(bareSamples.slice(warm)),
    };
  } finally {
    await harness.dispose();
    folder.remove();
  }
}

it('times an add to a 20-line cart beside a bare one-row insert', async () => {
  const figures: Figures[] = [await measure('database file on the disk', tmpdir())];
  if (existsSync('/dev/shm')) {
    figures.push(await measure('database file in memory (/dev/shm)', '/dev/shm'));
  }
  const out = process.env.CART_ADD_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ linesInCart: LINES_IN_CART, figures }));
}, 600_000);

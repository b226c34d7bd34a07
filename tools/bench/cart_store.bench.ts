// Adding a configured line to a 20-line cart (the whole rule check and write in one transaction)
// beside a bare one-row insert transaction on the same database file, and the carts watch
// query's re-emission after one change. Real SQLite on a temporary file, through better-sqlite3,
// twice: on the disk, where flushing each commit to the disk dominates both figures, and on a
// memory file system (/dev/shm), where what is left is the store's own work.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { judge } from './figures';

const LINES_IN_CART = 20;
const ROUNDS = 400;
const TARGET = 3;

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timed(rounds: number, work: (round: number) => Promise<void>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await work(i);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

interface Figures {
  readonly addMs: number;
  readonly bareMs: number;
  readonly watchMs: number;
}

async function measure(base: string): Promise<Figures> {
  const { CartType } = await import('@/data/enums');
  const { CartLocalDataSource } = await import('@/data/local');
  const { cartLine, deliveryAddress, fileDatabase, optionsOf, storeDetails, temporaryFolder } =
    await import('@/data/local/testing');
  const { registerCustomMappers } = await import('@/packages/mapper');
  registerCustomMappers();
  const folder = temporaryFolder('zorvik-bench-', base);
  const db = fileDatabase(folder.path);
  try {
    const carts = new CartLocalDataSource(() => db);
    await db.transaction(async (tx) => {
      await tx.run(
        'INSERT INTO selected_addresses (id, use_nearest_address, address) VALUES (?, 0, ?)',
        ['a1', JSON.stringify(deliveryAddress().toMap())],
        { tables: ['selected_addresses'] },
      );
    });
    const store = storeDetails('s1');
    for (let i = 0; i < LINES_IN_CART; i++) {
      await carts.saveCartItemInTransaction(
        cartLine({
          productId: `p${i}`,
          note: i % 3 === 0 ? 'no sugar' : null,
          selectedVariations: optionsOf(`o${i}`, 'x'),
        }),
        CartType.normal,
        store,
      );
    }

    // A configured line that matches no stored line, so each add inserts, then is taken out.
    const added = (round: number) =>
      cartLine({
        id: `bench-${round}`,
        productId: 'p-new',
        selectedVariations: optionsOf('a', 'b'),
      });
    const addToCart = async (round: number) => {
      await carts.saveCartItemInTransaction(added(round), CartType.normal, store, {
        requireSameCartType: true,
      });
    };
    const bareRow = ['bare', 'p', 1, 'n', null, 'i', 'kwd', 1, 1, 1, null, '{"items":[]}'];
    const bareInsert = async (round: number) => {
      await db.transaction(async (tx) => {
        await tx.run(
          'INSERT INTO cart_items (id, product_id, cart, name, description, image, currency, ' +
            'original_price, final_price, quantity, note, selected_variations) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [`bare-${round}`, ...bareRow.slice(1)] as never,
          { tables: ['cart_items'] },
        );
      });
    };
    const removeAdded = () =>
      db.run("DELETE FROM cart_items WHERE id LIKE 'bench-%' OR id LIKE 'bare-%'");

    // Interleaved, so that both see the same file state and cache warmth.
    const addSamples: number[] = [];
    const bareSamples: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      addSamples.push(await timed(1, () => addToCart(i)));
      await removeAdded();
      bareSamples.push(await timed(1, () => bareInsert(i)));
      await removeAdded();
    }
    const addMs = median(addSamples.slice(ROUNDS / 10));
    const bareMs = median(bareSamples.slice(ROUNDS / 10));

    // One change, then the time until the watch has re-read and emitted the carts.
    let resolveNext: (() => void) | null = null;
    let emissions = 0;
    const subscription = carts.watchCarts().subscribe({
      next: () => {
        emissions += 1;
        resolveNext?.();
      },
    });
    await new Promise<void>((resolve) => {
      resolveNext = resolve;
      if (emissions > 0) resolve();
    });
    const [line] = (await carts.readCarts()).cartsList.first?.cartItems ?? [];
    const watchMs = await timed(ROUNDS / 2, async (round) => {
      const next = new Promise<void>((resolve) => {
        resolveNext = resolve;
      });
      // Up one, then down one again: every round writes, and the line never runs out.
      await carts.changeCartItemQuantity(line.id, round % 2 === 0 ? 1 : -1);
      await next;
    });
    subscription.unsubscribe();

    return { addMs, bareMs, watchMs };
  } finally {
    await db.close();
    folder.remove();
  }
}

function report(where: string, { addMs, bareMs, watchMs }: Figures): void {
  const ratio = addMs / bareMs;
  console.log(`cart store: a configured line into a ${LINES_IN_CART}-line cart, ${where}`);
  console.log(`  add to cart (rules + write, one transaction): ${(addMs * 1000).toFixed(0)} µs`);
  console.log(`  bare one-row insert transaction:              ${(bareMs * 1000).toFixed(0)} µs`);
  console.log(
    `  ${judge(`cart store add ÷ bare insert with the ${where}`, ratio, TARGET, '×', { digits: 2 })}`,
  );
  console.log(
    `  one change + carts watch re-emission: ${(watchMs * 1000).toFixed(0)} µs, ` +
      `${(watchMs / bareMs).toFixed(2)} × the bare insert`,
  );
}

export async function run(): Promise<void> {
  report('database file on the disk', await measure(tmpdir()));
  const memory = '/dev/shm';
  if (existsSync(memory)) report(`database file in memory (${memory})`, await measure(memory));
  else console.log(`(no memory file system at ${memory}: the in-memory figures are left out)`);
}

if (require.main === module) void run();

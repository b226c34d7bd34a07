// A product page's whole add to a 20-line cart (a new line id, the line, the add-to-cart event,
// the guest, type and store rules, the cart-mutation state and the merge-or-insert transaction,
// with the carts watch following the tables as in the app) beside a bare one-row insert
// transaction on the same database. Real SQLite through better-sqlite3, on the disk and on a
// memory file system. The cart feature stands on the UI kit, so the timing runs under Jest
// (`cart_add_flow.jest.ts`), which can load it; this prints what it measured.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { judge } from './figures';

const TARGET = 3;

interface Measured {
  readonly linesInCart: number;
  readonly figures: { where: string; addMs: number; bareMs: number }[];
}

export async function run(): Promise<void> {
  const out = join(tmpdir(), `zorvik-cart-add-flow-${process.pid}.json`);
  const root = join(__dirname, '..', '..');
  const jest = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--ci',
      '--runInBand',
      '--testMatch',
      '**/tools/bench/cart_add_flow.jest.ts',
    ],
    {
      cwd: root,
      env: { ...process.env, TZ: 'UTC', CART_ADD_BENCH_OUT: out },
      encoding: 'utf8',
    },
  );
  try {
    if (jest.status !== 0) {
      throw new Error(`The timing run failed:\n${jest.stdout}\n${jest.stderr}`);
    }
    const measured = JSON.parse(readFileSync(out, 'utf8')) as Measured;
    for (const { where, addMs, bareMs } of measured.figures) {
      const ratio = addMs / bareMs;
      console.log(
        `add to cart from a product page into a ${measured.linesInCart}-line cart, ${where}`,
      );
      console.log(
        `  whole add (line, event, rules, state, write): ${(addMs * 1000).toFixed(0)} µs`,
      );
      console.log(
        `  bare one-row insert transaction:              ${(bareMs * 1000).toFixed(0)} µs`,
      );
      console.log(
        `  ${judge(`add to cart ÷ bare insert with the ${where}`, ratio, TARGET, '×', { digits: 2 })}`,
      );
    }
  } finally {
    rmSync(out, { force: true });
  }
}

if (require.main === module) void run();

// What a cart line looks like in the app's database, as SQL the browser test runs against the
// web app's own database file: the app has no screen yet that adds to a cart.
import { CartType } from '@/data/enums';
import { AddressLocalDataSource, CartLocalDataSource } from '@/data/local';
import {
  cartLine,
  deliveryAddress,
  fileDatabase,
  storeDetails,
  temporaryFolder,
} from '@/data/local/testing';
import { registerCustomMappers } from '@/packages/mapper';

function sqlValue(value: unknown): string {
  if (value === null || value === undefined) return 'NULL';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof Uint8Array) return `X'${Buffer.from(value).toString('hex')}'`;
  return `'${String(value).replace(/'/g, "''")}'`;
}

/** INSERT statements of one cart with one line, written by the app's own cart store. */
export async function cartLineInserts(): Promise<string> {
  // As at the app's start: the immutable collections must be known before any record is written.
  registerCustomMappers();
  const folder = temporaryFolder('zorvik-e2e-cart-');
  const database = fileDatabase(folder.path);
  try {
    const local = new CartLocalDataSource(
      () => database,
      () => {},
    );
    // A cart takes the selected address; only the cart's own rows go to the browser.
    await new AddressLocalDataSource(() => database).replaceSelectedAddress(
      deliveryAddress(),
      false,
    );
    await local.saveCartItemInTransaction(cartLine(), CartType.normal, storeDetails());
    const statements: string[] = [];
    for (const table of ['carts', 'cart_items']) {
      const rows = await database.query<Record<string, unknown>>(`SELECT * FROM "${table}"`);
      for (const row of rows) {
        const columns = Object.keys(row).map((column) => `"${column}"`);
        const values = Object.values(row).map(sqlValue);
        statements.push(`INSERT INTO "${table}" (${columns}) VALUES (${values});`);
      }
    }
    return statements.join('\n');
  } finally {
    await database.close();
    folder.remove();
  }
}

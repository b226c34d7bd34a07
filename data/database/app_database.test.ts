/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Database } from '@/packages/sqlite';
import { openNodeSqlite } from '@/packages/sqlite/node';
import { fileDatabase, temporaryFolder } from '../local/testing';
import { AppDatabase, databaseFileName, resolveDatabaseFile } from './index';
import { nodeAppDatabaseStorage } from './node';

/**
 * Both are set afresh before each test, so no test sees a file that another one wrote.
 */
let folder: ReturnType<typeof temporaryFolder>;
let file: string;
/**
 * Holds every handle the helpers open, including those a test closes itself, so that a failed
 * expectation leaves none open.
 */
const opened: Database[] = [];

beforeEach(() => {
  folder = temporaryFolder();
  // This only builds the path. The file itself does not exist until something opens it, which the
  // first test depends on.
  file = join(folder.path, databaseFileName);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // Handles already closed in a test are closed a second time here, so close must put up with
  // that. Closing comes before the folder is removed, because the files in it may still be open
  // until then.
  await Promise.all(opened.splice(0).map((db) => db.close()));
  folder.remove();
});

/**
 * Each call gives a new instance on the same file, so closing one and calling again stands for
 * restarting the app. Nothing is created or migrated until its first statement.
 */
function appDatabase(): AppDatabase {
  const db = fileDatabase(folder.path);
  opened.push(db);
  return db;
}

/** The file opened bare, with no migration, to write an older app's file or inspect one. */
async function rawFile(): Promise<Database> {
  // Opening also creates the file when there is none, which writeOlderFile relies on.
  const db = new Database(await openNodeSqlite(file));
  opened.push(db);
  return db;
}

/**
 * On an AppDatabase this may be the first statement, in which case it sets off the creation or
 * migration and then reports the version reached. On a raw file it reports just what is stored.
 */
const userVersion = async (db: Database) =>
  (await db.query<{ user_version: number }>('PRAGMA user_version'))[0].user_version;

/**
 * The name filter leaves out SQLite's own tables, such as sqlite_sequence, which AUTOINCREMENT
 * brings in. Keying the result by name makes the order of creation irrelevant, yet a missing or
 * extra table still fails a comparison.
 */
const tableSql = async (db: Database) =>
  Object.fromEntries(
    (
      await db.query<{ name: string; sql: string }>(
        "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      )
    ).map((row) => [row.name, row.sql]),
  );

const columns = async (db: Database, table: string) =>
  (await db.query<{ name: string; notnull: number }>(`PRAGMA table_info("${table}")`)).map(
    (c) => `${c.name}${c.notnull ? '!' : ''}`,
  );

// SQLite keeps a CREATE statement without "IF NOT EXISTS" and the closing ";".
const CURRENT_SQL = {
  selected_addresses:
    'CREATE TABLE "selected_addresses" ("id" TEXT NOT NULL, "use_nearest_address" INTEGER NOT NULL ' +
    'CHECK ("use_nearest_address" IN (0, 1)), "address" TEXT NOT NULL, PRIMARY KEY ("id"))',
  carts:
    'CREATE TABLE "carts" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "cart_type" TEXT NOT NULL, ' +
    '"address" TEXT NULL, "store_details" TEXT NOT NULL)',
  cart_items:
    'CREATE TABLE "cart_items" ("id" TEXT NOT NULL, "product_id" TEXT NOT NULL, "cart" INTEGER NOT NULL ' +
    'REFERENCES carts (id), "name" TEXT NOT NULL, "description" TEXT NULL, "image" TEXT NOT NULL, ' +
    '"currency" TEXT NOT NULL, "original_price" REAL NOT NULL, "final_price" REAL NOT NULL, ' +
    '"quantity" INTEGER NOT NULL, "note" TEXT NULL, "selected_variations" TEXT NOT NULL, ' +
    '"availability_start_date" TEXT NULL, "preparing_time" INTEGER NULL, "notice_period" INTEGER NULL, ' +
    '"capacity" INTEGER NULL, "station_female_staff_service" TEXT NULL, "gift_card" TEXT NULL, ' +
    'PRIMARY KEY ("id"))',
  held_orders:
    'CREATE TABLE "held_orders" ("order_id" TEXT NOT NULL, "user_phone" TEXT NOT NULL, ' +
    '"cart_type" TEXT NOT NULL, "placed_order" TEXT NOT NULL, "payment_summary" TEXT NOT NULL, ' +
    '"ordered_key" TEXT NOT NULL, "use_wallet" INTEGER NOT NULL CHECK ("use_wallet" IN (0, 1)), ' +
    '"method_id" INTEGER NULL, "attempt" TEXT NOT NULL, "placed_at" TEXT NOT NULL, ' +
    '"paid_at" TEXT NULL, "carts_to_empty" INTEGER NOT NULL DEFAULT 0 ' +
    'CHECK ("carts_to_empty" IN (0, 1)), PRIMARY KEY ("order_id"))',
};

/**
 * Compared as an array, so the column order counts as well as the names and the nullability.
 */
const CURRENT_ITEM_COLUMNS = [
  'id!',
  'product_id!',
  'cart!',
  'name!',
  'description',
  'image!',
  'currency!',
  'original_price!',
  'final_price!',
  'quantity!',
  'note',
  'selected_variations!',
  'availability_start_date',
  'preparing_time',
  'notice_period',
  'capacity',
  'station_female_staff_service',
  'gift_card',
];

/**
 * These two tables already match CURRENT_SQL word for word. held_orders is left out, so a
 * migration from such a file has to create it as well as rebuild cart_items.
 */
const OLDER_CARTS_AND_ADDRESSES =
  'CREATE TABLE "selected_addresses" ("id" TEXT NOT NULL, "use_nearest_address" INTEGER NOT NULL ' +
  'CHECK ("use_nearest_address" IN (0, 1)), "address" TEXT NOT NULL, PRIMARY KEY ("id"));' +
  'CREATE TABLE "carts" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "cart_type" TEXT NOT NULL, ' +
  '"address" TEXT NULL, "store_details" TEXT NOT NULL);';

/** `cart_items` as versions 1 and 2 wrote it; `name` may be made nullable to force a failure. */
function olderItemsTable(version: 1 | 2, nameNullable = false): string {
  // This column is the only difference between the two versions. In both of them note is NOT NULL,
  // which the current table no longer demands.
  const availability = version === 2 ? '"availability_start_date" TEXT NULL, ' : '';
  return (
    'CREATE TABLE "cart_items" ("id" TEXT NOT NULL, "product_id" TEXT NOT NULL, ' +
    `"cart" INTEGER NOT NULL REFERENCES carts (id), "name" TEXT ${nameNullable ? 'NULL' : 'NOT NULL'}, ` +
    '"description" TEXT NULL, "image" TEXT NOT NULL, "currency" TEXT NOT NULL, ' +
    '"original_price" REAL NOT NULL, "final_price" REAL NOT NULL, "quantity" INTEGER NOT NULL, ' +
    `"note" TEXT NOT NULL, "selected_variations" TEXT NOT NULL, ${availability}` +
    '"preparing_time" INTEGER NULL, "notice_period" INTEGER NULL, "capacity" INTEGER NULL, ' +
    '"station_female_staff_service" TEXT NULL, PRIMARY KEY ("id"));'
  );
}

const STORE = '{"id":"s1","name":"Cafe","logo":"l.png","minimumOrder":5}';
const OPTIONS = '{"items":[]}';

async function writeOlderFile(version: 1 | 2, options: { nameNullable?: boolean } = {}) {
  const db = await rawFile();
  await db.exec(OLDER_CARTS_AND_ADDRESSES + olderItemsTable(version, options.nameNullable));
  // The first row of the new AUTOINCREMENT table gets id 1, and the items below refer to their
  // cart by that literal 1. Adding another cart before this one would break the link.
  await db.run('INSERT INTO carts (cart_type, address, store_details) VALUES (?, NULL, ?)', [
    'neqsa',
    STORE,
  ]);
  // The extra column, its placeholder and its bound value must come and go together: version 1
  // binds five values for each line, version 2 binds six.
  const extra = version === 2 ? ', availability_start_date' : '';
  const extraValue = version === 2 ? ', ?' : '';
  const lines: [string, string | null, string, number, string | null][] = [
    ['l1', 'Kunafa', 'no nuts please', 2, version === 2 ? '2025-03-01T10:00:00.000 +03:00' : null],
    ['l2', 'Basbousa', 'extra syrup', 1, null],
  ];
  // The old table accepts this null name only because it was made nullable; the current table's
  // NOT NULL refuses it. Two good lines come before it, so the failure strikes a table that also
  // has sound data.
  if (options.nameNullable) lines.push(['l3', null, 'broken', 1, null]);
  for (const [id, name, note, quantity, available] of lines) {
    await db.run(
      'INSERT INTO cart_items (id, product_id, cart, name, description, image, currency, ' +
        `original_price, final_price, quantity, note, selected_variations, preparing_time${extra}) ` +
        `VALUES (?, 'p1', 1, ?, NULL, 'k.png', 'kwd', 3, 2.5, ?, ?, ?, 600${extraValue})`,
      [id, name, quantity, note, OPTIONS, ...(version === 2 ? [available] : [])],
    );
  }
  await db.exec(`PRAGMA user_version = ${version}`);
  await db.close();
}

/** A file of version 4 or 5 as those apps made it: the current layout, less what came later. */
async function fileOfVersion(version: 4 | 5): Promise<Database> {
  const made = appDatabase();
  // The statement's result does not matter; running it is what makes the app create its file.
  await made.query('SELECT 1');
  await made.close();
  const raw = await rawFile();
  // Versions 4 and 5 get the same layout here and differ only in the number stored. The column can
  // be dropped because its CHECK is its own and no other part of the table refers to it.
  await raw.exec(
    `ALTER TABLE held_orders DROP COLUMN carts_to_empty; PRAGMA user_version = ${version}`,
  );
  // Returned open so the caller can add rows; the caller closes it before opening the app's
  // database on the same file.
  return raw;
}

/**
 * Works only on a migrated file, since gift_card is absent from versions 1 and 2. Sorting by id
 * keeps the expected rows independent of how a rebuild stored them.
 */
const linesOf = (db: Database) =>
  db.query<Record<string, unknown>>(
    'SELECT id, name, note, quantity, preparing_time, availability_start_date, gift_card ' +
      'FROM cart_items ORDER BY id',
  );

describe('opening the app database', () => {
  it('touches no file before the first statement, then creates version 6 with the exact tables', async () => {
    const db = appDatabase();
    expect(existsSync(file)).toBe(false);

    await db.query('SELECT 1');

    expect(existsSync(file)).toBe(true);
    expect(await userVersion(db)).toBe(6);
    expect(await tableSql(db)).toEqual(CURRENT_SQL);
    expect(await db.query('SELECT * FROM carts')).toEqual([]);
  });

  it.each([1, 2] as const)(
    'migrates a version %i file to 6 keeping every line and note',
    async (version) => {
      await writeOlderFile(version);
      const db = appDatabase();

      // This read is the first statement, so the whole chain of migrations runs inside it.
      expect(await userVersion(db)).toBe(6);
      expect(await columns(db, 'cart_items')).toEqual(CURRENT_ITEM_COLUMNS);
      expect(await tableSql(db)).toEqual(CURRENT_SQL);
      expect(await linesOf(db)).toEqual([
        {
          id: 'l1',
          name: 'Kunafa',
          note: 'no nuts please',
          quantity: 2,
          preparing_time: 600,
          availability_start_date: version === 2 ? '2025-03-01T10:00:00.000 +03:00' : null,
          gift_card: null,
        },
        {
          id: 'l2',
          name: 'Basbousa',
          note: 'extra syrup',
          quantity: 1,
          preparing_time: 600,
          availability_start_date: null,
          gift_card: null,
        },
      ]);
      // The cart must keep its id as well as its type, or the lines that point to 1 would lose it.
      expect(await db.query('SELECT id, cart_type FROM carts')).toEqual([
        { id: 1, cart_type: 'neqsa' },
      ]);
      // The rebuilt table takes a line without a note, which version 2 refused.
      await db.run(
        "INSERT INTO cart_items (id, product_id, cart, name, image, currency, original_price, final_price, quantity, selected_variations) VALUES ('l9', 'p1', 1, 'n', 'i', 'kwd', 1, 1, 1, '{}')",
      );
    },
  );

  it('migrates a version 4 file to 6: a blank note is none, and the lines it split are one', async () => {
    // Version 4 as the app made it, then lines as its product card ("+", no note) and its
    // product page (an empty note field) kept them.
    const raw = await fileOfVersion(4);
    for (const cart of [1, 2]) {
      await raw.run(
        'INSERT INTO carts (id, cart_type, address, store_details) VALUES (?, ?, NULL, ?)',
        [cart, 'normal', STORE],
      );
    }
    // Name, prices and options are the same on every row, so only the cart, the product and the
    // note can keep two lines apart.
    const lines: [
      id: string,
      cart: number,
      product: string,
      note: string | null,
      quantity: number,
    ][] = [
      ['a-card', 1, 'p1', null, 1],
      ['a-page', 1, 'p1', '', 2],
      ['a-blank', 1, 'p1', '  ', 4],
      ['a-noted', 1, 'p1', 'no nuts', 1],
      ['a-other-cart', 2, 'p1', '', 1],
      ['b-page', 1, 'p2', '', 3],
    ];
    for (const [id, cart, product, note, quantity] of lines) {
      await raw.run(
        'INSERT INTO cart_items (id, product_id, cart, name, image, currency, original_price, ' +
          "final_price, quantity, note, selected_variations) VALUES (?, ?, ?, 'n', 'i', 'kwd', 3, 2.5, ?, ?, ?)",
        [id, product, cart, quantity, note, OPTIONS],
      );
    }
    await raw.close();

    const db = appDatabase();
    expect(await userVersion(db)).toBe(6);
    // The three lines of product p1 in cart 1 without a real note become one: 1 + 2 + 4 = 7. Those
    // quantities give 7 only if each is counted exactly once. The first line keeps its id, and its
    // note is null. The noted line, the other cart's line and the other product's line stay
    // separate, though their empty notes become null as well.
    expect(
      await db.query('SELECT id, cart, note, quantity FROM cart_items ORDER BY rowid'),
    ).toEqual([
      { id: 'a-card', cart: 1, note: null, quantity: 7 },
      { id: 'a-noted', cart: 1, note: 'no nuts', quantity: 1 },
      { id: 'a-other-cart', cart: 2, note: null, quantity: 1 },
      { id: 'b-page', cart: 1, note: null, quantity: 3 },
    ]);
  });

  it('migrates a version 5 file to 6: a paid order held then leaves the carts as they are', async () => {
    const raw = await fileOfVersion(5);
    await raw.run(
      'INSERT INTO carts (id, cart_type, address, store_details) VALUES (1, ?, NULL, ?)',
      ['normal', STORE],
    );
    // The insert names no carts_to_empty because fileOfVersion dropped it. The order is marked
    // paid, the case in which a wrong default after migration would cost the user a cart.
    await raw.run(
      'INSERT INTO held_orders (order_id, user_phone, cart_type, placed_order, payment_summary, ' +
        "ordered_key, use_wallet, attempt, placed_at, paid_at) VALUES ('o1', '+965', 'normal', '{}', " +
        "'{}', 'k', 0, 'none', '2026-01-01', '2026-01-01')",
    );
    await raw.close();

    const db = appDatabase();
    expect(await userVersion(db)).toBe(6);
    expect(await tableSql(db)).toEqual(CURRENT_SQL);
    // Its carts may be a later order's by now: only a note written from now on empties them.
    expect(await db.query('SELECT carts_to_empty FROM held_orders')).toEqual([
      { carts_to_empty: 0 },
    ]);
    expect(await db.query('SELECT id FROM carts')).toEqual([{ id: 1 }]);
  });

  it('empties the carts a paid order left on opening, and only while its note is due', async () => {
    // Writes one cart with one line and a paid order, and the flag is the only thing that varies
    // between passes.
    const fill = async (db: Database, due: 0 | 1) => {
      await db.run(
        'INSERT INTO carts (id, cart_type, address, store_details) VALUES (1, ?, NULL, ?)',
        ['normal', STORE],
      );
      await db.run(
        'INSERT INTO cart_items (id, product_id, cart, name, image, currency, original_price, ' +
          "final_price, quantity, selected_variations) VALUES ('l1', 'p1', 1, 'n', 'i', 'kwd', 1, 1, 1, '{}')",
      );
      await db.run(
        'INSERT INTO held_orders (order_id, user_phone, cart_type, placed_order, payment_summary, ' +
          'ordered_key, use_wallet, attempt, placed_at, paid_at, carts_to_empty) VALUES ' +
          "('o1', '+965', 'normal', '{}', '{}', 'k', 0, 'none', '2026-01-01', '2026-01-01', ?)",
        [due],
      );
    };
    // Each pair is the flag and the rows expected afterwards: a due note (1) leaves 0 carts and 0
    // lines, a note not due (0) leaves the 1 of each.
    for (const [due, left] of [
      [1, 0],
      [0, 1],
    ] as const) {
      const made = appDatabase();
      // The second pass reuses the first one's file, so its rows must go before the fixed ids are
      // inserted again.
      await made.exec('DELETE FROM cart_items; DELETE FROM carts; DELETE FROM held_orders;');
      await fill(made, due);
      // The rows were added through a database that was already open, and the emptying belongs to
      // opening. Only a fresh instance can show it.
      await made.close();

      const db = appDatabase();
      expect(await db.query('SELECT count(*) AS n FROM carts')).toEqual([{ n: left }]);
      expect(await db.query('SELECT count(*) AS n FROM cart_items')).toEqual([{ n: left }]);
      // The flag reads 0 in both passes. For the due note this shows that opening also cleared it,
      // so the same order cannot empty a later cart the next time.
      expect(await db.query('SELECT carts_to_empty FROM held_orders')).toEqual([
        { carts_to_empty: 0 },
      ]);
      await db.close();
    }
  });

  it('migrates a line whose cart is gone; the reference to its cart is declared only', async () => {
    await writeOlderFile(2);
    const raw = await rawFile();
    // With enforcement on, deleting a cart that lines still refer to would fail. The setting
    // belongs to this connection and is not stored in the file.
    await raw.exec('PRAGMA foreign_keys = OFF; DELETE FROM carts;');
    await raw.close();

    const db = appDatabase();
    expect(await userVersion(db)).toBe(6);
    expect((await linesOf(db)).map((line) => line.id)).toEqual(['l1', 'l2']);
    // Enforcement is off on the app's own connection too, which is why lines without a cart
    // survive being copied into the rebuilt table.
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
  });

  it('keeps the first step when the rebuild fails: old lines stay and the version stays 2', async () => {
    await writeOlderFile(1, { nameNullable: true });
    const db = appDatabase();

    // The step from 1 to 2 succeeds, then the rebuild meets l3 with its null name and fails. The
    // error reaches the caller of the first statement.
    await expect(db.query('SELECT 1')).rejects.toThrow(/NOT NULL constraint failed/);

    const raw = await rawFile();
    // Version 2 rather than 1 shows that each step is kept on its own: the added column stays,
    // while the failed rebuild leaves neither gift_card nor a missing line behind.
    expect(await userVersion(raw)).toBe(2);
    expect(await columns(raw, 'cart_items')).toContain('availability_start_date');
    expect(await columns(raw, 'cart_items')).not.toContain('gift_card');
    expect(await raw.query('SELECT id FROM cart_items ORDER BY id')).toEqual([
      { id: 'l1' },
      { id: 'l2' },
      { id: 'l3' },
    ]);
  });

  it('refuses a file of a version it has no migration from, and leaves it alone', async () => {
    const raw = await rawFile();
    // SQLite stores user_version as a signed number, so -1 is a valid value that no migration
    // starts from. The one-column table makes any change to the layout visible.
    await raw.exec('CREATE TABLE "carts" ("id" INTEGER); PRAGMA user_version = -1');
    await raw.close();

    await expect(appDatabase().query('SELECT 1')).rejects.toThrow(/^Unknown migration from -1$/);
    const after = await rawFile();
    expect(await userVersion(after)).toBe(-1);
    expect(await columns(after, 'carts')).toEqual(['id']);
  });

  it('uses a newer app version file unchanged but for its version', async () => {
    const raw = await rawFile();
    // Version 7 is above the app's 6, and the extra column tells whether the table was rebuilt or
    // left as it was.
    await raw.exec('CREATE TABLE "carts" ("id" INTEGER, "extra" TEXT); PRAGMA user_version = 7');
    await raw.close();

    const db = appDatabase();
    // The stored number goes down from 7 to 6 although no table is touched.
    expect(await userVersion(db)).toBe(6);
    expect(await columns(db, 'carts')).toEqual(['id', 'extra']);
  });

  it('deletes its file, and a missing file is no failure', async () => {
    const db = appDatabase();
    // A statement has to run first, or there would be no file to delete.
    await db.run('INSERT INTO carts (cart_type, store_details) VALUES (?, ?)', ['normal', STORE]);

    await db.closeAndDeleteDatabaseFile();
    expect(existsSync(file)).toBe(false);
    // This instance has run no statement and its file is already gone, so the call has nothing to
    // remove and still resolves.
    await expect(appDatabase().closeAndDeleteDatabaseFile()).resolves.toBeUndefined();

    // A new instance starts over after the deletion: the cart inserted above is gone and the
    // tables are created again at the current version.
    const next = appDatabase();
    expect(await next.query('SELECT * FROM carts')).toEqual([]);
    expect(await userVersion(next)).toBe(6);
  });
});

describe('resolveDatabaseFile', () => {
  // Whatever form the platform gives, the result is a plain path with no slash at its end and no
  // URI escapes: "%20" in the file URI becomes a space.
  it.each([
    ['a path', '/data/docs', '/data/docs'],
    ['a path with a slash at its end', '/data/docs/', '/data/docs'],
    ['a file URI', 'file:///var/mobile/My%20Docs/', '/var/mobile/My Docs'],
    ['a directory object', { path: '/data/docs' }, '/data/docs'],
    ['a directory object with a URI', { uri: 'file:///data/docs' }, '/data/docs'],
  ])('joins %s with the file name', async (_, given, directory) => {
    await expect(resolveDatabaseFile(async () => given)).resolves.toEqual({
      directory,
      name: 'zorvik_database.sqlite',
      path: `${directory}/zorvik_database.sqlite`,
    });
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; that is
  // how null arrives as the argument itself.
  it.each([[42], [null], [{ folder: '/x' }], ['']])('refuses %p', async (given) => {
    await expect(resolveDatabaseFile(async () => given)).rejects.toThrow(
      /documents directory must be a path or a directory/,
    );
  });

  it('lets the platform failure through, and the next statement tries again', async () => {
    // The flag is read on each call, so a single instance can fail first and succeed later.
    let fail = true;
    const flaky = new AppDatabase({
      documentsDirectory: async () => {
        if (fail) throw new Error('no documents directory');
        return folder.path;
      },
      storage: nodeAppDatabaseStorage,
    });
    // Built without appDatabase(), so it must be added by hand for afterEach to close it before
    // the folder goes.
    opened.push(flaky);
    await expect(flaky.query('SELECT 1')).rejects.toThrow('no documents directory');
    fail = false;
    // The same instance is used again on purpose: a failed opening must not be remembered as the
    // outcome for later statements.
    await expect(flaky.query('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });
});

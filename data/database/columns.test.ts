/** @jest-environment node */
import { GiftCard, StationFemaleStaffService } from '@/data/cart';
import { CartType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import {
  cartLine,
  deliveryAddress,
  fileDatabase,
  optionsOf,
  storeDetails,
  temporaryFolder,
} from '../local/testing';
import {
  type AppDatabase,
  cartItemsTableManager,
  cartsTableManager,
  dateTimeConverter,
  selectedAddressesTableManager,
} from './index';

let folder: ReturnType<typeof temporaryFolder>;
let db: AppDatabase;

// Each test gets its own folder and database file, so no rows carry over and cart ids start
// afresh; the `WHERE id = 2` further down relies on that.
beforeEach(() => {
  folder = temporaryFolder();
  db = fileDatabase(folder.path);
});

// The connection is closed before its folder goes, because the database file lives inside that
// folder.
afterEach(async () => {
  await db.close();
  folder.remove();
});

/**
 * Reads the raw row past the converters, so a test sees exactly what SQLite holds; it gives
 * undefined when no row has the id.
 */
const storedLine = async (id: string) =>
  (await db.query<Record<string, unknown>>('SELECT * FROM cart_items WHERE id = ?', [id]))[0];

describe('stored forms of a cart line', () => {
  it('stores names, whole seconds, JSON objects and NULLs, and reads the same line back', async () => {
    const cart = await cartsTableManager.insert(db, CartType.station, null, storeDetails());
    // The 90,700 ms preparing time is chosen because it is not a whole number of seconds: the
    // column keeps 90 and the remaining 700 ms are lost.
    const line = cartLine({
      note: 'no sugar',
      selectedVariations: optionsOf('large'),
      availabilityStartDate: new Date('2025-03-01T07:00:00.000Z'),
      preparingTime: new Duration({ milliseconds: 90_700 }),
      noticePeriod: null,
      capacity: 4,
      giftCard: new GiftCard({ senderName: 'Ali', recipientName: null, message: 'Eid' }),
      stationFemaleStaffService: new StationFemaleStaffService({ price: 5, requested: true }),
    });
    await cartItemsTableManager.insert(db, line, cart.id);

    const row = await storedLine(line.id);
    expect(row).toMatchObject({
      cart: cart.id,
      currency: 'kwd',
      preparing_time: 90,
      notice_period: null,
      availability_start_date: '2025-03-01T07:00:00.000Z',
      capacity: 4,
    });
    expect(JSON.parse(row.selected_variations as string)).toHaveProperty('items');
    expect(JSON.parse(row.gift_card as string)).toEqual({ from: 'Ali', to: null, message: 'Eid' });
    // The same currency has two spellings: the column holds the member name "kwd", while the
    // line's own JSON carries "KWD".
    expect(JSON.parse(line.toJson()).currency).toBe('KWD');

    const [back] = await cartItemsTableManager.readByCartIds(db, [cart.id]);
    expect(back.cartId).toBe(cart.id);
    expect(back.item).not.toHaveProperty('cart');
    expect(back.item.preparingTime).toEqual(new Duration({ seconds: 90 }));
    // The line read back differs from the one written only by the lost 700 ms, so the expected
    // line is a copy with exactly 90 seconds.
    expect(back.item.equals(line.copy({ preparingTime: new Duration({ seconds: 90 }) }))).toBe(
      true,
    );
  });

  it('keeps a cart without address as NULL and reads it back without one', async () => {
    const cart = await cartsTableManager.insert(db, CartType.neqsa, null, storeDetails('s9'));
    // The column must hold a real NULL, not the JSON text "null": `nullable` returns before the
    // JSON converter is reached.
    expect(await db.query('SELECT address FROM carts')).toEqual([{ address: null }]);
    expect(cart.address).toBeNull();
    expect(cart.storeDetails.equals(storeDetails('s9'))).toBe(true);
    const withAddress = await cartsTableManager.insert(
      db,
      CartType.normal,
      deliveryAddress(),
      storeDetails('s2'),
    );
    expect(withAddress.address?.equals(deliveryAddress())).toBe(true);
  });

  // Each case gives a SET fragment for the UPDATE below and the error it must lead to, raised by
  // either the write or the later read.
  it.each([
    ['text that is not JSON', "store_details = 'not json'", /is not JSON text/],
    ['JSON that is not an object', "store_details = '[1, 2]'", /is not a JSON object/],
    ['an unknown cart type', "cart_type = 'catering'", /"catering" is not a member of CartType/],
    [
      'a NULL in a NOT NULL column (SQLite refuses the write)',
      'cart_type = NULL',
      /NOT NULL constraint failed/,
    ],
  ])('fails the whole read, or the write, on %s', async (_, change, message) => {
    await cartsTableManager.insert(db, CartType.normal, null, storeDetails('s1'));
    await cartsTableManager.insert(db, CartType.normal, null, storeDetails('s2'));
    // Only the second cart is spoiled. The first stays readable, so a rejected `readAll` shows
    // that one bad row fails the whole read rather than being skipped. The promise is not awaited
    // yet, as the NULL case expects it to reject.
    const write = db.exec(`UPDATE carts SET ${change} WHERE id = 2`);
    if (change.includes('NULL')) {
      await expect(write).rejects.toThrow(message);
      // The refused write leaves both rows valid, so there is no failing read to check in this
      // case.
      return;
    }
    // SQLite accepts the other three changes; the converters find them only when the row is
    // mapped.
    await write;
    await expect(cartsTableManager.readAll(db)).rejects.toThrow(message);
  });

  it('matches a store only by the top-level id of its stored details', async () => {
    await cartsTableManager.insert(db, CartType.normal, null, storeDetails('s1'));
    // This row carries "s1" as its name, its logo and a nested id, but its top-level id is "s2". A
    // search through the text or at any depth would count it as a match.
    await db.run('INSERT INTO carts (cart_type, store_details) VALUES (?, ?)', [
      'normal',
      '{"id":"s2","name":"s1","logo":"s1","minimumOrder":0,"nested":{"id":"s1"}}',
    ]);
    expect((await cartsTableManager.readByStoreId(db, 's1'))?.storeDetails.id).toBe('s1');
    await cartsTableManager.insert(db, CartType.normal, null, storeDetails('s1'));
    // The error says 2 and not 3: the two real "s1" carts are counted and the handwritten row is
    // still left out.
    await expect(cartsTableManager.readByStoreId(db, 's1')).rejects.toThrow(
      /at most one row of carts for store s1, found 2/,
    );
  });

  it('takes an id as a bound value, never as SQL', async () => {
    await cartsTableManager.insert(db, CartType.normal, null, storeDetails("x' OR '1'='1"));
    await cartsTableManager.insert(db, CartType.normal, null, storeDetails('s2'));
    // Spliced into the SQL, this text could make the condition true for every row; as a bound
    // value it equals no stored id, so 0 rows go.
    expect(await cartsTableManager.deleteByStoreId(db, "x' OR 1=1 --")).toBe(0);
    // The same kind of text deletes one row when it is, character for character, the id of a
    // stored cart.
    expect(await cartsTableManager.deleteByStoreId(db, "x' OR '1'='1")).toBe(1);
    expect(await cartsTableManager.readAll(db)).toHaveLength(1);
  });
});

describe('the selected-address row', () => {
  it('stores the flag as 1 or 0 and refuses anything else', async () => {
    await selectedAddressesTableManager.insert(db, 'a1', true, deliveryAddress());
    expect(await db.query('SELECT id, use_nearest_address FROM selected_addresses')).toEqual([
      { id: 'a1', use_nearest_address: 1 },
    ]);
    // Raw SQL goes around `boolConverter`, so the refusal comes from the table's own CHECK. The
    // row keeps its 1, which the read below relies on.
    await expect(db.exec('UPDATE selected_addresses SET use_nearest_address = 2')).rejects.toThrow(
      /CHECK constraint failed/,
    );
    const selected = await selectedAddressesTableManager.readSingleRowOrNull(db);
    expect(selected?.useNearestAddress).toBe(true);
    expect(selected?.address.equals(deliveryAddress())).toBe(true);
  });
});

describe('dateTimeConverter', () => {
  // Each case lists the stored text and the instant it stands for. With an offset, 10:00 at +03:00
  // is 07:00 UTC, and 02:00 at -05 is also 07:00 UTC, its missing minutes taken as 00. Text with a
  // time but neither Z nor offset is read as UTC, whatever the machine's time zone.
  it.each([
    ['UTC with Z', '2025-03-01T07:00:00.000Z', '2025-03-01T07:00:00.000Z'],
    ['UTC without Z', '2025-03-01T07:00:00.000', '2025-03-01T07:00:00.000Z'],
    ['a blank and an offset', '2025-03-01T10:00:00.000 +03:00', '2025-03-01T07:00:00.000Z'],
    ['an offset without colon', '2025-03-01T10:00:00+0300', '2025-03-01T07:00:00.000Z'],
    ['an hours-only offset', '2025-03-01T02:00:00.000-05', '2025-03-01T07:00:00.000Z'],
    ['a bare date', '2025-03-01', '2025-03-01T00:00:00.000Z'],
  ])('reads %s', (_, stored, instant) => {
    expect(dateTimeConverter.fromSql(stored).toISOString()).toBe(instant);
  });

  // Hours above 23 or minutes above 59 are refused before the date is parsed. The message rebuilds
  // the offset with a colon, so "-9900" is reported as "-99:00".
  it.each([
    ['2025-03-01T10:00:00.000 +25:00', '+25:00'],
    ['2025-03-01T10:00:00.000 +03:75', '+03:75'],
    ['2025-03-01T10:00:00-9900', '-99:00'],
  ])('refuses %s, whose offset is no offset', (stored, offset) => {
    expect(() => dateTimeConverter.fromSql(stored)).toThrow(`Invalid UTC offset ${offset}`);
  });

  it('refuses text that is no date-time, and an invalid date', () => {
    // "soon" is parsed with a "Z" added, yet the message quotes the text as it was stored.
    expect(() => dateTimeConverter.fromSql('soon')).toThrow(/invalid: soon/);
    expect(() => dateTimeConverter.toSql(new Date(Number.NaN))).toThrow(/Cannot be mapped to SQL/);
  });
});

/** @jest-environment node */
import { GiftCard } from '@/data/cart';
import { type AppDatabase, cartsTableManager } from '@/data/database';
import { CartType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { type CrashReport, setCrashReporter } from '@/packages/safe_run';
import {
  AddressLocalDataSource,
  CartLocalDataSource,
  type CartsWithItems,
  UnreadableCartLineError,
} from './index';
import {
  cartLine,
  deliveryAddress,
  fileDatabase,
  optionsOf,
  storeDetails,
  temporaryFolder,
} from './testing';

/**
 * Each test gets its own database file, so no rows carry over. Both data sources ask for the same
 * `db`, which is how an address selected through `addresses` is found by the transactions of
 * `carts`. The helpers below read these variables when called, so they always see the current
 * test's database.
 */
let folder: ReturnType<typeof temporaryFolder>;
let db: AppDatabase;
let carts: CartLocalDataSource;
let addresses: AddressLocalDataSource;

beforeEach(async () => {
  folder = temporaryFolder();
  db = fileDatabase(folder.path);
  carts = new CartLocalDataSource(() => db);
  addresses = new AddressLocalDataSource(() => db);
  // Creating a normal or station cart throws without a selected address, so one is stored up
  // front. Tests of the refusal clear it again themselves.
  await addresses.replaceSelectedAddress(deliveryAddress(), false);
});

// The database is closed before its folder is removed, so the file does not vanish under an open
// connection.
afterEach(async () => {
  await db.close();
  folder.remove();
});

/** Every table's rows, to show that a refused or failed write left nothing behind. */
const snapshot = async () => ({
  carts: await db.query('SELECT * FROM carts'),
  lines: await db.query('SELECT * FROM cart_items'),
});

/**
 * Flattens carts into plain objects that `toEqual` can compare. Carts and lines keep the order the
 * read returned, so the expectations check that order too. A cart without an address gives null
 * instead of failing.
 */
const summary = (value: CartsWithItems) =>
  [...value.cartsList].map(({ cart, cartItems }) => ({
    store: cart.storeDetails.id,
    type: cart.cartType.name,
    address: cart.address?.id ?? null,
    lines: [...cartItems].map((line) => `${line.name} x${line.quantity}`),
  }));

const normal = CartType.normal;

describe('saveCartItemInTransaction', () => {
  // Both saves find no cart for their store, so each reads the selection, copies its address and
  // inserts a cart. That a cart of another store exists plays no part, because the cart is looked
  // up by store id.
  it('puts a line into its store cart bound to the selected address; a second store gets a second cart', async () => {
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(cartLine({ name: 'Tea' }), normal, storeDetails('s2'));
    expect(summary(await carts.readCarts())).toEqual([
      { store: 's1', type: 'normal', address: 'a1', lines: ['Kunafa x1'] },
      { store: 's2', type: 'normal', address: 'a1', lines: ['Tea x1'] },
    ]);
  });

  // The second save finds the stored line among those of the same product and updates it: 3 + 5
  // gives 8. The row keeps the first line's id, and the second line's id is dropped. Name, image,
  // preparing time and capacity differ here on purpose: they are overwritten and do not stop the
  // merge.
  it('merges a repeated line by adding the new quantity and refreshing its descriptive fields', async () => {
    const first = cartLine({ quantity: 3, note: 'hot', selectedVariations: optionsOf('l') });
    await carts.saveCartItemInTransaction(first, normal, storeDetails());
    const again = cartLine({
      quantity: 5,
      note: 'hot',
      selectedVariations: optionsOf('l'),
      name: 'Kunafa (new)',
      image: 'new.png',
      preparingTime: new Duration({ minutes: 20 }),
      capacity: 9,
    });
    await carts.saveCartItemInTransaction(again, normal, storeDetails());

    const [only] = (await carts.readCarts()).cartsList;
    expect(only.cartItems.length).toBe(1);
    expect(only.cartItems.first).toMatchObject({
      id: first.id,
      quantity: 8,
      name: 'Kunafa (new)',
      image: 'new.png',
      capacity: 9,
      note: 'hot',
    });
    expect(only.cartItems.first?.preparingTime?.inMinutes).toBe(20);
  });

  // Each case changes one property of an otherwise equal line, and that one difference must be
  // enough to prevent a merge. The last case takes another route: only lines with the new line's
  // product id are read as candidates, so the stored line is not even compared.
  it.each([
    ['another note', { note: 'cold' }],
    ['no note against a note', { note: null }],
    ['other options', { selectedVariations: optionsOf('s') }],
    ['a changed price', { finalPrice: 2.75 }],
    ['another old price', { originalPrice: 4 }],
    [
      'a gift card',
      { giftCard: new GiftCard({ senderName: 'A', recipientName: 'B', message: null }) },
    ],
    ['another product', { productId: 'p2' }],
  ])('adds a second line for %s', async (_, changes) => {
    const base = { note: 'hot', selectedVariations: optionsOf('l') };
    await carts.saveCartItemInTransaction(cartLine(base), normal, storeDetails());
    // `changes` is spread last so that it overrides `base`. In the other order the note and option
    // cases would save two equal lines, which merge into one.
    await carts.saveCartItemInTransaction(
      cartLine({ ...base, ...changes }),
      normal,
      storeDetails(),
    );
    const [only] = (await carts.readCarts()).cartsList;
    expect(only.cartItems.length).toBe(2);
  });

  // The selected address a1 from the set-up is present, so the null shows that a `neqsa` cart
  // skips the selection altogether, not that none was found.
  it('creates a gift cart without address even when one is selected', async () => {
    await carts.saveCartItemInTransaction(cartLine(), CartType.neqsa, storeDetails());
    expect(summary(await carts.readCarts())[0]).toMatchObject({ type: 'neqsa', address: null });
  });

  // The selection is read before the cart is inserted, so the error comes while neither table has
  // been touched.
  it.each([
    ['normal', CartType.normal],
    ['station', CartType.station],
  ])('refuses a new %s cart with no address selected and writes nothing', async (_, type) => {
    await addresses.clearSelectedAddress();
    const before = await snapshot();
    await expect(carts.saveCartItemInTransaction(cartLine(), type, storeDetails())).rejects.toThrow(
      /needs a selected delivery address/,
    );
    expect(await snapshot()).toEqual(before);
  });

  // The type check runs before the store's cart is looked at, so it refuses the line both for s1,
  // which has a cart, and for s2, which has none.
  it('refuses another cart type against the stored carts, writing nothing', async () => {
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s1'));
    const before = await snapshot();
    // Into the store's own cart and into a store without one.
    for (const store of ['s1', 's2']) {
      await expect(
        carts.saveCartItemInTransaction(cartLine(), CartType.neqsa, storeDetails(store), {
          requireSameCartType: true,
        }),
      ).rejects.toThrow("You can't add products from different stores.");
    }
    expect(await snapshot()).toEqual(before);
    // The option compares cart types, not stores: a normal line for a second store is accepted and
    // makes a second cart.
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s2'), {
      requireSameCartType: true,
    });
    expect((await carts.readCarts()).cartsList.length).toBe(2);
  });

  it('leaves the tables exactly as before when the write fails after its first statement', async () => {
    const taken = cartLine();
    await carts.saveCartItemInTransaction(taken, normal, storeDetails('s1'));
    const before = await snapshot();
    // The cart of s2 is inserted, then the line's id collides with a stored line.
    await expect(
      carts.saveCartItemInTransaction(
        cartLine({ id: taken.id, productId: 'p9' }),
        normal,
        storeDetails('s2'),
      ),
    ).rejects.toThrow(/UNIQUE constraint failed: cart_items.id/);
    // Without one transaction around both inserts, an empty cart for s2 would remain here.
    expect(await snapshot()).toEqual(before);
  });

  it('fails, writing nothing, when the store somehow has two carts', async () => {
    // The rows are inserted through the table manager because `saveCartItemInTransaction` reuses a
    // store's cart and would not make a second one. The lookup of the store's cart then fails
    // instead of picking one of the two.
    await cartsTableManager.insert(db, normal, null, storeDetails('s1'));
    await cartsTableManager.insert(db, normal, null, storeDetails('s1'));
    const before = await snapshot();
    await expect(
      carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s1')),
    ).rejects.toThrow(/at most one row/);
    expect(await snapshot()).toEqual(before);
  });
});

describe('line changes and clearing', () => {
  it('removes a line, and the store cart only with its last line', async () => {
    const a = cartLine({ productId: 'a' });
    const b = cartLine({ productId: 'b' });
    await carts.saveCartItemInTransaction(a, normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(b, normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s2'));

    // After this delete s1 still counts one line, so its cart stays. Removing `b` brings the count
    // to zero and takes the cart with it. The cart of s2 is untouched, as the count and the delete
    // both go by store id.
    await carts.removeCartItem('s1', a);
    expect(summary(await carts.readCarts()).map((c) => [c.store, c.lines.length])).toEqual([
      ['s1', 1],
      ['s2', 1],
    ]);
    await carts.removeCartItem('s1', b);
    expect(summary(await carts.readCarts()).map((c) => c.store)).toEqual(['s2']);
  });

  // The line under change is "Kunafa"; s1 holds "Tea" beside it unless `alone`.
  it.each<[string, { start: number; delta: number; alone?: boolean }, string[][]]>([
    ['one more', { start: 3, delta: 1 }, [['Tea x1', 'Kunafa x4'], ['Cake x1']]],
    ['one fewer', { start: 3, delta: -1 }, [['Tea x1', 'Kunafa x2'], ['Cake x1']]],
    [
      'one fewer of the last unit removes the line',
      { start: 1, delta: -1 },
      [['Tea x1'], ['Cake x1']],
    ],
    [
      "one fewer of the cart's only line removes its cart",
      { start: 1, delta: -1, alone: true },
      [['Cake x1']],
    ],
    ['more fewer than it holds removes it too', { start: 2, delta: -5 }, [['Tea x1'], ['Cake x1']]],
  ])('%s', async (_, { start, delta, alone }, expected) => {
    // The separate product id is what keeps Tea and Kunafa apart. A different name alone would
    // not, since a repeated line merges and takes the new name. Tea is saved first and so comes
    // first in the expected lines.
    if (!alone)
      await carts.saveCartItemInTransaction(
        cartLine({ name: 'Tea', productId: 't' }),
        normal,
        storeDetails('s1'),
      );
    const line = cartLine({ quantity: start });
    await carts.saveCartItemInTransaction(line, normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(cartLine({ name: 'Cake' }), normal, storeDetails('s2'));
    // From 3, a change of -1 leaves 2 and the update is enough. From 1 it would leave 0, and from
    // 2 a change of -5 would leave -3: the update then touches no row, and the line is deleted,
    // followed by its cart if no line is left.
    await carts.changeCartItemQuantity(line.id, delta);
    expect(summary(await carts.readCarts()).map((c) => c.lines)).toEqual(expected);
  });

  it('changes the quantity the row holds, not one read before, and leaves a line that is gone alone', async () => {
    const line = cartLine({ quantity: 2 });
    await carts.saveCartItemInTransaction(line, normal, storeDetails());
    // Another writer (a second tab, a repeated add) moved it meanwhile.
    await db.run('UPDATE cart_items SET quantity = 9 WHERE id = ?', [line.id]);
    // The row holds 9, so the result is 8. Counting from the 2 in `line` would give 1 and lose the
    // other writer's change.
    await carts.changeCartItemQuantity(line.id, -1);
    await carts.changeCartItemQuantity('missing', 1);
    await carts.changeCartItemQuantity('missing', -1);
    expect(summary(await carts.readCarts())[0].lines).toEqual(['Kunafa x8']);
  });

  it('takes a line and its cart away exactly once when more "−" land together than it has units', async () => {
    const line = cartLine({ quantity: 3 });
    await carts.saveCartItemInTransaction(line, normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(cartLine({ name: 'Cake' }), normal, storeDetails('s2'));
    // Three units take three changes: 3 to 2, 2 to 1, then the line and its cart go. The remaining
    // three find no cart id for the line and return without touching the cart of s2.
    await Promise.all(Array.from({ length: 6 }, () => carts.changeCartItemQuantity(line.id, -1)));
    expect(summary(await carts.readCarts())).toEqual([
      { store: 's2', type: 'normal', address: 'a1', lines: ['Cake x1'] },
    ]);
    // The table is queried directly because a read of the carts leaves out lines with less than
    // one unit, so the summary could not reveal such a row.
    expect(await db.query('SELECT quantity FROM cart_items WHERE quantity < 1')).toEqual([]);
  });

  it('clears lines and carts together, and watchers see the empty carts once', async () => {
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails('s2'));
    const seen: number[][] = [];
    const subscription = carts.watchCarts().subscribe({
      next: (value) => seen.push([...value.cartsList].map((c) => c.cartItems.length)),
    });
    // The result is not used. Awaiting a read gives the watcher time to deliver the filled carts
    // before they are cleared, and the read after the clear does the same for the empty ones.
    await carts.readCarts();
    await carts.clearLocalCart();
    await carts.readCarts();
    subscription.unsubscribe();
    // An entry [0, 0] between the two would mean that a watcher saw the carts after their lines
    // were deleted but before the carts were.
    expect(seen).toEqual([[1, 1], []]);
    expect(await snapshot()).toEqual({ carts: [], lines: [] });
  });
});

describe('replaceCartsWithItem', () => {
  async function twoStoreCarts() {
    await carts.saveCartItemInTransaction(cartLine({ name: 'Tea' }), normal, storeDetails('s1'));
    await carts.saveCartItemInTransaction(cartLine({ name: 'Cake' }), normal, storeDetails('s2'));
  }

  it('leaves the new line alone in a new cart, and watchers never see the carts empty', async () => {
    await twoStoreCarts();
    const seen: ReturnType<typeof summary>[] = [];
    const subscription = carts.watchCarts().subscribe({ next: (v) => seen.push(summary(v)) });
    await carts.readCarts();
    await carts.replaceCartsWithItem(cartLine({ quantity: 2 }), CartType.neqsa, storeDetails('s3'));
    await carts.readCarts();
    subscription.unsubscribe();
    // Exactly two values are expected. An empty list between them would mean that the clearing was
    // committed apart from the new line.
    expect(seen.map((value) => value.map((c) => c.lines))).toEqual([
      [['Tea x1'], ['Cake x1']],
      [['Kunafa x2']],
    ]);
    expect(seen.at(-1)).toEqual([
      { store: 's3', type: 'neqsa', address: null, lines: ['Kunafa x2'] },
    ]);
  });

  it('keeps the old carts when the new line cannot be added', async () => {
    await twoStoreCarts();
    // The selection is cleared only after the two carts exist, since creating them needs it. The
    // replacement then deletes all rows first and fails on the missing address, so only the
    // rollback brings the old carts back.
    await addresses.clearSelectedAddress();
    const before = await snapshot();
    await expect(
      carts.replaceCartsWithItem(cartLine(), CartType.station, storeDetails('s3')),
    ).rejects.toThrow(/needs a selected delivery address/);
    expect(await snapshot()).toEqual(before);
  });
});

describe('a stored line that cannot be read', () => {
  // The source is a parameter because each one remembers which lines it has already reported and
  // has its own `report`.
  async function cartsWithOneBadLine(source: CartLocalDataSource) {
    const bad = cartLine({ name: 'Bad', productId: 'p2' });
    await source.saveCartItemInTransaction(cartLine({ name: 'Tea' }), normal, storeDetails('s1'));
    await source.saveCartItemInTransaction(bad, normal, storeDetails('s1'));
    await source.saveCartItemInTransaction(cartLine({ name: 'Cake' }), normal, storeDetails('s2'));
    // The line is saved in good form and then spoiled by SQL. The text is still valid JSON, but
    // `items` is a number, so it fails when the options are decoded.
    await db.run(`UPDATE cart_items SET selected_variations = '{"items": 5}' WHERE id = ?`, [
      bad.id,
    ]);
    return bad;
  }

  it('is left out and reported once; every other line stays readable', async () => {
    const reports: UnreadableCartLineError[] = [];
    const source = new CartLocalDataSource(
      () => db,
      (e) => reports.push(e),
    );
    const bad = await cartsWithOneBadLine(source);
    const seen: ReturnType<typeof summary>[] = [];
    const subscription = source.watchCarts().subscribe({ next: (v) => seen.push(summary(v)) });
    const expected = [
      { store: 's1', type: 'normal', address: 'a1', lines: ['Tea x1'] },
      { store: 's2', type: 'normal', address: 'a1', lines: ['Cake x1'] },
    ];
    expect(summary(await source.readCarts())).toEqual(expected);
    // Adding to the cart that holds it still works.
    await source.saveCartItemInTransaction(cartLine({ name: 'Tea' }), normal, storeDetails('s1'));
    // Together with the earlier read and the watcher, this meets the bad line several times, yet
    // one report is expected. The save in between does not read it, because its product id is p2;
    // Tea merges to 1 + 1 = 2.
    await source.readCarts();
    subscription.unsubscribe();
    expect(seen[0]).toEqual(expected);
    expect(seen.at(-1)?.[0].lines).toEqual(['Tea x2']);
    expect(reports).toHaveLength(1);
    expect(reports[0].lineId).toBe(bad.id);
    expect(reports[0].message).toMatch(
      new RegExp(`^Cart line ${bad.id} cannot be read and is left out of the carts: .*items`),
    );
  });

  // A readable quantity is a whole number of at least 1. These values are written by SQL, as the
  // quantity change removes a line rather than store less than one unit.
  it.each([
    ['no unit', 0],
    ['a negative quantity', -1],
    ['a part of a unit', 2.5],
  ])('holding %s is reported and left out, in a read and in the watch', async (_, quantity) => {
    const reports: UnreadableCartLineError[] = [];
    const source = new CartLocalDataSource(
      () => db,
      (e) => reports.push(e),
    );
    const bad = cartLine({ name: 'Bad', productId: 'p2' });
    await source.saveCartItemInTransaction(cartLine({ name: 'Tea' }), normal, storeDetails('s1'));
    await source.saveCartItemInTransaction(bad, normal, storeDetails('s1'));
    await db.run('UPDATE cart_items SET quantity = ? WHERE id = ?', [quantity, bad.id]);

    const seen: ReturnType<typeof summary>[] = [];
    const subscription = source.watchCarts().subscribe({ next: (v) => seen.push(summary(v)) });
    expect(summary(await source.readCarts())[0].lines).toEqual(['Tea x1']);
    subscription.unsubscribe();
    expect(seen).toEqual([[{ store: 's1', type: 'normal', address: 'a1', lines: ['Tea x1'] }]]);
    expect(reports.map((e) => e.lineId)).toEqual([bad.id]);
    expect(reports[0].message).toContain(`cart_items.quantity holds ${quantity}`);
  });

  it('goes to the crash reporter and the developer log by default', async () => {
    const sent: CrashReport[] = [];
    // The reporter is global, so the previous one is kept and put back in `finally`. A failed
    // expectation then cannot leave the fake in place for later tests.
    const previous = setCrashReporter({ recordError: async (r) => void sent.push(r) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const bad = await cartsWithOneBadLine(carts);
      expect(summary(await carts.readCarts()).flatMap((c) => c.lines)).toEqual([
        'Tea x1',
        'Cake x1',
      ]);
      // An unreadable line must not count as a fatal error, because the read itself succeeds with
      // the remaining lines.
      expect(sent).toEqual([
        expect.objectContaining({ error: expect.any(UnreadableCartLineError), fatal: false }),
      ]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(`Cart line ${bad.id} cannot be read`);
    } finally {
      warn.mockRestore();
      setCrashReporter(previous);
    }
  });
});

describe('AddressLocalDataSource', () => {
  const rows = () => db.query('SELECT id, use_nearest_address FROM selected_addresses');

  // The old row is deleted before the insert, so the same id can be chosen again. The set-up
  // stored false, so the 1 shows that the row was written anew.
  it.each([
    ['the same address again', 'a1'],
    ['another address', 'a2'],
  ])('replacing the selection with %s leaves exactly one row', async (_, id) => {
    await addresses.replaceSelectedAddress(deliveryAddress(id), true);
    expect(await rows()).toEqual([{ id, use_nearest_address: 1 }]);
  });

  it('heals a file with two rows on the next choice', async () => {
    // Copies the stored address under a second id, so both rows are readable and the read can fail
    // only because there are two.
    await db.run(
      'INSERT INTO selected_addresses (id, use_nearest_address, address) SELECT ?, 0, address FROM selected_addresses',
      ['a7'],
    );
    await expect(addresses.readSelectedAddress()).rejects.toThrow(/at most one row/);
    await addresses.replaceSelectedAddress(deliveryAddress('a3'), false);
    expect(await rows()).toEqual([{ id: 'a3', use_nearest_address: 0 }]);
  });

  it('watches the selection through replace and clear, and clearing an empty table succeeds', async () => {
    const seen: (string | null)[] = [];
    const subscription = addresses.watchSelectedAddress().subscribe({
      // A write that changed nothing may emit the same value again; screens see it once.
      next: (value) => {
        const id = value?.id ?? null;
        if (seen.at(-1) !== id || seen.length === 0) seen.push(id);
      },
    });
    // The awaited reads between the writes let each selection reach the watcher before the next
    // write replaces it. The second clear finds no row and must still succeed.
    await addresses.readSelectedAddress();
    await addresses.replaceSelectedAddress(deliveryAddress('a2'), false);
    await addresses.readSelectedAddress();
    await addresses.clearSelectedAddress();
    await addresses.clearSelectedAddress();
    await addresses.readSelectedAddress();
    subscription.unsubscribe();
    expect(seen).toEqual(['a1', 'a2', null]);
  });

  it('emits an error, not a selection, when the stored address no longer decodes', async () => {
    const errors: unknown[] = [];
    // Unlike a bad cart line, an unreadable address is not skipped: the stream gives an error and
    // the direct read rejects. That rejection is swallowed below because only the stream is under
    // test.
    await db.exec(`UPDATE selected_addresses SET address = '{"id": 5}'`);
    const subscription = addresses.watchSelectedAddress().subscribe({
      next: () => {},
      error: (e) => errors.push(e),
    });
    await addresses.readSelectedAddress().catch(() => {});
    subscription.unsubscribe();
    expect(errors).toHaveLength(1);
  });

  // A cart stores the address itself when it is created, not a link to the selection, so choosing
  // a2 later leaves it at a1.
  it('does not change the address of existing carts', async () => {
    await carts.saveCartItemInTransaction(cartLine(), normal, storeDetails());
    await addresses.replaceSelectedAddress(deliveryAddress('a2'), false);
    expect(summary(await carts.readCarts())[0].address).toBe('a1');
  });
});

/** @jest-environment node */
import {
  NeqsaProductDetails,
  NeqsaProductDetailsMapper,
  NormalProductDetails,
  NormalProductDetailsMapper,
  type ProductDetails,
  StationDetails,
  StationDetailsMapper,
  type StoreProducts,
  StoreProductsMapper,
} from '@/data/catalogue';
import { SelectionMode, VariationType } from '@/data/enums';
import { type NormalProduct, NormalProductMapper, type Variation } from '@/data/products';
import { addFils, filsFromWire, multiplyFils } from '@/packages/money';
import type { CatalogueProduct } from './catalogue';
import { defaultCatalogue } from './catalogue_seed';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { appDataOf, callApi } from './test_client';

/**
 * The tests compare served pages with this locally built catalogue. The backend below starts
 * without a seed of its own, so the comparisons hold only while both sides use the same seed data.
 */
const catalogue = defaultCatalogue();
const normalMenus = StoreProductsMapper.of<StoreProducts<NormalProduct>>(NormalProductMapper);
/**
 * Query text to put after "?". It is also the first of the two delivery points tried in the
 * location test below.
 */
const salmiya = 'lat=29.3339&long=48.0761';

/**
 * One backend serves the whole file. That works because the tests send only GET requests through
 * the helper below, so no test depends on what another one did.
 */
let backend: FakeBackend;
beforeAll(async () => {
  // The clock is frozen so that the start dates expected further down do not move with the real
  // day.
  backend = await startFakeBackend({ now: () => Date.parse('2026-03-01T09:00:00Z') });
});
afterAll(() => backend.close());

/**
 * The language is fixed because later tests find sections, products and options by their English
 * names.
 */
const get = (path: string) => callApi(backend, 'GET', path, { headers: { 'x-zorvik-lang': 'en' } });

/** The details page of a seeded product, read as the app reads its kind. */
async function detailsOf(product: CatalogueProduct): Promise<ProductDetails> {
  // Normal and neqsa products share one route while stations have their own, so the path alone
  // cannot tell which mapper fits.
  const path =
    product.kind === 'station' ? `/client/station/${product.id}` : `/client/product/${product.id}`;
  const reply = await get(path);
  // The id is compared along with the status so that a failure among the many parallel calls names
  // the product that caused it.
  expect({ id: product.id, status: reply.status }).toEqual({ id: product.id, status: 200 });
  const data = appDataOf(reply);
  // The mapper follows the seeded kind, not anything in the reply. The last return takes whatever
  // is left, so a new kind would be read as a normal product until it gets a branch here.
  if (product.kind === 'station') return StationDetailsMapper.fromMap(data);
  if (product.kind === 'neqsa') return NeqsaProductDetailsMapper.fromMap(data);
  return NormalProductDetailsMapper.fromMap(data);
}

/**
 * Matches the name exactly and throws instead of returning undefined. Callers can then read the
 * price directly, and a renamed option is reported together with its group.
 */
function optionNamed(group: Variation, name: string) {
  const found = group.options.find((option) => option.name === name);
  if (!found) throw new Error(`no option ${name} in ${group.name}`);
  return found;
}

describe('product pages of the seeded catalogue', () => {
  let all: ProductDetails[];
  beforeAll(async () => {
    // Promise.all keeps the input order whichever reply comes first, so all[i] belongs to
    // catalogue.products[i]. One failed page fails this hook and with it the tests of the block.
    all = await Promise.all(catalogue.products.map(detailsOf));
  });

  it('gives every product of every kind a page the app decodes as that kind', () => {
    const kinds = {
      normal: NormalProductDetails,
      neqsa: NeqsaProductDetails,
      station: StationDetails,
    };
    catalogue.products.forEach((product, i) => {
      expect(all[i]).toBeInstanceOf(kinds[product.kind]);
      expect(all[i]).toMatchObject({ id: product.id, finalPrice: product.price });
      expect(all[i].variations.length).toBe(product.groups.length);
    });
    // Guards the loop above against passing on a catalogue that lacks a kind. It also fails on a
    // fourth kind, which would need an entry in the table above.
    expect(new Set(catalogue.products.map((p) => p.kind))).toEqual(
      new Set(['normal', 'neqsa', 'station']),
    );
  });

  it('offers groups of every mode, required and optional, with surcharges and sold-out options', () => {
    // flatMap flattens real arrays only, hence the toArray calls on the decoded collections.
    const groups = all.flatMap((details) => details.variations.toArray());
    const options = groups.flatMap((group) => group.options.toArray());
    // Collects the distinct selection modes of the groups that pass the test. Comparing sets
    // ignores order but fails on a missing mode as well as on an unexpected one.
    const seen = (test: (group: Variation) => boolean) =>
      new Set(groups.filter(test).map((g) => g.selectionMode));
    const everyMode = new Set([
      SelectionMode.one,
      SelectionMode.multiple,
      SelectionMode.multipleWithQuantity,
      SelectionMode.text,
    ]);
    expect(seen((g) => g.isRequired)).toEqual(everyMode);
    expect(seen((g) => !g.isRequired)).toEqual(everyMode);
    expect(seen((g) => g.type === VariationType.extraService)).toEqual(
      new Set([SelectionMode.multiple, SelectionMode.multipleWithQuantity]),
    );
    // Each of the three rule lines a group can show.
    const bounds = (min: (n: number) => boolean, max: (n: number) => boolean) =>
      groups.some((g) => min(g.minimumSelections) && max(g.maximumSelections));
    // A required range, such as 1 to 2.
    expect(
      bounds(
        (n) => n === 1,
        (n) => n > 1,
      ),
    ).toBe(true);
    // A fixed count above one, such as 2 of 2. It is written out because bounds tests each limit
    // separately and cannot compare the two.
    expect(
      groups.some((g) => g.minimumSelections > 1 && g.minimumSelections === g.maximumSelections),
    ).toBe(true);
    // An optional group with room for several, such as 0 to 4.
    expect(
      bounds(
        (n) => n === 0,
        (n) => n > 1,
      ),
    ).toBe(true);
    expect(options.some((o) => o.soldOut)).toBe(true);
    // A null price is a case of its own beside zero. The next check turns null into 0, so only a
    // real surcharge satisfies it.
    expect(options.some((o) => o.price === null)).toBe(true);
    expect(options.some((o) => (o.price ?? 0) > 0)).toBe(true);
  });

  it('lets stations offer female staff at a price, for nothing known, or not at all', () => {
    // The type predicate narrows the array, which makes the station-only staff field readable
    // below.
    const stations = all.filter((d): d is StationDetails => d instanceof StationDetails);
    const staff = stations.map((s) => s.femaleStaffService);
    expect(staff.some((f) => f.available && f.price > 0)).toBe(true);
    expect(staff.some((f) => f.available && f.price === 0)).toBe(true);
    expect(staff.some((f) => !f.available)).toBe(true);
  });
});

describe('products not on sale yet', () => {
  // The clock reads 12:00 in Kuwait on 1 March.
  it.each([
    ['the-cake-studio-eid-tray', '2026-03-06T07:00:00.000Z'],
    ['gathering-kitchen-suhoor-grill', '2026-03-11T13:00:00.000Z'],
  ])('%s can be ordered from a set day after the day it is asked on', async (id, from) => {
    const product = catalogue.products.find((p) => p.id === id);
    expect(product).toBeDefined();
    const details = await detailsOf(product!);
    // The expected texts are in UTC: 07:00 is 10:00 in Kuwait, five days after the frozen clock,
    // and 13:00 is 16:00, ten days after it.
    expect(details.availabilityStartDate).toEqual(new Date(from));
  });

  it('every other product is on sale', () => {
    // The list is exact and in catalogue order. Another product with a start date has to be added
    // here, and to the table above to have its date checked.
    expect(catalogue.products.filter((p) => p.availableFrom !== null).map((p) => p.id)).toEqual([
      'the-cake-studio-eid-tray',
      'gathering-kitchen-suhoor-grill',
    ]);
  });
});

describe('the products the buying roads use', () => {
  it.each([
    ['/settings/store/store-levant-table/support/location', 'branch-levant-table'],
    ['/settings/station/store/store-live-stations-kw/support/location', undefined],
  ])("come from stores that deliver to both of Sara's addresses: %s", async (path, branch) => {
    for (const point of ['lat=29.3339&long=48.0761', 'lat=29.3759&long=47.9774']) {
      const answer = appDataOf(await get(`${path}?${point}`));
      // The branch is compared only for rows that name one. Leaving the key out lets the station
      // row pass whatever the reply says about a branch.
      expect(answer).toMatchObject({ supported: true, ...(branch ? { branch_id: branch } : {}) });
    }
  });

  it('a cheese saj of 2.500 whose extra cheese costs 0.500, so two of it make 3.500', async () => {
    const menu = normalMenus.fromMap(
      appDataOf(await get('/client/branch/branch-levant-table/menu/product')),
    );
    const sandwiches = menu.items.find((section) => section.category.title === 'Sandwiches');
    const listed = sandwiches?.products.find((p) => p.name === 'Cheese saj');
    // This also fails when the section or the product was not found, so the id used for the next
    // request is known to exist.
    expect(listed).toMatchObject({ finalPrice: 2.5, hasOptions: true });

    const saj = NormalProductDetailsMapper.fromMap(
      appDataOf(await get(`/client/product/${listed?.id}?${salmiya}`)),
    );
    // Each group is reduced to mode, required, minimum and maximum. The order of the rows matters
    // too, since the lookups below pick groups by position.
    const rules = saj.variations.map((v) => [
      v.selectionMode,
      v.isRequired,
      v.minimumSelections,
      v.maximumSelections,
    ]);
    expect(rules.toArray()).toEqual([
      [SelectionMode.one, true, 1, 1],
      [SelectionMode.multiple, true, 1, 2],
      [SelectionMode.multiple, true, 2, 2],
      [SelectionMode.multipleWithQuantity, false, 0, 4],
      [SelectionMode.text, false, 0, 1],
    ]);
    // Position 3 is the group with quantities from 0 to 4, so taking two of one option is within
    // its rule.
    const extraCheese = optionNamed(saj.variations.get(3), 'Extra cheese');
    // The sum is done in whole fils, a thousand to the dinar, which avoids decimal rounding: 2500
    // + 2 × 500 = 3500.
    const total = addFils(
      filsFromWire(saj.finalPrice),
      multiplyFils(filsFromWire(extraCheese.price ?? 0), 2),
    );
    expect(total).toBe(3500);
    // The choices the required groups need cost nothing, so the surcharge alone moves the price.
    expect(optionNamed(saj.variations.get(0), 'White saj').price).toBe(0);
    // A free option can carry either 0, as the bread above, or null, as here. Code that adds
    // prices has to accept both.
    expect(optionNamed(saj.variations.get(1), 'Akawi').price).toBeNull();
  });

  it('a popcorn cart of 10.000 that comes to 20.500 with its flavour, two extra hours and female staff', async () => {
    const popcorn = StationDetailsMapper.fromMap(
      appDataOf(await get('/client/station/live-stations-kw-popcorn-cart')),
    );
    // The groups are taken by position, flavours first. The next check confirms that the second
    // one is an extra service that takes quantities, which two extra hours need.
    const [flavours, services] = popcorn.variations.toArray();
    expect(services).toMatchObject({
      type: VariationType.extraService,
      selectionMode: SelectionMode.multipleWithQuantity,
    });
    expect(popcorn.femaleStaffService).toMatchObject({ available: true, price: 5 });
    const pieces = [
      filsFromWire(popcorn.finalPrice),
      filsFromWire(optionNamed(flavours, 'Caramel').price ?? 0),
      multiplyFils(filsFromWire(optionNamed(services, 'Extra hour').price ?? 0), 2),
      filsFromWire(popcorn.femaleStaffService.price),
    ];
    // The parts are checked one by one before the sum, so a wrong price shows where it is. The
    // third is two hours at 2000 each.
    expect(pieces).toEqual([10000, 1500, 4000, 5000]);
    // reduce also passes the index and the array to its callback, so addFils must not gain an
    // optional third parameter.
    expect(pieces.reduce(addFils)).toBe(20500);

    const menu = appDataOf(await get('/client/branch/branch-live-stations-kw/menu/station')) as {
      items: { stations: { id: string }[] }[];
    };
    // Only the first section is searched, so moving the cart to a later section of the seed breaks
    // this line.
    expect(menu.items[0].stations.map((s) => s.id)).toContain('live-stations-kw-popcorn-cart');
  });

  it('store menus hold products with a gift card that may also be sent as a gift', async () => {
    const menu = normalMenus.fromMap(
      appDataOf(await get('/client/branch/branch-dar-al-qahwa/menu/product')),
    );
    const gifts = menu.items.flatMap((s) => s.products.toArray()).filter((p) => p.supportsGiftCard);
    expect(gifts.map((p) => p.id)).toContain('dar-al-qahwa-cookie-box');
    const details = NormalProductDetailsMapper.fromMap(
      appDataOf(await get('/client/product/dar-al-qahwa-cookie-box')),
    );
    expect(details).toMatchObject({ supportsGiftCard: true, supportsNeqsa: true });
  });

  it('a gift product has its own page, seen through its store whatever the point', async () => {
    const near = NeqsaProductDetailsMapper.fromMap(
      appDataOf(await get(`/client/product/neqsa-dar-al-qahwa-cookie-box?${salmiya}`)),
    );
    const anywhere = NeqsaProductDetailsMapper.fromMap(
      appDataOf(await get('/client/product/neqsa-dar-al-qahwa-cookie-box')),
    );
    // The whole decoded page is compared, so no decoded field may depend on the delivery point.
    expect(near.equals(anywhere)).toBe(true);
    expect(near).toMatchObject({ storeId: 'branch-dar-al-qahwa', supportsGiftCard: true });
    // The station's id exists, but only under the station route. The product route must not serve
    // it.
    const reply = await get('/client/product/live-stations-kw-popcorn-cart');
    expect(reply.status).toBe(404);
  });
});

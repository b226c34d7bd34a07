/** @jest-environment node */
import {
  Banner,
  BannerMapper,
  GreetingMessageMapper,
  NormalProductDetailsMapper,
  type PaginatedPage,
  PaginatedPageMapper,
  type Store,
  StoreMapper,
  type StoreProducts,
  StoreProductsMapper,
} from '@/data/catalogue';
import { BannerType, SelectionMode } from '@/data/enums';
import {
  type NormalProduct,
  NormalProductMapper,
  type Station,
  StationMapper,
} from '@/data/products';
import type { CatalogueStore } from './catalogue';
import { allCategoryId, defaultCatalogue } from './catalogue_seed';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { appDataOf, callApi, httpFetch, type JsonReply, signIn } from './test_client';

/**
 * The greeting test signs in with this number; the other requests go out without a token, as a
 * guest's would.
 */
const sara = '+96550001234';
/**
 * A point with few stores around it: Dar Al Qahwa does not deliver here, while Cardamom Cup does.
 * The tests use it to tell "outside this store's area" from "outside every area", which is what
 * the desert point is for.
 */
const jahra = { lat: 29.3375, long: 47.6581 };
/**
 * Served by Dar Al Qahwa's first branch, so the support check below expects that branch's id for
 * it.
 */
const salmiya = { lat: 29.3339, long: 48.0761 };
/** Out in the desert towards the Saudi border: no branch delivers there. */
const desert = { lat: 28.75, long: 47.4 };

/**
 * The page mapper is given the mapper of its items, so one fromMap call decodes the page numbers
 * and each store in it. Decoding replies with the mappers from the app's data folder makes a
 * renamed or mistyped field fail here.
 */
const storePages = PaginatedPageMapper.of<PaginatedPage<Store>>(StoreMapper);
const productPages = PaginatedPageMapper.of<PaginatedPage<NormalProduct>>(NormalProductMapper);
const stationPages = PaginatedPageMapper.of<PaginatedPage<Station>>(StationMapper);
/**
 * Menus are decoded in two layers: the outer mapper reads the sections, and the one passed to it
 * reads the products or stations inside them.
 */
const normalMenus = StoreProductsMapper.of<StoreProducts<NormalProduct>>(NormalProductMapper);
const stationMenus = StoreProductsMapper.of<StoreProducts<Station>>(StationMapper);

/**
 * Expected ids and counts are worked out from this seed instead of being written down. That holds
 * as long as the backend, which is started without a catalogue of its own, serves the same data.
 */
const catalogue = defaultCatalogue();
/**
 * Filtering keeps the seed's order, and the list tests compare that order with replies sorted
 * newest first. A store added to the seed must therefore stand in its place by creation date among
 * the stores of its kind.
 */
const storesOf = (kind: CatalogueStore['kind']) => catalogue.stores.filter((s) => s.kind === kind);
/**
 * There is no g flag, so test() keeps no position between calls and the pattern can be reused
 * inside every() and some().
 */
const arabicScript = /[\u0600-\u06FF]/;

/**
 * Builds a query string, leaving out undefined values so that an optional parameter is absent
 * instead of arriving as the text "undefined". With search "shawarma" and no time the result is
 * search=shawarma. URLSearchParams also encodes the plus sign of an offset such as +0300, which
 * would otherwise be read back as a space.
 */
function query(values: Record<string, string | number | undefined>): string {
  const entries = Object.entries(values).filter(([, v]) => v !== undefined);
  return new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
}

describe('the catalogue over HTTP', () => {
  let backend: FakeBackend;
  // Without a lang no language header is sent, and the tests below rely on such replies being in
  // Arabic. Tests that check English words therefore have to pass lang 'en'.
  const get = (path: string, options: { lang?: 'en' | 'ar'; token?: string } = {}) =>
    callApi(backend, 'GET', path, {
      token: options.token,
      headers: options.lang ? { 'x-zorvik-lang': options.lang } : {},
    });

  beforeAll(async () => {
    // The clock is fixed at noon Kuwait time on 1 March 2026. The times chosen in the tests fall
    // on 10 March, nine days ahead, so availability does not change with the day the tests run.
    backend = await startFakeBackend({ now: () => Date.parse('2026-03-01T09:00:00Z') });
  });
  // Handing back the result of close() lets Jest wait for it if it is a promise, so the server is
  // down before the suite ends.
  afterAll(() => backend.close());

  // Compares the whole body, so the message must be a list with exactly one string. Most callers
  // pass the id they asked for as the pattern, which proves that the error names the thing that
  // was not found.
  const expectNotFound = (reply: JsonReply, message: RegExp) => {
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: false, message: [expect.stringMatching(message)] });
  };

  describe('home and expo', () => {
    it('lists the home categories and banners the app reads, each with a picture it can load', async () => {
      const tiles = appDataOf(await get('/client/home-category')) as {
        items: { url: string | null; category_id: string | null; image: { fileLink: string } }[];
      };
      expect(tiles.items.length).toBeGreaterThan(0);
      // The type lets both fields be null, so this pins a tile that carries a path and a category
      // at once.
      expect(tiles.items[0]).toMatchObject({ url: '/home', category_id: 'cat-coffee' });

      const banners = appDataOf(await get('/banners')) as { items: unknown[] };
      const decoded = banners.items.map((item) => BannerMapper.fromMap(item));
      expect(decoded.every((banner) => banner instanceof Banner)).toBe(true);
      // Every placement has banners, and some banners lead nowhere.
      expect(new Set(decoded.map((banner) => banner.type))).toEqual(
        new Set([
          BannerType.homeCategories,
          BannerType.home,
          BannerType.stationHome,
          BannerType.neqsa,
        ]),
      );
      expect(decoded.some((banner) => banner.routeLocation === null)).toBe(true);

      // The link is fetched as well as read, because a well-formed address could still point at a
      // path the backend does not serve.
      const picture = await httpFetch(tiles.items[0].image.fileLink);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect((await httpFetch(decoded[0].image as string)).status).toBe(200);
    });

    it('greets a signed-in user in the asked language and refuses a guest', async () => {
      // The greeting path requires a session, so the sign-in has to come first. The same token
      // then serves both languages, which shows that the language comes from the request's header.
      const token = (await signIn(backend, sara)).body.data.accessToken;
      const english = GreetingMessageMapper.fromMap(
        appDataOf(await get('/settings/user/greeting', { token, lang: 'en' })),
      );
      // The placeholder must arrive unfilled: the backend sends {name} as plain text and leaves
      // putting the name in to the reader of the reply.
      expect(english.greetingVipUser).toContain('{name}');
      expect(english.greetingNormalUser).toMatch(/^Hello \{name\}/);
      const arabic = GreetingMessageMapper.fromMap(
        appDataOf(await get('/settings/user/greeting', { token })),
      );
      expect(arabic.greetingNormalUser).toMatch(arabicScript);
      expect((await get('/settings/user/greeting')).status).toBe(401);
    });

    it('serves the expo home, each expo category by id, and 404 for an unknown one', async () => {
      const home = appDataOf(await get('/client/expo/home', { lang: 'en' })) as {
        mainBanner: { fileLink: string; type: string };
        expoCategories: { id: string; icon: { fileLink: string }; banner: { fileLink: string } }[];
      };
      expect(home.mainBanner.type).toBe('video');
      expect(home.expoCategories.map((category) => category.id)).toEqual(
        catalogue.expoCategories.map((category) => category.id),
      );
      const clip = await httpFetch(home.mainBanner.fileLink);
      expect(clip.headers.get('content-type')).toBe('video/webm');

      // The second category is asked for, not the first, so a route that ignored the id and
      // returned the first entry would fail. The reply must equal the entry in the home list field
      // by field.
      const one = appDataOf(
        await get(`/client/expo/category/${home.expoCategories[1].id}`, { lang: 'en' }),
      );
      expect(one).toEqual(home.expoCategories[1]);
      expectNotFound(await get('/client/expo/category/expo-cars'), /expo-cars/);
    });
  });

  describe('store categories', () => {
    // Each row gives the path and the kind of category it must list. The const assertion keeps the
    // kind a literal type, so it can be compared with category.kind without widening to string.
    it.each([
      ['/home-screen/stores/categories', 'normal'],
      ['/station-home-screen/station/categories', 'gathering'],
    ] as const)('%s lists the %s tabs, "All" first, hidden ones marked', async (path, kind) => {
      const { items } = appDataOf(await get(path, { lang: 'en' })) as {
        items: { id: string; name: string; show_in_home_screen: boolean; logo: string }[];
      };
      // Order matters in the comparison below: the tabs must come in the seed's order, with the
      // "All" tab leading each kind.
      const expected = catalogue.storeCategories.filter((category) => category.kind === kind);
      expect(items.map((item) => item.id)).toEqual(expected.map((category) => category.id));
      expect(items[0]).toMatchObject({ id: allCategoryId, name: 'All', show_in_home_screen: true });
      // A hidden category stays in the reply with its flag set to false; dropping it from the list
      // would fail here.
      expect(items.some((item) => !item.show_in_home_screen)).toBe(true);
      // Logos are full addresses on the running backend, not bare paths, so they can be loaded as
      // they stand.
      expect(items.every((item) => item.logo.startsWith(backend.url))).toBe(true);
    });
  });

  describe('store lists', () => {
    it('pages every ordinary store for a guest, newest first, in pages the app reads', async () => {
      const expected = storesOf('normal');
      // The sort order is passed explicitly, and its default here is newest first; the last step
      // of the test turns it round.
      const pageOf = async (page: number, sortBy = 'createdAt:DESC') => {
        const reply = await get(`/home-screen/stores?${query({ page, limit: 10, sortBy })}`);
        expect(reply.status).toBe(200);
        return storePages.fromMap(appDataOf(reply));
      };
      // Four pages of ten hold 40 stores and page five must be empty, so the test fits a seed of
      // up to 40 ordinary stores. With more, the joined list would come out shorter than expected
      // and this range would have to grow.
      const pages = await Promise.all([1, 2, 3, 4].map((page) => pageOf(page)));
      expect(pages[0]).toMatchObject({ totalItems: expected.length, pageSize: 10 });
      // The pages are joined in page order, so a store repeated or lost at a page boundary breaks
      // the comparison with the seed.
      const listed = pages.flatMap((page) => page.items);
      expect(listed.map((store) => store.mainStoreId)).toEqual(expected.map((store) => store.id));
      // A guest sees each store through its first branch.
      expect(listed.map((store) => store.id)).toEqual(expected.map((s) => s.branches[0].id));
      // A page past the end is an ordinary reply with no items, not an error.
      expect((await pageOf(5)).items).toEqual([]);

      const oldestFirst = await pageOf(1, 'createdAt:ASC');
      expect(oldestFirst.items[0].mainStoreId).toBe(expected[expected.length - 1].id);
    });

    it('lists only the stores that deliver to the point, through the branch that serves it', async () => {
      // A limit of 100 puts the whole result on one page, so the ids can be compared without
      // walking through pages.
      const reply = await get(`/home-screen/stores?${query({ ...jahra, limit: 100 })}`, {
        lang: 'en',
      });
      const page = storePages.fromMap(appDataOf(reply));
      // Expected stores are picked by the city of their branches, while the backend decides by the
      // point. The two agree as long as the seed's Al Jahra branches, and no others, deliver to
      // this point.
      const inJahra = storesOf('normal').filter((store) =>
        store.branches.some((branch) => branch.city.en === 'Al Jahra'),
      );
      expect(page.items.map((store) => store.mainStoreId)).toEqual(inJahra.map((s) => s.id));
      // A store with branches in several cities must show the one serving the point; showing its
      // first branch instead would bring another city into this set.
      expect(new Set(page.items.map((store) => store.branchCity))).toEqual(new Set(['Al Jahra']));

      // No store in reach gives an empty list with a total of zero. The request sends no limit, so
      // the 10 in the reply is the default page size.
      const nowhere = await get(`/home-screen/stores?${query(desert)}`);
      expect(nowhere.body).toMatchObject({ data: [], meta: { totalItems: 0, itemsPerPage: 10 } });
    });

    // Jest builds this table while it collects the tests, before beforeAll has run, so the counts
    // may come from the seed but not from the backend. The "All" id must match each ordinary
    // store, and an unknown id gives an empty list instead of an error.
    it.each([
      ['cat-coffee', storesOf('normal').filter((s) => s.categoryIds.includes('cat-coffee')).length],
      [allCategoryId, storesOf('normal').length],
      ['cat-no-such', 0],
    ])('filters by the category id %s', async (id, count) => {
      const reply = await get(`/home-screen/stores?${query({ id, limit: 100 })}`);
      expect(reply.body.meta.totalItems).toBe(count);
      expect(reply.body.data).toHaveLength(count);
    });

    it('reads the store names and cities in the asked language, Arabic without a header', async () => {
      const arabic = storePages.fromMap(appDataOf(await get('/home-screen/stores?limit=100')));
      const english = storePages.fromMap(
        appDataOf(await get('/home-screen/stores?limit=100', { lang: 'en' })),
      );
      // Name and city are joined so that one pattern test looks at both; in the English list a
      // single Arabic letter in either one is enough to fail.
      expect(arabic.items.every((s) => arabicScript.test(s.name + s.branchCity))).toBe(true);
      expect(english.items.some((s) => arabicScript.test(s.name + s.branchCity))).toBe(false);
      expect(english.items[0].name).toBe('Dar Al Qahwa');
      // Decoded categories are a list object and not a plain array, hence toArray() before the
      // comparison.
      expect(english.items[0].categories.toArray()).toEqual(['Coffee']);
      expect(arabic.items[0].name).toBe('دار القهوة');
      expect(arabic.items[0].categories.toArray()).toEqual(['قهوة']);
    });

    it('finds ordinary stores by a part of their name in either language', async () => {
      const search = async (text: string) => {
        const reply = await get(`/home-screen/vendor/search?${query({ search: text })}`, {
          lang: 'en',
        });
        return storePages.fromMap(appDataOf(reply)).items.map((store) => store.name);
      };
      // The capitals show that case is ignored, and the second hit shows that part of a word is
      // enough: "qahwa" also lies inside "Qahwat".
      expect(await search('QAHWA')).toEqual(['Dar Al Qahwa', 'Qahwat Al Fereej']);
      // The search text is Arabic while the reply is asked for in English, so both languages are
      // searched whichever one is shown.
      expect(await search('الكنافة')).toEqual(['Kunafa Palace']);
      expect(await search('nothing like it')).toEqual([]);
    });

    it('marks the station stores that have no station free at the chosen time', async () => {
      const listAt = async (time: string) => {
        const reply = await get(`/station-home-screen/store?${query({ time, limit: 100 })}`);
        return storePages.fromMap(appDataOf(reply)).items;
      };
      // The chosen time changes the flag and not the list: the number of stores stays that of the
      // seed even when some of them have nothing free.
      const evening = await listAt('2026-03-10T19:00:00.000+0300');
      expect(evening).toHaveLength(storesOf('gathering').length);
      expect(evening.some((store) => store.availableAtSelectedTime)).toBe(true);
      // At four in the morning no slot of any station runs.
      const night = await listAt('2026-03-10T04:00:00.000+0300');
      expect(night.every((store) => !store.availableAtSelectedTime)).toBe(true);
      // Without a time every store counts as available.
      const any = storePages.fromMap(appDataOf(await get('/station-home-screen/store')));
      expect(any.items.every((store) => store.availableAtSelectedTime)).toBe(true);
    });

    it('lists the expo stores of an expo category, and finds them by name', async () => {
      // Expo stores carry expo category ids in the same categoryIds field as ordinary ones, so the
      // same id parameter filters them.
      const abayas = storesOf('expo').filter((store) => store.categoryIds.includes('expo-abayas'));
      const reply = await get(`/home-screen/expo/stores?${query({ id: 'expo-abayas' })}`);
      expect(storePages.fromMap(appDataOf(reply)).items.map((s) => s.mainStoreId)).toEqual(
        abayas.map((store) => store.id),
      );
      const found = await get(`/home-screen/expo/stores?${query({ search: 'pearl' })}`, {
        lang: 'en',
      });
      expect(found.body.data.map((store: { name: string }) => store.name)).toEqual(['Black Pearl']);
    });

    it('refuses a page or sort order the back end does not take', async () => {
      // Pages count from 1, so 0 is out of range.
      expect((await get('/home-screen/stores?page=0')).status).toBe(400);
      // Sorting works on the creation date; a sort by name is refused, not ignored.
      expect((await get('/home-screen/stores?sortBy=name:ASC')).status).toBe(400);
      // Half a point is an error: lat without long must not be treated as if no point had been
      // given.
      expect((await get('/home-screen/stores?lat=29.3')).status).toBe(400);
    });
  });

  describe('one store', () => {
    it('serves ordinary and expo branches on the store path and station branches on their own', async () => {
      // One branch of each other kind is taken from the seed, to be asked for on its own path and
      // then on the wrong one.
      const expo = storesOf('expo')[0].branches[0].id;
      const station = storesOf('gathering')[0].branches[0].id;
      const store = StoreMapper.fromMap(
        appDataOf(await get('/home-screen/store/branch/branch-dar-al-qahwa-2', { lang: 'en' })),
      );
      // The id is the branch's and mainStoreId the store's. Asking for the second branch shows
      // that the reply follows the id, and an ordinary store counts as available because no time
      // applies to it.
      expect(store).toMatchObject({
        id: 'branch-dar-al-qahwa-2',
        mainStoreId: 'store-dar-al-qahwa',
        branchCity: 'Kuwait City',
        minimumOrder: 5,
        availableAtSelectedTime: true,
      });
      expect(store.video).toMatch(/\.webm$/);
      expect((await get(`/home-screen/store/branch/${expo}`)).status).toBe(200);
      expect((await get(`/station-home-screen/store/branch/${station}`)).status).toBe(200);
      // A branch that exists but belongs to another kind gives the same 404 as one that does not
      // exist.
      expectNotFound(await get(`/home-screen/store/branch/${station}`), new RegExp(station));
      expectNotFound(await get(`/station-home-screen/store/branch/${expo}`), new RegExp(expo));
      expectNotFound(await get('/home-screen/store/branch/branch-gone'), /branch-gone/);
    });

    it('tells which branch serves the point, also from the store id of a shared link', async () => {
      // Spreading an undefined point adds nothing, so the same helper also asks without lat and
      // long.
      const support = async (path: string, point?: { lat: number; long: number }) =>
        appDataOf(await get(`${path}?${query({ ...point })}`));
      expect(await support('/settings/store/store-dar-al-qahwa/support/location', salmiya)).toEqual(
        {
          supported: true,
          branch_id: 'branch-dar-al-qahwa',
        },
      );
      // Asked through one branch, the answer is the branch that serves the point.
      expect(
        await support('/settings/store/branch-dar-al-qahwa/support/location', {
          lat: 29.3759,
          long: 47.9774,
        }),
      ).toEqual({ supported: true, branch_id: 'branch-dar-al-qahwa-2' });
      // Outside the area the answer is no, yet branch_id is still filled, with the store's first
      // branch.
      expect(await support('/settings/store/store-dar-al-qahwa/support/location', jahra)).toEqual({
        supported: false,
        branch_id: 'branch-dar-al-qahwa',
      });
      // A missing point counts as not supported here, unlike in the store lists, where it lets
      // every store through.
      expect(await support('/settings/store/store-dar-al-qahwa/support/location')).toEqual({
        supported: false,
        branch_id: 'branch-dar-al-qahwa',
      });
      const station = storesOf('gathering')[0];
      const expo = storesOf('expo')[0];
      expect(await support(`/settings/station/store/${station.id}/support/location`)).toMatchObject(
        { branch_id: station.branches[0].id },
      );
      expect(await support(`/settings/expo/store/${expo.id}/support/location`)).toMatchObject({
        branch_id: expo.branches[0].id,
      });
      // The store id exists, but it is an expo store's, so the ordinary path has to refuse it.
      expectNotFound(await get(`/settings/store/${expo.id}/support/location`), new RegExp(expo.id));
      expectNotFound(await get('/settings/store/store-gone/support/location'), /store-gone/);
    });
  });

  describe('menus', () => {
    it('every ordinary and expo menu decodes as the app reads it, with several sections', async () => {
      for (const store of [...storesOf('normal'), ...storesOf('expo')]) {
        const base = store.kind === 'expo' ? '/client/expo/branch' : '/client/branch';
        // The last branch is used so that, for a store with several, the menu is also proved to
        // open through a branch other than the first.
        const branch = store.branches[store.branches.length - 1];
        const reply = await get(`${base}/${branch.id}/menu/product`, { lang: 'en' });
        expect(reply.status).toBe(200);
        const menu = normalMenus.fromMap(appDataOf(reply));
        expect(menu.items.length).toBeGreaterThanOrEqual(2);
        for (const { category, products } of menu.items) {
          expect(category.title).not.toBe('');
          expect(products.length).toBeGreaterThan(0);
          for (const product of products) {
            // A product's storeId holds the id of the branch it was asked through, not that of the
            // main store.
            expect(product).toMatchObject({ storeId: branch.id, minimumOrder: store.minimumOrder });
            // Prices go in steps of 50 fils, so two decimals show them exactly.
            expect(Math.round(product.finalPrice * 1000) % 50).toBe(0);
            // Equal prices are allowed; what must not happen is a final price above the original
            // one.
            expect(product.originalPrice).toBeGreaterThanOrEqual(product.finalPrice);
          }
        }
      }
    });

    it('a station store lists its sections of stations, available or not at the chosen time', async () => {
      for (const store of storesOf('gathering')) {
        const reply = await get(`/client/branch/${store.branches[0].id}/menu/station`);
        const menu = stationMenus.fromMap(appDataOf(reply));
        expect(menu.items.length).toBeGreaterThanOrEqual(2);
        // No time was sent, so stations count as available whatever their schedule says.
        expect(menu.items.flatMap((s) => s.products).every((s) => s.availableAtSelectedTime)).toBe(
          true,
        );
      }
      const branch = storesOf('gathering')[0].branches[0].id;
      const atNight = await get(
        `/client/branch/${branch}/menu/station?${query({ time: '2026-03-10T04:00:00+03:00' })}`,
      );
      // The offset is written +03:00 here and +0300 in the store list test, so between them the
      // tests cover both spellings.
      const stations = stationMenus.fromMap(appDataOf(atNight)).items.flatMap((s) => s.products);
      expect(stations.some((station) => station.availableAtSelectedTime)).toBe(false);
    });

    it('each menu path serves only its own kind of store', async () => {
      const expo = storesOf('expo')[0].branches[0].id;
      const station = storesOf('gathering')[0].branches[0].id;
      expectNotFound(await get(`/client/branch/${expo}/menu/product`), new RegExp(expo));
      expectNotFound(await get(`/client/branch/${station}/menu/product`), new RegExp(station));
      expectNotFound(
        await get('/client/expo/branch/branch-dar-al-qahwa/menu/product'),
        /branch-dar-al-qahwa/,
      );
      expectNotFound(
        await get('/client/branch/branch-dar-al-qahwa/menu/station'),
        /branch-dar-al-qahwa/,
      );
    });

    it('every product page decodes as the app reads it, with option groups of every kind', async () => {
      const products = catalogue.products.filter((p) => p.kind === 'normal');
      // Collects the selection modes met across the whole catalogue. The final comparison needs
      // each of the four at least once, so removing the last product that uses one of them from
      // the seed fails this test.
      const modes = new Set<SelectionMode>();
      for (const product of products) {
        const reply = await get(`/client/product/${product.id}`, { lang: 'en' });
        expect(reply.status).toBe(200);
        const details = NormalProductDetailsMapper.fromMap(appDataOf(reply));
        expect(details.id).toBe(product.id);
        expect(details.medias).toHaveLength(product.mediaCount);
        for (const variation of details.variations) {
          modes.add(variation.selectionMode);
          expect(variation.options.length).toBeGreaterThan(0);
          // A minimum above the maximum would make a group of options impossible to fill in.
          expect(variation.minimumSelections).toBeLessThanOrEqual(variation.maximumSelections);
        }
      }
      expect(modes).toEqual(
        new Set([
          SelectionMode.one,
          SelectionMode.multiple,
          SelectionMode.multipleWithQuantity,
          SelectionMode.text,
        ]),
      );
      const station = catalogue.products.find((p) => p.kind === 'station');
      expectNotFound(await get(`/client/product/${station?.id}`), /not found/);
      expectNotFound(await get('/client/product/no-such-dish'), /no-such-dish/);
    });

    it('names products and options in Arabic unless English is asked for', async () => {
      // Promise.all returns results in the order of its input, so the first is the Arabic reply
      // even if the English one arrives sooner.
      const [arabic, english] = await Promise.all(
        [undefined, 'en' as const].map(async (lang) =>
          NormalProductDetailsMapper.fromMap(
            appDataOf(await get('/client/product/dar-al-qahwa-spanish-latte', { lang })),
          ),
        ),
      );
      expect([english.name, ...english.categories]).toEqual(['Spanish latte', 'Hot drinks']);
      expect([arabic.name, ...arabic.categories]).toEqual(['سبانش لاتيه', 'مشروبات حارة']);
      expect(arabic.variations.get(0).name).toBe('الحجم');
      // Ids must not depend on the language, so that a choice made in one language still names the
      // same option group in the other.
      const ids = (details: typeof arabic) => details.variations.map((v) => v.id).toArray();
      expect(ids(arabic)).toEqual(ids(english));
    });
  });

  describe('product search', () => {
    it('finds ordinary products of the stores that deliver to the point, page by page', async () => {
      const search = (values: Record<string, string | number | undefined>) =>
        get(`/home-screen/product/search?${query(values)}`, { lang: 'en' });
      // No point is sent, so stores count wherever they deliver. No limit is sent either, which is
      // why ten items are expected below.
      const everywhere = productPages.fromMap(appDataOf(await search({ search: 'latte' })));
      const coffeeShops = storesOf('normal').filter((s) => s.categoryIds.includes('cat-coffee'));
      // Three lattes on every coffee menu.
      expect(everywhere.totalItems).toBe(coffeeShops.length * 3);
      expect(everywhere.items).toHaveLength(10);
      expect(everywhere.items.every((p) => /latte/i.test(p.name))).toBe(true);
      // With ten to a page, page three starts after 20 items. The sums work for 21 to 30 lattes,
      // which at three per shop means seven to ten coffee shops in the seed; eight shops, for
      // example, give 24 lattes and 4 on this page.
      const last = productPages.fromMap(appDataOf(await search({ search: 'latte', page: 3 })));
      expect(last.items).toHaveLength(everywhere.totalItems - 20);

      const inJahra = productPages.fromMap(appDataOf(await search({ search: 'latte', ...jahra })));
      // One coffee shop delivers to Jahra, and its name comes once for each of its three lattes.
      expect(inJahra.items.map((p) => p.storeName)).toEqual([
        'Cardamom Cup',
        'Cardamom Cup',
        'Cardamom Cup',
      ]);
      expect(inJahra.items[0].storeId).toBe('branch-cardamom-cup');
    });

    it('finds stations, each marked for the chosen time', async () => {
      // An undefined time is dropped by query(), so the first call asks with no time at all.
      const search = (time?: string) =>
        get(`/station-home-screen/station/search?${query({ search: 'shawarma', time })}`);
      const any = stationPages.fromMap(appDataOf(await search()));
      expect(any.totalItems).toBeGreaterThan(0);
      expect(any.items.every((s) => s.availableAtSelectedTime)).toBe(true);
      const atNight = stationPages.fromMap(appDataOf(await search('2026-03-10T04:00:00+03:00')));
      expect(atNight.items.some((s) => s.availableAtSelectedTime)).toBe(false);
    });
  });
});

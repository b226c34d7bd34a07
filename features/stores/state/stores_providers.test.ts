/** @jest-environment node */
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { StoreMapper } from '@/data/catalogue';
import { HomeCategory, Role } from '@/data/enums';
import { NormalProduct, Station } from '@/data/products';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  places,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import type { FutureProvider, ProviderContainer } from '@/packages/providers';
import {
  expoCategoriesProvider,
  expoCategoryProvider,
  expoStoreItemProvider,
  expoStoresPageProvider,
} from './expo_providers';
import { expoScreenExtraProvider, storeScreenExtraProvider } from './store_screen_extras';
import {
  storeAvailabilityProvider,
  storeProductsProvider,
  storeProvider,
} from './stores_providers';

const backend = fakeBackendForFile();
/**
 * Held outside the tests so that afterEach can close the container even when a test fails halfway.
 */
let app: AppContainer | null = null;
captureDeveloperLog();

afterEach(async () => {
  await app?.close();
  // Reset so that a following test which opens no container doesn't close this one a second time.
  app = null;
});

/**
 * Meant to be called once in a test: `app` remembers a single container, and a second call would
 * replace it before afterEach could close the first.
 */
async function containerFor(options: Parameters<typeof createAppContainer>[1] = {}) {
  app = await createAppContainer(backend, options);
  return app.container;
}

/** Reads a future provider to its end, holding it meanwhile as a screen would. */
async function load<T>(container: ProviderContainer, p: FutureProvider<T>): Promise<T> {
  // Listening starts before the read, so the provider has a holder for the whole time its future
  // is pending.
  const sub = container.listen(p, () => {});
  try {
    // The await matters: returning the bare promise would run `finally` at once and drop the
    // subscription before the future had settled.
    return await container.read(p.future);
  } finally {
    // Runs on a rejection too, so tests that expect a failure leave no listener behind.
    sub.close();
  }
}

const coffee = { homeCategory: HomeCategory.normal, storeId: 'branch-dar-al-qahwa' };

describe('a store page', () => {
  it('draws the store the list handed over, without asking for it', async () => {
    const container = await containerFor();
    // The name differs from the "Dar Al Qahwa" the back end gives for this branch, so a fetched
    // store could not be mistaken for the handed one.
    const handed = StoreMapper.fromMap({
      branch_id: coffee.storeId,
      store_id: 'store-dar-al-qahwa',
      name: 'From the list',
      store_categories: [],
      branch_city: 'Salmiya',
      polygon_id: 'p',
      minimum_order: 5,
    });
    // The store has to be in place before storeProvider is first listened to; otherwise that
    // provider would start a fetch.
    container.read(storeScreenExtraProvider(coffee).notifier).set(handed);
    const sub = container.listen(storeProvider(coffee), () => {});
    // Read without awaiting anything: the value must be there on the first read, and be the same
    // object, not an equal copy.
    expect(sub.read().value).toBe(handed);
    sub.close();
    expect(requestsTo(backend, '/home-screen/store')).toHaveLength(0);
  });

  // Each row ends with the query expected for both requests. An empty object means that no point
  // is sent, whether the address is missing or the user is a guest.
  it.each([
    ['a user with an address', Role.user, places.salmiya, { lat: '29.3339', long: '48.0761' }],
    ['a user without an address', Role.user, null, {}],
    ['a guest', Role.guest, null, {}],
  ])('asks for the store and its menu at the point of %s', async (_, role, address, query) => {
    const container = await containerFor({ user: role, address });
    const store = await load(container, storeProvider(coffee));
    expect(store).toMatchObject({ name: 'Dar Al Qahwa', minimumOrder: 5 });
    const menu = await load(container, storeProductsProvider(coffee));
    // Counts the menu's sections, not its products.
    expect(menu.items.length).toBe(3);
    for (const path of ['/home-screen/store/branch/', '/client/branch/']) {
      const [request] = requestsTo(backend, path);
      // toEqual rejects extra parameters, so this also shows that a normal store sends no order
      // time.
      expect(request.query).toEqual(query);
    }
  });

  // The expo kind shares its store path with the normal kind and differs only in the menu path.
  // Gathering has its own path for both, and its menu holds Station objects where the others hold
  // NormalProduct.
  it.each([
    [
      HomeCategory.normal,
      'branch-dar-al-qahwa',
      '/home-screen/store/branch/',
      '/client/branch/branch-dar-al-qahwa/menu/product',
      NormalProduct,
    ],
    [
      HomeCategory.expo,
      'branch-noor-abayas',
      '/home-screen/store/branch/',
      '/client/expo/branch/branch-noor-abayas/menu/product',
      NormalProduct,
    ],
    [
      HomeCategory.gathering,
      'branch-royal-catering',
      '/station-home-screen/store/branch/',
      '/client/branch/branch-royal-catering/menu/station',
      Station,
    ],
  ])(
    'reads a %s store from its own paths',
    async (homeCategory, storeId, storePath, menuPath, kind) => {
      const container = await containerFor({ user: Role.guest });
      const key = { homeCategory, storeId };
      await load(container, storeProvider(key));
      const menu = await load(container, storeProductsProvider(key));
      // The first get picks a section, the second a product in it; its class shows which mapper
      // the menu went through.
      expect(menu.items.get(0).products.get(0)).toBeInstanceOf(kind);
      expect(requestsTo(backend, `${storePath}${storeId}`)).toHaveLength(1);
      expect(requestsTo(backend, menuPath)).toHaveLength(1);
    },
  );

  it('sends the chosen station time with a station menu, in UTC', async () => {
    const container = await containerFor({ user: Role.user, address: places.salmiya });
    // The time is chosen before the menu loads, so the single request already carries it; the
    // offset of three hours turns 19:00 into 16:00Z.
    container
      .read(selectedStationTimeProvider.notifier)
      .set({ prompted: true, time: new Date('2026-03-10T19:00:00+03:00') });
    await load(
      container,
      storeProductsProvider({
        homeCategory: HomeCategory.gathering,
        storeId: 'branch-royal-catering',
      }),
    );
    const [request] = requestsTo(backend, '/client/branch/branch-royal-catering/menu/station');
    expect(request.query.time).toBe('2026-03-10T16:00:00.000Z');
  });
});

describe('store availability', () => {
  // Unlike `coffee`, this key holds the store's own id, not a branch's; the branch comes back in
  // the answer.
  const shared = { homeCategory: HomeCategory.normal, storeId: 'store-dar-al-qahwa' };

  // A branch is named even for the address outside every area, so `available` alone tells whether
  // the store delivers there.
  it.each([
    ['inside its area', places.salmiya, true, 'branch-dar-al-qahwa'],
    ['outside every area', places.desert, false, 'branch-dar-al-qahwa'],
  ])('answers for an address %s', async (_, address, available, branchId) => {
    const container = await containerFor({ address });
    const answer = await load(container, storeAvailabilityProvider(shared));
    expect(answer).toMatchObject({ available, branchId });
  });

  // A missing address is not an error: the request goes out with an empty query and the answer is
  // a plain "not available".
  it('asks without a point when no address is selected', async () => {
    const container = await containerFor({ address: null });
    const answer = await load(container, storeAvailabilityProvider(shared));
    expect(answer).toMatchObject({ available: false });
    const [request] = requestsTo(backend, '/settings/store/store-dar-al-qahwa/support/location');
    expect(request.query).toEqual({});
  });
});

describe('the expo', () => {
  it('loads its video and categories', async () => {
    const container = await containerFor({ user: Role.guest });
    const home = await load(container, expoCategoriesProvider);
    expect(home.video).toMatch(/^http/);
    expect(home.categories.length).toBe(4);
  });

  it('shows a category handed over by the grid without a request, else fetches it', async () => {
    const container = await containerFor({ user: Role.guest });
    const home = await load(container, expoCategoriesProvider);
    const abayas = home.categories.get(0);
    // The grid's hand-over is played by hand, with a category taken from the list just loaded.
    container.read(expoScreenExtraProvider(abayas.id).notifier).set(abayas);
    const sub = container.listen(expoCategoryProvider(abayas.id), () => {});
    // As with a store, the category is there on the first read and is the very object handed over.
    expect(sub.read().value).toBe(abayas);
    sub.close();
    expect(requestsTo(backend, '/client/expo/category/')).toHaveLength(0);

    // Nothing was handed over under this id, so the same provider has to fetch, and does so
    // exactly once.
    const kids = await load(container, expoCategoryProvider('expo-kids'));
    expect(kids.id).toBe('expo-kids');
    expect(requestsTo(backend, '/client/expo/category/expo-kids')).toHaveLength(1);
  });

  it('lists the stores of a category page by page, item by item', async () => {
    const container = await containerFor({ user: Role.guest });
    const page = await load(container, expoStoresPageProvider({ expoId: 'expo-abayas', page: 1 }));
    // Both sides are sorted, so the test fixes which stores are on the page but not their order.
    expect(page.items.map((s) => s.name).sort()).toEqual(
      ['Black Pearl', 'Layla Couture', 'Noor Abayas', 'Silk & Sand'].sort(),
    );
    const [request] = requestsTo(backend, '/home-screen/expo/stores');
    expect(request.query).toMatchObject({
      id: 'expo-abayas',
      page: '1',
      limit: '10',
      sortBy: 'createdAt:DESC',
    });
    // The category has four stores, so index 3 is the last one and index 4 is already past the
    // end.
    const item = await load(container, expoStoreItemProvider({ expoId: 'expo-abayas', index: 3 }));
    // Compared with the page's own fourth entry, which holds whatever order the back end chose.
    expect(item.item.name).toBe(page.items[3].name);
    await expect(
      load(container, expoStoreItemProvider({ expoId: 'expo-abayas', index: 4 })),
    ).rejects.toThrow();
  });
});

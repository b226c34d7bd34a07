/** @jest-environment node */
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { HomeCategory, Role } from '@/data/enums';
import { EmptyListException, EndOfListException } from '@/data/failures';
import {
  type AppOptions,
  createAppContainer,
  fakeBackendForFile,
  places,
  sara,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import {
  type StoresListKey,
  storeCategoriesProvider,
  storeItemProvider,
  storesPageProvider,
} from './stores_providers';

captureDeveloperLog();
const backend = fakeBackendForFile();
/** Sara, signed in at the back end, in Kuwait City unless told. */
async function open(options: AppOptions = {}) {
  const { container } = await createAppContainer(backend, {
    user: sara,
    address: places.kuwaitCity,
    ...options,
  });
  // The back end is shared by the whole file, so its log is emptied once the container exists.
  // Tests that look at the first request, or count requests, rely on seeing only what they caused
  // themselves.
  backend.requests.length = 0;
  return container;
}

/**
 * A null category asks for the unfiltered list.
 */
const normal: StoresListKey = { homeCategory: HomeCategory.normal, categoryId: null };

/** Reads item `index` while holding it, as a shown row does. */
async function item(container: ProviderContainer, key: StoresListKey, index: number) {
  const p = storeItemProvider({ ...key, index });
  // The subscription is never closed, so the item stays held after this function returns and later
  // reads in the same test find it still in use.
  container.listen(p, () => {});
  return container.read(p.future);
}

describe('stores of a home category', () => {
  it('lists the tabs of a kind in order, without the hidden ones', async () => {
    const container = await open();
    const normalTabs = await container.read(storeCategoriesProvider(HomeCategory.normal).future);
    const titles = normalTabs.items.toArray().map((c) => c.title);
    expect(titles[0]).toBe('All');
    expect(titles).not.toContain('Ramadan');
    const stations = await container.read(storeCategoriesProvider(HomeCategory.gathering).future);
    expect(stations.items.toArray().map((c) => c.title)).not.toContain('Eid gatherings');
    // A kind without tabs rejects the future instead of giving an empty list.
    await expect(container.read(storeCategoriesProvider(HomeCategory.expo).future)).rejects.toThrow(
      'expo is not implemented by fetchStoresCategories',
    );
  });

  it('reads a page once for all its items, and the item past the end as the end', async () => {
    const container = await open();
    const first = await item(container, normal, 0);
    expect(first.page.pageSize).toBe(10);
    const total = first.page.totalItems;
    expect(total).toBeGreaterThan(20);
    // With ten items to a page, indexes 0 to 9 fall on page 1 and 10 to 19 on page 2. Six items
    // are read in all, yet two requests must be enough.
    for (const i of [1, 9, 10, 15, 19]) await item(container, normal, i);
    // Taken down before the read past the end, so that whatever that read asks for can't count
    // here.
    const pages = requestsTo(backend, '/home-screen/stores').map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
    // Indexes start at 0, so `total` is the first one with no item behind it.
    await expect(item(container, normal, total)).rejects.toBeInstanceOf(EndOfListException);
  });

  it('sends the point of the selected address, and none for a guest or without one', async () => {
    const user = await open();
    await item(user, normal, 0);
    expect(requestsTo(backend, '/home-screen/stores')[0].query).toMatchObject({
      lat: '29.3759',
      long: '47.9774',
      page: '1',
      limit: '10',
      sortBy: 'createdAt:DESC',
    });
    // The guest still has the Kuwait City address from the defaults, so the point is left out
    // because of the role; the second case is Sara signed in with no address.
    for (const options of [{ user: Role.guest }, { address: null }]) {
      const other = await open(options);
      await item(other, normal, 0);
      // Each open() clears the log, so the first request found belongs to this round's container.
      const [request] = requestsTo(backend, '/home-screen/stores');
      expect(request.query).not.toHaveProperty('lat');
      expect(request.query).not.toHaveProperty('long');
      // Only the guest goes without an authorization header; the case without an address is signed
      // in, so it is passed over.
      if ('user' in options) expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('asks the station lists for the chosen time in UTC', async () => {
    const container = await open();
    // Set before the first read, so the very first request carries the time. 19:00 at +03:00 is
    // 16:00 in UTC.
    container
      .read(selectedStationTimeProvider.notifier)
      .set({ prompted: true, time: new Date('2026-03-10T19:00:00+03:00') });
    const key = { homeCategory: HomeCategory.gathering, categoryId: null };
    await item(container, key, 0);
    expect(requestsTo(backend, '/station-home-screen/store')[0].query.time).toBe(
      '2026-03-10T16:00:00.000Z',
    );
  });

  it('a category with no store there is an empty list', async () => {
    const container = await open({ address: { lat: 24.7, lng: 46.7 } });
    // Even index 0 fails, and with a different exception from the one past the end of a filled
    // list, so a caller can tell "nothing here" from "no more".
    await expect(item(container, normal, 0)).rejects.toBeInstanceOf(EmptyListException);
  });

  it('a failed page fails its items until only that page is asked again', async () => {
    const container = await open();
    await item(container, normal, 0);
    // The failure is limited to page 2 and to one request. Index 12 lies on that page, while page
    // 1 has already loaded and is untouched.
    backend.behave({ path: '/home-screen/stores', query: { page: '2' }, status: 500, times: 1 });
    await expect(item(container, normal, 12)).rejects.toMatchObject({ type: 'internal' });
    // Cleared again so the last check sees only the retry: a repeated request for page 1 would
    // show up beside the "2".
    backend.requests.length = 0;
    // The page is invalidated, not the item: the item takes its value from the page and recovers
    // with it.
    container.invalidate(storesPageProvider({ ...normal, page: 2 }));
    expect((await item(container, normal, 12)).item.id).toBeTruthy();
    expect(requestsTo(backend, '/home-screen/stores').map((r) => r.query.page)).toEqual(['2']);
  });
});

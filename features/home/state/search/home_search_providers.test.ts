/** @jest-environment node */
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { HomeCategory, Role } from '@/data/enums';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  places,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import {
  homeSearchQueryProvider,
  productSearchItemProvider,
  productsSearchPageProvider,
  storesSearchPageProvider,
} from './home_search_providers';

const backend = fakeBackendForFile();
/**
 * The container of the running test, held here so that afterEach can close it even when an
 * expectation failed halfway.
 */
let app: AppContainer | null = null;
captureDeveloperLog();

// The optional call covers a test that failed before its container was made; the reset keeps a
// later run from closing the same one twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Call it once per test: a second call overwrites `app`, and the first container would then not be
 * closed.
 */
async function containerFor(options: Parameters<typeof createAppContainer>[1] = {}) {
  app = await createAppContainer(backend, options);
  return app.container;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Made once so that listening and reading in the store tests name the same page of the same
 * section.
 */
const normalStores = storesSearchPageProvider({ homeCategory: HomeCategory.normal, page: 1 });

/**
 * Stands in for the search field: it sets the query that the result pages watch, and null means
 * nothing is typed.
 */
function type(container: ProviderContainer, text: string | null) {
  container.read(homeSearchQueryProvider.notifier).set(text);
}

describe('the home search', () => {
  it('sends one request for what was typed within the pause, with the last text', async () => {
    const container = await containerFor({ user: Role.guest });
    // The open listener keeps the page alive between the texts, so each new text rebuilds it as it
    // would on the search screen.
    const seen = container.listen(normalStores, () => {});
    for (const text of ['c', 'co', 'coffee']) {
      type(container, text);
      // 100 ms is shorter than the 300 ms of searchDebounceMs, so "c" and "co" are each replaced
      // before their request may go out. After "coffee" about 200 ms of the pause are left, which
      // awaiting the page covers.
      await pause(100);
    }
    const page = await container.read(normalStores.future);
    expect(page.items.length).toBeGreaterThan(0);
    const sent = requestsTo(backend, '/home-screen/vendor/search');
    // Comparing the whole list checks two things at once: there was one request, and it carried
    // the last text.
    expect(sent.map((request) => request.query.search)).toEqual(['coffee']);
    seen.close();
  });

  it('sends nothing when the search closes within the pause', async () => {
    const container = await containerFor({ user: Role.guest });
    const seen = container.listen(normalStores, () => {});
    type(container, 'coffee');
    await pause(100);
    seen.close();
    // 100 ms and 400 ms make 500 ms since the typing, well past the 300 ms pause, so a request
    // that outlived the closing would have shown up by now.
    await pause(400);
    expect(requestsTo(backend, '/home-screen/vendor/search')).toHaveLength(0);
  });

  it('answers an empty page without asking while nothing is typed', async () => {
    const container = await containerFor({ user: Role.guest });
    const seen = container.listen(normalStores, () => {});
    const page = await container.read(normalStores.future);
    expect([page.items.length, page.totalItems]).toEqual([0, 0]);
    // Apart from OPTIONS requests, a call to any path fails this, not just one to the search: with
    // a null query the page returns before it looks up position or order time.
    expect(backend.requests.filter((r) => r.method !== 'OPTIONS')).toHaveLength(0);
    seen.close();
  });

  // Each row gives a role, an address and the point expected in the query. The guest has no
  // address, so neither coordinate may be sent; the user's coordinates come back as strings, as
  // query values do.
  it.each([
    ['a guest', Role.guest, null, {}],
    ['a user with an address', Role.user, places.salmiya, { lat: '29.3339', long: '48.0761' }],
  ])('searches products at the point of %s', async (_, role, address, point) => {
    const container = await containerFor({ user: role, address });
    type(container, 'latte');
    const key = { homeCategory: HomeCategory.normal, page: 1 };
    const seen = container.listen(productsSearchPageProvider(key), () => {});
    const page = await container.read(productsSearchPageProvider(key).future);
    expect(page.items.length).toBeGreaterThan(0);
    const [request] = requestsTo(backend, '/home-screen/product/search');
    const { lat, long } = request.query;
    // Drops a missing or empty lat or long before comparing, so the guest's query comes down to {}
    // and the user's keeps both values.
    expect(Object.fromEntries(Object.entries({ lat, long }).filter(([, v]) => v))).toEqual(point);
    expect(request.query).toMatchObject({ search: 'latte', page: '1', limit: '10' });
    seen.close();
  });

  it('sends the chosen station time with a station search, and has no store search there', async () => {
    const container = await containerFor({ user: Role.user, address: places.salmiya });
    // Set before the page is first built, so the only request already carries the chosen time.
    container
      .read(selectedStationTimeProvider.notifier)
      .set({ prompted: true, time: new Date('2026-03-10T19:00:00+03:00') });
    type(container, 'shawarma');
    const key = { homeCategory: HomeCategory.gathering, page: 1 };
    const stations = container.listen(productsSearchPageProvider(key), () => {});
    await container.read(productsSearchPageProvider(key).future);
    const [request] = requestsTo(backend, '/station-home-screen/station/search');
    // The time goes out in UTC: 19:00 at +03:00 is 16:00Z, since 19 - 3 = 16.
    expect(request.query.time).toBe('2026-03-10T16:00:00.000Z');

    const stores = container.listen(storesSearchPageProvider(key), () => {});
    // The text typed above matters here too: without it the page would answer empty before
    // reaching the stores call, and nothing would be thrown.
    await expect(container.read(storesSearchPageProvider(key).future)).rejects.toThrow(
      'station stores search path is not added',
    );
    stations.close();
    stores.close();
  });

  it('reads results item by item', async () => {
    const container = await containerFor({ user: Role.guest });
    type(container, 'latte');
    // Keyed by the place in the whole list instead of by page; index 0 is the first result.
    const item = productSearchItemProvider({ homeCategory: HomeCategory.normal, index: 0 });
    const seen = container.listen(item, () => {});
    const first = await container.read(item.future);
    expect(first.item.name.toLowerCase()).toContain('latte');
    seen.close();
  });
});

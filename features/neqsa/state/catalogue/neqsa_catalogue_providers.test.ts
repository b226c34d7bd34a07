/** @jest-environment node */
import { appSettingsControllerProvider, arabicLocale } from '@/app_shell/settings';
import { EmptyListException, EndOfListException } from '@/data/failures';
import { NeqsaCategory, NeqsaCategoryMapper } from '@/data/neqsa';
import { NeqsaProduct } from '@/data/products';
import { type AppContainer, createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';
import {
  neqsaCategoriesNotLoaded,
  neqsaCategoriesProvider,
  neqsaCategoryProvider,
  neqsaProductItemProvider,
  neqsaProductSearchItemProvider,
  neqsaProductsSearchPageProvider,
  neqsaSearchQueryProvider,
} from './neqsa_catalogue_providers';

/**
 * One fake backend serves the whole file, so request counts hold per test only if each test starts
 * from a fresh log and default answers.
 */
const backend = fakeBackendForFile();
/**
 * The running test's container; it stays null in tests that build none, such as those on the
 * category record, hence the optional call when closing.
 */
let made: AppContainer | null = null;
captureDeveloperLog();

afterEach(async () => {
  // Undoes the canned answers a test sets with `behave`, so the empty category does not reach the
  // search tests.
  backend.resetBehaviour();
  await made?.close();
  made = null;
});

/**
 * Only the latest container is remembered for closing, so call this once per test: a second call
 * would leave the first one open.
 */
async function containerIn(language = englishLocalizations) {
  made = await createAppContainer(backend, { language });
  return made.container;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the gift category record', () => {
  it.each([
    ['an address', 'https://cdn.example/flowers.png'],
    ['a media object', { id: 'm1', fileLink: 'https://cdn.example/flowers.png', type: 'image' }],
  ])('reads its logo from %s', (_, logo) => {
    // Both shapes must end as the same plain address; the media object's id and type are dropped.
    expect(NeqsaCategoryMapper.fromMap({ id: 'c1', name: 'Flowers', logo })).toEqual(
      new NeqsaCategory({ id: 'c1', name: 'Flowers', logo: 'https://cdn.example/flowers.png' }),
    );
  });

  it('refuses a category without a logo', () => {
    // Parsing throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => NeqsaCategoryMapper.fromMap({ id: 'c1', name: 'Flowers', logo: {} })).toThrow();
  });
});

describe('the gift categories', () => {
  it.each([
    [englishLocalizations, ['Flowers', 'Sweets', 'Perfumes', 'Birthday']],
    [arabicLocalizations, ['ورد', 'حلويات', 'عطور', 'عيد ميلاد']],
  ])('come in the app language', async (language, names) => {
    const container = await containerIn(language);
    container.listen(neqsaCategoriesProvider, () => {});
    const categories = await container.read(neqsaCategoriesProvider.future);
    expect(categories.items.toArray().map((c) => c.name)).toEqual(names);
    expect(categories.items.toArray().every((c) => c.logo.startsWith('http'))).toBe(true);
  });

  it('stay kept without a listener, and are fetched anew in a new language', async () => {
    const container = await containerIn();
    // Each call opens a listener, reads and closes it again, so between two calls nothing listens
    // and only the provider's own keep-alive can hold the result.
    const names = async () => {
      const sub = container.listen(neqsaCategoriesProvider, () => {});
      const categories = await container.read(neqsaCategoriesProvider.future);
      sub.close();
      return categories.items.toArray().map((c) => c.name);
    };
    expect(await names()).toContain('Sweets');
    expect(await names()).toContain('Sweets');
    // The exact path keeps requests to deeper addresses, such as a category's products, out of the
    // count.
    const asked = () =>
      requestsTo(backend, '/neqsa/category').filter((r) => r.path === '/api/neqsa/category');
    expect(asked()).toHaveLength(1);
    await container
      .read(appSettingsControllerProvider.notifier)
      .updateAppSettings({ appLocale: arabicLocale });
    expect(await names()).toContain('حلويات');
    // Two reads before the switch cost one request; the read after it adds the second.
    expect(asked()).toHaveLength(2);
  });

  it('name one category once they are loaded, and only then', async () => {
    const container = await containerIn();
    const sweets = neqsaCategoryProvider('neqsa-sweets');
    container.listen(sweets, () => {});
    // Listening started the load of the categories, which is still under way here, so the lookup
    // throws at once instead of waiting.
    expect(container.read(sweets).error).toEqual(new Error(neqsaCategoriesNotLoaded));
    await container.read(neqsaCategoriesProvider.future);
    // The lookup watches the categories, so the same entry that failed above now recovers without
    // being asked for again.
    expect(container.read(sweets).value?.name).toBe('Sweets');
    const unknown = neqsaCategoryProvider('neqsa-nothing');
    container.listen(unknown, () => {});
    expect(container.read(unknown).hasError).toBe(true);
  });
});

describe("a category's products", () => {
  // Listeners opened here are never closed, so pages already read stay loaded for later reads in
  // the same test.
  const read = async (container: Awaited<ReturnType<typeof containerIn>>, index: number) => {
    const item = neqsaProductItemProvider({ categoryId: 'neqsa-sweets', index });
    container.listen(item, () => {});
    return container.read(item.future);
  };

  it('are read ten to a page, newest first, each page once, and end after the last', async () => {
    const container = await containerIn();
    const first = await read(container, 0);
    expect(first.item).toBeInstanceOf(NeqsaProduct);
    expect(first.item.id).toBe('neqsa-dar-al-qahwa-cookie-box');
    expect(first.page.totalItems).toBe(24);
    // Indexes count from 0 and pages from 1: with ten to a page, index 10 is the first product of
    // page 2.
    expect((await read(container, 10)).item.id).toBe('neqsa-kunafa-palace-kunafa-tray');
    await read(container, 23);
    // With 24 products the last index is 23, on page 3; index 24 fails from the known total, and
    // the list below shows no request for a further page.
    await expect(read(container, 24)).rejects.toBeInstanceOf(EndOfListException);
    const asked = requestsTo(backend, '/neqsa/category/neqsa-sweets/products');
    expect(asked.map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((page) => ({ page, limit: '10', sortBy: 'createdAt:DESC' })),
    );
  });

  it('of an empty category fail as an empty list', async () => {
    // A total of 0 makes even index 0 fail, and as an empty list rather than as the end of one.
    backend.behave({
      path: '/neqsa/category/neqsa-sweets/products',
      body: { status: true, message: '', data: [], meta: { itemsPerPage: 10, totalItems: 0 } },
    });
    const container = await containerIn();
    await expect(read(container, 0)).rejects.toBeInstanceOf(EmptyListException);
  });
});

describe('the gift search', () => {
  it('sends nothing without a text', async () => {
    const container = await containerIn();
    const page = neqsaProductsSearchPageProvider({ page: 1 });
    container.listen(page, () => {});
    // The query starts as null, which answers with the empty page before any debounce or request.
    expect((await container.read(page.future)).items).toEqual([]);
    expect(requestsTo(backend, '/home-screen/product/neqsa/search')).toHaveLength(0);
  });

  it('sends only the text typing stopped at, and a text of spaces as it is', async () => {
    const container = await containerIn();
    const item = neqsaProductSearchItemProvider({ index: 0 });
    container.listen(item, () => {});
    const query = container.read(neqsaSearchQueryProvider.notifier);
    query.set('ro');
    // 100 ms is shorter than the 300 ms debounce, so "rose" rebuilds the page before "ro" is sent;
    // a pause beyond 300 ms would send both.
    await pause(100);
    query.set('rose');
    const found = await container.read(item.future);
    expect(found.item.name.toLowerCase()).toContain('rose');
    // Only null counts as no text, so three spaces are searched for untrimmed.
    query.set('   ');
    await container.read(item.future);
    const searches = requestsTo(backend, '/home-screen/product/neqsa/search');
    expect(searches.map((r) => r.query.search)).toEqual(['rose', '   ']);
    expect(searches[0].query).toMatchObject({ page: '1', limit: '10', sortBy: 'createdAt:DESC' });
  });
});

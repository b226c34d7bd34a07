/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Role } from '@/data/enums';
import { fakeBackendForFile, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';

/**
 * The fake backend behind each app here; its requests show whether a search went to the server.
 */
const backend = fakeBackendForFile();
captureDeveloperLog();

// Each test's app is closed by the harness when the test ends.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

/**
 * Types inside an awaited `act`, so the results are already drawn when it returns and the tests
 * can check them without `until`.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('store-search-field'), text));

/**
 * The search is a child route of the store's page, which is why a product opened from it keeps
 * `/search` in its path.
 */
const search = '/home/store/branch-dar-al-qahwa/search';

// The tests wait for the menu's tabs before typing, because the page shows results only once the
// products have loaded.
describe("a store's own search", () => {
  it('shows the whole menu, then the products a misspelt name matches, and the menu again', async () => {
    await open({ at: search, user: Role.guest });
    await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(screen.getByPlaceholderText('Search dishes, meals...')).toBeTruthy();

    await type('capuccino');
    // Looks inside the results list only, so a card of the full menu couldn't satisfy the check.
    // The query has one 'p' where the name has two.
    const results = within(screen.getByTestId('store-search-results'));
    expect(results.getByText('Cappuccino')).toBeTruthy();
    // The results replace the sectioned list, and its tabs go with it.
    expect(screen.queryByTestId('section-tabs')).toBeNull();

    await type('');
    // An emptied field has to bring the query back to null, since with the menu loaded that is the
    // one case in which the page draws the sections.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The menu was read once: the search runs on the device.
    expect(requestsTo(backend, '/client/branch/branch-dar-al-qahwa/menu/product')).toHaveLength(1);
  });

  it('opens a found product under the search', async () => {
    const opened = await open({ at: search, user: Role.guest });
    await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    // 'cofee' lacks an 'f' and still has to find Turkish coffee.
    await type('turkish cofee');
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-dar-al-qahwa-turkish-coffee')),
    );
    expect(opened.location()).toBe(
      '/home/store/branch-dar-al-qahwa/search/product_details/dar-al-qahwa-turkish-coffee',
    );
    // The product's page opens and loads its details.
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  });

  it('says when nothing matches', async () => {
    await open({ at: search, user: Role.guest });
    await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    // The menu has loaded and holds nothing like this word, so the empty state comes from the
    // search and not from missing products.
    await type('shawarma');
    expect(screen.getByText('No search results!')).toBeTruthy();
    expect(
      screen.getByText(
        "Sorry, we couldn't find what you are looking for, please try using different key words.",
      ),
    ).toBeTruthy();
  });

  it('searches stations with its own hint', async () => {
    await open({
      at: '/station_home/store/branch-royal-catering/search?skip-selecting-time=true',
      user: Role.guest,
    });
    await until(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.getByPlaceholderText('Search stations & buffets...')).toBeTruthy();
    // The station route makes the page read the store's `menu/station` path, where an ordinary
    // store reads `menu/product`.
    expect(requestsTo(backend, '/client/branch/branch-royal-catering/menu/station')).toHaveLength(
      1,
    );
  });

  it('speaks Arabic', async () => {
    await open({ at: search, user: Role.guest, language: arabicLocalizations });
    await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(screen.getByPlaceholderText('بحث عن الأطباق والوجبات')).toBeTruthy();
    // A word that matches nothing, to bring up the empty state in Arabic as well.
    await type('zzzzzz');
    expect(screen.getByText('لا توجد نتائج بالبحث')).toBeTruthy();
  });
});

/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import { fakeBackendForFile, places, renderApp, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import { cartProvider } from '../state/cart_state';

const backend = fakeBackendForFile();
captureDeveloperLog();

const store = '/home/store/branch-dar-al-qahwa';
const croissant = 'dar-al-qahwa-croissant';

/**
 * Flattens the lines of all carts into one list. While the carts have no value yet it gives an
 * empty list, so sums over it start at 0 and do not throw.
 */
const lines = (app: TestApp) => {
  const carts = app.container.read(cartProvider);
  return carts.hasValue ? carts.value!.cartsList.toArray().flatMap((c) => [...c.cartItems]) : [];
};

/** The croissant's "+" on its card, in the store's bakery section. */
async function addFromCard(app: TestApp) {
  // Taken before the tap because the cart may already hold the croissant: after an add from the
  // page this is 1, and the wait below is for 2.
  const before = lines(app).reduce((sum, line) => sum + line.quantity, 0);
  const tabs = within(screen.getByTestId('section-tabs'));
  // The tabs are picked by position, so all three must be there before the third is pressed.
  await until(() => expect(tabs.getAllByRole('tab')).toHaveLength(3));
  await act(async () => fireEvent.press(tabs.getAllByRole('tab')[2]));
  const plus = `product-card-add-${croissant}`;
  await until(() => expect(screen.getByTestId(plus)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(plus)));
  // Waits on the sum of quantities and not on the number of lines: a merge leaves one line but
  // still raises the sum by one.
  await until(() =>
    expect(lines(app).reduce((sum, line) => sum + line.quantity, 0)).toBe(before + 1),
  );
}

/** The croissant's own page, its note field left empty, and back on the store. */
async function addFromPage(app: TestApp) {
  await app.go(`${store}/product_details/${croissant}`);
  await until(() => expect(screen.getByTestId('add-to-cart')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
  // The page returns to the store after the add. Waiting for that keeps a following card add from
  // looking for the section tabs while the product page is still open.
  await until(() => expect(app.location()).toBe(store));
}

describe('one product added from its card and from its page', () => {
  // Both orders matter, since it is the second add that has to recognise the line made by the
  // first.
  it.each([
    ['card first', [addFromCard, addFromPage]],
    ['page first', [addFromPage, addFromCard]],
  ])('is one line (%s)', async (_, adds) => {
    const app = await renderApp(backend, { at: store, address: places.salmiya });
    for (const add of adds) await add(app);
    // Matching against an array also checks its length, so two lines of quantity 1 would fail here
    // even though their sum is 2.
    expect(lines(app)).toMatchObject([{ productId: croissant, quantity: 2, note: null }]);
    await settleRequests(backend);
  });

  it('merges into a line stored with an empty note', async () => {
    const app = await renderApp(backend, { at: store, address: places.salmiya });
    // Puts the row in place that the statement below rewrites; without a line the update would
    // change nothing and the merge would not be tested.
    await addFromPage(app);
    // As an earlier version of the app kept the page's empty note field.
    await act(() =>
      app.container
        .read(appDatabaseProvider)
        .run('UPDATE cart_items SET note = ?', [''], { tables: ['cart_items'] }),
    );
    await addFromCard(app);
    // The row's note was set to an empty string, yet the merged line must read as `null`, the same
    // as a line that never had a note.
    expect(lines(app)).toMatchObject([{ productId: croissant, quantity: 2, note: null }]);
    await settleRequests(backend);
  });
});

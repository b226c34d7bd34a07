/*
 * Runs `readPagedItem` against in-memory pages, with no provider behind the steps. The helper
 * builds a list and records its page fetches, so a test can check both the item and the page it
 * came from.
 */
import { PaginatedPage } from '@/data/catalogue';
import { EmptyListException, EndOfListException } from '@/data/failures';
import { AsyncValue } from '@/packages/providers';
import { type PagedItemSteps, readPagedItem } from './paged_item_reader';

/**
 * Each item equals its own index, and the last page is cut short: with 25 items, page 3 holds
 * min(10, 25 - 20) = 5 items, 20 to 24.
 */
function pages(total: number, size = 10) {
  const fetched: number[] = [];
  const pageOf = (n: number) =>
    new PaginatedPage({
      items: Array.from(
        { length: Math.max(0, Math.min(size, total - (n - 1) * size)) },
        (_, i) => (n - 1) * size + i,
      ),
      totalItems: total,
      pageSize: size,
    });
  const steps: PagedItemSteps<number> = {
    watchPreviousItem: () => {},
    watchFirstPage: () => AsyncValue.data(pageOf(1)),
    // Only `watchPage` records; the look at page 1 for its total and size leaves `fetched`
    // untouched.
    watchPage: async (n) => {
      fetched.push(n);
      return pageOf(n);
    },
  };
  return { steps, fetched };
}

describe('the paged item reader', () => {
  it.each([
    [0, 1, 0],
    [9, 1, 9],
    [10, 2, 10],
    [24, 3, 24],
  ])('reads index %i from page %i', async (index, page, item) => {
    const { steps, fetched } = pages(25);
    const read = await readPagedItem(index, steps);
    expect([read.item, fetched]).toEqual([item, [page]]);
  });

  it('ends the list at its total and reports an empty first page', async () => {
    // Index 25 fails the check against the total; index 0 skips that check and relies on page 1
    // being empty.
    await expect(readPagedItem(25, pages(25).steps)).rejects.toBeInstanceOf(EndOfListException);
    await expect(readPagedItem(0, pages(0).steps)).rejects.toBeInstanceOf(EmptyListException);
  });

  it('stays loading while page 1 loads, and fails with its failure', async () => {
    const { steps } = pages(25);
    let settled = false;
    // Not awaited, since this promise never settles.
    void readPagedItem(3, {
      ...steps,
      watchFirstPage: () => AsyncValue.loading<PaginatedPage<number>>(),
    }).finally(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    const failure = new Error('page 1 failed');
    await expect(
      readPagedItem(3, {
        ...steps,
        watchFirstPage: () => AsyncValue.error<PaginatedPage<number>>(failure),
      }),
    ).rejects.toBe(failure);
  });
});

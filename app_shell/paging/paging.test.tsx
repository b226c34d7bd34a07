/*
 * Checks the paged list from the index arithmetic up to the drawn row. The provider tests run a
 * real container over a three-page list and log which pages are fetched. The row tests skip
 * paging: they hand PagedItemView providers that are already decided or never finish, then query
 * the rendered text. Each row is rendered in a container of its own, so no state passes between
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaginatedPage } from '@/data/catalogue';
import { EmptyListException, EndOfListException } from '@/data/failures';
import type { PaginatedItem } from '@/data/paging';
import {
  type FutureProvider,
  futureProvider,
  ProviderContainer,
  ProviderScope,
} from '@/packages/providers';
import { PagedItemView, type PagedItemViewOptions, pagedItemFamily, pageOfIndex } from './index';

const page = (items: string[], totalItems: number, pageSize = 10) =>
  new PaginatedPage<string>({ items, totalItems, pageSize });

describe('pageOfIndex', () => {
  // With ten items to a page, index 9 gives floor(9 / 10) + 1 = 1, index 10 gives 2 and index 23
  // gives 3. A missing first page or a page size of 0 falls back to page 1, which avoids dividing
  // by zero.
  it.each([
    [23, page([], 40), 3],
    [9, page([], 40), 1],
    [10, page([], 40), 2],
    [5, null, 1],
    [5, page([], 40, 0), 1],
  ])('finds the page of tile %i', (index, first, expected) => {
    expect(pageOfIndex(index, first)).toBe(expected);
  });
});

describe('pagedItemFamily', () => {
  it('reads each page once, and past the list its end', async () => {
    const asked: number[] = [];
    const pages = futureProvider.family<PaginatedPage<string>, { list: string; page: number }>(
      (_, { page: n }) => {
        asked.push(n);
        // Pages 1 and 2 hold ten items and page 3 holds five, s20 to s24, which agrees with the
        // total of 25.
        const items = Array.from({ length: n < 3 ? 10 : 5 }, (_, i) => `s${(n - 1) * 10 + i}`);
        return page(items, 25);
      },
    );
    const items = pagedItemFamily<{ list: string }, string>('items', pages);
    const container = new ProviderContainer();
    const read = async (index: number) => {
      const p = items({ list: 'a', index });
      // The subscription stays open until the container is disposed, so earlier items remain in
      // use while later ones are read.
      container.listen(p, () => {});
      return container.read(p.future);
    };
    expect((await read(24)).item).toBe('s24');
    expect((await read(10)).item).toBe('s10');
    // Index 25 would also fall on page 3, since floor(25 / 10) + 1 = 3, so the end is found
    // without asking for a fourth page.
    await expect(read(25)).rejects.toBeInstanceOf(EndOfListException);
    // Sorted because the order of fetching is not under test; a page fetched twice would still
    // show as a duplicate.
    expect(asked.sort()).toEqual([1, 2, 3]);
    container.dispose();
  });
});

function settled<T>(value: T | Error): FutureProvider<PaginatedItem<T>> {
  return futureProvider(async () => {
    if (value instanceof Error) throw value;
    // The view reads only the item, so the page is filler and the cast covers the rest of the
    // type.
    return { item: value, page: page([], 1) } as unknown as PaginatedItem<T>;
  });
}
/**
 * The promise never settles, which holds a row in its loading form.
 */
const pending = futureProvider<PaginatedItem<string>>(() => new Promise(() => {}));

async function row(
  index: number,
  item: FutureProvider<PaginatedItem<string>>,
  previous?: FutureProvider<PaginatedItem<string>>,
  options?: PagedItemViewOptions,
) {
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <PagedItemView<string>
        index={index}
        item={item}
        previous={previous}
        data={(text) => <Text>{text}</Text>}
        loading={<Text>loading</Text>}
        error={() => <Text>retry</Text>}
        options={options}
      />
    </ProviderScope>,
  );
  // Waiting inside act lets the async providers settle and the row redraw before the caller
  // queries the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('PagedItemView', () => {
  const quiet = { quietAfterFailedPrevious: true, quietAfterLoadingPrevious: true };

  it('shows an item, builds nothing past index 999 nor past the end', async () => {
    await row(3, settled('Dar Al Qahwa'), settled('before'));
    expect(screen.getByText('Dar Al Qahwa')).toBeTruthy();
    // The item has a value, so only the index limit can keep it off the screen.
    await row(1000, settled('too far'), settled('before'));
    expect(screen.queryByText('too far')).toBeNull();
    await row(4, settled<string>(new EndOfListException()), settled('before'));
    expect(screen.queryByText('retry')).toBeNull();
  });

  it('a failed row offers a retry, unless quiet after a row with no value', async () => {
    await row(2, settled<string>(new Error('down')), settled('before'));
    expect(screen.getByText('retry')).toBeTruthy();
    // The previous row failed too and so has no value, which is what the quiet option looks for.
    // Row 2 above has a loaded row before it and no options, so it shows the retry.
    await row(7, settled<string>(new Error('down')), settled<string>(new Error('down')), quiet);
    expect(screen.queryByText('retry')).toBeNull();
  });

  it('a loading row shows its placeholder, unless quiet after a loading row', async () => {
    await row(0, pending);
    expect(screen.getByText('loading')).toBeTruthy();
    await row(8, pending, pending, quiet);
    expect(screen.queryByText('loading')).toBeNull();
  });

  // Only EndOfListException is drawn as nothing. An empty list must reach the error builder, or
  // the screen would stay blank.
  it('the empty list is a failure of row 0 of its own', async () => {
    await row(0, settled<string>(new EmptyListException()));
    expect(screen.getByText('retry')).toBeTruthy();
  });
});

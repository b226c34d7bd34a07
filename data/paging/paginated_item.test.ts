/*
 * Checks that an item paired with its page compares by value, shares the page with its neighbours
 * and can be read through a mapper made for its item type. The pages are small string pages from
 * one helper, so the equality cases can vary a single figure at a time.
 */
import { PaginatedPage } from '@/data/catalogue';
import { valueHash } from '@/packages/equality';
import { t } from '@/packages/mapper';
import { PaginatedItem, PaginatedItemMapper } from './index';

const page = (items: string[], totalItems: number, pageSize = 2) =>
  new PaginatedPage<string>({ items, totalItems, pageSize });

describe('PaginatedItem', () => {
  const first = page(['a', 'b'], 5);

  it.each<[string, PaginatedItem<string>, boolean]>([
    [
      'the same item of an equal page',
      new PaginatedItem({ item: 'a', page: page(['a', 'b'], 5) }),
      true,
    ],
    [
      'the same item of a page with another total',
      new PaginatedItem({ item: 'a', page: page(['a', 'b'], 6) }),
      false,
    ],
    [
      'the same item of a page with another size',
      new PaginatedItem({ item: 'a', page: page(['a', 'b'], 5, 3) }),
      false,
    ],
    ['another item of the same page', new PaginatedItem({ item: 'b', page: first }), false],
  ])('compared with %s: equal %p', (_, other, equal) => {
    const mine = new PaginatedItem({ item: 'a', page: first });
    expect(mine.equals(other)).toBe(equal);
    // Equal values must have equal hashes. Unequal ones may collide, so nothing is checked for
    // them.
    if (equal) expect(valueHash(mine)).toBe(valueHash(other));
  });

  it('wraps every item of a page with that same page', () => {
    const items = PaginatedItem.allOf(first);
    expect(items.map((i) => i.item)).toEqual(['a', 'b']);
    // `===` checks for the very same page object; an equal copy would not pass.
    expect(items.every((i) => i.page === first)).toBe(true);
  });

  it('prints and reads through a typed mapper', () => {
    // The one `t.string` serves both the item and the items of its page, and it appears as
    // `<String>` in the failure message below.
    const mapper = PaginatedItemMapper.of<PaginatedItem<string>>(t.string);
    const item = mapper.fromMap({
      item: 'a',
      page: { data: ['a', 'b'], meta: { totalItems: 5, itemsPerPage: 2 } },
    });
    expect(item.equals(new PaginatedItem({ item: 'a', page: first }))).toBe(true);
    expect(String(item)).toMatch(/^PaginatedItem\(item: a, page: PaginatedPage\(/);
    expect(() => mapper.fromMap({ item: 'a' })).toThrow(
      'Failed to decode PaginatedItem<String>.page: Parameter page is missing.',
    );
  });
});

/*
 * Checks the lists shown on the home tab and the queries that fetch store lists. The first cases
 * read JSON into records, and the later ones write parameter records out as query objects.
 */
import { PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import {
  BannersMapper,
  FetchStoresParams,
  FetchStoresParamsMapper,
  HomeCategoriesMapper,
  StoresCategoriesMapper,
} from './index';

describe('home lists', () => {
  it('reads the home categories, with an item that leads nowhere', () => {
    // The second item has a null "url" and no "category_id" at all, so null and absent are both
    // covered.
    const categories = HomeCategoriesMapper.fromMap({
      items: [
        { url: '/home', category_id: 'cat-coffee', image: { fileLink: 'https://x/a.png' } },
        { url: null, image: { fileLink: 'https://x/b.png' } },
      ],
    });
    expect(
      categories.items.toArray().map((i) => [i.routeLocation, i.initialCategoryId, i.image]),
    ).toEqual([
      ['/home', 'cat-coffee', 'https://x/a.png'],
      [null, null, 'https://x/b.png'],
    ]);
  });

  it('reads banners of every placement and store categories with their home flag', () => {
    const banners = BannersMapper.fromMap({
      items: [{ type: 'home', link: null, image: { fileLink: 'a.png' } }],
    });
    expect(banners.items.get(0).routeLocation).toBeNull();
    const categories = StoresCategoriesMapper.fromMap({
      items: [{ id: 'c1', name: 'Coffee', show_in_home_screen: false, logo: 'l.png' }],
    });
    expect(categories.items.get(0)).toMatchObject({
      id: 'c1',
      title: 'Coffee',
      showInHomeScreen: false,
      logo: 'l.png',
    });
  });

  // The first row expects an empty object, so a null written for an unknown value would fail. In
  // the last, 18:00 at an offset of +03:00 is written as 15:00 in UTC.
  it.each<[string, FetchStoresParams, Record<string, unknown>]>([
    ['nothing known', new FetchStoresParams({}), {}],
    [
      'a category and a point',
      new FetchStoresParams({ categoryId: 'c1', lat: 29.37, lng: 47.98 }),
      { id: 'c1', lat: 29.37, long: 47.98 },
    ],
    [
      'a station time, in UTC',
      new FetchStoresParams({ orderTime: new Date('2026-03-01T18:00:00+03:00') }),
      { time: '2026-03-01T15:00:00.000Z' },
    ],
  ])('writes the stores query with %s', (_, params, query) => {
    expect(FetchStoresParamsMapper.toMap(params)).toEqual(query);
  });

  it('writes a page request as the query of a stores list', () => {
    // Only the page is given; the limit of 10 and the sorting come from the defaults of the
    // parameters.
    expect(PaginatedPageParamsMapper.toMap(new PaginatedPageParams({ page: 3 }))).toEqual({
      page: 3,
      limit: 10,
      sortBy: 'createdAt:DESC',
    });
  });
});

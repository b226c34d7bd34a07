/*
 * Checks which page "Add more" opens, mostly as a table of cart type, current location and path
 * parameters against the expected path, with s1 as the store. Station rows expect the station's
 * store page wherever the cart was opened, neqsa rows a category, the search or the category list,
 * and normal rows the store page of the branch they came from.
 */
import { CartType } from '@/data/enums';
import { addMoreLocation } from './add_more_location';

describe('"Add more"', () => {
  // The row under /station_home/search matches both station prefixes and so pins the order in
  // which they are asked. The ?q=rose row shows that a query neither hinders the match nor is
  // carried over.
  it.each([
    // cart type, current location, path parameters, where it leads
    [CartType.station, '/cart', {}, '/station_home/store/s1'],
    [CartType.station, '/home/search/store/s1/cart', { storeId: 's1' }, '/station_home/store/s1'],
    [
      CartType.neqsa,
      '/neqsa_categories/neqsa_category/c7/neqsa_cart',
      { categoryId: 'c7' },
      '/neqsa_categories/neqsa_category/c7',
    ],
    [
      CartType.neqsa,
      '/neqsa_categories/neqsa_search/neqsa_cart',
      {},
      '/neqsa_categories/neqsa_search',
    ],
    [CartType.neqsa, '/neqsa_categories/neqsa_search?q=rose', {}, '/neqsa_categories/neqsa_search'],
    // A path that only starts with the same letters is not under the search.
    [CartType.neqsa, '/neqsa_categories/neqsa_searches', {}, '/neqsa_categories'],
    [CartType.neqsa, '/cart', {}, '/neqsa_categories'],
    [
      CartType.normal,
      '/home_categories/home_categories_search/store/s1/cart',
      { storeId: 's1' },
      '/home_categories/home_categories_search/store/s1',
    ],
    [
      CartType.normal,
      '/station_home/search/store/s1/cart',
      { storeId: 's1' },
      '/station_home/search/store/s1',
    ],
    [CartType.normal, '/station_home/store/s1/cart', { storeId: 's1' }, '/station_home/store/s1'],
    [CartType.normal, '/home/search/store/s1/cart', { storeId: 's1' }, '/home/search/store/s1'],
    [CartType.normal, '/home/store/s1/cart', { storeId: 's1' }, '/home/store/s1'],
    [CartType.normal, '/cart', {}, '/home/store/s1'],
  ])('a %s cart on %s %j goes to %s', (cartType, location, parameters, expected) => {
    expect(addMoreLocation(cartType, 's1', location, parameters)).toBe(expected);
  });

  it('keeps a store id that is not a plain segment inside its one segment', () => {
    // The slash becomes %2F and the question mark %3F, so the id can neither add a path segment
    // nor start a query.
    expect(addMoreLocation(CartType.normal, 'a/b?c', '/cart', {})).toBe('/home/store/a%2Fb%3Fc');
  });
});

/*
 * Checks the locations that the navigation functions build, without a running router. `nav` fakes
 * the route state of a screen, and the tables pair such a state with the location expected from
 * it. The first group covers how parameters are encoded and how route prefixes match; the second
 * covers how a target is chosen so that it suits the branch the screen is in.
 */
import type { ReactNode } from 'react';
import {
  encodePathSegment,
  isLocationUnder,
  parseUri,
  type Router,
  type RouterState,
} from '@/packages/router';
import {
  cartCheckoutLocation,
  homeStoreLocation,
  productDetailsLocation,
  type RouteNavigation,
  receiveNeqsaLocation,
  stationStoreOrSearchLocation,
  storeSearchLocation,
  storeSearchProductLocation,
} from './navigation';
import { routeLocation } from './route_paths';

// A screen's route state, as the router would give it for `matched` with its parameters.
function nav(matched: string, pathParameters: Record<string, string> = {}): RouteNavigation {
  // `matched` may not hold a query here: it also serves as `matchedLocation` and `pageKey`, while
  // `queryParameters` stays empty.
  const uri = parseUri(matched);
  const state: RouterState = {
    uri,
    location: uri.location,
    matchedLocation: matched,
    fullPath: null,
    name: null,
    pathParameters,
    queryParameters: {},
    pageKey: matched,
    error: null,
  };
  // The router is an empty object, so a location function that tried to call a method on it would
  // throw and fail its test.
  return { router: {} as Router<ReactNode>, state };
}

describe('locations', () => {
  // A slash inside an id must become %2F, or it would start a new segment; ü becomes its two UTF-8
  // bytes, C3 and BC. The marks in the third case stay as they are.
  it.each([
    ['a b/c', '/home/store/a%20b%2Fc'],
    ['ü', '/home/store/%C3%BC'],
    ["-_.!~*'()", "/home/store/-_.!~*'()"],
    ['?#%', '/home/store/%3F%23%25'],
  ])('puts store id %j into one segment', (storeId, location) => {
    expect(homeStoreLocation(storeId)).toBe(location);
  });

  // URI parsing can resolve bare dot segments, so `..` as an id could remove `store` from the
  // path. Splitting the intact path gives six parts: an empty one before the leading slash, then
  // home, store, the id, product_details and 9.
  it.each(['.', '..'])('keeps a %j parameter from changing the route', (id) => {
    const location = routeLocation('homeStoreProduct', id, '9');
    expect(location).toBe(`/home/store/${encodePathSegment(id)}/product_details/9`);
    expect(parseUri(location).path.split('/')).toHaveLength(6);
  });

  // A prefix matches only up to a segment or query boundary, which is why `/homeX` is not under
  // `/home`.
  it.each([
    ['/home/search', '/home', true],
    ['/home?x=1', '/home', true],
    ['/home', '/home', true],
    ['/homeX', '/home', false],
    ['/home_categories', '/home', false],
  ])('isLocationUnder(%s, %s) is %s', (location, prefix, under) => {
    expect(isLocationUnder(location, prefix)).toBe(under);
  });
});

describe('choosers', () => {
  // The cases follow the order of choice: a playlist, an expo store, the cart tab without a store,
  // then a store by its branch. The last one shows the fallback: a store cart under the station
  // home matches neither search and gets the home checkout.
  it.each([
    [
      nav('/playlists/playlist/p1/playlist_cart', { playlistId: 'p1' }),
      '/playlists/playlist/p1/playlist_cart/checkout',
    ],
    [
      nav('/home_categories/expo_categories/expo/3/store/5/cart', { expoId: '3', storeId: '5' }),
      '/home_categories/expo_categories/expo/3/store/5/cart/checkout',
    ],
    [nav('/cart'), '/cart/checkout'],
    [
      nav('/home_categories/home_categories_search/store/5/cart', { storeId: '5' }),
      '/home_categories/home_categories_search/store/5/cart/checkout',
    ],
    [nav('/home/search/store/5/cart', { storeId: '5' }), '/home/search/store/5/cart/checkout'],
    [nav('/station_home/store/5/cart', { storeId: '5' }), '/home/store/5/cart/checkout'],
  ])('checkout from %#', (from, location) => {
    expect(cartCheckoutLocation(from)).toBe(location);
  });

  // The ids 5 and 9 are passed as arguments, while the route decides the branch. Under the station
  // home the last part is `station_details` instead of `product_details`, and a search stays part
  // of the path.
  it.each([
    [
      '/home_categories/expo_categories/expo/3/store/5',
      { expoId: '3', storeId: '5' },
      '/home_categories/expo_categories/expo/3/store/5/product_details/9',
    ],
    ['/home', {}, '/home/store/5/product_details/9'],
    ['/home/search', {}, '/home/search/store/5/product_details/9'],
    ['/station_home/search', {}, '/station_home/search/store/5/station_details/9'],
    ['/station_home', {}, '/station_home/store/5/station_details/9'],
    [
      '/home_categories/home_categories_search',
      {},
      '/home_categories/home_categories_search/store/5/product_details/9',
    ],
  ])('product details from %s', (matched, params, location) => {
    expect(productDetailsLocation(nav(matched, params), '5', '9')).toBe(location);
  });

  // The store id comes from the route's own parameters here, so a route without one must throw an
  // error that names `storeId`.
  it('takes the store search of the branch the store page is in', () => {
    expect(storeSearchLocation(nav('/station_home/search/store/5', { storeId: '5' }))).toBe(
      '/station_home/search/store/5/search',
    );
    expect(storeSearchProductLocation(nav('/home/store/5/search', { storeId: '5' }), '9')).toBe(
      '/home/store/5/search/product_details/9',
    );
    expect(() => storeSearchLocation(nav('/home'))).toThrow(/storeId/);
  });

  // The receiving page stays in the current branch, whether or not the screen is already on it;
  // `ReceiveSoon` adds its checkout step to the same base.
  it.each([
    ['/home/receive_neqsa/n4', '/home/receive_neqsa/n4'],
    ['/station_home/receive_neqsa/n4', '/station_home/receive_neqsa/n4'],
    ['/orders/receive_neqsa/n4', '/orders/receive_neqsa/n4'],
    ['/home_categories', '/home_categories/receive_neqsa/n4'],
  ])('receives a neqsa under %s', (matched, location) => {
    expect(receiveNeqsaLocation(nav(matched), 'ReceiveNeqsa', 'n4')).toBe(location);
    expect(receiveNeqsaLocation(nav(matched), 'ReceiveSoon', 'n4')).toBe(
      `${location}/checkout/receive_soon`,
    );
  });

  // From a store's search the result is that search again, and from the station home or its search
  // it is the store page. No path parameters are given, so the choice rests on the matched
  // location and the id passed in.
  it.each([
    ['/station_home/search/store/5/search', '/station_home/search/store/5/search'],
    ['/station_home/search', '/station_home/search/store/5'],
    ['/station_home/store/5/search', '/station_home/store/5/search'],
    ['/station_home', '/station_home/store/5'],
  ])('goes from %s to the station store or its search', (matched, location) => {
    expect(stationStoreOrSearchLocation(nav(matched), '5')).toBe(location);
  });
});

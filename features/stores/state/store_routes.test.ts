/*
 * Checks how a store page's links are derived from the place where the page is shown. The same
 * page exists under several branches, such as home, stations and expo, and its search, product and
 * cart routes must stay within the current one. A helper turns a plain location into the
 * navigation object a screen would hold, and the route functions are then called on it and
 * compared with full expected paths. No router runs.
 */
import type { ReactNode } from 'react';
import {
  homeCategoryOfLocation,
  type RouteNavigation,
  requiredHomeCategoryOfRoute,
} from '@/app_shell/routing';
import { HomeCategory } from '@/data/enums';
import { parseUri, type Router, type RouterState } from '@/packages/router';
import {
  storeCartRoute,
  storeLocatorTargetRoute,
  storeProductRoute,
  storeSearchProductRoute,
  storeSearchRoute,
  storeShareLocation,
} from './store_routes';

// A screen's navigation as the router would give it on `matched`, with the route's parameters.
function nav(matched: string): RouteNavigation {
  const parameters: Record<string, string> = {};
  // Matches both `/store/5` and `/store_locator/main`, giving "5" and "main". The slash after the
  // word is required, so `/expo_categories/` is not taken for `/expo/` in the next pattern.
  const storeId = /\/store(?:_locator)?\/([^/]+)/.exec(matched)?.[1];
  const expoId = /\/expo\/([^/]+)/.exec(matched)?.[1];
  // Parameters are given decoded, so `a%2Fb` becomes "a/b" while `matched` keeps the encoded form.
  if (storeId) parameters.storeId = decodeURIComponent(storeId);
  if (expoId) parameters.expoId = decodeURIComponent(expoId);
  const uri = parseUri(matched);
  const state: RouterState = {
    uri,
    location: uri.location,
    matchedLocation: matched,
    fullPath: null,
    name: null,
    pathParameters: parameters,
    queryParameters: {},
    pageKey: matched,
    error: null,
  };
  // The router is an empty object, so a route function that called one of its methods would throw;
  // these functions may use only the state.
  return { router: {} as Router<ReactNode>, state };
}

describe('the branch of a route', () => {
  // The null rows mark the limits: `/homeX` shows that a prefix must end at a segment, and
  // `/home_categories` alone has no category although the search and expo paths below it do.
  it.each([
    ['/home', HomeCategory.normal],
    ['/home/search/store/5', HomeCategory.normal],
    ['/home_categories/home_categories_search', HomeCategory.normal],
    ['/home_categories/home_categories_search/store/5/search', HomeCategory.normal],
    ['/station_home/search/store/5', HomeCategory.gathering],
    ['/neqsa_categories/neqsa_search', HomeCategory.neqsa],
    ['/playlists/playlist/p', HomeCategory.curatedFavorites],
    ['/home_categories/expo_categories/expo/e/store/5', HomeCategory.expo],
    ['/home_categories', null],
    ['/homeX', null],
    ['/cart', null],
  ])('%s is %s', (location, kind) => {
    expect(homeCategoryOfLocation(location)).toBe(kind);
  });

  it('is required on a store screen', () => {
    // Wrapped in a function so that `toThrow` can catch the error; a string argument matches part
    // of the message.
    expect(() => requiredHomeCategoryOfRoute(nav('/home_categories'))).toThrow(
      'The route /home_categories is under no home category',
    );
  });
});

describe("the store page's routes, by the branch it is shown in", () => {
  // The store page on each branch: its search, a product on it, a product among its search
  // results, and its cart.
  it.each([
    [
      '/home_categories/home_categories_search/store/5',
      HomeCategory.normal,
      '/home_categories/home_categories_search/store/5/search',
      '/home_categories/home_categories_search/store/5/product_details/p',
      '/home_categories/home_categories_search/store/5/search/product_details/p',
      '/home_categories/home_categories_search/store/5/cart',
    ],
    [
      // The search branch of the stations comes before the stations themselves.
      '/station_home/search/store/5',
      HomeCategory.gathering,
      '/station_home/search/store/5/search',
      '/station_home/search/store/5/station_details/p',
      '/station_home/search/store/5/search/station_details/p',
      '/station_home/search/store/5/cart',
    ],
    [
      '/station_home/store/5',
      HomeCategory.gathering,
      '/station_home/store/5/search',
      '/station_home/store/5/station_details/p',
      '/station_home/store/5/search/station_details/p',
      '/station_home/store/5/cart',
    ],
    [
      '/home/search/store/5',
      HomeCategory.normal,
      '/home/search/store/5/search',
      '/home/search/store/5/product_details/p',
      '/home/search/store/5/search/product_details/p',
      '/home/search/store/5/cart',
    ],
    [
      '/home_categories/expo_categories/expo/e1/store/5',
      HomeCategory.expo,
      '/home_categories/expo_categories/expo/e1/store/5/search',
      '/home_categories/expo_categories/expo/e1/store/5/product_details/p',
      '/home_categories/expo_categories/expo/e1/store/5/search/product_details/p',
      '/home_categories/expo_categories/expo/e1/store/5/cart',
    ],
    [
      '/home/store/5',
      HomeCategory.normal,
      '/home/store/5/search',
      '/home/store/5/product_details/p',
      '/home/store/5/search/product_details/p',
      '/home/store/5/cart',
    ],
  ])('%s', (at, kind, search, product, searchedProduct, cart) => {
    const page = nav(at);
    expect(homeCategoryOfLocation(at)).toBe(kind);
    expect(storeSearchRoute(page)).toBe(search);
    expect(storeProductRoute(page, 'p')).toBe(product);
    expect(storeCartRoute(page, kind)).toBe(cart);
    // A product among the search results is opened from the search page, so the navigation is
    // built from the `search` path, not from `at`. For `/home/store/5` that adds
    // `/product_details/p` after `/home/store/5/search`.
    expect(storeSearchProductRoute(nav(search), 'p')).toBe(searchedProduct);
  });

  it('puts ids from the back end into one encoded segment each', () => {
    const page = nav('/home/store/a%2Fb');
    // Encoding leaves the dots but turns each slash into `%2F`, so the id stays one segment and
    // cannot climb to another route.
    expect(storeProductRoute(page, '../../auth_intro')).toBe(
      '/home/store/a%2Fb/product_details/..%2F..%2Fauth_intro',
    );
    // The locator's own id "s1" is dropped and the target id takes its place, with its slash
    // encoded.
    expect(storeLocatorTargetRoute(nav('/home/store_locator/s1'), HomeCategory.normal, 'x/y')).toBe(
      '/home/store/x%2Fy',
    );
  });
});

describe('shared store links and the locator', () => {
  it.each([
    [HomeCategory.normal, '/home/store/b1', '/home/store/main'],
    [HomeCategory.gathering, '/station_home/store/b1', '/station_home/store/main'],
    [
      HomeCategory.expo,
      '/home_categories/expo_categories/expo/e1/store/b1',
      '/home_categories/expo_categories/expo/e1/store/main',
    ],
  ])('the %s store page shares its store id', (kind, at, link) => {
    // The page is open on "b1" but the link carries the id passed in, "main". The rest of the path
    // stays, including the expo id "e1".
    expect(storeShareLocation(nav(at), kind, 'main')).toBe(link);
  });

  it.each([
    [HomeCategory.normal, '/home/store_locator/main', '/home/store/b2'],
    [HomeCategory.gathering, '/station_home/store_locator/main', '/station_home/store/b2'],
    [
      HomeCategory.expo,
      '/home_categories/expo_categories/expo/e1/store_locator/main',
      '/home_categories/expo_categories/expo/e1/store/b2',
    ],
  ])('the %s locator opens the serving branch, keeping the expo', (kind, at, target) => {
    // `store_locator/main` becomes `store/b2` under the same parent path, so going from the
    // locator to a store does not change the branch.
    expect(storeLocatorTargetRoute(nav(at), kind, 'b2')).toBe(target);
  });

  it.each([HomeCategory.neqsa, HomeCategory.trends])('has no store link for %s', (kind) => {
    // Both kinds are tried on the same location, so the error depends on the `kind` argument and
    // not on the path.
    expect(() => storeShareLocation(nav('/neqsa_categories'), kind, 'main')).toThrow(
      `shareStore is not supported for HomeCategory:${kind}`,
    );
    expect(() => storeLocatorTargetRoute(nav('/neqsa_categories'), kind, 'b')).toThrow(
      `StoreLocator is not supported for HomeCategory:${kind}`,
    );
  });
});

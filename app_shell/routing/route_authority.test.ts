/*
 * Checks which roles may open a location. Each case builds a router state by hand and passes it to
 * `routeAuthority`, which judges by the path together with its parameters. Every listed location
 * must give its exact roles, and one that no rule covers must throw, so a forgotten route shows up
 * as an error and not as open access.
 */
import { guestUser, signedInUser } from '@/apps/zorvik/routes/test_support';
import { parseUri, type RouterState } from '@/packages/router';
import { RouteAuthority, roleOfAuthState, routeAuthority } from './route_authority';

const { unauthenticated, guest, user } = RouteAuthority;

/**
 * No route matching happens here, so the parameters must be given to agree with the path; left
 * out, they are empty.
 */
function stateOf(location: string, pathParameters: Record<string, string> = {}): RouterState {
  const uri = parseUri(location);
  return {
    uri,
    location: uri.location,
    matchedLocation: uri.path,
    fullPath: null,
    name: null,
    pathParameters,
    queryParameters: uri.queryParameters,
    pageKey: uri.path,
    error: null,
  };
}

describe('routeAuthority', () => {
  it('gives each auth state its role', () => {
    expect(roleOfAuthState(null)).toBe(unauthenticated);
    expect(roleOfAuthState(guestUser)).toBe(guest);
    expect(roleOfAuthState(signedInUser)).toBe(user);
  });

  // `toEqual` compares arrays in order, so [user, guest] and [guest, user] are different results.
  // The last rows repeat known pages with doubled or trailing slashes, which must not change the
  // roles.
  it.each([
    ['/splash', {}, [unauthenticated, guest, user]],
    ['/auth_intro/auth', {}, [unauthenticated]],
    ['/welcome?x=1', {}, [user, guest]],
    ['/enable_location', {}, [user]],
    ['/home/store/5', { storeId: '5' }, [user, guest]],
    ['/home/store/5/search/product_details/9', { storeId: '5', productId: '9' }, [user, guest]],
    ['/home/store/5/cart', { storeId: '5' }, [user]],
    ['/profile', {}, [user, guest]],
    ['/profile/wallet', {}, [user]],
    ['/station_home/store/5/station_details/8', { storeId: '5', stationId: '8' }, [user, guest]],
    [
      '/station_home/store/5/search/station_details/8',
      { storeId: '5', stationId: '8' },
      [user, guest],
    ],
    [
      '/station_home/search/store/5/station_details/8',
      { storeId: '5', stationId: '8' },
      [user, guest],
    ],
    [
      '/station_home/search/store/5/search/station_details/8',
      { storeId: '5', stationId: '8' },
      [user, guest],
    ],
    [
      '/home_categories/expo_categories/expo/3/store/5',
      { expoId: '3', storeId: '5' },
      [user, guest],
    ],
    ['/home_categories/initial_pick_station_time', {}, [user]],
    ['/neqsa_categories', {}, [user]],
    ['/pick_location_map', {}, [user]],
    ['/media_viewer', {}, [user, guest]],
    ['/home/', {}, [user, guest]],
    ['//home', {}, [user, guest]],
    ['/home/store/5/', { storeId: '5' }, [user, guest]],
    ['/profile/support//', {}, [user, guest]],
    ['/media_viewer/', {}, [user, guest]],
  ])('%s allows %j', (location, params, roles) => {
    expect(routeAuthority(stateOf(location, params))).toEqual(roles);
  });

  // The table has the same path with storeId 5 and expects guests to be allowed; only the missing
  // parameter makes the difference.
  it('judges a store page with ids the state lacks as signed-in only', () => {
    // Without its parameters no browse location can equal the path.
    expect(routeAuthority(stateOf('/home/store/5'))).toEqual([user]);
  });

  // One segment beyond a known page is enough: /media_viewer/ is allowed above, while
  // /media_viewer/x inherits nothing from it.
  it('names a location no rule covers', () => {
    expect(() => routeAuthority(stateOf('/media_viewer/x'))).toThrow(
      'Route /media_viewer/x has not set routeAuthority.',
    );
  });
});

import { compileRoutes, matchLocation, route } from './route_tree';
import {
  buildLocation,
  encodePathSegment,
  isLocationUnder,
  normalizeLocation,
  parseUri,
} from './uri';

describe('encodePathSegment', () => {
  it.each([
    ['a b/c', 'a%20b%2Fc'],
    ['ü', '%C3%BC'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['?#%', '%3F%23%25'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['a.b', 'a.b'],
  ])('%j becomes %j', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each(['a b/c', '.', '..', 'ü', '%41', '?x=1#y', "it's (1)"])(
    'keeps %j as one parameter from location to match',
    (value) => {
      const routes = compileRoutes([
        route({
          path: '/store/:storeId',
          build: () => 'store',
          routes: [route({ path: 'cart', build: () => 'cart' })],
        }),
      ]);
      const location = buildLocation('/store/:storeId/cart', { storeId: value });
      const result = matchLocation(routes, parseUri(location));
      expect(result.error).toBeNull();
      expect(result.matches.map((step) => step.state.fullPath)).toEqual([
        '/store/:storeId',
        '/store/:storeId/cart',
      ]);
      expect(result.matches[1].state.pathParameters).toEqual({ storeId: value });
    },
  );
});

describe('buildLocation', () => {
  it('names a missing parameter', () => {
    expect(() => buildLocation('/home/store/:storeId', {})).toThrow('"storeId"');
  });
});

describe('normalizeLocation', () => {
  it.each([
    ['/a/./b/../c', '/a/c'],
    ['/a/..', '/'],
    ['/../x', '/x'],
    ['/a/%2E%2E/b', '/a/%2E%2E/b'],
    ['/a%20b?q=1#f', '/a%20b?q=1#f'],
    ['zorvik://app/orders/5?x=1', 'zorvik://app/orders/5?x=1'],
    ['https://host', 'https://host/'],
  ])('%s is written back as %s', (input, output) => {
    expect(normalizeLocation(input)).toBe(output);
  });
});

describe('parseUri', () => {
  it('separates an outside link from its in-app location', () => {
    const uri = parseUri('zorvik://app/orders/order_details/5?from=push&a=x+y&b=%C3%BC&flag');
    expect(uri).toMatchObject({
      scheme: 'zorvik',
      authority: 'app',
      path: '/orders/order_details/5',
      location: '/orders/order_details/5?from=push&a=x+y&b=%C3%BC&flag',
      queryParameters: { from: 'push', a: 'x y', b: 'ü', flag: '' },
    });
    expect(parseUri('/home').scheme).toBe('');
  });
});

describe('isLocationUnder', () => {
  it.each([
    ['/home', '/home', true],
    ['/home/search', '/home', true],
    ['/home?x=1', '/home', true],
    ['/homeX', '/home', false],
    ['/home_categories', '/home', false],
    ['/hom', '/home', false],
  ])('%s under %s is %s', (location, prefix, expected) => {
    expect(isLocationUnder(location, prefix)).toBe(expected);
  });
});

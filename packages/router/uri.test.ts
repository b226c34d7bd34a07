/*
 * Checks how locations are encoded, normalized, parsed and compared, mostly through tables of
 * input and expected output. Parameter values go the whole way from buildLocation through parseUri
 * to matchLocation, so encoding and decoding are tested as a pair. A shared table of hostile texts
 * then checks general rules: one leading slash, a stable canonical form and agreement with the URL
 * class.
 */
import { hostileLocations } from './hostile_locations_test_support';
import { compileRoutes, matchLocation, route } from './route_tree';
import {
  buildLocation,
  encodePathSegment,
  isLocationUnder,
  normalizeLocation,
  parseUri,
} from './uri';

describe('encodePathSegment', () => {
  // A value that is exactly "." or ".." gets its dots escaped; "a.b" stays, because dot removal
  // compares whole segments. A lone surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD,
  // while the emoji is a valid pair and keeps its own four bytes.
  it.each([
    ['a b/c', 'a%20b%2Fc'],
    ['ü', '%C3%BC'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['?#%', '%3F%23%25'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['a.b', 'a.b'],
    ['\uD800', '%EF%BF%BD'],
    ['a\uDC00b', 'a%EF%BF%BDb'],
    ['😀', '%F0%9F%98%80'],
  ])('%j becomes %j', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it.each(['a b/c', '.', '..', 'ü', '%41', '?x=1#y', "it's (1)", '\\', '//x', ' a '])(
    'keeps %j as one parameter from location to match',
    (value) => {
      const routes = compileRoutes([
        route({
          path: '/store/:storeId',
          build: () => 'store',
          routes: [route({ path: 'cart', build: () => 'cart' })],
        }),
      ]);
      // "%41" is written as "%2541", so a single decoding gives back "%41"; a second one would
      // turn it into "A".
      const location = buildLocation('/store/:storeId/cart', { storeId: value });
      const result = matchLocation(routes, parseUri(location));
      expect(result.error).toBeNull();
      expect(result.matches.map((step) => step.state.fullPath)).toEqual([
        '/store/:storeId',
        '/store/:storeId/cart',
      ]);
      // Index 1 is the child route, so the parameter taken from the parent's segment must reach it
      // too.
      expect(result.matches[1].state.pathParameters).toEqual({ storeId: value });
    },
  );
});

describe('buildLocation', () => {
  it('names a missing parameter', () => {
    expect(() => buildLocation('/home/store/:storeId', {})).toThrow('"storeId"');
  });

  it('takes an id with half a character, as a cut text may hold, without throwing', () => {
    // encodeURIComponent throws on a lone surrogate, so this depends on wellFormed running first.
    expect(buildLocation('/home/store/:storeId', { storeId: 'caf\uD83D' })).toBe(
      '/home/store/caf%EF%BF%BD',
    );
  });
});

describe('normalizeLocation', () => {
  // Slash runs shrink at the start and end of a path, but "/a//b" keeps its empty segment.
  // Removing the dot from "/.//evil.com" leaves "//evil.com", so the leading slashes are collapsed
  // once more afterwards. Backslashes after "https:" open no authority, so the host text lands in
  // the path and three slashes come out.
  it.each([
    ['/a/./b/../c', '/a/c'],
    ['/a/..', '/'],
    ['/../x', '/x'],
    ['/a/%2E%2E/b', '/a/%2E%2E/b'],
    ['/a%20b?q=1#f', '/a%20b?q=1#f'],
    ['zorvik://app/orders/5?x=1', 'zorvik://app/orders/5?x=1'],
    ['https://host', 'https://host/'],
    ['//home', '/home'],
    ['///home//', '/home'],
    ['/.//evil.com', '/evil.com'],
    ['/..//evil', '/evil'],
    ['/\\evil.com', '/evil.com'],
    ['\\\\evil.com\\x', '/evil.com/x'],
    ['/home/', '/home'],
    ['/home/?x=1', '/home?x=1'],
    ['/a//b', '/a//b'],
    ['https://zorvik.app//orders/5', 'https://zorvik.app/orders/5'],
    ['https:\\\\evil.com\\home', 'https:///evil.com/home'],
    ["/a b\"<>`{}^?q='x y'#a b", '/a%20b%22%3C%3E%60%7B%7D%5E?q=%27x%20y%27#a%20b'],
    ['/ü?ü#ü', '/%C3%BC?%C3%BC#%C3%BC'],
    ['/%zz/100%?a=%', '/%25zz/100%25?a=%25'],
    ['/a\u0000b\nc', '/a%00b%0Ac'],
    [' \t/home\n', '/home'],
    ['/x\uD800', '/x%EF%BF%BD'],
  ])('%j is written back as %j', (input, output) => {
    expect(normalizeLocation(input)).toBe(output);
  });
});

// Browsers read "%2e" as "." in a path; the router keeps such a segment, since encoded dots are
// how a parameter of "." or ".." stays a segment.
const encodedDotSegment = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

describe('a hostile location', () => {
  const table = hostileLocations();

  it('is parsed without a throw into one leading slash, and its text parses to itself', () => {
    for (const text of table) {
      const uri = parseUri(text);
      expect(uri.path).toMatch(/^\/(?![/\\])/);
      expect(uri.path === '/' || !uri.path.endsWith('/')).toBe(true);
      expect(parseUri(uri.text)).toEqual(uri);
      // The location drops scheme and authority, so the strings are compared here, not the whole
      // parsed objects.
      expect(parseUri(uri.location).location).toBe(uri.location);
    }
  });

  it('is written as an address a browser keeps on the page and shows unchanged', () => {
    const origin = 'http://127.0.0.1:8081';
    for (const text of table) {
      const { location, path } = parseUri(text);
      const shown = new URL(location, origin);
      expect(shown.origin).toBe(origin);
      if (encodedDotSegment.test(path)) continue;
      expect(`${shown.pathname}${shown.search}${shown.hash}`).toBe(location);
    }
  });
});

describe('parseUri', () => {
  it('separates an outside link from its in-app location', () => {
    const uri = parseUri('zorvik://app/orders/order_details/5?from=push&a=x+y&b=%C3%BC&flag');
    // Decoding turns "+" into a space in the parameters only; the location keeps "x+y" as written.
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
  // The prefix must be followed by "/", "?" or nothing, so "/homeX" fails although it begins with
  // "/home".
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

/*
 * Puts each difficult id into all parameters of every route that has some, then splits the built
 * location again. The number of segments must equal the pattern's, and each must decode to the id.
 */
import { wellFormed } from '@/packages/router';
import { paramNamesOf, type RouteName, RouteRecord, routeNames, routePaths } from './route_paths';

// Ids as back-end data or a cut text may hold them; each must stay one path segment.
const hostileIds = [
  '.',
  '..',
  '/',
  '//evil.com',
  '\\',
  '%',
  '%2F',
  '%zz',
  '?x=1',
  '#',
  ' a b ',
  '\u0000\n\t',
  '\uD800',
  '\uDC00',
  'caf\uD83D',
  '\uDE00x',
  '😀',
  'ü',
  'كويت',
  '\'"<>`{}',
  'x'.repeat(5000),
];

const withParameters = routeNames.filter((name) => paramNamesOf(routePaths[name]).length > 0);

describe('a typed location built from a hostile id', () => {
  it.each(hostileIds)('%j stays one segment of every route it is put in', (id) => {
    for (const name of withParameters as RouteName[]) {
      const pattern = routePaths[name].split('/');
      const ids = paramNamesOf(routePaths[name]).map(() => id);
      const location = new RouteRecord(name, ids).location;
      const segments = location.split('/');
      expect(segments).toHaveLength(pattern.length);
      pattern.forEach((part, index) => {
        const expected = part.startsWith(':') ? wellFormed(id) : part;
        expect(part.startsWith(':') ? decodeURIComponent(segments[index]) : segments[index]).toBe(
          expected,
        );
      });
    }
  });
});

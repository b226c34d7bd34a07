/** @jest-environment node */
import { type ApiRoute, compileRoute, matchRoute, ok } from './api_route';

const route = (method: string, path: string): ApiRoute => ({
  method,
  path,
  auth: 'none',
  // Never run here: `matchRoute` only picks a route, and the type asks for a handler.
  handle: () => ok(null),
});

describe('matchRoute', () => {
  const routes = [route('GET', '/user/address'), route('PATCH', '/user/address/:id')].map(
    compileRoute,
  );

  it.each([
    ['PATCH', '/user/address/42', { id: '42' }],
    // The app sends each id as one encoded segment; the handler sees it decoded.
    ['PATCH', '/user/address/a%2Fb%20c', { id: 'a/b c' }],
    ['GET', '/user/address/', {}],
  ])('%s %s gives %j', (method, path, params) => {
    expect(matchRoute(routes, method, path)?.params).toEqual(params);
  });

  // Each row fails differently: no GET route takes an id, a segment is left over, the
  // percent-encoding is broken so decoding throws, and the anchored pattern refuses a longer word.
  it.each([
    ['GET', '/user/address/42'],
    ['PATCH', '/user/address/42/extra'],
    ['PATCH', '/user/address/%E0%A4%A'],
    ['GET', '/user/addressbook'],
  ])('%s %s matches nothing', (method, path) => {
    expect(matchRoute(routes, method, path)).toBeUndefined();
  });
});

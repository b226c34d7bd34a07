/*
 * Feeds both store readers sample replies without a network: a release must come out whole, and
 * anything unrecognised must give null rather than throw.
 */
import { appStoreVersionOf, playStoreVersionOf } from './store_update';

describe('reading store listings', () => {
  it.each([
    [
      'a listing page',
      '<script>AF_initDataCallback({data:[[["2.3.0"]],[[[34]]]]})</script>',
      '2.3.0',
    ],
    ['a page without a release', '<html><body>Not found</body></html>', null],
  ])('finds the Play Store release in %s', (_, html, version) => {
    // In the first page [[["2.3.0"]] matches; the [[[34]]] after it has no quoted version.
    expect(playStoreVersionOf(html)).toBe(version);
  });

  it('takes the first App Store result and nothing from an empty or odd reply', () => {
    expect(
      appStoreVersionOf({
        resultCount: 1,
        results: [
          {
            version: '2.3.0',
            trackViewUrl: 'https://apps.apple.com/app/id1',
            releaseNotes: 'Fixes',
          },
        ],
      }),
    ).toEqual({
      version: '2.3.0',
      storeUrl: 'https://apps.apple.com/app/id1',
      releaseNotes: 'Fixes',
    });
    expect(appStoreVersionOf({ resultCount: 0, results: [] })).toBeNull();
    // The version is a number and trackViewUrl is absent; either alone is enough for null.
    expect(appStoreVersionOf({ results: [{ version: 2 }] })).toBeNull();
    expect(appStoreVersionOf('<html>')).toBeNull();
  });
});

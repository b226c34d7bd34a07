/*
 * Checks the pure helpers for file names and cache info, then that the web store is null where
 * `caches` does not exist.
 */
import { imageFileName, parseCacheInfo } from './image_files';
import { createImageFileStore } from './image_files_adapter';

describe('picture files', () => {
  // Two hashes of eight hex digits make the 16. The query is cut off before the extension is read,
  // and only the last path segment counts, so the dot in 'p.v2' gives none.
  it.each([
    ['https://cdn.example/p/1.PNG?w=200', /^[0-9a-f]{16}\.png$/],
    ['https://cdn.example/p/photo', /^[0-9a-f]{16}$/],
    ['https://cdn.example/p.v2/photo', /^[0-9a-f]{16}$/],
  ])('names %s after its address', (url, name) => {
    expect(imageFileName(url)).toMatch(name);
  });

  it('gives two addresses two names, and one address always the same', () => {
    expect(imageFileName('https://a.example/1.png')).not.toBe(
      imageFileName('https://a.example/2.png'),
    );
    expect(imageFileName('https://a.example/1.png')).toBe(imageFileName('https://a.example/1.png'));
  });

  it('reads the entries of the cache info that are whole, and nothing of a broken one', () => {
    const whole = { url: 'https://a.example/1.png', fetchedAt: 1, usedAt: 2 };
    expect(parseCacheInfo(JSON.stringify([whole, { url: 3 }, null]))).toEqual([whole]);
    expect(parseCacheInfo('{"url"')).toEqual([]);
    // Valid JSON that is not a list is treated like broken text.
    expect(parseCacheInfo('{}')).toEqual([]);
  });

  it('has no store where the page has no cache storage', () => {
    expect(typeof caches).toBe('undefined');
    expect(createImageFileStore()).toBeNull();
  });
});

/*
 * Runs `ImageCacheManager` over a fake file store and a clock that moves only when a test calls
 * `pass`, so the limits on age, number and downloads at once are checked without real waiting. A
 * download stays in `store.running` until the test finishes it or sets `autoFinish`. The later
 * groups put the same manager under `AppNetworkImage`, where the drawn source shows what the cache
 * answered, and behind `DeferredImageCache`, whose loader fails on its first call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { until } from '@/jest/waits';
import { FakeImageFileStore } from '@/platform/image_files';
import { englishLocalizations, KitScope } from '../context/build_context';
import { AppNetworkImage } from './app_network_image';
import { DeferredImageCache } from './deferred_image_cache';
import { type ImageCache, ImageCacheManager } from './image_cache';
import { loadingSource, placeholderSource } from './kit_images';

const day = 24 * 60 * 60 * 1000;
const url = (i: number) => `https://cdn.example/p/${i}.png`;

/**
 * Passing `undefined` for the limits picks the app's own settings, so the numbers below (10
 * downloads, 7 days, 500 pictures) are those of `imageCacheSettings`.
 */
function cacheOver(store = new FakeImageFileStore()) {
  let now = Date.parse('2026-12-01T09:00:00Z');
  const cache = new ImageCacheManager(store, undefined, () => now);
  return { store, cache, pass: (ms: number) => (now += ms) };
}

describe('the picture cache', () => {
  it('runs at most 10 downloads at once, the next starting as one ends', async () => {
    const { store, cache } = cacheOver();
    const files = Array.from({ length: 12 }, (_, i) => cache.fileFor(url(i)));
    // Each ask first awaits the saved list, so the downloads start some turns after `fileFor`
    // returns. Ten then take the slots and two wait in line.
    await until(() => expect(store.running).toHaveLength(10));
    expect(cache.downloading).toBe(10);
    // Ending any one download wakes the ask that has waited longest, here `url(10)`, and leaves
    // `url(11)` waiting.
    store.finish(url(3));
    await until(() => expect(store.running).toContain(url(10)));
    expect(store.running).toHaveLength(10);
    // The loop below never awaits, so `url(11)` gets its slot only after the loop is over;
    // `autoFinish` lets that last download end without a call to `finish`.
    store.autoFinish = true;
    while (store.running.length > 0) store.finish();
    const addresses = await Promise.all(files);
    expect(new Set(addresses).size).toBe(12);
    expect(store.downloads).toHaveLength(12);
  });

  it('fetches a picture asked for twice on its way once', async () => {
    const { store, cache } = cacheOver();
    const first = cache.fileFor(url(1));
    // The running lookup is recorded before `fileFor` returns, so a second ask in the same turn
    // already finds it and gets the same promise.
    const second = cache.fileFor(url(1));
    await until(() => expect(store.running).toEqual([url(1)]));
    store.finish();
    expect(await first).toBe(await second);
    expect(store.downloads).toEqual([url(1)]);
  });

  it('keeps a picture for a week, then fetches it again', async () => {
    const { store, cache, pass } = cacheOver();
    store.autoFinish = true;
    const fetched = await cache.fileFor(url(1));
    // One millisecond short of the period the picture is still fresh.
    pass(7 * day - 1);
    expect(cache.peek(url(1))).toBe(fetched);
    // This ask renews `usedAt` but not `fetchedAt`, so drawing a picture does not make it last
    // longer.
    expect(await cache.fileFor(url(1))).toBe(fetched);
    expect(store.downloads).toHaveLength(1);
    // The age is now exactly 7 days, which already counts as stale because the check is `>=`.
    pass(1);
    expect(cache.peek(url(1))).toBeNull();
    expect(await cache.fileFor(url(1))).not.toBe(fetched);
    expect(store.downloads).toHaveLength(2);
  });

  it('holds 500 pictures, letting the least recently drawn go', async () => {
    const { store, cache, pass } = cacheOver();
    store.autoFinish = true;
    for (let i = 0; i < 500; i++) {
      await cache.fileFor(url(i));
      // A second between asks gives each picture its own `usedAt`, so which one was drawn longest
      // ago is never a tie.
      pass(1000);
    }
    // The first picture is drawn again, so the second is now the one drawn longest ago.
    await cache.fileFor(url(0));
    pass(1000);
    // The 501st picture makes an overflow of one. `url(0)` was last drawn at 500 s and `url(1)` at
    // 1 s, so `url(1)` goes.
    await cache.fileFor(url(500));
    expect(store.removed).toEqual([url(1)]);
    expect(store.files.size).toBe(500);
    expect(cache.peek(url(1))).toBeNull();
    expect(cache.peek(url(0))).not.toBeNull();
    expect(await cache.held()).toHaveLength(500);
  });

  it('finds its pictures after a restart, and drops those that went stale meanwhile', async () => {
    const { store, cache, pass } = cacheOver();
    store.autoFinish = true;
    await cache.fileFor(url(1));
    pass(3 * day);
    await cache.fileFor(url(2));
    // The list is written in the background after each change; without this wait `store.info`
    // could still lack the second picture.
    await cache.flush();
    expect(store.info.map((entry) => entry.url)).toEqual([url(1), url(2)]);

    // Eight days after the first picture came, five after the second.
    const later = Date.parse('2026-12-01T09:00:00Z') + 8 * day;
    // A new manager over the same store begins with nothing in memory and has to read the saved
    // list, as after a restart.
    const restarted = new ImageCacheManager(store, undefined, () => later);
    // The first ask loads the list and drops `url(1)`, 8 days old, on the way. `url(2)`, 5 days
    // old, is opened from the store, so the download count stays at 2.
    await restarted.fileFor(url(2));
    expect(store.downloads).toHaveLength(2);
    expect(store.removed).toEqual([url(1)]);
    expect((await restarted.held()).map((entry) => entry.url)).toEqual([url(2)]);
  });

  it('keeps nothing of a failed download and tries again on the next ask', async () => {
    const { store, cache } = cacheOver();
    store.autoFinish = true;
    store.failing.add(url(1));
    await expect(cache.fileFor(url(1))).rejects.toThrow('is not there');
    // An entry is added only after its download and open succeed, so the failure leaves the list
    // empty.
    expect(await cache.held()).toEqual([]);
    store.failing.clear();
    await expect(cache.fileFor(url(1))).resolves.toMatch(/^file:/);
    // The failed lookup is no longer marked as running once it settles, so the second ask starts a
    // download of its own.
    expect(store.downloads).toEqual([url(1), url(1)]);
  });
});

describe('a network picture over the cache', () => {
  // Reads the source handed to the single expo-image on screen; the query throws when there is
  // none or more than one.
  const sourceOf = () => screen.UNSAFE_getByType(Image).props.source;
  const show = (cache: ImageCacheManager, imageUrl: string) =>
    render(
      <KitScope localizations={englishLocalizations} theme={null} imageCache={cache}>
        <AppNetworkImage
          imageUrl={imageUrl}
          placeholderUrl="https://cdn.example/placeholder.png"
          placeholderKind="product"
          width={100}
          height={100}
        />
      </KitScope>,
    );

  it('pulses while the cache fetches it, then draws the cached file', async () => {
    const { store, cache } = cacheOver();
    show(cache, url(7));
    expect(sourceOf()).toBe(loadingSource());
    await until(() => expect(store.running).toEqual([url(7)]));
    // `act` lets the state change that follows the download reach the screen before the next
    // check.
    await act(async () => store.finish());
    await until(() => expect(sourceOf().uri).toBe(store.files.get(url(7))));
    // The key is the picture's web address, although the file it is drawn from is local.
    expect(sourceOf().cacheKey).toBe(url(7));
  });

  it('draws a picture the cache holds at once', async () => {
    const { store, cache } = cacheOver();
    store.autoFinish = true;
    // Filling the cache first lets `peek` answer during the first render, which is why the source
    // is checked below without waiting.
    await cache.fileFor(url(7));
    show(cache, url(7));
    expect(sourceOf().uri).toBe(store.files.get(url(7)));
  });

  it('shows the kind placeholder when the download fails', async () => {
    const { store, cache } = cacheOver();
    store.autoFinish = true;
    store.failing.add(url(7));
    show(cache, url(7));
    await until(() => expect(sourceOf()).toBe(placeholderSource('product')));
  });
});

describe('a picture cache loaded with its first picture', () => {
  it('makes the cache once, knows no address before it, and asks again after a failed load', async () => {
    const { store, cache } = cacheOver();
    store.autoFinish = true;
    // The first load fails and later ones give the real cache.
    const make = jest
      .fn<Promise<ImageCache>, []>()
      .mockRejectedValueOnce(new Error('The chunk did not come'))
      .mockResolvedValue(cache);
    const deferred = new DeferredImageCache(make);

    expect(deferred.peek(url(1))).toBeNull();
    await expect(deferred.fileFor(url(1))).rejects.toThrow('The chunk did not come');

    // Both asks come in one turn: the first starts the load and the second shares its promise.
    // With the failed load before them that makes two calls of `make`, not three.
    const [first, second] = await Promise.all([deferred.fileFor(url(1)), deferred.fileFor(url(2))]);
    expect(make).toHaveBeenCalledTimes(2);
    expect(first).toBe(store.files.get(url(1)));
    expect(second).toBe(store.files.get(url(2)));
    expect(deferred.peek(url(1))).toBe(first);
  });
});

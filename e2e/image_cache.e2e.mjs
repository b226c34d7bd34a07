// The picture cache on the web: the home's pictures are fetched into the browser's cache
// storage under "images_cache", listed there, and drawn from it, before and after a reload.
import assert from 'node:assert/strict';
import { expectHome, imagesInView, openSignedIn, watchProblems } from './roads.mjs';

export const name = 'pictures kept in the browser cache storage';

/** The addresses of the pictures drawn on screen, once all of them have loaded (no pulse left). */
async function picturesInView(page) {
  const drawn = await page
    .waitForFunction(
      (source) => {
        const shown = new Function(`return (${source})()`)();
        const loaded =
          shown.length > 0 &&
          shown.every(
            (img) => img.complete && img.naturalWidth > 0 && !/\/loading\./.test(img.src),
          );
        return loaded ? shown.map((img) => img.src) : null;
      },
      imagesInView.toString(),
      { timeout: 30_000 },
    )
    .catch(async (error) => {
      const pending = await page.evaluate((source) => {
        const shown = new Function(`return (${source})()`)();
        return shown
          .filter((img) => !(img.complete && img.naturalWidth > 0) || /\/loading\./.test(img.src))
          .map((img) => {
            const box = img.getBoundingClientRect();
            return `${img.src.slice(0, 80)} complete=${img.complete} width=${img.naturalWidth} loading=${img.loading} at ${Math.round(box.left)},${Math.round(box.top)}`;
          });
      }, imagesInView.toString());
      throw new Error(`${error.message}\npictures not drawn yet: ${pending.join('; ')}`);
    });
  return drawn.jsonValue();
}

/** What the cache storage holds: the picture addresses, and the list the app keeps of them. */
function cached(page) {
  return page.evaluate(async () => {
    const storage = await caches.open('images_cache');
    const keys = (await storage.keys()).map((request) => new URL(request.url).pathname);
    const info = await (await storage.match('/images_cache.json'))?.json();
    return { keys, listed: (info ?? []).map((entry) => new URL(entry.url).pathname) };
  });
}

export async function run({ browser, baseUrl, backend }) {
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, 'en');
  await expectHome(page, 'en');
  const drawn = await picturesInView(page);
  const fromCache = drawn.filter((src) => src.startsWith('blob:'));
  assert.ok(fromCache.length > 0, `pictures are drawn from the cache: ${drawn.join(', ')}`);

  // The app writes its list of pictures a moment after it has drawn them.
  await page.waitForFunction(
    async () => {
      const info = await (await caches.open('images_cache')).match('/images_cache.json');
      return info !== undefined && (await info.json()).length > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  const held = await cached(page);
  const media = held.keys.filter((path) => path.startsWith('/media/'));
  assert.ok(media.length >= fromCache.length, `the cache holds the pictures: ${held.keys}`);
  for (const path of media) assert.ok(held.listed.includes(path), `${path} is listed`);

  // The app started anew keeps the cache storage: the pictures are drawn from it again. (A new
  // page, as the old one's database worker may still hold the files.)
  await page.close();
  const next = await context.newPage();
  const nextProblems = watchProblems(next);
  await next.goto(`${baseUrl}home_categories`);
  await expectHome(next, 'en');
  const again = await picturesInView(next);
  assert.ok(
    again.some((src) => src.startsWith('blob:')),
    'after a restart too',
  );
  assert.deepEqual([...problems, ...nextProblems], []);
  await context.close();
}

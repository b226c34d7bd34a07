// The playlist road in English and Arabic: a signed-in user with an address opens a playlist from
// the home's row, sees its banner, name and products by category, opens a product under the
// playlist and adds it, and the playlist's "View Items" bar leads to its cart; the curated favourites page lists the curator's playlists, and a playlist opened by
// its link loads its header. Screenshots in e2e-screenshots/.
import assert from 'node:assert/strict';
import { goInApp, openSignedIn, pathOf, pickSaraOffice } from './roads.mjs';

export const name = 'playlists: the home row, the curated favourites and a playlist';

const texts = {
  en: {
    coffee: 'Morning coffee',
    picks: "Noura's top picks",
    dinner: 'Weekend dinner',
    viewItems: 'View Items',
    total: 'KWD 1.75',
  },
  ar: {
    coffee: 'قهوة الصبح',
    picks: 'اختيارات نورة',
    dinner: 'عشا الويكند',
    viewItems: 'عرض الأصناف',
    total: 'د.ك 1.75',
  },
};

async function playlistRoad(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const { context, page, problems } = await openSignedIn(browser, baseUrl, backend, language);
  await pickSaraOffice(page);

  // From the home's row to the playlist.
  await page.getByTestId('playlist-tile-pl-morning-coffee').click({ timeout: 10_000 });
  await page.waitForURL((url) => url.pathname === '/playlists/playlist/pl-morning-coffee', {
    timeout: 10_000,
  });
  await page.getByText(t.coffee, { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('product-card-dar-al-qahwa-spanish-latte').waitFor({ timeout: 10_000 });
  await screenshot(page, `playlist-${language}-1-playlist`);
  await page.getByTestId('product-card-dar-al-qahwa-spanish-latte').click();
  await page.waitForURL(
    (url) =>
      url.pathname ===
      '/playlists/playlist/pl-morning-coffee/product_details/dar-al-qahwa-spanish-latte',
    { timeout: 10_000 },
  );
  await page.getByTestId('product-name').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('playlist-cart-button').count(), 0);

  // A small latte in the cart: back on the playlist, its bar counts it and leads to its cart.
  await page.getByTestId('option-row-dar-al-qahwa-spanish-latte--size--small').click();
  await page.getByTestId('add-to-cart').click();
  await page.waitForURL((url) => url.pathname === '/playlists/playlist/pl-morning-coffee', {
    timeout: 10_000,
  });
  const bar = page.getByTestId('playlist-view-cart');
  await bar.getByText(t.viewItems, { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('playlist-view-cart-count').textContent(), '1');
  assert.equal(await page.getByTestId('playlist-view-cart-total').textContent(), t.total);
  await screenshot(page, `playlist-${language}-2-cart-bar`);
  await bar.click();
  await page.waitForURL(
    (url) => url.pathname === '/playlists/playlist/pl-morning-coffee/playlist_cart',
    { timeout: 10_000 },
  );
  await page.getByTestId('cart-list').waitFor({ timeout: 10_000 });

  // The curated favourites, and a playlist opened by its link alone.
  await goInApp(page, '/playlists');
  await page.getByText(t.picks, { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('playlist-tile-pl-weekend-dinner').waitFor({ timeout: 10_000 });
  await screenshot(page, `playlist-${language}-3-favourites`);
  await page.goto(`${baseUrl}/playlists/playlist/pl-weekend-dinner`);
  await page.getByText(t.dinner, { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/playlists/playlist/pl-weekend-dinner');

  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await playlistRoad(browser, baseUrl, backend, screenshot, 'en');
  await playlistRoad(browser, baseUrl, backend, screenshot, 'ar');
}

// The store road in English and Arabic: a signed-in user opens a store, reads its menu by
// section, follows the tabs, searches the menu, shares the store; searches the home for stores
// and products; meets a store that cannot be shown without a delivery address; browses the
// expo. A shared store link opened in the browser goes through the store locator. Each step
// leaves a screenshot in e2e-screenshots/.
import assert from 'node:assert/strict';
import { goInApp, signInAsSara, storeSettingsAfterStart } from './roads.mjs';

export const name = 'store page, menu tabs, searches, availability and the expo';

const webLink = 'https://zorvik.example';

const texts = {
  en: {
    store: 'Dar Al Qahwa',
    minimum: 'KWD 5.00 Min Order',
    sections: ['Hot drinks', 'Cold drinks', 'From the bakery'],
    misspelt: 'capuccino',
    found: 'Cappuccino',
    noAddress: 'Select your delivery address to view the vendor.',
    expoStore: 'Noor Abayas',
    shops: 'Shops',
    products: 'Products',
  },
  ar: {
    store: 'دار القهوة',
    minimum: 'د.ك 5.00 الحد الأدنى للطلب',
    sections: ['مشروبات حارة', 'مشروبات باردة', 'من المخبز'],
    misspelt: 'كابتشنو',
    found: 'كابتشينو',
    noAddress: 'حدد عنوانك عشان تشوف المتجر',
    expoStore: 'عبايات نور',
    shops: 'متاجر',
    products: 'منتجات',
  },
};

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

async function openApp(browser, baseUrl, language) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  // The share sheet of a phone browser, recording what it was handed.
  await context.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data.text);
    };
    navigator.canShare = () => true;
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(baseUrl);
  await storeSettingsAfterStart(page, { hasOnboarded: true, appLocale: language });
  return { context, page, problems };
}

/** The selected state of each section tab, in order. */
const selectedTabs = (page) =>
  page
    .getByTestId('store-menu')
    .locator('[role=tab]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected') === 'true'));

/** Where a section's title sits on screen. */
const titleTop = (page, title) =>
  page
    .locator('[role=heading]', { hasText: title })
    .first()
    .evaluate((node) => node.getBoundingClientRect().top);

async function storeRoad(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const { context, page, problems } = await openApp(browser, baseUrl, language);
  await signInAsSara(page, backend);

  // The store page: header, minimum order and the menu by section.
  await goInApp(page, '/home/store/branch-dar-al-qahwa');
  const header = page.getByTestId('store-header');
  await header.getByText(t.store).waitFor({ timeout: 10_000 });
  await header.getByText(t.minimum).waitFor();
  const tabs = page.getByTestId('store-menu').locator('[role=tab]');
  await tabs.nth(2).waitFor();
  assert.deepEqual(await tabs.allTextContents(), t.sections);
  assert.deepEqual(await selectedTabs(page), [true, false, false]);
  await screenshot(page, `stores-${language}-1-store`);

  // A tapped tab brings its section under the pinned tabs and is selected at once.
  await tabs.nth(1).click();
  assert.deepEqual(await selectedTabs(page), [false, true, false]);
  await expectSettled(page, t.sections[1]);
  await screenshot(page, `stores-${language}-2-tab`);

  // Scrolling back up moves the selection to the first section, once the tap's pause is over.
  await page.waitForTimeout(1_100);
  await page.mouse.move(210, 500);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -250);
  await page.waitForFunction(
    async () => {
      const tabs = [...document.querySelectorAll('[data-testid=store-menu] [role=tab]')];
      return tabs[0]?.getAttribute('aria-selected') === 'true';
    },
    null,
    { timeout: 5_000 },
  );

  // Sharing hands the store's own link to the share sheet.
  await page.getByTestId('store-bar-expanded-actions').getByTestId('store-share-button').click();
  await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 5_000 });
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    `${webLink}/home/store/store-dar-al-qahwa`,
  ]);

  // The store's own search finds a product by a misspelt name.
  await header.getByTestId('store-search-button').click();
  await page.waitForURL((url) => url.pathname === '/home/store/branch-dar-al-qahwa/search');
  await page.getByTestId('store-search-field').fill(t.misspelt);
  const results = page.getByTestId('store-search-results');
  await results.getByText(t.found).waitFor({ timeout: 5_000 });
  await screenshot(page, `stores-${language}-3-store-search`);

  // The home search finds stores, and products on its other tab.
  await goInApp(page, '/home/search');
  await page.getByTestId('home-search-tab-0').getByText(t.shops).waitFor();
  await page.getByTestId('home-search-field').fill('qahwa');
  await page.getByTestId('store-result-branch-dar-al-qahwa').waitFor({ timeout: 5_000 });
  await page.getByTestId('home-search-tab-1').click();
  await page.getByTestId('home-search-field').fill('latte');
  await page
    .getByTestId('home-search-products')
    .locator('[data-testid^=product-card-]')
    .first()
    .waitFor({
      timeout: 5_000,
    });
  await screenshot(page, `stores-${language}-4-home-search`);

  // Without a delivery address the store locator says why it shows no store.
  await goInApp(page, '/home/store_locator/store-dar-al-qahwa');
  await page.getByText(t.noAddress).waitFor({ timeout: 5_000 });
  assert.equal(pathOf(page), '/home/store_locator/store-dar-al-qahwa');
  await screenshot(page, `stores-${language}-5-locator`);

  // The expo: its categories, and a category's store grid.
  await goInApp(page, '/home_categories/expo_categories');
  await page.getByTestId('expo-category-expo-abayas').click({ timeout: 5_000 });
  await page.waitForURL(
    (url) => url.pathname === '/home_categories/expo_categories/expo/expo-abayas',
  );
  await page.getByTestId('expo-stores').getByText(t.expoStore).waitFor({ timeout: 5_000 });
  await screenshot(page, `stores-${language}-6-expo`);

  assert.deepEqual(problems, []);
  await context.close();
}

async function expectSettled(page, title) {
  // Under the top bar (56) and the pinned tabs (46), with the title block's padding (12).
  const deadline = Date.now() + 5_000;
  let top = await titleTop(page, title);
  while (Math.abs(top - 114) > 3 && Date.now() < deadline) {
    await page.waitForTimeout(50);
    top = await titleTop(page, title);
  }
  assert.ok(Math.abs(top - 114) <= 3, `the section "${title}" rests at ${top}, not 114`);
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await storeRoad(browser, baseUrl, backend, screenshot, 'en');
  await storeRoad(browser, baseUrl, backend, screenshot, 'ar');

  // A shared link names the store. Opened in the browser, it goes through the store's locator,
  // which asks for an address and then opens the branch that serves it.
  const { context, page, problems } = await openApp(browser, baseUrl, 'en');
  await signInAsSara(page, backend);
  await page.goto(new URL('/home/store/store-dar-al-qahwa', baseUrl).href);
  await page.waitForURL((url) => url.pathname === '/home/store_locator/store-dar-al-qahwa', {
    timeout: 20_000,
  });
  await page.getByText(texts.en.noAddress).waitFor({ timeout: 10_000 });
  await page.getByTestId('store-not-available').getByTestId('select-address').click();
  await page.getByTestId('address-choice-address-sara-office').click({ timeout: 10_000 });
  // The office is served by the store's second branch.
  await page.waitForURL((url) => url.pathname === '/home/store/branch-dar-al-qahwa-2', {
    timeout: 10_000,
  });
  await page.getByTestId('store-header').getByText(texts.en.store).waitFor({ timeout: 10_000 });
  await screenshot(page, 'stores-shared-link');
  // A reload stays on the branch page.
  await page.reload();
  await page.getByTestId('store-header').getByText(texts.en.store).waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/home/store/branch-dar-al-qahwa-2');
  assert.deepEqual(problems, []);
  await context.close();
}

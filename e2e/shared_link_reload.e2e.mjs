// A new visitor opens a shared store link: the onboarding and the guest entry come first, then
// the store. A reload keeps the guest where they were, and leaves the browser's history as it
// was: Back goes to the page before, never through the splash. English and Arabic.
import assert from 'node:assert/strict';
import { expectIntro, goInApp, openAt, pathOf } from './roads.mjs';

export const name = 'shared link after onboarding and guest entry; reloads keep the guest';

const storeName = { en: 'Dar Al Qahwa', ar: 'دار القهوة' };
const branchPage = '/home/store/branch-dar-al-qahwa';

const historyLength = (page) => page.evaluate(() => history.length);

async function road({ browser, baseUrl }, language) {
  const { context, page, problems } = await openAt(
    browser,
    baseUrl,
    '/home/store/store-dar-al-qahwa',
    {
      hasOnboarded: false,
      appLocale: language,
    },
  );
  await page.getByTestId('onboarding-skip').click({ timeout: 20_000 });
  await expectIntro(page, language);
  await page.getByTestId('login_as_guest').click();
  // The link waited for the visitor: its locator sends the guest on to the branch.
  await page.waitForURL((url) => url.pathname === branchPage, { timeout: 15_000 });
  await page.getByText(storeName[language]).first().waitFor({ timeout: 15_000 });

  await page.reload();
  await page.getByTestId('store-page').waitFor({ timeout: 20_000 });
  await page.getByText(storeName[language]).first().waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), branchPage, 'the guest is still a guest on the store');

  await goInApp(page, '/home_categories');
  await page.getByTestId('home-categories-screen').waitFor({ timeout: 15_000 });
  await goInApp(page, '/home');
  await page.getByTestId('home-tab-normal').waitFor({ timeout: 15_000 });
  const entries = await historyLength(page);
  await page.reload();
  await page.getByTestId('home-tab-normal').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/home');
  assert.equal(await historyLength(page), entries, 'the splash left no entry of its own');

  await page.goBack();
  await page.getByTestId('home-categories-screen').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), '/home_categories');
  assert.equal(
    await page.evaluate(() => document.documentElement.dir),
    language === 'ar' ? 'rtl' : 'ltr',
  );
  return { context, problems };
}

export async function run(app) {
  for (const language of ['en', 'ar']) {
    const { context, problems } = await road(app, language);
    assert.deepEqual(problems, [], `problems in ${language}`);
    await context.close();
  }
}

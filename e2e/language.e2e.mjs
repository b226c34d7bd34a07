// A stored Arabic choice starts the app in Arabic, right to left, in the Arabic font.
import assert from 'node:assert/strict';

export const name = 'stored Arabic language';

export async function run({ browser, baseUrl }) {
  const page = await browser.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(baseUrl);
  await page.evaluate(() =>
    localStorage.setItem(
      'zorvik.app_settings',
      JSON.stringify(JSON.stringify({ appLocale: 'ar' })),
    ),
  );
  await page.reload();
  await page.getByTestId('first-frame-released').waitFor({ timeout: 15_000 });
  const title = page.getByTestId('placeholder-SplashScreen').getByText('SplashScreen');
  await title.waitFor();
  const [dir, lang] = await page.evaluate(() => [
    document.documentElement.dir,
    document.documentElement.lang,
  ]);
  assert.deepEqual([dir, lang], ['rtl', 'ar']);
  const font = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(font, /IBMPlexSansArabic/);
  assert.deepEqual(problems, []);
  await page.close();
}

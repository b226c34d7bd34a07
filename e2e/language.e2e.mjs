// A stored Arabic choice starts the app in Arabic, right to left, in the Arabic font; an
// onboarded visitor lands on the sign-in intro.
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
      JSON.stringify(JSON.stringify({ appLocale: 'ar', hasOnboarded: true })),
    ),
  );
  await page.reload();
  await page.getByTestId('first-frame-released').waitFor({ timeout: 15_000 });
  const title = page.getByTestId('get_started');
  await title.waitFor({ timeout: 15_000 });
  const [dir, lang] = await page.evaluate(() => [
    document.documentElement.dir,
    document.documentElement.lang,
  ]);
  assert.deepEqual([dir, lang], ['rtl', 'ar']);
  // The label is the innermost element that holds text.
  const font = await title.evaluate((el) => {
    const labels = [...el.querySelectorAll('*')].filter(
      (node) => node.childElementCount === 0 && node.textContent.trim() !== '',
    );
    return getComputedStyle(labels[0] ?? el).fontFamily;
  });
  assert.match(font, /IBMPlexSansArabic/);
  assert.deepEqual(problems, []);
  await page.close();
}

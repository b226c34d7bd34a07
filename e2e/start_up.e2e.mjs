// The web app starts, releases its first frame, shows the splash and then, on a first visit, the onboarding pages,
// without console errors.
import assert from 'node:assert/strict';

export const name = 'start-up';

export async function run({ browser, baseUrl }) {
  const page = await browser.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(baseUrl);
  await page.getByTestId('first-frame-released').waitFor({ timeout: 15_000 });
  await page.getByTestId('animated-logo').waitFor();
  // The warm-up ends and the splash leaves; a first visit goes on to the onboarding pages.
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/onboarding');
  assert.equal(await page.title(), 'ZORVIK [Dev]');
  const isolated = await page.evaluate(() => globalThis.crossOriginIsolated);
  assert.equal(isolated, true, 'the page must be cross-origin isolated for SQLite on the web');
  assert.deepEqual(problems, []);
  await page.close();
}

// A first visit shows the neqsa onboarding in Arabic, right to left, whatever the app language;
// finishing it lands on the sign-in intro for good. Every picture it names loads.
import assert from 'node:assert/strict';

export const name = 'onboarding';

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

/** Collects what a broken picture or script leaves behind: errors, failed and missing files. */
function watchProblems(page) {
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  return problems;
}

/** Every picture on the page has loaded with a size; returns their addresses. */
async function loadedPictures(page) {
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll('img')];
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    const broken = images.filter((img) => !img.complete || img.naturalWidth === 0);
    if (broken.length > 0) throw new Error(`broken pictures: ${broken.map((i) => i.src)}`);
    return images.map((img) => img.src);
  });
}

/** The main button, once the page animation it started has run its 500 ms. */
async function pressMain(page) {
  await page.getByTestId('onboarding-main-button').click();
  await page.waitForTimeout(700);
}

export async function run({ browser, baseUrl, screenshot }) {
  // English is the app language of a first visit; the onboarding stays Arabic all the same.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(baseUrl);

  const screen = page.getByTestId('onboarding-screen');
  await screen.waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/onboarding');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  const direction = await page
    .getByTestId('onboarding-direction')
    .evaluate((el) => getComputedStyle(el).direction);
  assert.equal(direction, 'rtl');
  await page.getByText('طاف', { exact: true }).waitFor();
  await page.getByText('وبعد؟', { exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  const storyFont = await page
    .getByText('نقصة زورفيك غييير')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(storyFont, /Alexandria/);
  // Right to left: the skip sits on the left, the story's first line ends on the right.
  const skip = await page.getByTestId('onboarding-skip').boundingBox();
  assert.ok(skip.x < 210, `the skip is on the left (x ${skip.x})`);
  const woman = await loadedPictures(page);
  assert.ok(woman.length >= 1, 'the first page shows its picture');
  await screenshot(page, 'onboarding-1-first-page');

  await pressMain(page);
  await page.getByText('يلّا نجربها', { exact: true }).waitFor();
  await page.getByText('شنو قصة نقصة زورفيك؟').waitFor();
  const hand = await loadedPictures(page);
  assert.ok(hand.length >= 1, 'the second page shows its picture');
  await screenshot(page, 'onboarding-2-second-page');

  await pressMain(page);
  await page.waitForURL((url) => url.pathname === '/auth_intro', { timeout: 10_000 });
  await page.getByTestId('get_started').waitFor();

  // The onboarding is stored as done: a reload goes straight to the sign-in intro.
  await page.reload();
  await page.getByTestId('get_started').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/auth_intro');
  assert.equal(await screen.count(), 0);

  assert.deepEqual(problems, []);
  await context.close();
}

// Addresses that once led the web app astray: with "//" at the start of the path (which a
// browser also makes of "/.//x" and "/..//x"), the router read another host or a location the
// history refused. Each must open the app at an address of its own, with no error left unhandled.
import assert from 'node:assert/strict';

export const name = 'hostile addresses';

const cases = [
  // A first visit: the link waits while the onboarding runs.
  { address: '//home', screens: ['onboarding-screen'], shown: ['/onboarding', '/home'] },
  { address: '/.//evil.com', screens: ['screen-not-found'], shown: ['/evil.com'] },
  { address: '/..//evil', screens: ['screen-not-found'], shown: ['/evil'] },
];

export async function run({ browser, baseUrl, screenshot }) {
  const origin = new URL(baseUrl).origin;
  for (const { address, screens, shown } of cases) {
    const page = await browser.newPage();
    const problems = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error}`));
    // Registered before the app's own handlers, which report and silence what they catch.
    await page.addInitScript(() => {
      const seen = [];
      globalThis.__unhandled = seen;
      addEventListener('error', (event) => seen.push(`error: ${event.message}`));
      addEventListener('unhandledrejection', (event) =>
        seen.push(`unhandled rejection: ${event.reason?.stack ?? event.reason}`),
      );
    });
    await page.goto(`${origin}${address}`);
    await page.getByTestId('first-frame-released').waitFor({ timeout: 15_000 });
    await page
      .locator(screens.map((id) => `[data-testid="${id}"]`).join(', '))
      .first()
      .waitFor({ timeout: 20_000 });
    const url = new URL(page.url());
    assert.equal(url.origin, origin, `${address} left the page's origin`);
    assert.ok(
      shown.includes(url.pathname),
      `${address} shows the address ${url.pathname}, not one of ${shown.join(', ')}`,
    );
    const unhandled = await page.evaluate(() => globalThis.__unhandled);
    assert.deepEqual([...problems, ...unhandled], [], `${address} left errors behind`);
    await screenshot(page, `hostile_${address.replace(/[^a-z]+/g, '_')}`);
    await page.close();
  }
}

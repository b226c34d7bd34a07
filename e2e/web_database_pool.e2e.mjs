// The web database keeps its files in a pool of files in the browser's private file system. A
// first start closed while the pool was being made leaves it short; the app, started again in
// that profile, fills it up, so the database opens, writes and reads with nothing failing.
import assert from 'node:assert/strict';
import { expectHome, expectIntro, openAt, pickSaraOffice, signInAsSara } from './roads.mjs';

export const name = 'a database file pool left short by a cut-off first start';

/** The files of expo-sqlite's pool in this profile. */
const poolFiles = (page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
    let count = 0;
    for await (const handle of folder.values()) if (handle.kind === 'file') count++;
    return count;
  });

export async function run({ browser, baseUrl, backend }) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/auth_intro', {
    hasOnboarded: true,
    appLocale: 'en',
  });
  await expectIntro(page, 'en');
  // What a cut-off first start leaves: the pool's folder with one empty file in it.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
    await folder.getFileHandle('cut-off', { create: true });
  });

  await signInAsSara(page, backend);
  await expectHome(page, 'en');
  // Choosing the delivery address writes it to the database, in a transaction with a journal.
  await pickSaraOffice(page);
  assert.ok((await poolFiles(page)) >= 6, 'the pool is full again');
  const deliverTo = page.getByTestId('deliver-to');
  const chosen = await deliverTo.textContent();
  assert.doesNotMatch(chosen, /Not selected address/);

  await page.reload();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="deliver-to"]')?.textContent === text,
    chosen,
    { timeout: 20_000 },
  );
  // The worker says once, as a warning, that it took the short pool's files as free ones.
  assert.deepEqual(problems, []);
  await context.close();
}

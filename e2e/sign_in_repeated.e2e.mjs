// Twenty sign-ins in a row, each in a new browser profile, each ending on the home page with
// nothing reported in the console. The home's banner strip shows two placeholders until the
// banners arrive; here their reply waits until both placeholders are on screen, and every other
// time brings a single home banner, so the strip loses a page under the view that showed it (a
// render that still built the lost page once left the home blank).
import assert from 'node:assert/strict';
import { askForCode, expectHome, expectIntro, openAt } from './roads.mjs';

export const name = 'twenty sign-ins in a row, each on the home page';

const rounds = 20;
const national = '50001234';
/** How many profiles start ahead of the one signing in. */
const aheadOfTurn = 3;

/** Holds the banners until the placeholders show; with `single`, one home banner is left. */
async function holdBanners(context, page, single) {
  const loadingStrip = page.getByTestId('banners-homeCategories-loading');
  // The page asks its own origin, whose server hands the request on to the fake back end.
  await context.route(
    (url) => url.pathname === '/api/banners',
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      // Both placeholders are built once the strip knows its width.
      await loadingStrip.getByTestId('page-1').waitFor({ state: 'attached', timeout: 20_000 });
      const reply = await route.fetch();
      const body = await reply.json();
      if (single) {
        const first = body.data.findIndex((banner) => banner.type === 'home_categories');
        body.data = body.data.filter((b, i) => b.type !== 'home_categories' || i === first);
      }
      await route.fulfill({ response: reply, json: body });
    },
  );
}

/** A new profile at the sign-in intro, its banners held; the language alternates. */
async function openRound({ browser, baseUrl }, round) {
  const language = round % 2 === 0 ? 'en' : 'ar';
  const single = round % 4 < 2;
  const { context, page, problems } = await openAt(browser, baseUrl, '/auth_intro', {
    hasOnboarded: true,
    appLocale: language,
  });
  await holdBanners(context, page, single);
  await expectIntro(page, language);
  return { round, language, single, context, page, problems };
}

async function signIn(backend, { round, language, single, context, page, problems }) {
  const code = await askForCode(page, backend, national);
  await page.getByTestId('otp_code').fill(code);
  await expectHome(page, language);

  // The strip moves on by itself, and builds only the banners in view.
  const strip = page.getByTestId('banners-homeCategories');
  await strip
    .getByTestId(single ? 'banner-0' : 'banner-1')
    .waitFor({ timeout: 10_000 })
    .catch((error) => {
      assert.deepEqual(problems, [], `round ${round} (${language})`);
      throw error;
    });
  if (single) assert.equal(await strip.getByTestId('banner-1').count(), 0, `round ${round}`);
  assert.deepEqual(problems, [], `round ${round} (${language})`);
  await context.close();
}

export async function run(app) {
  // The app's start (its splash alone lasts 1.8 s) is most of a round, so the next profiles
  // start theirs while one signs in; the sign-ins themselves follow one another.
  const opening = [];
  const open = (round) => {
    const opened = openRound(app, round);
    // Awaited in its turn; a failure before then must not end the run unheard.
    opened.catch(() => {});
    opening.push(opened);
  };
  for (let round = 0; round < Math.min(aheadOfTurn + 1, rounds); round++) open(round);
  for (let round = 0; round < rounds; round++) {
    const ready = await opening[round];
    if (opening.length < rounds) open(opening.length);
    await signIn(app.backend, ready);
  }
}

// The web keeps the session: a signed-in user who reloads is still signed in, and nothing of the
// tokens can be read in the page's storage. Once signed out (here: the session ends at the back
// end, and the app signs out when it finds out), a reload shows the sign-in road from its start
// and the app has nothing left to ask the back end about. English and Arabic.
import assert from 'node:assert/strict';
import { askForCode, expectHome, expectIntro, openAt, pathOf, signUpWithCode } from './roads.mjs';

export const name = 'the session survives a reload, and sign-out clears it';

const meRequests = (backend) =>
  backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/auth/me');

async function road({ browser, baseUrl, backend }, language, national) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/auth_intro', {
    hasOnboarded: true,
    appLocale: language,
  });
  await expectIntro(page, language);
  await signUpWithCode(page, await askForCode(page, backend, national), language);
  await expectHome(page, language);

  const bearer = backend.requests.findLast((r) => r.headers.authorization)?.headers.authorization;
  assert.ok(bearer, 'the signed-in app sends its access token');
  const token = bearer.replace(/^Bearer /, '');
  const stored = await page.evaluate(() => Object.entries(localStorage));
  assert.ok(
    stored.some(([key]) => key === 'zorvik_secure_store'),
    'the sealed tokens are kept',
  );
  for (const [key, value] of stored) {
    assert.ok(!value.includes(token), `localStorage "${key}" holds the access token in the clear`);
  }

  const before = meRequests(backend).length;
  await page.reload();
  await expectHome(page, language);
  const checks = meRequests(backend).slice(before);
  assert.equal(checks.length, 1, 'start-up checks the kept session once');
  assert.equal(checks[0].headers.authorization, bearer);

  // The session ends on the server; the next start finds out, and the app signs out.
  backend.state.endSession(token);
  await page.reload();
  await expectIntro(page, language);
  assert.equal(
    await page.evaluate(() => localStorage.getItem('zorvik_secure_store')),
    null,
    'sign-out clears the sealed tokens',
  );

  // Sign-out clears the preferences too: the next start is a first visit's, onboarding first.
  const afterSignOut = meRequests(backend).length;
  await page.reload();
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/onboarding');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('get_started').waitFor();
  assert.equal(meRequests(backend).length, afterSignOut, 'nothing is left to check');
  // The browser itself reports the two refused requests of the ended session.
  assert.deepEqual(
    problems.filter((problem) => !problem.includes('status of 401')),
    [],
  );
  await context.close();
}

export async function run(app) {
  await road(app, 'en', '51234580');
  await road(app, 'ar', '51234581');
}

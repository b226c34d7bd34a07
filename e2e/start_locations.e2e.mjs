// A page opened or reloaded at any address of the sign-in road is an ordinary start: after the
// splash the visitor is where they were (or at the intro), signs in or enters as a guest, and
// reaches home, never an error page or the onboarding again; a page they could not open yet
// (the cart) opens once they have signed in. English and Arabic.
import assert from 'node:assert/strict';
import { askForCode, expectHome, expectIntro, openAt, pathOf, signUpWithCode } from './roads.mjs';

export const name = 'start locations: reload on the sign-in road, then reach home';

// A new number for every road, so each one signs up.
let nextNumber = 51234560;
const newNumber = () => String(nextNumber++);

async function fromIntro({ browser, baseUrl, backend }, language) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/auth_intro', {
    hasOnboarded: true,
    appLocale: language,
  });
  await expectIntro(page, language);
  if (language === 'ar') {
    await page.getByTestId('login_as_guest').click();
  } else {
    await signUpWithCode(page, await askForCode(page, backend, newNumber()), language);
  }
  await expectHome(page, language);
  return { context, problems };
}

async function fromOnboarding({ browser, baseUrl, backend }, language) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/onboarding', {
    hasOnboarded: false,
    appLocale: language,
  });
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  await page.reload();
  await page.getByTestId('onboarding-screen').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/onboarding');
  await page.getByTestId('onboarding-skip').click();
  await expectIntro(page, language);
  await signUpWithCode(page, await askForCode(page, backend, newNumber()), language);
  await expectHome(page, language);
  return { context, problems };
}

async function fromCodeScreen({ browser, baseUrl, backend }, language) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/auth_intro', {
    hasOnboarded: true,
    appLocale: language,
  });
  await expectIntro(page, language);
  const code = await askForCode(page, backend, newNumber());
  const codeScreen = pathOf(page);
  await page.reload();
  await page.getByTestId('otp_code').waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(pathOf(page), codeScreen);
  await signUpWithCode(page, code, language);
  await expectHome(page, language);
  return { context, problems };
}

async function fromCart({ browser, baseUrl, backend }, language) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/cart', {
    hasOnboarded: true,
    appLocale: language,
  });
  await expectIntro(page, language);
  if (language === 'en') {
    // A guest may not open a cart: home, and the cart waits for a sign-in.
    await page.getByTestId('login_as_guest').click();
    await expectHome(page, language);
  } else {
    await signUpWithCode(page, await askForCode(page, backend, newNumber()), language);
    await page.getByTestId('cart-screen').waitFor({ timeout: 15_000 });
    assert.equal(pathOf(page), '/cart');
  }
  return { context, problems };
}

export async function run(app) {
  for (const language of ['en', 'ar']) {
    for (const road of [fromIntro, fromOnboarding, fromCodeScreen, fromCart]) {
      const { context, problems } = await road(app, language);
      assert.deepEqual(problems, [], `${road.name} in ${language}`);
      await context.close();
    }
  }
}

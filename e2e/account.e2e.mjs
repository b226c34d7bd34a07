// The profile tab in English and Arabic: the signed-in user's name and number, the language page
// whose switch turns the whole app to the other language (and back) without leaving the page,
// the wallet's balance and its history page by page, then the way out: sign-out in English, the
// account deletion request (a WhatsApp chat with support) in Arabic. Both end on the intro with
// nothing of the session left in the page's storage.
import assert from 'node:assert/strict';
import { expectIntro, openAt, pathOf, waitForRequest } from './roads.mjs';

export const name = 'the profile tab, the language switch, the wallet, deletion and sign-out';

/**
 * The national number is what gets typed; phone, with the dial code in front, is the form the back
 * end and the profile page use.
 */
const yousef = { national: '60005678', phone: '+96560005678', name: 'Yousef Al-Sabah' };

/**
 * Expected wording for each language. The types must all appear among the wallet's first rows, and
 * the balance changes its currency sign but keeps its digits.
 */
const texts = {
  en: {
    dir: 'ltr',
    wallet: 'Wallet',
    profileTab: 'Profile',
    language: 'English',
    balance: 'KWD 42.00',
    types: ['Gift', 'Refund', 'Cashback', 'Top Up', 'Charge', 'Order Checkout', 'Manual Order'],
  },
  ar: {
    dir: 'rtl',
    wallet: 'المحفظة',
    profileTab: 'حسابك الشخصي',
    language: 'عربي',
    balance: 'د.ك 42.00',
    types: ['هدية', 'استرداد', 'كاش باك', 'شحن', 'رسوم', 'دفع طلب', 'طلب يدوي'],
  },
};

const other = (language) => (language === 'en' ? 'ar' : 'en');
const dirOf = (page) => page.evaluate(() => document.documentElement.dir);

async function signIn(page, backend) {
  await page.getByTestId('get_started').click({ timeout: 20_000 });
  await page.getByTestId('login_phone').fill(yousef.national);
  await page.getByTestId('continue').click();
  const code = page.getByTestId('otp_code');
  // Asks only that the field is in the document, not that it is visible.
  await code.waitFor({ state: 'attached', timeout: 10_000 });
  // Read after the code field has appeared, since the code exists only once the back end has been
  // asked for one.
  await code.fill(backend.lastOtpFor(yousef.phone));
  // Paths below /auth_intro still count as signing in, so the wait ends only when the app has left
  // that whole branch.
  await page.waitForURL((url) => !url.pathname.startsWith('/auth_intro'), { timeout: 15_000 });
}

async function openProfileTab(page, language) {
  await page.getByTestId('bottom-tab-profile').click({ timeout: 15_000 });
  await page.getByTestId('account-menu-screen').waitFor({ timeout: 15_000 });
  assert.equal(pathOf(page), '/profile');
  assert.equal(await page.getByTestId('profile-name').innerText(), yousef.name);
  assert.equal(await page.getByTestId('profile-phone').innerText(), yousef.phone);
  // A pattern rather than an exact match, so the row may hold other text beside the language's
  // name.
  assert.match(
    await page.getByTestId('profile-language').innerText(),
    new RegExp(texts[language].language),
  );
}

/** The switch turns the page over at once, the page stays, and the tabs below follow. */
async function switchLanguage(page, from, screenshot) {
  const to = other(from);
  await page.getByTestId('profile-language').click();
  const screen = page.getByTestId('language-screen');
  await screen.waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), '/profile/language');
  await page.getByTestId('language-switch').click();
  // The document's direction is the sign that the switch took effect: from en it must become rtl.
  // Checking the path afterwards shows that the change did not navigate away.
  await page.waitForFunction((dir) => document.documentElement.dir === dir, texts[to].dir, {
    timeout: 5_000,
  });
  assert.equal(pathOf(page), '/profile/language');
  assert.equal(await page.getByTestId('language-current').innerText(), texts[to].language);
  await screenshot(page, `account-language-${from}-to-${to}`);
  // Looked up inside the language screen, so a back button elsewhere in the document cannot match.
  await screen.getByTestId('back-button').click();
  await page.getByTestId('account-menu-screen').waitFor();
  // Waiting for the translated label first lets the one-time reads below see the menu in its new
  // language.
  await page.getByText(texts[to].wallet, { exact: true }).waitFor({ timeout: 5_000 });
  assert.match(
    await page.getByTestId('bottom-tab-profile').innerText(),
    new RegExp(texts[to].profileTab),
  );
  assert.equal(await dirOf(page), texts[to].dir);
}

async function checkWallet(page, backend, language, screenshot) {
  // Marks where this visit starts in the request log. With 12 requests logged so far, slice(12)
  // later leaves out whatever came before the wallet was opened.
  const from = backend.requests.length;
  await page.getByTestId('profile-wallet').click();
  const screen = page.getByTestId('wallet-screen');
  await screen.waitFor({ timeout: 10_000 });
  const balance = page.getByTestId('wallet-balance');
  await balance.waitFor({ timeout: 10_000 });
  assert.equal(await balance.innerText(), texts[language].balance);
  const rows = page.getByTestId('wallet-transaction');
  await rows.first().waitFor({ timeout: 10_000 });
  await screenshot(page, `account-wallet-${language}`);
  // The first rows hold every kind of transaction.
  const shown = await page.getByTestId('wallet-screen').innerText();
  for (const type of texts[language].types)
    assert.ok(shown.includes(type), `the wallet shows "${type}"`);
  // Scrolling to the end reads the later pages, each once, down to the oldest transaction.
  const oldest = language === 'en' ? '21 January 2026' : '21 يناير 2026';
  // Runs in the page as text. It climbs from the first row to the nearest ancestor that overflows
  // by more than a pixel and is styled to scroll, then moves that to its end. If there is none, it
  // does nothing.
  const scrollListToEnd = `(() => {
    let list = document.querySelector('[data-testid="wallet-transaction"]');
    while (list && !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) {
      list = list.parentElement;
    }
    if (list) list.scrollTop = list.scrollHeight;
  })()`;
  const oldestRow = page.getByText(oldest, { exact: true });
  // The count comes first because boundingBox would wait for a row that is not loaded yet. The row
  // must fit in whole: in a viewport 800 high, a row at 780 that is 40 high ends at 820 and does
  // not count.
  const inView = async () => {
    if ((await oldestRow.count()) === 0) return false;
    const box = await oldestRow.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize().height;
  };
  // Each loaded page lengthens the list and moves its end, so one scroll is not enough. The loop
  // stops after 40 rounds, about 8 seconds of pauses, and the assertion below then fails.
  for (let i = 0; i < 40 && !(await inView()); i++) {
    await page.evaluate(scrollListToEnd);
    await page.waitForTimeout(200);
  }
  assert.ok(await inView(), 'the oldest transaction scrolls into view');
  const pages = backend.requests
    .slice(from)
    .filter((r) => r.method === 'GET' && r.path === '/api/client/transaction')
    .map((r) => r.query.page);
  // Exact equality catches a page read twice, skipped or out of order. The numbers are strings
  // because they come from the query.
  assert.deepEqual(pages, ['1', '2', '3'], 'each page was read once');
  await screenshot(page, `account-wallet-end-${language}`);
  await screen.getByTestId('back-button').click();
  await page.getByTestId('account-menu-screen').waitFor();
}

/**
 * Compares the browser's local storage with the ended session. Keys and values are both searched,
 * so user data kept under an unexpected key is found by its phone number or token.
 */
async function expectNothingKept(page, backend, token) {
  const stored = await page.evaluate(() => Object.entries(localStorage));
  assert.ok(
    stored.every(([key]) => key !== 'zorvik_secure_store'),
    'the sealed tokens are gone',
  );
  for (const [key, value] of stored) {
    assert.ok(!key.includes('user_data'), `"${key}" keeps the user`);
    assert.ok(!value.includes(yousef.phone), `"${key}" keeps the phone number`);
    assert.ok(!value.includes(token), `"${key}" keeps the access token`);
  }
  assert.ok(
    backend.requests.some((r) => r.method === 'POST' && r.path === '/api/auth/logout'),
    'the back end was told the session ended',
  );
}

async function road({ browser, baseUrl, backend, screenshot }, language) {
  const { context, page, problems } = await openAt(browser, baseUrl, '/auth_intro', {
    hasOnboarded: true,
    appLocale: language,
  });
  const chats = [];
  // Answers the chat link locally and records its address, so no request reaches WhatsApp. The
  // route is set on the context, which covers a chat opened in a new tab as well as this page.
  await context.route('https://wa.me/**', (route) => {
    chats.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' });
  });
  await expectIntro(page, language);
  const from = backend.requests.length;
  await signIn(page, backend);
  // The first request after this point with an authorization header reveals the access token. It
  // is kept without its Bearer prefix, to be searched for in storage after sign-out.
  const signedIn = await waitForRequest(backend, from, (r) => r.headers.authorization);
  const token = signedIn.headers.authorization.replace(/^Bearer /, '');

  await openProfileTab(page, language);
  await screenshot(page, `account-profile-${language}`);
  await switchLanguage(page, language, screenshot);
  // The second switch undoes the first. The wallet and sign-out steps look for texts in the road's
  // own language, so they depend on it.
  await switchLanguage(page, other(language), screenshot);
  await checkWallet(page, backend, language, screenshot);

  await page.getByTestId('profile-personal-information').click();
  await page.getByTestId('account-screen').waitFor({ timeout: 10_000 });
  if (language === 'en') {
    await page.getByTestId('sign-out').click();
    await page.getByText('Are you sure you want to sign out?').waitFor();
    // The same words can stand on the page and in the confirmation; last takes the match furthest
    // down the document.
    await page.getByText('Sign Out', { exact: true }).last().click();
  } else {
    await page.getByTestId('delete-account-entry').click();
    await page.getByTestId('delete-account-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('delete-account').click();
    await page.getByText('هل انت متأكد انك تريد الغاء حسابك؟').waitFor();
    await screenshot(page, 'account-delete-confirm-ar');
    await page.getByText('حذف', { exact: true }).last().click();
    await page.getByText('تم إرسال طلب الحذف').waitFor({ timeout: 10_000 });
    await screenshot(page, 'account-delete-sent-ar');
    assert.equal(chats.length, 1, 'one chat with support was opened');
    const chat = new URL(chats[0]);
    assert.equal(chat.pathname, '/96522000000');
    // The number starts with a plus, which a pattern would read as a quantifier. The backslash in
    // front makes it \+96560005678, a literal plus and the digits.
    assert.match(chat.searchParams.get('text'), new RegExp(`\\${yousef.phone}`));
    // Nothing is signed out before the user has read it.
    assert.equal(pathOf(page), '/profile/account/delete_account');
    // Only after this confirmation is the intro expected; the path check above shows that sending
    // the request alone leaves the user where they were.
    await page.getByText('تم', { exact: true }).last().click();
  }
  await expectIntro(page, language);
  await screenshot(page, `account-signed-out-${language}`);
  await expectNothingKept(page, backend, token);
  // Deletion is only asked for in the chat, so a DELETE request in the log would mean the app had
  // removed something itself.
  assert.equal(
    backend.requests.some((r) => r.method === 'DELETE'),
    false,
    'no request deletes anything',
  );
  // Comes last so that problems collected at any step of the road count.
  assert.deepEqual(problems, []);
  await context.close();
}

/**
 * The roads run one after the other, each in its own context with its own stored locale.
 */
export async function run(app) {
  await road(app, 'en');
  await road(app, 'ar');
}

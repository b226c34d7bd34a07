// The first delivery address: a new user passes the permission screens, picks a point on the map
// (device position, searched place, fallback point), fills the address form and saves; the
// address is the delivery address, survives a reload, and is edited and deleted from the saved
// addresses, with the cart-reset question when a cart holds lines.
import assert from 'node:assert/strict';
import { storeSettingsAfterStart } from './roads.mjs';

export const name = 'first delivery address: map picker, form, saved addresses';

const kuwaitCity = { latitude: 29.3697, longitude: 47.9783, accuracy: 40 };
const phoneViewport = { width: 420, height: 860 };

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

function watchProblems(page) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('console', (message) => {
    // The one refusal the test asks the back end for is logged by the browser as a failed load.
    if (message.type() !== 'error' || /status of 400/.test(message.text())) return;
    problems.push(`console: ${message.text()}`);
  });
  return problems;
}

let nextPhone = 51_700_000;

/** Moves the app to `location` as the browser's back and forward buttons do, without loading the page again. */
async function goInApp(page, location) {
  await page.evaluate((to) => {
    history.pushState({ routerIndex: (history.state?.routerIndex ?? 0) + 1 }, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

/** A new number through sign-in and name entry: it lands on the enable-location screen. */
async function newUser(browser, baseUrl, backend, { language, geolocation, viewport }) {
  const context = await browser.newContext({
    viewport: viewport ?? phoneViewport,
    // Google names places in the browser's language: an Arabic user's browser speaks Arabic.
    locale: language === 'ar' ? 'ar-KW' : 'en-US',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  const problems = watchProblems(page);
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(baseUrl);
  await storeSettingsAfterStart(page, {
    hasOnboarded: true,
    hasWelcomed: true,
    appLocale: language,
  });
  await page.reload();
  await page.getByTestId('get_started').click({ timeout: 20_000 });
  const phone = `+965${nextPhone++}`;
  await page.getByTestId('login_phone').fill(phone.slice(4));
  await page.getByTestId('continue').last().click();
  const code = page.getByTestId('otp_code');
  await code.waitFor({ state: 'attached', timeout: 10_000 });
  await code.fill(backend.lastOtpFor(phone));
  await page.getByTestId('first_name').fill('Noor');
  await page.getByTestId('last_name').fill('Al-Ali');
  await page.getByTestId('continue').last().click();
  await page.waitForURL((url) => url.pathname === '/home_categories', { timeout: 10_000 });
  // The first store list sends a new user to set an address.
  await goInApp(page, '/home');
  await page.getByTestId('enable-location-screen').waitFor({ timeout: 10_000 });
  return { context, page, problems, requests, phone };
}

const texts = {
  en: {
    confirm: 'Confirm',
    addressInfo: 'Address Info',
    primary: 'Primary Address',
    deleted: 'Address is deleted',
    outside: 'This location is out side our delivery area',
    deleteAction: 'Delete',
    reset: 'Reset the current cart?',
    resetAction: 'Reset',
    ok: 'OK',
  },
  ar: {
    confirm: 'تأكيد',
    addressInfo: 'معلومات العنوان',
    primary: 'العنوان الرئيسي',
    deleted: 'تم حذف العنوان',
    outside: 'هذا العنوان خارج نطاق التوصيل',
    deleteAction: 'حذف',
    reset: 'سيتم الغاء السلة.. اوكي؟',
    resetAction: 'اعادة',
    ok: 'تم',
  },
};

/** What the fake back end holds of one user's addresses, without the owner. */
function addressesOf(backend, phone) {
  const user = backend.state.userByPhone(phone);
  return backend.state.addresses
    .filter((address) => address.userId === user.id)
    .map(({ userId: _, ...address }) => address);
}

/** The bodies the app sent to add an address. */
function addBodies(backend, since) {
  return backend.requests
    .slice(since)
    .filter((r) => r.method === 'POST' && r.path === '/api/user/address')
    .map((r) => r.body);
}

/** Fills the form of a new house and saves it. */
async function fillHouse(page, { block, street, house, label }) {
  await page.getByTestId('address-block').fill(block);
  await page.getByTestId('address-street').fill(street);
  await page.getByTestId('address-house-number').fill(house);
  await page.getByTestId('address-label').fill(label);
  await page.getByTestId('address-info-continue').click();
}

/**
 * Puts one cart line into the web app's database: on a blank page of the app's address, so
 * that the app has let go of its database file, the test talks to the app's own SQLite worker.
 * The app has no screen yet that adds to a cart.
 */
async function addCartLine(page, baseUrl, requests) {
  const { cartLineInserts } = await import('./cart_seed.ts');
  const sql = await cartLineInserts();
  const workerUrl = requests.find((url) => /\/_expo\/static\/js\/web\/worker-[^/]*\.js$/.test(url));
  assert.ok(workerUrl, 'the app loaded its SQLite worker');
  const blank = `${baseUrl}__cart_seed`;
  await page.route(blank, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: '<!doctype html><title>seed</title>',
    }),
  );
  await page.goto(blank);
  await page.evaluate(
    async ({ workerUrl, sql }) => {
      const worker = new Worker(workerUrl);
      let lastId = 0;
      const call = (type, data) =>
        new Promise((resolve, reject) => {
          const id = ++lastId;
          const onMessage = (event) => {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.error) reject(new Error(String(event.data.error)));
            else resolve(event.data.result);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id, isSync: false, type, data });
        });
      const database = { nativeDatabaseId: 1 };
      await call('open', {
        ...database,
        databasePath: '/documents/zorvik_database.sqlite',
        options: {},
      });
      await call('exec', { ...database, source: sql });
      await call('close', database);
      worker.terminate();
    },
    { workerUrl, sql },
  );
  await page.unroute(blank);
}

/** The whole road in one language, with the device in Kuwait City. */
async function firstAddress(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const shot = (page, step) => screenshot(page, `address-${language}-${step}`);
  const user = await newUser(browser, baseUrl, backend, { language, geolocation: kuwaitCity });
  const { page, context, problems, requests, phone } = user;
  // The first screen and the sign-in road never fetch the web map.
  assert.equal(requests.filter((url) => url.includes('web_map')).length, 0);
  await shot(page, '1-enable-location');

  await page.getByTestId('permission-action').click();
  await page.getByTestId('location-access-sheet').waitFor();
  await page.getByTestId('pick-location-from-map').waitFor();
  await shot(page, '2-location-sheet');

  // The map at the device, with its accuracy circle.
  await page.getByTestId('pick-location-from-map').click();
  await page.getByTestId('map-screen').waitFor();
  await page.locator('.web-map').waitFor();
  assert.equal(requests.filter((url) => url.includes('web_map')).length, 1);
  // The accuracy circle is drawn around the device, as wide as its accuracy at the map's zoom
  // (14.4746, where a metre is 256 × 2^14.4746 / (2π × 6378137 m × cos latitude) pixels), and
  // the map's centre is on it.
  const circle = page.locator('.web-map-circles circle');
  await circle.waitFor();
  const metresPerPixel =
    (2 * Math.PI * 6378137 * Math.cos((kuwaitCity.latitude * Math.PI) / 180)) /
    (256 * 2 ** 14.4746);
  await page.waitForFunction(
    (across) => {
      const drawn = document.querySelector('.web-map-circles circle');
      const map = document.querySelector('.web-map');
      if (!drawn || !map) return false;
      const c = drawn.getBoundingClientRect();
      const m = map.getBoundingClientRect();
      const dx = c.x + c.width / 2 - (m.x + m.width / 2);
      const dy = c.y + c.height / 2 - (m.y + m.height / 2);
      return Math.abs(c.width - across) < 1 && Math.hypot(dx, dy) < 2;
    },
    (2 * kuwaitCity.accuracy) / metresPerPixel,
    { timeout: 10_000 },
  );
  await shot(page, '3-map-at-device');
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('map-screen').waitFor({ state: 'detached' });

  // Search a place by name instead, in the app language, and pick it.
  await page.getByTestId('permission-action').click();
  await page.getByTestId('search').fill(language === 'ar' ? 'السالم' : 'Salm');
  await page.getByTestId('place-fake-place-salmiya').click();
  await page.getByTestId('map-screen').waitFor();
  const geocoded = backend.requests.length;
  await page.getByText(t.confirm, { exact: true }).click();
  await page.getByText(t.addressInfo, { exact: true }).waitFor();
  const [geocode] = backend.requests
    .slice(geocoded)
    .filter((r) => r.path === '/maps/api/geocode/json');
  const [lat, lng] = geocode.query.latlng.split(', ').map(Number);
  // The map fitted the place: its centre is within the place's box, near its middle.
  assert.ok(Math.abs(lat - 29.3339) < 0.01 && Math.abs(lng - 48.0761) < 0.01, geocode.query.latlng);
  assert.equal(geocode.query.result_type, 'locality|sublocality|neighborhood|subpremise');
  await shot(page, '4-form');

  const since = backend.requests.length;
  await fillHouse(page, { block: '10', street: 'Salem Al Mubarak St', house: '14', label: 'Home' });
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });
  const [body] = addBodies(backend, since);
  // The written form of the address record: every field, null where the form left it empty,
  // a house with its number and no building, floor or flat.
  assert.deepEqual(body, {
    lat,
    long: lng,
    phoneNumber: phone,
    country: 'kuwait',
    address: language === 'ar' ? 'السالمية, الكويت' : 'Salmiya, Kuwait',
    supAddress: null,
    addressType: 'house',
    street: 'Salem Al Mubarak St',
    avenue: null,
    block: '10',
    houseNumber: '14',
    building: null,
    floor: null,
    aptNumber: null,
    addressLabel: 'Home',
    additionalInfo: null,
  });
  const [stored] = addressesOf(backend, phone);
  assert.equal(stored.block, '10');

  // It is the delivery address, also after the page was loaded again.
  await goInApp(page, '/profile/addresses');
  const primary = page.getByTestId('primary-address-section');
  await primary.getByTestId(`address-tile-${stored.id}`).waitFor();
  await shot(page, '5-addresses');
  // The web keeps the session across reloads, so the page comes back signed in, where it was.
  await page.reload();
  await primary.getByTestId(`address-tile-${stored.id}`).waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), '/profile/addresses');

  // Edit it from the saved addresses: the form opens with what was saved.
  await primary.getByTestId(`address-options-${stored.id}`).click();
  await page.getByTestId('address-option-edit').click();
  await page.getByTestId('address-info-sheet').waitFor();
  assert.equal(await page.getByTestId('address-block').inputValue(), '10');
  assert.equal(await page.getByTestId('phone').inputValue(), phone.slice(4));
  await page.getByTestId('address-type-apartment').click();
  await page.getByTestId('address-building').fill('7');
  await page.getByTestId('address-floor').fill('3');
  await shot(page, '6-edit');
  const editedFrom = backend.requests.length;
  await page.getByTestId('address-info-continue').click();
  await page.getByTestId('address-info-sheet').waitFor({ state: 'detached' });
  const [patch] = backend.requests
    .slice(editedFrom)
    .filter((r) => r.method === 'PATCH' && r.path === `/api/user/address/${stored.id}`);
  assert.deepEqual(
    [patch.body.addressType, patch.body.building, patch.body.floor, patch.body.houseNumber],
    ['apartment', '7', '3', null],
  );
  await page.getByText(/Building 7|المبنى 7/).waitFor();

  // With a line in the cart, a change of the delivery address first asks to reset the cart;
  // when the back end refuses the change, the cart is kept.
  await addCartLine(page, baseUrl, requests);
  await page.goto(`${baseUrl}profile/addresses`);
  backend.behave({
    method: 'PATCH',
    path: `/user/address/${stored.id}`,
    status: 400,
    body: { status: false, message: ['Deliveries to this block are paused'] },
    times: 1,
  });
  await primary.getByTestId(`address-options-${stored.id}`).click();
  await page.getByTestId('address-option-edit').click();
  await page.getByText(t.reset, { exact: true }).waitFor();
  await shot(page, '7-reset-cart');
  await page.getByText(t.resetAction, { exact: true }).click();
  await page.getByTestId('address-floor').fill('4');
  await page.getByTestId('address-info-continue').click();
  await page.getByText('Deliveries to this block are paused').waitFor();
  await shot(page, '8-refused');
  await page.getByText(t.ok, { exact: true }).click();
  assert.equal(addressesOf(backend, phone)[0].floor, '3');
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('address-info-sheet').waitFor({ state: 'detached' });

  // Delete it: asked whether to delete, then, as the cart is still there, whether to reset it.
  await primary.getByTestId(`address-options-${stored.id}`).click();
  await page.getByTestId('address-option-delete').click();
  await page.getByText(t.deleteAction, { exact: true }).last().click();
  await page.getByText(t.reset, { exact: true }).waitFor();
  await page.getByText(t.resetAction, { exact: true }).click();
  await page.getByText(t.deleted, { exact: true }).waitFor();
  await shot(page, '9-deleted');
  assert.deepEqual(addressesOf(backend, phone), []);
  await primary.waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
  await context.close();
}

/** Without the device's position: the map opens at Kuwait City's centre, and search still works. */
async function withoutGeolocation(browser, baseUrl, backend, screenshot, language) {
  const t = texts[language];
  const { page, context, problems } = await newUser(browser, baseUrl, backend, {
    language,
    viewport: { width: 1280, height: 800 },
  });
  await page.getByTestId('permission-action').click();
  await page.getByTestId('location-access-sheet').waitFor();
  await page
    .getByText(language === 'ar' ? 'الوصول إلى الموقع غير فعال' : 'Location access is Off')
    .waitFor();
  await screenshot(page, `address-${language}-denied-1-sheet`);

  await page.getByTestId('pick-location-from-map').click();
  await page.getByTestId('map-screen').waitFor();
  await page.locator('.web-map').waitFor();
  await screenshot(page, `address-${language}-denied-2-map`);
  const geocoded = backend.requests.length;
  await page.getByText(t.confirm, { exact: true }).click();
  await page.getByText(t.addressInfo, { exact: true }).waitFor();
  const [geocode] = backend.requests
    .slice(geocoded)
    .filter((r) => r.path === '/maps/api/geocode/json');
  assert.equal(geocode.query.latlng, '29.3759, 47.9774');
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('address-info-sheet').waitFor({ state: 'detached' });

  // A place outside the delivery area keeps "Confirm" off and says why.
  await page.getByTestId('permission-action').click();
  await page.getByTestId('search').fill(language === 'ar' ? 'المنامة' : 'Manama');
  await page.getByTestId('place-fake-place-manama').click();
  await page.getByTestId('map-screen').waitFor();
  await page.getByText(t.outside, { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('map-confirm').isDisabled(), true);
  await screenshot(page, `address-${language}-denied-3-outside`);
  assert.deepEqual(problems, []);
  await context.close();
}

export async function run({ browser, baseUrl, backend, screenshot }) {
  await firstAddress(browser, baseUrl, backend, screenshot, 'en');
  await firstAddress(browser, baseUrl, backend, screenshot, 'ar');
  await withoutGeolocation(browser, baseUrl, backend, screenshot, 'en');
  await withoutGeolocation(browser, baseUrl, backend, screenshot, 'ar');
}

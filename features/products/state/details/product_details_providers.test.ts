/** @jest-environment node */
import { NeqsaProductDetails, NormalProductDetails } from '@/data/catalogue';
import { Role, SelectionMode } from '@/data/enums';
import { ServerException } from '@/data/failures';
import { saveSelectedAddressLocally } from '@/features/account';
import {
  type AppContainer,
  addressAt,
  createAppContainer,
  fakeBackendForFile,
  places,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { MappingFailure } from '@/packages/mapper';
import type { FutureProvider, ProviderContainer } from '@/packages/providers';
import { productDetailsPath } from '../../remote/products_remote_data_source';
import {
  neqsaProductDetailsProvider,
  normalizedDeliveryPoint,
  productDetailsProvider,
} from './product_details_providers';

/**
 * One backend serves all the tests here, so its recorded requests and changed replies must be
 * cleared between them.
 */
const backend = fakeBackendForFile();
let app: AppContainer | null = null;
captureDeveloperLog();

beforeEach(() => {
  // Emptied in place, so the backend goes on recording into the same array that the tests read.
  backend.requests.length = 0;
  backend.resetBehaviour();
});
afterEach(async () => {
  // The path and point tests never create an app, hence the optional call.
  await app?.close();
  app = null;
});

async function containerFor(options: Parameters<typeof createAppContainer>[1] = {}) {
  // Only the latest app is remembered for closing, so a test should call this once.
  app = await createAppContainer(backend, options);
  return app.container;
}

/** Reads a future provider to its end, holding it meanwhile as a screen would. */
async function load<T>(container: ProviderContainer, p: FutureProvider<T>): Promise<T> {
  const sub = container.listen(p, () => {});
  try {
    // The await matters: returning the bare promise would run the finally block at once and drop
    // the subscription before the load ends. A failed load closes it too.
    return await container.read(p.future);
  } finally {
    sub.close();
  }
}

const latte = 'dar-al-qahwa-spanish-latte';
const giftCookies = 'neqsa-dar-al-qahwa-cookie-box';
const productRequests = (id: string) =>
  requestsTo(backend, `/client/product/${id}`).filter((r) => r.method === 'GET');

describe('an ordinary product page', () => {
  // The last column is the exact query expected. Only a user with an address sends a point; the
  // guest row stores the same address and still sends nothing.
  it.each([
    ['a user with an address', Role.user, places.salmiya, { lat: '29.3339', long: '48.0761' }],
    ['a user without an address', Role.user, null, {}],
    ['a guest, even with an address stored', Role.guest, places.salmiya, {}],
  ])('is asked for at the point of %s', async (_, role, address, query) => {
    const container = await containerFor({ user: role, address });
    const details = await load(container, productDetailsProvider(latte));
    expect(details).toBeInstanceOf(NormalProductDetails);
    expect(details).toMatchObject({
      id: latte,
      storeId: 'branch-dar-al-qahwa',
      name: 'Spanish latte',
    });
    // The order is checked as well as the modes, because the page shows its groups as the server
    // lists them.
    expect(details.variations.map((v) => v.selectionMode).toArray()).toEqual([
      SelectionMode.one,
      SelectionMode.one,
      SelectionMode.multipleWithQuantity,
      SelectionMode.multiple,
      SelectionMode.text,
    ]);
    // Exactly one request is allowed, so a second load, say one sent before the address was known,
    // fails the test.
    const [request, ...more] = productRequests(latte);
    expect(more).toEqual([]);
    expect(request.query).toEqual(query);
  });

  it('is asked again, for the new point, when the selected address moves', async () => {
    const container = await containerFor({ user: Role.user, address: places.salmiya });
    // The subscription stays open across the move, so the provider has a listener when the address
    // changes and must reload by itself.
    const sub = container.listen(productDetailsProvider(latte), () => {});
    try {
      await container.read(productDetailsProvider(latte).future);
      await saveSelectedAddressLocally(container, addressAt(places.jahra, 'a2'), false);
      // The reload runs on its own after the save, so the test waits for the second request
      // instead of expecting it at once.
      await until(() => expect(productRequests(latte)).toHaveLength(2));
      expect(productRequests(latte).map((r) => r.query)).toEqual([
        { lat: '29.3339', long: '48.0761' },
        { lat: '29.3375', long: '47.6581' },
      ]);
    } finally {
      sub.close();
    }
  });

  it("fails with the server's message for a product it does not know", async () => {
    const container = await containerFor({ user: Role.guest });
    // The catch turns the rejection into a value to inspect. If the load succeeded, the details
    // would land here and fail the type check below.
    const failure = await load(container, productDetailsProvider('no-such-dish')).catch((e) => e);
    expect(failure).toBeInstanceOf(ServerException);
    // The server's refusal carries its own message, which the error view shows.
    expect(failure.message).toBe('Product no-such-dish not found');
  });

  type Page = Record<string, unknown> & { variations: Record<string, unknown>[] };
  // Each row gives a way to spoil a good page and the text the failure must contain, so that the
  // message points to the wrong field or value.
  it.each<[string, (page: Page) => unknown, RegExp]>([
    [
      'a page without its default notice period',
      (page) => ({ ...page, default_notice_period: null }),
      /default_notice_period/,
    ],
    [
      'a group of an unknown mode',
      (page) => ({ ...page, variations: [{ ...page.variations[0], type: 'radio' }] }),
      /No enum value matches 'radio'/,
    ],
    ['a page that is a list', (page) => [page], /Failed to decode NormalProductDetails/],
  ])('fails on %s with a decoding failure that names it', async (_, spoil, message) => {
    const container = await containerFor({ user: Role.guest });
    // A real reply, turned back into its map, is the starting point, so the spoiled part is the
    // only thing wrong. It has to be loaded before the backend is told to answer otherwise.
    const good = (await load(container, productDetailsProvider(latte))).toMap() as Page;
    const body = spoil(good);
    backend.behave({
      path: `/client/product/${latte}`,
      status: 200,
      body: { status: true, data: body },
    });
    // Discards the good result, so the next load asks the backend again and meets the spoiled
    // body.
    container.invalidate(productDetailsProvider(latte));
    const failure = await load(container, productDetailsProvider(latte)).catch((e) => e);
    expect(failure).toBeInstanceOf(MappingFailure);
    expect(failure.message).toMatch(message);
  });
});

describe('a gift product page', () => {
  it('is asked for without a point, whoever asks', async () => {
    // A user with an address is the case that would send a point on an ordinary page, so the empty
    // query shows that the gift page leaves it out.
    const container = await containerFor({ user: Role.user, address: places.salmiya });
    const details = await load(container, neqsaProductDetailsProvider(giftCookies));
    expect(details).toBeInstanceOf(NeqsaProductDetails);
    expect(details).toMatchObject({ supportsGiftCard: true, storeId: 'branch-dar-al-qahwa' });
    expect(productRequests(giftCookies).map((r) => r.query)).toEqual([{}]);
  });
});

describe('the product path and point', () => {
  it('keeps an id to one path segment', () => {
    expect(productDetailsPath('p1')).toBe('/client/product/p1');
    // The slash, question mark and equals sign are escaped; left bare, the slash would add a
    // segment and the question mark would begin a query.
    expect(productDetailsPath('../x?y=1')).toBe('/client/product/..%2Fx%3Fy%3D1');
  });

  // Latitude is clamped to -90..90, so 95 becomes 90. Longitude wraps by full turns into -180 up
  // to but not including 180: 190 - 360 = -170, -200 + 360 = 160, and 540 - 720 = -180. The two
  // names of the same meridian, 180 and -180, both come out as -180.
  it.each([
    [29.3339, 48.0761, 29.3339, 48.0761],
    [95, 10, 90, 10],
    [-91.5, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -200, 0, 160],
    [0, 540, 0, -180],
  ])('sends the point (%p, %p) as (%p, %p)', (lat, lng, sentLat, sentLng) => {
    expect(normalizedDeliveryPoint(lat, lng)).toEqual({ lat: sentLat, lng: sentLng });
  });
});

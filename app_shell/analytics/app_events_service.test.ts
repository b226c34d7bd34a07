/*
 * Checks what the app-events service hands to the plug-in and how it behaves when a call fails.
 * Fixtures made from back-end JSON go through the real mappers, the service is read from a
 * container whose plug-in provider is overridden with a fake, and the fake's recorded calls are
 * compared with the expected events. The failure tests also read a fake crash reporter and a
 * captured developer log. These are shared through module variables that are set again before each
 * test, so nothing may use them while the test tables are being built.
 */
import { CartItem, cartLineAnalyticsContent, SelectedVariations } from '@/data/cart';
import { StoreMapper } from '@/data/catalogue';
import { CartType, Currency, Role, UserType } from '@/data/enums';
import {
  NeqsaProductMapper,
  NormalProductMapper,
  Product,
  type ProductValues,
  StationMapper,
} from '@/data/products';
import { User } from '@/data/session';
import { CapturedDeveloperLog, Logger, setDeveloperLogSink } from '@/packages/logging';
import { ImmutableList } from '@/packages/mapper';
import { ProviderContainer } from '@/packages/providers';
import { setCrashReporter } from '@/packages/safe_run';
import { FakeFacebookAppEvents } from '@/platform/app_events/app_events_fake';
import { FakeCrashReporter } from '@/platform/crash_reporting/crash_reporting_fake';
import { setUpLogging } from '../logging';
import { _facebookAppEventsProvider } from './app_events_plugin_provider';
import { facebookAppEventsServiceProvider, logInitiatedCheckout } from './app_events_providers';
import type { AppEventsCart, AppEventsPaymentSummary } from './app_events_service';

/**
 * The store-view test compares the event's content with JSON.stringify of this very object, so the
 * keys must stay in the order in which the record writes them. The branch and store ids differ on
 * purpose of that test: the event is expected to carry "b1", the branch id.
 */
const storeJson = {
  branch_id: 'b1',
  store_id: 's1',
  name: 'Cafe',
  logo_url: 'logo.png',
  square_logo_url: 'square.png',
  banner_url: 'banner.png',
  square_banner_url: 'square_banner.png',
  video_url: null,
  square_video_url: null,
  branch_city: 'Salmiya',
  store_categories: [{ name: 'Coffee' }],
  polygon_id: 'poly-1',
  minimum_order: 5,
  within_time_slot: true,
};

/**
 * The two prices differ so that the tests can tell them apart: the product views expect a value of
 * 10.5, never the old price of 12.
 */
const productJson = {
  id: 'p1',
  branch_id: 'b1',
  store_name: 'Cafe',
  store_logo: 'logo.png',
  name: 'Grill',
  description: null,
  image: 'grill.png',
  currency: 'KWD',
  old_price: 12,
  price: 10.5,
  available_from: null,
  notice_period: null,
  default_notice_period: 3600,
  comment: null,
  out_of_stock: false,
};
const orderableJson = {
  ...productJson,
  has_options: false,
  minimum_order: 5,
  preparing_time: null,
  capacity: null,
  has_gift_card: true,
};

/**
 * The id after the spread replaces "p1", so a matching content id in an event shows which of the
 * three products was sent.
 */
const station = StationMapper.fromMap({ ...productJson, id: 'st1', within_time_slot: true });
const neqsa = NeqsaProductMapper.fromMap({ ...orderableJson, id: 'nq1', product: 'neqsaProduct' });
const normal = NormalProductMapper.fromMap({ ...orderableJson, id: 'np1' });

// A product of a kind the events do not know, as a new kind from the back end would be.
class BundleProduct extends Product {
  constructor(values: ProductValues) {
    super(values);
  }
}

/**
 * Quantity 3 and original price 3 are there to be ignored: a line made with a final price of 4.75
 * must be valued at 4.75, not at 3 and not at 3 × 4.75 = 14.25.
 */
function line(id: string, finalPrice = 2.5): CartItem {
  return new CartItem({
    id,
    productId: 'p1',
    name: 'Kunafa',
    description: null,
    image: 'k.png',
    currency: Currency.kwd,
    originalPrice: 3,
    finalPrice,
    quantity: 3,
    note: null,
    selectedVariations: new SelectedVariations({ items: ImmutableList.empty() }),
    availabilityStartDate: null,
    preparingTime: null,
    noticePeriod: null,
    capacity: null,
    giftCard: null,
    stationFemaleStaffService: null,
  });
}

/**
 * Lines get the ids "l0", "l1" and so on, but the checkout event reads only their number and the
 * cart type. Since a line has quantity 3, carts of 3 and 2 lines give 5 items where counting units
 * would give 15.
 */
function cart(cartType: CartType, lines: number): AppEventsCart {
  return {
    cart: { cartType },
    cartItems: ImmutableList.of(...Array.from({ length: lines }, (_, i) => line(`l${i}`))),
  };
}

/**
 * The checkout event reads only the typed fields; the purchase event also reads toMap. Both forms
 * must therefore tell the same amount and currency.
 */
const summary: AppEventsPaymentSummary = {
  overallOrderSummary: { currency: Currency.kwd, orderToPay: 17.25 },
  userDefinedField: 'udf-42',
  // The null entries check that nested nulls survive into the purchase text, where they are
  // expected as "logo: null" and "cashback: null", although null parameters of other events are
  // dropped.
  toMap: () => ({
    subOrders: [{ branchId: 'b1', store_name: 'Cafe', subOrderToPay: 17.25, logo: null }],
    overallOrderSummary: { currency: 'KWD', orderToPay: 17.25, cashback: null },
    userDefinedField: 'udf-42',
  }),
};

const user = new User({
  firstName: 'Noor',
  lastName: 'Saleh',
  phoneNumber: '+96550001234',
  type: UserType.values[0],
  role: Role.user,
  needToSetAddress: false,
});

let plugin: FakeFacebookAppEvents;
let reporter: FakeCrashReporter;
let log: CapturedDeveloperLog;
let container: ProviderContainer;

// The loggers, the log sink and the crash reporter are set module-wide rather than per container,
// so they are replaced here to keep one test's records and reports out of the next.
beforeEach(() => {
  Logger.resetForTests();
  setUpLogging();
  log = new CapturedDeveloperLog();
  setDeveloperLogSink(log.sink);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  plugin = new FakeFacebookAppEvents();
  // The service looks the plug-in up through this container at each call, so failures set on the
  // fake inside a test reach a service that is read later or already exists.
  container = new ProviderContainer({
    overrides: [_facebookAppEventsProvider.overrideWithValue(plugin)],
  });
});

// Also runs after the logger test, which has already disposed the container itself, so a second
// dispose has to be harmless.
afterEach(() => container.dispose());

/**
 * A function rather than a constant, because the container does not exist until the setup has run.
 */
const service = () => container.read(facebookAppEventsServiceProvider);

describe('app events', () => {
  // A row holds a title, a function that sends and the expected event. The sending is wrapped in a
  // function because the table is built before the setup runs, while the expected values are
  // computed at once from the module's fixtures.
  it.each([
    [
      'a store view: no currency and no value',
      () => service().logStoreViewed(StoreMapper.fromMap(storeJson)),
      {
        name: 'fb_mobile_content_view',
        parameters: {
          fb_content: JSON.stringify(storeJson),
          fb_content_id: 'b1',
          fb_content_type: 'vendor',
        },
      },
    ],
    [
      'a station view',
      () => service().logProductViewed(station),
      {
        name: 'fb_mobile_content_view',
        _valueToSum: 10.5,
        parameters: {
          fb_content: station.toJson(),
          fb_content_id: 'st1',
          fb_content_type: 'station',
          fb_currency: 'KWD',
        },
      },
    ],
    [
      'a gift product view',
      () => service().logProductViewed(neqsa),
      {
        name: 'fb_mobile_content_view',
        _valueToSum: 10.5,
        parameters: {
          fb_content: neqsa.toJson(),
          fb_content_id: 'nq1',
          fb_content_type: 'neqsa',
          fb_currency: 'KWD',
        },
      },
    ],
    [
      'a normal product view',
      () => service().logProductViewed(normal),
      {
        name: 'fb_mobile_content_view',
        _valueToSum: 10.5,
        parameters: {
          fb_content: normal.toJson(),
          fb_content_id: 'np1',
          fb_content_type: 'product',
          fb_currency: 'KWD',
        },
      },
    ],
    [
      'an add to cart, typed by the cart and valued at the line',
      () => service().logAddToCartEvent(line('line-7', 4.75), CartType.station),
      {
        name: 'fb_mobile_add_to_cart',
        _valueToSum: 4.75,
        parameters: {
          fb_content: cartLineAnalyticsContent(line('line-7', 4.75)),
          fb_content_id: 'line-7',
          fb_content_type: 'station',
          fb_currency: 'KWD',
        },
      },
    ],
    [
      'a checkout of two carts: lines counted over both, whatever the quantities',
      () =>
        service().logCheckoutStarted(summary, [cart(CartType.neqsa, 3), cart(CartType.normal, 2)]),
      {
        name: 'fb_mobile_initiated_checkout',
        _valueToSum: 17.25,
        parameters: {
          fb_content_type: 'neqsa',
          fb_num_items: 5,
          fb_currency: 'KWD',
          fb_payment_info_available: '0',
        },
      },
    ],
  ])('sends %s', async (_, send, event) => {
    await expect(send()).resolves.toBeUndefined();
    // Comparing the whole list also proves that one call was made and no more. toEqual overlooks
    // keys that are undefined but not keys that are null, so the checkout row fails if its null
    // content id is sent along.
    expect(plugin.calls).toEqual([{ method: 'logEvent', arguments: event }]);
  });

  it('carries the product kind’s own JSON object, with its discriminator', async () => {
    await service().logProductViewed(neqsa);
    const [event] = plugin.argumentsOf('logEvent') as { parameters: { fb_content: string } }[];
    // The table compares the content with the product's own toJson, which would still match if
    // both lacked the discriminator. Parsing the text and looking for the literal value closes
    // that gap.
    expect(JSON.parse(event.parameters.fb_content)).toMatchObject({
      product: 'neqsaProduct',
      has_gift_card: true,
    });
  });

  it('sends nothing for a product of another kind', async () => {
    // Built from a normal product's values but derived straight from Product, so it matches none
    // of the instanceof checks and gets no content type.
    const other = new BundleProduct(NormalProductMapper.fromMap(orderableJson));
    await expect(service().logProductViewed(other)).resolves.toBeUndefined();
    expect(plugin.calls).toEqual([]);
    // An unknown kind is skipped, not failed: the send returns early and nothing is reported.
    expect(reporter.reports).toEqual([]);
  });

  it('leaves the content type out of a checkout without carts', async () => {
    await service().logCheckoutStarted(summary, []);
    const [event] = plugin.argumentsOf('logEvent') as { parameters: Record<string, unknown> }[];
    // With no first cart the content type is undefined and is dropped, while the item count of 0
    // stays, because only null and undefined are filtered out.
    expect(event.parameters).toEqual({
      fb_num_items: 0,
      fb_currency: 'KWD',
      fb_payment_info_available: '0',
    });
  });

  it('logs a purchase with the summary parts in plain text, not JSON', async () => {
    await service().logOrderPurchase(summary);
    expect(plugin.calls).toEqual([
      {
        method: 'logPurchase',
        arguments: {
          amount: 17.25,
          currency: 'KWD',
          parameters: {
            subOrders: '[{branchId: b1, store_name: Cafe, subOrderToPay: 17.25, logo: null}]',
            overallOrderSummary: '{currency: KWD, orderToPay: 17.25, cashback: null}',
            userDefinedField: 'udf-42',
          },
        },
      },
    ]);
  });

  it('sets the user data with all ten keys, the unknown ones as explicit nulls', async () => {
    await service().setAnalyticsUserData(user);
    const [data] = plugin.argumentsOf('setUserData');
    // toStrictEqual also rejects an extra key that is set to undefined, which toEqual would let
    // through.
    expect(data).toStrictEqual({
      email: null,
      firstName: 'Noor',
      lastName: 'Saleh',
      phone: '+96550001234',
      dateOfBirth: null,
      gender: null,
      city: null,
      state: null,
      zip: null,
      country: null,
    });
  });

  it('clears the user data with a call of no arguments', async () => {
    await service().runAppEventsCall();
    expect(plugin.calls).toEqual([{ method: 'clearUserData' }]);
  });
});

describe('a failing app-events call', () => {
  const failing: [string, () => Promise<void>][] = [
    ['a store view', () => service().logStoreViewed(StoreMapper.fromMap(storeJson))],
    ['a product view', () => service().logProductViewed(normal)],
    ['an add to cart', () => service().logAddToCartEvent(line('l1'), CartType.normal)],
    ['a checkout', () => service().logCheckoutStarted(summary, [cart(CartType.normal, 1)])],
    ['a purchase', () => service().logOrderPurchase(summary)],
    ['setting the user data', () => service().setAnalyticsUserData(user)],
    ['clearing the user data', () => service().runAppEventsCall()],
  ];

  it.each(failing)(
    'in %s is reported as fatal, logged once at SEVERE and swallowed',
    async (_, send) => {
      const error = new Error('channel closed');
      plugin.failNext(error);
      await expect(send()).resolves.toBeUndefined();

      expect(reporter.reports).toHaveLength(1);
      expect(reporter.reports[0]).toMatchObject({ error, reason: 'AppEventsService', fatal: true });
      // The report must carry the stack of the original error, not one taken where the guard
      // caught it.
      expect(reporter.reports[0].stackTrace).toBe(error.stack);

      // Filtering by level leaves other records out of the count; 1000 is the SEVERE level named
      // in the title.
      const severe = log.entries.filter((e) => e.level === 1000);
      expect(severe).toHaveLength(1);
      expect(severe[0].name).toBe('FBAppEvents');
      // Printed in cyan, line by line, with no prefix.
      expect(severe[0].message).toBe(
        `\x1b[36m=> error: Error: channel closed\x1b[0m\n${String(error.stack)
          .split('\n')
          .map((l, i) => `\x1b[36m${i === 0 ? '=> stackTrace: ' : ''}${l}\x1b[0m`)
          .join('\n')}`,
      );
    },
  );

  it('is guarded even when the record cannot be written', async () => {
    // The real store is the prototype, so its other members still read as usual and only toJson
    // throws. That happens while the parameters are being built, before the plug-in is reached, so
    // the guard has to cover this step as well as the plug-in's promise.
    const broken = Object.assign(Object.create(StoreMapper.fromMap(storeJson)), {
      toJson() {
        throw new Error('no mapper');
      },
    });
    await expect(service().logStoreViewed(broken)).resolves.toBeUndefined();
    expect(plugin.calls).toEqual([]);
    expect(reporter.reports).toHaveLength(1);
  });

  it('still completes when crash reporting itself fails', async () => {
    plugin.failNext(new Error('channel closed'));
    // Both the plug-in call and the report about it fail here; the operation must still resolve,
    // and the first failure must still be logged once.
    reporter.failNext(new Error('offline'));
    await expect(service().runAppEventsCall()).resolves.toBeUndefined();
    expect(log.entries.filter((e) => e.level === 1000)).toHaveLength(1);
  });
});

describe('the app-events logger', () => {
  it('prints FINEST records while the service lives, and stops when it is disposed', () => {
    const logger = service().logger;
    expect(logger.fullName).toBe('FBAppEvents');
    logger.finest('sent');
    expect(log.messages()).toEqual(['\x1b[36msent\x1b[0m']);
    container.dispose();
    // The logger object outlives the container, but its printer was cancelled on disposal, so the
    // count stays at the one record printed before.
    logger.finest('after');
    expect(log.messages()).toHaveLength(1);
  });
});

describe('logInitiatedCheckout', () => {
  it('starts the checkout event without waiting for it', async () => {
    let release = () => {};
    const slow = new FakeFacebookAppEvents();
    slow.logEvent = (event) =>
      new Promise<void>((resolve) => {
        // Until logEvent is called, release does nothing. Once called, it records the event and
        // resolves the promise, so the test decides when the slow call ends.
        release = () => {
          slow.calls.push({ method: 'logEvent', arguments: event });
          resolve();
        };
      });
    const local = new ProviderContainer({
      overrides: [_facebookAppEventsProvider.overrideWithValue(slow)],
    });
    expect(logInitiatedCheckout(local, summary, [cart(CartType.normal, 2)])).toBeUndefined();
    // Gives pending promise callbacks a turn; the call is still open afterwards, so nothing is
    // recorded yet.
    await Promise.resolve();
    expect(slow.calls).toEqual([]);
    release();
    // Lets the guard around the finished call settle before the container is disposed. The length
    // of 1 below also proves that logEvent had been reached before the release, as otherwise
    // release would have been the empty function.
    await new Promise((r) => setTimeout(r, 0));
    expect(slow.argumentsOf('logEvent')).toHaveLength(1);
    local.dispose();
  });
});

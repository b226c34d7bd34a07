import { ApiError, isObject, type Lang, type RouteContext, signedInUser } from './api_route';
import type { CatalogueIndex, CatalogueProduct, CatalogueStore, CouponSeed } from './catalogue';
import { pick } from './catalogue';
import { storeLogoUrl, wireOf } from './catalogue_json';

/** What the gift service adds to a store's delivery fee (wrapping, the card, the hand-over). */
export const neqsaServiceFeeFils = 1000;

type Kind = 'normal' | 'station' | 'neqsa';

const texts = {
  noCarts: { en: 'carts should not be empty', ar: 'carts should not be empty' },
  invalidCoupon: { en: 'Invalid coupon code', ar: 'رمز الكوبون غير صحيح' },
  expiredCoupon: { en: 'This coupon has expired', ar: 'انتهت صلاحية هذا الكوبون' },
  couponNotForOrder: {
    en: 'This coupon is not valid for this order',
    ar: 'هذا الكوبون غير صالح لهذا الطلب',
  },
} as const;

/** Dinars to whole fils; the fake prices in integers, as a careful back end would. */
const toFils = (dinars: number) => Math.round(dinars * 1000);
const toDinars = (fils: number) => fils / 1000;

function fail(message: string): never {
  throw new ApiError(400, [message]);
}

/** What the chosen options add to one unit, each at its catalogue price. */
function optionsFils(product: CatalogueProduct, options: unknown): number {
  if (options === undefined || options === null) return 0;
  if (!Array.isArray(options)) fail(`products.options of ${product.id} must be an array`);
  let fils = 0;
  for (const chosen of options) {
    const id = isObject(chosen) ? chosen.id : undefined;
    // The product's pages name an option by product, group and option ("p--group--option");
    // the template's own id is accepted too. A station's additional services are among them.
    const option = product.groups
      .flatMap((g) => g.options.map((o) => ({ o, scoped: `${product.id}--${g.id}--${o.id}` })))
      .find(({ o, scoped }) => o.id === id || scoped === id)?.o;
    if (!option) fail(`Option ${String(id)} is not an option of product ${product.id}`);
    const quantity = isObject(chosen) && chosen.quantity !== undefined ? chosen.quantity : 1;
    if (!Number.isInteger(quantity) || (quantity as number) < 1) {
      fail(`The quantity of option ${option.id} must be a positive whole number`);
    }
    fils += toFils(option.price ?? 0) * (quantity as number);
  }
  return fils;
}

/**
 * What female staff adds to one unit: the station's own price when the line asks for it
 * ("available" true), whatever price the line carries; nothing when it does not.
 */
function femaleStaffFils(product: CatalogueProduct, service: unknown): number {
  if (service === undefined || service === null) return 0;
  if (!isObject(service) || typeof service.available !== 'boolean') {
    fail(`products.female_service.available of ${product.id} must be a boolean value`);
  }
  if (!service.available) return 0;
  const offered = product.station?.femaleService;
  if (!offered?.available) fail(`Female staff is not offered with ${product.id}`);
  return toFils(offered.price);
}

/**
 * One unit of a line as the catalogue prices it: the product, every chosen option and
 * service, and female staff when asked for, as the station's page totals it.
 */
function unitPriceFils(product: CatalogueProduct, line: Record<string, unknown>): number {
  return (
    toFils(product.price) +
    optionsFils(product, line.options) +
    femaleStaffFils(product, line.female_service)
  );
}

interface PricedCart {
  readonly store: CatalogueStore;
  readonly branchId: string;
  readonly itemsFils: number;
  readonly feeFils: number;
}

function priceCart(catalogue: CatalogueIndex, entry: unknown, kind: Kind): PricedCart {
  const cart = isObject(entry) ? entry.cart : undefined;
  const details = isObject(cart) ? cart.storeDetails : undefined;
  const branchId = isObject(details) ? details.id : undefined;
  if (typeof branchId !== 'string' || branchId === '') {
    fail('carts.cart.storeDetails.id must be a string');
  }
  const found = catalogue.branch(branchId);
  if (!found) throw new ApiError(404, [`Branch ${branchId} not found`]);
  const lines = isObject(entry) ? entry.products : undefined;
  if (!Array.isArray(lines) || lines.length === 0) fail('carts.products should not be empty');
  let itemsFils = 0;
  for (const sent of lines) {
    const line: Record<string, unknown> = isObject(sent) ? sent : {};
    const product = typeof line.id === 'string' ? catalogue.product(line.id) : undefined;
    if (!product) fail(`Product ${String(line.id)} not found`);
    if (product.storeId !== found.store.id) {
      fail(`Product ${product.id} is not sold by ${found.store.name.en}`);
    }
    const quantity = line.quantity;
    if (!Number.isInteger(quantity) || (quantity as number) < 1) {
      fail(`The quantity of product ${product.id} must be a positive whole number`);
    }
    itemsFils += unitPriceFils(product, line) * (quantity as number);
  }
  const feeFils = toFils(found.store.deliveryFee) + (kind === 'neqsa' ? neqsaServiceFeeFils : 0);
  return { store: found.store, branchId, itemsFils, feeFils };
}

function couponFor(
  context: RouteContext,
  code: unknown,
  kind: Kind,
  lang: Lang,
): CouponSeed | null {
  if (code === undefined || code === null) return null;
  // Matched exactly as sent, like the coupon check.
  const coupon = context.state.catalogue.data.coupons.find((c) => c.code === code);
  if (!coupon) fail(texts.invalidCoupon[lang]);
  if (Date.parse(coupon.expiresAt) <= context.state.options.now()) fail(texts.expiredCoupon[lang]);
  if (!coupon.targets.includes(kind)) fail(texts.couponNotForOrder[lang]);
  return coupon;
}

/** The payment summary of a body: priced from the catalogue, never from the prices it carries. */
export function paymentSummaryOf(context: RouteContext, gift: boolean): Record<string, unknown> {
  const body = context.body;
  const carts = isObject(body) ? body.carts : undefined;
  if (!Array.isArray(carts) || carts.length === 0) fail(texts.noCarts[context.lang]);
  const kind = (isObject(body) ? body.orderType : undefined) as Kind;
  if (!['normal', 'station', 'neqsa'].includes(kind)) {
    fail('orderType must be one of the following values: normal,station,neqsa');
  }
  if (gift !== (kind === 'neqsa')) {
    fail(gift ? 'Only gift orders are priced here' : 'Gift orders are priced on the gift path');
  }
  if (!gift && !isObject(isObject(body) ? body.address : undefined)) {
    fail('address should not be empty');
  }
  const priced = carts.map((entry) => priceCart(context.state.catalogue, entry, kind));
  const coupon = couponFor(
    context,
    isObject(body) ? body.couponCode : undefined,
    kind,
    context.lang,
  );
  const itemsFils = priced.reduce((sum, cart) => sum + cart.itemsFils, 0);
  const feeFils = priced.reduce((sum, cart) => sum + cart.feeFils, 0);
  const couponFils = coupon
    ? Math.min(Math.round((itemsFils * coupon.percent) / 100), toFils(coupon.maxAmount))
    : 0;
  const discountFils = coupon?.type === 'discount' ? couponFils : null;
  const cashbackFils = coupon?.type === 'cash_back' ? couponFils : null;
  const wire = wireOf(context);
  return {
    subOrders: priced.map((cart) => ({
      branchId: cart.branchId,
      store_name: pick(cart.store.name, context.lang),
      store_logo: storeLogoUrl(wire, cart.store),
      currency: 'KWD',
      subOrderItemsTotal: toDinars(cart.itemsFils),
      subOrderDeliveryFee: toDinars(cart.feeFils),
      subOrderToPay: toDinars(cart.itemsFils + cart.feeFils),
    })),
    overallOrderSummary: {
      currency: 'KWD',
      orderItemsTotal: toDinars(itemsFils),
      orderDeliveryFee: toDinars(feeFils),
      orderToPay: toDinars(itemsFils - (discountFils ?? 0) + feeFils),
      cashback: cashbackFils === null ? null : toDinars(cashbackFils),
      discount: discountFils === null ? null : toDinars(discountFils),
    },
    // Opaque to the app: the gateway hands it back with the payment.
    userDefinedField: `zorvik-${signedInUser(context).id}-${context.state.options.now()}`,
  };
}

import {
  ApiError,
  type ApiRoute,
  created,
  isObject,
  ok,
  type RouteContext,
  signedInUser,
} from './api_route';
import { kuwaitClock } from './catalogue';
import { dayIsFull } from './checkout_routes';
import type {
  FakeState,
  FakeUser,
  InvoiceStatus,
  OrderKind,
  StoredInvoice,
  StoredOrder,
} from './fake_state';
import { paymentSummaryOf } from './payment_summary_pricing';

/*
 * Placing orders, and the invoices of the simulated card gateway.
 *
 * An order is priced from the catalogue exactly as its payment summary is; the "total_price"
 * the app sends is only compared with that price. With "useWallet" the wallet pays what it
 * can; an order the wallet covers is paid at once, any other waits unpaid for a card.
 *
 * The card road, as the simulated gateway walks it:
 *   POST /gateway/invoices              {"orderId", "amount"}  -> a "Pending" invoice
 *   POST /gateway/invoices/:id/settle   {"outcome": "paid" | "failed" | "cancelled"}
 *   GET  /gateway/invoices/:id          the invoice's status and its order's state
 * A paid invoice pays its order (the wallet's share is taken then). A failed or cancelled
 * payment leaves the order unpaid, and a new invoice for the same order pays it later: a retry
 * never needs a second order. Only the order's owner sees or settles its invoices.
 */

const toFils = (dinars: number) => Math.round(dinars * 1000);
const toDinars = (fils: number) => fils / 1000;
const kwd = (fils: number) => `${(fils / 1000).toFixed(3)} KWD`;

const texts = {
  dayFull: {
    en: 'This store has reached its order limit for that day. Please choose another day.',
    ar: 'وصل المتجر للحد الأقصى لطلبات هذا اليوم. يرجى اختيار يوم آخر.',
  },
  totalChanged: {
    en: (real: number, sent: number) =>
      `The order's total has changed: it is ${kwd(real)}, not ${kwd(sent)}. Please review your order.`,
    ar: (real: number, sent: number) =>
      `تغيّر إجمالي الطلب: أصبح ${kwd(real)} بدلاً من ${kwd(sent)}. يرجى مراجعة طلبك.`,
  },
} as const;

function fail(message: string): never {
  throw new ApiError(400, [message]);
}

/** Each cart's branch and the Kuwait day of its "orderTime"; a gift's carts have no time. */
function bookingsOf(context: RouteContext, gift: boolean): StoredOrder['bookings'] {
  const carts = (context.body as { carts: unknown[] }).carts;
  return carts.map((entry) => {
    const cart = isObject(entry) ? entry.cart : undefined;
    const details = isObject(cart) ? cart.storeDetails : undefined;
    const branchId = String(isObject(details) ? details.id : '');
    if (gift) return { branchId, date: null };
    const orderTime = isObject(entry) ? entry.orderTime : undefined;
    const at = typeof orderTime === 'string' ? Date.parse(orderTime) : Number.NaN;
    if (Number.isNaN(at)) fail('carts.orderTime must be a valid ISO 8601 date string');
    return { branchId, date: kuwaitClock(new Date(at)).date };
  });
}

function refuseFullDays(context: RouteContext, bookings: StoredOrder['bookings']): void {
  const now = context.state.options.now();
  for (const { branchId, date } of bookings) {
    if (date === null) continue;
    const found = context.state.catalogue.branch(branchId);
    if (!found) continue;
    const booked = context.state.ordersBookedOn(branchId, date);
    if (dayIsFull(found.branch, date, now, booked))
      throw new ApiError(400, [texts.dayFull[context.lang]], 'REACHED_MAX_CAPACITY');
  }
}

function placeOrder(context: RouteContext, gift: boolean) {
  const user = signedInUser(context);
  const body = context.body;
  // Priced first, so a broken cart is refused with the summary's own messages.
  const summary = paymentSummaryOf(context, gift);
  const overall = summary.overallOrderSummary as {
    orderItemsTotal: number;
    orderDeliveryFee: number;
    orderToPay: number;
    cashback: number | null;
    discount: number | null;
  };
  if (!isObject(body)) fail('The order must be a JSON object');
  if (typeof body.useWallet !== 'boolean') fail('useWallet must be a boolean value');
  if (typeof body.total_price !== 'number' || !Number.isFinite(body.total_price)) {
    fail('total_price must be a number');
  }
  if (gift && !isObject(body.receiver)) fail('receiver should not be empty');
  if (gift && body.scheduledDate != null && Number.isNaN(Date.parse(String(body.scheduledDate)))) {
    fail('scheduledDate must be a valid ISO 8601 date string');
  }
  const totalFils = toFils(overall.orderToPay);
  const sentFils = toFils(body.total_price);
  if (sentFils !== totalFils) fail(texts.totalChanged[context.lang](totalFils, sentFils));
  const bookings = bookingsOf(context, gift);
  refuseFullDays(context, bookings);

  const balanceFils = Math.max(0, toFils(context.state.walletOf(user).balance));
  const walletFils = body.useWallet ? Math.min(balanceFils, totalFils) : 0;
  const now = context.state.options.now();
  const order: StoredOrder = {
    id: context.state.newOrderId(),
    userId: user.id,
    kind: body.orderType as OrderKind,
    state: 'unpaid',
    itemsFils: toFils(overall.orderItemsTotal),
    discountFils: overall.discount === null ? null : toFils(overall.discount),
    deliveryFeeFils: toFils(overall.orderDeliveryFee),
    totalFils,
    walletFils,
    requiredFils: totalFils - walletFils,
    cashbackFils: overall.cashback === null ? null : toFils(overall.cashback),
    bookings,
    body: structuredClone(body),
    createdAt: now,
    paidAt: null,
    needCall: false,
  };
  context.state.orders.push(order);
  if (order.requiredFils === 0) payOrder(context.state, user, order);
  return created({
    id: order.id,
    requiredAmountToPay: toDinars(order.requiredFils),
    cashback: order.cashbackFils === null ? null : toDinars(order.cashbackFils),
  });
}

/** Takes the wallet's share, credits the cashback and marks the order paid. */
export function payOrder(state: FakeState, user: FakeUser, order: StoredOrder): void {
  const wallet = state.walletOf(user);
  const at = new Date(state.options.now()).toISOString();
  let balanceFils = toFils(wallet.balance);
  if (order.walletFils > 0) {
    balanceFils -= order.walletFils;
    wallet.transactions.push({
      type: 'order_checkout',
      createdAt: at,
      amount: -toDinars(order.walletFils),
    });
  }
  if (order.cashbackFils) {
    balanceFils += order.cashbackFils;
    wallet.transactions.push({
      type: 'cash_back',
      createdAt: at,
      amount: toDinars(order.cashbackFils),
    });
  }
  wallet.balance = toDinars(balanceFils);
  order.state = 'paid';
  order.paidAt = state.options.now();
}

/** The signed-in user's order; another user's order is not found, as a missing one. */
export function ownOrder(context: RouteContext, id: string): StoredOrder {
  const order = context.state.orderOf(signedInUser(context), id);
  if (!order) throw new ApiError(404, ['Order not found']);
  return order;
}

function ownInvoice(context: RouteContext): StoredInvoice {
  const user = signedInUser(context);
  const invoice = context.state.invoices.find(
    (i) => i.id === context.params.invoiceId && i.userId === user.id,
  );
  if (!invoice) throw new ApiError(404, ['Invoice not found']);
  return invoice;
}

function invoiceJson(state: FakeState, invoice: StoredInvoice) {
  const order = state.orders.find((o) => o.id === invoice.orderId);
  return {
    invoiceId: invoice.id,
    orderId: invoice.orderId,
    amount: toDinars(invoice.amountFils),
    status: invoice.status,
    orderState: order?.state ?? null,
  };
}

const outcomes: Readonly<Record<string, InvoiceStatus>> = {
  paid: 'Paid',
  failed: 'Failed',
  cancelled: 'Canceled',
};

export const orderRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/v2/checkout',
    auth: 'required',
    handle: (context) => placeOrder(context, false),
  },
  {
    method: 'POST',
    path: '/v3/client/neqsa/checkout',
    auth: 'required',
    handle: (context) => placeOrder(context, true),
  },
  {
    method: 'POST',
    path: '/gateway/invoices',
    auth: 'required',
    handle: (context) => {
      const body = isObject(context.body) ? context.body : {};
      if (typeof body.orderId !== 'string') fail('orderId must be a string');
      const order = ownOrder(context, body.orderId);
      if (order.state === 'paid') fail('This order is already paid');
      if (typeof body.amount !== 'number' || toFils(body.amount) !== order.requiredFils) {
        fail(`The amount to pay for this order is ${kwd(order.requiredFils)}`);
      }
      const wallet = context.state.walletOf(signedInUser(context));
      if (toFils(wallet.balance) < order.walletFils) {
        fail('The wallet no longer covers its share of this order');
      }
      // A new attempt replaces one that never finished.
      for (const earlier of context.state.invoices) {
        if (earlier.orderId === order.id && earlier.status === 'Pending') {
          earlier.status = 'Canceled';
        }
      }
      const invoice: StoredInvoice = {
        id: context.state.newInvoiceId(),
        orderId: order.id,
        userId: order.userId,
        amountFils: order.requiredFils,
        status: 'Pending',
        createdAt: context.state.options.now(),
      };
      context.state.invoices.push(invoice);
      return created(invoiceJson(context.state, invoice));
    },
  },
  {
    method: 'POST',
    path: '/gateway/invoices/:invoiceId/settle',
    auth: 'required',
    handle: (context) => {
      const invoice = ownInvoice(context);
      const outcome = isObject(context.body) ? context.body.outcome : undefined;
      const status = typeof outcome === 'string' ? outcomes[outcome] : undefined;
      if (status === undefined) {
        fail(`outcome must be one of the following values: ${Object.keys(outcomes)}`);
      }
      if (invoice.status !== 'Pending') fail(`This invoice is already ${invoice.status}`);
      const order = ownOrder(context, invoice.orderId);
      if (status === 'Paid' && order.state === 'paid') fail('This order is already paid');
      invoice.status = status;
      if (status === 'Paid') payOrder(context.state, signedInUser(context), order);
      return ok(invoiceJson(context.state, invoice));
    },
  },
  {
    method: 'GET',
    path: '/gateway/invoices/:invoiceId',
    auth: 'required',
    handle: (context) => ok(invoiceJson(context.state, ownInvoice(context))),
  },
];

/*
 * Answers the order lists, single orders and gift replies of a fake back end, for signed-in users
 * only. Each order route takes the OrderProgress shared by the whole state, picks the orders the
 * user may see and shapes them as JSON. List rows are cut from the full view of an order, so a
 * list and its details agree on status and arrival. Receiving a gift is the one change made here:
 * it stores a receipt, which puts the gift among its recipient's own orders and replaces its
 * arrival range.
 */
import {
  ApiError,
  type ApiRoute,
  isObject,
  ok,
  type RouteContext,
  signedInUser,
} from './api_route';
import { availableFromAt, pick } from './catalogue';
import { pictureUrl, wireOf } from './catalogue_json';
import { checkoutRoutes } from './checkout_routes';
import type { FakeUser, StoredOrder } from './fake_state';
import { orderDetailsJson } from './order_details_routes';
import { type OrderProgress, orderProgressOf } from './order_progress';
import { pagedReply, pageRequestOf } from './query_params';
import { kuwaitIso } from './station_schedule';

/*
 * The orders tab's lists: the orders still on their way and the paged history of those that are
 * over, the full order as its sender or its recipient sees it, the phone of the branch behind an
 * order, and the gifts a user has been sent. Where an order stands comes from `OrderProgress`.
 */

const fail = (message: string): never => {
  throw new ApiError(400, [message]);
};

/**
 * Returning `never` lets a call stand as the right side of `??` or after `return` without adding
 * undefined to the caller's result type.
 */
const notFound = (): never => {
  throw new ApiError(404, ['Order not found']);
};

/** A received gift arrives within this long of the time its recipient chose. */
const giftDeliveryWindowMs = 45 * 60 * 1000;

/**
 * Only null means "not reached"; a time of 0 is still turned into a date.
 */
const isoOrNull = (at: number | null) => (at === null ? null : new Date(at).toISOString());

/** The full order as `user` sees it: its sender, or the recipient of a gift. */
function orderAsSeenBy(context: RouteContext, progress: OrderProgress, order: StoredOrder) {
  const user = signedInUser(context);
  const json = orderDetailsJson(context, order);
  const status = progress.statusOf(order);
  // Only a received gift has a receipt. With one, the arrival range starts at the chosen time, so
  // a choice of 12:00 ends at 12:45; without one the range from orderDetailsJson stands.
  const receipt = progress.receipts.get(order.id);
  // Someone who sends a gift to their own phone number counts as its sender here, not its
  // recipient.
  const recipient = progress.isRecipient(user, order) && order.userId !== user.id;
  const receiver = json.receiver === null ? null : { ...json.receiver, is_receiver: recipient };
  const arrival =
    receipt === undefined
      ? json.arrival_range
      : {
          start_time: kuwaitIso(new Date(receipt.orderTime)),
          end_time: kuwaitIso(new Date(Date.parse(receipt.orderTime) + giftDeliveryWindowMs)),
        };
  // The spread must come first, because the fields after it replace the values of the same name.
  // Each date is null unless that very status was set: an order put straight to "completed" has a
  // complete_date but no accept_date.
  return {
    ...json,
    status,
    arrival_range: arrival,
    // The sender of a gift never learns where it went.
    shipping_address: recipient ? (receipt?.address ?? null) : json.shipping_address,
    complete_date: isoOrNull(progress.reachedAt(order, 'completed')),
    cancel_date: isoOrNull(progress.reachedAt(order, 'cancelled')),
    reject_date: isoOrNull(progress.reachedAt(order, 'rejected')),
    accept_date: isoOrNull(progress.reachedAt(order, 'accepted')),
    delivery_date: isoOrNull(progress.reachedAt(order, 'out_for_delivery')),
    receiver,
  };
}

/** One row of an order list. */
function orderRowJson(context: RouteContext, progress: OrderProgress, order: StoredOrder) {
  const full = orderAsSeenBy(context, progress, order);
  return {
    id: full.id,
    status: full.status,
    order_type: full.order_type,
    created_at: full.created_at,
    arrival_range: full.arrival_range,
    order_to_pay: full.order_to_pay,
    currency: 'KWD',
    store_name: full.branch.name,
    store_logo: full.branch.logo,
    is_receiver: full.receiver?.is_receiver ?? false,
  };
}

/** The user's orders, newest first: those placed and paid, and the gifts received. */
function ordersOf(progress: OrderProgress, user: FakeUser): StoredOrder[] {
  // A sender sees a paid gift at once, while its recipient sees it here only after receive() has
  // stored a receipt; before that it is found through giftsWaitingFor. Orders created at the same
  // moment keep the order of allOrders(), since the sort is stable.
  return progress
    .allOrders()
    .filter(
      (order) =>
        order.state === 'paid' &&
        (order.userId === user.id ||
          (progress.isRecipient(user, order) && progress.receipts.has(order.id))),
    )
    .sort((a, b) => b.createdAt - a.createdAt);
}

/**
 * Looks at neither payment nor receipt, so the caller decides whether an unpaid order may be
 * shown. An unknown id and another user's order give the same 404.
 */
function ownOrAddressed(context: RouteContext, progress: OrderProgress, id: string): StoredOrder {
  return progress.orderFor(signedInUser(context), id) ?? notFound();
}

/** A gift sent to the signed-in user; anyone else's gift is not found. */
function giftFor(context: RouteContext, progress: OrderProgress, id: string): StoredOrder {
  const user = signedInUser(context);
  const order = progress.orderFor(user, id);
  // orderFor also finds gifts the user sent, so the recipient test is what keeps a sender out. An
  // absent order fails the first test, as its kind is undefined.
  if (order?.kind !== 'neqsa' || !progress.isRecipient(user, order)) return notFound();
  return order;
}

function giftDetailsJson(context: RouteContext, progress: OrderProgress, order: StoredOrder) {
  const wire = wireOf(context);
  // The stored body is of unknown shape, so each level is checked and replaced by an empty value
  // when it does not fit; a body without carts gives no products instead of an error.
  const body = isObject(order.body) ? order.body : {};
  const carts = Array.isArray(body.carts) ? body.carts.filter(isObject) : [];
  // The lines of all carts become one list. A line's position in it numbers the product and also
  // picks its variations from details.items, so the two lists have to keep the same order.
  const lines = carts.flatMap((cart) =>
    Array.isArray(cart.products) ? cart.products.filter(isObject) : [],
  );
  const receiver = isObject(body.receiver) ? body.receiver : {};
  const sender = context.state.users.get(order.userId);
  const wrapperId = typeof body.wrapper === 'string' ? body.wrapper : null;
  // A missing or unknown wrapper id falls back to the first wrapper of the catalogue; with no
  // wrappers at all the reply carries null.
  const wrapper =
    context.state.catalogue.data.wrappers.find((w) => w.id === wrapperId) ??
    context.state.catalogue.data.wrappers[0];
  const details = orderDetailsJson(context, order);
  return {
    id: order.id,
    branch: { id: details.branch.id },
    sender: {
      id: order.userId,
      name: [sender?.firstName, sender?.lastName].filter(Boolean).join(' ') || 'ZORVIK',
    },
    message: typeof receiver.message === 'string' ? receiver.message : null,
    products: lines.flatMap((line, index) => {
      const product = typeof line.id === 'string' ? wire.catalogue.product(line.id) : undefined;
      // A line whose product is not in the catalogue is dropped, but the numbering still counts
      // it: of three lines with the second unknown, the ids end in 1 and 3.
      if (!product) return [];
      return [
        {
          id: `${order.id}-${index + 1}`,
          name: pick(product.name, wire.lang),
          image: pictureUrl(wire, product.picture, 'product'),
          quantity: typeof line.quantity === 'number' ? line.quantity : 1,
          available_from: availableFromAt(product, wire.now),
          preparing_time: product.preparingTimeS,
          notice_period: product.noticePeriodS ?? product.defaultNoticePeriodS,
          variations: details.items[index]?.variations ?? [],
        },
      ];
    }),
    wrapper: { id: wrapper ? pictureUrl(wire, wrapper.picture, 'product') : null },
    is_received: progress.receipts.has(order.id),
  };
}

export const orderListRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/v3/client/order',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      // A gift still waiting for its reply is ongoing for its sender, because "reply_needed" is
      // not a final status.
      const orders = ordersOf(progress, signedInUser(context)).filter((o) => !progress.isOver(o));
      return ok(orders.map((order) => orderRowJson(context, progress, order)));
    },
  },
  {
    method: 'GET',
    path: '/client/order/history',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      const request = pageRequestOf(context.query);
      const over = ordersOf(progress, signedInUser(context)).filter((o) => progress.isOver(o));
      // ordersOf gives newest first, so only an ascending request needs a reversal; the field
      // named before the colon plays no part. Reversing in place is harmless, as filter made a new
      // array.
      if (request.sortBy.endsWith(':ASC')) over.reverse();
      return pagedReply(over, request, (order) => orderRowJson(context, progress, order));
    },
  },
  {
    method: 'GET',
    path: '/client/order/:orderId',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      const order = ownOrAddressed(context, progress, context.params.orderId);
      // An order is the user's to see once it is paid: until the gateway tells of its payment
      // it is not found, as the real back end lists none but paid orders.
      if (order.state !== 'paid') return notFound();
      return ok(orderAsSeenBy(context, progress, order));
    },
  },
  {
    method: 'GET',
    path: '/settings/branch/:branchId/info',
    auth: 'required',
    handle: (context) => {
      const found = context.state.catalogue.branch(context.params.branchId);
      if (!found) throw new ApiError(404, ['Branch not found']);
      return ok({ id: found.branch.id, phone_number: found.branch.phoneNumber });
    },
  },
  {
    method: 'GET',
    path: '/client/neqsa/order',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      // Gifts scheduled for a later time are left out until that time has passed.
      const waiting = progress.giftsWaitingFor(signedInUser(context));
      return ok(waiting.map((order) => ({ id: order.id })));
    },
  },
  {
    method: 'GET',
    path: '/client/neqsa/order/:orderId',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      const gift = giftFor(context, progress, context.params.orderId);
      return ok(giftDetailsJson(context, progress, gift));
    },
  },
  {
    method: 'POST',
    path: '/v3/client/neqsa/receive',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      const body = isObject(context.body) ? context.body : {};
      if (typeof body.order !== 'string') fail('order must be a string');
      if (typeof body.address !== 'string') fail('address must be a string');
      const orderTime =
        typeof body.orderTime === 'string' ? Date.parse(body.orderTime) : Number.NaN;
      if (Number.isNaN(orderTime)) fail('orderTime must be a valid ISO 8601 date string');
      // Notes may be left out, but an explicit null is refused.
      if (body.notes !== undefined && typeof body.notes !== 'string')
        fail('notes must be a string');
      // The cast is needed because calls to `fail` do not narrow types: the constant has no type
      // annotation of its own.
      const gift = giftFor(context, progress, body.order as string);
      // receive() moves the gift to "pending", so a repeated request stops here and the first
      // receipt stays.
      if (progress.statusOf(gift) !== 'reply_needed') fail('This Neqsa was already received');
      const user = signedInUser(context);
      const address = context.state.addressOf(user, body.address as string);
      if (!address) throw new ApiError(404, ['Address not found']);
      // Leaves the owner's id out, since this copy is later shown to the recipient as the shipping
      // address.
      const { userId: _owner, ...wireAddress } = address;
      progress.receive(gift, {
        addressId: address.id,
        address: wireAddress,
        orderTime: new Date(orderTime).toISOString(),
        notes: typeof body.notes === 'string' ? body.notes : null,
        receivedAt: context.state.options.now(),
      });
      return ok({ id: gift.id });
    },
  },
];

/**
 * Looked up once, when the module loads. If the checkout's path or method changed, this would
 * still compile and fail only when a gift's work days are asked for.
 */
const workDays = checkoutRoutes.find((r) => r.method === 'POST' && r.path === '/branch/work-days')!;

/**
 * The work days of the branch a gift comes from, for its recipient to choose a delivery time:
 * the checkout's work days of that one branch. Matched before the checkout's routes.
 */
export const giftWorkDaysRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/branch/work-days/order/:orderId',
    auth: 'required',
    handle: (context) => {
      const progress = orderProgressOf(context.state);
      const gift = giftFor(context, progress, context.params.orderId);
      if (progress.statusOf(gift) !== 'reply_needed') fail('This Neqsa was already received');
      const branchId = gift.bookings[0]?.branchId ?? '';
      // Calls the checkout's handler directly with a body made up for it; the rest of the context,
      // such as the query, passes through unchanged.
      return workDays.handle({
        ...context,
        body: { carts: [{ cart: { storeDetails: { id: branchId } } }] },
      });
    },
  },
];

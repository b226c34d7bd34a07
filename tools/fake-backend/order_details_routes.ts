import { isObject, type RouteContext } from './api_route';
import {
  type CatalogueBranch,
  type CatalogueProduct,
  type CatalogueStore,
  pick,
  pickOrNull,
  stableHash,
} from './catalogue';
import { pictureUrl, storeLogoUrl, type Wire, wireOf } from './catalogue_json';
import { storeTiming } from './checkout_routes';
import type { StoredOrder } from './fake_state';
import { kuwaitIso } from './station_schedule';

/*
 * An order in full, as the orders tab reads it: built from the body the app placed it with,
 * named and pictured from the catalogue in the reply's language, with the figures it was priced
 * at. An order of several stores is shown under its first store's branch with all its lines.
 *
 * The answer carries no paid flag, as the back end's does not: a paid order is "pending" for its
 * store (a gift waits for its recipient's reply, or is "scheduled" until its notification time).
 * An order the card has not paid yet is no order of the user's: it is not found, as the lists
 * leave it out, until the gateway's notice of its payment arrives.
 */

const toDinars = (fils: number) => fils / 1000;

function statusOf(order: StoredOrder, now: number): string {
  if (order.kind !== 'neqsa') return 'pending';
  const scheduled = isObject(order.body) ? order.body.scheduledDate : undefined;
  return typeof scheduled === 'string' && Date.parse(scheduled) > now
    ? 'scheduled'
    : 'reply_needed';
}

function dateOrNull(value: unknown): string | null {
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? null : new Date(at).toISOString();
}

/** The chosen options of a line, grouped under the product's groups in the product's order. */
function variationsOf(wire: Wire, product: CatalogueProduct, chosen: unknown) {
  const picks = Array.isArray(chosen) ? chosen.filter(isObject) : [];
  return product.groups.flatMap((group) => {
    const groupId = `${product.id}--${group.id}`;
    const options = group.options.flatMap((option) => {
      const optionId = `${groupId}--${option.id}`;
      const found = picks.find((entry) => entry.id === optionId || entry.id === option.id);
      if (!found) return [];
      return [
        {
          id: optionId,
          name: pick(option.name, wire.lang),
          price: option.price,
          image: option.picture ? pictureUrl(wire, option.picture, 'categoryLogo') : null,
          description: pickOrNull(option.description, wire.lang),
          quantity: typeof found.quantity === 'number' ? found.quantity : 1,
          value: typeof found.value === 'string' ? found.value : null,
        },
      ];
    });
    if (options.length === 0) return [];
    return [
      { id: groupId, display_type: group.displayType, name: pick(group.name, wire.lang), options },
    ];
  });
}

function linesOf(wire: Wire, order: StoredOrder, carts: readonly unknown[]) {
  const lines = carts.flatMap((entry) =>
    isObject(entry) && Array.isArray(entry.products) ? entry.products.filter(isObject) : [],
  );
  return lines.flatMap((line, index) => {
    const product = typeof line.id === 'string' ? wire.catalogue.product(line.id) : undefined;
    // The order was priced from the catalogue, so each of its lines is still there.
    if (!product) return [];
    return [
      {
        id: `${order.id}-${index + 1}`,
        quantity: line.quantity,
        price: product.price,
        name: pick(product.name, wire.lang),
        image: pictureUrl(wire, product.picture, 'product'),
        variations: variationsOf(wire, product, line.options),
        notes: typeof line.notes === 'string' ? line.notes : null,
        gift_card: isObject(line.gift_card) ? line.gift_card : null,
        female_service: isObject(line.female_service) ? line.female_service : null,
      },
    ];
  });
}

function branchJson(wire: Wire, store: CatalogueStore, branch: CatalogueBranch) {
  const street = 1 + (stableHash(branch.id) % 40);
  const onlyAtTheExpo = store.kind === 'expo';
  return {
    id: branch.id,
    store_id: store.id,
    name: pick(store.name, wire.lang),
    logo: storeLogoUrl(wire, store),
    street: wire.lang === 'en' ? `Street ${street}` : `شارع ${street}`,
    city: pick(branch.city, wire.lang),
    country: 'kuwait',
    show_in_app: !onlyAtTheExpo,
    support_expo: onlyAtTheExpo,
    expo_id: onlyAtTheExpo ? (store.categoryIds[0] ?? null) : null,
  };
}

/** The arrival window of the first store's chosen time; a gift has none until it is received. */
function arrivalRangeOf(order: StoredOrder, carts: readonly unknown[], store: CatalogueStore) {
  if (order.kind === 'neqsa') return null;
  const first = carts[0];
  const start = dateOrNull(isObject(first) ? first.orderTime : undefined);
  if (start === null) return null;
  const end = Date.parse(start) + storeTiming(store).deliveryTimeS * 1000;
  return { start_time: kuwaitIso(new Date(start)), end_time: kuwaitIso(new Date(end)) };
}

export function orderDetailsJson(context: RouteContext, order: StoredOrder) {
  const wire = wireOf(context);
  const { state } = context;
  const body = isObject(order.body) ? order.body : {};
  const carts = Array.isArray(body.carts) ? body.carts : [];
  const found = state.catalogue.branch(order.bookings[0]?.branchId ?? '');
  if (!found) throw new Error(`Order ${order.id} names no branch the catalogue has`);
  const owner = state.users.get(order.userId);
  const receiver = isObject(body.receiver) ? body.receiver : null;
  return {
    id: order.id,
    status: statusOf(order, state.options.now()),
    order_type: order.kind,
    created_at: new Date(order.createdAt).toISOString(),
    arrival_range: arrivalRangeOf(order, carts, found.store),
    complete_date: null,
    order_items_total: toDinars(order.itemsFils),
    discount_value: order.discountFils === null ? null : toDinars(order.discountFils),
    delivery_fee: toDinars(order.deliveryFeeFils),
    order_to_pay: toDinars(order.totalFils),
    items: linesOf(wire, order, carts),
    notes: typeof body.notes === 'string' ? body.notes : null,
    shipping_address: isObject(body.address) ? body.address : null,
    scheduled_date: dateOrNull(body.scheduledDate),
    cancel_date: null,
    reject_date: null,
    accept_date: null,
    delivery_date: null,
    branch: branchJson(wire, found.store, found.branch),
    user: {
      id: order.userId,
      firstName: owner?.firstName ?? '',
      lastName: owner?.lastName ?? '',
      phoneNumber: owner?.phoneNumber ?? '',
    },
    receiver:
      receiver === null
        ? null
        : {
            name: receiver.name,
            phoneNumber: receiver.phoneNumber,
            message: typeof receiver.message === 'string' ? receiver.message : null,
            // Only the sender sees a gift here: received gifts are not kept.
            is_receiver: false,
          },
  };
}

import { isObject } from './api_route';
import type { CatalogueProduct, CatalogueStore } from './catalogue';
import type { FakeState, FakeUser, StoredOrder } from './fake_state';

/*
 * Where each order stands, as its store moves it on. A paid order starts "pending" and a test
 * (or the demo's timer) moves it through "accepted" and "out_for_delivery" to "completed",
 * when it leaves the ongoing list for the history. A gift waits for its recipient's reply until
 * it is received, then moves the same way.
 *
 * The orders tab also needs a past: Sara has a history of finished orders from the days before
 * the back end started, and one gift from Yousef waiting for her.
 */

export type OrderStatusWire =
  | 'scheduled'
  | 'reply_needed'
  | 'pending'
  | 'cancelled'
  | 'rejected'
  | 'accepted'
  | 'out_for_delivery'
  | 'completed';

export const progressSteps: readonly OrderStatusWire[] = [
  'pending',
  'accepted',
  'out_for_delivery',
  'completed',
];

const finalStatuses: ReadonlySet<OrderStatusWire> = new Set(['completed', 'cancelled', 'rejected']);

/** How a recipient chose to receive a gift. */
export interface GiftReceipt {
  readonly addressId: string;
  readonly address: Record<string, unknown> | null;
  readonly orderTime: string;
  readonly notes: string | null;
  readonly receivedAt: number;
}

/** What happened to an order since it was placed. */
interface Progress {
  status: OrderStatusWire;
  /** When it reached each status, by status. */
  readonly at: Partial<Record<OrderStatusWire, number>>;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Sara's phone number: the seeded user with a past. */
export const saraPhone = '+96550001234';
const yousefPhone = '+96560005678';

/** The gift Yousef sent Sara before the back end started; she has not received it yet. */
export const seededGiftId = 'neqsa-order-sara-1';

/** How many finished orders Sara has from before the back end started. */
export const seededHistoryCount = 23;

export class OrderProgress {
  private readonly progress = new Map<string, Progress>();
  readonly receipts = new Map<string, GiftReceipt>();
  /** Orders that exist only here: Sara's past and the gift sent to her. */
  readonly seeded: StoredOrder[] = [];

  constructor(private readonly state: FakeState) {
    this.seed();
  }

  private now(): number {
    return this.state.options.now();
  }

  /** Every order the back end knows, placed ones first. */
  allOrders(): StoredOrder[] {
    return [...this.state.orders, ...this.seeded];
  }

  /** The phone number a gift was sent to, or none for other orders. */
  recipientPhoneOf(order: StoredOrder): string | null {
    if (order.kind !== 'neqsa') return null;
    const body = isObject(order.body) ? order.body : {};
    const receiver = isObject(body.receiver) ? body.receiver : null;
    return typeof receiver?.phoneNumber === 'string' ? receiver.phoneNumber : null;
  }

  isRecipient(user: FakeUser, order: StoredOrder): boolean {
    return this.recipientPhoneOf(order) === user.phoneNumber;
  }

  /** The order when the user placed it or received it; anyone else's is as absent as none. */
  orderFor(user: FakeUser, id: string): StoredOrder | undefined {
    return this.allOrders().find(
      (order) => order.id === id && (order.userId === user.id || this.isRecipient(user, order)),
    );
  }

  /** Gifts sent to the user that the user has not received or turned down. */
  giftsWaitingFor(user: FakeUser): StoredOrder[] {
    return this.allOrders().filter(
      (order) =>
        this.isRecipient(user, order) &&
        order.state === 'paid' &&
        this.statusOf(order) === 'reply_needed',
    );
  }

  statusOf(order: StoredOrder): OrderStatusWire {
    const known = this.progress.get(order.id);
    if (known) return known.status;
    if (order.kind === 'neqsa' && !this.receipts.has(order.id)) {
      const body = isObject(order.body) ? order.body : {};
      const scheduled = typeof body.scheduledDate === 'string' ? Date.parse(body.scheduledDate) : 0;
      return scheduled > this.now() ? 'scheduled' : 'reply_needed';
    }
    return 'pending';
  }

  /** When the order reached `status`, if it did. */
  reachedAt(order: StoredOrder, status: OrderStatusWire): number | null {
    return this.progress.get(order.id)?.at[status] ?? null;
  }

  isOver(order: StoredOrder): boolean {
    return finalStatuses.has(this.statusOf(order));
  }

  /** Sets where an order stands, as its store would. */
  setStatus(orderId: string, status: OrderStatusWire): void {
    const order = this.allOrders().find((o) => o.id === orderId);
    if (!order) throw new Error(`No order ${orderId}`);
    const known = this.progress.get(orderId) ?? { status, at: {} };
    known.status = status;
    known.at[status] = this.now();
    this.progress.set(orderId, known);
  }

  /** Moves a paid order one step on; a finished one stays where it is. Answers the new status. */
  advance(orderId: string): OrderStatusWire {
    const order = this.allOrders().find((o) => o.id === orderId);
    if (!order) throw new Error(`No order ${orderId}`);
    const status = this.statusOf(order);
    const step = progressSteps.indexOf(status);
    if (step < 0 || step === progressSteps.length - 1) return status;
    const next = progressSteps[step + 1];
    this.setStatus(orderId, next);
    return next;
  }

  /** One step on for every paid order still on its way: the schedule's tick. */
  advanceAll(): void {
    for (const order of this.allOrders()) {
      if (order.state !== 'paid' || this.isOver(order)) continue;
      if (progressSteps.includes(this.statusOf(order))) this.advance(order.id);
    }
  }

  receive(order: StoredOrder, receipt: GiftReceipt): void {
    this.receipts.set(order.id, receipt);
    this.setStatus(order.id, 'pending');
  }

  private seed(): void {
    const sara = this.state.userByPhone(saraPhone);
    const yousef = this.state.userByPhone(yousefPhone);
    const products = this.seedProducts();
    if (!sara || !yousef || products.length === 0) return;
    const now = this.now();
    for (let i = 0; i < seededHistoryCount; i++) {
      const past = products.filter(([, product]) => product.kind !== 'neqsa');
      const [store, product] = past[i % past.length];
      const createdAt = now - (i + 1) * dayMs;
      const order = storedOrder({
        id: `past-order-${i + 1}`,
        userId: sara.id,
        kind: 'normal',
        store,
        product,
        createdAt,
        body: {
          carts: [
            {
              cart: { storeDetails: { id: store.branches[0].id } },
              products: [{ id: product.id, quantity: 1 + (i % 2), options: [] }],
              orderTime: new Date(createdAt + 60 * 60 * 1000).toISOString(),
            },
          ],
          notes: null,
        },
      });
      this.seeded.push(order);
      // Every seventh was cancelled by its store; the rest arrived.
      const status: OrderStatusWire = i % 7 === 3 ? 'cancelled' : 'completed';
      this.progress.set(order.id, {
        status,
        at: { [status]: createdAt + 2 * 60 * 60 * 1000 },
      });
    }
    const gift = products.find(([, product]) => product.kind === 'neqsa') ?? products[0];
    this.seeded.push(
      storedOrder({
        id: seededGiftId,
        userId: yousef.id,
        kind: 'neqsa',
        store: gift[0],
        product: gift[1],
        createdAt: now - dayMs / 2,
        body: {
          carts: [
            {
              cart: { storeDetails: { id: gift[0].branches[0].id } },
              products: [{ id: gift[1].id, quantity: 1, options: [] }],
            },
          ],
          receiver: { name: 'Sara', phoneNumber: saraPhone, message: 'Happy birthday, Sara!' },
          wrapper: this.state.catalogue.data.wrappers[0]?.id ?? null,
        },
      }),
    );
  }

  /** A few products of normal stores to build the past from, and one gift product. */
  private seedProducts(): [CatalogueStore, CatalogueProduct][] {
    const { catalogue } = this.state;
    const found: [CatalogueStore, CatalogueProduct][] = [];
    for (const store of catalogue.data.stores) {
      if (store.kind !== 'normal' || store.branches.length === 0) continue;
      const id = store.menu[0]?.productIds[0];
      const product = id === undefined ? undefined : catalogue.product(id);
      if (product && product.kind === 'normal') found.push([store, product]);
      if (found.length >= 5) break;
    }
    const gift = catalogue.data.products.find((product) => product.kind === 'neqsa');
    const giftStore = gift === undefined ? undefined : catalogue.store(gift.storeId);
    if (gift && giftStore && giftStore.branches.length > 0) found.push([giftStore, gift]);
    return found;
  }
}

function storedOrder(values: {
  id: string;
  userId: string;
  kind: 'normal' | 'neqsa';
  store: CatalogueStore;
  product: CatalogueProduct;
  createdAt: number;
  body: Record<string, unknown>;
}): StoredOrder {
  const quantity = 1;
  const itemsFils = Math.round(values.product.price * 1000) * quantity;
  const deliveryFeeFils = Math.round(values.store.deliveryFee * 1000);
  return {
    id: values.id,
    userId: values.userId,
    kind: values.kind,
    state: 'paid',
    itemsFils,
    discountFils: null,
    deliveryFeeFils,
    totalFils: itemsFils + deliveryFeeFils,
    walletFils: 0,
    requiredFils: 0,
    cashbackFils: null,
    bookings: [{ branchId: values.store.branches[0].id, date: null }],
    body: values.body,
    createdAt: values.createdAt,
    paidAt: values.createdAt,
    needCall: false,
  };
}

const progressByState = new WeakMap<FakeState, OrderProgress>();

/** The progress of the orders of one fake back end, made on first use. */
export function orderProgressOf(state: FakeState): OrderProgress {
  let progress = progressByState.get(state);
  if (!progress) {
    progress = new OrderProgress(state);
    progressByState.set(state, progress);
  }
  return progress;
}

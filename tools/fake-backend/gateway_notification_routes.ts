import { createHmac, timingSafeEqual } from 'node:crypto';
import { ApiError, type ApiRoute, isObject, ok } from './api_route';
import type { FakeState } from './fake_state';
import { payOrder } from './order_routes';

/*
 * What the card gateway's servers tell the merchant's back end about a payment, as MyFatoorah's
 * webhook does: the simulated gateway plays those servers. The app itself never calls this.
 *
 *   POST /gateway/notifications
 *     {"InvoiceId", "CustomerReference" (the order id), "InvoiceStatus": "Paid" | "Failed" |
 *      "Canceled", "InvoiceValue" (dinars), "Signature"}
 *
 * The signature is the HMAC-SHA256, in hex, of the other four fields joined by "|", under the
 * merchant's gateway key: without the key nobody can mark an order paid. A "Paid" notice pays its
 * order; every charge is kept, so a test can see an order charged twice.
 */

/** The key the simulated gateway is configured with when the build sets none. */
export const defaultGatewayKey = 'simulated-gateway-key';

export type GatewayInvoiceStatus = 'Paid' | 'Failed' | 'Canceled';

export interface GatewayNotice {
  readonly invoiceId: string;
  readonly orderId: string;
  readonly status: GatewayInvoiceStatus;
  readonly amountFils: number;
  /** Whether it paid the order (false for a charge of an order that was already paid). */
  readonly paidTheOrder: boolean;
}

const notices = new WeakMap<FakeState, GatewayNotice[]>();
const keys = new WeakMap<FakeState, string>();

/** Every payment the gateway told the back end about, oldest first. */
export function gatewayNoticesOf(state: FakeState): GatewayNotice[] {
  let list = notices.get(state);
  if (!list) {
    list = [];
    notices.set(state, list);
  }
  return list;
}

/** The gateway key this back end checks the notices' signatures with. */
export function setGatewayKey(state: FakeState, key: string): void {
  keys.set(state, key);
}

export function gatewayNoticeSignature(
  key: string,
  fields: {
    InvoiceId: string;
    CustomerReference: string;
    InvoiceStatus: string;
    InvoiceValue: number;
  },
): string {
  const text = [
    fields.InvoiceId,
    fields.CustomerReference,
    fields.InvoiceStatus,
    fields.InvoiceValue,
  ]
    .map(String)
    .join('|');
  return createHmac('sha256', key).update(text).digest('hex');
}

const statuses: readonly string[] = ['Paid', 'Failed', 'Canceled'];
const toFils = (dinars: number) => Math.round(dinars * 1000);

function refuse(message: string): never {
  throw new ApiError(400, [message]);
}

function signedBy(key: string, signature: string, expected: string): boolean {
  const given = Buffer.from(signature, 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  return key !== '' && given.length === wanted.length && timingSafeEqual(given, wanted);
}

export const gatewayNotificationRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/gateway/notifications',
    auth: 'none',
    handle: (context) => {
      const body = isObject(context.body) ? context.body : {};
      const { InvoiceId, CustomerReference, InvoiceStatus, InvoiceValue, Signature } = body;
      if (typeof InvoiceId !== 'string' || InvoiceId === '') refuse('InvoiceId must be a text');
      if (typeof CustomerReference !== 'string') refuse('CustomerReference must be a text');
      if (typeof InvoiceStatus !== 'string' || !statuses.includes(InvoiceStatus)) {
        refuse(`InvoiceStatus must be one of ${statuses.join(', ')}`);
      }
      if (typeof InvoiceValue !== 'number' || !Number.isFinite(InvoiceValue)) {
        refuse('InvoiceValue must be a number');
      }
      const key = keys.get(context.state) ?? defaultGatewayKey;
      const expected = gatewayNoticeSignature(key, {
        InvoiceId,
        CustomerReference,
        InvoiceStatus,
        InvoiceValue,
      });
      if (typeof Signature !== 'string' || !signedBy(key, Signature, expected)) {
        throw new ApiError(401, ['The notice is not signed with the gateway key']);
      }
      const list = gatewayNoticesOf(context.state);
      // The gateway repeats a notice it is not sure arrived: the same invoice counts once.
      const earlier = list.find((n) => n.invoiceId === InvoiceId && n.status === InvoiceStatus);
      if (earlier) return ok({ received: true });
      const order = context.state.orders.find((o) => o.id === CustomerReference);
      if (!order) throw new ApiError(404, ['Order not found']);
      const status = InvoiceStatus as GatewayInvoiceStatus;
      const amountFils = toFils(InvoiceValue);
      let paidTheOrder = false;
      if (status === 'Paid' && order.state === 'unpaid') {
        if (amountFils !== order.requiredFils) refuse('The amount paid is not what the order owes');
        const owner = context.state.users.get(order.userId);
        if (!owner) throw new ApiError(404, ['Order not found']);
        payOrder(context.state, owner, order);
        paidTheOrder = true;
      }
      list.push({ invoiceId: InvoiceId, orderId: order.id, status, amountFils, paidTheOrder });
      return ok({ received: true });
    },
  },
];

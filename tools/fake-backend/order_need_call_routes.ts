import { type ApiRoute, ok } from './api_route';
import type { FakeState } from './fake_state';

/** Orders whose store team was asked to phone the customer, per running back end. */
const needCallOrders = new WeakMap<FakeState, Set<string>>();

export const orderNeedCallRoutes: readonly ApiRoute[] = [
  {
    method: 'PATCH',
    path: '/client/order/:orderId/need-call/toggle',
    auth: 'optional',
    handle: (context) => {
      let orders = needCallOrders.get(context.state);
      if (orders === undefined) {
        orders = new Set();
        needCallOrders.set(context.state, orders);
      }
      const { orderId } = context.params;
      const needCall = !orders.has(orderId);
      if (needCall) orders.add(orderId);
      else orders.delete(orderId);
      return ok({ id: orderId, needCall });
    },
  },
];

/*
 * Flips needCall on the order that ownOrder returns and answers the value after the flip, so
 * clients send no value.
 */
import { type ApiRoute, ok } from './api_route';
import { ownOrder } from './order_routes';

export const orderNeedCallRoutes: readonly ApiRoute[] = [
  {
    method: 'PATCH',
    path: '/client/order/:orderId/need-call/toggle',
    auth: 'required',
    handle: (context) => {
      const order = ownOrder(context, context.params.orderId);
      order.needCall = !order.needCall;
      return ok({ id: order.id, needCall: order.needCall });
    },
  },
];

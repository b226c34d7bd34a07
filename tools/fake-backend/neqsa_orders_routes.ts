import { type ApiRoute, ok, signedInUser } from './api_route';

/** Gift orders waiting for their recipients, by the recipient's phone number. */
const pendingNeqsat: Readonly<Record<string, readonly string[]>> = {
  // Sara has been sent one gift she has not received yet.
  '+96550001234': ['neqsa-order-sara-1'],
};

export const neqsaOrdersRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/client/neqsa/order',
    auth: 'required',
    handle: (context) => {
      const ids = pendingNeqsat[signedInUser(context).phoneNumber] ?? [];
      return ok(ids.map((id) => ({ id })));
    },
  },
];

/*
 * Answers a signed-in user's requests for saved addresses, wallet balance and transactions from
 * the shared `state`. Creating and editing an address go through one validator, which gathers the
 * broken rules before it throws, so a refused body changes nothing. Edits and deletes first pass
 * an ownership lookup that also yields the list position to change. Address replies leave through
 * `addressJson`, and lists are sorted and then cut into pages.
 */
import { ApiError, type ApiRoute, created, isObject, ok, signedInUser } from './api_route';
import type { StoredAddress } from './fake_state';
import { pagedReply, pageRequestOf, sortedByCreatedAt } from './query_params';

/**
 * The order is visible to clients, since the error message joins this list as it stands.
 */
const countries = ['kuwait', 'bahrain', 'oman', 'qatar', 'saudi_arabia', 'uae'];
const addressTypes = ['house', 'apartment', 'office'];
const requiredTexts = ['phoneNumber', 'address', 'street', 'block'] as const;
const optionalTexts = [
  'supAddress',
  'avenue',
  'houseNumber',
  'building',
  'floor',
  'aptNumber',
  'addressLabel',
  'additionalInfo',
] as const;

/** The wire form of an address, without the owner. */
export function addressJson(address: StoredAddress): Record<string, unknown> {
  // The rest pattern makes a new object, so the stored address keeps its `userId`.
  const { userId: _, ...json } = address;
  return json;
}

/**
 * Checks an address body as the back end's validation does, all rules at once. `base` is the
 * stored address an edit starts from: an edit may send only what changes.
 */
function addressFieldsOf(body: unknown, base?: StoredAddress): Record<string, unknown> {
  if (!isObject(body)) throw new ApiError(400, ['The address must be a JSON object']);
  // The body wins over the stored values. In an edit, leaving `floor` out keeps it, while sending
  // null clears it; a required field sent as null is refused. Without `base` only the body counts.
  const merged: Record<string, unknown> = { ...base, ...body };
  const messages: string[] = [];
  // Only keys named in the loops below are copied here. A body's `id` or `userId` therefore never
  // gets through, which creation relies on because it spreads these fields last.
  const fields: Record<string, unknown> = {};

  for (const [key, bound] of [
    ['lat', 90],
    ['long', 180],
  ] as const) {
    const value = merged[key];
    // The bounds themselves are allowed: a latitude of 90 passes, 91 does not. NaN needs the
    // finite check, because comparing it with the bound gives false.
    if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > bound) {
      messages.push(`${key} must be a number from -${bound} to ${bound}`);
    } else fields[key] = value;
  }
  for (const key of requiredTexts) {
    const value = merged[key];
    // Trimming is only for the test; an accepted text is stored with its spaces as sent.
    if (typeof value !== 'string' || value.trim() === '')
      messages.push(`${key} should not be empty`);
    else fields[key] = value;
  }
  for (const [key, allowed] of [
    ['country', countries],
    ['addressType', addressTypes],
  ] as const) {
    const value = merged[key];
    if (typeof value !== 'string' || !allowed.includes(value)) {
      messages.push(`${key} must be one of the following values: ${allowed.join(', ')}`);
    } else fields[key] = value;
  }
  for (const key of optionalTexts) {
    const value = merged[key];
    // Undefined, null and an empty text all become null, so a stored address carries each optional
    // key and an edit can clear one.
    if (value === undefined || value === null || value === '') fields[key] = null;
    else if (typeof value !== 'string') messages.push(`${key} must be a string`);
    else fields[key] = value;
  }
  // Each check above either fills its field or adds a message, so past this line no field is
  // missing.
  if (messages.length > 0) throw new ApiError(400, messages);
  return fields;
}

/**
 * Guards both edit and delete: it throws 401 or 404 before the caller touches the list.
 */
function ownAddress(context: Parameters<ApiRoute['handle']>[0]): {
  address: StoredAddress;
  index: number;
} {
  const user = signedInUser(context);
  const address = context.state.addressOf(user, context.params.id);
  // Another user's address answers exactly like one that does not exist.
  if (!address) throw new ApiError(404, [`Address ${context.params.id} not found`]);
  // `indexOf` compares by identity, so `addressOf` must hand back the very object held in
  // `addresses`, not a copy.
  return { address, index: context.state.addresses.indexOf(address) };
}

export const addressRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/user/address',
    auth: 'required',
    handle: (context) => {
      const user = signedInUser(context);
      const request = pageRequestOf(context.query, ['createdAt:ASC', 'createdAt:DESC']);
      // Filtering comes before paging, so the totals count the user's own addresses only.
      const own = context.state.addresses.filter((address) => address.userId === user.id);
      return pagedReply(
        sortedByCreatedAt(own, request.sortBy, (address) => address.createdAt),
        request,
        addressJson,
      );
    },
  },
  {
    method: 'POST',
    path: '/user/address',
    auth: 'required',
    handle: (context) => {
      const user = signedInUser(context);
      // Validation comes first: a refused body neither adds an address nor clears
      // `needToSetAddress`.
      const fields = addressFieldsOf(context.body);
      const address: StoredAddress = {
        id: context.state.newAddressId(),
        userId: user.id,
        createdAt: new Date(context.state.options.now()).toISOString(),
        ...fields,
      };
      context.state.addresses.push(address);
      user.needToSetAddress = false;
      return created(addressJson(address));
    },
  },
  {
    method: 'PATCH',
    path: '/user/address/:id',
    auth: 'required',
    handle: (context) => {
      const { address, index } = ownAddress(context);
      // The order of the spreads matters: stored values, then the validated result, then the
      // identity fields, which no edit may change.
      const updated: StoredAddress = {
        ...address,
        ...addressFieldsOf(context.body, address),
        id: address.id,
        userId: address.userId,
        createdAt: address.createdAt,
      };
      // The new object takes the old one's place, so the address keeps its position in the list.
      context.state.addresses[index] = updated;
      return ok(addressJson(updated));
    },
  },
  {
    method: 'DELETE',
    path: '/user/address/:id',
    auth: 'required',
    handle: (context) => {
      const { index } = ownAddress(context);
      context.state.addresses.splice(index, 1);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/wallet/balance/me',
    auth: 'required',
    handle: (context) => ok({ balance: context.state.walletOf(signedInUser(context)).balance }),
  },
  {
    method: 'GET',
    path: '/client/transaction',
    auth: 'required',
    handle: (context) => {
      // No list of sort orders is passed, unlike for addresses, so the helper's own default
      // applies.
      const request = pageRequestOf(context.query);
      const { transactions } = context.state.walletOf(signedInUser(context));
      return pagedReply(
        sortedByCreatedAt(transactions, request.sortBy, (transaction) => transaction.createdAt),
        request,
        (transaction) => ({ ...transaction }),
      );
    },
  },
];

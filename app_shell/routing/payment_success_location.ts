import { parseUri } from '@/packages/router/uri';
import { RouteRecord, routeLocation, routeNames, routePaths } from './route_paths';

/**
 * The query of a payment summary's location that names the page it was opened over: the summary
 * is opened over the whole shell, so its own path says nothing of the branch a paid order
 * returns to. In the location, it survives the browser's back and forward.
 */
export const openedOverQuery = 'from';

/** A payment summary's location, opened over the page at `openerLocation` (a path). */
export function paymentSummaryLocationOver(
  openerLocation: string,
  route: 'paymentSummary' | 'neqsaPaymentSummary',
): string {
  // A location in a query keeps its slashes; anything else that needs it is escaped.
  const opener = encodeURIComponent(openerLocation).replace(/%2F/g, '/');
  return `${routePaths[route]}?${openedOverQuery}=${opener}`;
}

const successSuffix = '/payment_successful';

// Every branch that has a payment-successful page, the deepest first: the page's pattern is its
// branch's with "/payment_successful" after it.
const successPages = routeNames
  .filter((name) => routePaths[name].endsWith(successSuffix))
  .map((name) => ({ name, branch: routePaths[name].slice(0, -successSuffix.length).split('/') }))
  .sort((a, b) => b.branch.length - a.branch.length);

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The branch's parameters when `segments` lie under its pattern, else none. */
function paramsUnder(branch: readonly string[], segments: readonly string[]): string[] | null {
  if (segments.length < branch.length) return null;
  const params: string[] = [];
  for (const [index, part] of branch.entries()) {
    const segment = segments[index];
    if (part.startsWith(':')) {
      if (segment === '') return null;
      params.push(decoded(segment));
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/**
 * Where an order paid on the payment summary at `summaryLocation` lands: the payment-successful
 * page of the branch the summary was opened over (a store's, a playlist's, a gift category's,
 * the cart tab's). A summary opened over no such branch (a link, a reload) lands on the cart
 * tab's page.
 */
export function paymentSuccessLocationFor(summaryLocation: string): string {
  const openedOver = parseUri(summaryLocation).queryParameters[openedOverQuery] ?? '';
  const segments = parseUri(openedOver).path.split('/');
  for (const { name, branch } of successPages) {
    const params = paramsUnder(branch, segments);
    if (params !== null) return new RouteRecord(name, params).location;
  }
  return routeLocation('cartPaymentSuccessful');
}

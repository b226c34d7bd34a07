/** A parsed URI reference: the router's view of a location or an outside link. */
export interface Uri {
  /** Empty for in-app locations; an outside link (app link, notification tap) carries one. */
  readonly scheme: string;
  readonly authority: string;
  /** Always absolute, with dot segments removed; percent escapes are kept as written. */
  readonly path: string;
  readonly query: string;
  readonly fragment: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Path, query and fragment: what an in-app location or the address bar shows. */
  readonly location: string;
  /** The whole reference written back, scheme and authority included. */
  readonly text: string;
}

const uriPattern =
  /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export function parseUri(text: string): Uri {
  const parts = uriPattern.exec(text.trim());
  const scheme = parts?.[1] ?? '';
  const authority = parts?.[2] ?? '';
  const rawPath = parts?.[3] ?? '';
  const query = parts?.[4] ?? '';
  const fragment = parts?.[5] ?? '';
  let path = removeDotSegments(rawPath);
  if (!path.startsWith('/')) path = `/${path}`;
  const location = `${path}${query ? `?${query}` : ''}${fragment ? `#${fragment}` : ''}`;
  const prefix = `${scheme ? `${scheme}:` : ''}${scheme || authority ? `//${authority}` : ''}`;
  return {
    scheme,
    authority,
    path,
    query,
    fragment,
    queryParameters: parseQuery(query),
    location,
    text: `${prefix}${location}`,
  };
}

/** Writes a location back through URI parsing, so "." and ".." segments cannot survive in it. */
export function normalizeLocation(location: string): string {
  return parseUri(location).text;
}

function removeDotSegments(path: string): string {
  if (!path.includes('.')) return path;
  const absolute = path.startsWith('/');
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > (absolute ? 1 : 0)) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function parseQuery(query: string): Record<string, string> {
  const result: Record<string, string> = {};
  if (!query) return result;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    result[key] = equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return result;
}

/**
 * Encodes one path parameter so it always stays one segment: everything but the RFC 3986
 * unreserved characters and ! * ' ( ) is escaped, and a value made only of "." or ".." has its
 * dots escaped too, since writing the location back would otherwise remove or climb the segment.
 */
export function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * True when the location is the prefix itself or lies below it; the query does not count as part
 * of the path, so "/home?x=1" is under "/home" while "/homeX" is not.
 */
export function isLocationUnder(location: string, prefix: string): boolean {
  return (
    location === prefix || location.startsWith(`${prefix}/`) || location.startsWith(`${prefix}?`)
  );
}

/**
 * Builds the location of a route pattern such as "/home/store/:storeId" from its parameters.
 * A missing parameter is a programming error and names itself.
 */
export function buildLocation(
  pattern: string,
  parameters: Readonly<Record<string, string>> = {},
): string {
  const path = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      const value = parameters[name];
      if (value === undefined) {
        throw new Error(`Missing path parameter "${name}" for ${pattern}`);
      }
      return encodePathSegment(value);
    })
    .join('/');
  return normalizeLocation(path);
}

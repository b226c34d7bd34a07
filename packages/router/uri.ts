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

// With a scheme the reference may carry an authority; without one, everything before the query
// is path, so "//home" is an in-app location and never another host.
const outsidePattern =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/\\?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const inAppPattern = /^([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

/**
 * Parses a location or an outside link into its canonical form, the one every part of the router
 * compares: the path has exactly one leading slash (a backslash counts as a slash, as browsers
 * read it), no dot segments and no trailing slash; characters that a browser would escape in an
 * address are escaped here too, so the text written to the address bar comes back unchanged.
 * Parsing the text of the result gives the same result again.
 */
export function parseUri(text: string): Uri {
  const trimmed = trimControls(wellFormed(text));
  const outside = outsidePattern.exec(trimmed);
  const parts = outside ?? inAppPattern.exec(trimmed);
  const scheme = outside?.[1] ?? '';
  const authority = outside ? escapeOutsideAllowed(outside[2] ?? '', authorityKeeps) : '';
  const offset = outside ? 3 : 1;
  const path = canonicalPath(parts?.[offset] ?? '');
  const query = escapeOutsideAllowed(parts?.[offset + 1] ?? '', queryKeeps);
  const fragment = escapeOutsideAllowed(parts?.[offset + 2] ?? '', fragmentKeeps);
  const location = `${path}${query ? `?${query}` : ''}${fragment ? `#${fragment}` : ''}`;
  return {
    scheme,
    authority,
    path,
    query,
    fragment,
    queryParameters: parseQuery(query),
    location,
    text: `${scheme ? `${scheme}://${authority}` : ''}${location}`,
  };
}

/** Writes a location back through URI parsing, so "." and ".." segments cannot survive in it. */
export function normalizeLocation(location: string): string {
  return parseUri(location).text;
}

/**
 * The text with every lone surrogate replaced by U+FFFD, so it can be taken as UTF-8 (which
 * `encodeURIComponent` insists on).
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Leading and trailing spaces and control characters are dropped, as a browser does. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

function canonicalPath(raw: string): string {
  const slashed = escapeOutsideAllowed(raw.replace(/\\/g, '/'), pathKeeps);
  const path = removeDotSegments(`/${slashed.replace(/^\/+/, '')}`);
  // Dot segments removed, a path may start with "//" again ("/.//x"), or end in a slash.
  const single = path.replace(/^\/+/, '/');
  return single.length > 1 ? single.replace(/\/+$/, '') || '/' : single;
}

// Printable ASCII kept as written in each part; everything else (controls, space, quotes and
// brackets a browser escapes, and every non-ASCII character) is percent-encoded as UTF-8.
const pathKeeps = /[!$&'()*+,\-./0-9:;=@A-Z[\]_a-z|~]/;
const queryKeeps = /[!$&()*+,\-./0-9:;=?@A-Z[\\\]^_a-z|~{}`]/;
const fragmentKeeps = /[!$&'()*+,\-./0-9:;=?#@A-Z[\\\]^_a-z|~{}]/;
const authorityKeeps = /[!$&'()*+,\-.0-9:;=@A-Z[\]_a-z~]/;

/** Escapes what `keeps` does not allow; a "%" that starts no escape becomes "%25". */
function escapeOutsideAllowed(part: string, keeps: RegExp): string {
  let out = '';
  for (let i = 0; i < part.length; i += 1) {
    const char = part[i];
    if (char === '%') {
      out += /^[0-9A-Fa-f]{2}$/.test(part.slice(i + 1, i + 3)) ? '%' : '%25';
    } else if (keeps.test(char)) {
      out += char;
    } else {
      const code = part.charCodeAt(i);
      const pair = code >= 0xd800 && code <= 0xdbff ? part.slice(i, i + 2) : char;
      out += utf8Escapes(pair);
      i += pair.length - 1;
    }
  }
  return out;
}

function utf8Escapes(char: string): string {
  return encodeURIComponent(char).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function removeDotSegments(path: string): string {
  if (!path.includes('.')) return path;
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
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
 * A lone surrogate (half a character, as a cut text may hold) is taken as U+FFFD.
 */
export function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(wellFormed(value));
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

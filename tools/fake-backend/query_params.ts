import { ApiError, type RouteReply } from './api_route';

export interface PageRequest {
  /** Counted from 1. */
  readonly page: number;
  readonly limit: number;
  readonly sortBy: string;
  /** The trimmed search text; null when none was sent or it was blank. */
  readonly search: string | null;
}

export interface LatLngQuery {
  readonly lat: number;
  readonly lng: number;
}

const maxLimit = 100;

function wholeNumber(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new ApiError(400, [`${name} must be a whole number from 1 to ${max}, got "${text}"`]);
  }
  return value;
}

/** Reads page, limit, sortBy and search as the back end's paged lists take them. */
export function pageRequestOf(
  query: URLSearchParams,
  sorts: readonly string[] = ['createdAt:DESC', 'createdAt:ASC'],
): PageRequest {
  const sortBy = query.get('sortBy') ?? sorts[0];
  if (!sorts.includes(sortBy)) {
    throw new ApiError(400, [`sortBy must be one of the following values: ${sorts.join(', ')}`]);
  }
  const search = query.get('search')?.trim() ?? '';
  return {
    page: wholeNumber(query, 'page', 1, Number.MAX_SAFE_INTEGER),
    limit: wholeNumber(query, 'limit', 10, maxLimit),
    sortBy,
    search: search === '' ? null : search,
  };
}

/** Orders by a creation time text; items created at the same moment keep their given order. */
export function sortedByCreatedAt<T>(
  items: readonly T[],
  sortBy: string,
  createdAt: (item: T) => string,
): T[] {
  const direction = sortBy.endsWith(':ASC') ? 1 : -1;
  return items
    .map((item, index) => ({ item, index, at: Date.parse(createdAt(item)) }))
    .sort((a, b) => (a.at - b.at) * direction || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * One page of a list in the back end's paged form. "itemsPerPage" is the limit asked for, also on
 * a short or empty last page, so the app's reader finds page i of any index.
 */
export function pagedReply<T>(
  items: readonly T[],
  request: PageRequest,
  toJson: (item: T) => unknown,
): RouteReply {
  const start = (request.page - 1) * request.limit;
  const data = items.slice(start, start + request.limit).map(toJson);
  return {
    status: 200,
    body: {
      status: true,
      data,
      meta: {
        itemsPerPage: request.limit,
        totalItems: items.length,
        currentPage: request.page,
        totalPages: Math.ceil(items.length / request.limit),
        sortBy: [request.sortBy.split(':')],
        ...(request.search === null ? {} : { search: request.search }),
      },
    },
  };
}

/**
 * Every value of a list parameter however the client spelled it: repeated keys ("ids=a&ids=b"),
 * the bracket form ("ids[]=a") and comma-separated texts ("ids=a,b"), in that order, without
 * blanks or repeats.
 */
export function listParam(query: URLSearchParams, name: string): string[] {
  const values = [...query.getAll(name), ...query.getAll(`${name}[]`)]
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '');
  return [...new Set(values)];
}

function finiteNumber(query: URLSearchParams, name: string, bound: number): number | undefined {
  const text = query.get(name);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > bound) {
    throw new ApiError(400, [`${name} must be a number from -${bound} to ${bound}, got "${text}"`]);
  }
  return value;
}

/** The delivery point of "lat" and "long"; both or neither, as the app sends them. */
export function pointOf(query: URLSearchParams): LatLngQuery | undefined {
  const lat = finiteNumber(query, 'lat', 90);
  const lng = finiteNumber(query, 'long', 180);
  if (lat === undefined && lng === undefined) return undefined;
  if (lat === undefined || lng === undefined) {
    throw new ApiError(400, ['lat and long must be sent together']);
  }
  return { lat, lng };
}

const withZone = /T.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
const wallClock = /^\d{4}-\d\d-\d\d(?:T\d\d:\d\d(?::\d\d(?:\.\d{1,3})?)?)?$/;

/**
 * A date-time parameter; a text no date reads from is refused rather than ignored. A text without
 * a zone is a wall-clock time in Kuwait, the app's zone, as the back end reads it.
 */
export function dateParam(query: URLSearchParams, name: string): Date | undefined {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return undefined;
  // A "+" sent unencoded arrives as a blank: "…T00:00:00.000 0300".
  const text = raw.trim().replace(/(T[\d:.]+) (\d\d(?::?\d\d)?)$/, '$1+$2');
  const at = new Date(
    withZone.test(text) || !wallClock.test(text)
      ? text
      : `${text}${text.includes('T') ? '' : 'T00:00:00'}+03:00`,
  );
  if (Number.isNaN(at.getTime())) {
    throw new ApiError(400, [`${name} must be a valid ISO 8601 date string, got "${text}"`]);
  }
  return at;
}

export function requiredDateParam(query: URLSearchParams, name: string): Date {
  const at = dateParam(query, name);
  if (!at) throw new ApiError(400, [`${name} should not be empty`]);
  return at;
}

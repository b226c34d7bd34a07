/*
 * Answers three Google Maps web service calls (place autocomplete, place details and geocoding)
 * from the places held in the fake state. A request is matched by path and method, then its key is
 * checked, then its language settled, and only then does a handler read its own parameters and
 * search the places. An unknown path or a method other than GET gets a plain 404; other refusals
 * and empty results are 200 replies that carry a status. The two place calls also add to the
 * session tally in the state, which geocoding leaves alone.
 */
import type { RouteReply } from './api_route';
import type { FakeState } from './fake_state';
import type { SeedLatLng, SeedPlace, SeedPlaceTexts } from './seed';

type GoogleLang = 'en' | 'ar';

/** Google answers in the "language" asked for, else in the browser's language. */
export function googleLangOf(
  query: URLSearchParams,
  acceptLanguage: string | undefined,
): GoogleLang {
  // Only the first entry of the header counts: "ar-KW,ar;q=0.9,en;q=0.8" gives "ar-KW", which
  // starts with "ar". A "language" parameter that is present but empty still wins over the header,
  // because ?? skips only null and undefined, and it ends as "en".
  const asked = query.get('language') ?? acceptLanguage?.split(',')[0] ?? 'en';
  return asked.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

function textsOf(place: SeedPlace, lang: GoogleLang): SeedPlaceTexts {
  // A place without Arabic texts falls back to its own fields, so an Arabic answer can mix both
  // languages.
  return lang === 'ar' && place.ar ? place.ar : place;
}

/** How far from a known place a point may be and still reverse-geocode to it. */
const reverseGeocodeRadiusM = 30_000;
const maxPredictions = 5;

const noKeyMessage =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. ' +
  'For additional information, please refer to http://g.co/dev/maps-no-account';

/** Google answers its own failures with 200 and a "status" other than "OK". */
function googleStatus(
  status: string,
  extra: Record<string, unknown>,
  message?: string,
): RouteReply {
  // The status is spread last, so a "status" key in `extra` could not replace it. Without a
  // message, `error_message` is left out altogether.
  return {
    status: 200,
    body:
      message === undefined ? { ...extra, status } : { ...extra, error_message: message, status },
  };
}

function prediction(place: SeedPlace, lang: GoogleLang): Record<string, unknown> {
  const texts = textsOf(place, lang);
  return {
    description: texts.description,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting:
      texts.secondaryText === undefined
        ? { main_text: texts.mainText }
        : { main_text: texts.mainText, secondary_text: texts.secondaryText },
    types: [...place.types],
  };
}

function placeResult(place: SeedPlace, lang: GoogleLang): Record<string, unknown> {
  const texts = textsOf(place, lang);
  // Nested values are copied, so code that changes a reply cannot alter the place in the state
  // that later calls read.
  return {
    address_components: structuredClone(texts.addressComponents),
    formatted_address: texts.description,
    geometry: {
      location: { ...place.location },
      location_type: 'APPROXIMATE',
      viewport: structuredClone(place.viewport),
    },
    name: texts.mainText,
    place_id: place.placeId,
    types: [...place.types],
  };
}

/** Keeps the top-level fields asked for; "geometry/location" asks for all of "geometry". */
function pickFields(
  result: Record<string, unknown>,
  fields: string | null,
): Record<string, unknown> {
  if (!fields) return result;
  // "name,geometry/location" gives the set "name" and "geometry". A name the result does not have
  // is ignored rather than refused.
  const wanted = new Set(fields.split(',').map((field) => field.trim().split('/')[0]));
  return Object.fromEntries(Object.entries(result).filter(([key]) => wanted.has(key)));
}

function parseLatLng(text: string): SeedLatLng | undefined {
  const parts = text.split(',').map((part) => part.trim());
  // The blank check matters because Number('') is 0: without it "29.3," would pass as longitude 0.
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return undefined;
  }
  return { lat, lng };
}

function distanceM(a: SeedLatLng, b: SeedLatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  // The haversine formula, on a sphere of radius 6,371,000 m. One degree of latitude gives h ≈
  // 0.000076 and so about 111,195 m, which makes the 30 km radius roughly 0.27 degrees north or
  // south.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** Typed text finds a place in either language, as Google's does. */
function matchesText(place: SeedPlace, text: string): boolean {
  const needle = text.trim().toLowerCase();
  // Every string includes the empty string, so blank text would otherwise match all places.
  if (needle === '') return false;
  return [place, ...(place.ar ? [place.ar] : [])].some(
    (texts) =>
      texts.description.toLowerCase().includes(needle) ||
      texts.mainText.toLowerCase().includes(needle),
  );
}

/**
 * Google groups the searches and the details call of one place search by the "sessiontoken"
 * query parameter (a header of that name it ignores); the fake keeps the same tally.
 */
function countPlacesCall(
  query: URLSearchParams,
  state: FakeState,
  kind: 'autocomplete' | 'details',
): void {
  const token = query.get('sessiontoken');
  if (!token) {
    state.placesCallsWithoutSession += 1;
    return;
  }
  // The first call with a token starts both counts at zero. Three searches and one details call
  // under one token end as 3 and 1.
  const session = state.placeSessions.get(token) ?? { autocomplete: 0, details: 0 };
  session[kind] += 1;
  state.placeSessions.set(token, session);
}

function autocomplete(query: URLSearchParams, state: FakeState, lang: GoogleLang): RouteReply {
  // Counted before the input is checked, so a call answered with INVALID_REQUEST is in the tally
  // too.
  countPlacesCall(query, state, 'autocomplete');
  const input = query.get('input');
  if (input === null) return googleStatus('INVALID_REQUEST', { predictions: [] });
  // Matches keep the order of the state's list; there is no ranking, so the cut drops the later
  // ones.
  const found = state.places.filter((place) => matchesText(place, input)).slice(0, maxPredictions);
  if (found.length === 0) return googleStatus('ZERO_RESULTS', { predictions: [] });
  return googleStatus('OK', { predictions: found.map((place) => prediction(place, lang)) });
}

function details(query: URLSearchParams, state: FakeState, lang: GoogleLang): RouteReply {
  countPlacesCall(query, state, 'details');
  const placeId = query.get('place_id');
  if (!placeId) return googleStatus('INVALID_REQUEST', { html_attributions: [] });
  const place = state.places.find((candidate) => candidate.placeId === placeId);
  // Google's own answer for an id it does not know.
  if (!place) return googleStatus('NOT_FOUND', { html_attributions: [] });
  return googleStatus('OK', {
    html_attributions: [],
    result: pickFields(placeResult(place, lang), query.get('fields')),
  });
}

function geocode(query: URLSearchParams, state: FakeState, lang: GoogleLang): RouteReply {
  const latlng = query.get('latlng');
  const address = query.get('address');
  let found: SeedPlace[];
  // When both parameters are given, `latlng` wins and `address` is not looked at.
  if (latlng !== null) {
    const point = parseLatLng(latlng);
    if (!point)
      return googleStatus(
        'INVALID_REQUEST',
        { results: [] },
        "Invalid request. Invalid 'latlng' parameter.",
      );
    // Dropping empty parts makes "result_type=" mean no filter at all. With several types, a place
    // needs just one of them.
    const resultTypes = query.get('result_type')?.split('|').filter(Boolean) ?? [];
    found = state.places
      .map((place) => ({ place, distance: distanceM(point, place.location) }))
      .filter(({ distance }) => distance <= reverseGeocodeRadiusM)
      .filter(
        ({ place }) =>
          resultTypes.length === 0 || place.types.some((type) => resultTypes.includes(type)),
      )
      .sort((a, b) => a.distance - b.distance)
      .map(({ place }) => place);
  } else if (address !== null) {
    found = state.places.filter((place) => matchesText(place, address));
  } else {
    return googleStatus(
      'INVALID_REQUEST',
      { results: [] },
      "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
    );
  }
  if (found.length === 0) return googleStatus('ZERO_RESULTS', { results: [] });
  return googleStatus('OK', { results: found.map((place) => placeResult(place, lang)) });
}

const handlers: Record<
  string,
  (query: URLSearchParams, state: FakeState, lang: GoogleLang) => RouteReply
> = {
  '/place/autocomplete/json': autocomplete,
  '/place/details/json': details,
  '/geocode/json': geocode,
};

/**
 * Answers a call to the fake Google web services; `path` is relative to their base. A key must
 * be present, and must equal `requiredKey` when one is set.
 */
export function handleGoogle(
  method: string,
  path: string,
  query: URLSearchParams,
  state: FakeState,
  requiredKey: string | undefined,
  acceptLanguage?: string,
): RouteReply {
  const handler = handlers[path];
  if (!handler || method !== 'GET') {
    return { status: 404, body: `The requested URL ${path} was not found on this server.` };
  }
  const key = query.get('key');
  if (!key) return googleStatus('REQUEST_DENIED', {}, noKeyMessage);
  // With no required key, any non-empty key passes. A denied call never reaches its handler, so it
  // is not tallied.
  if (requiredKey !== undefined && key !== requiredKey) {
    return googleStatus('REQUEST_DENIED', {}, 'The provided API key is invalid. ');
  }
  return handler(query, state, googleLangOf(query, acceptLanguage));
}

/** @jest-environment node */
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { httpFetch } from './test_client';

/**
 * The server echoes whatever Origin a request carries and sends "*" when there is none, so the
 * tests only need to send and expect the same value.
 */
const webOrigin = 'http://127.0.0.1:8081';

describe('CORS', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    // A new server on a free port for each test, so injected rules, recorded requests and Google
    // tallies never carry over.
    backend = await startFakeBackend();
  });
  afterEach(() => backend.close());

  it('answers a preflight for an authorised JSON call from the web app', async () => {
    // OPTIONS is answered before any route is matched or token checked, which is why a preflight
    // without a token gets 204 on a path that gives a POST 401.
    const response = await httpFetch(`${backend.apiUrl}/auth/me`, {
      method: 'OPTIONS',
      headers: {
        origin: webOrigin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,x-zorvik-lang,x-os-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The allowed headers arrive as one comma-separated string. They are a fixed list rather than
    // an echo of the request: "sessiontoken" is expected below although the preflight did not ask
    // for it.
    const allowed = response.headers.get('access-control-allow-headers')!.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'x-zorvik-lang',
        'x-os-type',
        'sessiontoken',
      ]),
    );
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  // The URLs are functions because this table is built while the tests are being declared, before
  // beforeEach has given `backend` a value.
  it.each([
    ['a success', () => `${backend.apiUrl}/settings/supported/locations`, 'GET', 200],
    ['a 401', () => `${backend.apiUrl}/auth/me`, 'POST', 401],
    ['a 404', () => `${backend.apiUrl}/missing`, 'GET', 404],
    ['a Google reply', () => `${backend.googleUrl}/geocode/json?key=k&latlng=0,0`, 'GET', 200],
    ['a path outside both bases', () => `${backend.url}/favicon.ico`, 'GET', 404],
  ])('puts the CORS headers on %s', async (_case, url, method, status) => {
    const response = await httpFetch(url(), { method, headers: { origin: webOrigin } });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  it('puts the CORS headers on an injected failure too', async () => {
    // The rule is applied before routing, so this call without a token gets the injected 500 and
    // not the 401 of the table above. The rule has no body, so the server supplies its own error
    // body.
    backend.behave({ status: 500 });
    const response = await httpFetch(`${backend.apiUrl}/auth/me`, {
      method: 'POST',
      headers: { origin: webOrigin },
    });
    expect(response.status).toBe(500);
    expect(response.headers.get('access-control-allow-origin')).toBe(webOrigin);
  });
});

describe('fake Google web services', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    backend = await startFakeBackend();
  });
  afterEach(() => backend.close());

  // Reads `backend` at call time, so a test that swaps in another server can go on using this
  // helper. It parses JSON whatever the HTTP status.
  const google = async (path: string) => {
    const response = await httpFetch(`${backend.googleUrl}${path}`);
    return { status: response.status, body: await response.json() };
  };

  it('suggests places whose name holds the typed text', async () => {
    // Decoded, the types are "geocode|establishment" and the bias is "rectangle:16.3,34.6|32.4,
    // 59.8", with a space after the last comma that must not upset the search.
    const { status, body } = await google(
      '/place/autocomplete/json?key=k&input=salm&types=geocode%7Cestablishment&locationbias=rectangle%3A16.3%2C34.6%7C32.4%2C%2059.8',
    );
    expect(status).toBe(200);
    // The array must match in length, so "salm" may find this one place only, while
    // objectContaining lets the prediction carry further fields.
    expect(body).toEqual({
      status: 'OK',
      predictions: [
        expect.objectContaining({
          description: 'Salmiya, Kuwait',
          place_id: 'fake-place-salmiya',
          structured_formatting: { main_text: 'Salmiya', secondary_text: 'Kuwait' },
        }),
      ],
    });
  });

  // The last column names the list that must come back empty: autocomplete answers with
  // "predictions", geocoding with "results".
  it.each([
    [
      'an autocomplete nobody knows',
      '/place/autocomplete/json?key=k&input=atlantis',
      'predictions',
    ],
    ['a reverse geocode far from every place', '/geocode/json?key=k&latlng=51.5, -0.12', 'results'],
    [
      'a reverse geocode of a kind the places are not',
      '/geocode/json?key=k&latlng=29.3036,47.9351&result_type=airport',
      'results',
    ],
    ['a geocode of an unknown address', '/geocode/json?key=k&address=atlantis', 'results'],
  ])('answers %s with ZERO_RESULTS', async (_case, path, list) => {
    const { status, body } = await google(path);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'ZERO_RESULTS', [list]: [] });
  });

  it('describes a place with only the fields asked for', async () => {
    const { body } = await google(
      '/place/details/json?key=k&fields=geometry&place_id=fake-place-the-avenues',
    );
    expect(body.status).toBe('OK');
    // Compares the whole key list, so a place_id or name slipping in beside the requested geometry
    // fails the test.
    expect(Object.keys(body.result)).toEqual(['geometry']);
    expect(body.result.geometry).toMatchObject({
      location: { lat: 29.3036, lng: 47.9351 },
      viewport: { northeast: expect.any(Object), southwest: expect.any(Object) },
    });
  });

  it('answers NOT_FOUND for a place id it does not know, as Google does', async () => {
    const { body } = await google('/place/details/json?key=k&fields=geometry&place_id=nope');
    expect(body.status).toBe('NOT_FOUND');
  });

  it('reverse-geocodes a point to the nearest place of the asked kinds, nearest first', async () => {
    // Beside the mall, which is no locality: the nearest locality-like place wins.
    const { body } = await google(
      '/geocode/json?key=k&result_type=locality%7Csublocality%7Cneighborhood%7Csubpremise&latlng=29.3036,%2047.9351',
    );
    expect(body.status).toBe('OK');
    // The point asked for is the mall's own position, so without the filter on kinds the mall
    // would come first at distance 0.
    expect(body.results[0].place_id).toBe('fake-place-kuwait-city');
    expect(body.results[0].address_components).toEqual(
      expect.arrayContaining([
        { long_name: 'Kuwait', short_name: 'KW', types: ['country', 'political'] },
      ]),
    );
    // Distances are in plain degrees, not metres, as only their order is compared.
    const distances = body.results.map(
      (r: { geometry: { location: { lat: number; lng: number } } }) =>
        Math.hypot(r.geometry.location.lat - 29.3036, r.geometry.location.lng - 47.9351),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  // This server was started without a required key, yet a missing or empty one is still refused;
  // only a non-empty key counts as "any key".
  it.each([
    ['no key at all', '/geocode/json?latlng=29.37,47.97', 'REQUEST_DENIED'],
    ['an empty key', '/place/autocomplete/json?key=&input=salm', 'REQUEST_DENIED'],
    ['a bad latlng', '/geocode/json?key=k&latlng=north', 'INVALID_REQUEST'],
    ['a geocode with neither latlng nor address', '/geocode/json?key=k', 'INVALID_REQUEST'],
    ['an autocomplete without input', '/place/autocomplete/json?key=k', 'INVALID_REQUEST'],
  ])('refuses %s with a status and 200, as Google does', async (_case, path, status) => {
    const reply = await google(path);
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(status);
  });

  // Each row uses one source of the language and leaves the other unset, so each is proved alone.
  // The header row leads with "ar-KW", so a regional tag has to count as Arabic too.
  it.each([
    ['the "language" parameter', '&language=ar', {}],
    ["the browser's language", '', { 'accept-language': 'ar-KW,ar;q=0.9,en;q=0.5' }],
  ])('answers in Arabic when asked by %s', async (_case, extra, headers) => {
    // Calls httpFetch directly because the `google` helper takes no headers. The Latin text "salm"
    // must still find the place, so matching does not depend on the reply's language.
    const response = await httpFetch(
      `${backend.googleUrl}/place/autocomplete/json?key=k&input=salm&sessiontoken=abc${extra}`,
      { headers },
    );
    const body = await response.json();
    expect(body.predictions[0]).toMatchObject({
      description: 'السالمية، الكويت',
      structured_formatting: { main_text: 'السالمية', secondary_text: 'الكويت' },
    });
  });

  it('finds a place typed in Arabic and describes it in the language asked', async () => {
    // The input is percent-encoded UTF-8 for "الفح", the start of the place's Arabic name. No
    // language is asked for, so the description comes back in English.
    const found = await google('/place/autocomplete/json?key=k&input=%D8%A7%D9%84%D9%81%D8%AD');
    expect(found.body.predictions[0]).toMatchObject({
      place_id: 'fake-place-fahaheel',
      description: 'Fahaheel, Kuwait',
    });
    const reverse = await google('/geocode/json?key=k&language=ar&latlng=29.0830,48.1300');
    expect(reverse.body.results[0].address_components).toEqual(
      expect.arrayContaining([
        {
          long_name: 'الفحيحيل',
          short_name: 'الفحيحيل',
          types: expect.arrayContaining(['sublocality']),
        },
      ]),
    );
  });

  it('tallies the places calls by their "sessiontoken" query parameter, not the header', async () => {
    await google('/place/autocomplete/json?key=k&input=sa&sessiontoken=s1');
    await google('/place/autocomplete/json?key=k&input=salm&sessiontoken=s1');
    await google('/place/details/json?key=k&place_id=fake-place-salmiya&sessiontoken=s1');
    // Here the token is only in a header, so the call must count as one without a session.
    await httpFetch(`${backend.googleUrl}/place/autocomplete/json?key=k&input=salm`, {
      headers: { sessiontoken: 's2' },
    });
    // Two searches and one details call carried s1, giving 2 and 1. The exact match also proves
    // that the header's s2 opened no session.
    expect(Object.fromEntries(backend.state.placeSessions)).toEqual({
      s1: { autocomplete: 2, details: 1 },
    });
    expect(backend.state.placesCallsWithoutSession).toBe(1);
  });

  it('holds to a required key when one is set', async () => {
    // The server from beforeEach has to be closed here, since afterEach closes only the one
    // `backend` points to by then.
    await backend.close();
    backend = await startFakeBackend({ googleApiKey: 'right' });
    expect((await google('/place/autocomplete/json?key=wrong&input=salm')).body).toMatchObject({
      status: 'REQUEST_DENIED',
      error_message: expect.stringContaining('invalid'),
    });
    expect((await google('/place/autocomplete/json?key=right&input=salm')).body.status).toBe('OK');
  });

  it('keeps the key out of its log', async () => {
    await backend.close();
    const lines: string[] = [];
    // The log callback is fixed when the server starts, hence the restart. Request lines are
    // written with the path alone, which leaves out the query string holding the key.
    backend = await startFakeBackend({ log: (line) => lines.push(line) });
    await google('/place/autocomplete/json?key=secret-google-key&input=salm');
    // Without this check, an empty log would pass the next expectation without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-google-key');
  });
});

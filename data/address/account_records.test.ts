/*
 * Checks how session, request, wallet and location records are read from JSON and written back.
 * Reading goes through a mapper or a decode function, and bad input has to surface as a
 * `MappingFailure` or with a message naming the offending part. Several cases write a record and
 * read it again, comparing with `equals`. The cases share only constant fixtures, so they can run
 * in any order.
 */
import { OTPMethod, PageSort, Role, UserType, WalletTransactionType } from '@/data/enums';
import { LatLng } from '@/data/hooks';
import { decodeUser, SignInParams, SignInParamsMapper, User } from '@/data/session';
import { MappingFailure } from '@/packages/mapper';
import {
  decodePlaceAutocomplete,
  decodePlaceDetails,
  LatLngBounds,
  LocationAddressMapper,
  PaginatedPageParams,
  PaginatedPageParamsMapper,
  PlaceAutocompleteMapper,
  SupportedLocationsMapper,
  WalletTransactionMapper,
} from './index';

/**
 * A valid user without `role` or `needToSetAddress`. The defaults test depends on both being
 * absent, and the failure cases spread this object and spoil one field.
 */
const userJson = {
  firstName: 'Sara',
  lastName: 'Ali',
  phoneNumber: '+96550001234',
  userType: 'vip',
};

describe('User', () => {
  it('reads an absent role as user and an absent address flag as false', () => {
    const user = decodeUser(userJson);
    expect(user.role).toBe(Role.user);
    expect(user.type).toBe(UserType.vip);
    expect(user.needToSetAddress).toBe(false);
  });

  // `toJson` gives text while `decodeUser` takes a parsed value, hence the `JSON.parse`. The phone
  // number with letters in it has to survive, so it is kept as text and not checked for digits.
  it('round trips through its stored text', () => {
    const guest = new User({
      firstName: 'Guest',
      lastName: 'User',
      phoneNumber: '012345xxxx',
      type: UserType.normal,
      role: Role.guest,
      needToSetAddress: false,
    });
    expect(decodeUser(JSON.parse(guest.toJson())).equals(guest)).toBe(true);
  });

  // A key present with the value undefined counts as missing, just like an absent one. The last
  // case passes a bare string where an object is expected.
  it.each([
    [{ ...userJson, userType: undefined }, 'Parameter userType is missing.'],
    [{ ...userJson, role: 'admin' }, "No enum value matches 'admin'"],
    ['Sara', 'Expected a value of type Map'],
  ])('fails to read %p with a mapping failure', (json, reason) => {
    // The value is decoded twice because each `toThrow` checks one thing: the class here, then a
    // part of the message.
    expect(() => decodeUser(json)).toThrow(MappingFailure);
    expect(() => decodeUser(json)).toThrow(reason);
  });
});

describe('request records', () => {
  // The field is called `otpMethod` in the record but `method` in the body, and its value is the
  // one-letter code, not the enum's name.
  it.each([
    [OTPMethod.sms, 'S'],
    [OTPMethod.whatsapp, 'W'],
  ])('SignInParams writes %s under "method" as %p', (otpMethod, wire) => {
    expect(
      SignInParamsMapper.toMap(new SignInParams({ phoneNumber: '+965500', otpMethod })),
    ).toEqual({
      phoneNumber: '+965500',
      method: wire,
    });
  });

  // Codes are matched by exact case: 'W' is WhatsApp, 'w' is nothing.
  it('SignInParams refuses a lower-case method', () => {
    expect(() => SignInParamsMapper.fromMap({ phoneNumber: '1', method: 'w' })).toThrow(
      "No enum value matches 'w'",
    );
  });

  // With only `page` given, the limit becomes 10 and the order newest first. `toEqual` ignores
  // keys whose value is undefined, so this would catch a `search` written as null but not one left
  // undefined.
  it.each([
    [new PaginatedPageParams({ page: 1 }), { page: 1, limit: 10, sortBy: 'createdAt:DESC' }],
    [
      new PaginatedPageParams({ page: 2, pageSort: PageSort.ascending, search: 'tea' }),
      { page: 2, limit: 10, sortBy: 'createdAt:ASC', search: 'tea' },
    ],
  ])('PaginatedPageParams %s writes the query without empty entries', (params, query) => {
    expect(PaginatedPageParamsMapper.toMap(params)).toEqual(query);
  });

  // The reader has to fill in the same defaults as the constructor, or a query holding only `page`
  // would not equal the record built from it.
  it('PaginatedPageParams reads its defaults', () => {
    expect(
      PaginatedPageParamsMapper.fromMap({ page: 3 }).equals(new PaginatedPageParams({ page: 3 })),
    ).toBe(true);
  });
});

describe('WalletTransaction', () => {
  it('reads its type, date and amount', () => {
    const t = WalletTransactionMapper.fromMap({
      type: 'cash_back',
      createdAt: '2024-03-01T10:00:00+03:00',
      amount: 1.25,
    });
    expect(t.type).toBe(WalletTransactionType.cashback);
    // `createdAt` becomes `date` with its offset applied: 10:00 at +03:00 is 07:00 UTC.
    expect(t.date.toISOString()).toBe('2024-03-01T07:00:00.000Z');
    expect(WalletTransactionMapper.toMap(t).type).toBe('cash_back');
  });

  // The enum member is spelled `cashback`, but only the wire spelling 'cash_back' is accepted.
  it('refuses "cashback"', () => {
    expect(() =>
      WalletTransactionMapper.fromMap({ type: 'cashback', createdAt: 0, amount: 1 }),
    ).toThrow(MappingFailure);
  });
});

describe('location records', () => {
  // The component typed both 'sublocality' and 'locality' is expected to fill `subLocalityName`
  // alone, leaving `localityName` null. The second result carries a premise that must not leak
  // into the address, which shows that only the first result counts.
  const geocoding = {
    latLng: { lat: 29.3375, lng: 48.0758 },
    results: [
      {
        address_components: [
          { long_name: '12', types: ['street_number'] },
          { long_name: 'Salem Al Mubarak St', types: ['route'] },
          { long_name: 'Block 10', types: ['neighborhood', 'political'] },
          { long_name: 'Salmiya', types: ['sublocality', 'political', 'locality'] },
          { long_name: 'Kuwait', types: ['country', 'political'] },
        ],
      },
      { address_components: [{ long_name: 'Ignored', types: ['premise'] }] },
    ],
  };

  it('reads the parts of the first geocoding result and the asked-for point', () => {
    const address = LocationAddressMapper.fromMap(geocoding);
    expect(address.latLng.equals(new LatLng(29.3375, 48.0758))).toBe(true);
    expect(address).toMatchObject({
      streetNumber: '12',
      routeName: 'Salem Al Mubarak St',
      neighborhood: 'Block 10',
      subLocalityName: 'Salmiya',
      localityName: null,
      countryName: 'Kuwait',
      premise: null,
    });
  });

  it('reads back its own written form', () => {
    const address = LocationAddressMapper.fromMap(geocoding);
    expect(LocationAddressMapper.fromJson(address.toJson()).equals(address)).toBe(true);
  });

  // A latitude given as the text '29' is refused, not converted, and the message names the path
  // `LocationAddress.latLng`. The last case wraps a good reply in an array.
  it.each([
    [{ results: [] }, 'Parameter latLng is missing.'],
    [{ ...geocoding, latLng: { lat: '29', lng: 48 } }, 'LocationAddress.latLng'],
    [[geocoding], 'Expected a value of type Map'],
  ])('fails with a mapping failure for %p', (json, reason) => {
    expect(() => LocationAddressMapper.fromMap(json)).toThrow(MappingFailure);
    expect(() => LocationAddressMapper.fromMap(json)).toThrow(reason);
  });

  it('reads a place suggestion from its structured texts, and back from its own form', () => {
    const suggestion = decodePlaceAutocomplete({
      description: 'Salmiya, Kuwait',
      place_id: 'p1',
      structured_formatting: { main_text: 'Salmiya', secondary_text: 'Kuwait' },
      types: ['sublocality'],
    });
    expect(suggestion).toMatchObject({
      placeId: 'p1',
      description: 'Salmiya, Kuwait',
      mainText: 'Salmiya',
      secondaryText: 'Kuwait',
    });
    expect(PlaceAutocompleteMapper.fromJson(suggestion.toJson()).equals(suggestion)).toBe(true);
    // The secondary text is optional and becomes null; without a main text the suggestion cannot
    // be read at all.
    const bare = decodePlaceAutocomplete({
      description: 'Kuwait',
      place_id: 'p2',
      structured_formatting: { main_text: 'Kuwait' },
    });
    expect(bare.secondaryText).toBeNull();
    expect(() =>
      decodePlaceAutocomplete({ description: 'x', place_id: 'p3', structured_formatting: {} }),
    ).toThrow('Parameter main_text is missing.');
  });

  it('reads a place point and its box from one "geometry" object', () => {
    const details = decodePlaceDetails({
      geometry: {
        location: { lat: 95.0, lng: 190 },
        viewport: {
          southwest: { lat: 29.1, lng: 47.9 },
          northeast: { lat: 29.4, lng: 48.1 },
        },
      },
    });
    // Out-of-range coordinates are normalised, not refused: latitude 95 is clamped to 90, and
    // longitude 190 wraps round to 190 - 360 = -170.
    expect(details.latLng.equals(new LatLng(90, -170))).toBe(true);
    expect(
      details.bounds?.equals(new LatLngBounds(new LatLng(29.1, 47.9), new LatLng(29.4, 48.1))),
    ).toBe(true);
  });

  // A missing viewport is allowed and gives null bounds, but one that is present and malformed
  // fails instead of being dropped. A null `reason` marks the case that must succeed.
  it.each([
    [{ geometry: { location: { lat: 29, lng: 48 } } }, null],
    [{}, 'Parameter geometry is missing.'],
    [{ geometry: {} }, 'location'],
    [{ geometry: { location: { lat: 1, lng: 2 }, viewport: { southwest: 3 } } }, 'southwest'],
  ])('place details %p', (json, reason) => {
    if (reason === null) expect(decodePlaceDetails(json).bounds).toBeNull();
    else expect(() => decodePlaceDetails(json)).toThrow(reason);
  });

  it('reads the supported box and fails on a missing corner', () => {
    const box = SupportedLocationsMapper.fromMap({
      minLat: 16,
      minLng: 34,
      maxLat: 32,
      maxLng: 59,
    });
    // Whole numbers print with a decimal, 16 as 16.0.
    expect(String(box)).toBe(
      'SupportedLocations(minLat: 16.0, minLng: 34.0, maxLat: 32.0, maxLng: 59.0)',
    );
    // Three corners are missing here; the message names `minLng`, the first of them.
    expect(() => SupportedLocationsMapper.fromMap({ minLat: 16 })).toThrow(
      'Parameter minLng is missing.',
    );
  });
});

describe('numbers that are not numbers', () => {
  // Both fixtures are valid, so a case that spreads one and overrides a single field can fail only
  // because of that field.
  const box = { minLat: 16, minLng: 34, maxLat: 32, maxLng: 59 };
  const point = { lat: 29.37, lng: 47.98 };
  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. In the JSON texts, 1e999 is valid syntax but exceeds the range of a
  // double, so `JSON.parse` returns Infinity without complaint and the refusal has to come from
  // the mapper.
  it.each<[string, () => unknown]>([
    [
      'a wallet amount "NaN"',
      () => WalletTransactionMapper.fromMap({ type: 'cash_back', createdAt: 0, amount: 'NaN' }),
    ],
    [
      'a wallet amount 1e999',
      () =>
        WalletTransactionMapper.fromJson('{"type": "cash_back", "createdAt": 0, "amount": 1e999}'),
    ],
    [
      'a supported-area corner "Infinity"',
      () => SupportedLocationsMapper.fromMap({ ...box, maxLat: 'Infinity' }),
    ],
    [
      'a supported-area corner "1e999"',
      () => SupportedLocationsMapper.fromMap({ ...box, minLng: '1e999' }),
    ],
    [
      'a map point "NaN"',
      () => LocationAddressMapper.fromMap({ results: [], latLng: { ...point, lat: 'NaN' } }),
    ],
    [
      'a map point 1e999',
      () => LocationAddressMapper.fromJson(`{"results": [], "latLng": {"lat": 1e999, "lng": 48}}`),
    ],
    [
      'a place point "-Infinity"',
      () => decodePlaceDetails({ geometry: { location: { ...point, lng: '-Infinity' } } }),
    ],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(MappingFailure);
  });
});

/*
 * Checks how addresses are written to and read from plain objects and JSON text, and how the
 * mappers report bad input. The cases start from two shared fixtures, one of typed values and one
 * of wire data, and each case changes only the part it is about. Written output is compared by
 * key, key order and value, round trips by equals, and failures by the text of their message.
 * Those messages carry the path of the failing key, so a renamed wire key shows up here as well.
 */
import { AddressType, Country } from '@/data/enums';
import { failureOf } from '@/packages/mapper/testing';
import {
  Address,
  AddressMapper,
  CreateAddressParams,
  CreateAddressParamsMapper,
  type CreateAddressParamsValues,
  decodeAddress,
  SelectedAddress,
  SelectedAddressMapper,
} from './index';

/**
 * Some optional texts are filled and others are null on purpose. A null is still written under its
 * key, which is why the key order test can expect all eighteen keys from this fixture.
 */
const params: CreateAddressParamsValues = {
  lat: 29.37,
  lng: 47.98,
  phoneNumber: '+96550001234',
  country: Country.kuwait,
  address: 'Salmiya, Hawalli',
  subAddress: null,
  addressType: AddressType.apartment,
  street: 'Salem Al Mubarak',
  avenue: null,
  block: '10',
  houseNumber: null,
  buildingNumber: '4',
  floor: null,
  aptNumber: '12',
  addressLabel: 'Home',
  additionalInformation: null,
};

/**
 * Builds a new instance on each call, so two calls with the same changes compare values and not
 * references. The changes are spread last and win over params; their type leaves out id and
 * createdAt, so those two stay fixed.
 */
function saved(changes: Partial<CreateAddressParamsValues> = {}): Address {
  return new Address({
    id: 'a1',
    createdAt: new Date('2024-03-01T07:00:00.000Z'),
    ...params,
    ...changes,
  });
}

/**
 * Uses the wire names, such as "long" for lng, and holds the required keys only. Its creation time
 * is the instant saved() uses, given with a three-hour offset, and its coordinates are whole
 * numbers.
 */
const savedJson = {
  id: 'a1',
  createdAt: '2024-03-01T10:00:00+03:00',
  lat: 29,
  long: 48,
  phoneNumber: '+96550001234',
  country: 'kuwait',
  address: 'Salmiya',
  addressType: 'house',
  street: '5',
  block: '10',
};

describe('writing an address', () => {
  it('leaves out an empty avenue and writes a missing floor as null', () => {
    // An empty text and a null take different ways: avenue '' loses its key, while floor, null in
    // params, keeps its key with the value null.
    const json = CreateAddressParamsMapper.toMap(
      new CreateAddressParams({ ...params, avenue: '' }),
    );
    expect(json).not.toHaveProperty('avenue');
    expect(json).toHaveProperty('floor', null);
  });

  it('writes its keys in table order, the id and creation time first for a saved one', () => {
    // Object.keys lists text keys in the order they were added, and toEqual on lists respects
    // order, so moving a field in the table breaks this case.
    expect(Object.keys(AddressMapper.toMap(saved()))).toEqual([
      'id',
      'createdAt',
      'lat',
      'long',
      'phoneNumber',
      'country',
      'address',
      'supAddress',
      'addressType',
      'street',
      'avenue',
      'block',
      'houseNumber',
      'building',
      'floor',
      'aptNumber',
      'addressLabel',
      'additionalInfo',
    ]);
  });

  it('writes the enums as wire texts and the creation time as UTC text', () => {
    const json = AddressMapper.toMap(
      saved({ country: Country.unitedArabEmirates, addressType: AddressType.office }),
    );
    expect(json).toMatchObject({
      country: 'uae',
      addressType: 'office',
      createdAt: '2024-03-01T07:00:00.000Z',
    });
  });
});

describe('an address round trip', () => {
  it('gives an equal address when its required texts are filled in', () => {
    const address = saved({ avenue: 'Av 2', floor: '3' });
    // toJson gives text while decodeAddress takes an already parsed value, hence the JSON.parse in
    // between.
    expect(decodeAddress(JSON.parse(address.toJson())).equals(address)).toBe(true);
  });

  it('keeps required texts that are empty, so the stored object still reads back', () => {
    const address = saved({ phoneNumber: '', address: '', street: '', block: '' });
    const json = JSON.parse(JSON.stringify(AddressMapper.toMap(address)));
    expect(json).toMatchObject({ phoneNumber: '', address: '', street: '', block: '' });
    // The same keys as for filled texts: emptying the four required ones must not drop any of
    // them, or fromMap would report a missing parameter.
    expect(Object.keys(json)).toEqual(Object.keys(AddressMapper.toMap(saved())));
    expect(AddressMapper.fromMap(json).equals(address)).toBe(true);
  });

  it.each([
    'houseNumber',
    'subAddress',
    'avenue',
    'floor',
    'addressLabel',
    'additionalInformation',
  ] as const)('an empty optional %s comes back as none', (field) => {
    // Writing '' drops the key and reading an absent key gives null, so the two cannot be told
    // apart after a round trip. That is why the result is compared with an address holding null
    // rather than ''.
    const back = AddressMapper.fromJson(saved({ [field]: '' }).toJson());
    expect(back[field]).toBeNull();
    expect(back.equals(saved({ [field]: null }))).toBe(true);
  });

  it('a new address round trips as CreateAddressParams too', () => {
    // An empty street is the risky value here: it is required, so it has to be written as '' to be
    // readable again.
    const body = new CreateAddressParams({ ...params, street: '' });
    expect(
      CreateAddressParamsMapper.fromJson(CreateAddressParamsMapper.toJson(body)).equals(body),
    ).toBe(true);
  });
});

describe('reading an address', () => {
  it('reads whole-number coordinates as reals and an offset time as the same instant', () => {
    const address = decodeAddress(savedJson);
    expect(address.lat).toBe(29);
    // JavaScript has one number type, so toBe(29) cannot show that the field is treated as a real.
    // The text form can, as it prints 29.0.
    expect(String(address)).toContain('lat: 29.0, lng: 48.0,');
    // 10:00 at +03:00 less three hours is 07:00 UTC, the form in which the time is written.
    expect(AddressMapper.toMap(address).createdAt).toBe('2024-03-01T07:00:00.000Z');
  });

  it('reads absent optional texts as none', () => {
    const address = decodeAddress(savedJson);
    expect([address.avenue, address.floor, address.subAddress, address.houseNumber]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    'phoneNumber',
    'address',
    'street',
    'block',
    'country',
    'addressType',
    'lat',
    'long',
    'id',
    'createdAt',
  ])('fails without "%s"', (key) => {
    // Deleting from a copy keeps savedJson whole for the cases that follow.
    const json: Record<string, unknown> = { ...savedJson };
    delete json[key];
    // The path and the message name the wire key, so a missing longitude is reported as "long" and
    // not as lng.
    expect(failureOf(() => decodeAddress(json)).message).toBe(
      `Failed to decode Address.${key}: Parameter ${key} is missing.`,
    );
  });

  // Enum texts match exactly, case included: 'Kuwait' fails although 'kuwait' is accepted. The two
  // creation time rows check only the path of the failure, not its reason.
  it.each([
    ['a country outside the wire texts', { country: 'egypt' }, "No enum value matches 'egypt'"],
    ['a country in capitals', { country: 'Kuwait' }, "No enum value matches 'Kuwait'"],
    ['an unknown address type', { addressType: 'villa' }, "No enum value matches 'villa'"],
    ['a latitude that is no number', { lat: 'north' }, 'Expected a value of type double'],
    ['a latitude that is an object', { lat: { v: 1 } }, 'Expected a value of type double'],
    ['a creation time that is no date', { createdAt: 'yesterday' }, 'Address.createdAt'],
    ['a creation time that is a list', { createdAt: [2024] }, 'Address.createdAt'],
  ])('fails with a mapping failure for %s', (_, change, reason) => {
    expect(failureOf(() => decodeAddress({ ...savedJson, ...change })).message).toContain(reason);
  });

  // A list is refused even when its one element is a valid address.
  it.each([null, 'Salmiya', 7, [savedJson]])('fails with a mapping failure for %p', (json) => {
    expect(failureOf(() => decodeAddress(json)).message).toContain(
      'Expected a value of type Map<String, dynamic>',
    );
  });
});

describe('value semantics', () => {
  it('an address is never equal to the creation body with the same fields', () => {
    // Address extends CreateAddressParams and shares all its fields, yet equality must not cross
    // from one class to the other.
    expect(saved().equals(new CreateAddressParams(params))).toBe(false);
    expect(new CreateAddressParams(params).equals(new CreateAddressParams(params))).toBe(true);
  });

  it('equal addresses count once in a set of hashes', () => {
    // Each call builds a separate instance, so equal hashes show that the hash comes from the
    // values. Unequal values may share a hash in general; the second check holds for this pair
    // only.
    expect(saved().hashCode).toBe(saved().hashCode);
    expect(saved().hashCode).not.toBe(saved({ block: '11' }).hashCode);
  });
});

describe('SelectedAddress', () => {
  const selected = new SelectedAddress({ id: 'a1', useNearestAddress: true, address: saved() });

  it('writes "id", "useNearestAddress" and "address" and reads back equal', () => {
    const json = SelectedAddressMapper.toMap(selected);
    expect(Object.keys(json)).toEqual(['id', 'useNearestAddress', 'address']);
    expect(SelectedAddressMapper.fromJson(JSON.stringify(json)).equals(selected)).toBe(true);
  });

  it('names the nested key of a broken stored address', () => {
    // A required key holding null is reported as missing, just like an absent one, and the path
    // runs from the outer record down to the nested key.
    const json = { id: 'a1', useNearestAddress: false, address: { ...savedJson, block: null } };
    expect(failureOf(() => SelectedAddressMapper.fromMap(json)).message).toBe(
      'Failed to decode SelectedAddress.address.block: Parameter block is missing.',
    );
  });
});

describe('an address point that is not a number', () => {
  // The values are texts because JSON has no number for NaN or Infinity. '1e999' looks like an
  // ordinary number but lies beyond the largest double, so it turns into Infinity and is refused
  // too.
  it.each([
    ['lat', 'NaN'],
    ['long', 'Infinity'],
    ['lat', '1e999'],
  ])('refuses %s %p', (key, value) => {
    expect(failureOf(() => AddressMapper.fromMap({ ...savedJson, [key]: value })).message).toBe(
      `Failed to decode Address.${key}: Expected a finite number of type double, but got "${value}".`,
    );
  });
});

import { type Address, CreateAddressParams, type LocationAddress } from '@/data/address';
import { AddressType, Country } from '@/data/enums/wire_enums';
import { LatLng } from '@/data/hooks/lat_lng';
import { fullPhoneNumber } from '@/packages/common/fields/phone_countries';

/** What the address form starts from and what it sends, as plain texts. */
export interface AddressFormValues {
  readonly position: LatLng;
  readonly address: string;
  readonly subAddress: string | null;
  readonly street: string;
  readonly block: string;
  readonly country: Country;
  readonly addressType: AddressType;
  readonly avenue: string;
  /** The house number of a house, the building of any other type. */
  readonly houseOrBuilding: string;
  readonly floor: string;
  readonly aptNumber: string;
  readonly addressLabel: string;
  readonly additionalInformation: string;
  /** The country of the phone's dial code, as the phone field's selector shows it. */
  readonly phoneCountry: Country;
  /** The number without its dial code. */
  readonly phoneNumber: string;
}

const joined = (parts: readonly (string | null | undefined)[], separator: string) =>
  parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(separator);

const geocodedCountries: Readonly<Record<string, Country>> = {
  Bahrain: Country.bahrain,
  Oman: Country.oman,
  Qatar: Country.qatar,
  'Saudi Arabia': Country.saudiArabia,
  'United Arab Emirates': Country.unitedArabEmirates,
};

/** The country reverse geocoding named; Kuwait for any other name. */
export function countryOfGeocodedName(name: string | null): Country {
  return (name !== null && geocodedCountries[name]) || Country.kuwait;
}

/**
 * The block number in a geocoded neighbourhood's name ("Block 4", "قطعة 10"): the form's field
 * holds the number alone, since the saved line already says "Block". A name with no number is
 * kept as it is.
 */
export function blockNumberOf(neighborhood: string | null | undefined): string {
  const name = (neighborhood ?? '').trim();
  const western = name.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  return western.match(/\d+/)?.[0] ?? name;
}

/** The parts of the form that follow the picked point. */
export function valuesOfLocation(location: LocationAddress) {
  const street = joined([location.streetNumber, location.routeName], ' ');
  const subAddress = joined([location.subPremise, location.premise], ', ');
  return {
    position: location.latLng,
    address: joined(
      [
        location.subLocalityName ?? location.localityName,
        location.administrativeAreaLevel3,
        location.administrativeAreaLevel2,
        location.countryName,
      ],
      ', ',
    ),
    subAddress: subAddress === '' ? null : subAddress,
    street,
    block: blockNumberOf(location.neighborhood),
    country: countryOfGeocodedName(location.countryName),
  };
}

/**
 * A stored phone split into the country of its dial code and the rest; a number with no Gulf
 * dial code keeps its text, under Kuwait.
 */
export function splitPhoneNumber(phone: string | null | undefined): {
  country: Country;
  national: string;
} {
  const text = (phone ?? '').trim();
  const country = Country.values.find((c) => text.startsWith(c.phonePrefix));
  return country === undefined
    ? { country: Country.kuwait, national: text }
    : { country, national: text.slice(country.phonePrefix.length) };
}

/**
 * The form's first values: the picked point's address where there is one, else the edited
 * address's; the rest from the edited address, and the phone from it or from the user.
 */
export function initialAddressFormValues(
  location: LocationAddress | null,
  edited: Address | null,
  userPhone: string | null,
): AddressFormValues {
  const addressType = edited?.addressType ?? AddressType.house;
  const phone = splitPhoneNumber(edited?.phoneNumber || userPhone);
  const fromPoint = location
    ? valuesOfLocation(location)
    : {
        position: new LatLng(edited?.lat ?? 0, edited?.lng ?? 0),
        address: edited?.address ?? '',
        subAddress: edited?.subAddress ?? null,
        street: edited?.street ?? '',
        block: edited?.block ?? '',
        country: edited?.country ?? Country.kuwait,
      };
  return {
    ...fromPoint,
    addressType,
    avenue: edited?.avenue ?? '',
    houseOrBuilding:
      (addressType === AddressType.house ? edited?.houseNumber : edited?.buildingNumber) ?? '',
    floor: edited?.floor ?? '',
    aptNumber: edited?.aptNumber ?? '',
    addressLabel: edited?.addressLabel ?? '',
    additionalInformation: edited?.additionalInformation ?? '',
    phoneCountry: phone.country,
    phoneNumber: phone.national,
  };
}

const optional = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * The body of the add or edit: a house has a house number and no building, floor or flat; any
 * other type the other way round. The phone is the selected dial code and the national part.
 */
export function createAddressParamsOf(values: AddressFormValues): CreateAddressParams {
  const house = values.addressType === AddressType.house;
  return new CreateAddressParams({
    lat: values.position.latitude,
    lng: values.position.longitude,
    phoneNumber: fullPhoneNumber(values.phoneCountry, values.phoneNumber),
    country: values.country,
    address: values.address,
    subAddress: values.subAddress,
    addressType: values.addressType,
    street: values.street.trim(),
    avenue: optional(values.avenue),
    block: values.block.trim(),
    houseNumber: house ? optional(values.houseOrBuilding) : null,
    buildingNumber: house ? null : optional(values.houseOrBuilding),
    floor: house ? null : optional(values.floor),
    aptNumber: house ? null : optional(values.aptNumber),
    addressLabel: optional(values.addressLabel),
    additionalInformation: optional(values.additionalInformation),
  });
}

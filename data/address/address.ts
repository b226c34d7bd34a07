/*
 * Defines a delivery address in two forms, the body sent to create or edit one and the saved
 * address that adds an id and a creation time, along with the mappers that read and write them.
 * The saved class extends the body class, and both mappers share one field table and one text
 * hook, so a change to either reaches both wire forms. Reading goes from a plain object through
 * the mapper to a constructor that copies the values into readonly fields.
 */
import { AddressType, Country } from '@/data/enums/wire_enums';
import { DropEmptyTextsHook } from '@/data/hooks/record_hooks';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';

export interface CreateAddressParamsValues {
  /** Degrees. */
  readonly lat: number;
  /** Degrees; the back end calls it "long". */
  readonly lng: number;
  /**
   * Required, but may be empty: '' is written and read back as ''. The same holds for address,
   * street and block.
   */
  readonly phoneNumber: string;
  readonly country: Country;
  /** The address line. */
  readonly address: string;
  /**
   * The wire key is "supAddress". As with the other nullable texts, null is written as null,
   * whereas '' loses its key and reads back as null.
   */
  readonly subAddress: string | null;
  readonly addressType: AddressType;
  readonly street: string;
  readonly avenue: string | null;
  readonly block: string;
  readonly houseNumber: string | null;
  readonly buildingNumber: string | null;
  readonly floor: string | null;
  readonly aptNumber: string | null;
  readonly addressLabel: string | null;
  readonly additionalInformation: string | null;
}

export interface AddressValues extends CreateAddressParamsValues {
  readonly id: string;
  /**
   * An instant, not a local time: text with an offset is accepted, and writing gives UTC text.
   */
  readonly createdAt: Date;
}

/** The body of adding or editing a saved delivery address. */
export class CreateAddressParams extends MappedRecord implements CreateAddressParamsValues {
  readonly lat: number;
  readonly lng: number;
  readonly phoneNumber: string;
  readonly country: Country;
  readonly address: string;
  readonly subAddress: string | null;
  readonly addressType: AddressType;
  readonly street: string;
  readonly avenue: string | null;
  readonly block: string;
  readonly houseNumber: string | null;
  readonly buildingNumber: string | null;
  readonly floor: string | null;
  readonly aptNumber: string | null;
  readonly addressLabel: string | null;
  readonly additionalInformation: string | null;
  constructor(values: CreateAddressParamsValues) {
    super();
    this.lat = values.lat;
    this.lng = values.lng;
    this.phoneNumber = values.phoneNumber;
    this.country = values.country;
    this.address = values.address;
    this.subAddress = values.subAddress;
    this.addressType = values.addressType;
    this.street = values.street;
    this.avenue = values.avenue;
    this.block = values.block;
    this.houseNumber = values.houseNumber;
    this.buildingNumber = values.buildingNumber;
    this.floor = values.floor;
    this.aptNumber = values.aptNumber;
    this.addressLabel = values.addressLabel;
    this.additionalInformation = values.additionalInformation;
  }
}

/** A saved address as the back end returns it; also stored as JSON with carts. */
export class Address extends CreateAddressParams implements AddressValues {
  readonly id: string;
  readonly createdAt: Date;
  constructor(values: AddressValues) {
    // The parent constructor copies the shared fields; only the two added here are left to set.
    super(values);
    this.id = values.id;
    this.createdAt = values.createdAt;
  }
}

/**
 * Empty optional texts are left out; a required one is written as "". Written as nothing it
 * could not be read back, and one stored cart address would then break every cart query.
 */
export const AddressTextsHook: ValueHook = DropEmptyTextsHook.keeping([
  'phoneNumber',
  'address',
  'street',
  'block',
]);

/**
 * The order here is the order of the written keys. The key option gives the wire name where it
 * differs from the property, and changing one makes already stored addresses unreadable or drops
 * their value. "as const" keeps the exact tuple type instead of widening it to a general array.
 */
const createAddressFields = [
  f.double('lat'),
  f.double('lng', { key: 'long' }),
  f.string('phoneNumber'),
  f.enum('country', Country),
  f.string('address'),
  f.string('subAddress', { key: 'supAddress', nullable: true }),
  f.enum('addressType', AddressType),
  f.string('street'),
  f.string('avenue', { nullable: true }),
  f.string('block'),
  f.string('houseNumber', { nullable: true }),
  f.string('buildingNumber', { key: 'building', nullable: true }),
  f.string('floor', { nullable: true }),
  f.string('aptNumber', { nullable: true }),
  f.string('addressLabel', { nullable: true }),
  f.string('additionalInformation', { key: 'additionalInfo', nullable: true }),
] as const;

export const CreateAddressParamsMapper = defineRecord(CreateAddressParams, {
  typeId: 'CreateAddressParams',
  hook: AddressTextsHook,
  fields: createAddressFields,
});

/**
 * The two extra fields come before the shared table, so a saved address is written with "id" and
 * "createdAt" first.
 */
export const AddressMapper = defineRecord(Address, {
  typeId: 'Address',
  hook: AddressTextsHook,
  fields: [f.string('id'), f.dateTime('createdAt'), ...createAddressFields],
});

/**
 * Hands back the mapper built when the module loaded; repeated calls build nothing new.
 */
export function ensureCreateAddressParamsMapper(): typeof CreateAddressParamsMapper {
  return CreateAddressParamsMapper;
}

export function ensureAddressMapper(): typeof AddressMapper {
  return AddressMapper;
}

/** Reads a saved address; a malformed one fails with the mapper's failure. */
export function decodeAddress(json: unknown): Address {
  return AddressMapper.fromMap(json);
}

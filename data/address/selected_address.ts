/*
 * Holds the chosen address together with its id and the nearest-address flag, and maps all three
 * to one object for storage. The nested address goes through its own mapper, so its text rules
 * apply here too.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type Address, AddressMapper } from './address';

export interface SelectedAddressValues {
  /** The selected address's own id. */
  readonly id: string;
  readonly useNearestAddress: boolean;
  readonly address: Address;
}

/** The one delivery address the device keeps selected (the "primary" address). */
export class SelectedAddress extends MappedRecord implements SelectedAddressValues {
  readonly id: string;
  readonly useNearestAddress: boolean;
  readonly address: Address;
  constructor(values: SelectedAddressValues) {
    super();
    this.id = values.id;
    this.useNearestAddress = values.useNearestAddress;
    this.address = values.address;
  }
}

/**
 * All three keys are required, and a broken nested address makes the whole record fail.
 */
export const SelectedAddressMapper = defineRecord(SelectedAddress, {
  typeId: 'SelectedAddress',
  fields: [f.string('id'), f.bool('useNearestAddress'), f.record('address', () => AddressMapper)],
});

export function ensureSelectedAddressMapper(): typeof SelectedAddressMapper {
  return SelectedAddressMapper;
}

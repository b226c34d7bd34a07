/*
 * Reads a two-key answer into a record, "supported" as `available` and "branch_id" as `branchId`.
 * Neither key is nullable, so an answer that the store is not available must still name a branch,
 * or reading it fails.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** Whether a store serves the delivery location, and the branch that serves it. */
export class StoreAvailability extends MappedRecord {
  readonly available!: boolean;
  readonly branchId!: string;
  constructor(values: { readonly available: boolean; readonly branchId: string }) {
    super();
    Object.assign(this, values);
  }
}

export const StoreAvailabilityMapper = defineRecord(StoreAvailability, {
  typeId: 'StoreAvailability',
  fields: [f.bool('available', { key: 'supported' }), f.string('branchId', { key: 'branch_id' })],
});

export function ensureStoreAvailabilityMapper(): typeof StoreAvailabilityMapper {
  return StoreAvailabilityMapper;
}

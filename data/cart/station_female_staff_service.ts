/*
 * Holds the price of the female-staff service and whether it was requested for a line, with a
 * mapper for its JSON form. The flag changes its name on the way out and back, so the record and
 * the JSON must not be matched by field name.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface StationFemaleStaffServiceValues {
  readonly price: number;
  readonly requested: boolean;
}

export class StationFemaleStaffService
  extends MappedRecord
  implements StationFemaleStaffServiceValues
{
  readonly price: number;
  /** Whether the user asked for the service; the back end calls it "available". */
  readonly requested: boolean;
  constructor(values: StationFemaleStaffServiceValues) {
    super();
    this.price = values.price;
    this.requested = values.requested;
  }
}

/**
 * Both keys are required. A price of "4.5" and a flag of 1 are converted, but an object as the
 * flag fails.
 */
export const StationFemaleStaffServiceMapper = defineRecord(StationFemaleStaffService, {
  typeId: 'StationFemaleStaffService',
  fields: [f.double('price'), f.bool('requested', { key: 'available' })],
});

export function ensureStationFemaleStaffServiceMapper(): typeof StationFemaleStaffServiceMapper {
  return StationFemaleStaffServiceMapper;
}

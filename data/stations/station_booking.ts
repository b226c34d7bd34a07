import { defineRecord, f, type ImmutableList, MappedRecord, t } from '@/packages/mapper';

/** One bookable time slot of a day. */
export class StationSlot extends MappedRecord {
  readonly startTime!: Date;
  readonly endTime!: Date;
  constructor(values: { readonly startTime: Date; readonly endTime: Date }) {
    super();
    Object.assign(this, values);
  }
}

export const StationSlotMapper = defineRecord(StationSlot, {
  typeId: 'StationSlot',
  fields: [
    f.dateTime('startTime', { key: 'start_time' }),
    f.dateTime('endTime', { key: 'end_time' }),
  ],
});

/** The slots every asked station has free on one day. */
export class StationAvailableSlots extends MappedRecord {
  readonly available!: boolean;
  readonly slots!: ImmutableList<StationSlot>;
  constructor(values: { readonly available: boolean; readonly slots: ImmutableList<StationSlot> }) {
    super();
    Object.assign(this, values);
  }
}

export const StationAvailableSlotsMapper = defineRecord(StationAvailableSlots, {
  typeId: 'StationAvailableSlots',
  fields: [f.bool('available'), f.immutableList('slots', () => StationSlotMapper)],
});

/** The days of a range on which the asked stations can be booked. */
export class StationAvailableDays extends MappedRecord {
  readonly days!: ImmutableList<Date>;
  constructor(values: { readonly days: ImmutableList<Date> }) {
    super();
    Object.assign(this, values);
  }
}

export const StationAvailableDaysMapper = defineRecord(StationAvailableDays, {
  typeId: 'StationAvailableDays',
  fields: [f.immutableList('days', t.dateTime)],
});

/** The query of the days request: the stations and the first and last day asked about. */
export interface StationAvailableDaysParams {
  readonly stationsIds: readonly string[];
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The query of the slots request; `orderDay` is local midnight of the chosen day. */
export interface StationAvailableSlotsParams {
  readonly stationsIds: readonly string[];
  readonly orderDay: Date;
}

/** The query maps, times in UTC. List values go out as repeated keys. */
export function stationAvailableDaysQuery(params: StationAvailableDaysParams) {
  return {
    stationsIds: [...params.stationsIds],
    startDate: params.startDate.toISOString(),
    endDate: params.endDate.toISOString(),
  };
}

export function stationAvailableSlotsQuery(params: StationAvailableSlotsParams) {
  return { stationsIds: [...params.stationsIds], orderDate: params.orderDay.toISOString() };
}

/** What the back end says of one station at the asked time. */
export class StationAvailabilityResult extends MappedRecord {
  readonly stationId!: string;
  readonly available!: boolean;
  readonly capacity!: number;
  readonly startTime!: Date | null;
  readonly endTime!: Date | null;
  constructor(values: {
    readonly stationId: string;
    readonly available: boolean;
    readonly capacity: number;
    readonly startTime: Date | null;
    readonly endTime: Date | null;
  }) {
    super();
    Object.assign(this, values);
  }
}

export const StationAvailabilityResultMapper = defineRecord(StationAvailabilityResult, {
  typeId: 'StationAvailabilityResult',
  fields: [
    f.string('stationId', { key: 'id' }),
    f.bool('available'),
    f.int('capacity'),
    f.dateTime('startTime', { key: 'start_time', nullable: true }),
    f.dateTime('endTime', { key: 'end_time', nullable: true }),
  ],
});

export class CheckStationAvailabilityData extends MappedRecord {
  readonly items!: ImmutableList<StationAvailabilityResult>;
  constructor(values: { readonly items: ImmutableList<StationAvailabilityResult> }) {
    super();
    Object.assign(this, values);
  }
}

/** Read from `{ items: reply.data }`. */
export const CheckStationAvailabilityDataMapper = defineRecord(CheckStationAvailabilityData, {
  typeId: 'CheckStationAvailabilityData',
  fields: [f.immutableList('items', () => StationAvailabilityResultMapper)],
});

/** The stations of the cart's lines and the time they are booked for. */
export interface CheckStationAvailabilityParams {
  readonly stationsIds: readonly string[];
  readonly orderTime: Date;
}

export function checkStationAvailabilityQuery(params: CheckStationAvailabilityParams) {
  return { stationsIds: [...params.stationsIds], orderTime: params.orderTime.toISOString() };
}

/*
 * Models the delivery windows chosen at checkout, from the window itself up to the set for all
 * stores. A ScheduleRange pairs a preparing and an arrival range, a SelectedScheduleRange ties it
 * to a store, and SelectedScheduleRanges lists those entries. Each class has a mapper that names
 * its fields for reading and writing, and the outer mappers reach the inner ones through
 * functions. A new field has to be added to both the class and its mapper.
 */
import { type DateTimeRange, DateTimeRangeType } from '@/data/hooks/date_time_range';
import { defineRecord, f, ImmutableList, MappedRecord } from '@/packages/mapper';

/** A delivery window: when the store prepares the order and when it arrives. */
export class ScheduleRange extends MappedRecord {
  /**
   * The mapper refers to this field by its name as a string, so a rename here must be made there
   * too. The underscored name also shows in the printed record.
   */
  private readonly _preparingTimeRange: DateTimeRange;
  private readonly _arrivalRange: DateTimeRange;

  constructor(values: { preparingTimeRange: DateTimeRange; arrivalRange: DateTimeRange }) {
    super();
    this._preparingTimeRange = values.preparingTimeRange;
    this._arrivalRange = values.arrivalRange;
  }

  get preparingTimeRange(): DateTimeRange {
    return this._preparingTimeRange;
  }

  get arrivalRange(): DateTimeRange {
    return this._arrivalRange;
  }
}

export const ScheduleRangeMapper = defineRecord(ScheduleRange, {
  typeId: 'ScheduleRange',
  fields: [
    f.of('_preparingTimeRange', DateTimeRangeType, { key: 'preparingTimeRange' }),
    f.of('_arrivalRange', DateTimeRangeType, { key: 'arrivalRange' }),
  ],
  // Values arrive under the field names, with the underscore, while the constructor reads names
  // without it. Handing v over unchanged would leave both ranges undefined.
  create: (v) =>
    new ScheduleRange({ preparingTimeRange: v._preparingTimeRange, arrivalRange: v._arrivalRange }),
});

/** The window chosen for one store of a checkout. */
export class SelectedScheduleRange extends MappedRecord {
  readonly storeId: string;
  readonly scheduleRange: ScheduleRange;
  /** Whether it is the closest window the store offers. */
  readonly isClosestRange: boolean;

  constructor(values: { storeId: string; scheduleRange: ScheduleRange; isClosestRange: boolean }) {
    super();
    this.storeId = values.storeId;
    this.scheduleRange = values.scheduleRange;
    this.isClosestRange = values.isClosestRange;
  }
}

export const SelectedScheduleRangeMapper = defineRecord(SelectedScheduleRange, {
  typeId: 'SelectedScheduleRange',
  fields: [
    f.string('storeId'),
    f.record('scheduleRange', () => ScheduleRangeMapper),
    f.bool('isClosestRange'),
  ],
});

/** The windows of all stores of one checkout. */
export class SelectedScheduleRanges extends MappedRecord {
  readonly items: ImmutableList<SelectedScheduleRange>;

  constructor(values: { items: ImmutableList<SelectedScheduleRange> }) {
    super();
    this.items = values.items;
  }

  /** One window for every store, used as both preparing and arrival range. */
  static sameForAll(storeIds: Iterable<string>, window: DateTimeRange): SelectedScheduleRanges {
    // All entries share this one ScheduleRange; its fields are readonly, and it offers only
    // getters.
    const scheduleRange = new ScheduleRange({ preparingTimeRange: window, arrivalRange: window });
    // Spreading first lets any iterable in, a Set as well as an array. Ids are not deduplicated:
    // s1 given twice yields two entries, and no ids yield an empty list.
    const items = [...storeIds].map(
      (storeId) => new SelectedScheduleRange({ storeId, scheduleRange, isClosestRange: false }),
    );
    return new SelectedScheduleRanges({ items: ImmutableList.of(...items) });
  }
}

export const SelectedScheduleRangesMapper = defineRecord(SelectedScheduleRanges, {
  typeId: 'SelectedScheduleRanges',
  fields: [f.immutableList('items', () => SelectedScheduleRangeMapper)],
});

export const ensureScheduleRangeMapper = () => ScheduleRangeMapper;
export const ensureSelectedScheduleRangeMapper = () => SelectedScheduleRangeMapper;
export const ensureSelectedScheduleRangesMapper = () => SelectedScheduleRangesMapper;

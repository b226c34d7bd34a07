/*
 * Defines the gift-order records and the mappers that decode back-end maps into them. A product
 * line carries its picture, times and chosen variations, while a waiting gift holds only its id
 * and sits in a list record. Nested mappers are passed as functions, so they are looked up when
 * called rather than while this module loads.
 */
import { type SelectedVariation, SelectedVariationMapper } from '@/data/cart';
import { type Duration, DurationType } from '@/data/hooks/duration';
import { PlaceholderImageHook, SecondsDurationHook } from '@/data/hooks/field_hooks';
import { defineRecord, f, MappedRecord } from '@/packages/mapper';

export interface NeqsaItemValues {
  readonly id: string;
  readonly name: string;
  /**
   * Never null here, even when the back end sends null: PlaceholderImageHook puts the placeholder
   * address in its place.
   */
  readonly image: string;
  readonly quantity: number;
  readonly availabilityStartDate: Date | null;
  /**
   * Arrives as a number of seconds, so 3600 becomes one hour; null stays null.
   */
  readonly preparingTime: Duration | null;
  readonly noticePeriod: Duration | null;
  readonly variations: readonly SelectedVariation[];
}

/** One product line of a gift order, as the back end sends it. */
export class NeqsaItem extends MappedRecord implements NeqsaItemValues {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly quantity: number;
  readonly availabilityStartDate: Date | null;
  readonly preparingTime: Duration | null;
  readonly noticePeriod: Duration | null;
  readonly variations: readonly SelectedVariation[];
  constructor(values: NeqsaItemValues) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.image = values.image;
    this.quantity = values.quantity;
    this.availabilityStartDate = values.availabilityStartDate;
    this.preparingTime = values.preparingTime;
    this.noticePeriod = values.noticePeriod;
    this.variations = values.variations;
  }
}

/**
 * The date and the two times are sent under snake_case names, so each gives its key; the other
 * fields are read under their own names.
 */
export const NeqsaItemMapper = defineRecord(NeqsaItem, {
  typeId: 'NeqsaItem',
  fields: [
    f.string('id'),
    f.string('name'),
    f.string('image', { hook: PlaceholderImageHook }),
    f.int('quantity'),
    f.dateTime('availabilityStartDate', { key: 'available_from', nullable: true }),
    f.of('preparingTime', DurationType, {
      key: 'preparing_time',
      nullable: true,
      hook: SecondsDurationHook,
    }),
    f.of('noticePeriod', DurationType, {
      key: 'notice_period',
      nullable: true,
      hook: SecondsDurationHook,
    }),
    f.list('variations', () => SelectedVariationMapper),
  ],
});

export interface NeqsaValues {
  readonly id: string;
}

/** A gift order waiting for the signed-in user. */
export class Neqsa extends MappedRecord implements NeqsaValues {
  readonly id: string;
  constructor(values: NeqsaValues) {
    super();
    this.id = values.id;
  }
}

export const NeqsaMapper = defineRecord(Neqsa, {
  typeId: 'Neqsa',
  fields: [f.string('id')],
});

export interface NeqsatValues {
  readonly items: readonly Neqsa[];
}

/** The gift orders waiting for the signed-in user. */
export class Neqsat extends MappedRecord implements NeqsatValues {
  readonly items: readonly Neqsa[];
  constructor(values: NeqsatValues) {
    super();
    this.items = values.items;
  }
}

/**
 * Expects a map with an items key, not a bare list; an empty list gives a record with no gifts.
 */
export const NeqsatMapper = defineRecord(Neqsat, {
  typeId: 'Neqsat',
  fields: [f.list('items', () => NeqsaMapper)],
});

/**
 * Each call builds a new array, but the mappers in it are the same objects, created once at module
 * load.
 */
export const ensureNeqsaRecordMappers = () => [NeqsaItemMapper, NeqsaMapper, NeqsatMapper];

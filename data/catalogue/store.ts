/*
 * Maps the JSON of a store branch to a record and back. One field table drives both directions and
 * also gives the type of the constructor's values. Hooks on fields treat single values such as
 * pictures and category names, while the hook on the mapper belongs to the whole record.
 */
import { NameListHook, PlaceholderImageHook } from '@/data/hooks/field_hooks';
import { WithinTimeSlotDefaultHook } from '@/data/hooks/record_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f, type PropsOf, t } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/**
 * Two ids meet here: "branch_id" becomes `id` and "store_id" becomes `mainStoreId`, so comparing
 * one with the other mixes a branch with its store. The four pictures go through a placeholder
 * hook and are never null in the record's type, while the two videos may be null.
 */
const storeFields = [
  f.string('id', { key: 'branch_id' }),
  f.string('mainStoreId', { key: 'store_id' }),
  f.string('name'),
  f.string('logo', { key: 'logo_url', hook: PlaceholderImageHook }),
  f.string('squareLogo', { key: 'square_logo_url', hook: PlaceholderImageHook }),
  f.string('banner', { key: 'banner_url', hook: PlaceholderImageHook }),
  f.string('squareBanner', { key: 'square_banner_url', hook: PlaceholderImageHook }),
  f.string('video', { key: 'video_url', nullable: true }),
  f.string('squareVideo', { key: 'square_video_url', nullable: true }),
  f.string('branchCity', { key: 'branch_city' }),
  f.immutableList('categories', t.string, { key: 'store_categories', hook: NameListHook }),
  f.string('polygonId', { key: 'polygon_id' }),
  f.double('minimumOrder', { key: 'minimum_order' }),
  f.bool('availableAtSelectedTime', { key: 'within_time_slot' }),
] as const;

/**
 * Follows the table by itself, but the class's field list does not: a new table entry must be
 * declared there too.
 */
export type StoreValues = PropsOf<typeof storeFields>;

/** A store branch as the store lists and the store page show it; its id is the branch id. */
export class Store extends MappedRecord {
  readonly id!: string;
  readonly mainStoreId!: string;
  readonly name!: string;
  readonly logo!: string;
  readonly squareLogo!: string;
  readonly banner!: string;
  readonly squareBanner!: string;
  readonly video!: string | null;
  readonly squareVideo!: string | null;
  readonly branchCity!: string;
  readonly categories!: ImmutableList<string>;
  readonly polygonId!: string;
  readonly minimumOrder!: number;
  readonly availableAtSelectedTime!: boolean;
  constructor(values: StoreValues) {
    super();
    // Runs after `super()`, when the field declarations have already been processed, so they
    // cannot overwrite the assigned values.
    Object.assign(this, values);
  }
}

export const StoreMapper = defineRecord(Store, {
  typeId: 'Store',
  hook: WithinTimeSlotDefaultHook,
  fields: storeFields,
});

export function ensureStoreMapper(): typeof StoreMapper {
  return StoreMapper;
}

/** The JSON object of a store. */
export function encodeStore(store: Store): Record<string, unknown> {
  return StoreMapper.toMap(store);
}

/*
 * Models the expo home as a video and an ordered list of categories, each read from server JSON
 * whose key names partly differ from the properties. Picture and video fields pass through the
 * same file link hook, so the records hold plain text for them instead of media objects.
 */
import { FileLinkHook } from '@/data/hooks/field_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** One category of the expo: its grid picture and the banner of its page. */
export class ExpoCategory extends MappedRecord {
  readonly id!: string;
  readonly image!: string;
  readonly banner!: string;
  constructor(values: { readonly id: string; readonly image: string; readonly banner: string }) {
    super();
    Object.assign(this, values);
  }
}

/**
 * "icon" in the JSON becomes `image`, while `banner` keeps its name. Renaming a property is
 * harmless to the JSON only where a `key` is given.
 */
export const ExpoCategoryMapper = defineRecord(ExpoCategory, {
  typeId: 'ExpoCategory',
  fields: [
    f.string('id'),
    f.string('image', { key: 'icon', hook: FileLinkHook }),
    f.string('banner', { hook: FileLinkHook }),
  ],
});

/** The expo's home: the video behind it and its categories in order. */
export class ExpoCategories extends MappedRecord {
  readonly video!: string;
  readonly categories!: ImmutableList<ExpoCategory>;
  constructor(values: {
    readonly video: string;
    readonly categories: ImmutableList<ExpoCategory>;
  }) {
    super();
    Object.assign(this, values);
  }
}

/**
 * Here "mainBanner" feeds `video`, and is unrelated to the `banner` of a single category.
 */
export const ExpoCategoriesMapper = defineRecord(ExpoCategories, {
  typeId: 'ExpoCategories',
  fields: [
    f.string('video', { key: 'mainBanner', hook: FileLinkHook }),
    f.immutableList('categories', ExpoCategoryMapper, { key: 'expoCategories' }),
  ],
});

export function ensureExpoCategoriesMapper(): typeof ExpoCategoriesMapper {
  return ExpoCategoriesMapper;
}

/*
 * Holds two separate lists for browsing: home items that lead somewhere, and store categories that
 * serve as tabs. Each list has an element record, a wrapper record with a single `items` field,
 * and a mapper for both. The wrappers exist because record mappers read objects, so a bare list
 * has to be put under "items" before it is read.
 */
import { FileLinkHook } from '@/data/hooks/field_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** The server's "what's new" item of the home categories: a picture and where it leads. */
export class CategoryItem extends MappedRecord {
  readonly routeLocation!: string | null;
  readonly initialCategoryId!: string | null;
  readonly image!: string;
  constructor(values: {
    readonly routeLocation: string | null;
    readonly initialCategoryId: string | null;
    readonly image: string;
  }) {
    super();
    Object.assign(this, values);
  }
}

/**
 * Both targets may be null, and a missing "category_id" also reads as null. The image isn't
 * nullable, so an item without one fails the whole list.
 */
export const CategoryItemMapper = defineRecord(CategoryItem, {
  typeId: 'CategoryItem',
  fields: [
    f.string('routeLocation', { key: 'url', nullable: true }),
    f.string('initialCategoryId', { key: 'category_id', nullable: true }),
    f.string('image', { hook: FileLinkHook }),
  ],
});

/**
 * Items keep the order in which they were sent.
 */
export class HomeCategories extends MappedRecord {
  readonly items!: ImmutableList<CategoryItem>;
  constructor(values: { readonly items: ImmutableList<CategoryItem> }) {
    super();
    Object.assign(this, values);
  }
}

/** Read from `{ items: reply.data }`: the reply's data is the bare list. */
export const HomeCategoriesMapper = defineRecord(HomeCategories, {
  typeId: 'HomeCategories',
  fields: [f.immutableList('items', () => CategoryItemMapper)],
});

/** A store category: one tab of a stores list. */
export class StoreCategory extends MappedRecord {
  readonly id!: string;
  readonly showInHomeScreen!: boolean;
  readonly title!: string;
  readonly logo!: string | null;
  constructor(values: {
    readonly id: string;
    readonly showInHomeScreen: boolean;
    readonly title: string;
    readonly logo: string | null;
  }) {
    super();
    Object.assign(this, values);
  }
}

/**
 * The server's "name" becomes `title`. The logo alone may be null, so code that shows a tab has to
 * cope without a picture.
 */
export const StoreCategoryMapper = defineRecord(StoreCategory, {
  typeId: 'StoreCategory',
  fields: [
    f.string('id'),
    f.bool('showInHomeScreen', { key: 'show_in_home_screen' }),
    f.string('title', { key: 'name' }),
    f.string('logo', { nullable: true, hook: FileLinkHook }),
  ],
});

export class StoresCategories extends MappedRecord {
  readonly items!: ImmutableList<StoreCategory>;
  constructor(values: { readonly items: ImmutableList<StoreCategory> }) {
    super();
    Object.assign(this, values);
  }
}

/**
 * Expects the list under "items", just as the home categories do.
 */
export const StoresCategoriesMapper = defineRecord(StoresCategories, {
  typeId: 'StoresCategories',
  fields: [f.immutableList('items', () => StoreCategoryMapper)],
});

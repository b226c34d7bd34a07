import { FileLinkHook } from '@/data/hooks/field_hooks';
import { defineRecord, f, type ImmutableList, MappedRecord } from '@/packages/mapper';

/** A gift category: its name and the logo its tile shows. */
export class NeqsaCategory extends MappedRecord {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  constructor(values: { readonly id: string; readonly name: string; readonly logo: string }) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.logo = values.logo;
  }
}

/** The logo comes as an address or as a media object with its "fileLink". */
export const NeqsaCategoryMapper = defineRecord(NeqsaCategory, {
  typeId: 'NeqsaCategory',
  fields: [f.string('id'), f.string('name'), f.string('logo', { hook: FileLinkHook })],
});

/** The gift categories in the server's order. */
export class NeqsaCategories extends MappedRecord {
  readonly items: ImmutableList<NeqsaCategory>;
  constructor(values: { readonly items: ImmutableList<NeqsaCategory> }) {
    super();
    this.items = values.items;
  }
}

/** Read from `{ items: reply.data }`: the reply's data is the bare list. */
export const NeqsaCategoriesMapper = defineRecord(NeqsaCategories, {
  typeId: 'NeqsaCategories',
  fields: [f.immutableList('items', () => NeqsaCategoryMapper)],
});

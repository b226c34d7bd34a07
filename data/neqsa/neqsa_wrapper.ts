import { FileLinkHook } from '@/data/hooks/field_hooks';
import { defineRecord, f, type ImmutableList, MappedRecord } from '@/packages/mapper';

export interface NeqsaWrapperValues {
  readonly id: string;
  /** The picture's address. */
  readonly image: string;
  readonly name: string;
}

/** A wrapping a gift can be sent in. */
export class NeqsaWrapper extends MappedRecord implements NeqsaWrapperValues {
  readonly id: string;
  readonly image: string;
  readonly name: string;
  constructor(values: NeqsaWrapperValues) {
    super();
    this.id = values.id;
    this.image = values.image;
    this.name = values.name;
  }
}

export const NeqsaWrapperMapper = defineRecord(NeqsaWrapper, {
  typeId: 'NeqsaWrapper',
  fields: [
    f.string('id'),
    // The picture arrives as a file object; a plain address is taken as it is.
    f.string('image', { key: 'file_id', hook: FileLinkHook }),
    f.string('name'),
  ],
});

/** The wrappers on offer, in the back end's order. */
export class NeqsaWrappers extends MappedRecord {
  readonly items: ImmutableList<NeqsaWrapper>;
  constructor(values: { readonly items: ImmutableList<NeqsaWrapper> }) {
    super();
    this.items = values.items;
  }
}

/** Read from `{ items: reply.data }`. */
export const NeqsaWrappersMapper = defineRecord(NeqsaWrappers, {
  typeId: 'NeqsaWrappers',
  fields: [f.immutableList('items', () => NeqsaWrapperMapper)],
});

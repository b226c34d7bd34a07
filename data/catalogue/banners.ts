import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type Banner, BannerMapper } from './banner';

/** Every banner of the app, for all placements, in the server's order. */
export class Banners extends MappedRecord {
  readonly items!: ImmutableList<Banner>;
  constructor(values: { readonly items: ImmutableList<Banner> }) {
    super();
    Object.assign(this, values);
  }
}

/** Read from `{ items: reply.data }`. */
export const BannersMapper = defineRecord(Banners, {
  typeId: 'Banners',
  fields: [f.immutableList('items', () => BannerMapper)],
});

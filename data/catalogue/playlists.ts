import { UnwrapKeyHook } from '@/data/hooks/field_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f, type PropsOf } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type CategorizedProducts, CategorizedProductsMapper } from './categorized_products';

const playlistFields = [
  f.string('id'),
  f.string('name'),
  f.string('description'),
  // The pictures arrive as media objects; only their addresses are kept.
  f.string('image', { hook: new UnwrapKeyHook('fileLink') }),
  f.string('banner', { hook: new UnwrapKeyHook('fileLink') }),
] as const;

export type PlaylistValues = PropsOf<typeof playlistFields>;

/** A curated list of products the back end publishes, with its cover and banner pictures. */
export class Playlist extends MappedRecord {
  readonly id!: string;
  readonly name!: string;
  readonly description!: string;
  readonly image!: string;
  readonly banner!: string;
  constructor(values: PlaylistValues) {
    super();
    Object.assign(this, values);
  }
}

export const PlaylistMapper = defineRecord(Playlist, {
  typeId: 'Playlist',
  fields: playlistFields,
});

/** The playlists of one shelf (the home's row or the curated favourites page). */
export class Playlists extends MappedRecord {
  readonly items!: ImmutableList<Playlist>;
  constructor(values: { readonly items: ImmutableList<Playlist> }) {
    super();
    Object.assign(this, values);
  }
}

export const PlaylistsMapper = defineRecord(Playlists, {
  typeId: 'Playlists',
  fields: [f.immutableList('items', PlaylistMapper)],
});

/** A playlist's products, category by category. */
export class PlaylistProducts extends MappedRecord {
  readonly items!: ImmutableList<CategorizedProducts>;
  constructor(values: { readonly items: ImmutableList<CategorizedProducts> }) {
    super();
    Object.assign(this, values);
  }
}

export const PlaylistProductsMapper = defineRecord(PlaylistProducts, {
  typeId: 'PlaylistProducts',
  fields: [f.immutableList('items', CategorizedProductsMapper)],
});

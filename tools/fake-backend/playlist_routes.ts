/*
 * Serves playlists that gather products by store category instead of listing them one by one. A
 * request picks a seed from a fixed list, by shelf for the lists and by id for a single playlist.
 * The seed then becomes either a card with name, description and pictures, or its products, read
 * from the catalogue on every request. Nothing here writes to the shared state, so the same
 * catalogue, language and point give the same products.
 */
import { ApiError, type ApiRoute, type Localized, ok, type RouteContext } from './api_route';
import { type CatalogueProduct, pick } from './catalogue';
import { mediaJson, pictureUrl, productJson, wireOf } from './catalogue_json';
import { pointOf } from './query_params';

/** Which list a playlist is published in: the home's row or the curated favourites page. */
export type PlaylistShelf = 'home' | 'forYou';

export interface PlaylistSeed {
  readonly id: string;
  /**
   * Decides only which list shows the playlist; the routes that take an id find it whatever its
   * shelf.
   */
  readonly shelf: PlaylistShelf;
  readonly name: Localized;
  readonly description: Localized;
  /** The store categories whose products the playlist gathers. */
  readonly storeCategoryIds: readonly string[];
}

/**
 * English comes first, then Arabic. Both are plain strings, so swapped arguments would still
 * compile.
 */
const l = (en: string, ar: string): Localized => ({ en, ar });

/**
 * The lists keep this order, since they only filter the array. An id must be unique because a
 * lookup stops at the first match.
 */
export const playlistSeeds: readonly PlaylistSeed[] = [
  {
    id: 'pl-morning-coffee',
    shelf: 'home',
    name: l('Morning coffee', 'قهوة الصبح'),
    description: l('Start the day with the best cups in town', 'ابدأ يومك بأطيب كوب بالديرة'),
    storeCategoryIds: ['cat-coffee'],
  },
  {
    id: 'pl-sweet-tooth',
    shelf: 'home',
    name: l('Sweet tooth', 'للي يحب الحلو'),
    description: l('Cakes, kunafa and everything sweet', 'كيك وكنافة وكل شي حلو'),
    storeCategoryIds: ['cat-sweets'],
  },
  {
    id: 'pl-gatherings',
    shelf: 'home',
    name: l('Gatherings', 'القعدات'),
    description: l('Stations for your next gathering', 'ستيشنات لقعدتك الجاية'),
    storeCategoryIds: ['cat-catering', 'cat-stations'],
  },
  {
    id: 'pl-flowers-and-oud',
    shelf: 'forYou',
    name: l('Flowers and oud', 'ورد وعود'),
    description: l('What I send when words are not enough', 'اللي أرسله لما الكلام ما يكفي'),
    storeCategoryIds: ['cat-flowers', 'cat-perfumes'],
  },
  {
    id: 'pl-weekend-dinner',
    shelf: 'forYou',
    name: l('Weekend dinner', 'عشا الويكند'),
    description: l('My favourite tables for a Thursday night', 'مطاعمي المفضلة لليلة الخميس'),
    storeCategoryIds: ['cat-restaurants'],
  },
];

function seedOf(context: RouteContext): PlaylistSeed {
  const seed = playlistSeeds.find((s) => s.id === context.params.id);
  if (!seed) throw new ApiError(404, [`Playlist ${context.params.id} not found`]);
  return seed;
}

/**
 * The picture names derive from the id, as in "pl-sweet-tooth-banner", so renaming an id also
 * changes its picture names.
 */
function playlistJson(context: RouteContext, seed: PlaylistSeed) {
  const wire = wireOf(context);
  return {
    id: seed.id,
    name: pick(seed.name, context.lang),
    description: pick(seed.description, context.lang),
    image: mediaJson(`${seed.id}-image`, pictureUrl(wire, `${seed.id}-image`, 'homeTile')),
    banner: mediaJson(`${seed.id}-banner`, pictureUrl(wire, `${seed.id}-banner`, 'banner')),
  };
}

function listReply(context: RouteContext, shelf: PlaylistShelf) {
  // The result is dropped: a point neither filters nor reorders the playlists.
  pointOf(context.query);
  return ok({
    items: playlistSeeds.filter((s) => s.shelf === shelf).map((s) => playlistJson(context, s)),
  });
}

/**
 * A playlist's products, grouped by the menu section each comes from; a product is answered
 * through the store's branch nearest the point, or its first branch without one.
 */
function productsReply(context: RouteContext) {
  const seed = seedOf(context);
  const point = pointOf(context.query);
  const wire = wireOf(context);
  const { catalogue } = context.state;
  const sections = new Map<string, { name: Localized; products: CatalogueProduct[] }>();
  for (const store of catalogue.data.stores) {
    // One shared category is enough, and a store matching two of them is still visited once, so
    // its products are not added twice.
    if (!store.categoryIds.some((id) => seed.storeCategoryIds.includes(id))) continue;
    for (const { section, products } of catalogue.menuOf(store)) {
      // Sections with the same id are merged across stores, under the name given by the first
      // store that has it.
      const entry = sections.get(section.id) ?? { name: section.name, products: [] };
      // The cap of three is per store and section, not per section: stores with five and two
      // products in one section give 3 + 2 = 5.
      entry.products.push(...products.slice(0, 3));
      sections.set(section.id, entry);
    }
  }
  const items = [...sections.entries()].map(([id, { name, products }]) => ({
    category: { id, name: pick(name, context.lang) },
    products: products.map((product) => {
      const store = catalogue.store(product.storeId);
      // The product came from a store's menu, so an unknown store id means inconsistent catalogue
      // data, hence a 500 and not a 404.
      if (!store) throw new ApiError(500, [`Store ${product.storeId} missing`]);
      const branch = catalogue.branchFor(store, point) ?? store.branches[0];
      return productJson(wire, product, store, branch, true);
    }),
  }));
  return ok({ items });
}

/** The playlists of the home's row and of the curated favourites page, and each one's page. */
export const playlistRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/client/playlists',
    auth: 'optional',
    handle: (context) => listReply(context, 'home'),
  },
  {
    method: 'GET',
    path: '/client/playlists/for-you',
    auth: 'optional',
    // No seed has the id "for-you", so this path would get a 404 if the ":id" route took it.
    handle: (context) => listReply(context, 'forYou'),
  },
  {
    method: 'GET',
    path: '/client/playlists/:id/details',
    auth: 'optional',
    handle: (context) => ok(playlistJson(context, seedOf(context))),
  },
  {
    method: 'GET',
    path: '/client/playlists/:id',
    auth: 'optional',
    handle: (context) => productsReply(context),
  },
];

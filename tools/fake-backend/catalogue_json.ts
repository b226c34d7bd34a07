/*
 * Turns catalogue records into the JSON objects the server sends for stores, products and product
 * pages. `wireOf` gathers language, address, catalogue and clock from the route context into one
 * `Wire`, which is then passed down through the builders. Texts are reduced to the reply's
 * language, and picture keys become full links sized by one shared table. The list and details
 * forms of a product start from the same common fields and then branch on the product's kind.
 * Nothing here changes the catalogue or keeps state between calls.
 */
import type { Lang, RouteContext } from './api_route';
import {
  availableFromAt,
  type CatalogueBranch,
  type CatalogueIndex,
  type CatalogueOptionGroup,
  type CatalogueProduct,
  type CatalogueStore,
  pick,
  pickOrNull,
} from './catalogue';
import { clipPath, picturePath } from './media_routes';

/** What every wire form needs: the reply's language, the server's address and the catalogue. */
export interface Wire {
  /**
   * Picks one language out of each localized text, so a reply never carries both.
   */
  readonly lang: Lang;
  /**
   * Put in front of picture and clip paths, which makes the links absolute.
   */
  readonly origin: string;
  /**
   * Needed for look-ups a record cannot answer itself, such as category names and a product's menu
   * section.
   */
  readonly catalogue: CatalogueIndex;
  /** The server's clock when it answers. */
  readonly now: number;
}

/** Width and height of each kind of generated picture. */
export const pictureSizes = {
  logo: [256, 256],
  banner: [640, 360],
  squareBanner: [540, 540],
  video: [320, 180],
  squareVideo: [240, 240],
  product: [480, 480],
  categoryLogo: [128, 128],
  homeBanner: [616, 280],
  homeTile: [400, 400],
  expoIcon: [300, 100],
  expoBanner: [540, 540],
  expoVideo: [180, 320],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * The clock is read once here, so all products built from the same `Wire` work out their first day
 * of sale from the same instant.
 */
export function wireOf(context: RouteContext): Wire {
  return {
    lang: context.lang,
    origin: context.origin,
    catalogue: context.state.catalogue,
    now: context.state.options.now(),
  };
}

/**
 * Derived from the table, so a new size entry becomes a valid kind without a second edit.
 */
export type PictureKind = keyof typeof pictureSizes;

/**
 * The kind only decides the size: a `logo` asks `picturePath` for 256 by 256, a `banner` for 640
 * by 360, and the same key can serve both.
 */
export function pictureUrl(wire: Wire, key: string, kind: PictureKind): string {
  const [width, height] = pictureSizes[kind];
  return `${wire.origin}${picturePath(key, width, height)}`;
}

/**
 * Accepts only the video kinds, because a still's size would be meaningless for a clip;
 * `expoVideo`, for example, gives 180 by 320.
 */
export function clipUrl(wire: Wire, key: string, kind: 'video' | 'squareVideo' | 'expoVideo') {
  const [width, height] = pictureSizes[kind];
  return `${wire.origin}${clipPath(key, width, height)}`;
}

/** A file object as the back end nests pictures and videos. */
export function mediaJson(id: string, fileLink: string, type: 'image' | 'video' = 'image') {
  return { id, type, fileLink };
}

export function storeLogoUrl(wire: Wire, store: CatalogueStore): string {
  return pictureUrl(wire, store.picture, 'logo');
}

/** A store seen through one branch; `withinTimeSlot` says whether it serves the chosen time. */
export function storeJson(
  wire: Wire,
  store: CatalogueStore,
  branch: CatalogueBranch,
  withinTimeSlot: boolean,
): Record<string, unknown> {
  // Banners and clips share this one key, so a store with picture `shop` uses `shop-banner` for
  // all four and they differ only in size and path.
  const bannerKey = `${store.picture}-banner`;
  return {
    branch_id: branch.id,
    store_id: store.id,
    name: pick(store.name, wire.lang),
    logo_url: storeLogoUrl(wire, store),
    square_logo_url: storeLogoUrl(wire, store),
    banner_url: pictureUrl(wire, bannerKey, 'banner'),
    square_banner_url: pictureUrl(wire, bannerKey, 'squareBanner'),
    video_url: store.hasVideo ? clipUrl(wire, bannerKey, 'video') : null,
    square_video_url: store.hasVideo ? clipUrl(wire, bannerKey, 'squareVideo') : null,
    branch_city: pick(branch.city, wire.lang),
    store_categories: wire.catalogue
      .categoryNamesOf(store)
      .map((name) => ({ name: pick(name, wire.lang) })),
    polygon_id: branch.polygonId,
    minimum_order: store.minimumOrder,
    delivery_fee: store.deliveryFee,
    within_time_slot: withinTimeSlot,
  };
}

/**
 * Builds one option group for a product page, with ids that stay unique even when several products
 * share the group.
 */
function variationJson(wire: Wire, product: CatalogueProduct, group: CatalogueOptionGroup) {
  // Groups are shared templates; their ids are made the product's own, as the back end's are.
  const id = `${product.id}--${group.id}`;
  // Ids nest: product `p1`, group `size` and option `large` give `p1--size--large`. Optional
  // fields left out of the catalogue are still sent, as null for picture and description and false
  // for `soldOut`.
  return {
    id,
    display_type: group.displayType,
    name: pick(group.name, wire.lang),
    required: group.required,
    type: group.mode,
    minimum: group.minimum,
    maximum: group.maximum,
    options: group.options.map((option) => ({
      id: `${id}--${option.id}`,
      name: pick(option.name, wire.lang),
      price: option.price,
      image: option.picture ? pictureUrl(wire, option.picture, 'categoryLogo') : null,
      description: pickOrNull(option.description, wire.lang),
      soldOut: option.soldOut ?? false,
    })),
  };
}

/** The fields the list and the details forms of a product share. */
function commonProductFields(wire: Wire, product: CatalogueProduct, store: CatalogueStore) {
  // `available_from` is worked out on each call: two days ahead at 10:00 Kuwait time becomes 07:00
  // UTC on the second day after today's Kuwait date.
  return {
    id: product.id,
    store_name: pick(store.name, wire.lang),
    store_logo: storeLogoUrl(wire, store),
    name: pick(product.name, wire.lang),
    description: pickOrNull(product.description, wire.lang),
    currency: 'KWD',
    old_price: product.oldPrice,
    price: product.price,
    available_from: availableFromAt(product, wire.now),
    notice_period: product.noticePeriodS,
    default_notice_period: product.defaultNoticePeriodS,
    comment: pickOrNull(product.comment, wire.lang),
    out_of_stock: product.outOfStock,
  };
}

/**
 * A product as menus and searches list it. A station carries whether the chosen time suits it;
 * the other kinds carry their order facts.
 */
export function productJson(
  wire: Wire,
  product: CatalogueProduct,
  store: CatalogueStore,
  branch: CatalogueBranch,
  withinTimeSlot: boolean,
): Record<string, unknown> {
  const common = {
    ...commonProductFields(wire, product, store),
    branch_id: branch.id,
    image: pictureUrl(wire, product.picture, 'product'),
  };
  // Stations return early, so `withinTimeSlot` reaches the reply only for them and is ignored for
  // the other kinds.
  if (product.kind === 'station') {
    return { product: 'station', ...common, within_time_slot: withinTimeSlot };
  }
  return {
    product: product.kind === 'neqsa' ? 'neqsaProduct' : 'normalProduct',
    ...common,
    has_options: product.groups.length > 0,
    minimum_order: store.minimumOrder,
    preparing_time: product.preparingTimeS,
    capacity: product.capacity,
    has_gift_card: product.hasGiftCard,
  };
}

/** A product page: its pictures, its option groups and, for a station, what it offers. */
export function productDetailsJson(
  wire: Wire,
  product: CatalogueProduct,
  store: CatalogueStore,
  branch: CatalogueBranch,
): Record<string, unknown> {
  // Gift listings are in no menu section, so this can be undefined and `categories` is then an
  // empty list.
  const section = wire.catalogue.sectionOf(product.id);
  const common = {
    ...commonProductFields(wire, product, store),
    branch: { id: branch.id },
    categories: section ? [{ name: pick(section.name, wire.lang) }] : [],
    media: Array.from({ length: product.mediaCount }, (_, i) => {
      // The first picture keeps the product's own key, so it matches the one in lists. With a
      // count of 3, `cake` gives `cake`, `cake-2` and `cake-3`, while the media ids run from 1 to
      // 3.
      const key = i === 0 ? product.picture : `${product.picture}-${i + 1}`;
      return mediaJson(`${product.id}-media-${i + 1}`, pictureUrl(wire, key, 'product'));
    }),
    variations: product.groups.map((group) => variationJson(wire, product, group)),
    minimum_order: store.minimumOrder,
  };
  // `station` is optional in the type, so both the kind and the extras are checked before the
  // extras are read.
  if (product.kind === 'station' && product.station) {
    const extras = product.station;
    // Days off, slots and slot capacity are left out of the page. `femaleService` is copied, so
    // the reply does not share an object with the catalogue.
    return {
      productDetails: 'stationDetails',
      ...common,
      details: pick(extras.details, wire.lang),
      stationSpecs: extras.specs.map((spec) => ({
        logo: pictureUrl(wire, spec.icon, 'categoryLogo'),
        label: pick(spec.label, wire.lang),
        value: pick(spec.value, wire.lang),
      })),
      femaleService: { ...extras.femaleService },
    };
  }
  // The tag field and its values differ from those in `productJson`: `productDetails` here,
  // `product` there.
  return {
    productDetails: product.kind === 'neqsa' ? 'neqsaProductDetail' : 'normalProductDetail',
    ...common,
    preparing_time: product.preparingTimeS,
    capacity: product.capacity,
    has_gift_card: product.hasGiftCard,
    supportsNeqsa: product.supportsNeqsa,
  };
}

import {
  CartItem,
  CartStoreDetails,
  cartLineNote,
  type GiftCard,
  type SelectedVariation,
  SelectedVariations,
  type StationFemaleStaffService,
} from '@/data/cart';
import { AppMediaType, type Currency } from '@/data/enums/wire_enums';
import type { Duration } from '@/data/hooks/duration';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { AppMedia } from '@/data/products';
import { valueEquals } from '@/packages/equality';
import { ImmutableList } from '@/packages/mapper';

/** What every product details record (ordinary, gift or station) gives a cart line. */
interface CartLineSourceBase {
  readonly id: string;
  readonly storeId: string;
  readonly storeName: string;
  readonly storeLogo: string;
  readonly minimumOrder: number;
  readonly name: string;
  readonly description: string | null;
  readonly medias: Iterable<Pick<AppMedia, 'type' | 'fileLink'>>;
  readonly currency: Currency;
  readonly originalPrice: number;
  readonly finalPrice: number;
  readonly availabilityStartDate: Date | null;
  readonly noticePeriod: Duration | null;
}

/** An ordinary or gift product's details: prepared by the store, with an optional unit limit. */
export interface CartLineProductSource extends CartLineSourceBase {
  readonly preparingTime: Duration | null;
  readonly capacity: number | null;
  readonly femaleStaffService?: undefined;
}

/** A station's details: booked, not prepared, and always with its female-staff service. */
export interface CartLineStationSource extends CartLineSourceBase {
  readonly femaleStaffService: object;
}

/** The product details a product page builds its line from. */
export type CartLineSource = CartLineProductSource | CartLineStationSource;

function isStationSource(product: CartLineSource): product is CartLineStationSource {
  return product.femaleStaffService !== undefined && product.femaleStaffService !== null;
}

/** The first picture of the product's media, else the placeholder picture. */
function firstImageUrl(medias: CartLineSource['medias']): string {
  for (const media of medias) {
    if (valueEquals(media.type, AppMediaType.image)) return media.fileLink;
  }
  return placeholderImageUrl();
}

/** The cart a product page's product goes into: its store, with the store's minimum order. */
export function cartStoreDetailsFromProduct(product: CartLineSource): CartStoreDetails {
  return new CartStoreDetails({
    id: product.storeId,
    name: product.storeName,
    logo: product.storeLogo,
    minimumOrder: product.minimumOrder,
  });
}

export interface ProductSelection {
  /** A fresh id for every add (`newCartLineId`). */
  readonly lineId: string;
  readonly quantity: number;
  readonly note: string | null;
  /** The answered option groups in the product's order (a station's services after them). */
  readonly selections: Iterable<SelectedVariation>;
  readonly giftCard?: GiftCard | null;
  /** Only from the station page, which always sends it, asked for or not. */
  readonly femaleStaffService?: StationFemaleStaffService | null;
}

/**
 * The line a product page adds. A station is booked once per line, so it carries no preparing
 * time and a capacity of 1.
 */
export function cartItemFromProductSelection(
  product: CartLineSource,
  selection: ProductSelection,
): CartItem {
  const station = isStationSource(product);
  return new CartItem({
    id: selection.lineId,
    productId: product.id,
    name: product.name,
    description: product.description,
    image: firstImageUrl(product.medias),
    currency: product.currency,
    originalPrice: product.originalPrice,
    finalPrice: product.finalPrice,
    quantity: selection.quantity,
    note: cartLineNote(selection.note),
    selectedVariations: new SelectedVariations({
      items: ImmutableList.of(...selection.selections),
    }),
    availabilityStartDate: product.availabilityStartDate,
    preparingTime: station ? null : product.preparingTime,
    noticePeriod: product.noticePeriod,
    capacity: station ? 1 : product.capacity,
    giftCard: selection.giftCard ?? null,
    stationFemaleStaffService: selection.femaleStaffService ?? null,
  });
}

/** What a product card gives the line its quick add puts in the cart. */
export interface CartLineListProduct {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly image: string;
  readonly currency: Currency;
  readonly originalPrice: number;
  readonly finalPrice: number;
  readonly availabilityStartDate: Date | null;
  readonly preparingTime: Duration | null;
  readonly noticePeriod: Duration | null;
  readonly capacity: number | null;
}

/** The line of a product added straight from its card: one unit, no options, note or card. */
export function cartItemFromListProduct(product: CartLineListProduct, lineId: string): CartItem {
  return new CartItem({
    id: lineId,
    productId: product.id,
    name: product.name,
    description: product.description,
    image: product.image,
    currency: product.currency,
    originalPrice: product.originalPrice,
    finalPrice: product.finalPrice,
    quantity: 1,
    note: null,
    selectedVariations: new SelectedVariations({ items: ImmutableList.of() }),
    availabilityStartDate: product.availabilityStartDate,
    preparingTime: product.preparingTime,
    noticePeriod: product.noticePeriod,
    capacity: product.capacity,
    giftCard: null,
    stationFemaleStaffService: null,
  });
}

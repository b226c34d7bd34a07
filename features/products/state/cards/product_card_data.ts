import type { Duration } from '@/data/hooks';
import { type Product, Station } from '@/data/products';

/** What a product card shows of one product. */
export interface ProductCardData {
  readonly name: string;
  readonly description: string | null;
  readonly currency: string;
  readonly originalPrice: number;
  readonly image: string;
  readonly finalPrice: number;
  readonly noticePeriod: Duration | null;
  readonly defaultNoticePeriod: Duration;
  readonly outOfStock: boolean;
  /** A station's own answer; every other kind of product is always available. */
  readonly availableAtSelectedTime: boolean;
  readonly advertisementComment: string | null;
}

export type ProductViewType = 'list' | 'grid';

export interface ProductCardStyle {
  readonly viewType: ProductViewType;
  readonly showStoreLogo: boolean;
  readonly showDescription: boolean;
  readonly showComment: boolean;
}

/** Store menus and search results: a list with the description and the comment. */
export const menuListCardStyle: ProductCardStyle = {
  viewType: 'list',
  showStoreLogo: false,
  showDescription: true,
  showComment: true,
};

/** Lists that mix stores: the store's logo on each picture. */
export const listCardStyleWithLogo: ProductCardStyle = {
  ...menuListCardStyle,
  showStoreLogo: true,
};

export const gridCardStyle: ProductCardStyle = {
  viewType: 'grid',
  showStoreLogo: false,
  showDescription: false,
  showComment: false,
};

export function productCardDataOf(product: Product): ProductCardData {
  return {
    name: product.name,
    description: product.description,
    currency: product.currency.wire ?? 'KWD',
    originalPrice: product.originalPrice,
    image: product.image,
    finalPrice: product.finalPrice,
    noticePeriod: product.noticePeriod,
    defaultNoticePeriod: product.defaultNoticePeriod,
    outOfStock: product.outOfStock,
    availableAtSelectedTime: product instanceof Station ? product.availableAtSelectedTime : true,
    advertisementComment: product.advertisementComment,
  };
}

/** The notice a card shows: the product's own, else the default one. */
export function cardNotice(data: ProductCardData): Duration {
  return data.noticePeriod ?? data.defaultNoticePeriod;
}

/** The picture is drawn grey when the product cannot be ordered now. */
export function isCardGreyed(data: ProductCardData): boolean {
  return data.outOfStock || !data.availableAtSelectedTime;
}

export type CardStatus = 'outOfStock' | 'notice' | 'none' | 'unavailable';

/** What the status line under the price says. */
export function cardStatus(data: ProductCardData): CardStatus {
  if (data.outOfStock) return 'outOfStock';
  if (!data.availableAtSelectedTime) return 'unavailable';
  return cardNotice(data).isZero ? 'none' : 'notice';
}

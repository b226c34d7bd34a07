import type { CartItem, GiftCard, SelectedVariation, StationFemaleStaffService } from '@/data/cart';
import { CartType, OrderType, VariationType } from '@/data/enums/wire_enums';
import type { SelectedVariationOption } from '@/data/products';

/**
 * One line as the line views read it, whether it comes from a cart, an order or a gift. A cart
 * line is copied into it with `orderItemOfCartLine`.
 */
export interface OrderItem {
  readonly id: string;
  readonly quantity: number;
  /** Dinars, as the records hold them: a cart line's price before options. */
  readonly price: number;
  readonly name: string;
  readonly image: string;
  readonly variations: readonly SelectedVariation[];
  readonly note: string | null;
  readonly giftCard: GiftCard | null;
  readonly stationFemaleStaffService: StationFemaleStaffService | null;
}

export function orderItemOfCartLine(line: CartItem): OrderItem {
  return {
    id: line.id,
    quantity: line.quantity,
    price: line.finalPrice,
    name: line.name,
    image: line.image,
    variations: line.selectedVariations.items.toArray(),
    note: line.note,
    giftCard: line.giftCard,
    stationFemaleStaffService: line.stationFemaleStaffService,
  };
}

/** The order kind a cart becomes: the member of the same name. */
export function orderTypeOfCartType(cartType: CartType): OrderType {
  switch (cartType) {
    case CartType.station:
      return OrderType.station;
    case CartType.neqsa:
      return OrderType.neqsa;
    default:
      return OrderType.normal;
  }
}

/** "Sauce (extra hot) 3x": the name, the typed text in brackets, the count from 2 up. */
export function optionLabel(
  option: Pick<SelectedVariationOption, 'name' | 'quantity' | 'textInput'>,
): string {
  let label = option.name;
  if (option.textInput !== null && option.textInput !== undefined) {
    label += ` (${option.textInput})`;
  }
  if (option.quantity >= 2) label += ` ${option.quantity}x`;
  return label;
}

export function normalGroupsOf(item: Pick<OrderItem, 'variations'>): SelectedVariation[] {
  return item.variations.filter((group) => group.type === VariationType.normal);
}

export function extraServiceGroupsOf(item: Pick<OrderItem, 'variations'>): SelectedVariation[] {
  return item.variations.filter((group) => group.type === VariationType.extraService);
}

/** A card none of whose three texts is present; an empty text still counts as present. */
export function isEmptyGiftCard(card: GiftCard): boolean {
  return card.senderName === null && card.recipientName === null && card.message === null;
}

export type FemaleStaffAnswer = 'yes' | 'basedOnAvailability' | 'no';

export function femaleStaffAnswer(service: StationFemaleStaffService): FemaleStaffAnswer {
  if (!service.requested) return 'no';
  return service.price !== 0 ? 'yes' : 'basedOnAvailability';
}

/*
 * Models one product line of a cart, adding the quantity, the note, the chosen options and
 * optional extras to the product fields it inherits from ProductBase. The constructor only stores
 * values; changed lines are made through copy, which leaves the original as it was. The mapper at
 * the end defines the outgoing JSON, where several fields get other keys and hooks reshape empty
 * texts, durations and options. cartLineNote is separate from that path and brings a note to its
 * stored form.
 */
import { Currency } from '@/data/enums/wire_enums';
import { type Duration, DurationType } from '@/data/hooks/duration';
import {
  EmptyTextAsNullHook,
  FlatSelectedOptionsHook,
  PlaceholderImageHook,
  SecondsDurationHook,
} from '@/data/hooks/field_hooks';
import { ProductBase, type ProductBaseValues } from '@/data/products/product_base';
import { f } from '@/packages/mapper/fields';
import { defineRecord } from '@/packages/mapper/record_mapper';
import { type GiftCard, GiftCardMapper } from './gift_card';
import { type SelectedVariations, SelectedVariationsMapper } from './selected_variations';
import {
  type StationFemaleStaffService,
  StationFemaleStaffServiceMapper,
} from './station_female_staff_service';

/**
 * A line's note as the cart keeps it: a blank one is no note, so a product added without one
 * (from its card) and with an empty note field (from its page) is one line.
 */
export function cartLineNote(note: string | null | undefined): string | null {
  // Trimming serves only the blank test. A note of two spaces gives null, while " no sugar " comes
  // back with its outer spaces.
  return note === null || note === undefined || note.trim() === '' ? null : note;
}

export interface CartItemValues extends ProductBaseValues {
  /** The line's own id, a random UUID made when the line is created. */
  readonly id: string;
  /**
   * Written as "id", while the line's own id above goes out as "cart_id". Mixing up the two would
   * send a line id where the product's is expected.
   */
  readonly productId: string;
  readonly image: string;
  /** The product's price for one unit, before options. */
  readonly finalPrice: number;
  readonly quantity: number;
  readonly note: string | null;
  readonly selectedVariations: SelectedVariations;
  readonly availabilityStartDate: Date | null;
  /**
   * Written in whole seconds, with the fraction dropped: 1900 ms goes out as 1. A zero duration is
   * written as null, the same as none.
   */
  readonly preparingTime: Duration | null;
  readonly noticePeriod: Duration | null;
  readonly capacity: number | null;
  readonly giftCard: GiftCard | null;
  readonly stationFemaleStaffService: StationFemaleStaffService | null;
}

/** One cart line. Lines live in table columns; their JSON form only goes out. */
export class CartItem extends ProductBase implements CartItemValues {
  readonly id: string;
  readonly productId: string;
  readonly image: string;
  readonly finalPrice: number;
  readonly quantity: number;
  readonly note: string | null;
  readonly selectedVariations: SelectedVariations;
  readonly availabilityStartDate: Date | null;
  readonly preparingTime: Duration | null;
  readonly noticePeriod: Duration | null;
  readonly capacity: number | null;
  readonly giftCard: GiftCard | null;
  readonly stationFemaleStaffService: StationFemaleStaffService | null;
  constructor(values: CartItemValues) {
    super(values);
    this.id = values.id;
    this.productId = values.productId;
    this.image = values.image;
    this.finalPrice = values.finalPrice;
    this.quantity = values.quantity;
    this.note = values.note;
    this.selectedVariations = values.selectedVariations;
    this.availabilityStartDate = values.availabilityStartDate;
    this.preparingTime = values.preparingTime;
    this.noticePeriod = values.noticePeriod;
    this.capacity = values.capacity;
    this.giftCard = values.giftCard;
    this.stationFemaleStaffService = values.stationFemaleStaffService;
  }

  /**
   * A key left out of the changes keeps its value, while a key given as null sets null, so copy({
   * note: null }) clears the note. The mapper is declared further down, which works because this
   * body runs only when called.
   */
  copy(changes: Partial<CartItemValues> = {}): CartItem {
    return CartItemMapper.copy(this, changes);
  }
}

/**
 * The order of this list is the order of the keys in the written form. Options lose their groups
 * on the way out: groups [a, b] and [c] become the one list a, b, c. That is why a written line
 * cannot be read back through this mapper and fails with a MappingFailure instead.
 */
export const CartItemMapper = defineRecord(CartItem, {
  typeId: 'CartItem',
  fields: [
    f.string('id', { key: 'cart_id' }),
    f.string('productId', { key: 'id' }),
    f.string('name'),
    f.string('description', { nullable: true }),
    f.string('image', { hook: PlaceholderImageHook }),
    f.enum('currency', Currency),
    f.double('originalPrice', { key: 'old_price' }),
    f.double('finalPrice', { key: 'price' }),
    f.int('quantity'),
    f.string('note', { key: 'notes', nullable: true, hook: EmptyTextAsNullHook }),
    f.record('selectedVariations', () => SelectedVariationsMapper, {
      key: 'options',
      hook: FlatSelectedOptionsHook,
    }),
    f.dateTime('availabilityStartDate', { key: 'available_from', nullable: true }),
    f.of('preparingTime', DurationType, { nullable: true, hook: SecondsDurationHook }),
    f.of('noticePeriod', DurationType, { nullable: true, hook: SecondsDurationHook }),
    f.int('capacity', { nullable: true }),
    f.record('giftCard', () => GiftCardMapper, { key: 'gift_card', nullable: true }),
    f.record('stationFemaleStaffService', () => StationFemaleStaffServiceMapper, {
      key: 'female_service',
      nullable: true,
    }),
  ],
});

export function ensureCartItemMapper(): typeof CartItemMapper {
  return CartItemMapper;
}

/*
 * Shapes what checkout sends to place an order and what it reads back. Normal and station orders
 * carry carts that each have a start time, while gift orders carry plain carts with items plus a
 * recipient. Each values interface feeds a record's constructor, and the mapper beside the record
 * ties its properties to the wire keys, reaching nested records through their own mappers. Both
 * order bodies share OrderTypeFromCartsHook and leave nulls out. Amounts stay in dinars as the
 * wire has them, and the answer's getters turn them into fils on reading.
 */
import { type Address, AddressMapper } from '@/data/address/address';
import { type Cart, CartMapper } from '@/data/cart/cart';
import { type CartItem, CartItemMapper } from '@/data/cart/cart_item';
import { type CartWithItems, CartWithItemsMapper } from '@/data/cart/cart_with_items';
import { EmptyTextAsNullHook, LocalDateTimeTextHook } from '@/data/hooks/field_hooks';
import { OrderTypeFromCartsHook } from '@/data/hooks/record_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type Fils, filsFromWire } from '@/packages/money/fils';
import { chainHooks, dropNullKeys } from './body_hooks';
import { type NeqsaRecipient, NeqsaRecipientMapper } from './neqsa_recipient';

export interface PlaceOrderCartValues {
  readonly cart: Cart;
  readonly cartItems: ImmutableList<CartItem>;
  /** When the store starts on it: the start of its chosen preparing window. */
  readonly orderTime: Date;
}

/** One store's cart of an order, with the time its store starts on it. */
export class PlaceOrderCart extends MappedRecord implements PlaceOrderCartValues {
  readonly cart: Cart;
  readonly cartItems: ImmutableList<CartItem>;
  readonly orderTime: Date;
  constructor(values: PlaceOrderCartValues) {
    super();
    this.cart = values.cart;
    this.cartItems = values.cartItems;
    this.orderTime = values.orderTime;
  }
}

/**
 * The items travel as "products", so the property can be renamed freely but the key cannot. Nested
 * mappers are given as functions, which puts off reading CartMapper and CartItemMapper until the
 * function is called.
 */
export const PlaceOrderCartMapper = defineRecord(PlaceOrderCart, {
  typeId: 'PlaceOrderCart',
  fields: [
    f.record('cart', () => CartMapper),
    f.immutableList('cartItems', () => CartItemMapper, { key: 'products' }),
    // Written as UTC ISO-8601 text.
    f.dateTime('orderTime'),
  ],
});

export interface PlaceOrderParamsValues {
  readonly cartsList: ImmutableList<PlaceOrderCart>;
  readonly address: Address | null;
  readonly deliveryInstructions: string | null;
  readonly useWallet: boolean;
  /**
   * Null and empty text both mean no instructions, since the field's hook turns empty text into
   * null on its way to the wire.
   */
  readonly couponCode: string | null;
  /** What the summary said is to pay, in dinars. */
  readonly totalPrice: number;
}

/** The body of a normal or station order. */
export class PlaceOrderParams extends MappedRecord implements PlaceOrderParamsValues {
  readonly cartsList: ImmutableList<PlaceOrderCart>;
  readonly address: Address | null;
  readonly deliveryInstructions: string | null;
  readonly useWallet: boolean;
  readonly couponCode: string | null;
  readonly totalPrice: number;
  constructor(values: PlaceOrderParamsValues) {
    super();
    this.cartsList = values.cartsList;
    this.address = values.address;
    this.deliveryInstructions = values.deliveryInstructions;
    this.useWallet = values.useWallet;
    this.couponCode = values.couponCode;
    this.totalPrice = values.totalPrice;
  }
}

/**
 * dropNullKeys has to name the wire key "notes", not the property deliveryInstructions. The same
 * text stands in the field's key option, so a change to one must be made in the other, or an
 * emptied note would no longer be matched by the hook.
 */
export const PlaceOrderParamsMapper = defineRecord(PlaceOrderParams, {
  typeId: 'PlaceOrderParams',
  dropNull: true,
  hook: chainHooks(dropNullKeys('notes'), OrderTypeFromCartsHook),
  fields: [
    f.immutableList('cartsList', () => PlaceOrderCartMapper, { key: 'carts' }),
    f.record('address', () => AddressMapper, { nullable: true }),
    f.string('deliveryInstructions', { key: 'notes', nullable: true, hook: EmptyTextAsNullHook }),
    f.bool('useWallet'),
    f.string('couponCode', { nullable: true }),
    f.double('totalPrice', { key: 'total_price' }),
  ],
});

export interface NeqsaPlaceOrderParamsValues {
  readonly cartsList: ImmutableList<CartWithItems>;
  readonly recipient: NeqsaRecipient;
  readonly useWallet: boolean;
  readonly couponCode: string | null;
  readonly totalPrice: number;
  /** When the recipient is told of the gift; none tells them at once. */
  readonly scheduleDate: Date | null;
  /** The recipient gives it when accepting the gift, so the order goes without one. */
  readonly address?: Address | null;
}

/** The body of a gift order. */
export class NeqsaPlaceOrderParams extends MappedRecord implements NeqsaPlaceOrderParamsValues {
  readonly cartsList: ImmutableList<CartWithItems>;
  readonly recipient: NeqsaRecipient;
  readonly useWallet: boolean;
  readonly couponCode: string | null;
  readonly totalPrice: number;
  readonly scheduleDate: Date | null;
  readonly address: Address | null;
  constructor(values: NeqsaPlaceOrderParamsValues) {
    super();
    this.cartsList = values.cartsList;
    this.recipient = values.recipient;
    this.useWallet = values.useWallet;
    this.couponCode = values.couponCode;
    this.totalPrice = values.totalPrice;
    this.scheduleDate = values.scheduleDate;
    // The values may omit the address, which reads as undefined. Turning that into null keeps the
    // field to two cases, an address or null, so later checks against null are enough.
    this.address = values.address ?? null;
  }
}

/**
 * These carts have no orderTime of their own; the one date here is scheduleDate. It passes through
 * LocalDateTimeTextHook, whereas orderTime in PlaceOrderCartMapper has no hook and goes out as
 * UTC, so do not assume that the two share a text form.
 */
export const NeqsaPlaceOrderParamsMapper = defineRecord(NeqsaPlaceOrderParams, {
  typeId: 'NeqsaPlaceOrderParams',
  dropNull: true,
  hook: OrderTypeFromCartsHook,
  fields: [
    f.immutableList('cartsList', () => CartWithItemsMapper, { key: 'carts' }),
    f.record('recipient', () => NeqsaRecipientMapper, { key: 'receiver' }),
    f.bool('useWallet'),
    f.string('couponCode', { nullable: true }),
    f.double('totalPrice', { key: 'total_price' }),
    f.dateTime('scheduleDate', {
      key: 'scheduledDate',
      nullable: true,
      hook: LocalDateTimeTextHook,
    }),
    f.record('address', () => AddressMapper, { nullable: true }),
  ],
});

export interface PlaceOrderDataValues {
  readonly orderId: string;
  /** What is left to pay after the wallet; 0 when the order is paid already. */
  readonly requiredAmountToPay: number;
  /**
   * In dinars, like requiredAmountToPay; null when the answer gives none.
   */
  readonly cashback: number | null;
}

/** The back end's answer to a placed order. */
export class PlaceOrderData extends MappedRecord implements PlaceOrderDataValues {
  readonly orderId: string;
  readonly requiredAmountToPay: number;
  readonly cashback: number | null;
  constructor(values: PlaceOrderDataValues) {
    super();
    this.orderId = values.orderId;
    this.requiredAmountToPay = values.requiredAmountToPay;
    this.cashback = values.cashback;
  }

  /**
   * Converted anew on each read from the dinars kept in the record. For example, 2.5 dinars left
   * to pay is 2500 fils.
   */
  get requiredAmountToPayFils(): Fils {
    return filsFromWire(this.requiredAmountToPay);
  }

  /**
   * The test is against null and not for truthiness, so a cashback of 0 comes back as zero fils
   * and only a missing one as null.
   */
  get cashbackFils(): Fils | null {
    return this.cashback === null ? null : filsFromWire(this.cashback);
  }
}

export const PlaceOrderDataMapper = defineRecord(PlaceOrderData, {
  typeId: 'PlaceOrderData',
  fields: [
    f.string('orderId', { key: 'id' }),
    f.double('requiredAmountToPay'),
    f.double('cashback', { nullable: true }),
  ],
});

/**
 * The mappers are built once, as the module loads. These functions hand back that same object, so
 * calling them again defines nothing twice.
 */
export const ensurePlaceOrderCartMapper = () => PlaceOrderCartMapper;
export const ensurePlaceOrderParamsMapper = () => PlaceOrderParamsMapper;
export const ensureNeqsaPlaceOrderParamsMapper = () => NeqsaPlaceOrderParamsMapper;
export const ensurePlaceOrderDataMapper = () => PlaceOrderDataMapper;

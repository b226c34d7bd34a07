/*
 * Decodes one order in full from the back end's reply into a tree of read-only records.
 * decodeOrderDetails hands the raw value to OrderDetailsMapper, which reads the shared order
 * fields and passes the nested objects on to their own mappers: the lines, the address, the
 * branch, the customer and the gift's other party. A missing required value or an unknown enum
 * value in the order, its lines or its branch fails the whole read, so a caller gets a complete
 * OrderDetails or an exception. Amounts stay in dinars on the records, and the getters ending in
 * Fils convert them when they are read.
 */
import { type Address, AddressMapper } from '@/data/address';
import {
  type GiftCard,
  GiftCardMapper,
  type SelectedVariation,
  SelectedVariationMapper,
  type StationFemaleStaffService,
  StationFemaleStaffServiceMapper,
} from '@/data/cart';
import { Country, OrderStatus, OrderType } from '@/data/enums/wire_enums';
import { type DateTimeRange, DateTimeRangeType } from '@/data/hooks/date_time_range';
import { PlaceholderImageHook } from '@/data/hooks/field_hooks';
import { defineRecord, f, type ImmutableList, MappedRecord } from '@/packages/mapper';
import { type Fils, filsFromWire } from '@/packages/money';

export interface OrderItemValues {
  readonly id: string;
  readonly quantity: number;
  /** Dinars for one unit before its options, as the back end sends it. */
  readonly price: number;
  readonly name: string;
  readonly image: string;
  /** A plain list, as the cart's line views take it. */
  readonly variations: readonly SelectedVariation[];
  readonly note: string | null;
  /**
   * This and the next field are independent of each other: a line may carry either, both or
   * neither, and null stands for its absence.
   */
  readonly giftCard: GiftCard | null;
  readonly stationFemaleStaffService: StationFemaleStaffService | null;
}

/** One ordered line with the options chosen for it. */
export class OrderItem extends MappedRecord implements OrderItemValues {
  readonly id: string;
  readonly quantity: number;
  readonly price: number;
  readonly name: string;
  readonly image: string;
  readonly variations: readonly SelectedVariation[];
  readonly note: string | null;
  readonly giftCard: GiftCard | null;
  readonly stationFemaleStaffService: StationFemaleStaffService | null;
  constructor(values: OrderItemValues) {
    super();
    this.id = values.id;
    this.quantity = values.quantity;
    this.price = values.price;
    this.name = values.name;
    this.image = values.image;
    this.variations = values.variations;
    this.note = values.note;
    this.giftCard = values.giftCard;
    this.stationFemaleStaffService = values.stationFemaleStaffService;
  }

  /**
   * The price of a single unit, with neither the quantity nor the chosen options counted in. A
   * line of two at 1.85 dinars gives 1850 here, not 3700.
   */
  get priceFils(): Fils {
    return filsFromWire(this.price);
  }
}

/**
 * Two wire names are easy to miss: `notes` becomes note, and `female_service` becomes
 * stationFemaleStaffService. A line may lack its nullable fields, but one without a quantity fails
 * the whole order. The image is not nullable either, yet a line without a picture still reads,
 * because the hook supplies the placeholder.
 */
export const OrderItemMapper = defineRecord(OrderItem, {
  typeId: 'OrderItem',
  fields: [
    f.string('id'),
    f.int('quantity'),
    f.double('price'),
    f.string('name'),
    f.string('image', { hook: PlaceholderImageHook }),
    f.list('variations', () => SelectedVariationMapper),
    f.string('note', { key: 'notes', nullable: true }),
    f.record('giftCard', () => GiftCardMapper, { key: 'gift_card', nullable: true }),
    f.record('stationFemaleStaffService', () => StationFemaleStaffServiceMapper, {
      key: 'female_service',
      nullable: true,
    }),
  ],
});

export interface BranchInfoValues {
  /** The branch's own id: what the problem report and the branch's phone are asked by. */
  readonly id: string;
  /** The store the branch belongs to: what its store page opens by. */
  readonly mainStoreId: string;
  readonly name: string;
  readonly logo: string;
  readonly street: string;
  readonly city: string;
  readonly country: Country;
  readonly supportsHomePresence: boolean;
  readonly supportsExpoPresence: boolean;
  /**
   * The one optional value of a branch. It is read separately from supportsExpoPresence, and
   * nothing here ties the two together, so check for null even when the flag is true.
   */
  readonly expoId: string | null;
}

/** The branch that serves an order. */
export class BranchInfo extends MappedRecord implements BranchInfoValues {
  readonly id: string;
  readonly mainStoreId: string;
  readonly name: string;
  readonly logo: string;
  readonly street: string;
  readonly city: string;
  readonly country: Country;
  readonly supportsHomePresence: boolean;
  readonly supportsExpoPresence: boolean;
  readonly expoId: string | null;
  constructor(values: BranchInfoValues) {
    super();
    this.id = values.id;
    this.mainStoreId = values.mainStoreId;
    this.name = values.name;
    this.logo = values.logo;
    this.street = values.street;
    this.city = values.city;
    this.country = values.country;
    this.supportsHomePresence = values.supportsHomePresence;
    this.supportsExpoPresence = values.supportsExpoPresence;
    this.expoId = values.expoId;
  }
}

/**
 * The two presence flags have unlike wire names: supportsHomePresence comes from `show_in_app` and
 * supportsExpoPresence from `support_expo`. The logo has no placeholder hook and is not nullable,
 * so a branch must bring one, unlike the picture of an ordered line. An unknown country fails the
 * order with the path `OrderDetails.branch.country`.
 */
export const BranchInfoMapper = defineRecord(BranchInfo, {
  typeId: 'BranchInfo',
  fields: [
    f.string('id'),
    f.string('mainStoreId', { key: 'store_id' }),
    f.string('name'),
    f.string('logo'),
    f.string('street'),
    f.string('city'),
    f.enum('country', Country),
    f.bool('supportsHomePresence', { key: 'show_in_app' }),
    f.bool('supportsExpoPresence', { key: 'support_expo' }),
    f.string('expoId', { key: 'expo_id', nullable: true }),
  ],
});

export interface UserInfoValues {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
}

/** The customer who placed an order; a gift's recipient sees its sender through it. */
export class UserInfo extends MappedRecord implements UserInfoValues {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  constructor(values: UserInfoValues) {
    super();
    this.id = values.id;
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    this.phoneNumber = values.phoneNumber;
  }
}

// These keys are camelCase on the wire, unlike the rest of the order.
export const UserInfoMapper = defineRecord(UserInfo, {
  typeId: 'UserInfo',
  fields: [f.string('id'), f.string('firstName'), f.string('lastName'), f.string('phoneNumber')],
});

export interface NeqsaInfoValues {
  readonly recipientName: string;
  readonly recipientPhone: string;
  /**
   * Null when the gift came without a message, so check before showing it.
   */
  readonly message: string | null;
  /** Whether the signed-in user is the gift's recipient rather than its sender. */
  readonly isRecipient: boolean;
}

/** The other party of a gift order. */
export class NeqsaInfo extends MappedRecord implements NeqsaInfoValues {
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly message: string | null;
  readonly isRecipient: boolean;
  constructor(values: NeqsaInfoValues) {
    super();
    this.recipientName = values.recipientName;
    this.recipientPhone = values.recipientPhone;
    this.message = values.message;
    this.isRecipient = values.isRecipient;
  }
}

/**
 * The wire names are mixed here: `name` and `phoneNumber` describe the recipient, while
 * `is_receiver` is in snake case and tells which side the signed-in user is on.
 */
export const NeqsaInfoMapper = defineRecord(NeqsaInfo, {
  typeId: 'NeqsaInfo',
  fields: [
    f.string('recipientName', { key: 'name' }),
    f.string('recipientPhone', { key: 'phoneNumber' }),
    f.string('message', { nullable: true }),
    f.bool('isRecipient', { key: 'is_receiver' }),
  ],
});

export interface OrderBaseValues {
  readonly id: string;
  /**
   * Where the order stands at the back end. It is the only state the order carries: the back
   * end sends no separate paid flag, and nothing here says whether a card has paid it.
   */
  readonly orderStatus: OrderStatus;
  readonly orderType: OrderType;
  readonly createdDate: Date;
  /**
   * Null when the order has no arrival window. A window that is sent without its `end_time` is not
   * turned into null but fails the read.
   */
  readonly arrivalRange: DateTimeRange | null;
  readonly completeDate: Date | null;
  /** Dinars, as the back end sends them; the `…Fils` getters give whole fils. */
  readonly orderItemsTotal: number;
  /**
   * Null means that the order has no discount value, which is kept apart from a discount of zero.
   */
  readonly discount: number | null;
  readonly deliveryFee: number;
  /** The order's total after its discount, delivery included. */
  readonly orderToPay: number;
  /**
   * An immutable list, not an array: call toArray() to index or destructure it, and expect `first`
   * to be undefined for an order without lines.
   */
  readonly items: ImmutableList<OrderItem>;
  /**
   * Comes from the order's own `notes` key. Each line has a `notes` key too, which ends up in
   * OrderItem.note, so the two must not be mixed up.
   */
  readonly deliveryInstructions: string | null;
  /**
   * Null for an order without a shipping address, as a gift can be.
   */
  readonly address: Address | null;
  /**
   * This date and the four after it are each read on their own and may each be null. The record
   * does not check that they agree with orderStatus.
   */
  readonly scheduleDate: Date | null;
  readonly cancelDate: Date | null;
  readonly rejectDate: Date | null;
  readonly acceptDate: Date | null;
  readonly deliveryDate: Date | null;
}

/** What every full form of an order carries: its state, its dates, its lines and its figures. */
export class OrderBase extends MappedRecord implements OrderBaseValues {
  readonly id: string;
  readonly orderStatus: OrderStatus;
  readonly orderType: OrderType;
  readonly createdDate: Date;
  readonly arrivalRange: DateTimeRange | null;
  readonly completeDate: Date | null;
  readonly orderItemsTotal: number;
  readonly discount: number | null;
  readonly deliveryFee: number;
  readonly orderToPay: number;
  readonly items: ImmutableList<OrderItem>;
  readonly deliveryInstructions: string | null;
  readonly address: Address | null;
  readonly scheduleDate: Date | null;
  readonly cancelDate: Date | null;
  readonly rejectDate: Date | null;
  readonly acceptDate: Date | null;
  readonly deliveryDate: Date | null;
  /**
   * Copies field by field, so a new shared field has to be added in four places: the values
   * interface, the class, this constructor and orderBaseFields.
   */
  constructor(values: OrderBaseValues) {
    super();
    this.id = values.id;
    this.orderStatus = values.orderStatus;
    this.orderType = values.orderType;
    this.createdDate = values.createdDate;
    this.arrivalRange = values.arrivalRange;
    this.completeDate = values.completeDate;
    this.orderItemsTotal = values.orderItemsTotal;
    this.discount = values.discount;
    this.deliveryFee = values.deliveryFee;
    this.orderToPay = values.orderToPay;
    this.items = values.items;
    this.deliveryInstructions = values.deliveryInstructions;
    this.address = values.address;
    this.scheduleDate = values.scheduleDate;
    this.cancelDate = values.cancelDate;
    this.rejectDate = values.rejectDate;
    this.acceptDate = values.acceptDate;
    this.deliveryDate = values.deliveryDate;
  }

  /**
   * The lines' total before the discount and the delivery fee.
   */
  get itemsTotalFils(): Fils {
    return filsFromWire(this.orderItemsTotal);
  }

  /**
   * Passes null through instead of converting it, so a caller can leave out the discount row
   * rather than show a zero.
   */
  get discountFils(): Fils | null {
    return this.discount === null ? null : filsFromWire(this.discount);
  }

  get deliveryFeeFils(): Fils {
    return filsFromWire(this.deliveryFee);
  }

  /**
   * Converts the total as the back end sent it and does not work it out from the other figures.
   * They should agree: items of 9450, less a discount of 945, plus a delivery fee of 500, make
   * 9005.
   */
  get toPayFils(): Fils {
    return filsFromWire(this.orderToPay);
  }
}

/**
 * Both mappers below use this one list, so a changed wire name or nullability applies to OrderBase
 * and OrderDetails alike. `as const` keeps the exact tuple type instead of widening it to a plain
 * array.
 */
const orderBaseFields = [
  f.string('id'),
  f.enum('orderStatus', OrderStatus, { key: 'status' }),
  f.enum('orderType', OrderType, { key: 'order_type' }),
  f.dateTime('createdDate', { key: 'created_at' }),
  f.of('arrivalRange', DateTimeRangeType, { key: 'arrival_range', nullable: true }),
  f.dateTime('completeDate', { key: 'complete_date', nullable: true }),
  f.double('orderItemsTotal', { key: 'order_items_total' }),
  f.double('discount', { key: 'discount_value', nullable: true }),
  f.double('deliveryFee', { key: 'delivery_fee' }),
  f.double('orderToPay', { key: 'order_to_pay' }),
  f.immutableList('items', () => OrderItemMapper),
  f.string('deliveryInstructions', { key: 'notes', nullable: true }),
  f.record('address', () => AddressMapper, { key: 'shipping_address', nullable: true }),
  f.dateTime('scheduleDate', { key: 'scheduled_date', nullable: true }),
  f.dateTime('cancelDate', { key: 'cancel_date', nullable: true }),
  f.dateTime('rejectDate', { key: 'reject_date', nullable: true }),
  f.dateTime('acceptDate', { key: 'accept_date', nullable: true }),
  f.dateTime('deliveryDate', { key: 'delivery_date', nullable: true }),
] as const;

/**
 * Reads an order without its branch, customer and gift party. Those three are added by
 * OrderDetailsMapper.
 */
export const OrderBaseMapper = defineRecord(OrderBase, {
  typeId: 'OrderBase',
  fields: orderBaseFields,
});

export interface OrderDetailsValues extends OrderBaseValues {
  readonly branchInfo: BranchInfo;
  readonly userInfo: UserInfo;
  /** Present on gift orders only. */
  readonly neqsaInfo: NeqsaInfo | null;
}

/** One order of the signed-in user in full, as the order details show it. */
export class OrderDetails extends OrderBase implements OrderDetailsValues {
  readonly branchInfo: BranchInfo;
  readonly userInfo: UserInfo;
  readonly neqsaInfo: NeqsaInfo | null;
  constructor(values: OrderDetailsValues) {
    // Has to run before `this` is touched. It fills the shared fields from the same object and
    // ignores the three values set below.
    super(values);
    this.branchInfo = values.branchInfo;
    this.userInfo = values.userInfo;
    this.neqsaInfo = values.neqsaInfo;
  }
}

/**
 * Takes in the shared fields by spreading them and does not name OrderBaseMapper as a parent. The
 * branch and the customer are required, and a null counts as missing; only `receiver` may be null.
 * Failure messages name the wire key, so a lost branch is reported as `OrderDetails.branch`, not
 * as branchInfo.
 */
export const OrderDetailsMapper = defineRecord(OrderDetails, {
  typeId: 'OrderDetails',
  fields: [
    ...orderBaseFields,
    f.record('branchInfo', () => BranchInfoMapper, { key: 'branch' }),
    f.record('userInfo', () => UserInfoMapper, { key: 'user' }),
    f.record('neqsaInfo', () => NeqsaInfoMapper, { key: 'receiver', nullable: true }),
  ],
});

/** Reads the details of one order; a malformed answer fails naming the field. */
export function decodeOrderDetails(json: unknown): OrderDetails {
  // The parameter is `unknown` because nothing has checked the reply yet. A failure is thrown as a
  // MappingFailure whose message holds the path to the value, for example
  // `OrderDetails.items[1].quantity` for the second line.
  return OrderDetailsMapper.fromMap(json);
}

/**
 * This list is kept by hand, so a record added to this module has to be added here as well.
 */
export const ensureOrderDetailsMappers = () => [
  OrderItemMapper,
  BranchInfoMapper,
  UserInfoMapper,
  NeqsaInfoMapper,
  OrderBaseMapper,
  OrderDetailsMapper,
];

/*
 * Ties enum members to the texts that stand for them in JSON. A member given as a string uses it
 * as its wire text; one given as an object names the text in `wire` and carries its other keys as
 * constant data. Text that matches no member fails to decode, except in the one enum that declares
 * a fallback. The texts are a contract with the other side, so a member can be renamed freely in
 * code only while its text and position stay put.
 */
import { defineEnum, type MemberOf } from '@/packages/mapper/enum_mapper';

// Members are declared in index order: encoding picks a member's wire text by position, and
// several screens list members in this order.

export const AppThemeMode = defineEnum('AppThemeMode', { light: 'light', dark: 'dark' });
/**
 * Derived from the constant of the same name, so the type follows when members are added or
 * removed.
 */
export type AppThemeMode = MemberOf<typeof AppThemeMode>;

// A push payload of a kind this build does not know still has to show as a plain notification.
export const NotificationType = defineEnum(
  'NotificationType',
  { normal: 'normal', ota: 'ota' },
  { fallback: 'normal' },
);
export type NotificationType = MemberOf<typeof NotificationType>;

/**
 * The snake_case texts are written out, not computed from the names. Position is the index, so a
 * status inserted in the middle shifts those after it: one placed before `pending` moves that from
 * 2 to 3. There is no fallback, and an unknown status fails to decode.
 */
export const OrderStatus = defineEnum('OrderStatus', {
  scheduled: 'scheduled',
  replyNeeded: 'reply_needed',
  pending: 'pending',
  cancelled: 'cancelled',
  rejected: 'rejected',
  accepted: 'accepted',
  outForDelivery: 'out_for_delivery',
  completed: 'completed',
});
export type OrderStatus = MemberOf<typeof OrderStatus>;

export const OrderType = defineEnum('OrderType', {
  normal: 'normal',
  neqsa: 'neqsa',
  station: 'station',
});
export type OrderType = MemberOf<typeof OrderType>;

/**
 * The text of `multipleWithQuantity` is just `quantity`; the member name itself does not decode.
 */
export const SelectionMode = defineEnum('SelectionMode', {
  one: 'one',
  multiple: 'multiple',
  multipleWithQuantity: 'quantity',
  text: 'text',
});
export type SelectionMode = MemberOf<typeof SelectionMode>;

export const VariationType = defineEnum('VariationType', {
  normal: 'normal',
  extraService: 'extra_service',
});
export type VariationType = MemberOf<typeof VariationType>;

/**
 * Only `wire` takes part in encoding and decoding. The two icon paths are for display, one for the
 * plain and one for the selected state.
 */
export const AddressType = defineEnum('AddressType', {
  house: {
    wire: 'house',
    icon: 'packages/common/assets/icons/home.svg',
    selectedIcon: 'packages/common/assets/icons/home_selected.svg',
  },
  apartment: {
    wire: 'apartment',
    icon: 'packages/common/assets/icons/building.svg',
    selectedIcon: 'packages/common/assets/icons/building_selected.svg',
  },
  office: {
    wire: 'office',
    icon: 'packages/common/assets/icons/briefcase.svg',
    selectedIcon: 'packages/common/assets/icons/briefcase_selected.svg',
  },
});
export type AddressType = MemberOf<typeof AddressType>;

export const Role = defineEnum('Role', { guest: 'guest', user: 'user' });
export type Role = MemberOf<typeof Role>;

export const UserType = defineEnum('UserType', { normal: 'normal', vip: 'vip' });
export type UserType = MemberOf<typeof UserType>;

/**
 * One-letter texts, matched with their case: `S` decodes to `sms`, while `s` fails.
 */
export const OTPMethod = defineEnum('OTPMethod', {
  sms: { wire: 'S', icon: 'assets/icons/sms.svg' },
  whatsapp: { wire: 'W', icon: 'assets/icons/whatsapp.svg' },
});
export type OTPMethod = MemberOf<typeof OTPMethod>;

/**
 * `neqsa` is also a text of the order and cart enums, so a text has meaning only together with the
 * enum that decodes it.
 */
export const BannerType = defineEnum('BannerType', {
  homeCategories: 'home_categories',
  home: 'home',
  stationHome: 'station_home',
  neqsa: 'neqsa',
});
export type BannerType = MemberOf<typeof BannerType>;

// Same members and texts as OrderType, but a separate enum: a cart kind never equals an order kind.
export const CartType = defineEnum('CartType', {
  normal: 'normal',
  neqsa: 'neqsa',
  station: 'station',
});
export type CartType = MemberOf<typeof CartType>;

/**
 * The text has an underscore that the member name lacks: `cash_back` decodes and `cashback` fails.
 * `WalletTransactionType` spells its own cashback the same way.
 */
export const CouponType = defineEnum('CouponType', {
  cashback: 'cash_back',
  discount: 'discount',
});
export type CouponType = MemberOf<typeof CouponType>;

export const WalletTransactionType = defineEnum('WalletTransactionType', {
  gift: 'gift',
  refund: 'refund',
  cashback: 'cash_back',
  topUp: 'top_up',
  charge: 'charge',
  orderCheckout: 'order_checkout',
  manualOrder: 'manual_order',
});
export type WalletTransactionType = MemberOf<typeof WalletTransactionType>;

export const AppMediaType = defineEnum('AppMediaType', { image: 'image', video: 'video' });
export type AppMediaType = MemberOf<typeof AppMediaType>;

/**
 * `parsePhoneCountry` takes the first country here whose `phonePrefix` starts the number: `00965
 * 1234` becomes `+9651234`, which gives `kuwait` and `1234`. No prefix is the start of another, so
 * at present order cannot change the result; a shorter prefix that begins a longer one would have
 * to come after it. The zones are IANA names, which is why `oman` has `Asia/Muscat`.
 */
export const Country = defineEnum('Country', {
  kuwait: { wire: 'kuwait', phonePrefix: '+965', timeZone: 'Asia/Kuwait' },
  bahrain: { wire: 'bahrain', phonePrefix: '+973', timeZone: 'Asia/Bahrain' },
  oman: { wire: 'oman', phonePrefix: '+968', timeZone: 'Asia/Muscat' },
  qatar: { wire: 'qatar', phonePrefix: '+974', timeZone: 'Asia/Qatar' },
  saudiArabia: { wire: 'saudi_arabia', phonePrefix: '+966', timeZone: 'Asia/Riyadh' },
  unitedArabEmirates: { wire: 'uae', phonePrefix: '+971', timeZone: 'Asia/Dubai' },
});
export type Country = MemberOf<typeof Country>;

/**
 * The text is the upper-case ISO 4217 code; lower-case `kwd` does not decode.
 */
export const Currency = defineEnum('Currency', { kwd: 'KWD' });
export type Currency = MemberOf<typeof Currency>;

/**
 * Each text joins a field and a direction with a colon. The fields differ in style, `createdAt`
 * against `order_time`, and have to be kept exactly as written.
 */
export const PageSort = defineEnum('PageSort', {
  descending: 'createdAt:DESC',
  ascending: 'createdAt:ASC',
  orderTimeDescending: 'order_time:DESC',
});
export type PageSort = MemberOf<typeof PageSort>;

// The enum mappers register themselves when this module loads; the accessors give records one
// way of naming them that does not depend on the load order of modules.
export const ensureAppThemeModeMapper = () => AppThemeMode;
/**
 * The enum is read when the accessor is called, not when it is passed around. Calls have no side
 * effect and return the same constant each time.
 */
export const ensureNotificationTypeMapper = () => NotificationType;
export const ensureOrderStatusMapper = () => OrderStatus;
export const ensureOrderTypeMapper = () => OrderType;
export const ensureSelectionModeMapper = () => SelectionMode;
export const ensureVariationTypeMapper = () => VariationType;
export const ensureAddressTypeMapper = () => AddressType;
export const ensureRoleMapper = () => Role;
export const ensureUserTypeMapper = () => UserType;
export const ensureOTPMethodMapper = () => OTPMethod;
export const ensureBannerTypeMapper = () => BannerType;
export const ensureCartTypeMapper = () => CartType;
export const ensureCouponTypeMapper = () => CouponType;
export const ensureWalletTransactionTypeMapper = () => WalletTransactionType;
export const ensureAppMediaTypeMapper = () => AppMediaType;
export const ensureCountryMapper = () => Country;
export const ensureCurrencyMapper = () => Currency;
export const ensurePageSortMapper = () => PageSort;

/*
 * Pins the wire contract of the enums. One table pairs each wire enum with its member names and
 * texts; it is flattened into one case per member that checks index, decoding, encoding and
 * printing. Two further tables hold values that must fail to decode and values that fall back to a
 * default. The second suite covers the helpers that choose a member or label from a gateway
 * method, a home category or a window width. A member added, moved or given another text in a wire
 * enum needs the same change in the table.
 */
import type { EnumMapper, EnumValue } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  AddressType,
  AppMediaType,
  AppPaymentMethod,
  AppThemeMode,
  appPaymentMethodOf,
  BannerType,
  CartType,
  Country,
  CouponType,
  Currency,
  HomeCategory,
  HomeSearchTabItem,
  homeSearchTabLabel,
  NotificationType,
  OrderStatus,
  OrderType,
  OTPMethod,
  PageSort,
  Role,
  SelectionMode,
  UserType,
  VariationType,
  WalletTransactionType,
  WindowSizeClass,
  windowSizeClassOf,
} from './index';

/**
 * Common type that lets enums with different member data share one table; checks of that extra
 * data, such as the phone prefixes, go through the concrete enum instead.
 */
type AnyEnum = EnumMapper<EnumValue>;

// Every wire enum with its members in index order and their wire texts.
const wireTexts: [AnyEnum, [string, string][]][] = [
  [
    AppThemeMode,
    [
      ['light', 'light'],
      ['dark', 'dark'],
    ],
  ],
  [
    NotificationType,
    [
      ['normal', 'normal'],
      ['ota', 'ota'],
    ],
  ],
  [
    OrderStatus,
    [
      ['scheduled', 'scheduled'],
      ['replyNeeded', 'reply_needed'],
      ['pending', 'pending'],
      ['cancelled', 'cancelled'],
      ['rejected', 'rejected'],
      ['accepted', 'accepted'],
      ['outForDelivery', 'out_for_delivery'],
      ['completed', 'completed'],
    ],
  ],
  [
    OrderType,
    [
      ['normal', 'normal'],
      ['neqsa', 'neqsa'],
      ['station', 'station'],
    ],
  ],
  [
    SelectionMode,
    [
      ['one', 'one'],
      ['multiple', 'multiple'],
      ['multipleWithQuantity', 'quantity'],
      ['text', 'text'],
    ],
  ],
  [
    VariationType,
    [
      ['normal', 'normal'],
      ['extraService', 'extra_service'],
    ],
  ],
  [
    AddressType,
    [
      ['house', 'house'],
      ['apartment', 'apartment'],
      ['office', 'office'],
    ],
  ],
  [
    Role,
    [
      ['guest', 'guest'],
      ['user', 'user'],
    ],
  ],
  [
    UserType,
    [
      ['normal', 'normal'],
      ['vip', 'vip'],
    ],
  ],
  [
    OTPMethod,
    [
      ['sms', 'S'],
      ['whatsapp', 'W'],
    ],
  ],
  [
    BannerType,
    [
      ['homeCategories', 'home_categories'],
      ['home', 'home'],
      ['stationHome', 'station_home'],
      ['neqsa', 'neqsa'],
    ],
  ],
  [
    CartType,
    [
      ['normal', 'normal'],
      ['neqsa', 'neqsa'],
      ['station', 'station'],
    ],
  ],
  [
    CouponType,
    [
      ['cashback', 'cash_back'],
      ['discount', 'discount'],
    ],
  ],
  [
    WalletTransactionType,
    [
      ['gift', 'gift'],
      ['refund', 'refund'],
      ['cashback', 'cash_back'],
      ['topUp', 'top_up'],
      ['charge', 'charge'],
      ['orderCheckout', 'order_checkout'],
      ['manualOrder', 'manual_order'],
    ],
  ],
  [
    AppMediaType,
    [
      ['image', 'image'],
      ['video', 'video'],
    ],
  ],
  [
    Country,
    [
      ['kuwait', 'kuwait'],
      ['bahrain', 'bahrain'],
      ['oman', 'oman'],
      ['qatar', 'qatar'],
      ['saudiArabia', 'saudi_arabia'],
      ['unitedArabEmirates', 'uae'],
    ],
  ],
  [Currency, [['kwd', 'KWD']]],
  [
    PageSort,
    [
      ['descending', 'createdAt:DESC'],
      ['ascending', 'createdAt:ASC'],
      ['orderTimeDescending', 'order_time:DESC'],
    ],
  ],
];

/**
 * The position in the inner list becomes the expected index, so row order in the table matters.
 * For example, `replyNeeded` yields text `OrderStatus.replyNeeded`, wire `reply_needed` and index
 * 1.
 */
const cases = wireTexts.flatMap(([e, members]) =>
  members.map(([name, wire], index) => ({ e, text: `${e.typeId}.${name}`, name, wire, index })),
);

describe('wire enums', () => {
  it('are eighteen, each listing exactly the members above in index order', () => {
    // Fails when an enum is added to or dropped from the table without this number being changed
    // with it.
    expect(wireTexts).toHaveLength(18);
    for (const [e, members] of wireTexts) {
      // Comparing the full name lists catches a member that the table lacks; the per-member cases
      // below run only over table rows and would not notice it.
      expect(e.values.map((m) => m.name)).toEqual(members.map(([name]) => name));
    }
  });

  it.each(cases)('$text ↔ $wire', ({ e, text, name, wire, index }) => {
    // The `!` only satisfies the type checker. A name the enum does not have is also reported by
    // the list comparison above.
    const member = e.byName(name)!;
    expect(member.index).toBe(index);
    // `toBe` asks for the declared member itself, not an equal copy, so code may compare decoded
    // members by identity.
    expect(e.decode(wire)).toBe(member);
    expect(e.encode(member)).toBe(wire);
    expect(String(member)).toBe(text);
  });

  // Near misses: another letter case (`w` for `W`), the member name in place of its text (`topUp`
  // for `top_up`), a leading space, and values that are not text. Matching is therefore exact,
  // without trimming or case folding. `['normal']` has to fail even though JavaScript turns that
  // array into the valid text `normal`.
  const unknownTexts: [AnyEnum, unknown][] = [
    [OTPMethod, 'w'],
    [OTPMethod, 's'],
    [PageSort, 'createdat:desc'],
    [Currency, 'kwd'],
    [CouponType, 'cashback'],
    [WalletTransactionType, 'topUp'],
    [SelectionMode, 'multipleWithQuantity'],
    [Country, 'unitedArabEmirates'],
    [Country, ' kuwait'],
    [OrderStatus, 'outForDelivery'],
    [AppThemeMode, 1],
    [Role, null],
    [UserType, true],
    [CartType, ['normal']],
  ];

  // Rows become objects so that the title can print the enum's type id, while the raw value
  // reaches the test unchanged.
  it.each(unknownTexts.map(([e, value]) => ({ name: e.typeId, e, value })))(
    '$name fails on $value',
    ({ e, value }) => {
      const failure = failureOf(() => e.decode(value));
      // `String(['normal'])` gives `normal` without brackets, so the array needs its own branch.
      // The literal fits the one array row in the table; another array would need its own text
      // here.
      const shown = value === null ? 'null' : Array.isArray(value) ? '[normal]' : String(value);
      expect(failure.kind).toBe('unknownEnumValue');
      expect(failure.message).toBe(
        `Failed to decode [${shown}]: No enum value matches '${shown}', did you use the correct mode or case-style or forgot to specify a default value?`,
      );
    },
  );

  // The enum declares `normal` as its fallback, so unmatched input of whatever type decodes to it
  // where the enums above fail. `OTA` lands there too, because the match with `ota` is
  // case-sensitive.
  it.each<unknown>(['push', 'OTA', '', 3, null, { type: 'ota' }])(
    'NotificationType reads %p as normal',
    (value) => {
      expect(NotificationType.decode(value)).toBe(NotificationType.normal);
    },
  );

  it('keeps OrderType and CartType apart although their texts agree', () => {
    expect(OrderType.normal).not.toBe(CartType.normal);
    // Equality has to take the enum into account: name, index and wire text of these two members
    // are all the same.
    expect(OrderType.normal.equals(CartType.normal)).toBe(false);
    expect(String(CartType.station)).toBe('CartType.station');
  });

  it('carries each country’s phone prefix and zone', () => {
    // The whole list is compared in index order, so a moved country fails here as well as a
    // changed prefix or zone.
    expect(Country.values.map((c) => [c.phonePrefix, c.timeZone])).toEqual([
      ['+965', 'Asia/Kuwait'],
      ['+973', 'Asia/Bahrain'],
      ['+968', 'Asia/Muscat'],
      ['+974', 'Asia/Qatar'],
      ['+966', 'Asia/Riyadh'],
      ['+971', 'Asia/Dubai'],
    ]);
    // Samples one member declared as an object, to show that its extra data stays readable beside
    // the wire text.
    expect(AddressType.office.selectedIcon).toBe(
      'packages/common/assets/icons/briefcase_selected.svg',
    );
  });
});

describe('app enums', () => {
  // The code alone is not enough: `ap` stands for two methods, and the name separates plain Apple
  // Pay from the KNET one. A method outside the known ones gives `unknown` instead of failing.
  it.each<[string, string, AppPaymentMethod]>([
    ['vm', 'Visa / Master', AppPaymentMethod.creditCard],
    ['ap', 'Apple Pay', AppPaymentMethod.applePay],
    ['ap', 'Apple Pay (KNET)', AppPaymentMethod.applePayWithKnet],
    ['kn', 'KNET', AppPaymentMethod.knet],
    ['kf', 'KFAST', AppPaymentMethod.kfast],
    ['stc', 'STC Pay', AppPaymentMethod.unknown],
  ])('gateway method %s "%s" is %s', (code, name, method) => {
    expect(appPaymentMethodOf(code, name)).toBe(method);
  });

  it('labels the search tabs per home category and refuses the others', () => {
    // The label depends on both arguments: `products` reads differently for `normal` and
    // `gathering`.
    expect(homeSearchTabLabel(HomeSearchTabItem.stores, HomeCategory.gathering).en).toBe('Shops');
    expect(homeSearchTabLabel(HomeSearchTabItem.products, HomeCategory.normal).ar).toBe('منتجات');
    expect(homeSearchTabLabel(HomeSearchTabItem.products, HomeCategory.gathering).en).toBe(
      'Catering & Stations',
    );
    // The call sits in an arrow function so that `expect` can catch what it throws; called
    // directly, it would end the test first.
    expect(() => homeSearchTabLabel(HomeSearchTabItem.stores, HomeCategory.expo)).toThrow(
      'HomeSearchTabItem is not supported for HomeCategory.expo',
    );
  });

  // Widths on both sides of each limit show that a minimum belongs to the larger class: 599.9 is
  // still compact, 600 is medium, 839 is medium and 840 is expanded.
  it.each<[number, WindowSizeClass]>([
    [0, WindowSizeClass.compact],
    [599.9, WindowSizeClass.compact],
    [600, WindowSizeClass.medium],
    [839, WindowSizeClass.medium],
    [840, WindowSizeClass.expanded],
  ])('a window %p wide is %s', (width, size) => {
    expect(windowSizeClassOf(width)).toBe(size);
  });
});

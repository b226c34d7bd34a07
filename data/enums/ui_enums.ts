/*
 * Gives shared widgets closed sets of options in place of loose numbers, colours and asset paths.
 * Each set goes through `defineEnum`, and a member either carries constant drawing data or is
 * `null` when its name says enough. Each constant is paired with a type of the same name, so one
 * import serves both as value and as type. The exported function at the end works from this data
 * too, choosing a window class by the minimum widths stored on the members.
 */
import { defineEnum, type MemberOf } from '@/packages/mapper/enum_mapper';

// Kinds and sizes of the shared UI kit. None travels in JSON; the constant data of a member is
// what the widget of that kind draws with.

const w = null;

/**
 * The three figures of a member are separate constants that must agree: for `wide`, 300 × 16 / 9 =
 * 533.33, the stored width. Both banners share that width, so changing one height means
 * recomputing its ratio or width by hand.
 */
export const StoreBannerType = defineEnum('StoreBannerType', {
  wide: { wire: w, aspectRatio: 16 / 9, height: 300, width: 533.3333333333334 },
  square: { wire: w, aspectRatio: 1.0, height: 533.3333333333334, width: 533.3333333333334 },
});
/**
 * TypeScript keeps types and values in separate namespaces, so this may reuse the constant's name.
 * It is derived from the constant, and a new member joins the type without an edit here.
 */
export type StoreBannerType = MemberOf<typeof StoreBannerType>;

/**
 * The number in a member's name repeats its data, so a changed size calls for a renamed member.
 */
export const StoreLogoSize = defineEnum('StoreLogoSize', {
  s40: { wire: w, size: 40 },
  s20: { wire: w, size: 20 },
});
export type StoreLogoSize = MemberOf<typeof StoreLogoSize>;

/** Palette entries by name (the palette belongs to the theme). */
export const StoreLogoBorderColor = defineEnum('StoreLogoBorderColor', {
  scaffoldBg: null,
  neutral400: null,
});
export type StoreLogoBorderColor = MemberOf<typeof StoreLogoBorderColor>;

/**
 * Builds a member's data from the stem of its file name: `search` gives a path ending in
 * `empty_logos/search_empty.svg`. The stem is passed separately from the member name, so renaming
 * a member leaves its asset alone.
 */
const emptyLogo = (name: string) => ({
  wire: w,
  asset: `packages/common/assets/images/core/empty_logos/${name}_empty.svg`,
});
export const EmptyLogo = defineEnum('EmptyLogo', {
  simple: emptyLogo('simple'),
  search: emptyLogo('search'),
  orders: emptyLogo('orders'),
});
export type EmptyLogo = MemberOf<typeof EmptyLogo>;

/**
 * These paths start at `assets/`, not at `packages/common/` as the icon paths below do. They are
 * plain strings, so a mistyped one still compiles.
 */
export const ImageErrorPlaceHolder = defineEnum('ImageErrorPlaceHolder', {
  basic: { wire: w, asset: 'assets/images/core/placeholder.png' },
  product: { wire: w, asset: 'assets/images/core/placeholder_product.png' },
});
export type ImageErrorPlaceHolder = MemberOf<typeof ImageErrorPlaceHolder>;

export const CircularBackButtonType = defineEnum('CircularBackButtonType', {
  arrowLeft: { wire: w, icon: 'packages/common/assets/icons/arrow_narrow_left.svg' },
  xClose: { wire: w, icon: 'packages/common/assets/icons/x_close.svg' },
});
export type CircularBackButtonType = MemberOf<typeof CircularBackButtonType>;

/**
 * `remove` is a kind of its own, not a state of `decrease`: nothing here looks at a quantity, so
 * the caller decides which one to show.
 */
export const QuantityButtonType = defineEnum('QuantityButtonType', {
  increase: { wire: w, icon: 'packages/common/assets/icons/plus_sw1-6.svg' },
  decrease: { wire: w, icon: 'packages/common/assets/icons/minus_sw1-6.svg' },
  remove: { wire: w, icon: 'packages/common/assets/icons/trash_sw1-4.svg' },
});
export type QuantityButtonType = MemberOf<typeof QuantityButtonType>;

/**
 * Members without data: the code that draws the selector has to turn `lg` and `sm` into
 * measurements itself.
 */
export const QuantitySelectorType = defineEnum('QuantitySelectorType', { lg: null, sm: null });
export type QuantitySelectorType = MemberOf<typeof QuantitySelectorType>;

export const ChipType = defineEnum('ChipType', { primary: null, dark: null });
export type ChipType = MemberOf<typeof ChipType>;

export const ChipSize = defineEnum('ChipSize', { lg: null, sm: null });
export type ChipSize = MemberOf<typeof ChipSize>;

/**
 * Names spell out the data, vertical before horizontal: `v12H24` is 12 vertical and 24 horizontal.
 */
export const ChipPadding = defineEnum('ChipPadding', {
  v12H24: { wire: w, vertical: 12, horizontal: 24 },
  v12H16: { wire: w, vertical: 12, horizontal: 16 },
});
export type ChipPadding = MemberOf<typeof ChipPadding>;

/**
 * Even with one member, this gives callers a named type that can gain colours without a change to
 * their signatures.
 */
export const DividerColor = defineEnum('DividerColor', { neutral600: null });
export type DividerColor = MemberOf<typeof DividerColor>;

export const ElevatedButtonType = defineEnum('ElevatedButtonType', {
  primary: null,
  dark: null,
  tertiary: null,
});
export type ElevatedButtonType = MemberOf<typeof ElevatedButtonType>;

/**
 * `length` can be fractional, as 9.5 for `sm` shows, so code using it must not assume whole
 * numbers.
 */
export const ElevatedButtonSize = defineEnum('ElevatedButtonSize', {
  lg: { wire: w, length: 16 },
  md: { wire: w, length: 12 },
  sm: { wire: w, length: 9.5 },
});
export type ElevatedButtonSize = MemberOf<typeof ElevatedButtonSize>;

export const ElevatedButtonHPadding = defineEnum('ElevatedButtonHPadding', {
  p24: { wire: w, padding: 24 },
  p12: { wire: w, padding: 12 },
});
export type ElevatedButtonHPadding = MemberOf<typeof ElevatedButtonHPadding>;

export const OutlinedElevatedButtonBorderColor = defineEnum('OutlinedElevatedButtonBorderColor', {
  neutral600: null,
});
export type OutlinedElevatedButtonBorderColor = MemberOf<typeof OutlinedElevatedButtonBorderColor>;

export const CircularIconSize = defineEnum('CircularIconSize', {
  s80: { wire: w, diameter: 80 },
  s48: { wire: w, diameter: 48 },
  s40: { wire: w, diameter: 40 },
  s32: { wire: w, diameter: 32 },
});
export type CircularIconSize = MemberOf<typeof CircularIconSize>;

/**
 * Independent of `CircularIconSize`, so the types accept every pairing and the caller must pick
 * one that fits. Applied on both sides, `p10` in a circle of 40 leaves 20 for the icon.
 */
export const CircularIconPadding = defineEnum('CircularIconPadding', {
  p20: { wire: w, padding: 20 },
  p14: { wire: w, padding: 14 },
  p12: { wire: w, padding: 12 },
  p10: { wire: w, padding: 10 },
  p8: { wire: w, padding: 8 },
  p6: { wire: w, padding: 6 },
});
export type CircularIconPadding = MemberOf<typeof CircularIconPadding>;

export const CircularIconColor = defineEnum('CircularIconColor', {
  background: null,
  neutral200: null,
});
export type CircularIconColor = MemberOf<typeof CircularIconColor>;

/** `none` draws no border. */
export const CircularIconBorderColor = defineEnum('CircularIconBorderColor', {
  neutral300: null,
  neutral400: null,
  neutral500: null,
  none: null,
});
export type CircularIconBorderColor = MemberOf<typeof CircularIconBorderColor>;

/**
 * Insets are named start and end, not left and right, so they can follow the reading direction.
 * `v12SmallEnd` differs from `v12` only in its end inset, 16 against 24.
 */
export const TilePadding = defineEnum('TilePadding', {
  v12: { wire: w, start: 24, top: 12, end: 24, bottom: 12 },
  v12SmallEnd: { wire: w, start: 24, top: 12, end: 16, bottom: 12 },
  v16: { wire: w, start: 24, top: 16, end: 24, bottom: 16 },
});
export type TilePadding = MemberOf<typeof TilePadding>;

export const TileTitleGap = defineEnum('TileTitleGap', {
  g8: { wire: w, gap: 8 },
  g10: { wire: w, gap: 10 },
  g12: { wire: w, gap: 12 },
});
export type TileTitleGap = MemberOf<typeof TileTitleGap>;

/**
 * `v0` is an explicit 0, which is falsy in JavaScript; a truthiness test on `margin` would mistake
 * it for a missing value.
 */
export const TileSubtitleMargin = defineEnum('TileSubtitleMargin', {
  v0: { wire: w, margin: 0 },
  v4: { wire: w, margin: 4 },
});
export type TileSubtitleMargin = MemberOf<typeof TileSubtitleMargin>;

// The weight or colour of each style is the theme's; the size is in the member's name.
export const TileTextStyle = defineEnum('TileTextStyle', {
  f16: { wire: w, fontSize: 16 },
  f16Medium: { wire: w, fontSize: 16 },
  f16Error600: { wire: w, fontSize: 16 },
  f14Neutral800: { wire: w, fontSize: 14 },
  f14Neutral900: { wire: w, fontSize: 14 },
});
export type TileTextStyle = MemberOf<typeof TileTextStyle>;

/**
 * Each `minWidth` is an inclusive lower limit, and a class reaches up to the next one's limit.
 * Members must stay in ascending order with the smallest class first, because `windowSizeClassOf`
 * relies on their positions.
 */
export const WindowSizeClass = defineEnum('WindowSizeClass', {
  compact: { wire: w, minWidth: 0 },
  medium: { wire: w, minWidth: 600 },
  expanded: { wire: w, minWidth: 840 },
});
export type WindowSizeClass = MemberOf<typeof WindowSizeClass>;

/** The size class of a window this wide. */
export function windowSizeClassOf(width: number): WindowSizeClass {
  const classes = WindowSizeClass.values;
  // Scans from the widest class down and takes the first limit reached. A width of 700 misses 840
  // but reaches 600, so it is medium. Scanning upwards would stop at compact for every width from
  // 0. Index 0 is left to the line below.
  for (let i = classes.length - 1; i > 0; i--) if (width >= classes[i].minWidth) return classes[i];
  // Takes whatever reached no higher limit: widths under 600, and also negative ones and NaN, for
  // which each comparison is false.
  return WindowSizeClass.compact;
}

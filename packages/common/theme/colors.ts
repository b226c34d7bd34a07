/** A colour as 0xAARRGGBB, the form the design hands over. */
export type Argb = number;

/**
 * Cuts one byte out of the number: shift 24 is alpha, 16 red, 8 green and 0 blue. For 0xff0f1b31,
 * shift 16 gives 0x0f.
 */
const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** The colour as React Native takes it: "#RRGGBB" when opaque, else "rgba(...)". */
export function cssColor(argb: Argb): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 0xff) {
    // Each channel is padded to two digits; without that 0x0f would add a single "F" and the
    // string would no longer have six digits.
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  // CSS takes alpha as a fraction. 0x40003777 becomes "rgba(0, 55, 119, 0.251)": 64 / 255 rounds
  // to "0.2510", and Number drops the trailing zero.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** Channel by channel, as colour animations blend; a missing colour fades from or to transparent. */
export function lerpColor(a: Argb | null, b: Argb | null, t: number): Argb | null {
  if (a === null && b === null) return null;
  const from = a ?? b! & 0x00ffffff;
  const to = b ?? a! & 0x00ffffff;
  const mix = (shift: number) => {
    const x = channel(from, shift);
    const y = channel(to, shift);
    // The clamp keeps a `t` outside 0 to 1 from pushing a channel past its byte and into its
    // neighbour. Halfway from 0 to 255 is 127.5, which rounds to 128.
    return Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  };
  // Bitwise operators give signed 32-bit results, so an alpha of 0x80 or more would come out
  // negative. `>>> 0` makes the number unsigned again, equal to its 0xAARRGGBB literal.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The order counts: `swatch` pairs its values with these keys by position.
 */
export const shadeKeys = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000] as const;
export type ShadeKey = (typeof shadeKeys)[number];

/** One colour family; its own colour is always its shade 600. */
export class AppSwatch {
  readonly color: Argb;
  private readonly shades: ReadonlyMap<number, Argb>;

  constructor(shades: Readonly<Record<ShadeKey, Argb>>) {
    this.shades = new Map(shadeKeys.map((k) => [k, shades[k]]));
    this.color = shades[600];
  }

  shade(key: number): Argb {
    // A key outside `shadeKeys`, such as 50, throws instead of falling back to a nearby shade.
    const found = this.shades.get(key);
    if (found === undefined) throw new RangeError(`A swatch has no shade ${key}`);
    return found;
  }

  lerp(other: AppSwatch, t: number): AppSwatch {
    const shades = {} as Record<ShadeKey, Argb>;
    // The `!` holds because lerpColor returns null only when both colours are null, and `shade`
    // returns a colour or throws.
    for (const k of shadeKeys) shades[k] = lerpColor(this.shade(k), other.shade(k), t)!;
    return new AppSwatch(shades);
  }
}

/**
 * Expects one colour per entry of `shadeKeys`, lightest key first; the type does not check the
 * count. The sixth value lands on 600 and so becomes the swatch's own colour.
 */
function swatch(values: readonly Argb[]): AppSwatch {
  const shades = {} as Record<ShadeKey, Argb>;
  shadeKeys.forEach((k, i) => {
    shades[k] = values[i];
  });
  return new AppSwatch(shades);
}

/**
 * Drives both the constructor's record type and the loop in `lerp`, so a new family needs its name
 * here as well as a field and an assignment in AppPalette.
 */
const swatchNames = ['primary', 'blue', 'green', 'orange', 'error', 'neutral'] as const;
type SwatchName = (typeof swatchNames)[number];

export class AppPalette {
  readonly primary: AppSwatch;
  readonly blue: AppSwatch;
  readonly green: AppSwatch;
  readonly orange: AppSwatch;
  readonly error: AppSwatch;
  readonly neutral: AppSwatch;

  constructor(swatches: Readonly<Record<SwatchName, AppSwatch>>) {
    this.primary = swatches.primary;
    this.blue = swatches.blue;
    this.green = swatches.green;
    this.orange = swatches.orange;
    this.error = swatches.error;
    this.neutral = swatches.neutral;
  }

  lerp(other: unknown, t: number): AppPalette {
    // For any other type the receiver itself comes back, not a copy, whatever `t` is.
    if (!(other instanceof AppPalette)) return this;
    const next = {} as Record<SwatchName, AppSwatch>;
    for (const name of swatchNames) next[name] = this[name].lerp(other[name], t);
    return new AppPalette(next);
  }
}

export const appPalette = new AppPalette({
  primary: swatch([
    0xfffffce6, 0xfffff8cc, 0xfffff199, 0xffffeb66, 0xffffe433, 0xffffdd00, 0xffccb100, 0xff998500,
    0xff665800, 0xff4d4200,
  ]),
  blue: swatch([
    0xffebf0ff, 0xffd6e0ff, 0xffadc2ff, 0xff85a3ff, 0xff5c85ff, 0xff3366ff, 0xff2952cc, 0xff1f3d99,
    0xff142966, 0xff0a1433,
  ]),
  green: swatch([
    0xffd1fadf, 0xffa6f4c5, 0xff6ce9a6, 0xff32d583, 0xff12b76a, 0xff039855, 0xff027a48, 0xff05603a,
    0xff054f31, 0xff054f31,
  ]),
  orange: swatch([
    0xfffff4e6, 0xffffe8cc, 0xffffd199, 0xfffebb66, 0xfffea433, 0xfffe8d00, 0xffcb7100, 0xff985500,
    0xff663800, 0xff331c00,
  ]),
  error: swatch([
    0xffffeeeb, 0xffffdcd7, 0xffffb9ae, 0xffff9786, 0xffff745d, 0xffff5135, 0xffcc412a, 0xff993120,
    0xff662015, 0xff331c00,
  ]),
  neutral: swatch([
    0xfffbfcfd, 0xfff8f9fa, 0xfff1f3f6, 0xffe9ecf1, 0xffe2e6ed, 0xffdbe0e8, 0xffafb3ba, 0xff83868b,
    0xff585a5d, 0xff2c2d2e,
  ]),
});

export const navy: Argb = 0xff0f1b31;
/**
 * Small grey text (captions, second lines, labels beside a value): the neutral 800 tone made
 * darker until it reads at 4.5:1 or more on white, the light neutral surfaces up to shade 400
 * and the pale yellow tints. Neutral 800 itself stays where the design gives a text that shade.
 */
export const secondaryTextGrey: Argb = 0xff686b70;
export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;
export const actionBlue: Argb = 0xff007aff;
export const focusGlow: Argb = 0x40003777;
export const dialogBarrier: Argb = 0x80000000;

/**
 * The token type, the record of values and the blending loop all derive from this list, so a token
 * is added here first.
 */
const tokenFields = [
  'black',
  'text40',
  'text32',
  'text28',
  'text24',
  'text20',
  'text18',
  'text16',
  'text14',
  'text12',
  'textDefault',
  'accent',
  'toastBackground',
  'onToast',
  'white',
  'shimmerBase',
  'shimmerHighlight',
  'emphasis',
  'iconDark',
] as const;
export type AppColorTokenName = (typeof tokenFields)[number];

function lerpFields<K extends string>(
  fields: readonly K[],
  a: Readonly<Record<K, Argb>>,
  b: Readonly<Record<K, Argb>>,
  t: number,
): Record<K, Argb> {
  const out = {} as Record<K, Argb>;
  // Both records hold a colour for each field, so the fallback serves the type: lerpColor may
  // return null only for two missing colours.
  for (const k of fields) out[k] = lerpColor(a[k], b[k], t) ?? transparent;
  return out;
}

export class AppColorTokens {
  static readonly fields = tokenFields;
  readonly values: Readonly<Record<AppColorTokenName, Argb>>;

  constructor(values: Readonly<Record<AppColorTokenName, Argb>>) {
    // Copied, then frozen: later changes to the caller's object do not reach the tokens, and the
    // shared instance cannot be altered in place.
    this.values = Object.freeze({ ...values });
  }

  get<K extends AppColorTokenName>(name: K): Argb {
    return this.values[name];
  }

  lerp(other: unknown, t: number): AppColorTokens {
    if (!(other instanceof AppColorTokens)) return this;
    return new AppColorTokens(lerpFields(tokenFields, this.values, other.values, t));
  }
}

/**
 * The text steps all share navy here but keep separate tokens, because appTextStyle looks its
 * colour up by size; one step can be recoloured alone.
 */
export const appColorTokens = new AppColorTokens({
  black,
  text40: navy,
  text32: navy,
  text28: navy,
  text24: navy,
  text20: navy,
  text18: navy,
  text16: navy,
  text14: navy,
  text12: navy,
  textDefault: navy,
  accent: 0xffffdd00,
  toastBackground: navy,
  onToast: white,
  white,
  shimmerBase: 0xffe6e6e6,
  shimmerHighlight: 0xfff5f5f5,
  emphasis: navy,
  iconDark: black,
});

const componentFields = [
  'outline',
  'secondaryText',
  'accent',
  'primaryText',
  'accentTint',
  'onAccent',
  'subtleSurface',
  'selection',
  'surface',
  'emphasis',
  'foreground',
  'background',
] as const;
export type AppComponentColorName = (typeof componentFields)[number];

/**
 * Built like AppColorTokens but a class of its own, so the `instanceof` test in `lerp` never
 * blends one set with the other, even though names such as `accent` occur in both.
 */
export class AppComponentColors {
  static readonly fields = componentFields;
  readonly values: Readonly<Record<AppComponentColorName, Argb>>;

  constructor(values: Readonly<Record<AppComponentColorName, Argb>>) {
    this.values = Object.freeze({ ...values });
  }

  get(name: AppComponentColorName): Argb {
    return this.values[name];
  }

  lerp(other: unknown, t: number): AppComponentColors {
    if (!(other instanceof AppComponentColors)) return this;
    return new AppComponentColors(lerpFields(componentFields, this.values, other.values, t));
  }
}

/**
 * Reads `appPalette` while the module loads, so it has to stand below that constant.
 */
export const appComponentColors = new AppComponentColors({
  outline: appPalette.neutral.shade(600),
  secondaryText: appPalette.neutral.shade(800),
  accent: appPalette.primary.shade(600),
  primaryText: navy,
  accentTint: appPalette.primary.shade(100),
  onAccent: navy,
  subtleSurface: appPalette.neutral.shade(100),
  selection: appPalette.primary.shade(600),
  surface: white,
  emphasis: navy,
  foreground: navy,
  background: white,
});

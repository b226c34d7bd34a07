/*
 * Turns a theme mode, an optional font family and the API-29 flag into one object of ready styles.
 * `buildAppTheme` makes a new `AppTheme` and reads its `data` getter, which takes its colours from
 * the class chosen for the mode and passes its text styles through `withFamily`. Each instance
 * keeps what it built in its own cache, so a second instance starts from nothing. `AppProviders`
 * hands the result to `KitScope` and reads the status bar's icon style from its `appBar` part.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { AppThemeMode } from '@/data/enums';
import type { KitTheme } from '@/packages/common/context/build_context';
import {
  type AppColorTokens,
  type AppComponentColors,
  type AppPalette,
  cssColor,
  focusGlow,
  navy,
  white,
} from '@/packages/common/theme/colors';
import { baseTextStyle, semiBold } from '@/packages/common/theme/text_styles';
import { type AppThemeColors, DarkThemeColors, LightThemeColors } from './app_theme_colors';
import { appSystemOverlayStyle, type SystemOverlayStyle } from './system_overlay_style';

/**
 * An ARGB number: alpha ff (opaque), red ff, green dd, blue 00. It has to pass through `cssColor`
 * before a style can use it.
 */
export const brandColor = 0xffffdd00;
export const themeAnimationMs = 200;

/** The app theme in the shape the kit and the screens read. */
export interface AppThemeData extends KitTheme {
  readonly mode: AppThemeMode;
  readonly colors: AppThemeColors;
  readonly textStyle: TextStyle;
  readonly iconColor: string;
  readonly appBar: { readonly style: ViewStyle; readonly systemOverlay: SystemOverlayStyle };
  readonly navigationBar: {
    readonly style: ViewStyle;
    readonly selectedLabel: TextStyle;
    readonly label: TextStyle;
  };
  readonly sheet: ViewStyle;
  /**
   * The four borders are alternatives, not layers: each carries its own width, radius and colour,
   * so one can be applied without the others.
   */
  readonly input: {
    readonly contentPadding: ViewStyle;
    readonly textStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly focusColor: string;
    readonly border: ViewStyle;
    readonly disabledBorder: ViewStyle;
    readonly errorBorder: ViewStyle;
    readonly focusedBorder: ViewStyle;
  };
  readonly tabIndicator: ViewStyle;
  readonly chip: { readonly style: ViewStyle; readonly selectedColor: string };
  readonly listRow: { readonly title: TextStyle; readonly subtitle: TextStyle };
  readonly progressColor: string;
}

/**
 * A radius of 100 gives fully rounded ends on a box up to 200 points high.
 */
const pill = (color: number): ViewStyle => ({
  borderWidth: 1,
  borderRadius: 100,
  borderColor: cssColor(color),
});

/** Builds the theme of one mode; each part is made on first use and then kept. */
export class AppTheme {
  /**
   * All three inputs are readonly, which keeps the cached parts valid; a change of mode, font or
   * flag needs a new instance.
   */
  constructor(
    readonly mode: AppThemeMode,
    readonly fontFamily: string | null,
    readonly isAndroidApi29OrLater: boolean,
  ) {}

  /**
   * Holds values of different types, so each key must belong to one getter: the cast in `once` is
   * not checked at run time.
   */
  private readonly cache = new Map<string, unknown>();
  private once<T>(key: string, make: () => T): T {
    // Tests with `has`, not the value, so a stored null would still count as made. If `make`
    // throws, nothing is stored and the next read tries again.
    if (!this.cache.has(key)) this.cache.set(key, make());
    return this.cache.get(key) as T;
  }

  get colors(): AppThemeColors {
    return this.once('colors', () =>
      this.mode.name === 'dark' ? new DarkThemeColors() : new LightThemeColors(),
    );
  }

  get palette(): AppPalette {
    return this.colors.palette;
  }
  get tokens(): AppColorTokens {
    return this.colors.tokens;
  }
  get componentColors(): AppComponentColors {
    return this.colors.componentColors;
  }

  /**
   * Without a family the style comes back unchanged, with no `fontFamily` key, so the text falls
   * to the platform's own font.
   */
  private withFamily(style: TextStyle): TextStyle {
    return this.fontFamily ? { ...style, fontFamily: this.fontFamily } : style;
  }

  /**
   * Reads `colors` while it is being built, which works because the two use different cache keys.
   * Style colours become CSS strings here, but `background`, `errorColor` and `toastColor` stay
   * numbers, and their readers convert them.
   */
  get data(): AppThemeData {
    return this.once('data', () => {
      const c = this.colors;
      const text = this.withFamily({ ...baseTextStyle(16), color: cssColor(navy) });
      return {
        mode: this.mode,
        colors: c,
        palette: c.palette,
        tokens: c.tokens,
        components: c.componentColors,
        fontFamily: this.fontFamily,
        background: white,
        errorColor: c.error600,
        toastColor: c.tokens.get('toastBackground'),
        textStyle: text,
        iconColor: cssColor(navy),
        appBar: {
          style: { backgroundColor: cssColor(white), elevation: 0 },
          systemOverlay: appSystemOverlayStyle(
            this.mode,
            cssColor(white),
            this.isAndroidApi29OrLater,
          ),
        },
        navigationBar: {
          style: { height: 74, backgroundColor: cssColor(white), elevation: 0 },
          selectedLabel: this.withFamily({
            fontSize: 12,
            fontWeight: '500',
            color: cssColor(c.tokens.get('text12')),
          }),
          label: this.withFamily({ fontSize: 12, color: cssColor(c.neutral800) }),
        },
        sheet: { backgroundColor: cssColor(white), elevation: 0 },
        input: {
          contentPadding: { paddingStart: 20, paddingTop: 12, paddingEnd: 20, paddingBottom: 12 },
          textStyle: this.withFamily({ ...baseTextStyle(16), color: cssColor(navy) }),
          hintStyle: this.withFamily({ ...baseTextStyle(14), color: cssColor(c.neutral800) }),
          focusColor: cssColor(navy),
          border: pill(c.neutral600),
          disabledBorder: pill(c.neutral700),
          errorBorder: pill(c.error600),
          focusedBorder: {
            ...pill(navy),
            // The glow of a focused field: a 2-point ring in the focus colour.
            boxShadow: `0px 0px 0px 2px ${cssColor(focusGlow)}`,
          },
        },
        tabIndicator: { height: 4, borderRadius: 100, backgroundColor: cssColor(brandColor) },
        chip: {
          style: {
            backgroundColor: cssColor(white),
            borderRadius: 100,
            padding: 0,
            borderWidth: 0,
          },
          selectedColor: cssColor(brandColor),
        },
        listRow: {
          title: this.withFamily(
            semiBold({ ...baseTextStyle(16), color: cssColor(c.tokens.get('text16')) }),
          ),
          subtitle: this.withFamily({
            ...baseTextStyle(14),
            color: cssColor(c.tokens.get('text14')),
          }),
        },
        progressColor: cssColor(navy),
      } satisfies AppThemeData;
    });
  }
}

/**
 * Every call returns a new object, even for equal arguments, so a component should memoize it as
 * `AppProviders` does; otherwise each render would hand a new theme to its readers.
 */
export function buildAppTheme(
  mode: AppThemeMode,
  fontFamily: string | null,
  isAndroidApi29OrLater: boolean,
): AppThemeData {
  return new AppTheme(mode, fontFamily, isAndroidApi29OrLater).data;
}

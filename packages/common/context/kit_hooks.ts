import { useMemo } from 'react';
import type { AppPalette } from '../theme/colors';
import {
  type AppTextStyle,
  actionTextStyle,
  dialogTitleTextStyle,
  errorTextStyle,
  sheetTitleTextStyle,
  textStyle12,
  textStyle14,
  textStyle16,
  textStyle18,
  textStyle20,
  textStyle24,
  textStyle28,
  textStyle32,
  textStyle40,
} from '../theme/text_styles';
import {
  type AppLocalizations,
  type KitTheme,
  type TextDirection,
  themeOf,
  tr,
  useBuildContext,
} from './build_context';

// The hooks a screen reads the kit through. Kit functions that open dialogs, sheets and toasts
// still take the kit context (`useKitContext()`), since they act outside the calling component.

/** The app language's texts: `isEnglish` and the language code. */
export function useAppLocale(): AppLocalizations {
  return useBuildContext().localizations;
}

/** "ltr" in English, "rtl" in Arabic. */
export function useDirection(): TextDirection {
  return useBuildContext().direction;
}

/** Picks the English or the Arabic literal for the app language. */
export function useTr(): (english: string, arabic: string) => string {
  const context = useBuildContext();
  return useMemo(
    () => (english: string, arabic: string) => tr(context, english, arabic),
    [context],
  );
}

/** The app theme: palette, colour tokens, component colours and the language's font. */
export function useTheme(): KitTheme {
  return themeOf(useBuildContext());
}

/** The theme's palette (brand, neutral and state colours, each with its shades). */
export function useColors(): AppPalette {
  return useTheme().palette;
}

export interface KitTextStyles {
  readonly size40: AppTextStyle;
  readonly size32: AppTextStyle;
  readonly size28: AppTextStyle;
  readonly size24: AppTextStyle;
  readonly size20: AppTextStyle;
  readonly size18: AppTextStyle;
  readonly size16: AppTextStyle;
  readonly size14: AppTextStyle;
  readonly size12: AppTextStyle;
  /** The 14-point step in the error colour. */
  readonly error: AppTextStyle;
  /** Labels of platform-style dialog actions on Apple platforms. */
  readonly action: AppTextStyle;
  readonly dialogTitle: AppTextStyle;
  readonly sheetTitle: AppTextStyle;
}

/** The nine text steps and the named styles, in the app language's font and the theme's colours. */
export function useTextStyles(): KitTextStyles {
  const context = useBuildContext();
  return useMemo(
    () => ({
      size40: textStyle40(context),
      size32: textStyle32(context),
      size28: textStyle28(context),
      size24: textStyle24(context),
      size20: textStyle20(context),
      size18: textStyle18(context),
      size16: textStyle16(context),
      size14: textStyle14(context),
      size12: textStyle12(context),
      error: errorTextStyle(context),
      action: actionTextStyle(context),
      dialogTitle: dialogTitleTextStyle(context),
      sheetTitle: sheetTitleTextStyle(context),
    }),
    [context],
  );
}

/** The kit context, for the calls that show dialogs, sheets and toasts. */
export const useKitContext = useBuildContext;

import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ImageCache } from '../media/image_cache';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayNavigator } from '../overlay/overlay_navigator';
import { ToastHost } from '../overlay/toast_host';
import { ToastService } from '../overlay/toast_service';
import {
  type AppColorTokens,
  type AppComponentColors,
  type AppPalette,
  type Argb,
  cssColor,
} from '../theme/colors';

export type LanguageCode = 'en' | 'ar';
export type TextDirection = 'ltr' | 'rtl';

/** Which of the two languages texts are picked in; there are no string tables. */
export interface AppLocalizations {
  readonly languageCode: LanguageCode;
  readonly isEnglish: boolean;
}

export const englishLocalizations: AppLocalizations = Object.freeze({
  languageCode: 'en',
  isEnglish: true,
});
export const arabicLocalizations: AppLocalizations = Object.freeze({
  languageCode: 'ar',
  isEnglish: false,
});

/** What the kit needs of the app's theme. */
export interface KitTheme {
  readonly palette: AppPalette;
  readonly tokens: AppColorTokens;
  readonly components: AppComponentColors;
  /** The family of the app language, or null for the platform's. */
  readonly fontFamily: string | null;
  readonly background: Argb;
  readonly errorColor: Argb;
  readonly toastColor: Argb;
}

/** The counterpart of a widget's build context: what a piece of UI may consult. */
export interface BuildContext {
  readonly localizations: AppLocalizations;
  readonly direction: TextDirection;
  readonly theme: KitTheme | null;
  readonly overlay: OverlayNavigator;
  readonly toasts: ToastService;
  /** False on iOS and macOS, where dialogs and sheets take the platform's own look. */
  readonly isMaterialPlatform: boolean;
  /** The user-facing text of a failure, in the app language. */
  readonly describeError: (error: unknown, context: BuildContext) => string;
  /** The app's picture cache; without one, pictures are drawn from their web address. */
  readonly imageCache?: ImageCache | null;
}

const Context = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(Context);
  if (!context) throw new Error('No KitScope above this component.');
  return context;
}

/** The app's picture cache, when the app gave the kit one. */
export function useImageCache(): ImageCache | null {
  return useContext(Context)?.imageCache ?? null;
}

/** The localisations of `context`; every screen sits below a `KitScope`, so it always exists. */
export function appLocalizationsOf(context: BuildContext): AppLocalizations {
  return context.localizations;
}

/** The English literal when the context's language is English, else the Arabic one. */
export function tr(context: BuildContext, english: string, arabic: string): string {
  return context.localizations.isEnglish ? english : arabic;
}

/** The theme of `context`; a context without one is a wiring fault, not something to default. */
export function themeOf(context: BuildContext): KitTheme {
  if (!context.theme) throw new Error('The build context has no app theme.');
  return context.theme;
}

/** The palette extension of the context's theme. */
export function appColors(context: BuildContext): AppPalette {
  return themeOf(context).palette;
}

/** The colour-token extension of the context's theme. */
export function appColorsOf(context: BuildContext): AppColorTokens {
  return themeOf(context).tokens;
}

export function componentColorsOf(context: BuildContext): AppComponentColors {
  return themeOf(context).components;
}

export function isMaterialPlatformOs(os: string = Platform.OS): boolean {
  return os !== 'ios' && os !== 'macos';
}

const fallbackDescribeError = (_: unknown, context: BuildContext) =>
  tr(context, 'Unexpected error occurred!', 'حدث خطأ غير متوقع');

export interface KitScopeProps {
  readonly localizations: AppLocalizations;
  readonly theme: KitTheme | null;
  readonly describeError?: (error: unknown, context: BuildContext) => string;
  readonly isMaterialPlatform?: boolean;
  readonly imageCache?: ImageCache | null;
  readonly children?: ReactNode;
}

/**
 * The kit's root: language, direction, theme, and the hosts of dialogs, sheets and toasts.
 * Changing the language re-renders everything below in place: the children keep their
 * identity, so open pages and their state survive a switch of direction.
 */
export function KitScope({
  localizations,
  theme,
  describeError = fallbackDescribeError,
  isMaterialPlatform = isMaterialPlatformOs(),
  imageCache = null,
  children,
}: KitScopeProps) {
  const [overlay] = useState(() => new OverlayNavigator());
  const [toasts] = useState(() => new ToastService());
  const direction: TextDirection = localizations.isEnglish ? 'ltr' : 'rtl';
  const context = useMemo<BuildContext>(
    () => ({
      localizations,
      direction,
      theme,
      overlay,
      toasts,
      isMaterialPlatform,
      describeError,
      imageCache,
    }),
    [
      localizations,
      direction,
      theme,
      overlay,
      toasts,
      isMaterialPlatform,
      describeError,
      imageCache,
    ],
  );
  return (
    <Context.Provider value={context}>
      <View
        style={[
          styles.root,
          { direction },
          theme ? { backgroundColor: cssColor(theme.background) } : null,
        ]}
        testID="kit-root"
      >
        {children}
        <OverlayHost navigator={overlay} />
        <ToastHost service={toasts} />
      </View>
    </Context.Provider>
  );
}

/** For tests and previews: a context with no screen around it. */
export function KitContextProvider({
  value,
  children,
}: {
  readonly value: BuildContext;
  readonly children?: ReactNode;
}) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { appColors, themeOf, useBuildContext } from '../context/build_context';
import { type Argb, cssColor } from '../theme/colors';
import { semiBold, textStyle18, textStyle20 } from '../theme/text_styles';
import { AppText } from './app_text';
import { AppBackButton, AppIconButton } from './icon_button';

export interface AppTopBarProps {
  readonly title: string;
  readonly showBack?: boolean;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}

export const topBarHeight = (showBack: boolean) => (showBack ? 48 : 40);

/** The app's titled top bar. */
export function AppTopBar({ title, showBack = true, onBack, actions }: AppTopBarProps) {
  const context = useBuildContext();
  return (
    <View style={[styles.topBar, { height: topBarHeight(showBack) }]} testID="app-top-bar">
      {showBack ? <AppBackButton onPress={onBack} /> : null}
      <AppText style={[semiBold(textStyle20(context)), styles.title]} numberOfLines={1}>
        {title}
      </AppText>
      {actions}
    </View>
  );
}

export interface BackArrowAppBarProps {
  readonly background?: Argb;
  readonly showBack?: boolean;
  readonly onBack?: () => void;
}

/** A bar with only the back arrow. */
export function BackArrowAppBar({ background, showBack = true, onBack }: BackArrowAppBarProps) {
  return (
    <View
      style={[
        styles.topBar,
        { height: topBarHeight(showBack) },
        background === undefined ? null : { backgroundColor: cssColor(background) },
      ]}
      testID="back-arrow-app-bar"
    >
      {showBack ? <AppBackButton onPress={onBack} /> : null}
    </View>
  );
}

export interface AppBarProps {
  readonly title?: string;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}

/** The kit's framed app bar: a back button slot, a title and a bottom rule. */
export function AppBar({ title, onBack, actions }: AppBarProps) {
  const context = useBuildContext();
  const palette = appColors(context);
  return (
    <View
      style={[styles.appBar, { borderBottomColor: cssColor(palette.neutral.shade(600)) }]}
      testID="app-bar"
    >
      <View style={styles.leadingSlot}>{onBack ? <AppBackButton onPress={onBack} /> : null}</View>
      {title ? (
        <AppText style={[semiBold(textStyle18(context)), styles.title]} numberOfLines={1}>
          {title}
        </AppText>
      ) : (
        <View style={styles.title} />
      )}
      {actions}
    </View>
  );
}

export interface AppBottomBarProps {
  /** The bar's action: a button, or a row of them. */
  readonly children: ReactNode;
  /** The neutral shade of the rule above the bar: 400 unless the page's own rules are darker. */
  readonly ruleShade?: 400 | 600;
}

/** The bar at a page's foot that holds its main action, under a thin rule. */
export function AppBottomBar({ children, ruleShade = 400 }: AppBottomBarProps) {
  const palette = appColors(useBuildContext());
  return (
    <View
      style={[styles.bottomBar, { borderTopColor: cssColor(palette.neutral.shade(ruleShade)) }]}
    >
      {children}
    </View>
  );
}

export interface FadingCloseBarProps {
  /** 0 shows the bar, 1 hides it. */
  readonly value: Animated.Value | number;
  readonly title: string;
  readonly onClose?: () => void;
}

export const fadingCloseBarHeight = 64;

/** Opacity of the fading bar for a scroll fraction. */
export function fadingBarOpacity(v: number): number {
  return Math.min(1, Math.max(0, 1 - v));
}

/** A bar that fades in as the header scrolls away; invisible, it lets taps through. */
export function FadingCloseBar({ value, title, onClose }: FadingCloseBarProps) {
  const context = useBuildContext();
  const theme = themeOf(context);
  const numeric = typeof value === 'number' ? value : null;
  const opacity =
    numeric === null
      ? (value as Animated.Value).interpolate({
          inputRange: [0, 1],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : fadingBarOpacity(numeric);
  const hidden = numeric !== null && fadingBarOpacity(numeric) === 0;
  return (
    <Animated.View
      pointerEvents={hidden ? 'none' : 'auto'}
      style={[styles.fadingBar, { opacity, backgroundColor: cssColor(theme.background) }]}
      testID="fading-close-bar"
    >
      <AppText style={[semiBold(textStyle18(context)), styles.title]} numberOfLines={1}>
        {title}
      </AppText>
      <AppIconButton icon="xClose" size="s40" padding="p10" onPress={onClose} testID="close" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 24,
    paddingEnd: 24,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: 1,
    minHeight: 56,
    gap: 12,
  },
  leadingSlot: { width: 40 },
  fadingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: fadingCloseBarHeight,
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 12,
    shadowColor: 'rgb(207, 207, 207)',
    shadowOpacity: 64 / 255,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 16,
  },
});

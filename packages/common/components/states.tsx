/*
 * Draws what a page shows in place of content that is empty, failed to load or has no route, along
 * with a spinner and a row of page dots. None of these components holds state: what they show
 * comes from props and, for the three panels, from the build context's language, palette and error
 * text. Taps go straight to the caller's callbacks, so the caller decides when a panel goes away.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { appColors, tr, useBuildContext } from '../context/build_context';
import { cssColor, navy } from '../theme/colors';
import { semiBold, textStyle14, textStyle16, textStyle20 } from '../theme/text_styles';
import { AppText } from './app_text';
import { AppButton } from './button';
import { AppIcon } from './icons';

export type EmptyStateKind = 'simple' | 'search' | 'orders';

/**
 * The `Record` type demands a path for every kind, so a kind added to `EmptyStateKind` fails to
 * compile until it has one here.
 */
export const emptyStatePictures: Readonly<Record<EmptyStateKind, string>> = {
  simple: 'images/core/empty_logos/simple_empty.svg',
  search: 'images/core/empty_logos/search_empty.svg',
  orders: 'images/core/empty_logos/orders_empty.svg',
};
export const emptyStateBase = 'images/core/empty_logos/empty_base.svg';

export interface EmptyStateProps {
  readonly kind?: EmptyStateKind;
  readonly title: string;
  readonly subtitle: string;
  /**
   * When left out, the 24-point gap above it goes too, so the subtitle ends the block.
   */
  readonly action?: ReactNode;
  readonly padding?: ViewStyle['padding'];
}

/**
 * The picture is drawn from shapes on a 150-unit square shown at 150 points, one unit to a point.
 * The inner square runs from 50 to 100 across, centred on the circle's 75. Its fill is primary
 * shade 500 for `orders` and 300 for `simple` and `search`, which differ only in test id.
 */
export function EmptyState({ kind = 'simple', title, subtitle, action, padding }: EmptyStateProps) {
  const context = useBuildContext();
  // Throws when the context's theme is null, so a scope with a theme must stand above.
  const palette = appColors(context);
  return (
    <View style={[styles.column, { padding }]} testID={`empty-state-${kind}`}>
      <View style={styles.picture}>
        <Svg width={150} height={150} viewBox="0 0 150 150">
          <Circle cx={75} cy={75} r={70} fill={cssColor(palette.neutral.shade(300))} />
          <Rect
            x={50}
            y={56}
            width={50}
            height={50}
            rx={10}
            fill={cssColor(palette.primary.shade(kind === 'orders' ? 500 : 300))}
          />
        </Svg>
      </View>
      <View style={styles.gap24} />
      <AppText style={[textStyle16(context), styles.centered]}>{title}</AppText>
      <View style={styles.gap8} />
      <AppText style={[textStyle14(context), styles.centered]}>{subtitle}</AppText>
      {action ? (
        <>
          <View style={styles.gap24} />
          {action}
        </>
      ) : null}
    </View>
  );
}

export interface ErrorStateProps {
  readonly title: string;
  /**
   * Handed untouched to the context's `describeError`; with the scope's default one, every error
   * reads "Unexpected error occurred!" in English.
   */
  readonly error: unknown;
  readonly onRetry: () => void;
  /** The retry button's test id; "retry" unless a screen names its own. */
  readonly retryTestID?: string;
}

/** A failed load with its message and a retry button. */
export function ErrorState({ title, error, onRetry, retryTestID = 'retry' }: ErrorStateProps) {
  const context = useBuildContext();
  return (
    <View style={styles.column} testID="error-state">
      <AppText style={[textStyle16(context), styles.centered]}>{title}</AppText>
      <View style={styles.gap8} />
      <AppText style={[textStyle14(context), styles.centered, styles.message]}>
        {context.describeError(error, context)}
      </AppText>
      <View style={styles.gap16} />
      <AppButton
        variant="primary"
        size="md"
        leading={<AppIcon name="refresh" size={20} color={cssColor(navy)} />}
        label={tr(context, 'Retry', 'اعادة المحاولة')}
        onPress={onRetry}
        testID={retryTestID}
      />
    </View>
  );
}

/** The page shown for a location no route matches. */
export function ScreenNotFound({ onGoHome }: { readonly onGoHome: () => void }) {
  const context = useBuildContext();
  // `flexGrow: 1` on the content container lets short content centre in the full height, while
  // content taller than the screen still scrolls.
  return (
    <ScrollView contentContainerStyle={styles.notFound} testID="screen-not-found">
      <AppText style={[semiBold(textStyle20(context)), styles.centered]}>
        {tr(context, 'Oops! Screen not found!', 'أوووبس! الصفحة غير موجودة!')}
      </AppText>
      <View style={styles.gap32} />
      <AppButton
        variant="primary"
        size="md"
        label={tr(context, 'Go to Home', 'الرجوع للصفحة الرئيسية')}
        onPress={onGoHome}
      />
    </ScrollView>
  );
}

/** The app's spinner. */
export function LoadingIndicator({ size = 32 }: { readonly size?: number }) {
  // Reads no build context, so it also renders where no scope or theme exists yet.
  return (
    <ActivityIndicator
      size={size}
      color={cssColor(navy)}
      testID="loading-indicator"
      accessibilityLabel="loading"
    />
  );
}

export interface PageDotsProps {
  readonly count: number;
  /**
   * Counts from zero: with `count` 3, a `current` of 1 lights the second dot, and 3 lights none.
   */
  readonly current: number;
  readonly spacing?: number;
  readonly dotWidth?: number;
  readonly dotHeight?: number;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
}

export function PageDotsIndicator({
  count,
  current,
  spacing = 6,
  dotWidth = 8,
  dotHeight = 8,
  activeColor = '#0F1B31',
  inactiveColor = '#DBE0E8',
}: PageDotsProps) {
  // The radius is half the longer side: 4 for the default 8 by 8, a circle, and 10 for 20 by 8,
  // which rounds the short ends fully.
  return (
    <View style={[styles.dots, { gap: spacing }]} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity but their place
          key={i}
          testID={i === current ? 'page-dot-active' : 'page-dot'}
          style={{
            width: dotWidth,
            height: dotHeight,
            borderRadius: Math.max(dotWidth, dotHeight) / 2,
            backgroundColor: i === current ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

/**
 * `column` sets no flex, so the block claims no spare height and its parent places it on the page.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  centered: { textAlign: 'center' },
  message: { maxWidth: 262 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  notFound: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dots: { flexDirection: 'row', alignItems: 'center' },
});

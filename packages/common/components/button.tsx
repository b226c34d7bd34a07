/*
 * Draws the app's pill-shaped button and holds the colour, padding and width tables behind it.
 * Whether there is an onPress decides if the button is enabled, and that choice runs through the
 * label style, the background, the press overlay and the state given to screen readers. A third
 * state sits between: disabled in looks and announcement, yet tappable so it can explain itself.
 * Colours are worked out from the build context on each render, so they follow the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { appColors, type BuildContext, useBuildContext } from '../context/build_context';
import { type Argb, cssColor, navy, transparent, white } from '../theme/colors';
import {
  type AppTextStyle,
  mediumWeight,
  semiBold,
  textStyle14,
  textStyle16,
  withColor,
} from '../theme/text_styles';
import { AppText } from './app_text';
import { controlStateProps, useTappableDisabledRef } from './control_state';
import { useLayoutSize } from './layout_column';

export type ButtonVariant = 'primary' | 'tertiary' | 'dark';
export type ButtonSize = 'lg' | 'md' | 'sm';
export type ButtonPadding = 'p24' | 'p12';

/** Vertical padding of each size. */
export const buttonSizePadding: Readonly<Record<ButtonSize, number>> = { lg: 16, md: 12, sm: 9.5 };
export const buttonHorizontalPadding: Readonly<Record<ButtonPadding, number>> = {
  p24: 24,
  p12: 12,
};

/** Minimum widths of the window size classes. */
export const windowSizeClasses = { compact: 0, medium: 600, expanded: 840 } as const;
export type WindowSizeClass = keyof typeof windowSizeClasses;

/**
 * Tests the widest class first, each minimum included: 599 is compact, 600 and 839 are medium, 840
 * is expanded.
 */
export function windowSizeClassOf(width: number): WindowSizeClass {
  if (width >= windowSizeClasses.expanded) return 'expanded';
  if (width >= windowSizeClasses.medium) return 'medium';
  return 'compact';
}

export interface ButtonColors {
  /** Label colours by variant position: primary, tertiary, dark, then two spare. */
  readonly labels: readonly [Argb, Argb, Argb, Argb, Argb];
  /**
   * Keyed by variant name, unlike the labels, which go by position.
   */
  readonly backgrounds: Readonly<Record<ButtonVariant, Argb>>;
  readonly disabledLabel: Argb;
  readonly disabledBackground: Argb;
}

/**
 * Indexes into ButtonColors.labels, so a variant added or moved here needs its colour at the same
 * place in that tuple.
 */
const variantPosition: Readonly<Record<ButtonVariant, number>> = {
  primary: 0,
  tertiary: 1,
  dark: 2,
};

export function buttonColorsOf(context: BuildContext): ButtonColors {
  const palette = appColors(context);
  // The last two labels have no variant pointing at them; labelTextStyle never picks them.
  return {
    labels: [navy, navy, white, palette.blue.shade(600), palette.error.shade(600)],
    backgrounds: { primary: palette.primary.shade(600), tertiary: transparent, dark: navy },
    disabledLabel: palette.neutral.shade(700),
    disabledBackground: palette.neutral.shade(400),
  };
}

export function labelTextStyle(
  variant: ButtonVariant,
  context: BuildContext,
  enabled: boolean,
  size: ButtonSize,
): AppTextStyle {
  // The small size changes weight as well as font size: medium at 14, against semi-bold at 16 for
  // the other two.
  const style = size === 'sm' ? mediumWeight(textStyle14(context)) : semiBold(textStyle16(context));
  const colors = buttonColorsOf(context);
  // A disabled button has one label colour whatever its variant.
  return withColor(style, enabled ? colors.labels[variantPosition[variant]] : colors.disabledLabel);
}

export interface AppButtonProps {
  readonly variant?: ButtonVariant;
  readonly size?: ButtonSize;
  readonly padding?: ButtonPadding;
  readonly label?: string;
  /** Shown before the label. */
  readonly leading?: ReactNode;
  /** None disables the button. */
  readonly onPress?: () => void;
  /** A tap on the disabled button (to show why it is disabled); it still looks disabled. */
  readonly onDisabledPress?: () => void;
  /**
   * Fills the parent's width in a compact layout; from 600 up it is 600 wide and centred instead.
   */
  readonly expanded?: boolean;
  /** Overrides the variant's label colour. */
  readonly labelColor?: Argb;
  /** The label never wraps; on the phones it shrinks a little to fit instead. */
  readonly singleLine?: boolean;
  /** The label's family, where it is not the app language's (a language named in itself). */
  readonly fontFamily?: string;
  readonly testID?: string;
}

export function AppButton({
  variant = 'primary',
  size = 'lg',
  padding = 'p24',
  label,
  leading,
  onPress,
  onDisabledPress,
  expanded = false,
  labelColor,
  singleLine = false,
  fontFamily,
  testID,
}: AppButtonProps) {
  const context = useBuildContext();
  const { width } = useLayoutSize();
  // There is no separate disabled prop: leaving onPress out is what disables the button.
  const enabled = onPress !== undefined;
  const colors = buttonColorsOf(context);
  let textStyle = labelTextStyle(variant, context, enabled, size);
  // Skipped while disabled, so an overridden colour cannot make a disabled button look active. The
  // family below applies in both states.
  if (labelColor !== undefined && enabled) textStyle = withColor(textStyle, labelColor);
  if (fontFamily !== undefined) textStyle = { ...textStyle, fontFamily };
  const wide = windowSizeClassOf(width) !== 'compact';
  // The in-between state: no onPress, but a handler for taps that explain why. An enabled button
  // ignores onDisabledPress.
  const explaining = !enabled && onDisabledPress !== undefined;
  // The two flags are never both true: the first marks a disabled button that still takes taps,
  // the second one that takes none. Both are false when enabled.
  const hostRef = useTappableDisabledRef(explaining, !enabled && !explaining);
  // Background follows `enabled` alone, so an explaining button looks the same as a fully disabled
  // one. A disabled tertiary button gets the grey fill too, though its enabled background is
  // transparent.
  const frame: ViewStyle = {
    paddingVertical: buttonSizePadding[size],
    paddingHorizontal: buttonHorizontalPadding[padding],
    backgroundColor: cssColor(enabled ? colors.backgrounds[variant] : colors.disabledBackground),
  };
  // The overlay is drawn before the leading node and label, so it tints the background and not the
  // text, and it ignores pointers so that taps reach the Pressable. It takes the label's colour,
  // at 0.12 when pressed and 0.08 when hovered, press winning over hover. While disabled it stays
  // at 0, so an explaining button shows no press feedback. The gap appears only when there is both
  // a leading node and a label.
  return (
    <Pressable
      ref={hostRef}
      accessibilityRole="button"
      {...controlStateProps({ disabled: !enabled })}
      // Left unset while it explains itself: Pressable's own `disabled: false` would overwrite the
      // disabled state that screen readers announce.
      disabled={!enabled && !explaining ? true : undefined}
      onPress={enabled ? onPress : onDisabledPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        frame,
        expanded ? (wide ? styles.wide : styles.expanded) : null,
        { elevation: enabled && pressed ? 1 : 0 },
      ]}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <>
          <View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.overlay,
              {
                backgroundColor: textStyle.color as string,
                opacity: !enabled ? 0 : pressed ? 0.12 : hovered ? 0.08 : 0,
              },
            ]}
          />
          {leading}
          {leading && label ? <View style={styles.gap} /> : null}
          {label ? (
            <AppText
              style={[textStyle, styles.label]}
              numberOfLines={singleLine ? 1 : undefined}
              adjustsFontSizeToFit={singleLine}
              minimumFontScale={0.8}
            >
              {label}
            </AppText>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * A radius far above half the height gives round ends at each size, and the hidden overflow clips
 * the contents to that shape. `wide` repeats the 600 at which the medium class begins, so the
 * button fits any layout that uses it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 1000,
    overflow: 'hidden',
  },
  overlay: { borderRadius: 1000 },
  expanded: { alignSelf: 'stretch' },
  wide: { width: 600, alignSelf: 'center' },
  gap: { width: 8 },
  label: { textAlign: 'center' },
});

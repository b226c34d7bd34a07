/*
 * Draws a store's logo as a round badge, alone or in a row with the store's name, and a plain
 * circle to stand in while a store loads. The size key picks both the diameter and the ring's
 * width from two tables, and the image is sized from what they leave. Colours are read from the
 * theme during each render, so the badge follows a change of theme.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppText } from '@/packages/common/components/app_text';
import { useColors, useTextStyles, useTheme } from '@/packages/common/context/kit_hooks';
import { AppSimpleNetworkImage } from '@/packages/common/media/app_network_image';
import { type Argb, cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

export type StoreLogoBadgeSize = 's40' | 's20';
/** The ring's colour: the page background, or a palette shade. */
export type StoreLogoBadgeBorder = 'scaffoldBg' | 'palette';

/**
 * Outer diameters with the ring included, since React Native counts a border as part of the width.
 */
const diameters: Readonly<Record<StoreLogoBadgeSize, number>> = { s40: 40, s20: 20 };
/**
 * The ring takes its width on both sides, so the image gets 40 − 2 × 2 = 36 or 20 − 2 × 1 = 18. A
 * new size needs an entry in both tables.
 */
const borderWidths: Readonly<Record<StoreLogoBadgeSize, number>> = { s40: 2, s20: 1 };

export interface StoreLogoBadgeProps {
  /**
   * May be null; the badge hands it to the image as it is, together with a placeholder address.
   */
  readonly logo: string | null;
  readonly size: StoreLogoBadgeSize;
  readonly border: StoreLogoBadgeBorder;
  /**
   * When left out, the id is built from the size, for example store-logo-badge-s40, so two badges
   * of one size on a screen share it.
   */
  readonly testID?: string;
}

function useBorderColor(border: StoreLogoBadgeBorder): Argb {
  const theme = useTheme();
  const colors = useColors();
  // With "scaffoldBg" the ring has the same colour as the badge's own fill and reads as a gap
  // around the logo; the palette shade gives a visible line.
  return border === 'scaffoldBg' ? theme.background : colors.neutral.shade(300);
}

/** A store's logo in a ringed circle. */
export function StoreLogoBadge({ logo, size, border, testID }: StoreLogoBadgeProps) {
  const theme = useTheme();
  const borderColor = useBorderColor(border);
  const diameter = diameters[size];
  return (
    <View
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: borderWidths[size],
          borderColor: cssColor(borderColor),
          backgroundColor: cssColor(theme.background),
        },
      ]}
      testID={testID ?? `store-logo-badge-${size}`}
    >
      <AppSimpleNetworkImage
        imageUrl={logo}
        placeholderUrl={placeholderImageUrl()}
        size={diameter - 2 * borderWidths[size]}
        cornerRadius={diameter / 2}
      />
    </View>
  );
}

/** The badge's place while a store loads: a soft circle around an empty small badge. */
export function StoreLogoBadgeSkeleton() {
  const theme = useTheme();
  // Uses the small badge's diameter from the same table, so the row does not shift when the loaded
  // badge takes this place.
  const diameter = diameters.s20;
  return (
    <View
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: cssColor(theme.tokens.get('shimmerBase')),
        },
      ]}
      testID="store-logo-badge-skeleton"
    />
  );
}

export interface StoreLogoTitleProps {
  readonly logo: string | null;
  readonly name: string;
  /**
   * Replaces the default semi-bold style entirely and is not merged with it, so a caller has to
   * give size and weight itself.
   */
  readonly textStyle?: TextStyle;
}

/** A store's small badge and its name. */
export function StoreLogoTitle({ logo, name, textStyle }: StoreLogoTitleProps) {
  const text = useTextStyles();
  return (
    <View style={styles.row}>
      <StoreLogoBadge logo={logo} size="s20" border="scaffoldBg" />
      <View style={styles.gap8} />
      <AppText style={[textStyle ?? semiBold(text.size16), styles.grow]} numberOfLines={1}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * The circle has to hide its overflow to cut its content to the round shape. The name's flex of 1
 * comes last in its style list, so it holds whatever `textStyle` says and a long name is shortened
 * to one line.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  grow: { flex: 1 },
});

/*
 * Draws a coloured strip with the cart's kind as its title, over a gradient made from the theme's
 * primary colour. It supports station and neqsa carts and throws for a normal one, so the caller
 * has to check the type before rendering it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { CartType } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

export interface CartBannerProps {
  readonly cartType: CartType;
}

/** The strip above gift and station carts that names their kind. */
export function CartBanner({ cartType }: CartBannerProps) {
  const t = useTr();
  const colors = useColors();
  const text = useTextStyles();
  // Stands after the hooks, so they run in the same order on each render.
  if (cartType === CartType.normal) {
    throw new Error('CartBanner is not supported for CartType.normal');
  }
  // Anything that is not a station cart gets the Neqsa title, so a newly added cart type would
  // need its own branch here.
  const title = cartType === CartType.station ? t('Station', 'ستيشن') : t('Neqsa', 'Neqsa');
  // Both gradient stops are shades of this one swatch, 1000 on the left and 600 on the right.
  const swatch = colors.primary;
  return (
    <View
      style={[styles.strip, { borderBottomColor: cssColor(colors.neutral.shade(400)) }]}
      testID="cart-banner"
    >
      {/* Drawn in screen coordinates: the darker shade stays on the left in Arabic too. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="cartBanner" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={cssColor(swatch.shade(1000))} />
            <Stop offset="1" stopColor={cssColor(swatch.shade(600))} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#cartBanner)" />
      </Svg>
      <AppText
        style={[
          semiBold(text.size20),
          styles.title,
          { color: cssColor(colors.neutral.shade(100)) },
        ]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * `overflow` clips the drawing, which fills the strip absolutely and takes no part in its height;
 * the padding and the title's line height set that.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { lineHeight: 24 },
});

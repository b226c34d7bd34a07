/*
 * Draws grey placeholder blocks in the shape of a product card while there is no product to show,
 * and a retry tile built on the same placeholder. The skeleton follows the card style's view type
 * and logo flag, with its own copy of the card's measures, so a change to the real card's paddings
 * or picture size has to be repeated here to keep the list from jumping when the products arrive.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { useColors, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import type { ProductCardStyle } from '../../state/cards/product_card_data';

/**
 * The background colour comes last in the style array, so it wins over a colour passed in `style`.
 */
function Block({ style }: { readonly style: ViewStyle }) {
  const colors = useColors();
  return <View style={[style, { backgroundColor: cssColor(colors.neutral.shade(300)) }]} />;
}

/**
 * Four bars standing for text. Widths are shares of the parent, so they fit both layouts; heights
 * and margins add up to 74, less than the list picture's 100, so the picture decides the row's
 * height.
 */
function TextBlocks() {
  return (
    <>
      <Block style={{ width: '88%', height: 14, borderRadius: 4 }} />
      <Block style={{ width: '74%', height: 10, marginTop: 10, borderRadius: 4 }} />
      <Block style={{ width: '90%', height: 10, marginTop: 4, borderRadius: 4 }} />
      <Block style={{ width: '55%', height: 12, marginTop: 14, borderRadius: 4 }} />
    </>
  );
}

/** Stands for one product card while its list loads. */
export function ProductCardSkeleton({ cardStyle }: { readonly cardStyle: ProductCardStyle }) {
  // `Block` takes one style object and not an array, hence the spread. The radius of 10 on a 20 by
  // 20 block makes it a circle.
  const logo = cardStyle.showStoreLogo ? (
    <Block style={{ ...styles.logo, borderRadius: 10 }} />
  ) : null;
  // Each layout wraps the picture block and the logo in a View of their own, because the logo's
  // absolute offsets count from that wrapper.
  if (cardStyle.viewType === 'grid') {
    return (
      <View testID="product-card-skeleton">
        <View>
          <Block style={{ width: '100%', aspectRatio: 1 }} />
          {logo}
        </View>
        <View style={styles.gridText}>
          <TextBlocks />
        </View>
      </View>
    );
  }
  // The row is 132 high: the 100 picture plus 16 padding above and below.
  return (
    <View style={styles.listCard} testID="product-card-skeleton">
      <View style={styles.info}>
        <TextBlocks />
      </View>
      <View style={styles.gap16} />
      <View>
        <Block style={{ width: 100, height: 100, borderRadius: 8 }} />
        {logo}
      </View>
    </View>
  );
}

/** A failed card's place: a retry over a skeleton card. */
export function ProductCardErrorTile({ onRetry }: { readonly onRetry: () => void }) {
  // The tile uses the list layout whatever the surrounding list shows. Because it contains a
  // skeleton, a lookup by `product-card-skeleton` finds error tiles too.
  const colors = useColors();
  const t = useTr();
  return (
    <View testID="product-card-error">
      <ProductCardSkeleton
        cardStyle={{
          viewType: 'list',
          showStoreLogo: true,
          showDescription: true,
          showComment: true,
        }}
      />
      <View style={styles.retryLayer}>
        <View style={[styles.retry, { backgroundColor: cssColor(colors.neutral.shade(100)) }]}>
          <AppIconButton
            icon="refresh"
            size="s32"
            padding="p6"
            onPress={onRetry}
            accessibilityLabel={t('Retry', 'اعادة المحاولة')}
            testID="retry"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `retryLayer` is pinned to all four edges of the tile and centres the retry box vertically; its
 * side padding of 24 lines the box up with the skeleton's content.
 */
const styles = StyleSheet.create({
  listCard: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 16 },
  info: { flex: 1 },
  gap16: { width: 16 },
  gridText: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16 },
  logo: { position: 'absolute', top: 6, left: 6, width: 20, height: 20 },
  retryLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  retry: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

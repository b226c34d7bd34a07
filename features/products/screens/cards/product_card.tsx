/*
 * Renders one product as a card, as a row with the picture at the end or as a column with the
 * picture on top, depending on the card style's view type. The product is first turned into plain
 * card data, and the body and its text block draw from that data and the card style alone, so
 * neither needs the product itself. Controls over the picture are handed in as overlays, which
 * leaves the body unaware of cart and store logo. Taps run the caller's handler and then report
 * the view to analytics. The boxed advertisement comment at the end stands alone and shares just
 * the style sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import { NeqsaProduct, NormalProduct, type Product } from '@/data/products';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { UnavailabilityMarker } from '@/packages/common/components/unavailability_marker';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire, formatKwdPrice } from '@/packages/money';
import { useProviderContainer } from '@/packages/providers/react';
import { noticeText } from '../../state/cards/notice_text';
import {
  cardNotice,
  cardStatus,
  isCardGreyed,
  type ProductCardData,
  type ProductCardStyle,
  productCardDataOf,
} from '../../state/cards/product_card_data';
import { NetworkPicture } from './card_image';
import { ProductCardAddButton } from './product_card_add';

/**
 * The body takes card data instead of a product, so anything that can be expressed as that data
 * can be drawn with the same layout.
 */
export interface ProductCardBodyProps {
  readonly data: ProductCardData;
  readonly cardStyle: ProductCardStyle;
  /**
   * Without a handler the card is still drawn as a Pressable with the button role, but a tap on it
   * does nothing.
   */
  readonly onPress?: () => void;
  /** Laid over the picture: the add button, the store's logo. */
  readonly overlays?: ReactNode;
  readonly testID?: string;
}

/** The body of a product card in its list or grid layout; the whole card is one tap target. */
export function ProductCardBody({
  data,
  cardStyle,
  onPress,
  overlays,
  testID,
}: ProductCardBodyProps) {
  // Greying the picture is decided by its own helper, while the name and price turn grey on
  // `outOfStock` alone, so a change to one does not carry over to the other.
  const greyed = isCardGreyed(data);
  // The picture is built once here and placed below, after the text in a list and before it in a
  // grid. The overlays sit in the same fixed-size View as the image because their absolute offsets
  // count from that View, not from the whole card.
  const picture =
    cardStyle.viewType === 'list' ? (
      <View style={styles.listPicture}>
        <NetworkPicture uri={data.image} style={styles.fill} greyed={greyed} />
        {overlays}
      </View>
    ) : (
      <View style={styles.gridPicture}>
        <NetworkPicture uri={data.image} style={styles.fill} greyed={greyed} />
        {overlays}
      </View>
    );
  // The overlays lie inside this Pressable. React Native offers a touch to the deepest responder
  // first, so a pressable overlay handles its own tap and the card's `onPress` does not run for
  // it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={cardStyle.viewType === 'list' ? styles.listCard : styles.gridCard}
    >
      {cardStyle.viewType === 'list' ? (
        <>
          <View style={styles.info}>
            <CardInfo data={data} cardStyle={cardStyle} />
          </View>
          <View style={styles.gap16} />
          {picture}
        </>
      ) : (
        <>
          {picture}
          <View style={styles.gap8} />
          <View style={styles.gridInfo}>
            <CardInfo data={data} cardStyle={cardStyle} />
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The text half shared by both layouts. It returns a fragment, so its rows become direct children
 * of the caller's info View, which alone sets the width and side padding.
 */
function CardInfo({ data, cardStyle }: { data: ProductCardData; cardStyle: ProductCardStyle }) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  const language = useAppLocale().languageCode;
  // Two separate greys: this theme shade marks the name and price of an out-of-stock product,
  // while `secondary` colours the description, comment, old price and notice whatever the stock.
  const grey = { color: cssColor(colors.neutral.shade(700)) };
  const secondary = { color: cssColor(secondaryTextGrey) };
  // The status is a single value, so at most one of the chip, the notice row and the
  // unavailability marker below is shown.
  const status = cardStatus(data);
  // Amounts on the card data are wire values and must be converted to fils before formatting. The
  // old and the current price both go through here, so they are formatted alike. With final price
  // 3 and original 4, the 4 is struck through beside the 3; with both at 0, just the sentence
  // about selected options appears.
  const price = (amount: number) => formatKwdPrice(filsFromWire(amount), language);
  return (
    <>
      <AppText
        style={[semiBold(text.size14), data.outOfStock ? grey : null]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {data.name}
      </AppText>
      {cardStyle.showDescription && data.description ? (
        <AppText style={[text.size12, secondary]} numberOfLines={4} testID="card-description">
          {data.description}
        </AppText>
      ) : null}
      {cardStyle.showComment && data.advertisementComment ? (
        <AppText
          style={[text.size12, styles.gapAbove4, secondary]}
          numberOfLines={2}
          testID="card-comment"
        >
          {data.advertisementComment}
        </AppText>
      ) : null}
      <View style={[styles.priceRow, styles.gapAbove4]}>
        {data.originalPrice !== data.finalPrice ? (
          <AppText style={[text.size12, styles.struck, secondary]} testID="card-old-price">
            {price(data.originalPrice)}
          </AppText>
        ) : null}
        {data.finalPrice > 0 ? (
          <AppText style={[text.size14, data.outOfStock ? grey : null]} testID="card-price">
            {price(data.finalPrice)}
          </AppText>
        ) : (
          <AppText style={text.size14} numberOfLines={4} testID="card-price">
            {t('Price is based on selected options', 'السعر يعتمد على اختيارك')}
          </AppText>
        )}
      </View>
      {status === 'outOfStock' ? (
        <View
          style={[
            styles.chip,
            styles.gapAbove4,
            { backgroundColor: cssColor(colors.neutral.shade(300)) },
          ]}
          testID="card-out-of-stock"
        >
          <AppText style={text.size12}>{t('Out of stock', 'غير متوفر')}</AppText>
        </View>
      ) : null}
      {status === 'notice' ? (
        <View style={[styles.noticeRow, styles.gapAbove4]} testID="card-notice">
          <AppIcon name="clock" size={16} color={cssColor(colors.neutral.shade(800))} />
          <AppText style={[text.size12, secondary, styles.flexible]} numberOfLines={4}>
            {noticeText(cardNotice(data), language)}
          </AppText>
        </View>
      ) : null}
      {status === 'unavailable' ? (
        <View style={styles.gapAbove4}>
          <UnavailabilityMarker />
        </View>
      ) : null}
    </>
  );
}

export interface ProductCardProps {
  readonly product: Product;
  readonly cardStyle: ProductCardStyle;
  /**
   * Receives the whole product, not the card data, so that one handler can serve a list of cards.
   */
  readonly onPress?: (product: Product) => void;
}

/**
 * A product of a menu or a search as a card; the add controls come with the cart. A tap on the
 * card opens the product and counts as a view of it; the "+" that opens a product with options
 * does not.
 */
export function ProductCard({ product, cardStyle, onPress }: ProductCardProps) {
  // The container is read inside the tap handler instead of watched, so the card does not render
  // again when the analytics provider changes.
  const container = useProviderContainer();
  const data = productCardDataOf(product);
  // Stays undefined when the caller gave no handler, so a card that opens nothing also logs no
  // view.
  const open = onPress
    ? () => {
        // Opening comes first and the logging call is not awaited, so navigation never waits for
        // analytics. The add button below gets `onPress` directly instead of `open`, which is what
        // keeps its taps out of the view count.
        onPress(product);
        void container.read(facebookAppEventsServiceProvider).logProductViewed(product);
      }
    : undefined;
  return (
    <ProductCardBody
      data={data}
      cardStyle={cardStyle}
      onPress={open}
      overlays={
        <>
          {cardStyle.showStoreLogo ? (
            <View style={styles.logo}>
              <NetworkPicture uri={product.storeLogo} style={styles.fill} />
            </View>
          ) : null}
          {/* A station is booked on its page: its card has no "+". */}
          {product instanceof NormalProduct || product instanceof NeqsaProduct ? (
            <ProductCardAddButton
              product={product}
              onOpen={onPress ? () => onPress(product) : undefined}
            />
          ) : null}
        </>
      }
      testID={`product-card-${product.id}`}
    />
  );
}

/** The product page's boxed advertisement comment. */
export function AdvertisementCommentBox({ text: comment }: { readonly text: string }) {
  // The `text` prop is renamed to `comment` on the way in, because `text` is the name of the text
  // styles here.
  const text = useTextStyles();
  const colors = useColors();
  return (
    <View style={[styles.commentBox, { backgroundColor: cssColor(colors.primary.shade(100)) }]}>
      <AppText style={text.size12} numberOfLines={4} ellipsizeMode="tail">
        {comment}
      </AppText>
    </View>
  );
}

/**
 * In a list the info column takes what the fixed parts leave: on a 360 wide card, 360 less 48
 * padding, 100 picture and 16 gap is 196. `aspectRatio: 1` gives the grid picture its height,
 * since its width is known just at layout. `flexible` lets a long notice wrap beside its icon
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  listCard: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 16 },
  gridCard: { flexDirection: 'column' },
  info: { flex: 1 },
  gridInfo: { paddingHorizontal: 12 },
  listPicture: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  gridPicture: { width: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  gap16: { width: 16 },
  gap8: { height: 8 },
  gapAbove4: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flexible: { flexShrink: 1 },
  logo: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
  },
  commentBox: { width: '100%', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
});

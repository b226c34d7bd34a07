/*
 * Draws the contents of a gift and lets the user open an item in full. The number of items picks
 * the layout: one gets a wide tile with its options written out, otherwise a scrolling grid shows
 * compact tiles. Both take their title and option text from the same two helpers, and both lead to
 * one details dialog, pushed on the overlay of the context they were drawn in. The wide tile
 * measures its option text first and offers the dialog only when the text is too long.
 */
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { NeqsaItem } from '@/data/neqsa';
import { optionLabel } from '@/features/cart/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { useLayoutSize } from '@/packages/common/components/layout_column';
import {
  type BuildContext,
  KitContextProvider,
  useBuildContext,
} from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor, dialogBarrier, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

/** The most lines the options may take under a lone gift item before "Show more". */
export const optionLinesShown = 5;

/** "Kunafa" for one, "2x - Kunafa" for more. */
export function giftItemTitle(item: Pick<NeqsaItem, 'name' | 'quantity'>): string {
  // Only a quantity of exactly 1 drops the count.
  return item.quantity === 1 ? item.name : `${item.quantity}x - ${item.name}`;
}

/** One line per chosen option group: "Size: Large, Extra cream 2x". */
export function giftItemOptionLines(item: Pick<NeqsaItem, 'variations'>): string {
  // Groups with nothing chosen are dropped first, so they leave no bare "Size: " line. With no
  // group left the result is an empty string, which hasOptions relies on.
  return item.variations
    .filter((group) => group.options.length > 0)
    .map((group) => `${group.name}: ${group.options.map(optionLabel).join(', ')}`)
    .join('\n');
}

/**
 * Tests the built text and not the number of groups, since an item may have groups in which
 * nothing was chosen.
 */
const hasOptions = (item: NeqsaItem) => giftItemOptionLines(item) !== '';

/**
 * What is inside a gift: a lone item fills the box; two or more sit in a grid of two columns.
 */
export function GiftItemsView({ items }: { readonly items: readonly NeqsaItem[] }) {
  // An empty list does not come this way; it falls through to a grid without cells.
  if (items.length === 1) return <GiftItemWideTile item={items[0]} />;
  return (
    <ScrollView contentContainerStyle={styles.grid} nestedScrollEnabled testID="gift-items-grid">
      {items.map((item) => (
        <View key={item.id} style={styles.cell}>
          <GiftItemTile item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Border and background shared by both tiles. It is a hook, so although the tiles call it inside a
 * style array, it must run in every render and not behind a condition.
 */
function useFrame() {
  const colors = useColors();
  const theme = useTheme();
  return {
    borderColor: cssColor(colors.neutral.shade(300)),
    backgroundColor: cssColor(theme.background),
  };
}

/** The item's picture, covering its box (the box rounds its corners). */
function ItemPicture({ item, style }: { readonly item: NeqsaItem; readonly style: ViewStyle }) {
  // The size and the clipping come from the wrapping view; the picture just covers it.
  return (
    <View style={style}>
      <AppNetworkImage imageUrl={item.image} placeholderUrl={placeholderImageUrl()} fit="cover" />
    </View>
  );
}

/**
 * Cut at six lines, so a long name cannot push the rest of its tile away without limit.
 */
function ItemTitle({ item }: { readonly item: NeqsaItem }) {
  const text = useTextStyles();
  return (
    <AppText style={[semiBold(text.size14), styles.centred]} numberOfLines={6}>
      {giftItemTitle(item)}
    </AppText>
  );
}

/**
 * The caller gives the label, as the same link reads "Show details" in the grid and "Show more"
 * under a lone item.
 */
function ShowDetailsText({ item, label }: { readonly item: NeqsaItem; readonly label: string }) {
  const context = useBuildContext();
  const text = useTextStyles();
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showGiftItemDetails(context, item)}
      testID={`gift-item-details-${item.id}`}
    >
      <AppText
        style={[
          semiBold(text.size12),
          styles.centred,
          { color: cssColor(theme.tokens.get('accent')) },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A grid cell: the picture, the title and, for an item with options, "Show details". */
export function GiftItemTile({ item }: { readonly item: NeqsaItem }) {
  const t = useTr();
  return (
    <View style={[styles.tile, useFrame()]} testID={`gift-item-${item.id}`}>
      <ItemPicture item={item} style={styles.smallPicture} />
      <View style={styles.below8}>
        <ItemTitle item={item} />
      </View>
      {hasOptions(item) ? (
        <ShowDetailsText item={item} label={t('Show details', 'اظهار التفاصيل')} />
      ) : null}
    </View>
  );
}

/** A lone item: the picture takes the height left, with the title and the options under it. */
export function GiftItemWideTile({ item }: { readonly item: NeqsaItem }) {
  return (
    <View style={[styles.tile, styles.wide, useFrame()]} testID={`gift-item-${item.id}`}>
      <ItemPicture item={item} style={styles.widePicture} />
      <View style={styles.below12}>
        <ItemTitle item={item} />
      </View>
      {hasOptions(item) ? <GiftItemOptionsSummary item={item} /> : null}
    </View>
  );
}

/**
 * "Options" and the option lines, six lines at most. The lines are also laid out unseen at the
 * same width: when they alone need more than five lines, "Show more" opens the item's details.
 */
export function GiftItemOptionsSummary({ item }: { readonly item: NeqsaItem }) {
  const text = useTextStyles();
  const colors = useColors();
  const t = useTr();
  // Starts as false and is settled by the first layout of the hidden text, so the link can appear
  // just after the first drawing.
  const [overflows, setOverflows] = useState(false);
  const lines = giftItemOptionLines(item);
  const style = [text.size12, { color: cssColor(colors.neutral.shade(900)) }];
  // The fallback for a style without a line height is 12 * 1.48 = 17.76.
  const lineHeight = text.size12.lineHeight ?? 12 * 1.48;
  // With lines of 17.76 the limit is 5.5 * 17.76 = 97.68: five lines take 88.8 and fit, six take
  // 106.56 and bring up "Show more".
  const measured = (event: LayoutChangeEvent) => {
    // Half a line of slack: a text's height is not always a whole number of lines.
    setOverflows(event.nativeEvent.layout.height > (optionLinesShown + 0.5) * lineHeight);
  };
  // The visible text gets one line more than the limit because the heading takes the first. The
  // hidden copy has no heading and no line limit; with a limit, its height could not reveal the
  // overflow.
  return (
    <View style={styles.summary} testID={`gift-item-options-${item.id}`}>
      <AppText style={style} numberOfLines={optionLinesShown + 1}>
        <AppText style={semiBold(text.size12)}>{t('Options', 'خيارات')}</AppText>
        {`\n${lines}`}
      </AppText>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText style={style} onLayout={measured} testID={`gift-item-options-measure-${item.id}`}>
          {lines}
        </AppText>
      </View>
      {overflows ? <ShowDetailsText item={item} label={t('Show more', 'اظهار المزيد')} /> : null}
    </View>
  );
}

/** The item in full: its picture, title and one row per option group. */
export function showGiftItemDetails(context: BuildContext, item: NeqsaItem): Promise<unknown> {
  // Returns what the overlay's push returns; the callers here do not wait for it.
  return context.overlay.push({
    name: 'gift-item-details',
    barrierColor: cssColor(dialogBarrier),
    barrierDismissible: true,
    transitionMs: 100,
    // The builder's content is wrapped in the caller's context again, so the dialog keeps the
    // theme and language of the place it was opened from.
    builder: (close) => (
      <KitContextProvider value={context}>
        <GiftItemDetailsDialog item={item} onClose={() => close()} />
      </KitContextProvider>
    ),
  });
}

export function GiftItemDetailsDialog({
  item,
  onClose,
}: {
  readonly item: NeqsaItem;
  readonly onClose: () => void;
}) {
  const text = useTextStyles();
  const colors = useColors();
  const theme = useTheme();
  const t = useTr();
  // Both limits follow the layout size: on a width of 390 the dialog is 342 wide, on 430 it stops
  // at 360, and on a height of 800 it grows to 640 at most.
  const { width, height } = useLayoutSize();
  // The same filter as in the option lines, so the dialog lists the groups the tile shows. Here
  // they stay separate, since name and options get different colours.
  const groups = item.variations.filter((group) => group.options.length > 0);
  return (
    <View
      style={[
        styles.dialog,
        {
          width: Math.min(width - 48, 360),
          maxHeight: height * 0.8,
          backgroundColor: cssColor(theme.background),
        },
      ]}
      accessibilityRole="alert"
      testID="gift-item-details-dialog"
    >
      <View style={styles.closeCorner}>
        <AppIconButton
          icon="xClose"
          size="s32"
          padding="p6"
          onPress={onClose}
          accessibilityLabel={t('Close', 'إغلاق')}
          testID="gift-item-details-close"
        />
      </View>
      <ItemPicture item={item} style={styles.dialogPicture} />
      <View style={styles.below8}>
        <ItemTitle item={item} />
      </View>
      <AppText style={[semiBold(text.size14), styles.below12]}>{t('Options', 'خيارات')}</AppText>
      <ScrollView style={styles.rows}>
        {groups.map((group) => (
          <AppText key={group.id} style={[text.size12, { color: cssColor(secondaryTextGrey) }]}>
            {`- ${group.name}: `}
            <AppText style={[text.size12, { color: cssColor(colors.neutral.shade(1000)) }]}>
              {group.options.map(optionLabel).join(', ')}
            </AppText>
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Two cells of 47% leave 6% of the row for the gap and a third cannot fit, which makes the two
 * columns; flexGrow shares out the rest and lets an odd last cell take the whole row. The measure
 * style is absolute, so the hidden text takes no room, and pinned left and right, so it wraps at
 * the width of the visible one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 10 },
  cell: { width: '47%', flexGrow: 1, height: 166 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 8, overflow: 'hidden' },
  wide: { margin: 12 },
  smallPicture: { height: 100, width: '100%', borderRadius: 8, overflow: 'hidden' },
  widePicture: { flex: 1, minHeight: 120, width: '100%', borderRadius: 8, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  below8: { marginTop: 8 },
  below12: { marginTop: 12 },
  summary: { marginTop: 8, gap: 4 },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  dialog: { borderRadius: 12, padding: 12 },
  closeCorner: { alignItems: 'flex-end' },
  dialogPicture: { height: 140, width: '100%', borderRadius: 8, overflow: 'hidden' },
  rows: { marginTop: 4 },
});

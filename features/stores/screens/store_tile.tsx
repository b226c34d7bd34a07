/*
 * Draws a store as a list tile of fixed height, with a swipeable strip of pictures on top and a
 * tappable block of logo, name and facts below it. The store's banners and video become one media
 * list, which both builds the strip's pages and goes to the viewer with the tapped index, so the
 * two share one order. Taps leave through the two callbacks, and the tile does no navigation
 * itself. The loading placeholder uses the same tile, media and info styles, so it takes the same
 * room as a loaded tile.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { Store } from '@/data/catalogue';
import { AppMediaType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppMedia } from '@/data/products';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage, AppSimpleNetworkImage } from '@/packages/common/media/app_network_image';
import { AutoPageView } from '@/packages/common/media/auto_page_view';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire, formatKwdPrice } from '@/packages/money';

export const storeTileMediaHeight = 150;
/**
 * The 76 is the height of the `info` style at the end, which makes a tile 150 + 76 = 226 high.
 * Change both together, or the block overflows the tile or leaves a gap.
 */
export const storeTileHeight = storeTileMediaHeight + 76;

/** What the tile's strip shows of a store: its banner, its video, its square banner. */
export function storeMediaOf(store: Store): AppMedia[] {
  const media = [
    new AppMedia({ id: `${store.id}-banner`, type: AppMediaType.image, fileLink: store.banner }),
  ];
  // Without a video link the strip has two entries and the square banner is at index 1; with one
  // it has three and the square banner moves to index 2.
  if (store.video) {
    media.push(
      new AppMedia({ id: `${store.id}-video`, type: AppMediaType.video, fileLink: store.video }),
    );
  }
  media.push(
    new AppMedia({
      id: `${store.id}-square`,
      type: AppMediaType.image,
      fileLink: store.squareBanner,
    }),
  );
  return media;
}

/**
 * The path runs from (17, 13) to (31, 22) to (17, 31), a triangle pointing right inside the circle
 * of radius 22. With pointerEvents "none" a tap on the mark reaches the picture's Pressable, which
 * opens the viewer.
 */
function PlayMark() {
  return (
    <View style={styles.playMark} pointerEvents="none" testID="video-mark">
      <Svg width={44} height={44} viewBox="0 0 44 44">
        <Circle cx={22} cy={22} r={22} fill="rgba(15, 27, 49, 0.6)" />
        <Path d="M17 13l14 9-14 9z" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/**
 * The tile is memoised, so a parent should pass the same callbacks from render to render: a new
 * function renders the tile again, and a new `onOpenMedia` also rebuilds the strip's pages.
 */
export interface StoreTileProps {
  readonly store: Store;
  /** Opens the store's page. */
  readonly onOpen: (store: Store) => void;
  /** Opens the viewer at the tapped picture of the strip. */
  readonly onOpenMedia: (media: readonly AppMedia[], index: number) => void;
}

/** A store in a list: its pictures to swipe through, its logo, name, categories and minimum. */
export const StoreTile = memo(function StoreTile({ store, onOpen, onOpenMedia }: StoreTileProps) {
  const tr = useTr();
  const locale = useAppLocale();
  const colors = useColors();
  const styles16 = semiBold(useTextStyles().size16);
  const styles12 = useTextStyles().size12;
  // Keyed by the store object itself, so a store changed in place would keep its old pictures;
  // pass a new object instead.
  const media = useMemo(() => storeMediaOf(store), [store]);
  // An entry is a function that returns the page's element, not the element itself. Its index is
  // the position in `media`, so the viewer opens at the picture that was tapped.
  const pages = useMemo(
    () =>
      media.map((item, index) => () => (
        <Pressable
          style={styles.fill}
          onPress={() => onOpenMedia(media, index)}
          accessibilityRole="imagebutton"
          testID={`store-media-${store.id}-${index}`}
        >
          <AppNetworkImage
            // A video shows its store's banner under the play mark; the viewer plays it.
            imageUrl={item.type === AppMediaType.video ? store.banner : item.fileLink}
            placeholderUrl={placeholderImageUrl()}
            cornerRadius={8}
            fit="cover"
          />
          {item.type === AppMediaType.video ? <PlayMark /> : null}
        </Pressable>
      )),
    [media, onOpenMedia, store],
  );
  const muted = cssColor(secondaryTextGrey);
  // The strip and the info block are siblings, not nested, so a tap on a picture opens the viewer
  // without also opening the store.
  return (
    <View style={styles.tile} testID={`store-tile-${store.id}`}>
      <View style={styles.media}>
        <AutoPageView pages={pages} dots={{ dotWidth: 6, dotHeight: 6, spacing: 6, bottom: 0 }} />
      </View>
      <Pressable
        style={styles.info}
        onPress={() => onOpen(store)}
        accessibilityRole="button"
        testID={`store-open-${store.id}`}
      >
        <AppSimpleNetworkImage
          imageUrl={store.logo}
          placeholderUrl={placeholderImageUrl()}
          size={44}
          cornerRadius={22}
        />
        <View style={styles.texts}>
          <AppText style={styles16} numberOfLines={1}>
            {store.name}
          </AppText>
          <AppText style={[styles12, { color: muted }]} numberOfLines={1}>
            {[...store.categories.toArray(), store.branchCity].join(' · ')}
          </AppText>
          <View style={styles.facts}>
            <AppText style={[styles12, { color: muted }]}>
              {tr('Minimum', 'الحد الأدنى')}{' '}
              {formatKwdPrice(filsFromWire(store.minimumOrder), locale.isEnglish ? 'en' : 'ar')}
            </AppText>
            {store.availableAtSelectedTime ? null : (
              <AppText
                testID="store-unavailable"
                style={[styles12, { color: cssColor(colors.error.shade(600)) }]}
              >
                {tr('Unavailable at this time', 'غير متاح في هذا الوقت')}
              </AppText>
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/** Stands for a tile whose page is loading. */
export function StoreTilePlaceholder() {
  const colors = useColors();
  const grey = { backgroundColor: cssColor(colors.neutral.shade(200)) };
  return (
    <View style={styles.tile} testID="store-tile-loading">
      <View style={[styles.media, styles.rounded, grey]} />
      <View style={styles.info}>
        <View style={[styles.logo, grey]} />
        <View style={styles.texts}>
          <View style={[styles.line, { width: '60%' }, grey]} />
          <View style={[styles.line, { width: '40%' }, grey]} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the pages to the strip's rounded corners while they slide. The 76 of
 * `info` includes its top padding of 10, which leaves 66 for the logo and texts. `flex: 1` on
 * `texts` gives the column the width left beside the logo, where long names are cut to one line.
 */
const styles = StyleSheet.create({
  tile: { height: storeTileHeight },
  media: { height: storeTileMediaHeight, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  fill: { flex: 1 },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 10, height: 76 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, gap: 2 },
  facts: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  line: { height: 12, borderRadius: 6 },
});

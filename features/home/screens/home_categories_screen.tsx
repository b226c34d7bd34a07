/*
 * Draws the home categories page and carries out the taps on its tiles. The fixed list of kinds is
 * dealt into two columns from the measured width, and each tile picks its content by its kind. A
 * tap goes through `tapHomeTile`, which opens an outside link, follows the first category the
 * server sent, or goes to the kind's own location. The "what's new" tile and its tap read the same
 * `homeCategoriesProvider`, so the picture shown and the place opened come from the same first
 * item.
 */
import { type ComponentType, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BilingualLocalException, useListenToAsyncState } from '@/app_shell/dialogs';
import {
  couldNotLaunchAppMessage,
  launchUrlStateProvider,
  runLinkAction,
  urlLauncherFacadeProvider,
} from '@/app_shell/platform_actions';
import { runKeepingProviderAlive } from '@/app_shell/providers';
import { homeCategoriesSearchLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { HomeCategory } from '@/data/enums/app_enums';
import { BannerType } from '@/data/enums/wire_enums';
import { LocalException } from '@/data/failures';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppLogo } from '@/packages/common/components/app_logo';
import { AppText } from '@/packages/common/components/app_text';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import type { ProviderContainer } from '@/packages/providers/container';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { homeCategoryLocation, initialCategoryIdOf } from '../state/home_category';
import { homeCategoriesProvider } from '../state/home_providers';
import { initialCategoryIdProvider } from '../state/home_screen_extras';
import { openServerLocation } from '../state/open_app_location';
import { BannerCarousel } from './banner_carousel';
import { GreetingLine, HomeSearchField } from './home_header';
import { HomeTileArt } from './home_tile_art';
import { RetryBox } from './retry_box';

/** The app's profile on Instagram, opened by the trends tile. */
export const socialProfileUrl = 'https://www.instagram.com/zorvik';

/** The tiles in their order: every kind but the expo. */
export const homeTileKinds: readonly HomeCategory[] = [
  HomeCategory.trends,
  HomeCategory.neqsa,
  HomeCategory.gathering,
  HomeCategory.normal,
  HomeCategory.curatedFavorites,
  HomeCategory.whatsNew,
];

/**
 * Besides the height, this set decides the layout with the text above and the picture in the end
 * corner. That layout reads the kind's label without a check, so a kind added here needs an entry
 * in `tileLabels` too.
 */
const tallKinds = new Set<HomeCategory>([HomeCategory.neqsa, HomeCategory.gathering]);

/** A tile's height as a share of a column's width. */
export function tileHeightFactor(kind: HomeCategory): number {
  // In a column 167 wide, a tall tile is 125.25 high and another one 83.5.
  return tallKinds.has(kind) ? 0.75 : 0.5;
}

/** Puts each tile in the shorter column (the first on a tie): the two columns, top to bottom. */
export function staggeredColumns(
  kinds: readonly HomeCategory[],
  columnWidth: number,
  gap = 8,
): [HomeCategory[], HomeCategory[]] {
  const columns: [HomeCategory[], HomeCategory[]] = [[], []];
  const heights = [0, 0];
  // With columns 167 wide: trends goes first (91.5 with its gap), neqsa second (133.25), gathering
  // first (224.75), normal second (224.75), curatedFavorites first on the tie, whatsNew second.
  // Both columns end at 316.25, so the grid closes level; another order or factor may leave it
  // uneven.
  for (const kind of kinds) {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(kind);
    // The gap is counted after each tile, the last one included. Its default of 8 matches the gap
    // in the column style; if the two differ, the heights compared here are no longer the ones
    // drawn.
    heights[column] += tileHeightFactor(kind) * columnWidth + gap;
  }
  return columns;
}

/**
 * The trends, curatedFavorites and whatsNew tiles have no entry, as they draw no text of their own
 * here. The line breaks are part of the labels.
 */
const tileLabels = new Map<HomeCategory, { en: string; ar: string }>([
  [HomeCategory.neqsa, { en: 'Send Gifts\n& Neqsa', ar: 'ارسل هدية\nونقصة وورد' }],
  [HomeCategory.gathering, { en: 'Book Catering\n& Stations', ar: 'احجز كيترنق\nوستيشن' }],
  [HomeCategory.normal, { en: 'Order Here', ar: 'اطلب من المنيو' }],
]);

/** Nothing on the device opened the profile: said in the user's language. */
function notOpened(error: unknown): unknown {
  // Only the one known message is reworded. Any other error is given back as the same object, so
  // its own type and text reach whoever handles it.
  if (!(error instanceof LocalException) || error.message !== couldNotLaunchAppMessage)
    return error;
  return new BilingualLocalException(
    "Couldn't open our Instagram page.",
    'تعذر فتح صفحتنا على انستقرام.',
  );
}

/** What a tile's tap does. */
export async function tapHomeTile(
  kind: HomeCategory,
  container: ProviderContainer,
  nav: Parameters<typeof openServerLocation>[0],
): Promise<void> {
  if (kind === HomeCategory.trends) {
    // One profile at a time; a failure reaches the user through the screen's link listener.
    if (container.read(launchUrlStateProvider).isLoading) return;
    // Keeps the link state's provider alive while the link action runs. The rewording is done
    // inside that action, so `runLinkAction` meets the bilingual error and not the first one.
    await runKeepingProviderAlive(container, launchUrlStateProvider, () =>
      runLinkAction(container, () =>
        container
          .read(urlLauncherFacadeProvider)
          .openLink(socialProfileUrl)
          .catch((error: unknown) => {
            // Thrown again and not returned: a returned value would turn the failure into a
            // success.
            throw notOpened(error);
          }),
      ),
    );
    return;
  }
  if (kind === HomeCategory.whatsNew) {
    const categories = container.read(homeCategoriesProvider);
    // While the categories are loading, after a failure without a value, or with an empty list
    // there is no first item, and the tap ends on the next line without going anywhere. The same
    // holds for an item without a location.
    const first = categories.hasValue ? categories.value!.items.at(0) : undefined;
    if (!first?.routeLocation) return;
    // Set before the navigation, so the category is already chosen when the next screen is built.
    // A null id leaves the provider as it was.
    if (first.initialCategoryId !== null) {
      container.read(initialCategoryIdProvider.notifier).set(first.initialCategoryId);
    }
    openServerLocation(nav, first.routeLocation);
    return;
  }
  // These two kinds open with a starting category, which is put in place before the route changes.
  // The neqsa and curatedFavorites kinds skip this and go straight to their location.
  if (kind === HomeCategory.normal || kind === HomeCategory.gathering) {
    container.read(initialCategoryIdProvider.notifier).set(initialCategoryIdOf(kind));
  }
  await nav.router.go(homeCategoryLocation(kind));
}

function WhatsNewTile() {
  const categories = useWatch(homeCategoriesProvider);
  const container = useProviderContainer();
  const colors = useColors();
  // As with the banners, a held value comes before an error, so the picture stays even if the
  // state also carries a failure.
  if (categories.hasValue) {
    // An empty list gives undefined here, and the image is then asked for with a null address and
    // the placeholder's.
    const first = categories.value!.items.at(0);
    return (
      <AppNetworkImage
        imageUrl={first?.image ?? null}
        placeholderUrl={placeholderImageUrl()}
        cornerRadius={12}
        fit="cover"
        testID="whats-new-image"
      />
    );
  }
  // The retry box has its own press. The tile around it stays pressable, but its tap finds no
  // first item and does nothing.
  if (categories.hasError) {
    return (
      <View style={styles.whatsNewRetry}>
        <RetryBox onRetry={() => container.invalidate(homeCategoriesProvider)} />
      </View>
    );
  }
  return (
    <View
      testID="whats-new-loading"
      style={[styles.fill, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
    />
  );
}

function HomeTile({
  kind,
  width,
  onPress,
}: {
  readonly kind: HomeCategory;
  readonly width: number;
  readonly onPress: () => void;
}) {
  const tr = useTr();
  const colors = useColors();
  const text = semiBold(useTextStyles().size16);
  // The height follows from the same factor that `staggeredColumns` counted with, so the columns
  // come out as they were planned.
  const height = width * tileHeightFactor(kind);
  const label = tileLabels.get(kind);
  // These two kinds fill the tile to its edges, where the tile's hidden overflow cuts the picture
  // to the rounded corners. The others keep 12 above and at the sides.
  const padded = kind !== HomeCategory.whatsNew && kind !== HomeCategory.curatedFavorites;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`home-tile-${kind.name}`}
      style={[
        styles.tile,
        {
          width,
          height,
          backgroundColor: cssColor(colors.neutral.shade(100)),
          borderColor: cssColor(colors.neutral.shade(300)),
        },
        padded ? styles.tilePadding : null,
      ]}
    >
      {kind === HomeCategory.whatsNew ? <WhatsNewTile /> : null}
      {kind === HomeCategory.curatedFavorites ? (
        <View style={StyleSheet.absoluteFill}>
          <HomeTileArt kind={kind} width={width} height={height} />
        </View>
      ) : null}
      {kind === HomeCategory.normal ? (
        <View style={styles.centered}>
          <HomeTileArt kind={kind} width={width} height={height} />
          <AppText style={[text, styles.centeredText]}>{tr(label!.en, label!.ar)}</AppText>
        </View>
      ) : null}
      {kind === HomeCategory.trends ? (
        <View style={[styles.centered, styles.raised]}>
          <HomeTileArt kind={kind} width={width} height={height} />
        </View>
      ) : null}
      {tallKinds.has(kind) ? (
        <>
          <AppText style={text}>{tr(label!.en, label!.ar)}</AppText>
          <View style={styles.endCorner}>
            <HomeTileArt kind={kind} width={width} height={height} />
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/** The first tab: the logo, the greeting, the search entry, the banners and the kinds' tiles. */
export interface HomeCategoriesScreenProps {
  /** What stands under the banners for the gifts waiting for the user; the gifts feature's. */
  readonly GiftsBanner?: ComponentType;
}

export function HomeCategoriesScreen({ GiftsBanner }: HomeCategoriesScreenProps) {
  const nav = useRouteNavigation();
  useListenToAsyncState(launchUrlStateProvider);
  const container = useProviderContainer();
  const window = useWindowDimensions();
  // Until the first layout says otherwise, the screen is as wide as the window, at most 720.
  const [width, setWidth] = useState(Math.min(window.width, 720));
  // 48 is the grid's padding of 24 on both sides and 8 the gap between the columns: a width of 390
  // gives (390 - 56) / 2 = 167, and the widest, 720, gives 332. A width under 56 is held at 0, and
  // the grid is then left out.
  const columnWidth = Math.max(0, (width - 48 - 8) / 2);
  const columns = staggeredColumns(homeTileKinds, columnWidth);
  return (
    <ScrollView testID="home-categories-screen" contentContainerStyle={styles.content}>
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={styles.header}>
          <AppLogo height={40} />
          <View style={styles.gap16} />
          <GreetingLine spacing={8} />
          <HomeSearchField
            kind={null}
            onPress={() => void nav.router.go(homeCategoriesSearchLocation())}
          />
        </View>
        <View style={styles.banners}>
          <BannerCarousel placement={BannerType.homeCategories} />
        </View>
        {GiftsBanner ? <GiftsBanner /> : null}
        {columnWidth > 0 ? (
          <View style={styles.grid}>
            {columns.map((column, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are told apart by place
              <View key={i} style={styles.column}>
                {column.map((kind) => (
                  <HomeTile
                    key={kind.name}
                    kind={kind}
                    width={columnWidth}
                    onPress={() => void tapHomeTile(kind, container, nav)}
                  />
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's padding and gap are also written as numbers in `columnWidth`, and the limit of 720 in
 * the starting width. A change here has to be made there too, or the tiles no longer fit their
 * row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingBottom: 24, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  gap16: { height: 16 },
  banners: { paddingHorizontal: 24, paddingTop: 8 },
  grid: { flexDirection: 'row', gap: 8, paddingHorizontal: 24 },
  column: { gap: 8 },
  tile: { borderRadius: 12, overflow: 'hidden', borderWidth: 1 },
  tilePadding: { paddingTop: 12, paddingHorizontal: 12 },
  fill: { flex: 1 },
  whatsNewRetry: { flex: 1, justifyContent: 'center', padding: 8 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centeredText: { textAlign: 'center' },
  raised: { paddingBottom: 10 },
  endCorner: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
});
HomeCategoriesScreen.displayName = 'HomeCategoriesScreen';

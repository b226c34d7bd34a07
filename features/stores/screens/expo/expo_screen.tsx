/*
 * Shows one expo category: a square banner above its stores in three columns, with pull to refresh
 * and a back button. The banner, the first page and each tile watch their own providers, so they
 * load and fail separately. The first page's total sets how many tiles are built, and each tile
 * looks up its store by index. The item at index 0 also tells whether the list is empty, which
 * swaps the grid for a message. Opening a store goes through the store service, which is handed
 * the navigation as a callback.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { requiredHomeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import type { Store } from '@/data/catalogue';
import { EmptyListException } from '@/data/failures';
import { NetworkPicture } from '@/features/products';
import { AppText } from '@/packages/common/components/app_text';
import { AppBackButton, AppIconButton } from '@/packages/common/components/icon_button';
import { EmptyState } from '@/packages/common/components/states';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { lineHeightFactorOf } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  expoCategoryProvider,
  expoStoreItemProvider,
  expoStoresPageProvider,
} from '../../state/expo_providers';
import { storeServiceProvider } from '../../state/store_service';

/** The most tiles a grid builds, as every paged list of the app. */
const lastIndex = 999;
/**
 * `spacing` is used both in the tile width and as the grid's gap; the two must agree for three
 * tiles to fill a row.
 */
const columns = 3;
const spacing = 8;

/** The banner of an expo category, a square. */
function ExpoCategoryHeader({ expoId }: { readonly expoId: string }) {
  const container = useProviderContainer();
  const colors = useColors();
  const theme = useTheme();
  const t = useTr();
  const category = useWatch(expoCategoryProvider(expoId));
  if (category.hasValue) {
    return (
      <NetworkPicture uri={category.value!.banner} style={styles.banner} testID="expo-banner" />
    );
  }
  // The failed banner keeps its square and offers its own retry, which invalidates this category's
  // provider and leaves the store list alone.
  if (category.hasError) {
    return (
      <View
        style={[
          styles.banner,
          styles.centred,
          { backgroundColor: cssColor(colors.neutral.shade(200)) },
        ]}
      >
        <AppIconButton
          icon="refresh"
          size="s48"
          padding="p12"
          background={theme.background}
          onPress={() => container.invalidate(expoCategoryProvider(expoId))}
          accessibilityLabel={t('Retry', 'اعادة المحاولة')}
          testID="expo-banner-retry"
        />
      </View>
    );
  }
  // The placeholder has the banner's square shape, so the grid below does not jump when the
  // picture arrives.
  return (
    <View
      style={[styles.banner, { backgroundColor: cssColor(colors.neutral.shade(300)) }]}
      testID="expo-banner-loading"
    />
  );
}

/**
 * Draws the store at one index of the list: a grey placeholder while it loads, then its logo and
 * name. Pressing it hands the store to `onOpen`.
 */
function StoreTile({
  expoId,
  index,
  width,
  onOpen,
}: {
  readonly expoId: string;
  readonly index: number;
  readonly width: number;
  readonly onOpen: (store: Store) => void;
}) {
  const colors = useColors();
  const text = useTextStyles();
  const item = useWatch(expoStoreItemProvider({ expoId, index }));
  const size = { width, height: width };
  if (!item.hasValue) {
    // A failed item becomes an empty view of the column's width, so the tiles after it keep their
    // columns.
    if (item.hasError) return <View style={{ width }} />;
    return (
      <View style={{ width }} testID="expo-store-placeholder">
        <View
          style={[styles.logo, size, { backgroundColor: cssColor(colors.neutral.shade(300)) }]}
        />
        <View style={styles.gap8} />
        <View
          style={[styles.namePlaceholder, { backgroundColor: cssColor(colors.neutral.shade(300)) }]}
        />
      </View>
    );
  }
  const store = item.value!.item;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(store)}
      style={{ width }}
      testID={`expo-store-${store.id}`}
    >
      <NetworkPicture uri={store.squareLogo} style={[styles.logo, size]} />
      <View style={styles.gap8} />
      <AppText style={text.size14} numberOfLines={1} ellipsizeMode="tail">
        {store.name}
      </AppText>
    </Pressable>
  );
}

/** One expo category: its banner, and its stores in a grid of three. */
export function ExpoScreen({ expoId }: { readonly expoId: string }) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const text = useTextStyles();
  const t = useTr();
  const kind = requiredHomeCategoryOfRoute(nav);
  // The page is at most 720 wide, with 24 at each side of the grid.
  const gridWidth = Math.min(useWindowDimensions().width, 720) - 48;
  const [refreshing, setRefreshing] = useState(false);
  // Index 0 is watched here for its error, which is how an empty list is recognised below.
  const first = useWatch(expoStoreItemProvider({ expoId, index: 0 }));
  const firstPage = useWatch(expoStoresPageProvider({ expoId, page: 1 }));
  // Until the first page arrives, six tiles stand in as two rows of placeholders. Afterwards the
  // total rules, capped at 1000: a total of 40 builds 40 tiles, one of 1500 builds 1000.
  const count = firstPage.hasValue ? Math.min(firstPage.value!.totalItems, lastIndex + 1) : 6;

  // On a 390 wide window `gridWidth` is 342, and taking off two gaps of 8 leaves 326, about 108.7
  // a tile. From 720 upwards the tile stays at about 218.7. The lower bound of 0 keeps a very
  // narrow window from giving a negative width.
  const tileWidth = Math.max(0, (gridWidth - spacing * (columns - 1)) / columns);
  const open = useCallback(
    (store: Store) => {
      container
        .read(storeServiceProvider)
        .openStore(kind, store, () =>
          goToLocation(nav, routeLocation('expoStore', expoId, store.id)),
        );
    },
    [container, kind, nav, expoId],
  );

  // Does nothing while the first page is already loading, so pulling again does not start a second
  // refresh.
  const refresh = async () => {
    const page = expoStoresPageProvider({ expoId, page: 1 });
    if (container.read(page).isLoading) return;
    setRefreshing(true);
    // Invalidates the whole family, not just page 1, so later pages do not keep old stores beside
    // a new first page. This includes the pages of other expo categories; the banner is not
    // reloaded.
    container.invalidate(expoStoresPageProvider);
    // The spinner waits for page 1 alone. The failure is swallowed here so that the next line
    // still runs and the spinner stops; the watched providers carry the error to the screen.
    await container.read(page.future).catch(() => undefined);
    setRefreshing(false);
  };

  const indexes = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // Only an `EmptyListException` counts as empty. Any other failure of the first item keeps the
  // grid, with blank tiles where items failed.
  const empty = first.hasError && first.error instanceof EmptyListException;
  // A tile is a square picture of the column's width and one line of its name.
  const lineHeight = (text.size14.fontSize ?? 14) * lineHeightFactorOf(14);

  // Each grid cell has a minimum height of the picture, the gap and one line of text, so a row
  // keeps its height even if its tiles are blank. The bar comes last to lie over the scrolling
  // content.
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="expo-screen"
    >
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <ExpoCategoryHeader expoId={expoId} />
        {empty ? (
          <View style={styles.empty}>
            <EmptyState
              kind="simple"
              title={t('No vendors available!', 'المحلات غير متوفرة')}
              subtitle={t(
                "Sorry, we couldn't find vendors available now, we will notify you when we have available vendors.",
                'عفوا، حاليا المحلات غير متاحة وراح نبلغك اول ما يتوفرون',
              )}
            />
          </View>
        ) : (
          <View style={styles.grid} testID="expo-stores">
            {indexes.map((index) => (
              <View key={index} style={{ minHeight: tileWidth + spacing + lineHeight }}>
                <StoreTile expoId={expoId} index={index} width={tileWidth} onOpen={open} />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <AppBackButton
          onPress={() =>
            nav.router.canPop()
              ? nav.router.pop()
              : void goToLocation(nav, routeLocation('expoCategories'))
          }
        />
      </View>
    </View>
  );
}

ExpoScreen.displayName = 'ExpoScreen';

/**
 * The grid's padding of 24 is the 48 taken off in `gridWidth`. Three tiles and two gaps fill that
 * width exactly, so a larger padding or gap here alone would push the third tile onto the next
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  banner: { width: '100%', aspectRatio: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing, padding: 24 },
  logo: { borderRadius: 12, overflow: 'hidden' },
  namePlaceholder: { height: 14, borderRadius: 12, width: '70%' },
  gap8: { height: 8 },
  empty: { paddingHorizontal: 40, paddingVertical: 24 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});

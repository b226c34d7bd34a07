/*
 * Shows one playlist as a header over a sectioned product list, with a top bar floating above it
 * and a cart bar below. The header and the share button watch the playlist itself, while the list
 * watches the playlist's products through a separate provider, so either can load or fail on its
 * own. A header-fraction notifier created by the screen goes to both the list and the top bar,
 * which derives its background opacity and cross-fade from it. A tapped product is first turned
 * into a location and then opened through the route navigation.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { launchUrlStateProvider } from '@/app_shell/platform_actions';
import { runKeepingProviderAlive } from '@/app_shell/providers';
import {
  goToLocation,
  playlistProductLocation,
  playlistStationLocation,
  playlistsLocation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { CartType } from '@/data/enums/wire_enums';
import { NeqsaProduct, type Product, Station } from '@/data/products';
import { addressGuardStatusProvider } from '@/features/account/providers';
import { ViewItemsBar } from '@/features/cart';
import { cartItemsCount, cartProvider, currentCartType } from '@/features/cart/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppBackButton } from '@/packages/common/components/icon_button';
import { useKitContext, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import {
  useNotifierValue,
  useValueNotifier,
  type ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { showErrorToast } from '@/packages/common/overlay/toasts';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  playlistProductsProvider,
  playlistProvider,
  playlistServiceProvider,
} from '../../state/playlists/playlist_providers';
import { CrossFadeActions, ShareIconButton } from '../bars/page_bar';
import { NetworkPicture } from '../cards/card_image';
import { useProductCardAddFeedback } from '../cards/product_card_add';
import { MenuProductList, useMenuSections } from '../lists/menu_list';
import { RetryTile, SkeletonBlock } from './playlist_tiles';

/**
 * Serves both as the height of the bar and as the top inset of the list, so that the two stay in
 * step.
 */
const topBarHeight = 48;

/** Where a tapped product of the playlist opens; gift products are not offered from playlists. */
export function playlistProductTarget(playlistId: string, product: Product): string {
  // This check throws instead of returning a location; the screen's press handler catches the
  // error and shows its message as a toast.
  if (product instanceof NeqsaProduct) {
    throw new Error('NeqsaProduct is not supported at playlist');
  }
  // Stations have a route of their own under the playlist, and the remaining products share the
  // ordinary product route. The choice rests on instanceof, so the argument must be a real
  // instance of its class.
  if (product instanceof Station) return playlistStationLocation(playlistId, product.id);
  return playlistProductLocation(playlistId, product.id);
}

function PlaylistHeader({ playlistId }: { readonly playlistId: string }) {
  const container = useProviderContainer();
  const text = useTextStyles();
  const playlist = useWatch(playlistProvider(playlistId));
  // The value is tested before the error, so a state that carries both would still show the header
  // and not the retry tile.
  if (playlist.hasValue) {
    const { name, description, banner } = playlist.value!;
    return (
      <View testID="playlist-header">
        <NetworkPicture uri={banner} style={styles.banner} testID="playlist-banner" />
        <View style={styles.texts}>
          <AppText style={[semiBold(text.size28), styles.name]}>{name}</AppText>
          <AppText style={[text.size14, styles.description]}>{description}</AppText>
        </View>
      </View>
    );
  }
  // Loading and failure share this layout: only the banner area differs, and the text skeletons
  // stay in both cases, which keeps the header's shape. Retry invalidates just this playlist's
  // provider and leaves the products alone.
  return (
    <View testID={playlist.hasError ? 'playlist-header-error' : 'playlist-header-skeleton'}>
      {playlist.hasError ? (
        <View style={[styles.banner, styles.centred]}>
          <RetryTile
            onRetry={() => container.invalidate(playlistProvider(playlistId))}
            testID="playlist-header-retry"
          />
        </View>
      ) : (
        <SkeletonBlock style={styles.banner} />
      )}
      <View style={styles.texts}>
        <SkeletonBlock style={styles.nameSkeleton} />
        <SkeletonBlock style={styles.descriptionSkeleton} />
      </View>
    </View>
  );
}

function PlaylistShareButton({ playlistId }: { readonly playlistId: string }) {
  const container = useProviderContainer();
  const playlist = useWatch(playlistProvider(playlistId));
  // While the playlist is loading or has failed there is nothing to share, so no button is shown.
  if (!playlist.hasValue) return null;
  const share = async () => {
    // A launch or share already under way makes a second tap do nothing.
    if (container.read(launchUrlStateProvider).isLoading) return;
    await runKeepingProviderAlive(container, launchUrlStateProvider, () =>
      container.read(playlistServiceProvider).sharePlaylist(playlistId),
    );
  };
  return <ShareIconButton onPress={() => void share()} testID="playlist-share-button" />;
}

function PlaylistTopBar({
  playlistId,
  headerFraction,
}: {
  readonly playlistId: string;
  readonly headerFraction: ValueNotifier<number>;
}) {
  const nav = useRouteNavigation();
  const theme = useTheme();
  // The fraction is clamped to 0 to 1 before use: 1.3 becomes 1 and -0.2 becomes 0. The
  // background's opacity is 1 minus this value, so it is invisible at 1 and solid at 0.
  const value = Math.min(1, Math.max(0, useNotifierValue(headerFraction)));
  const guardPasses = useWatch(addressGuardStatusProvider);
  // The listener sits in the bar and not in the share button, because the button is handed to the
  // cross-fade twice and would then listen twice.
  useListenToAsyncState(launchUrlStateProvider);
  const back = () => {
    // A playlist opened straight from a link may have no page beneath it, so back then leads to
    // the list of playlists.
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, playlistsLocation());
  };
  // With box-none the bar itself takes no touches, only its buttons do, and the background layer
  // ignores them too. Without this the strip over the list would swallow taps and scrolls.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="playlist-top-bar">
      <View
        pointerEvents="none"
        style={[styles.fill, { opacity: 1 - value, backgroundColor: cssColor(theme.background) }]}
      />
      <AppBackButton onPress={back} />
      {guardPasses ? (
        <CrossFadeActions
          headerValue={value}
          width={40}
          collapsed={<PlaylistShareButton playlistId={playlistId} />}
          expanded={<PlaylistShareButton playlistId={playlistId} />}
        />
      ) : null}
    </View>
  );
}

/**
 * Below the list while the current cart is an ordinary or a station one with lines: "View Items",
 * on to the playlist's cart.
 */
function PlaylistCartButton({ playlistId }: { readonly playlistId: string }) {
  const nav = useRouteNavigation();
  const carts = useWatch(cartProvider);
  const loaded = carts.hasValue ? carts.value : undefined;
  const type = currentCartType(loaded);
  // Both conditions matter: an ordinary cart without lines shows no bar, and neither does a neqsa
  // cart that has some.
  if (cartItemsCount(loaded) === 0 || (type !== CartType.normal && type !== CartType.station)) {
    return null;
  }
  return (
    <ViewItemsBar
      onPress={() => void goToLocation(nav, routeLocation('playlistCart', playlistId))}
      testID="playlist-cart-button"
      buttonTestID="playlist-view-cart"
    />
  );
}

/** One playlist: its banner, name and description over its products, category by category. */
export function PlaylistScreen({ playlistId }: { readonly playlistId: string }) {
  // The cards' quick adds show their loading and error dialogs here.
  useProductCardAddFeedback();
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const context = useKitContext();
  const theme = useTheme();
  const t = useTr();
  // Starts at 1, so the bar's background is fully transparent until the fraction changes.
  const headerFraction = useValueNotifier(1);
  const products = useWatch(playlistProductsProvider(playlistId));
  const sections = useMenuSections(products);
  // Reloads the products only; the header keeps its own provider and is not asked for again here.
  const refresh = useCallback(async () => {
    const target = playlistProductsProvider(playlistId);
    // A load already in progress is left to finish instead of being started over, and the refresh
    // returns at once.
    if (container.read(target).isLoading) return;
    // Invalidation has to come before the future is read, so that the wait below is for the new
    // load and not for the result being replaced.
    container.invalidate(target);
    // A failed refresh shows in the list; nothing more to say here.
    await container.read(target.future).catch(() => undefined);
  }, [container, playlistId]);
  const openProduct = useCallback(
    (product: Product) => {
      let location: string;
      try {
        // Only working out the location is inside the try, so the toast is tied to unsupported
        // products and navigation runs outside it.
        location = playlistProductTarget(playlistId, product);
      } catch (error) {
        showErrorToast(context, (error as Error).message);
        return;
      }
      void goToLocation(nav, location);
    },
    [context, nav, playlistId],
  );
  // The order of the children matters: the top bar comes last and is positioned absolutely, so it
  // is drawn over the list. The cart bar stays in the normal flow and takes its height from the
  // flexible list above it.
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="playlist-screen"
    >
      <View style={styles.list}>
        <MenuProductList
          header={<PlaylistHeader playlistId={playlistId} />}
          sections={sections}
          onRefresh={refresh}
          headerFraction={headerFraction}
          topInset={topBarHeight}
          onPressProduct={openProduct}
          errorTitle={t("Couldn't load items", 'لا يمكن تحميل المنتجات')}
          testID="playlist-products"
        />
      </View>
      <PlaylistCartButton playlistId={playlistId} />
      <PlaylistTopBar playlistId={playlistId} headerFraction={headerFraction} />
    </View>
  );
}

PlaylistScreen.displayName = 'PlaylistScreen';

/**
 * On wide screens the page stops at 720 and is centred. The banner's height follows from its width
 * at 16:9, so a full 720 gives 405.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  list: { flex: 1 },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  centred: { justifyContent: 'center', paddingHorizontal: 24 },
  texts: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  name: {},
  description: { marginTop: 4 },
  nameSkeleton: { width: '60%', height: 28, borderRadius: 4 },
  descriptionSkeleton: { width: '85%', height: 14, marginTop: 8, borderRadius: 4 },
  bar: {
    height: topBarHeight,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
});

/*
 * Draws the bar that floats over a store's page and shares the store's link. The page's list
 * writes how much of the header is in view into `headerFraction`; the bar turns that number into
 * the backdrop's opacity and the cross-fade of its two action layers. The share button sits in
 * both layers and works from the loaded store, going through `storeServiceProvider`.
 * `launchUrlStateProvider` ties the two together: the button reads it to refuse a second share,
 * and the bar listens to it.
 */
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { launchUrlStateProvider } from '@/app_shell/platform_actions';
import { runKeepingProviderAlive } from '@/app_shell/providers';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import type { HomeCategory } from '@/data/enums';
import { CrossFadeActions, ShareIconButton } from '@/features/products';
import { AppText } from '@/packages/common/components/app_text';
import { AppBackButton } from '@/packages/common/components/icon_button';
import {
  useColors,
  useKitContext,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { useNotifierValue, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { showAppToast } from '@/packages/common/overlay/toasts';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import type { StoreScreenKey } from '../../state/store_screen_extras';
import { storeServiceProvider } from '../../state/store_service';
import { storeProvider } from '../../state/stores_providers';
import { StoreSearchButton } from './store_header';

/** The store's share button; it shows once the store has loaded. */
export function StoreShareButton({
  storeKey,
  kind,
}: {
  readonly storeKey: StoreScreenKey;
  readonly kind: HomeCategory;
}) {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const context = useKitContext();
  const theme = useTheme();
  const _colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  const store = useWatch(storeProvider(storeKey));
  // Covers a store still loading for the first time as well as one that failed, and lets `share`
  // rely on `store.value` being there.
  if (!store.hasValue) return null;
  const share = async () => {
    // Ignores a press while an earlier one is still being handled. Both layers read the same
    // state, so the rule holds across the two buttons.
    if (container.read(launchUrlStateProvider).isLoading) return;
    // The provider is held for as long as the share runs, so its state isn't dropped halfway, even
    // if the button leaves the screen meanwhile.
    const outcome = await runKeepingProviderAlive(container, launchUrlStateProvider, () =>
      container.read(storeServiceProvider).shareStore(nav, kind, store.value!),
    );
    // Without a share sheet (a desktop browser) the link went to the clipboard.
    if (outcome === 'copied') {
      showAppToast(
        context,
        <AppText style={[text.size14, { color: cssColor(theme.background) }]}>
          {t('Link copied', 'تم نسخ الرابط')}
        </AppText>,
      );
    }
  };
  return <ShareIconButton onPress={() => void share()} testID="store-share-button" />;
}

/**
 * The bar over the store page: the back button, and the actions in two layers that cross-fade
 * as the header scrolls away. With the header in view its own search button shows, so the bar
 * offers only the share button; with the header gone, search and share together.
 */
export function StoreTopBar({
  storeKey,
  kind,
  headerFraction,
}: {
  readonly storeKey: StoreScreenKey;
  readonly kind: HomeCategory;
  readonly headerFraction: ValueNotifier<number>;
}) {
  const nav = useRouteNavigation();
  const theme = useTheme();
  // Keeps the fraction between 0 and 1, so 1.2 counts as 1 and -0.1 as 0. At 0.25 the backdrop's
  // opacity is 0.75; with the header fully in view it is 0 and the bar is see-through.
  const value = Math.min(1, Math.max(0, useNotifierValue(headerFraction)));
  // Listens here, once for the bar, because `StoreShareButton` is mounted in two layers.
  useListenToAsyncState(launchUrlStateProvider);
  const back = () => {
    // A page opened straight from a link may have nothing beneath it to pop, so back then leads to
    // the home categories.
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('homeCategories'));
  };
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="store-top-bar">
      <View
        pointerEvents="none"
        style={[
          styles.backdrop,
          { opacity: 1 - value, backgroundColor: cssColor(theme.background) },
        ]}
      />
      <AppBackButton onPress={back} />
      <CrossFadeActions
        headerValue={value}
        width={88}
        collapsedTestID="store-bar-collapsed-actions"
        expandedTestID="store-bar-expanded-actions"
        collapsed={
          <>
            <StoreSearchButton storeKey={storeKey} />
            <View style={styles.gap8} />
            <StoreShareButton storeKey={storeKey} kind={kind} />
          </>
        }
        expanded={<StoreShareButton storeKey={storeKey} kind={kind} />}
      />
    </View>
  );
}

/** The bar's height: the list pins its tabs below it. */
export const storeTopBarHeight = 56;

/**
 * `storeTopBarHeight` has to be declared above this, since the styles are built while the module
 * loads. Of its 56 the vertical padding takes 8 at each edge and leaves 40 for the buttons. The
 * bar is positioned absolutely, so the list runs beneath it and needs the same height as its
 * `topInset`.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bar: {
    height: storeTopBarHeight,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  gap8: { width: 8 },
});

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { requiredHomeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { HomeCategory, TabItem } from '@/data/enums/app_enums';
import { addressServiceProvider } from '@/features/account';
import { isGuestProvider, selectedAddressProvider } from '@/features/account/providers';
import { WhenChip } from '@/features/stores';
import { AppText } from '@/packages/common/components/app_text';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { AppIcon } from '@/packages/common/components/icons';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, useValueNotifier } from '@/packages/common/fields/value_notifier';
import { collapseProgress } from '@/packages/common/lists';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { addressTitle } from '../../state/frame/address_title';
import {
  type TabScrollController,
  tabScrollControllerProvider,
} from '../../state/home_screen_extras';

/** What a page of the home tab tells the frame around it. */
export interface HomeTabPage {
  /** The page's scroll offset and the height of the header that scrolls away. */
  reportScroll(offset: number, headerHeight: number): void;
  /**
   * The page's list, now in view: a re-tap of the home tab scrolls it. The answer takes it
   * back, when the page leaves the view or goes.
   */
  register(controller: TabScrollController): () => void;
}

const HomeTabPageContext = createContext<HomeTabPage | null>(null);

/** The frame of the page, for a page inside the home tab; none elsewhere. */
export function useHomeTabPage(): HomeTabPage | null {
  return useContext(HomeTabPageContext);
}

/** Where the search button of a branch leads. */
export function homeSearchRouteOf(kind: HomeCategory): string {
  if (kind === HomeCategory.normal) return routeLocation('homeSearch');
  if (kind === HomeCategory.gathering) return routeLocation('stationHomeSearch');
  throw new Error(`Search is not supported for ${kind}`);
}

function DeliverToBar() {
  const container = useProviderContainer();
  const context = useBuildContext();
  const nav = useRouteNavigation();
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  const isGuest = useWatch(isGuestProvider);
  const selected = useWatch(selectedAddressProvider);
  const address = !isGuest && selected.hasValue ? (selected.value?.address ?? null) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => container.read(addressServiceProvider).openDeliveryAddressSheet(context, nav)}
      style={styles.deliverTo}
      testID="deliver-to"
    >
      <AppText style={[text.size12, { color: cssColor(secondaryTextGrey) }]}>
        {t('Deliver to', 'التوصيل الى')}
      </AppText>
      <View style={styles.addressLine}>
        {address === null ? (
          <>
            <AppIcon name="alertCircle" size={16} color={cssColor(colors.error.shade(600))} />
            <AppText style={semiBold(text.size14)} numberOfLines={1}>
              {t('Not selected address', 'لم يتم تحديد العنوان')}
            </AppText>
          </>
        ) : (
          <>
            <AppText style={[semiBold(text.size14), styles.shrink]} numberOfLines={1}>
              {addressTitle(address)}
            </AppText>
            <AppIcon name="chevronDownFilled" size={20} />
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The home tab of the stores branches: the "Deliver to" bar over the page of the branch, and a
 * search button that shows once the page's own header (with its search entry) has scrolled away.
 */
export function HomeStoresFrame({ children }: { readonly children: ReactNode }) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const colors = useColors();
  const t = useTr();
  const kind = requiredHomeCategoryOfRoute(nav);
  // The lists follow the chosen station time; the frame is drawn again when it changes.
  useWatch(selectedStationTimeProvider);
  const collapse = useValueNotifier(1);
  // 1 while the page's header shows whole: the "When?" chip shows, and the search button once
  // the header (with its own search entry) has gone.
  const header = Math.min(1, Math.max(0, useNotifierValue(collapse)));
  const shown = 1 - header;

  const page = useMemo<HomeTabPage>(
    () => ({
      reportScroll: (offset, headerHeight) => {
        collapse.value = collapseProgress(offset, headerHeight);
      },
      register: (controller) => {
        const registered = tabScrollControllerProvider(TabItem.home);
        container.read(registered.notifier).set(controller);
        return () => {
          if (container.read(registered) === controller) {
            container.read(registered.notifier).set(null);
          }
        };
      },
    }),
    [collapse, container],
  );

  return (
    <View
      style={[styles.frame, { backgroundColor: cssColor(theme.background) }]}
      testID="home-stores-frame"
    >
      <View style={styles.bar}>
        <DeliverToBar />
        <View style={styles.actions}>
          {kind === HomeCategory.gathering ? (
            <View
              style={{ opacity: header }}
              pointerEvents={header < 0.5 ? 'none' : 'auto'}
              testID="when-chip-layer"
            >
              <WhenChip />
            </View>
          ) : null}
          <View
            style={[styles.searchLayer, { opacity: shown }]}
            pointerEvents={shown < 0.5 ? 'none' : 'auto'}
            testID="home-search-button-layer"
          >
            <AppIconButton
              icon="search"
              size="s40"
              padding="p8"
              background={theme.background}
              borderColor={colors.neutral.shade(400)}
              onPress={() => void goToLocation(nav, homeSearchRouteOf(kind))}
              accessibilityLabel={t('Search', 'بحث')}
              testID="home-search-button"
            />
          </View>
        </View>
      </View>
      <HomeTabPageContext.Provider value={page}>
        <View style={styles.body}>{children}</View>
      </HomeTabPageContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 12,
  },
  deliverTo: { flex: 1, justifyContent: 'center' },
  // The chip and the search button share the place; the wider one sets its size.
  actions: { minWidth: 40, minHeight: 40, justifyContent: 'center' },
  searchLayer: { position: 'absolute', end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  body: { flex: 1 },
});

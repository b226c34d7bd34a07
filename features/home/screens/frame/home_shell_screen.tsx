/*
 * Draws the current branch above the bar of bottom tabs and carries out what a tap on a tab means.
 * The tap reads the tab's registered list and asks the router whether a page is open above the
 * branch's root; `bottomTabTapOutcome` turns these into one of three answers, and the shell then
 * switches branch, goes to the home categories or scrolls the list up. A tab's place in
 * `bottomTabs` is also its branch number and decides its badge, so that order matters throughout.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useConnectionBanner } from '@/app_shell/connectivity/connection_banner';
import { useListenToAsyncState } from '@/app_shell/dialogs/listen_to_async_state';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { signOutStateProvider } from '@/app_shell/session/session_state';
import type { TabItem } from '@/data/enums';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer } from '@/packages/providers/react';
import type { ShellProps } from '@/packages/router';
import { bottomTabs, bottomTabTapOutcome } from '../../state/frame/bottom_tabs';
import { tabScrollControllerProvider } from '../../state/home_screen_extras';
import { TabIcon } from './tab_icons';

/**
 * English first, then Arabic, keyed by the tab's name. Each tab in `bottomTabs` needs an entry,
 * because the bar destructures the pair with no fallback.
 */
const labels: Readonly<Record<string, readonly [string, string]>> = {
  home: ['Home', 'الرئيسية'],
  cart: ['Cart', 'السلة'],
  orders: ['Orders', 'طلبات'],
  profile: ['Profile', 'حسابك الشخصي'],
};

export interface HomeShellScreenProps extends ShellProps<ReactNode> {
  /** Wraps the cart tab's icon with the count of its units; the composition root gives it. */
  readonly cartBadge?: ComponentType<{ readonly children: ReactNode }>;
  /** Wraps the orders tab's icon with the count of what waits there; the composition root gives it. */
  readonly ordersBadge?: ComponentType<{ readonly children: ReactNode }>;
}

/** The main shell: the branches over the bar of the four bottom tabs. */
export function HomeShellScreen({
  currentIndex,
  goBranch,
  children,
  cartBadge: CartBadge,
  ordersBadge: OrdersBadge,
}: HomeShellScreenProps) {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const theme = useTheme();
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  useConnectionBanner();
  useListenToAsyncState(signOutStateProvider);

  // The index picks the tab and is also what `goBranch` receives and `currentIndex` is compared
  // with, so the tabs must stand in the order of the router's branches.
  const tap = (index: number) => {
    const tab: TabItem = bottomTabs[index];
    // Read at the tap, not watched: pages register and take back their lists without redrawing the
    // bar, and the tap still finds the latest one.
    const controller = container.read(tabScrollControllerProvider(tab));
    const outcome = bottomTabTapOutcome({
      tapped: index,
      current: currentIndex,
      pageAboveRoot: nav.router.hasPageAboveBranchRoot(),
      controller,
    });
    // For example, Home open with its list at 240 gives `scrollToTop`; tapped again at offset 0 it
    // gives `homeCategories`. A tab with no registered list also ends in the last branch, where
    // the optional call does nothing.
    if (outcome === 'goBranch') goBranch(index);
    else if (outcome === 'homeCategories') void goToLocation(nav, routeLocation('homeCategories'));
    else controller?.scrollToTop(true);
  };

  return (
    <View style={styles.shell} testID="home-shell">
      <View style={styles.branches}>{children}</View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: cssColor(theme.background),
            borderTopColor: cssColor(colors.neutral.shade(400)),
          },
        ]}
        accessibilityRole="tablist"
      >
        {bottomTabs.map((tab, index) => {
          const selected = index === currentIndex;
          const color = cssColor(selected ? colors.neutral.shade(1000) : secondaryTextGrey);
          const [english, arabic] = labels[tab.name];
          const icon = <TabIcon tab={tab} selected={selected} color={color} />;
          // The badges go by position: index 1 is the cart and index 2 the orders, so a new order
          // of tabs means changing these numbers too. Without a badge component the bare icon is
          // drawn.
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              {...controlStateProps({ selected })}
              aria-selected={selected}
              onPress={() => tap(index)}
              style={styles.tab}
              testID={`bottom-tab-${tab.name}`}
            >
              {index === 1 && CartBadge ? (
                <CartBadge>{icon}</CartBadge>
              ) : index === 2 && OrdersBadge ? (
                <OrdersBadge>{icon}</OrdersBadge>
              ) : (
                icon
              )}
              <AppText
                style={[selected ? semiBold(text.size12) : text.size12, { color }]}
                numberOfLines={1}
              >
                {t(english, arabic)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

HomeShellScreen.displayName = 'HomeShellScreen';

const styles = StyleSheet.create({
  shell: { flex: 1 },
  branches: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 8, paddingBottom: 10 },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
});

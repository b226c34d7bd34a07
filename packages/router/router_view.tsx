import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  BackHandler,
  Linking,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { PageHost } from './page_host';
import type { GoBranchOptions } from './route_tree';
import type { LayoutPage, Router, ScreenPage, ShellPage } from './router_core';
import { PageInFrontContext, RouterContext, RouteStateContext, useRouter } from './router_hooks';
import { syncBrowserHistory } from './web_history';

export interface RouterViewProps {
  readonly router: Router<ReactNode>;
  /** Put under every page, typically the theme's background, since pages are opaque. */
  readonly pageStyle?: StyleProp<ViewStyle>;
  /** Android's back button pops the top page; at the root it is left to the system. */
  readonly handleBackButton?: boolean;
  /**
   * App links reach the router through `openOutsideLink`; on the web, the address the page was
   * opened at is held as the start location instead.
   */
  readonly captureOutsideLinks?: boolean;
  /** On the web, keeps the address bar and the browser's history in step. */
  readonly syncBrowserHistory?: boolean;
}

const PageStyleContext = createContext<StyleProp<ViewStyle>>(null);

export function RouterView({
  router,
  pageStyle,
  handleBackButton = true,
  captureOutsideLinks = true,
  syncBrowserHistory: keepHistory = true,
}: RouterViewProps) {
  const snapshot = useSyncExternalStore(
    router.subscribe,
    () => router.snapshot,
    () => router.snapshot,
  );

  // Runs before the history is first written, while the address bar still shows the opened page.
  useEffect(() => {
    if (!captureOutsideLinks) return;
    if (Platform.OS === 'web') {
      // A reload or a typed address is where the visitor wants to be, not a link to replay.
      const { location, performance } = globalThis as {
        location?: Location;
        performance?: Performance;
      };
      if (location) {
        const entry = performance?.getEntriesByType?.('navigation')[0] as
          | PerformanceNavigationTiming
          | undefined;
        router.holdStartLocation(`${location.pathname}${location.search}${location.hash}`, {
          opened: entry?.type === 'navigate',
        });
      }
      return;
    }
    let active = true;
    void Linking.getInitialURL().then((url) => {
      if (active && url) void router.openOutsideLink(url);
    });
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void router.openOutsideLink(url);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [router, captureOutsideLinks]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !keepHistory || typeof window === 'undefined') return;
    return syncBrowserHistory(router, window);
  }, [router, keepHistory]);

  useEffect(() => {
    void router.start();
  }, [router]);

  useEffect(() => {
    if (!handleBackButton) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!router.canPop()) return false;
      router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [router, handleBackButton]);

  return (
    <RouterContext.Provider value={router}>
      <PageStyleContext.Provider value={pageStyle}>
        <StackView pages={snapshot.pages} />
      </PageStyleContext.Provider>
    </RouterContext.Provider>
  );
}

function StackView({ pages }: { readonly pages: readonly LayoutPage<ReactNode>[] }) {
  const pageStyle = useContext(PageStyleContext);
  const stackInFront = useContext(PageInFrontContext);
  const [settled, setSettled] = useState(false);
  const [shown, setShown] = useState(pages);
  const [leaving, setLeaving] = useState<readonly LayoutPage<ReactNode>[]>([]);

  // The stack settles once its first pages have shown: a router that starts after the view has
  // mounted delivers them later, and they must not animate in either.
  const hasPages = pages.length > 0;
  useEffect(() => {
    if (hasPages) setSettled(true);
  }, [hasPages]);

  if (shown !== pages) {
    // Only a plain pop shows the old top leaving; any other change swaps pages at once.
    const keys = new Set(pages.map((page) => page.key));
    const previousTop = shown[shown.length - 1];
    const onlyRemoved = pages.every((page) => shown.some((old) => old.key === page.key));
    const popped = settled && previousTop && !keys.has(previousTop.key) && onlyRemoved;
    setShown(pages);
    setLeaving((current) => {
      const kept = current.filter((page) => !keys.has(page.key));
      return popped ? [...kept.filter((page) => page.key !== previousTop.key), previousTop] : kept;
    });
  }

  const removeLeaving = useCallback((key: string) => {
    setLeaving((current) => current.filter((page) => page.key !== key));
  }, []);

  const topKey = pages[pages.length - 1]?.key;
  return (
    <View style={StyleSheet.absoluteFill}>
      {[
        ...pages.map((page) => ({ page, isLeaving: false })),
        ...leaving.map((page) => ({ page, isLeaving: true })),
      ].map(({ page, isLeaving }) => (
        <PageHost
          key={page.key}
          pageKey={page.key}
          kind={page.kind}
          animateIn={settled}
          leaving={isLeaving}
          interactive={!isLeaving && page.key === topKey}
          style={pageStyle}
          onLeft={removeLeaving}
        >
          <PageInFrontContext.Provider value={stackInFront && !isLeaving && page.key === topKey}>
            <RouteStateContext.Provider value={page.state}>
              {page.type === 'shell' ? <ShellHost page={page} /> : <ScreenHost page={page} />}
            </RouteStateContext.Provider>
          </PageInFrontContext.Provider>
        </PageHost>
      ))}
    </View>
  );
}

function ScreenHost({ page }: { readonly page: ScreenPage<ReactNode> }) {
  return <>{page.build(page.state)}</>;
}

function ShellHost({ page }: { readonly page: ShellPage<ReactNode> }) {
  const router = useRouter();
  const goBranch = useCallback(
    (index: number, options?: GoBranchOptions) => {
      void router.goBranch(index, options);
    },
    [router],
  );
  const children = (
    <View style={styles.fill}>
      {page.branches.map((stack, index) => {
        if (stack === null) return null;
        const current = index === page.currentIndex;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its index, and must stay mounted
            key={index}
            style={[StyleSheet.absoluteFill, !current && styles.hidden]}
            pointerEvents={current ? 'auto' : 'none'}
            accessibilityElementsHidden={!current}
            importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
          >
            <StackView pages={stack} />
          </View>
        );
      })}
    </View>
  );
  return (
    <>{page.build({ currentIndex: page.currentIndex, goBranch, children, state: page.state })}</>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

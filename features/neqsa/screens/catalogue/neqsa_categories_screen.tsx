/*
 * Draws the gift categories as a fixed top bar over a scrolling list, with the search entry
 * floating above that list. `useFloatingBand` owns the scroll ref, the offset and the band's
 * height; the scroll view feeds them, the band moves by them, and `useHomeTabScroll` lends the ref
 * and offset to the home tab. The categories live in `neqsaCategoriesProvider`: pulling down and
 * the retry both invalidate it, and `CategoryList` watches it and picks the error, the
 * placeholders, the empty text or the tiles.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { goHomeCategories, goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { TabItem } from '@/data/enums/app_enums';
import { BannerType } from '@/data/enums/wire_enums';
import type { NeqsaCategory } from '@/data/neqsa';
import { BannerCarousel } from '@/features/home';
import { type TabScrollController, tabScrollControllerProvider } from '@/features/home/providers';
import { NetworkPicture } from '@/features/products';
import { AppText } from '@/packages/common/components/app_text';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { AppIcon } from '@/packages/common/components/icons';
import { EmptyState, ErrorState } from '@/packages/common/components/states';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { neqsaCategoriesProvider } from '../../state/catalogue/neqsa_catalogue_providers';
import { NeqsaSearchField } from './neqsa_search_field';

/** The placeholder tiles while the categories load. */
const placeholderKeys = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];

/** Where gifts start: the gift categories under the gift search's entry. */
export function NeqsaCategoriesScreen() {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();
  // Kept apart from the provider's own loading state, so the pull spinner turns only for a pull
  // and not for the first load or a retry.
  const [refreshing, setRefreshing] = useState(false);
  const band = useFloatingBand();
  // Takes the very ref and offset the list uses, so the tab reads and moves the real scroll
  // position.
  useHomeTabScroll(band.scrollRef, band.offset);

  const refresh = async () => {
    // A load already running is left alone. Returning before `setRefreshing(true)` means no
    // spinner is started that nothing would stop.
    if (container.read(neqsaCategoriesProvider).isLoading) return;
    setRefreshing(true);
    try {
      // The order matters: invalidating first makes the future read next belong to the new load,
      // so the spinner lasts as long as that load does.
      container.invalidate(neqsaCategoriesProvider);
      await container.read(neqsaCategoriesProvider.future);
    } catch {
      // The list shows the failure itself.
    } finally {
      // Runs after success and failure alike; without it a failed refresh would leave the spinner
      // turning.
      setRefreshing(false);
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="neqsa-categories-screen"
    >
      <View style={styles.bar}>
        <AppIconButton
          icon="arrowLeft"
          size="s40"
          padding="p10"
          onPress={() => void goHomeCategories(nav)}
          accessibilityLabel={t('Back', 'رجوع')}
          testID="back-button"
        />
        <View style={styles.titleRow}>
          <TitleText text={t('Send Neqsa', 'إرسل نقصة')} />
          <AppIcon name="gift" size={24} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('How it works', 'كيف تشتغل')}
          onPress={() => void goToLocation(nav, routeLocation('neqsaOnboarding'))}
          style={styles.help}
          testID="neqsa-help"
        >
          <QuestionCircle />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Animated.ScrollView
          ref={band.scrollRef}
          testID="neqsa-categories"
          onScroll={band.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={band.height}
            />
          }
        >
          {/* Keeps the first tile below the floating band. */}
          <View style={{ height: band.height }} pointerEvents="none" />
          <CategoryList />
        </Animated.ScrollView>
        <Animated.View
          onLayout={(event) => band.setHeight(event.nativeEvent.layout.height)}
          style={[
            styles.band,
            styles.floating,
            {
              backgroundColor: cssColor(theme.background),
              transform: [{ translateY: band.shift }],
            },
          ]}
        >
          <NeqsaSearchField onOpen={() => void goToLocation(nav, routeLocation('neqsaSearch'))} />
        </Animated.View>
      </View>
    </View>
  );
}

NeqsaCategoriesScreen.displayName = 'NeqsaCategoriesScreen';

/**
 * The search band over the list: it scrolls away with the list and floats back in as soon as
 * the list is scrolled back up.
 */
function useFloatingBand() {
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state: it changes with every scroll event, and nothing drawn depends on it, so
  // no render is needed.
  const offset = useRef(0);
  // One animated value for the screen's life. Later renders build another and drop it, so the
  // scroll event and the band stay tied to the first.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A first guess, replaced when the band's `onLayout` reports its real height. The spacer and the
  // refresh spinner's position follow the same number.
  const [height, setHeight] = useState(60);
  // Follows the change in scrolling, not the position. With a height of 60, scrolling from 0 to
  // 200 stops at 60 and shifts the band by -60, out of sight; scrolling back to 170 takes off 30
  // and shows half of it, and at 140 it is fully back, though the list is still far from its top.
  const shift = useMemo(() => {
    // A height of 0 would make the input range [0, 0], which cannot be interpolated, so it is at
    // least 1.
    const range = Math.max(height, 1);
    return Animated.diffClamp(scrollY, 0, range).interpolate({
      inputRange: [0, range],
      outputRange: [0, -range],
    });
  }, [scrollY, height]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // The event drives `scrollY` for the animation; the listener copies the same position into
        // the ref, where the tab's controller can read it as a plain number.
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          offset.current = event.nativeEvent.contentOffset.y;
        },
      }),
    [scrollY],
  );
  return { scrollRef, offset, shift, height, setHeight, onScroll };
}

/** A tap on the open home tab scrolls this list to the top while it is shown. */
function useHomeTabScroll(scrollRef: RefObject<ScrollView | null>, offset: RefObject<number>) {
  // The effect lends the home tab a controller while this screen is mounted and takes it back on
  // leaving.
  const container = useProviderContainer();
  useEffect(() => {
    // Its methods look into the refs when called, so one object stays right while the list
    // scrolls. Being one object also lets the cleanup recognise it by identity.
    const controller: TabScrollController = {
      // Does nothing when the list is not mounted, because the ref is then null.
      scrollToTop: (animated = true) => scrollRef.current?.scrollTo({ y: 0, animated }),
      isAttached: () => scrollRef.current !== null,
      offset: () => offset.current,
    };
    const provider = tabScrollControllerProvider(TabItem.home);
    // Held while the screen is shown, so that the controller stays until the tab is tapped.
    const held = container.listen(provider, () => {});
    container.read(provider.notifier).set(controller);
    return () => {
      // A page that leaves after another list took the tab leaves that one in place.
      if (container.read(provider) === controller) container.read(provider.notifier).set(null);
      // Closed last, so that the provider is still held while the slot is read and cleared.
      held.close();
    };
  }, [container, scrollRef, offset]);
}

function TitleText({ text }: { readonly text: string }) {
  const styleSet = useTextStyles();
  return (
    <AppText style={semiBold(styleSet.size20)} numberOfLines={1}>
      {text}
    </AppText>
  );
}

function QuestionCircle() {
  const colors = useColors();
  const stroke = cssColor(colors.neutral.shade(1000));
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={stroke} strokeWidth={2} />
      <Path
        d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The order of the checks decides what is seen: a settled failure first, then any load, then the
 * content. A load hides both an old error and old tiles behind the placeholders, so a retry
 * visibly starts over.
 */
function CategoryList() {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const categories = useWatch(neqsaCategoriesProvider);
  const open = (category: NeqsaCategory) =>
    void goToLocation(nav, routeLocation('neqsaCategory', category.id));

  // The categories' failure and empty texts read the same in both languages.
  if (categories.hasError && !categories.isLoading) {
    return (
      <View style={styles.error}>
        <ErrorState
          title="Sorry, we couldn't load Neqsa categories"
          error={categories.error}
          onRetry={() => {
            // Reads the state at the moment of the tap, not the one this render saw, so a second
            // quick tap does not restart a load that is already running.
            if (!container.read(neqsaCategoriesProvider).isLoading) {
              container.invalidate(neqsaCategoriesProvider);
            }
          }}
        />
      </View>
    );
  }
  // Also catches a state with neither a value nor an error, so the code below can rely on a value
  // being there.
  if (!categories.hasValue || categories.isLoading) {
    return (
      <View style={styles.list} testID="neqsa-categories-loading">
        {placeholderKeys.map((key) => (
          <CategoryTilePlaceholder key={key} />
        ))}
      </View>
    );
  }
  // The assertion holds because the check above has returned for every state without a value.
  const items = categories.value!.items.toArray();
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          kind="simple"
          title="No Neqsa categories available!"
          subtitle="Sorry, we couldn't find Neqsa categories available now, we will notify you when we have available Neqsa categories."
        />
      </View>
    );
  }
  // The banners sit in the same scrolling column, after the last tile, and so appear only when
  // there are categories.
  return (
    <View style={styles.list}>
      {items.map((category) => (
        <CategoryTile key={category.id} category={category} onPress={open} />
      ))}
      <View style={styles.banners}>
        <BannerCarousel placement={BannerType.neqsa} />
      </View>
    </View>
  );
}

/**
 * Hands the whole category back to `onPress`, so one `open` function serves all the tiles.
 */
function CategoryTile({
  category,
  onPress,
}: {
  readonly category: NeqsaCategory;
  readonly onPress: (category: NeqsaCategory) => void;
}) {
  const colors = useColors();
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(category)}
      style={[styles.tile, { borderColor: cssColor(colors.neutral.shade(400)) }]}
      testID={`neqsa-category-${category.id}`}
    >
      <NetworkPicture uri={category.logo} style={styles.logo} />
      <AppText style={[semiBold(text.size16), styles.name]} numberOfLines={2}>
        {category.name}
      </AppText>
    </Pressable>
  );
}

/**
 * Uses the real tile's frame and logo styles, so the list hardly moves when the categories replace
 * it.
 */
function CategoryTilePlaceholder() {
  const colors = useColors();
  const text = useTextStyles();
  const block = { backgroundColor: cssColor(colors.neutral.shade(300)) };
  return (
    <View style={[styles.tile, { borderColor: cssColor(colors.neutral.shade(400)) }]}>
      <View style={[styles.logo, block]} />
      <AppText style={[semiBold(text.size16), { color: cssColor(colors.neutral.shade(500)) }]}>
        Category
      </AppText>
    </View>
  );
}

/**
 * `floating` takes the band out of the layout, which is why the list starts with a spacer of the
 * same height. `body` clips its content; without that the band would slide up over the top bar
 * instead of vanishing beneath its edge. `page` stops growing at 720 and is centred on wider
 * screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  help: { padding: 4 },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 8 },
  list: { padding: 24, gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  logo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  name: { flex: 1 },
  banners: { marginTop: 16 },
  error: { padding: 24 },
  empty: { paddingHorizontal: 40, paddingVertical: 24 },
});

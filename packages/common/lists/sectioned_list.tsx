/*
 * Draws a virtualised list of titled sections under a scrolling header, with a strip of tabs whose
 * selection and the scroll position drive each other. The load state is flattened into rows, and
 * FlashList draws each one by its kind. A scroll event stores the offset and sizes in refs, then
 * tells the follower which section is on screen; a tab tap goes to the same follower together with
 * the function that scrolls to a section. The strip is an ordinary row and, once the header has
 * scrolled past, also an absolute copy laid over the list.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppText } from '../components/app_text';
import { controlStateProps } from '../components/control_state';
import { AppIcon } from '../components/icons';
import { ErrorState } from '../components/states';
import { useColors, useDirection, useTextStyles, useTheme } from '../context/kit_hooks';
import type { ValueNotifier } from '../fields/value_notifier';
import { cssColor, secondaryTextGrey } from '../theme/colors';
import { semiBold } from '../theme/text_styles';
import {
  collapseProgress,
  displayedSection,
  SectionTabFollower,
  sectionLeadingOffset,
  sectionTabsHeight,
  TabScrollAnimation,
} from './section_tab_follow';

/** One named block of the list: its tab label and title, and its items in order. */
export interface ListSection<T> {
  /**
   * Serves as the React key of the section's tab, so it must be unique among the sections.
   */
  readonly key: string;
  readonly title: string;
  readonly items: readonly T[];
}

/** The sections as they load: an async value (the providers' one fits). */
export interface SectionsState<T> {
  readonly isLoading: boolean;
  /**
   * Tested before `hasError`, so a state that carries both a value and an error still shows its
   * sections.
   */
  readonly hasValue: boolean;
  readonly value: readonly ListSection<T>[] | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

/** What a caller (a screen, a bench) may ask of the list. */
export interface SectionedListHandle {
  /** Taps the section's tab. */
  tapTab(index: number): void;
  readonly selectedTab: number;
  /** The list's scroll offset. */
  readonly scrollOffset: number;
  scrollToOffset(offset: number): void;
}

export interface SectionedListProps<T> {
  /** Shown above the tabs; it scrolls away under them. */
  readonly header: ReactNode;
  readonly sections: SectionsState<T>;
  /** Pulling the list down, and the retry of a failed load. */
  readonly onRefresh: () => Promise<unknown> | undefined;
  /** 1 while the header shows whole, down to 0 once it is gone; the caller's top bar fades by it. */
  readonly headerFraction?: ValueNotifier<number>;
  readonly renderItem: (item: T) => ReactElement;
  /** One stand-in item, drawn a few times while the sections load. */
  readonly renderPlaceholder: () => ReactElement;
  /**
   * Row keys are built from the first item's key with no section in them, so keys must be distinct
   * across all sections, not only within one.
   */
  readonly keyOf: (item: T) => string;
  /** Items side by side in a row: 1 for a list, more for a grid. */
  readonly columns?: number;
  /**
   * How much of the list's top something lies over (the status bar, a transparent top bar): the
   * tabs pin below it, and a tapped section comes to rest below them.
   */
  readonly topInset?: number;
  readonly errorTitle: string;
  readonly handle?: Ref<SectionedListHandle>;
  readonly testID?: string;
}

/**
 * `kind` doubles as FlashList's item type, so a recycled view is reused only for a row of the same
 * kind.
 */
type Row<T> =
  | { readonly kind: 'header' }
  | { readonly kind: 'tabs' }
  | { readonly kind: 'title'; readonly section: number; readonly title: string }
  | { readonly kind: 'items'; readonly section: number; readonly items: readonly T[] }
  | { readonly kind: 'placeholder'; readonly slot: number }
  | { readonly kind: 'error' };

/**
 * Also the number of retry buttons in the strip after a failed load.
 */
const placeholderTabs = 6;
const placeholderRows = 6;

/**
 * Flattens the sections and records where each title landed: `titleRows[i]` is the row index of
 * section i. With 2 columns and sections of 3 and 1 items, the rows are header, tabs, title, 2
 * items, 1 item, title, 1 item, and `titleRows` is [2, 5].
 */
function rowsOf<T>(sections: SectionsState<T>, columns: number) {
  const rows: Row<T>[] = [{ kind: 'header' }, { kind: 'tabs' }];
  const titleRows: number[] = [];
  // An empty array counts as loaded: only the header and the tabs row come out, with no
  // placeholders.
  if (sections.hasValue && sections.value) {
    sections.value.forEach((section, index) => {
      // Must run before the title is pushed, while the length still equals the index the title is
      // about to take.
      titleRows.push(rows.length);
      rows.push({ kind: 'title', section: index, title: section.title });
      // `columns` must be at least 1, as a step of 0 would never end. The last slice may hold
      // fewer items than the others.
      for (let i = 0; i < section.items.length; i += columns) {
        rows.push({ kind: 'items', section: index, items: section.items.slice(i, i + columns) });
      }
    });
  } else if (sections.hasError) {
    rows.push({ kind: 'error' });
  } else {
    for (let slot = 0; slot < placeholderRows; slot++) rows.push({ kind: 'placeholder', slot });
  }
  return { rows, titleRows };
}

/**
 * A header, a strip of section tabs pinned under it, and one block per section. Scrolling moves
 * the selected tab to the first section on screen; tapping a tab scrolls to its section.
 */
export function SectionedList<T>({
  header,
  sections,
  onRefresh,
  headerFraction,
  renderItem,
  renderPlaceholder,
  keyOf,
  columns = 1,
  topInset = 0,
  errorTitle,
  handle,
  testID,
}: SectionedListProps<T>) {
  const list = useRef<FlashListRef<Row<T>>>(null);
  const direction = useDirection();
  const [selectedTab, setSelectedTab] = useState(0);
  // Mirrors the state so that long-lived callbacks can read the current tab without being rebuilt
  // on each selection.
  const selectedRef = useRef(0);
  selectedRef.current = selectedTab;
  // The measurements live in refs because they change during scrolling, and a state update for
  // each event would re-render the whole list.
  const headerHeight = useRef(0);
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  // Follows only the pull gesture; the retry buttons call `onRefresh` directly and do not show
  // this spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The tabs scroll with the list until they reach the inset, then stay there.
  const [pinned, setPinned] = useState(false);
  const pinnedRef = useRef(false);

  // Memoised on the identity of `sections`, so a caller that passes a new object on each render
  // has the rows rebuilt each time.
  const { rows, titleRows } = useMemo(() => rowsOf(sections, columns), [sections, columns]);
  const sectionCount = sections.hasValue ? (sections.value?.length ?? 0) : 0;
  const titleRowsRef = useRef(titleRows);
  titleRowsRef.current = titleRows;

  // One follower lasts for the life of the component. The empty dependency list holds because it
  // reads the tab through a ref, and a state setter keeps its identity.
  const follower = useMemo(
    () => new SectionTabFollower(() => selectedRef.current, setSelectedTab),
    [],
  );
  useEffect(() => () => follower.dispose(), [follower]);
  const tabScroll = useMemo(() => new TabScrollAnimation(), []);
  useEffect(() => () => tabScroll.stop(), [tabScroll]);

  // A shorter menu after a refresh keeps a tab that exists.
  useEffect(() => {
    // With tab 4 selected, a refresh down to 3 sections selects tab 2. A count of 0, as while
    // loading, leaves the selection alone.
    if (sectionCount > 0 && selectedRef.current >= sectionCount) setSelectedTab(sectionCount - 1);
  }, [sectionCount]);

  // Brings a section's title to rest below the inset and whatever lead `sectionLeadingOffset`
  // adds, by one of two ways depending on whether the title row has a layout yet.
  const scrollToSection = useCallback(
    (index: number) => {
      const row = titleRowsRef.current[index];
      // Covers an index out of range and a tap requested while there are no title rows.
      if (row === undefined) return;
      // A function rather than a number, so the destination can be worked out again from fresh row
      // positions after the scroll has begun.
      const target = () => {
        const y = list.current?.getLayout(row)?.y;
        // Losing the layout makes the current offset the target, so the list stays where it is.
        if (y === undefined) return offset.current;
        // The furthest the list can scroll. With 1500 of content in a viewport of 800 it is 700,
        // so a section wanted at 800 stops at 700.
        const end = content.current > viewport.current ? content.current - viewport.current : 0;
        const to = Math.max(0, y - sectionLeadingOffset(index, topInset));
        // A viewport of 0 means it has not been measured, so the upper limit would be meaningless
        // and is left out.
        return viewport.current > 0 ? Math.min(end, to) : to;
      };
      // Without a layout there is no position to animate towards, so the list's own scroll by
      // index takes over, given the same lead as a negative offset.
      if (list.current?.getLayout(row) === undefined) {
        void list.current?.scrollToIndex({
          index: row,
          animated: true,
          viewOffset: -sectionLeadingOffset(index, topInset),
        });
        return;
      }
      // Each step is applied unanimated because `tabScroll` supplies the motion; a native
      // animation on top would compete with it.
      tabScroll.start(offset.current, target, (to) =>
        list.current?.scrollToOffset({ offset: to, animated: false }),
      );
    },
    [tabScroll, topInset],
  );

  const tapTab = useCallback(
    (index: number) => follower.onTabTap(index, scrollToSection),
    [follower, scrollToSection],
  );

  // The two getters read refs when asked, so their values stay current although the handle is
  // rebuilt only when `tapTab` changes.
  useImperativeHandle(
    handle,
    () => ({
      tapTab,
      get selectedTab() {
        return selectedRef.current;
      },
      get scrollOffset() {
        return offset.current;
      },
      scrollToOffset: (to: number) => list.current?.scrollToOffset({ offset: to }),
    }),
    [tapTab],
  );

  // Runs on scroll and on header layout, since either one alone can change the result.
  const reportFraction = useCallback(() => {
    if (headerFraction) {
      // The header is gone once it has passed under the inset: a height of 200 with an inset of 50
      // collapses over 150.
      headerFraction.value = collapseProgress(offset.current, headerHeight.current - topInset);
    }
  }, [headerFraction, topInset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored first, because the fraction and the pin test below both read it.
      offset.current = event.nativeEvent.contentOffset.y;
      reportFraction();
      // A header of 200 with an inset of 50 pins the tabs from offset 150. The test for an offset
      // above 0 keeps them unpinned at rest, when an unmeasured header height of 0 would otherwise
      // satisfy the second half.
      const pin = offset.current > 0 && offset.current + topInset >= headerHeight.current;
      // State is set only when the threshold is crossed, so scrolling on either side of it does
      // not re-render for pinning.
      if (pin !== pinnedRef.current) {
        pinnedRef.current = pin;
        setPinned(pin);
      }
      viewport.current = event.nativeEvent.layoutMeasurement.height;
      content.current = event.nativeEvent.contentSize.height;
      // One entry per section, in order, so a position in this array is also a tab index.
      const starts = titleRowsRef.current.map((row) => list.current?.getLayout(row)?.y ?? 0);
      // While placeholders or the error show there are no titles, and the selected tab is left as
      // it is.
      if (starts.length === 0) return;
      // The tab strip and the inset cover the top of the list, so their combined height is passed
      // along with the offset.
      follower.onDisplayedSection(
        displayedSection(starts, offset.current, sectionTabsHeight + topInset, {
          viewport: viewport.current,
          content: content.current,
        }),
      );
    },
    [follower, reportFraction, topInset],
  );

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      headerHeight.current = event.nativeEvent.layout.height;
      // The height can arrive or change without any scroll event, so the fraction is reported here
      // too.
      reportFraction();
    },
    [reportFraction],
  );

  // The `finally` takes the spinner down whether the load succeeds or fails. `onRefresh` may
  // return undefined, which `await` accepts.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  const renderRow = ({ item }: { item: Row<T> }) => (
    <View style={{ direction }}>{rowContent(item)}</View>
  );

  const rowContent = (item: Row<T>) => {
    switch (item.kind) {
      case 'header':
        return <View onLayout={onHeaderLayout}>{header}</View>;
      case 'tabs':
        // The row data stays the same when the selection changes, so the list is given
        // `selectedTab` as `extraData` to make it redraw this strip.
        return (
          <SectionTabs
            sections={sections}
            selected={selectedTab}
            onTap={tapTab}
            onRetry={() => void onRefresh()}
          />
        );
      case 'title':
        return <SectionTitle title={item.title} first={item.section === 0} />;
      case 'items':
        // A short last row of a grid is filled with empty cells, so its items keep their column
        // width: 2 items in 3 columns get one empty cell.
        return (
          <View style={columns > 1 ? styles.gridRow : null}>
            {item.items.map((one) => (
              <View key={keyOf(one)} style={columns > 1 ? styles.gridCell : null}>
                {renderItem(one)}
              </View>
            ))}
            {columns > 1
              ? Array.from({ length: columns - item.items.length }, (_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have no identity
                  <View key={`empty-${i}`} style={styles.gridCell} />
                ))
              : null}
          </View>
        );
      case 'placeholder':
        return renderPlaceholder();
      case 'error':
        return (
          <View style={styles.error}>
            <ErrorState
              title={errorTitle}
              error={sections.error}
              onRetry={() => void onRefresh()}
            />
          </View>
        );
    }
  };

  // FlashList places its rows from the left edge; it lays out left to right and each row reads
  // in the app's direction.
  return (
    <View style={styles.frame}>
      <FlashList
        ref={list}
        testID={testID}
        data={rows}
        extraData={selectedTab}
        renderItem={renderRow}
        keyExtractor={(row, index) => rowKey(row, index, keyOf)}
        getItemType={(row) => row.kind}
        onScroll={onScroll}
        onScrollBeginDrag={() => tabScroll.stop()}
        onLayout={(event) => {
          // Measured on layout as well as on scroll, so a tab tapped before the first scroll
          // already has its limits.
          viewport.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          content.current = height;
        }}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      />
      {pinned ? (
        <View style={[styles.pinned, { top: topInset, direction }]} testID="pinned-section-tabs">
          <SectionTabs
            sections={sections}
            selected={selectedTab}
            onTap={tapTab}
            onRetry={() => void onRefresh()}
          />
        </View>
      ) : null}
    </View>
  );
}

function rowKey<T>(row: Row<T>, index: number, keyOf: (item: T) => string): string {
  switch (row.kind) {
    case 'items':
      // The first item always exists, since `rowsOf` adds an items row only where at least one
      // item remains.
      return `items-${keyOf(row.items[0])}`;
    case 'title':
      return `title-${row.section}`;
    case 'placeholder':
      return `placeholder-${row.slot}`;
    default:
      // Header, tabs and error each occur at most once and at a fixed index, so these keys are
      // stable.
      return `${row.kind}-${index}`;
  }
}

function SectionTitle({ title, first }: { readonly title: string; readonly first: boolean }) {
  const text = useTextStyles();
  return (
    <View style={[styles.title, first ? null : styles.notFirst]}>
      <AppText style={semiBold(text.size18)} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

interface SectionTabsProps<T> {
  readonly sections: SectionsState<T>;
  readonly selected: number;
  readonly onTap: (index: number) => void;
  readonly onRetry: () => void;
}

/**
 * The row and the pinned copy are separate instances, each with its own scroll position and
 * measured tabs.
 */
function SectionTabs<T>({ sections, selected, onTap, onRetry }: SectionTabsProps<T>) {
  const theme = useTheme();
  const colors = useColors();
  const text = useTextStyles();
  const strip = useRef<ScrollView>(null);
  const tabX = useRef<number[]>([]);

  // The selected tab scrolls into the strip's view.
  useEffect(() => {
    const x = tabX.current[selected];
    // A tab without a measured position is skipped. The margin of 24 leaves part of the previous
    // tab in view: a tab at 200 scrolls to 176, one at 12 to 0.
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [selected]);

  const background = { backgroundColor: cssColor(theme.background) };
  const border = { borderBottomColor: cssColor(colors.neutral.shade(400)) };
  if (!sections.hasValue) {
    const failed = sections.hasError;
    return (
      <View style={[styles.tabs, background, border]} testID="section-tabs">
        {Array.from({ length: placeholderTabs }, (_, i) =>
          failed ? (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: stand-in tabs have no identity
              key={i}
              accessibilityRole="button"
              onPress={onRetry}
              style={styles.placeholderTab}
              testID="section-tab-retry"
            >
              <AppIcon name="refresh" size={16} color={cssColor(colors.neutral.shade(700))} />
            </Pressable>
          ) : (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: stand-in tabs have no identity
              key={i}
              style={[styles.placeholderTab, styles.placeholderBlock]}
              testID="section-tab-placeholder"
            >
              <View
                style={[
                  styles.placeholderBar,
                  { backgroundColor: cssColor(colors.neutral.shade(300)) },
                ]}
              />
            </View>
          ),
        )}
      </View>
    );
  }
  const accent = cssColor(colors.primary.shade(600));
  return (
    <View style={[styles.tabsFrame, background, border]}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabsContent}
        accessibilityRole="tablist"
        testID="section-tabs"
      >
        {(sections.value ?? []).map((section, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={section.key}
              accessibilityRole="tab"
              {...controlStateProps({ selected: isSelected })}
              aria-selected={isSelected}
              onPress={() => onTap(index)}
              onLayout={(event) => {
                // Recorded by index, the same number the effect above looks up for the selected
                // tab.
                tabX.current[index] = event.nativeEvent.layout.x;
              }}
              style={[styles.tab, isSelected ? { borderBottomColor: accent } : null]}
              testID={`section-tab-${index}`}
            >
              <AppText
                style={[
                  isSelected ? semiBold(text.size14) : text.size14,
                  isSelected ? null : { color: cssColor(secondaryTextGrey) },
                ]}
                numberOfLines={1}
              >
                {section.title}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both forms of the strip take `sectionTabsHeight`, which the scroll handler also uses, so the
 * drawn and the calculated heights agree. The transparent border on `tab` reserves the accent's 3
 * units, so selecting a tab does not shift its label.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, direction: 'ltr' },
  pinned: { position: 'absolute', left: 0, right: 0 },
  tabsFrame: { height: sectionTabsHeight, borderBottomWidth: 1 },
  tabs: {
    height: sectionTabsHeight,
    flexDirection: 'row',
    borderBottomWidth: 1,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  tabsContent: { paddingHorizontal: 12, alignItems: 'stretch' },
  tab: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  placeholderTab: { width: 72, justifyContent: 'center', alignItems: 'center' },
  placeholderBlock: { paddingHorizontal: 8 },
  placeholderBar: { height: 12, width: '100%', borderRadius: 4 },
  title: { paddingHorizontal: 24, paddingBottom: 6 },
  notFirst: { paddingTop: 12 },
  gridRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 24, paddingBottom: 16 },
  gridCell: { flex: 1 },
  error: { paddingHorizontal: 24, paddingVertical: 40 },
});

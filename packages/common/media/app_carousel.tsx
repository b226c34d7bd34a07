/*
 * Lays fixed-size items out as pages of an `AutoPageView` and draws arrow buttons that step
 * through them. The strip and the arrows do not know each other: they cooperate when the caller
 * gives both the same `PageController`, which the arrows read for the current page and ask to
 * animate to a neighbour.
 */
import { type ReactElement, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { PageController } from '../components/page_view';
import { useDirection } from '../context/kit_hooks';
import { AutoPageView } from './auto_page_view';

/**
 * The last control value, 1.08, is above 1, so a page runs slightly past its place and settles
 * back. The carousel renames its prop of the same name to `playing` to keep this constant
 * reachable.
 */
const autoPlay = { durationMs: 800, easing: Easing.bezier(0.175, 0.885, 0.32, 1.08) };

/** The room one item takes in the strip: the item and the gap after it. */
export function carouselPageExtent(itemWidth: number, spacing: number): number {
  // An item 300 wide with the default gap of 12 gives pages 312 apart.
  return itemWidth + spacing;
}

export interface AppCarouselProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactElement;
  readonly itemHeight: number;
  readonly itemWidth: number;
  readonly spacing?: number;
  /** False while the items are placeholders. */
  readonly scrollEnabled?: boolean;
  /** Moves on every 4 s; a finger on it holds it. */
  readonly autoPlay?: boolean;
  readonly gapBelow?: number;
  readonly controller?: PageController;
  readonly testID?: string;
}

/** A strip of fixed-size items, one and a gap per page, the next peeking in beside it. */
export function AppCarousel({
  itemCount,
  itemBuilder,
  itemHeight,
  itemWidth,
  spacing = 12,
  scrollEnabled = true,
  autoPlay: playing = false,
  gapBelow = 0,
  controller,
  testID,
}: AppCarouselProps) {
  if (itemCount < 1) return null;
  // Each page is a function, so `itemBuilder` runs when that page is rendered rather than here.
  const pages = Array.from({ length: itemCount }, (_, i) => () => (
    <View style={{ width: itemWidth, height: itemHeight }}>{itemBuilder(i)}</View>
  ));
  return (
    <View style={{ marginBottom: gapBelow }} testID={testID}>
      <View style={{ height: itemHeight }}>
        <AutoPageView
          pages={pages}
          controller={controller}
          pageExtent={carouselPageExtent(itemWidth, spacing)}
          periodMs={playing ? 4000 : null}
          advance={autoPlay}
          scrollEnabled={scrollEnabled}
        />
      </View>
    </View>
  );
}

function Arrow({ forward, size }: { readonly forward: boolean; readonly size: number }) {
  const rtl = useDirection() === 'rtl';
  // Forward points right in a left-to-right layout and left in a right-to-left one; backward is
  // the reverse in both.
  const pointsRight = forward !== rtl;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={pointsRight ? 'm9 18 6-6-6-6' : 'm15 18-6-6 6-6'}
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The next and previous buttons of a carousel; nothing for fewer than two items. */
export function CarouselArrows({
  controller,
  itemCount,
  large = false,
}: {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly large?: boolean;
}) {
  // The state initialiser runs once, so every press passes the same animation object.
  const [animation] = useState(() => ({ durationMs: 300, easing: Easing.out(Easing.cubic) }));
  // Must stay below the hook, since hooks have to run in the same order on each render.
  if (itemCount < 2) return null;
  const size = large ? 28 : 24;
  const go = (step: number) => {
    // The page can be fractional in the middle of a swipe, so it is rounded first: next from 1.4
    // goes to 2.
    void controller.animateToPage(Math.round(controller.page) + step, animation);
  };
  // This layer covers its whole parent; `box-none` lets touches between the buttons reach what
  // lies beneath.
  return (
    <View style={styles.arrows} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        testID="carousel-previous"
        onPress={() => go(-1)}
        hitSlop={8}
      >
        <Arrow forward={false} size={size} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="carousel-next"
        onPress={() => go(1)}
        hitSlop={8}
      >
        <Arrow forward size={size} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  arrows: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
});

import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type PageAnimation, PageController, PageView } from '../components/page_view';
import { PageDotsIndicator } from '../components/states';
import { useAutoAdvance } from './auto_advance';

/** The page after `index` of `count`: the next one, or back to the first after the last. */
export function nextAutoPage(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/** Whether a timer runs: a period above 0 and more than one page. */
export function advancesBySelf(periodMs: number | null | undefined, count: number): boolean {
  return periodMs !== null && periodMs !== undefined && periodMs > 0 && count > 1;
}

const defaultAdvance: PageAnimation = { durationMs: 600, easing: Easing.bezier(0.42, 0, 1, 1) };

export interface DotSettings {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  /** Room kept below the pages for the dots. */
  readonly bottom: number;
}

export interface AutoPageViewProps {
  readonly pages: readonly (() => ReactElement)[];
  /** One is made when none is given. */
  readonly controller?: PageController;
  /** None or 0: the pages stay until swiped. */
  readonly periodMs?: number | null;
  readonly dots?: DotSettings | null;
  readonly pageExtent?: number;
  readonly scrollEnabled?: boolean;
  readonly onPageChanged?: (page: number) => void;
  /** How a timed move runs; 600 ms on an ease-in curve unless given. */
  readonly advance?: PageAnimation;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Pages that move on to the next one on a timer and go round to the first after the last; a
 * finger on them holds the timer until it lifts, and it stops when the view goes.
 */
export function AutoPageView({
  pages,
  controller: given,
  periodMs,
  dots,
  pageExtent,
  scrollEnabled = true,
  onPageChanged,
  advance = defaultAdvance,
  style,
  testID,
}: AutoPageViewProps) {
  const [own] = useState(() => new PageController(0));
  const controller = given ?? own;
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const touching = useRef(false);
  const allowed = useAutoAdvance();

  // A new number of pages starts over from the first.
  const laidOut = useRef(count);
  useEffect(() => {
    if (laidOut.current === count) return;
    laidOut.current = count;
    indexRef.current = 0;
    setIndex(0);
    controller.jumpToPage(0);
  }, [controller, count]);

  useEffect(() => {
    if (!allowed || !advancesBySelf(periodMs, count)) return;
    const timer = setInterval(() => {
      if (touching.current) return;
      const next = nextAutoPage(indexRef.current, count);
      indexRef.current = next;
      setIndex(next);
      void controller.animateToPage(next, advance);
    }, periodMs as number);
    return () => clearInterval(timer);
  }, [allowed, controller, count, periodMs, advance]);

  useEffect(
    () => () => {
      if (!given) own.dispose();
    },
    [given, own],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <PageView
        controller={controller}
        pages={pages}
        pageExtent={pageExtent}
        scrollEnabled={scrollEnabled}
        onTouchChange={(down) => {
          touching.current = down;
        }}
        onPageChanged={(page) => {
          indexRef.current = page;
          setIndex(page);
          onPageChanged?.(page);
        }}
        style={dots ? { marginBottom: dots.bottom } : undefined}
      />
      {dots && count > 1 ? (
        // With no room kept below, the dots sit over the pages' lower edge.
        <View style={[styles.dots, dots.bottom > 0 ? { height: dots.bottom } : styles.overDots]}>
          <PageDotsIndicator
            count={count}
            current={index}
            dotWidth={dots.dotWidth}
            dotHeight={dots.dotHeight}
            spacing={dots.spacing}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  overDots: { bottom: 8 },
  dots: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

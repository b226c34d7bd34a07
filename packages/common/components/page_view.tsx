import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useDirection } from '../context/kit_hooks';
import { panYOnWeb, useHorizontalDrag } from './horizontal_drag';
import { useSwipeClickGuard } from './swipe_click_guard';

export interface PageAnimation {
  readonly durationMs: number;
  readonly easing: EasingFunction;
}

const settle: PageAnimation = { durationMs: 250, easing: Easing.out(Easing.cubic) };

/**
 * The scroll position of a `PageView`, in pages: 0.6 is part way from the first page to the
 * second. Lives as long as the view that made it.
 */
export class PageController {
  /** Set from JavaScript only, so `page` can be read at any moment of a swipe. */
  readonly position: Animated.Value;
  private current: number;
  private count = 1;
  private readonly listeners = new Set<(page: number) => void>();
  private frame: number | null = null;
  private running: (() => void) | null = null;

  constructor(initialPage = 0) {
    this.current = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => {
      this.current = value;
      for (const listener of this.listeners) listener(value);
    });
  }

  get page(): number {
    return this.current;
  }

  get pageCount(): number {
    return this.count;
  }

  /** Set by the view that shows the pages. */
  set pageCount(count: number) {
    this.count = Math.max(1, count);
  }

  clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.count - 1);
  }

  /**
   * Resolves when the animation ends, or when a drag, a jump or another animation cuts it short.
   * It steps the position itself, frame by frame, so that only this controller ends it: an
   * animated value stops its own animations whenever the views drawn from it let go of it.
   */
  animateToPage(page: number, { durationMs, easing }: PageAnimation): Promise<void> {
    this.stop();
    const from = this.current;
    const to = this.clamp(page);
    return new Promise((resolve) => {
      this.running = resolve;
      let start: number | null = null;
      const step = (time: number) => {
        start ??= time;
        const t = durationMs > 0 ? Math.min(1, (time - start) / durationMs) : 1;
        this.position.setValue(t === 1 ? to : from + (to - from) * easing(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          this.running = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running animation where it is. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const running = this.running;
    this.running = null;
    running?.();
  }

  jumpToPage(page: number): void {
    this.stop();
    this.position.setValue(this.clamp(page));
  }

  addListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.position.removeAllListeners();
    this.listeners.clear();
  }
}

/**
 * The pages a position shows: a page is built while any of it is on screen and dropped once it
 * is not, so each comes back fresh (with its entrance) when it is scrolled to again.
 */
export function visiblePages(page: number, count: number, span = 1, before = 0): readonly number[] {
  const shown: number[] = [];
  // With pages narrower than the frame, `span` pages fit in it side by side; `before` pages
  // more fit in the room left ahead of the current one.
  for (let i = 0; i < count; i++) if (i - page > -1 - before && i - page < span) shown.push(i);
  return shown;
}

/** The page a swipe ends on: a fling goes on to the next page, a slow drag to the nearest. */
export function pageAfterSwipe(page: number, pagesPerSecond: number): number {
  const flingSpeed = 0.3;
  if (pagesPerSecond > flingSpeed) return Math.floor(page) + 1;
  if (pagesPerSecond < -flingSpeed) return Math.ceil(page) - 1;
  return Math.round(page);
}

export interface PageViewProps {
  readonly controller: PageController;
  /** Each page is built only while it is visible. */
  readonly pages: readonly (() => ReactElement)[];
  /** Called as soon as a swipe or an animation brings a new page nearest to the middle. */
  readonly onPageChanged?: (page: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * The distance from one page's start to the next; the frame's width unless given. A smaller
   * one shows the next page peeking in beside the current one.
   */
  readonly pageExtent?: number;
  /**
   * The room ahead of the current page, with a narrower `pageExtent`: half the rest of the
   * frame centres the current page with both neighbours peeking in. None unless given.
   */
  readonly pageInset?: number;
  /** False while the pages must stay put (a zoomed picture, placeholders still loading). */
  readonly scrollEnabled?: boolean;
  /** Called when a finger (or the mouse) comes down on the pages and when it lifts. */
  readonly onTouchChange?: (touching: boolean) => void;
  /**
   * Keeps each page once built, with its state (a list's scroll, what it loaded), while it is
   * off screen; hidden pages are hidden from screen readers too. Off unless given.
   */
  readonly keepAlive?: boolean;
}

/** Full-width pages side by side, swiped horizontally; they run right to left in Arabic. */
export function PageView({
  controller,
  pages,
  onPageChanged,
  style,
  testID,
  pageExtent,
  pageInset = 0,
  scrollEnabled = true,
  onTouchChange,
  keepAlive = false,
}: PageViewProps) {
  const rtl = useDirection() === 'rtl';
  const count = pages.length;
  controller.pageCount = count;
  const [width, setWidth] = useState(0);
  const { frame, swipeEnded } = useSwipeClickGuard();
  const extent = pageExtent ?? width;
  const span = extent > 0 && width > 0 ? Math.ceil((width - pageInset) / extent) : 1;
  const before = extent > 0 ? Math.ceil(pageInset / extent) : 0;
  // Which pages show is worked out in each render from that render's pages: a list kept from an
  // earlier render can name pages a shorter list no longer has (a strip of placeholders replaced
  // by fewer items). Only the position is kept, and only when it changes what shows, so a swipe
  // re-renders as pages come and go rather than on every frame.
  const [shownAt, setShownAt] = useState(() => controller.page);
  const visible = visiblePages(shownAt, count, span, before);
  const built = useRef(new Set<number>());
  for (const index of visible) built.current.add(index);
  const shown = keepAlive
    ? [...built.current].filter((index) => index < count).sort((a, b) => a - b)
    : visible;

  const latest = useRef({ width: extent, rtl, onPageChanged, onTouchChange });
  latest.current = { width: extent, rtl, onPageChanged, onTouchChange };
  const reported = useRef(Math.round(controller.page));

  useEffect(() => {
    const follow = (page: number) => {
      const next = visiblePages(page, count, span, before).join();
      setShownAt((last) => (visiblePages(last, count, span, before).join() === next ? last : page));
    };
    // A move skipped under the old count or width may change what shows under the new ones.
    follow(controller.page);
    return controller.addListener((page) => {
      follow(page);
      const nearest = Math.round(page);
      if (nearest !== reported.current) {
        reported.current = nearest;
        latest.current.onPageChanged?.(nearest);
      }
    });
  }, [controller, count, span, before]);

  // Kept in a ref: the drag reads the page it began on in each of its callbacks.
  const dragStart = useRef(0);
  // A drag towards the reading direction's end moves on to the next page.
  const forward = (dx: number) => (latest.current.rtl ? dx : -dx);
  const pageWidth = () => latest.current.width || 1;
  // On the JavaScript thread: the controller is a plain object, and the pages follow it there.
  const drag = useHorizontalDrag(
    {
      onTouchChange: (touching) => latest.current.onTouchChange?.(touching),
      onStart: () => {
        controller.stop();
        dragStart.current = controller.page;
      },
      onUpdate: ({ translationX }) => {
        const page = dragStart.current + forward(translationX) / pageWidth();
        controller.position.setValue(controller.clamp(page));
      },
      onEnd: ({ velocityX }) => {
        swipeEnded();
        const pagesPerSecond = forward(velocityX) / pageWidth();
        void controller.animateToPage(pageAfterSwipe(controller.page, pagesPerSecond), settle);
      },
    },
    scrollEnabled,
    frame,
  );

  // Page i sits the inset and (i - position) widths from the reading direction's start edge.
  // Made once per size, not on every render, so the pages keep hold of the same nodes.
  const sign = rtl ? -1 : 1;
  const offsets = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        controller.position.interpolate({
          inputRange: [0, 1],
          outputRange: [
            sign * (pageInset + index * extent),
            sign * (pageInset + (index - 1) * extent),
          ],
          extrapolate: 'extend',
        }),
      ),
    [controller, count, sign, extent, pageInset],
  );
  return (
    // Mouse and touch alike on the web; vertical touch scrolling stays with the browser.
    <View
      ref={frame}
      style={[styles.frame, panYOnWeb, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      {...drag}
    >
      {shown.map((index) => {
        const hidden = !visible.includes(index);
        return (
          <Animated.View
            key={index}
            testID={`page-${index}`}
            accessibilityElementsHidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            aria-hidden={hidden}
            style={[
              pageExtent === undefined
                ? StyleSheet.absoluteFill
                : // The start edge by name: `start` is the left on the web in Arabic too.
                  [
                    styles.narrowPage,
                    rtl ? styles.fromRight : styles.fromLeft,
                    { width: pageExtent },
                  ],
              {
                transform: [{ translateX: offsets[index] }],
              },
            ]}
          >
            {pages[index]()}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  narrowPage: { position: 'absolute', top: 0, bottom: 0 },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
});

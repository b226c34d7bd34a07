import { useEffect, useMemo, useRef } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  Platform,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** Where a sideways drag is: how far it went since the finger came down, and how fast, in px/s. */
export interface HorizontalDragState {
  readonly translationX: number;
  readonly velocityX: number;
}

export interface HorizontalDragCallbacks {
  /** A finger (or the mouse) came down on the view, or lifted; a drag or not. */
  readonly onTouchChange?: (touching: boolean) => void;
  /** The move went sideways far enough to be a drag: the view holds the touch from here on. */
  readonly onStart?: () => void;
  readonly onUpdate?: (drag: HorizontalDragState) => void;
  /** The finger lifted, or the system took the touch away (then with no speed). */
  readonly onEnd?: (drag: HorizontalDragState) => void;
}

/** The props to spread on the view that is dragged. */
export type HorizontalDragHandlers = GestureResponderHandlers &
  Pick<ViewProps, 'onTouchEnd' | 'onTouchCancel'>;

/**
 * The style of a dragged view on the web: the browser keeps vertical touch scrolling, and
 * sideways touch moves reach the drag instead of the browser's own gestures.
 */
export const panYOnWeb =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : undefined;

/** A move of more than this, sideways before up or down, starts a drag. */
export const dragSlopPx = 10;
/** The speed at release is read over the moves of this last stretch of time. */
const velocityWindowMs = 100;

interface Sample {
  readonly x: number;
  readonly t: number;
}

function pointOf(event: GestureResponderEvent) {
  const { pageX, pageY, timestamp } = event.nativeEvent;
  return { x: pageX, y: pageY, t: timestamp ?? Date.now() };
}

/** The speed in px/s over the samples of the last stretch before the newest. */
export function velocityOf(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.t - samples[i].t > velocityWindowMs) break;
    first = samples[i];
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/**
 * A sideways drag over a view, on React Native's own responder system: spread the handlers on
 * the view. A move that goes up or down first is left to the scroll around it; once sideways,
 * the drag keeps the touch until it ends. Callbacks are read at each event, so they may change
 * from render to render.
 */
export function useHorizontalDrag(
  callbacks: HorizontalDragCallbacks,
  enabled = true,
): HorizontalDragHandlers {
  const latest = useRef({ callbacks, enabled });
  latest.current = { callbacks, enabled };
  // One touch at a time: where it came down, whether it became a drag, and its recent moves.
  const touch = useRef<{ x: number; y: number; dragging: boolean; samples: Sample[] } | null>(null);
  const stopWatchingEnd = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWatchingEnd.current?.(), []);

  return useMemo(() => {
    const lift = () => {
      stopWatchingEnd.current?.();
      stopWatchingEnd.current = null;
      if (touch.current === null) return;
      touch.current = null;
      latest.current.callbacks.onTouchChange?.(false);
    };
    const stateOf = (event: GestureResponderEvent, moving: boolean): HorizontalDragState => {
      const current = touch.current;
      if (current === null) return { translationX: 0, velocityX: 0 };
      const { x, t } = pointOf(event);
      if (moving) {
        current.samples.push({ x, t });
        if (current.samples.length > 20) current.samples.shift();
      }
      return { translationX: x - current.x, velocityX: velocityOf(current.samples) };
    };
    const end = (event: GestureResponderEvent, withSpeed: boolean) => {
      const current = touch.current;
      if (current?.dragging) {
        const drag = stateOf(event, withSpeed);
        latest.current.callbacks.onEnd?.(withSpeed ? drag : { ...drag, velocityX: 0 });
      }
      lift();
    };
    return {
      // Asked on the way down, before any view inside can take the touch: where it began.
      onStartShouldSetResponderCapture: (event) => {
        // A touch whose end went unseen is over once another begins.
        lift();
        if (!latest.current.enabled) return false;
        const { x, y, t } = pointOf(event);
        touch.current = { x, y, dragging: false, samples: [{ x, t }] };
        latest.current.callbacks.onTouchChange?.(true);
        // A tap is never this view's: the touch is let go when it lifts wherever it went.
        if (Platform.OS === 'web' && typeof window?.addEventListener === 'function') {
          const onUp = () => lift();
          window.addEventListener('pointerup', onUp, true);
          window.addEventListener('pointercancel', onUp, true);
          stopWatchingEnd.current = () => {
            window.removeEventListener('pointerup', onUp, true);
            window.removeEventListener('pointercancel', onUp, true);
          };
        }
        return false;
      },
      onMoveShouldSetResponder: (event) => {
        const current = touch.current;
        if (!latest.current.enabled || current === null || event === undefined) return false;
        const { x, y, t } = pointOf(event);
        current.samples.push({ x, t });
        const dx = Math.abs(x - current.x);
        const dy = Math.abs(y - current.y);
        return dx > dragSlopPx && dy <= dragSlopPx;
      },
      onResponderGrant: (event) => {
        const current = touch.current;
        if (current === null) return;
        current.dragging = true;
        latest.current.callbacks.onStart?.();
        latest.current.callbacks.onUpdate?.(stateOf(event, true));
      },
      onResponderMove: (event) => {
        if (touch.current?.dragging) latest.current.callbacks.onUpdate?.(stateOf(event, true));
      },
      onResponderRelease: (event) => end(event, true),
      onResponderTerminate: (event) => end(event, false),
      // Once sideways, the drag is this view's: a scroll around it does not take it back.
      onResponderTerminationRequest: () => false,
      // A touch that lifts without becoming this view's drag (a tap, an up-and-down scroll).
      onTouchEnd: () => {
        if (!touch.current?.dragging) lift();
      },
      onTouchCancel: () => {
        if (!touch.current?.dragging) lift();
      },
    };
  }, []);
}

import { type RefObject, useEffect, useMemo, useRef } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  Platform,
  type View,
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
/** A pause longer than this between moves means the finger had stopped. */
const movePauseMs = 40;
/** Fewer moves than this in the last stretch give no speed (a browser may merge a quick burst). */
const velocitySamples = 3;

interface Sample {
  readonly x: number;
  readonly t: number;
}

/**
 * The speed in px/s at the newest sample, over the moves of the last stretch before it that came
 * without a pause; none from fewer than three.
 */
export function velocityOf(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  let first = last;
  let count = 1;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i];
    if (last.t - sample.t > velocityWindowMs || first.t - sample.t > movePauseMs) break;
    first = sample;
    count++;
  }
  const dt = last.t - first.t;
  return count >= velocitySamples && dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/** Whether a move from where the touch came down makes it a sideways drag, up-or-down, or neither yet. */
function directionOf(dx: number, dy: number): 'sideways' | 'upDown' | null {
  if (Math.abs(dy) > dragSlopPx) return 'upDown';
  if (Math.abs(dx) > dragSlopPx) return 'sideways';
  return null;
}

interface Point {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** One touch at a time: where it came down, whether it became a drag (or went up or down and
 * never will), and its recent moves. */
interface Touch {
  readonly x: number;
  readonly y: number;
  direction: 'sideways' | 'upDown' | null;
  readonly samples: Sample[];
}

/** The steps of a touch, whichever events bring them. */
function dragSteps(latest: { readonly current: { callbacks: HorizontalDragCallbacks } }) {
  let touch: Touch | null = null;
  const stateAt = (current: Touch, { x, t }: Point): HorizontalDragState => {
    current.samples.push({ x, t });
    if (current.samples.length > 20) current.samples.shift();
    return { translationX: x - current.x, velocityX: velocityOf(current.samples) };
  };
  return {
    current: () => touch,
    down: ({ x, y, t }: Point) => {
      touch = { x, y, direction: null, samples: [{ x, t }] };
      latest.current.callbacks.onTouchChange?.(true);
    },
    /** Starts the drag once the move from where the touch came down is sideways. */
    move: (point: Point) => {
      const current = touch;
      if (current === null || current.direction === 'upDown') return;
      if (current.direction === null) {
        current.direction = directionOf(point.x - current.x, point.y - current.y);
        if (current.direction !== 'sideways') return;
        latest.current.callbacks.onStart?.();
      }
      latest.current.callbacks.onUpdate?.(stateAt(current, point));
    },
    /** The touch lifted at `point`, or the system took it away (then with no speed). */
    end: (point: Point | null, withSpeed = point !== null) => {
      const current = touch;
      if (current === null) return;
      touch = null;
      if (current.direction === 'sideways') {
        // The release says where the finger lifted; the speed is that of its moves.
        const last = current.samples[current.samples.length - 1];
        const drag = {
          translationX: (point ?? last).x - current.x,
          velocityX: velocityOf(current.samples),
        };
        latest.current.callbacks.onEnd?.(withSpeed ? drag : { ...drag, velocityX: 0 });
      }
      latest.current.callbacks.onTouchChange?.(false);
    },
  };
}

/** The drag of one pointer at a time on the web, across nested dragged views: the innermost. */
let webDragOwner: object | null = null;

/**
 * A sideways drag over a view: spread the handlers on the view. A touch that goes up or down
 * first is left to the scroll around it; once sideways, the drag keeps the touch until it ends,
 * and of nested dragged views the innermost drags. Callbacks are read at each event, so they may
 * change from render to render.
 *
 * On a device it runs on React Native's responder system: the view takes a touch that no control
 * inside takes, and a control's touch once it moves sideways. In the browser, given the view's
 * `frame`, it follows the pointer's own events instead, as the responder system there can be left
 * holding a touch it never saw end (after another library's gesture) and would then show this
 * view none.
 */
export function useHorizontalDrag(
  callbacks: HorizontalDragCallbacks,
  enabled = true,
  frame?: RefObject<View | null>,
): HorizontalDragHandlers {
  const latest = useRef({ callbacks, enabled });
  latest.current = { callbacks, enabled };
  const steps = useMemo(() => dragSteps(latest), []);
  const onWeb = Platform.OS === 'web' && frame !== undefined;

  useEffect(() => {
    if (!onWeb || !enabled) return;
    const node = frame?.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const owner = {};
    let pointerId: number | null = null;
    const pointOfEvent = (event: PointerEvent): Point => ({
      x: event.pageX,
      y: event.pageY,
      t: event.timeStamp,
    });
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      const current = steps.current();
      if (current?.direction === null) {
        // An inner view took this pointer's drag first.
        if (webDragOwner !== null && webDragOwner !== owner) return;
        steps.move(pointOfEvent(event));
        if (steps.current()?.direction === 'sideways') webDragOwner = owner;
        return;
      }
      if (webDragOwner === owner) steps.move(pointOfEvent(event));
    };
    const stop = (event: PointerEvent, withSpeed: boolean) => {
      if (event.pointerId !== pointerId) return;
      pointerId = null;
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      if (webDragOwner === owner) webDragOwner = null;
      steps.end(pointOfEvent(event), withSpeed);
    };
    const onUp = (event: PointerEvent) => stop(event, true);
    const onCancel = (event: PointerEvent) => stop(event, false);
    // In the bubbling phase: the innermost view hears the pointer first, and so moves first.
    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (pointerId !== null) return;
      // A new press: no drag of an earlier one holds on.
      webDragOwner = null;
      pointerId = event.pointerId;
      steps.down(pointOfEvent(event));
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
    };
    node.addEventListener('pointerdown', onDown);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      if (webDragOwner === owner) webDragOwner = null;
    };
  }, [onWeb, enabled, frame, steps]);

  const handlers = useMemo((): HorizontalDragHandlers => {
    const pointOf = (event: GestureResponderEvent): Point => {
      const { pageX, pageY, timestamp } = event.nativeEvent;
      return { x: pageX, y: pageY, t: timestamp ?? Date.now() };
    };
    const sidewaysNow = () => steps.current()?.direction === 'sideways';
    return {
      // Asked on the way down, before any view inside can take the touch: where it began.
      onStartShouldSetResponderCapture: (event) => {
        // A touch whose end went unseen is over once another begins.
        steps.end(null);
        if (latest.current.enabled) steps.down(pointOf(event));
        return false;
      },
      // A touch no control inside took: a view around this one (the app's keyboard dismissal)
      // would hold it and never let this view see it move.
      onStartShouldSetResponder: () => latest.current.enabled,
      // A control inside took the touch: this view takes it over once it moves sideways.
      onMoveShouldSetResponder: (event) => {
        const current = steps.current();
        if (!latest.current.enabled || current === null || event === undefined) return false;
        const { x, y, t } = pointOf(event);
        current.samples.push({ x, t });
        return directionOf(x - current.x, y - current.y) === 'sideways';
      },
      onResponderGrant: (event) => steps.move(pointOf(event)),
      onResponderMove: (event) => steps.move(pointOf(event)),
      onResponderRelease: (event) => steps.end(pointOf(event)),
      onResponderTerminate: (event) => steps.end(pointOf(event), false),
      // A sideways drag is this view's to the end; so is a touch it may still make one of.
      onResponderTerminationRequest: () => steps.current()?.direction === 'upDown',
      // A touch that lifts without reaching this view (a control's tap).
      onTouchEnd: () => {
        if (!sidewaysNow()) steps.end(null);
      },
      onTouchCancel: () => {
        if (!sidewaysNow()) steps.end(null);
      },
    };
  }, [steps]);
  // A view that may not be dragged takes no touch at all; in the browser the pointer's events do.
  return enabled && !onWeb ? handlers : noHandlers;
}

const noHandlers: HorizontalDragHandlers = {};

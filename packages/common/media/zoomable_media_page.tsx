import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { dragSlopPx } from '../components/horizontal_drag';
import { AppNetworkImage } from './app_network_image';
import { AppVideo } from './app_video';
import { clampedZoom, doubleTapZoom, identityZoom, type ZoomTransform } from './zoom_transform';

export interface ZoomableMedia {
  readonly type: 'image' | 'video';
  readonly fileLink: string;
}

export interface ZoomableMediaPageProps {
  readonly media: ZoomableMedia;
  readonly placeholderUrl: string;
  /** Told the picture's scale after a double tap and at the end of each pinch or pan. */
  readonly onScaleChanged?: (scale: number) => void;
  /**
   * Told when a second finger comes down on the picture and when the fingers lift: the pages
   * around it stay put meanwhile (in the browser they follow the first finger by themselves).
   */
  readonly onPinchChange?: (pinching: boolean) => void;
  readonly testID?: string;
}

/** One page of the media viewer: a picture to zoom by double tap or pinch, or a video. */
export function ZoomableMediaPage({
  media,
  placeholderUrl,
  onScaleChanged,
  onPinchChange,
  testID,
}: ZoomableMediaPageProps) {
  if (media.type === 'video') {
    return (
      <View style={styles.fill} testID={testID}>
        <AppVideo uri={media.fileLink} fit="contain" autoPlay loop />
      </View>
    );
  }
  return (
    <ZoomablePicture
      // Another picture in the same place starts unzoomed.
      key={media.fileLink}
      uri={media.fileLink}
      placeholderUrl={placeholderUrl}
      onScaleChanged={onScaleChanged}
      onPinchChange={onPinchChange}
      testID={testID}
    />
  );
}

/** Held longer than this, a touch is no tap; the second tap of a double tap lifts as soon. */
const tapWithinMs = 500;
const zoomAnimationMs = 220;

type Point = { readonly x: number; readonly y: number };

/** The fingers on the screen: which they are, their middle and how far apart the first two are. */
interface Fingers {
  readonly ids: string;
  readonly count: number;
  readonly centre: Point;
  readonly spread: number;
}

interface FingerAt {
  readonly identifier: number | string;
  readonly pageX: number;
  readonly pageY: number;
}

function fingersAt(points: readonly FingerAt[]): Fingers {
  const count = Math.max(points.length, 1);
  const centre = {
    x: points.reduce((sum, t) => sum + t.pageX, 0) / count,
    y: points.reduce((sum, t) => sum + t.pageY, 0) / count,
  };
  const [a, b] = points;
  const spread =
    a === undefined || b === undefined ? 0 : Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY);
  return { ids: points.map((t) => t.identifier).join(), count: points.length, centre, spread };
}

function fingersOf(event: GestureResponderEvent): Fingers {
  const { touches, pageX, pageY } = event.nativeEvent;
  return fingersAt(touches.length > 0 ? touches : [{ identifier: 0, pageX, pageY }]);
}

/** One touch of the picture, from the first finger down to the last one up. */
interface Touch {
  readonly startedAt: number;
  readonly downAt: Point;
  /** Still a tap: one finger, hardly moved. */
  tap: boolean;
  /** Pinched or dragged the picture: its scale is told when the touch ends. */
  moved: boolean;
  /** More than one finger came down. */
  pinched: boolean;
  /** The fingers and the zoom when the fingers last changed: moves count from there. */
  fingers: Fingers;
  from: ZoomTransform;
}

const timeOf = (event: GestureResponderEvent) => event.nativeEvent.timestamp ?? Date.now();

interface ZoomCallbacks {
  readonly apply: (next: ZoomTransform, animated: boolean) => void;
  /** Tells the picture's scale. */
  readonly report: () => void;
  readonly pinch: (pinching: boolean) => void;
}

/**
 * What the fingers do to the zoom, whichever events bring them. Two fingers pinch (the scale
 * follows their spread); a zoomed picture follows the fingers' middle, kept over its frame; two
 * quick taps zoom in about the tapped point or back out.
 */
function zoomSteps(
  current: { readonly current: ZoomTransform },
  latest: {
    readonly current: ZoomCallbacks & { readonly frame: { width: number; height: number } };
  },
) {
  let touch: Touch | null = null;
  let lastTapAt: number | null = null;
  const secondFinger = (now: Touch) => {
    now.tap = false;
    if (now.pinched) return;
    now.pinched = true;
    latest.current.pinch(true);
  };
  /** A finger came down or lifted: the move carries on from here with the fingers there now. */
  const regroup = (fingers: Fingers) => {
    if (touch === null || fingers.count === 0) return;
    touch.fingers = fingers;
    touch.from = current.current;
    if (fingers.count > 1) secondFinger(touch);
  };
  return {
    /** Whether the pages around may take the touch: a one-finger move of an unzoomed picture. */
    mayLetGo: (fingerCount: number) =>
      current.current.scale <= 1 && touch?.moved !== true && fingerCount <= 1,
    begin: (fingers: Fingers, time: number) => {
      touch = {
        startedAt: time,
        downAt: fingers.centre,
        tap: fingers.count === 1,
        moved: false,
        pinched: false,
        fingers,
        from: current.current,
      };
      if (fingers.count > 1) secondFinger(touch);
    },
    regroup,
    move: (fingers: Fingers) => {
      const now = touch;
      if (now === null || fingers.count === 0) return;
      // In case nothing told of a finger that came down or lifted.
      if (fingers.ids !== now.fingers.ids) regroup(fingers);
      // A finger that moves like the start of a drag taps no more.
      const away = Math.hypot(fingers.centre.x - now.downAt.x, fingers.centre.y - now.downAt.y);
      if (away > dragSlopPx) now.tap = false;
      const pinching = fingers.count > 1 && now.fingers.spread > 0;
      // Only a zoomed picture is dragged about; otherwise the drag belongs to the pages.
      const dragging = now.from.scale > 1;
      if (!pinching && !dragging) return;
      const scale = pinching
        ? (now.from.scale * fingers.spread) / now.fingers.spread
        : now.from.scale;
      const dx = dragging ? fingers.centre.x - now.fingers.centre.x : 0;
      const dy = dragging ? fingers.centre.y - now.fingers.centre.y : 0;
      now.moved = true;
      latest.current.apply(
        clampedZoom({ scale, x: now.from.x + dx, y: now.from.y + dy }, latest.current.frame),
        false,
      );
    },
    /** The last finger lifted at `at` in the frame, or the system took the touch away. */
    end: (at: Point | null, time: number) => {
      const ended = touch;
      touch = null;
      if (ended === null) return;
      const { apply, report, pinch, frame } = latest.current;
      if (ended.pinched) pinch(false);
      if (ended.moved) {
        lastTapAt = null;
        if (current.current.scale <= 1) apply(identityZoom, true);
        report();
        return;
      }
      if (at === null || !ended.tap || time - ended.startedAt > tapWithinMs) {
        lastTapAt = null;
        return;
      }
      const first = lastTapAt;
      if (first === null || time - first > tapWithinMs) {
        lastTapAt = time;
        return;
      }
      lastTapAt = null;
      apply(doubleTapZoom(current.current, at, frame), true);
      report();
    },
  };
}

/**
 * The zoom's touches. On a device they come through React Native's responder system, on which
 * an unzoomed picture lets a one-finger move go to the pages around it when they ask for it. In
 * the browser they come from the pointer's own events on the frame, each finger its own pointer,
 * as the responder system there can be left holding a touch it never saw end and would then
 * show this view none.
 */
function useZoomTouches(
  frameView: RefObject<View | null>,
  frame: { readonly width: number; readonly height: number },
  current: { readonly current: ZoomTransform },
  callbacks: ZoomCallbacks,
): GestureResponderHandlers {
  const latest = useRef({ frame, ...callbacks });
  latest.current = { frame, ...callbacks };
  const steps = useMemo(() => zoomSteps(current, latest), [current]);

  useEffect(() => {
    if (!onWeb) return;
    const node = frameView.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return;
    const pointers = new Map<number, FingerAt>();
    const fingers = () => fingersAt([...pointers.values()]);
    const track = (event: PointerEvent) =>
      pointers.set(event.pointerId, {
        identifier: event.pointerId,
        pageX: event.pageX,
        pageY: event.pageY,
      });
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      track(event);
      steps.move(fingers());
    };
    /** Follows the pointers on the whole page while any finger is down, or no longer. */
    const follow = (on: boolean) => {
      const pointerEvents = { pointermove: onMove, pointerup: onUp, pointercancel: onCancel };
      for (const [type, handler] of Object.entries(pointerEvents)) {
        if (on) window.addEventListener(type, handler as EventListener, true);
        else window.removeEventListener(type, handler as EventListener, true);
      }
    };
    const lift = (event: PointerEvent, lifted: boolean) => {
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size > 0) {
        steps.regroup(fingers());
        return;
      }
      follow(false);
      const box = node.getBoundingClientRect();
      const at = lifted ? { x: event.clientX - box.left, y: event.clientY - box.top } : null;
      steps.end(at, event.timeStamp);
    };
    const onUp = (event: PointerEvent) => lift(event, true);
    const onCancel = (event: PointerEvent) => lift(event, false);
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const first = pointers.size === 0;
      track(event);
      if (!first) {
        steps.regroup(fingers());
        return;
      }
      steps.begin(fingers(), event.timeStamp);
      follow(true);
    };
    node.addEventListener('pointerdown', onDown);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      follow(false);
    };
  }, [frameView, steps]);

  return useMemo(
    (): GestureResponderHandlers =>
      onWeb
        ? {}
        : {
            onStartShouldSetResponder: () => true,
            onResponderGrant: (event) => steps.begin(fingersOf(event), timeOf(event)),
            onResponderStart: (event) => steps.regroup(fingersOf(event)),
            // The last finger's lift is the release.
            onResponderEnd: (event) => {
              if (event.nativeEvent.touches.length > 0) steps.regroup(fingersOf(event));
            },
            onResponderMove: (event) => steps.move(fingersOf(event)),
            onResponderRelease: (event) => {
              const { locationX, locationY } = event.nativeEvent;
              steps.end({ x: locationX, y: locationY }, timeOf(event));
            },
            onResponderTerminate: (event) => steps.end(null, timeOf(event)),
            onResponderTerminationRequest: (event) =>
              steps.mayLetGo(event.nativeEvent.touches.length),
          },
    [steps],
  );
}

const onWeb = Platform.OS === 'web';

function ZoomablePicture({
  uri,
  placeholderUrl,
  onScaleChanged,
  onPinchChange,
  testID,
}: {
  readonly uri: string;
  readonly placeholderUrl: string;
  readonly onScaleChanged?: (scale: number) => void;
  readonly onPinchChange?: (pinching: boolean) => void;
  readonly testID?: string;
}) {
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const current = useRef<ZoomTransform>(identityZoom);
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  const apply = (next: ZoomTransform, animated: boolean) => {
    current.current = next;
    running.current?.stop();
    running.current = null;
    if (animated) {
      const to = (value: Animated.Value, toValue: number) =>
        // On the JavaScript thread, like the fingers' moves that set the same values.
        Animated.timing(value, { toValue, duration: zoomAnimationMs, useNativeDriver: false });
      const animation = Animated.parallel([
        to(values.scale, next.scale),
        to(values.x, next.x),
        to(values.y, next.y),
      ]);
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    } else {
      values.scale.setValue(next.scale);
      values.x.setValue(next.x);
      values.y.setValue(next.y);
    }
    setZoomed(next.scale > 1);
  };
  const report = () => onScaleChanged?.(current.current.scale);
  const frameView = useRef<View>(null);
  const touches = useZoomTouches(frameView, frame, current, {
    apply,
    report,
    pinch: (pinching) => onPinchChange?.(pinching),
  });

  return (
    <View
      ref={frameView}
      style={[styles.fill, styles.ownTouchesOnWeb]}
      collapsable={false}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setFrame({ width, height });
      }}
      testID={testID}
      {...touches}
    >
      <Animated.View
        style={[
          styles.fill,
          styles.frameTakesTouches,
          {
            transform: [
              { translateX: values.x },
              { translateY: values.y },
              { scale: values.scale },
            ],
          },
        ]}
        testID={zoomed ? 'zoomed-picture' : 'picture'}
      >
        <AppNetworkImage
          imageUrl={uri}
          placeholderUrl={placeholderUrl}
          placeholderKind="product"
          fit="contain"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  // The browser leaves a pinch on the picture to the picture instead of zooming the page.
  ownTouchesOnWeb: (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle,
  // On a device a tap's location is in the touched view's own space, so the scaled picture
  // takes no touch and the frame gets them. The browser's tests press the picture itself, and
  // the frame's pointer events place it in the frame.
  frameTakesTouches: Platform.OS === 'web' ? {} : { pointerEvents: 'none' },
});

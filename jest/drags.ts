import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A finger dragging a kit view sideways (the page view, the month calendar), through the
// responder handlers the view spreads (packages/common/components/horizontal_drag.ts). The
// testing library's fireEvent asks a view whether it wants the touch without an event, so the
// handlers are called here the way the responder system calls them.

export interface DragStep {
  /** How far from where the finger came down, in px; negative is to the left. */
  readonly translationX: number;
  /** The speed at this step, px/s; the last step's is the speed at release. None unless given. */
  readonly velocityX?: number;
}

type Handler = (event: GestureResponderEvent) => unknown;

function handlerOf(target: ReactTestInstance, name: string): Handler {
  for (let node: ReactTestInstance | null = target; node !== null; node = node.parent) {
    const handler = node.props[name] as Handler | undefined;
    if (typeof handler === 'function') return handler;
  }
  throw new Error(`Nothing at or above ${String(target.props.testID)} handles ${name}.`);
}

/**
 * Drags `target` through the steps (the first takes the touch, the last lifts the finger), as
 * the responder system would after the move became sideways. Steps are far apart in time, so
 * only each one's own `velocityX` counts. Wrap it in `act`.
 */
export function dragSideways(target: ReactTestInstance, steps: readonly DragStep[]): void {
  const startX = 200;
  const eventAt = (translationX: number, timestamp: number) =>
    ({
      nativeEvent: { pageX: startX + translationX, pageY: 300, timestamp },
    }) as unknown as GestureResponderEvent;
  let time = 1_000;
  handlerOf(target, 'onStartShouldSetResponderCapture')(eventAt(0, time));
  const points: { x: number; t: number }[] = [];
  for (const { translationX, velocityX = 0 } of steps) {
    time += 500;
    // A point 50 ms earlier, where the finger was at that speed.
    if (velocityX !== 0) points.push({ x: translationX - velocityX * 0.05, t: time - 50 });
    points.push({ x: translationX, t: time });
  }
  points.forEach(({ x, t }, i) => {
    handlerOf(target, i === 0 ? 'onResponderGrant' : 'onResponderMove')(eventAt(x, t));
  });
  const last = points[points.length - 1] ?? { x: 0, t: time };
  handlerOf(target, 'onResponderRelease')(eventAt(last.x, last.t));
}

import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A finger dragging a kit view sideways (the page view, the month calendar), through the
// responder handlers the view spreads (packages/common/components/horizontal_drag.ts). The
// testing library's fireEvent asks a view whether it wants the touch without an event, so the
// handlers are called here the way the responder system calls them. A step must pass the slop
// (10 px) to start the drag.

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
 * Drags `target` through the steps, as the responder system would: the view takes the touch as
 * it comes down, and each step is a move from there (the first past the slop starts the drag);
 * the last lifts the finger. Steps are far apart in time, so only each one's own `velocityX`
 * counts. Wrap it in `act`.
 */
export function dragSideways(target: ReactTestInstance, steps: readonly DragStep[]): void {
  const startX = 200;
  const eventAt = (translationX: number, timestamp: number) =>
    ({
      nativeEvent: { pageX: startX + translationX, pageY: 300, timestamp },
    }) as unknown as GestureResponderEvent;
  let time = 1_000;
  const down = eventAt(0, time);
  handlerOf(target, 'onStartShouldSetResponderCapture')(down);
  if (handlerOf(target, 'onStartShouldSetResponder')(down) !== true) {
    throw new Error(`${String(target.props.testID)} does not take the touch.`);
  }
  handlerOf(target, 'onResponderGrant')(down);
  let last = { x: 0, t: time };
  for (const { translationX, velocityX = 0 } of steps) {
    time += 500;
    // Points 50 and 25 ms earlier, where the finger was at that speed.
    if (velocityX !== 0) {
      for (const before of [0.05, 0.025]) {
        const at = eventAt(translationX - velocityX * before, time - before * 1000);
        handlerOf(target, 'onResponderMove')(at);
      }
    }
    handlerOf(target, 'onResponderMove')(eventAt(translationX, time));
    last = { x: translationX, t: time };
  }
  handlerOf(target, 'onResponderRelease')(eventAt(last.x, last.t));
}

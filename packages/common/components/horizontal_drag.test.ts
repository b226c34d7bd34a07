/*
 * Drives the drag hook by calling its responder handlers by hand, in the order a touch would bring
 * them, and checks what the callbacks receive. Every touch made through `dragHandlers` comes down
 * at (100, 100) at time 0, and the expected distances count from there. No `frame` is passed, so
 * the responder handlers are tested and not the browser's pointer events. The speed calculation is
 * also tested alone, with plain samples.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import {
  type HorizontalDragCallbacks,
  type HorizontalDragHandlers,
  useHorizontalDrag,
  velocityOf,
} from './horizontal_drag';

/**
 * Holds just the three fields the hook reads from a native event; the cast stands in for the rest.
 */
const at = (x: number, y: number, timestamp: number) =>
  ({ nativeEvent: { pageX: x, pageY: y, timestamp } }) as unknown as GestureResponderEvent;

function dragHandlers(callbacks: HorizontalDragCallbacks = {}) {
  const { result } = renderHook(() => useHorizontalDrag(callbacks));
  const handlers = result.current as Required<HorizontalDragHandlers>;
  // The capture question is what records the touch, so it must come before any other handler;
  // without it the moves would find no touch and do nothing.
  handlers.onStartShouldSetResponderCapture(at(100, 100, 0));
  return handlers;
}

describe('a sideways drag', () => {
  // The slop is 10 and must be exceeded: 111 is 11 away and drags, 108 is 8 away and does not. In
  // the last row 20 sideways loses to 15 down, because the vertical distance is tested first.
  it.each([
    ['sideways past the slop', 111, 100, true],
    ['sideways back past the slop', 89, 104, true],
    ['within the slop', 108, 100, false],
    ['up or down first', 120, 115, false],
  ])('a move %s takes the touch: %p', (_, x, y, takes) => {
    expect(dragHandlers().onMoveShouldSetResponder(at(x, y, 16))).toBe(takes);
  });

  it('takes a touch no control took, and none while disabled', () => {
    expect(dragHandlers().onStartShouldSetResponder(at(100, 100, 0))).toBe(true);
    const { result } = renderHook(() => useHorizontalDrag({}, false));
    expect(result.current).toEqual({});
  });

  it('leaves a touch that went up or down first, and lets it go', () => {
    const onStart = jest.fn();
    const onEnd = jest.fn();
    const drag = dragHandlers({ onStart, onEnd });
    drag.onResponderGrant(at(100, 100, 0));
    drag.onResponderMove(at(104, 130, 50));
    expect(drag.onResponderTerminationRequest(at(104, 130, 50))).toBe(true);
    // Now 80 sideways, but the move 30 down has already settled this touch as up or down, and that
    // is never reconsidered.
    drag.onResponderMove(at(180, 130, 100));
    drag.onResponderRelease(at(180, 130, 100));
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('reports the way from where the finger came down, and the speed at release', () => {
    const onUpdate = jest.fn();
    const onEnd = jest.fn();
    const onTouchChange = jest.fn();
    const drag = dragHandlers({ onUpdate, onEnd, onTouchChange });
    // The grant is itself a move: 20 to the left of the start, so the drag begins here.
    drag.onResponderGrant(at(80, 100, 500));
    drag.onResponderMove(at(60, 100, 960));
    drag.onResponderMove(at(50, 100, 980));
    drag.onResponderMove(at(40, 100, 1000));
    drag.onResponderRelease(at(38, 100, 1008));
    // 40 - 100 is -60. The sample at 500 lies outside the last 100 ms, so the speed runs from 960
    // to 1000: -20 px in 40 ms, or -500 px/s.
    expect(onUpdate).toHaveBeenLastCalledWith({ translationX: -60, velocityX: -500 });
    // The release moves the distance on to 38 - 100 = -62 but adds no sample, so the speed stays
    // that of the moves.
    expect(onEnd).toHaveBeenCalledWith({ translationX: -62, velocityX: -500 });
    expect(onTouchChange.mock.calls).toEqual([[true], [false]]);
  });

  it('ends with no speed when the system takes the touch away', () => {
    const onEnd = jest.fn();
    const drag = dragHandlers({ onEnd });
    drag.onResponderGrant(at(130, 100, 10));
    drag.onResponderTerminate(at(160, 100, 20));
    expect(onEnd).toHaveBeenCalledWith({ translationX: 60, velocityX: 0 });
  });

  it('lets a tap go when it lifts, without a drag', () => {
    const onEnd = jest.fn();
    const onTouchChange = jest.fn();
    const drag = dragHandlers({ onEnd, onTouchChange });
    // The touch never became a drag, so ending it reports the lift through `onTouchChange` alone.
    drag.onTouchEnd(at(100, 100, 80) as never);
    expect(onTouchChange.mock.calls).toEqual([[true], [false]]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('velocityOf', () => {
  // In the third row the sample at 890 is 110 ms old and left out; 90 to 150 px over 60 ms gives
  // 1000 px/s. In the last row the 300 ms gap stops the count at one sample.
  it.each([
    ['no moves', [], 0],
    ['one sample', [{ x: 5, t: 0 }], 0],
    [
      'the moves of the last 100 ms only',
      [
        { x: 0, t: 0 },
        { x: 60, t: 890 },
        { x: 90, t: 940 },
        { x: 120, t: 970 },
        { x: 150, t: 1000 },
      ],
      1000,
    ],
    [
      'fewer than three moves',
      [
        { x: 0, t: 960 },
        { x: 50, t: 1000 },
      ],
      0,
    ],
    [
      'a finger held still before lifting',
      [
        { x: 0, t: 0 },
        { x: 80, t: 100 },
        { x: 80, t: 400 },
      ],
      0,
    ],
  ])('%s', (_, samples, pxPerSecond) => {
    expect(velocityOf(samples)).toBe(pxPerSecond);
  });
});

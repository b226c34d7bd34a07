/*
 * Drives the camera idle watch on a fake clock with a 150 ms delay: one report follows the last
 * move's end, and a new move or disposal withdraws a waiting one.
 */
import { watchCameraIdle } from './camera_idle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watch() {
  const onIdle = jest.fn();
  return { onIdle, watch: watchCameraIdle(onIdle, 150) };
}

describe('the camera idle watch', () => {
  it('reports idle once the camera has stayed still for the whole delay after a move', () => {
    const { onIdle, watch: idle } = watch();
    idle.moveEnded();
    jest.advanceTimersByTime(149);
    expect(onIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onIdle).toHaveBeenCalledTimes(1);
    // The timer fires once, so staying still longer brings no second report.
    jest.advanceTimersByTime(1000);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('waits again when a move ends before the last one came to rest', () => {
    const { onIdle, watch: idle } = watch();
    idle.moveEnded();
    jest.advanceTimersByTime(100);
    idle.moveEnded();
    jest.advanceTimersByTime(100);
    // By now 200 ms have passed since the first end but only 100 since the second, which restarted
    // the delay.
    expect(onIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('reports nothing while a new move is under way', () => {
    const { onIdle, watch: idle } = watch();
    idle.moveEnded();
    jest.advanceTimersByTime(100);
    idle.moveStarted();
    // The start cancelled the waiting timer and set none, so a move may last any time unreported.
    jest.advanceTimersByTime(1000);
    expect(onIdle).not.toHaveBeenCalled();
    idle.moveEnded();
    jest.advanceTimersByTime(150);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once disposed, neither a waiting idle nor later moves', () => {
    const { onIdle, watch: idle } = watch();
    idle.moveEnded();
    idle.dispose();
    // An end after disposal must not set a new timer.
    idle.moveEnded();
    jest.advanceTimersByTime(1000);
    expect(onIdle).not.toHaveBeenCalled();
  });
});

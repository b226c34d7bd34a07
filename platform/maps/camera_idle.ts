/** Tells when a map's camera has come to rest, from the starts and ends of its moves. */
export interface CameraIdleWatch {
  moveStarted(): void;
  moveEnded(): void;
  dispose(): void;
}

/**
 * How long the camera must stay still after a move before it counts as idle. The web map ends a
 * move with every turn of the wheel and every key, and a gesture may follow straight after;
 * Google's idle comes once, after all of it.
 */
export const cameraIdleDelayMs = 150;

export function watchCameraIdle(onIdle: () => void, delayMs = cameraIdleDelayMs): CameraIdleWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    moveStarted: cancel,
    moveEnded() {
      cancel();
      if (disposed) return;
      timer = setTimeout(() => {
        timer = null;
        onIdle();
      }, delayMs);
    },
    dispose() {
      disposed = true;
      cancel();
    },
  };
}

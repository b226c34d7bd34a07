/** Tells when a map's camera has come to rest; the web map feeds it Leaflet's move events. */
export interface CameraIdleWatch {
  moveStarted(): void;
  moveEnded(): void;
  dispose(): void;
}

/**
 * How long the camera must stay still after a move before it counts as idle. Leaflet ends a
 * move between the pan and the zoom of one gesture, and again after inertia; Google's idle
 * comes once, after all of it.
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

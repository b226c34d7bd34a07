/** A picture's zoom: its scale about the frame's centre, then a shift. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomTransform = { scale: 1, x: 0, y: 0 };

export const maxZoomScale = 5;

export function isIdentityZoom(t: ZoomTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/**
 * A double tap at (x, y) of a frame of `width` × `height`: an unzoomed picture zooms 3 × with
 * that point staying under the finger; a zoomed one returns to 1 ×.
 */
export function doubleTapZoom(
  current: ZoomTransform,
  tap: { readonly x: number; readonly y: number } | null,
  frame: { readonly width: number; readonly height: number },
): ZoomTransform {
  if (!isIdentityZoom(current) || tap === null) return identityZoom;
  // Scaling by 3 about the centre c moves p to 3(p − c) + c; shifting by −2(p − c) brings it back.
  return {
    scale: 3,
    x: -2 * (tap.x - frame.width / 2),
    y: -2 * (tap.y - frame.height / 2),
  };
}

/** Keeps a zoomed picture covering its frame: the shift stays within the overflow. */
export function clampedZoom(
  t: ZoomTransform,
  frame: { readonly width: number; readonly height: number },
): ZoomTransform {
  const scale = Math.min(Math.max(t.scale, 1), maxZoomScale);
  const maxX = ((scale - 1) * frame.width) / 2;
  const maxY = ((scale - 1) * frame.height) / 2;
  return {
    scale,
    x: Math.min(Math.max(t.x, -maxX), maxX),
    y: Math.min(Math.max(t.y, -maxY), maxY),
  };
}

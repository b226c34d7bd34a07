/*
 * Checks the plain rules behind pictures, self-moving pages and zoom with worked numbers; nothing
 * is rendered and no timer runs. Each case feeds values in and compares the result, so a changed
 * rounding, limit or wrap-round shows up here first.
 */
import {
  advancesBySelf,
  carouselPageExtent,
  clampedZoom,
  decodeSizeOf,
  doubleTapZoom,
  identityZoom,
  networkImageUrl,
  nextAutoPage,
} from '@/packages/common';

const placeholder = 'https://cdn.example/placeholder.png';

describe('pictures', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1/a.png', 'http://127.0.0.1/a.png'],
    ['', placeholder],
    ['/media/a.png', placeholder],
    [null, placeholder],
  ])('fetches %p as %s', (url, fetched) => {
    expect(networkImageUrl(url, placeholder)).toBe(fetched);
  });

  it('decodes at the drawn or the explicit size times the pixel ratio, none when endless', () => {
    // 100 × 2.625 is 262.5, rounded to 263, and 50 × 2.625 is 131.25, rounded to 131.
    expect(decodeSizeOf({ width: 100, height: 50 }, 2.625)).toEqual({ width: 263, height: 131 });
    // The explicit cache width of 440 wins over the drawn width of 100, giving 440 × 2 = 880.
    expect(decodeSizeOf({ width: 100, cacheWidth: 440, cacheHeight: 200 }, 2)).toEqual({
      width: 880,
      height: 400,
    });
    expect(decodeSizeOf({ width: Number.POSITIVE_INFINITY }, 2)).toEqual({
      width: undefined,
      height: undefined,
    });
  });
});

describe('pages that move by themselves', () => {
  it('goes on page by page and round to the first after the last', () => {
    expect([0, 1, 2].map((i) => nextAutoPage(i, 3))).toEqual([1, 2, 0]);
  });

  // The period must be above 0 and there must be a second page to go to; the last row has a period
  // but only one page.
  it.each([
    [6000, 3, true],
    [0, 3, false],
    [null, 3, false],
    [3000, 1, false],
  ])('with a period of %p and %i pages moves by itself: %p', (period, count, moves) => {
    expect(advancesBySelf(period, count)).toBe(moves);
  });

  it('gives each carousel item its width and a gap', () => {
    // 150 + 12 = 162, and 162 / 320 is 0.50625, the share of a 320-wide view that one item takes.
    expect(carouselPageExtent(150, 12) / 320).toBeCloseTo(0.50625);
  });
});

describe('zoom', () => {
  const frame = { width: 400, height: 800 };

  it('zooms 3 × about the tapped point, which stays under the finger', () => {
    const zoom = doubleTapZoom(identityZoom, { x: 100, y: 200 }, frame);
    expect(zoom.scale).toBe(3);
    // Where the tapped point is drawn, with the scale about the frame's centre.
    const drawn = (p: number, c: number, shift: number) => zoom.scale * (p - c) + c + shift;
    // The centre is (200, 400), so 3 × (100 − 200) + 200 + x = 100 needs a shift x of 200;
    // likewise y must be 400.
    expect(drawn(100, 200, zoom.x)).toBeCloseTo(100);
    expect(drawn(200, 400, zoom.y)).toBeCloseTo(200);
  });

  it('returns to 1 × from any zoom, and keeps a dragged picture over its frame', () => {
    expect(doubleTapZoom({ scale: 2, x: 5, y: 0 }, { x: 1, y: 1 }, frame)).toEqual(identityZoom);
    // At 2 × the picture overhangs the frame by half its size on each side, 200 across and 400
    // down, so larger drags stop there.
    expect(clampedZoom({ scale: 2, x: 900, y: -900 }, frame)).toEqual({
      scale: 2,
      x: 200,
      y: -400,
    });
    // A scale below 1 ends as no zoom at all, and its shift is dropped too.
    expect(clampedZoom({ scale: 0.5, x: 10, y: 0 }, frame)).toEqual(identityZoom);
  });
});

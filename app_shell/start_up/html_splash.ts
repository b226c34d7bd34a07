import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';

/**
 * The id of the splash the web page draws itself (public/index.html), so that the logo shows
 * before any script has run. It covers the app until the app's own splash is on screen.
 */
export const htmlSplashId = 'html-splash';

/**
 * The window property that public/index.html sets to `performance.now()` in the frame that
 * draws its splash.
 */
export const htmlSplashPaintedAtKey = '__htmlSplashPaintedAt';

/**
 * When the page drew its own splash, on the clock of `performance.now()`; null off the web and
 * when the page did not note it (it was opened in the background, say).
 */
export function htmlSplashPaintedAt(): number | null {
  const at = (globalThis as Record<string, unknown>)[htmlSplashPaintedAtKey];
  return typeof at === 'number' ? at : null;
}

/** However the app's splash is doing, the page's splash goes this long after it has mounted. */
export const htmlSplashLeaveLimitMs = 1000;

// Set while the app's splash is handing over, which then takes the page's splash away itself.
let handingOver = false;

function htmlSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(htmlSplashId);
}

/** Takes the page's own splash away now; nothing to do off the web. */
export function removeHtmlSplash(): void {
  htmlSplash()?.remove();
}

function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** The opacity the element is drawn with: its own times that of every element around it. */
function drawnOpacity(element: Element): number {
  let opacity = 1;
  for (let e: Element | null = element; e !== null; e = e.parentElement) {
    opacity *= Number(getComputedStyle(e).opacity);
  }
  return opacity;
}

/**
 * Whether the app's logo view is drawn where the page's logo is, fully opaque: the app's first
 * frame has been released and its page has finished coming in.
 */
function inPlaceOf(splash: HTMLElement, view: Element): boolean {
  const pageLogo = splash.firstElementChild ?? splash;
  const a = centreOf(pageLogo);
  const b = centreOf(view);
  return Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && drawnOpacity(view) > 0.999;
}

/**
 * The hand-over from the page's splash to the app's, for the app's logo view held by `view`:
 * the page's logo stays over it until the app's is drawn in the same place at full opacity,
 * then goes in the frame the app's logo shows in. Returns true once the app's splash is the
 * one on screen, which off the web is at once; the logo starts moving only then, so it takes
 * over at exactly the page logo's size.
 */
export function useHtmlSplashHandOver(view: RefObject<unknown>): boolean {
  const [handedOver, setHandedOver] = useState(() => htmlSplash() === null);

  useLayoutEffect(() => {
    const splash = htmlSplash();
    if (splash === null) {
      setHandedOver(true);
      return;
    }
    handingOver = true;
    const started = Date.now();
    let frame = 0;
    const check = () => {
      const element = view.current;
      const ready = element instanceof Element && inPlaceOf(splash, element);
      if (ready || Date.now() - started >= htmlSplashLeaveLimitMs) {
        splash.remove();
        setHandedOver(true);
        return;
      }
      frame = requestAnimationFrame(check);
    };
    check();
    return () => {
      cancelAnimationFrame(frame);
      handingOver = false;
    };
  }, [view]);

  return handedOver;
}

/**
 * Once `ready`, makes sure the page's splash goes even when the first page is not the app's
 * splash (which hands over itself): by then the router has drawn that page under it.
 */
export function useHtmlSplashLimit(ready: boolean): void {
  useEffect(() => {
    if (!ready || htmlSplash() === null) return;
    const timer = setTimeout(() => {
      if (!handingOver) removeHtmlSplash();
    }, htmlSplashLeaveLimitMs);
    return () => clearTimeout(timer);
  }, [ready]);
}

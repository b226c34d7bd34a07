import { Easing } from 'react-native';

/** The height of the pinned strip of section tabs. */
export const sectionTabsHeight = 46;

/** How long scrolling leaves the tabs alone after a tap: the tapped tab stays selected. */
export const tabTapPauseMs = 1000;

/**
 * How far below the top of the list a tapped section comes to rest: under the pinned tabs, and
 * the first section further down, so the header's lower edge shows above it.
 */
export function sectionLeadingOffset(index: number, topInset: number): number {
  return topInset + sectionTabsHeight + (index === 0 ? 24 : 0);
}

/** 1 while the header shows whole, 0 once it has scrolled under the top inset. */
export function collapseProgress(pixels: number, extent: number): number {
  if (!(extent > 0)) return pixels > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, 1 - pixels / extent));
}

/**
 * The first section on screen under the pinned tabs: the last one that starts at or above the
 * line `leading` below the scroll offset. `starts` are the sections' offsets in the list.
 */
export function firstDisplayedSection(
  starts: readonly number[],
  offset: number,
  leading: number,
): number {
  const line = offset + leading + 1;
  let found = 0;
  for (let i = 0; i < starts.length; i++) {
    if (starts[i] <= line) found = i;
    else break;
  }
  return found;
}

/**
 * The first section on screen, except at the very end of a scrollable list, where the last
 * section is: a short last section never reaches the top of the list.
 */
export function displayedSection(
  starts: readonly number[],
  offset: number,
  leading: number,
  scroll: { readonly viewport: number; readonly content: number },
): number {
  const scrollable = scroll.content > scroll.viewport && scroll.viewport > 0;
  if (scrollable && offset > 0 && offset + scroll.viewport >= scroll.content - 1) {
    return starts.length - 1;
  }
  return firstDisplayedSection(starts, offset, leading);
}

/** How long a tapped tab's scroll to its section takes. */
export const tabScrollDurationMs = 300;

/** The tapped tab's scroll eases in and out. */
export const tabScrollCurve: (t: number) => number = Easing.bezier(0.42, 0, 0.58, 1);

/** Where a tab scroll that started at `from` for `to` is after `elapsedMs`. */
export function tabScrollOffset(from: number, to: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / tabScrollDurationMs));
  return t >= 1 ? to : from + (to - from) * tabScrollCurve(t);
}

type Frames = {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
  now(): number;
};

const realFrames: Frames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle as number),
  now: () => Date.now(),
};

/**
 * Moves a list to a tapped section frame by frame along the tab curve. The target is read
 * again on every frame: rows measured on the way move the section, and the scroll still ends on
 * it.
 */
export class TabScrollAnimation {
  private frame: unknown = null;

  constructor(private readonly frames: Frames = realFrames) {}

  get isRunning(): boolean {
    return this.frame !== null;
  }

  start(from: number, target: () => number, step: (offset: number) => void): void {
    this.stop();
    const started = this.frames.now();
    const tick = () => {
      const elapsed = this.frames.now() - started;
      step(tabScrollOffset(from, target(), elapsed));
      this.frame = elapsed >= tabScrollDurationMs ? null : this.frames.request(tick);
    };
    this.frame = this.frames.request(tick);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}

type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps the selected tab on the first section on screen, except for a second after a tap:
 * the tapped section is being scrolled to, and the sections passing on the way must not take
 * the selection from it. The pause is timed, not tied to the end of the scroll.
 */
export class SectionTabFollower {
  private tapInProgress = false;
  private timer: unknown = null;
  private disposed = false;

  constructor(
    private readonly selected: () => number,
    private readonly select: (index: number) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  get isFollowing(): boolean {
    return !this.tapInProgress;
  }

  /** The first section on screen changed (or may have). */
  onDisplayedSection(index: number): void {
    if (this.tapInProgress || this.disposed) return;
    if (index !== this.selected()) this.select(index);
  }

  /** Selects tab `index` and asks `scrollTo` to bring its section under the tabs. */
  onTabTap(index: number, scrollTo: (index: number) => void): void {
    if (this.disposed) return;
    this.tapInProgress = true;
    this.select(index);
    scrollTo(index);
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.tapInProgress = false;
    }, tabTapPauseMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}

import { action, makeObservable, observable } from 'mobx';

/** The cubic (0.25, 0.1, 0.25, 1.0) "ease" curve. */
export function ease(t: number): number {
  // Solve x(s) = t for the curve parameter, then take y(s).
  const cx = 3 * 0.25, bx = 3 * (0.25 - 0.25) - cx, ax = 1 - cx - bx;
  const cy = 3 * 0.1, by = 3 * (1 - 0.1) - cy, ay = 1 - cy - by;
  let s = t;
  for (let i = 0; i < 8; i++) {
    const x = ((ax * s + bx) * s + cx) * s - t;
    const d = (3 * ax * s + 2 * bx) * s + cx;
    if (Math.abs(x) < 1e-6 || d === 0) break;
    s -= x / d;
  }
  return ((ay * s + by) * s + cy) * s;
}

/**
 * The selected tab and the animation between tabs: `animationValue` runs
 * from the old to the new index after a tap and follows the page while the
 * user swipes the pages below the bar.
 */
export class TabController {
  index: number;
  previousIndex: number;
  animationValue: number;
  indexIsChanging = false;
  private frame = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly durationMs = 300,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    this.animationValue = initialIndex;
    makeObservable<TabController, 'finish'>(this, {
      index: observable,
      previousIndex: observable,
      animationValue: observable,
      indexIsChanging: observable,
      animateTo: action,
      setSwipe: action,
      followDrag: action,
      finish: action,
    });
  }

  animateTo(i: number): void {
    if (i < 0 || i >= this.length) return;
    cancelAnimationFrame(this.frame);
    const from = this.animationValue;
    this.previousIndex = this.index;
    this.index = i;
    if (from === i) return;
    this.indexIsChanging = true;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / this.durationMs);
      action(() => (this.animationValue = from + (i - from) * ease(t)))();
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.finish();
    };
    this.frame = requestAnimationFrame(step);
  }

  private finish(): void {
    this.animationValue = this.index;
    this.indexIsChanging = false;
  }

  /**
   * A finger holds the pages below at `position` (a fractional index): the bar
   * follows it and the index stays until the pages settle. Null: the finger
   * let go; a swipe that lands back on its page slides the bar home.
   */
  followDrag(position: number | null): void {
    if (position !== null) {
      cancelAnimationFrame(this.frame);
      this.indexIsChanging = false;
      this.animationValue = Math.max(0, Math.min(this.length - 1, position));
    } else if (!this.indexIsChanging && this.animationValue !== this.index) {
      this.animateTo(this.index);
    }
  }

  /** The pages below report a swipe position (fractional index); the nearest page becomes the index. */
  setSwipe(value: number): void {
    this.animationValue = Math.max(0, Math.min(this.length - 1, value));
    this.index = Math.round(this.animationValue);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
  }
}

/**
 * How far the controller still is from its index, 0..1: after a tap the
 * remaining share of the way from the previous index (1 at the start, 0 on
 * arrival); while the user swipes, the distance of the page from the index.
 */
export function tabChangeProgress(c: Pick<TabController, 'animationValue' | 'index' | 'previousIndex' | 'indexIsChanging'>): number {
  const v = c.animationValue;
  if (c.indexIsChanging) {
    const span = Math.abs(c.index - c.previousIndex);
    return span === 0 ? 0 : Math.abs(v - c.index) / span;
  }
  return Math.max(0, Math.min(1, Math.abs(c.index - v)));
}

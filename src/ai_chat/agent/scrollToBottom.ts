import { wpx } from '@/app/utils/DesignUnits';
import { easeOut } from '@/ui_kit/utils/scrollAnimation';

const running = new WeakMap<HTMLElement, number>();

/**
 * Moves a scrolling element to its end over `ms`, on the ease-out curve
 * (cubic 0, 0, 0.58, 1). The end is measured on
 * every frame, so content that grows meanwhile is followed; a second call
 * while one runs takes it over.
 */
export function scrollToBottom(el: HTMLElement, ms: number, done?: () => void): void {
  const prev = running.get(el);
  if (prev !== undefined) cancelAnimationFrame(prev);
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    const end = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (end - from) * easeOut(t);
    if (t < 1) running.set(el, requestAnimationFrame(step));
    else {
      running.delete(el);
      done?.();
    }
  };
  running.set(el, requestAnimationFrame(step));
}

/** Ends a running move of `el`, where it is. */
export function cancelScrollToBottom(el: HTMLElement): void {
  const prev = running.get(el);
  if (prev !== undefined) cancelAnimationFrame(prev);
  running.delete(el);
}

/** Whether a list's rest below the view (in pixels) is within `distance` design units of its end. */
export function isNearEnd(remainingBelow: number, distance: number): boolean {
  return remainingBelow < wpx(distance);
}

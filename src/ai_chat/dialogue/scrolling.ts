import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';

/** Jumps a list to its end without animation. */
export function jumpToEnd(el: HTMLElement | null): void {
  if (el) el.scrollTop = el.scrollHeight;
}

/** Glides a list to its end (plus `extra`) in 100 ms, on the ease (0.42, 0, 0.58, 1). */
export function glideToEnd(el: HTMLElement | null, extra: number): void {
  if (el) void animateScrollTo(el, el.scrollHeight - el.clientHeight + extra, 100, easeInOut);
}

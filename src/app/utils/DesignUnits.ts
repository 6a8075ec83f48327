/**
 * Sizes are units of the 375 × 812 design canvas. The root sets three CSS
 * factors from the app column's size; every component converts through them,
 * so a resize rescales the whole app at once.
 *   --wf: width / 375        (also used for font sizes)
 *   --hf: max(height, 700) / 812
 *   --sf: the smaller of the two
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The app column never grows wider than this on a large screen. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenFactors {
  width: number;
  height: number;
  wf: number;
  hf: number;
  sf: number;
}

export function computeFactors(viewportWidth: number, viewportHeight: number): ScreenFactors {
  const width = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  const height = viewportHeight;
  const wf = width / DESIGN_WIDTH;
  const hf = Math.max(height, 700) / DESIGN_HEIGHT;
  return { width, height, wf, hf, sf: Math.min(wf, hf) };
}

let current: ScreenFactors = computeFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The factors last applied; for code that needs numbers (canvas, maths). */
export function screenFactors(): ScreenFactors {
  return current;
}

export function applyFactors(el: HTMLElement, f: ScreenFactors): void {
  current = f;
  el.style.setProperty('--wf', String(f.wf));
  el.style.setProperty('--hf', String(f.hf));
  el.style.setProperty('--sf', String(f.sf));
  el.style.setProperty('--app-width', `${f.width}px`);
  el.style.setProperty('--app-height', `${f.height}px`);
}

const fmt = (n: number, v: string) => (n === 0 ? '0px' : `calc(${n}px * var(${v}))`);

/** A width-scaled length (also the unit for font sizes). */
export const w = (n: number): string => fmt(n, '--wf');
/** A length scaled by the smaller factor (radii, squares). */
export const r = (n: number): string => fmt(n, '--sf');
/** Font size: scales with the width factor; system text scaling is ignored. */
export const sp = (n: number): string => fmt(n, '--wf');

/** Numeric forms, for places that need pixels. */
export const wpx = (n: number): number => n * current.wf;
export const hpx = (n: number): number => n * current.hf;

/** The captcha pictures are 320 × 194. */
export const CAPTCHA_ASPECT = 1.6494845;
export const HANDLE_SIZE = 40;
export const PIECE_CANVAS_WIDTH = 63;
/** A release farther from the gap than this never reaches the platform. */
export const MAX_GAP_DISTANCE = 10;

export interface CaptchaSizes {
  picW: number;
  picH: number;
  travel: number;
}

/** Sizes in logical pixels for a screen `screenWidth` wide. */
export function captchaSizes(screenWidth: number): CaptchaSizes {
  const picW = 0.8 * screenWidth;
  return { picW, picH: picW / CAPTCHA_ASPECT, travel: picW - HANDLE_SIZE };
}

/** The path operations the puzzle outline needs (a canvas context or a Path2D). */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
}

const PI = Math.PI;

/** An arc by start and sweep (positive sweeps run clockwise on screen). */
function arcTo(p: PathSink, cx: number, cy: number, diameter: number, start: number, sweep: number): void {
  p.arc(cx, cy, diameter / 2, start, start + sweep, sweep < 0);
}

/**
 * The puzzle piece with its top-left corner at (x, y): a 42 × 42 square with
 * knobs on top and right and a notch on the left. The notch is its own
 * sub-path running the other way, so a nonzero fill leaves it open.
 */
export function buildPuzzlePath(p: PathSink, x: number, y: number): void {
  p.moveTo(x, y);
  arcTo(p, x + 21, y - 7, 18, 0.72 * PI, 1.54 * PI);
  p.lineTo(x + 42, y);
  arcTo(p, x + 49, y + 21, 18, 1.21 * PI, 1.57 * PI);
  p.lineTo(x + 42, y + 42);
  p.lineTo(x, y + 42);
  const start = 2.76 * PI;
  const r = 18.8 / 2;
  p.moveTo(x + 7 + r * Math.cos(start), y + 21 + r * Math.sin(start));
  arcTo(p, x + 7, y + 21, 18.8, start, -1.52 * PI);
  p.lineTo(x, y);
}

/** Population standard deviation; 0 for no samples. */
export function standardDeviation(samples: readonly number[]): number {
  if (samples.length === 0) return 0;
  const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
  const sq = samples.reduce((a, b) => a + (b - mean) ** 2, 0) / samples.length;
  return Math.sqrt(sq);
}

/**
 * Whether a release is worth asking the platform about: near the gap, and
 * moved by a hand (a finger never holds one height exactly). The platform
 * still decides; this only spares it hopeless attempts.
 */
export function releaseWorthChecking(offsetX: number, gapX: number, ySamples: readonly number[]): boolean {
  return Math.abs(offsetX - gapX) < MAX_GAP_DISTANCE && standardDeviation(ySamples) !== 0;
}

/** The elastic-out curve with period 0.4 that drives the error shake. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (2 * PI)) / period) + 1;
}

/** The card's sideways offset for a shake value. */
export function shakeOffset(value: number): number {
  return 8 * Math.sin(2 * PI * value);
}

import { argbToCss, parseHexColor } from '@/ui_kit/theme/AppColors';

export interface Fraction {
  x: number;
  y: number;
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8ClampedArray;
}

export const MARKER_COUNT = 5;
export const MARKER_HIT_RADIUS = 24;
const MIN_GAP = 0.12;

/** Five markers in the middle 40 % of each side, spread at least 0.12 apart while 100 tries allow it. */
export function placeSamplePoints(random: () => number = Math.random): Fraction[] {
  const draw = () => ({ x: 0.3 + random() * 0.4, y: 0.3 + random() * 0.4 });
  const points: Fraction[] = [];
  for (let tries = 0; tries < 100 && points.length < MARKER_COUNT; tries++) {
    const p = draw();
    if (points.every((q) => Math.hypot(p.x - q.x, p.y - q.y) >= MIN_GAP)) points.push(p);
  }
  while (points.length < MARKER_COUNT) points.push(draw());
  return points;
}

/**
 * A small seedable source for tests and repeatable layouts.
 * @internal
 */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** "#RRGGBB" of the pixel; opaque black outside the picture or without one. */
export function colorTextAt(p: Pixels | undefined, px: number, py: number): string {
  if (!p || px < 0 || py < 0 || px >= p.width || py >= p.height) return '#000000';
  const o = (px + py * p.width) * 4;
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  return `#${hex(p.data[o])}${hex(p.data[o + 1])}${hex(p.data[o + 2])}`.toUpperCase();
}

/** The colours under the markers, positions rounded to the nearest pixel. */
export function sampleColors(p: Pixels | undefined, points: readonly Fraction[]): string[] {
  return points.map((q) => (p ? colorTextAt(p, Math.round(q.x * p.width), Math.round(q.y * p.height)) : '#000000'));
}

/** The colour under a dragged marker: pixels floored and kept inside the picture. */
export function dragSample(p: Pixels, q: Fraction): string {
  const px = Math.min(p.width - 1, Math.max(0, Math.floor(q.x * p.width)));
  const py = Math.min(p.height - 1, Math.max(0, Math.floor(q.y * p.height)));
  return colorTextAt(p, px, py);
}

/** The picture fitted into the width and 0.58 of the screen height. */
export function colorDisplaySize(available: number, screenHeight: number, width: number, height: number): { width: number; height: number } {
  const b = 0.58 * screenHeight;
  const r = width / height;
  return available / b > r ? { width: b * r, height: b } : { width: available, height: available / r };
}

/** The first marker within 24 units of the touch, or −1. */
export function hitMarker(points: readonly Fraction[], touch: { x: number; y: number }, shown: { width: number; height: number }): number {
  return points.findIndex((q) => Math.hypot(q.x * shown.width - touch.x, q.y * shown.height - touch.y) <= MARKER_HIT_RADIUS);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function dragTo(touch: { x: number; y: number }, shown: { width: number; height: number }): Fraction {
  return { x: clamp01(touch.x / shown.width), y: clamp01(touch.y / shown.height) };
}

/** Relative luminance of "#RRGGBB" (0 to 1). */
export function luminance(hex: string): number {
  const v = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  if (!Number.isFinite(v)) return 0;
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((v >> 16) & 255) + 0.7152 * lin((v >> 8) & 255) + 0.0722 * lin(v & 255);
}

/**
 * A tile's ground from the service's "rgb" read as the app reads every colour
 * text: "#AARRGGBB" keeps its alpha in front (CSS would read it as RRGGBBAA),
 * six digits are opaque. A text that is no colour gives black, as none does.
 */
export function tileBackground(rgb: string | undefined): string {
  return argbToCss(parseHexColor(rgb) ?? 0xff000000);
}

export const textColorOn = (hex: string) => (luminance(hex) > 0.5 ? '#000000' : '#FFFFFF');

export function systemName(colorType: number): string {
  if (colorType === 1) return 'PANTONE';
  if (colorType === 2) return 'SANSHAN';
  return 'LAOER';
}

/** Column spans of the tiles in the 12-column grid: 6, 6, then 4, 4, 4, repeating. */
export const tileSpan = (i: number) => (i % 5 < 2 ? 6 : 4);

export interface CardLayout {
  canvas: { width: number; height: number };
  scale: number;
  swatches: { x: number; y: number; width: number; height: number }[];
  /** The strip's thickness; labels are sized from it. */
  strip: number;
}

/** The colour card: the picture and five swatches beside (portrait) or below it, scaled up to 1080. */
export function cardLayout(width: number, height: number): CardLayout {
  const swatches: CardLayout['swatches'] = [];
  let g: number;
  let l: number;
  let s: number;
  let k = 1;
  if (width < height) {
    s = 0.18 * width;
    const o = (height - 40) / 5;
    g = width + 10 + s;
    l = height;
    for (let i = 0; i < 5; i++) swatches.push({ x: width + 10, y: i * (o + 10), width: s, height: o });
    if (g < 1080) k = 1080 / g;
  } else {
    s = 0.18 * height;
    const m = (width - 40) / 5;
    g = width;
    l = height + 10 + s;
    for (let i = 0; i < 5; i++) swatches.push({ x: i * (m + 10), y: height + 10, width: m, height: s });
    if (l < 1080) k = 1080 / l;
  }
  return { canvas: { width: Math.trunc(g * k), height: Math.trunc(l * k) }, scale: k, swatches, strip: s };
}

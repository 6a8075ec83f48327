import type { ArgbColor } from '@/app/utils/ColorUtils';
import { colorFromHex } from '@/app/utils/ColorUtils';

export interface Hsv {
  alpha: number;
  hue: number;
  saturation: number;
  value: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function hsvFromArgb(c: ArgbColor): Hsv {
  const a = ((c >>> 24) & 0xff) / 255;
  const r = ((c >>> 16) & 0xff) / 255;
  const g = ((c >>> 8) & 0xff) / 255;
  const b = (c & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  if (h < 0) h += 360;
  return { alpha: a, hue: h, saturation: max === 0 ? 0 : d / max, value: max };
}

export function argbFromHsv({ alpha, hue, saturation, value }: Hsv): ArgbColor {
  const h = clamp(hue, 0, 360) % 360;
  const c = value * saturation;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = value - c;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((Math.round(alpha * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** "#RRGGBB" in upper case; alpha is not written. */
export function hexText(c: ArgbColor): string {
  return '#' + (c & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export const cssOf = (c: ArgbColor) => `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${((c >>> 24) & 0xff) / 255})`;

/** Saturation and value at a point of a panel; a panel narrower than 1 counts as 1. */
export function panelPick(x: number, y: number, width: number, height: number): { saturation: number; value: number } {
  return { saturation: clamp(x / Math.max(1, width), 0, 1), value: clamp(1 - y / Math.max(1, height), 0, 1) };
}

export const HEX_ERROR = '请输入合法的 HEX 颜色，如 #2858F8';

/** What typing leaves in the field: the allowed characters, at most 7. */
export function filterHexInput(text: string): string {
  return text.replace(/[^#0-9a-fA-F]/g, '').slice(0, 7);
}

/** The colour of a complete "#RRGGBB" text; none otherwise. */
export function completeHex(text: string): ArgbColor | null {
  const t = text.trim();
  if (t.length !== 7 || !t.startsWith('#')) return null;
  try {
    return colorFromHex(t);
  } catch {
    return null;
  }
}

/** While typing: a complete text sets the colour or shows the error; a partial one shows nothing. */
export function checkWhileTyping(text: string): { color: ArgbColor | null; error: string } {
  const t = text.trim();
  if (t.length !== 7 || !t.startsWith('#')) return { color: null, error: '' };
  const c = completeHex(t);
  return c === null ? { color: null, error: HEX_ERROR } : { color: c, error: '' };
}

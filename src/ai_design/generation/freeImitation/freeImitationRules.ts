import type { PixelSize } from '../../routes';

export const FREE_IMITATION_TITLE = '自由仿款';
export const FREE_IMITATION_KEY = 'product_fission';
export const FREE_IMITATION_POINTS = 2;
export const CUSTOM_RATIO = '自定义';
export const ORIGINAL_RATIO = '原图比例';
export const MAX_WEIGHT = 10;
export const MIN_WEIGHT = 1;
export const START_WEIGHT = 5;

/** The ratio chips in their order; the last one is chosen at start. */
export const RATIO_OPTIONS = ['1:1', '2:3', '3:4', '3:2', '4:3', '9:16', '16:9', CUSTOM_RATIO, ORIGINAL_RATIO] as const;

const FIXED_SIZES: Record<string, PixelSize> = {
  '1:1': { width: 1024, height: 1024 },
  '2:3': { width: 683, height: 1024 },
  '3:4': { width: 768, height: 1024 },
  '3:2': { width: 1024, height: 683 },
  '4:3': { width: 1024, height: 768 },
  '9:16': { width: 576, height: 1024 },
  '16:9': { width: 1024, height: 576 },
};

/** The size of a fixed ratio chip; undefined for the custom and original chips. */
export const fixedRatioSize = (option: string): PixelSize | undefined => FIXED_SIZES[option];

/** What a size input takes: empty, or a positive integer without leading zeros. */
export const acceptsSideText = (t: string): boolean => t === '' || /^[1-9]\d*$/.test(t);

/** A size input read as an integer; anything else counts as `fallback`. */
export function sideOf(text: string, fallback: number): number {
  return /^[1-9]\d*$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The original picture's size fitted into 1024 × 1024. Both sides shrink by
 * one factor so the picture keeps its shape (the platform renders what it is
 * sent, and a lone clamped side would stretch it).
 */
export function originalRatioSize(size: PixelSize): PixelSize {
  const { width, height } = size;
  if (width <= 1024 && height <= 1024) return { width: Math.trunc(width), height: Math.trunc(height) };
  const s = Math.min(1024 / width, 1024 / height);
  return { width: roundHalfAway(width * s), height: roundHalfAway(height * s) };
}

/** The custom size's first refusal, in the order the form checks them. */
export function customSizeRefusal(width: number, height: number): string | undefined {
  if (width < 512) return '图片宽度不能小于512';
  if (height < 512) return '图片高度不能小于512';
  if (width > 1024) return '图片宽度不能大于1024';
  if (height > 1024) return '图片高度不能大于1024';
  return undefined;
}

/** The weight as shown: a whole number. */
export const shownWeight = (weight: number): number => Math.round(weight);

/** The strength sent: the shown weight in tenths (5 → 0.5). */
export const strengthOf = (weight: number): number => shownWeight(weight) / 10;

/** A route argument that may come as a number or its text. */
export function intArg(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
  return fallback;
}

export function realArg(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v.trim()))) return Number(v.trim());
  return fallback;
}

/** What a reference picture makes the model follow: "iw" 主体, "cw" 人物长相, "sw" 图片风格; empty for a plain picture. */
export type AspectKey = 'iw' | 'cw' | 'sw' | '';

/** One reference picture of the multi-model design form. */
export interface ReferenceAspect {
  readonly url: string;
  /** The weight as text, formatted per aspect. */
  readonly weight: string;
  readonly name: AspectKey;
}

export interface AspectSpec {
  key: Exclude<AspectKey, ''>;
  label: string;
  min: number;
  max: number;
  defaultWeight: number;
}

/** The three aspects, by aspect index. */
export const ASPECTS: readonly AspectSpec[] = [
  { key: 'iw', label: '主体', min: 0.2, max: 2.0, defaultWeight: 0.5 },
  { key: 'cw', label: '人物长相', min: 0, max: 100, defaultWeight: 100 },
  { key: 'sw', label: '图片风格', min: 0, max: 1000, defaultWeight: 250 },
];

/** Two pictures at most may carry one aspect. */
export const MAX_PER_ASPECT = 2;

export function aspectLabel(name: string): string {
  return ASPECTS.find((a) => a.key === name)?.label ?? '';
}

/** "主体" with one decimal, the others rounded to a whole number. */
export function weightText(aspectIndex: number, weight: number): string {
  return aspectIndex === 0 ? weight.toFixed(1) : String(Math.round(weight));
}

export const isPlainPicture = (p: ReferenceAspect): boolean => p.url !== '' && p.name === '' && p.weight === '';

export const countOf = (list: readonly ReferenceAspect[], key: string): number => list.filter((p) => p.name === key).length;

/** The aspect a new picture starts on: the next one when an aspect is full. */
export function defaultAspectIndex(list: readonly ReferenceAspect[]): number {
  const [iw, cw, sw] = ASPECTS.map((a) => countOf(list, a.key));
  if (iw >= MAX_PER_ASPECT && cw < MAX_PER_ASPECT) return 1;
  if (cw >= MAX_PER_ASPECT && sw < MAX_PER_ASPECT) return 2;
  if (sw >= MAX_PER_ASPECT && iw < MAX_PER_ASPECT) return 0;
  return 0;
}

/** Where the settings sheet starts for an existing picture (a plain one opens on "图片风格"). */
export function entryAspectIndex(entry: ReferenceAspect): number {
  return entry.name === 'iw' ? 0 : entry.name === 'cw' ? 1 : 2;
}

/** The entry's weight, or the aspect's default when its text is no number. */
export function entryWeight(entry: ReferenceAspect, aspectIndex: number): number {
  const text = entry.weight.trim();
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : ASPECTS[aspectIndex].defaultWeight;
}

import type { AiModelItem, ModelOption } from '@/ai_design';
import type { HotSellingRegion } from '../records/HotSellingOptions';
import type { ScaleConfig } from '@/ai_design';
import { platformWallClock } from '@/app/utils/PlatformTime';

export type GenerateStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the analysis form holds; replaced whole on every change. */
export interface HotSellingFormState {
  readonly loadStatus: GenerateStatus;
  readonly sites: readonly HotSellingRegion[] | null;
  readonly site: string | null;
  readonly productName: string;
  readonly platform: string;
  readonly dateRange: DateRange;
  readonly dimension: number;
  readonly channelOptions: readonly ModelOption[];
  readonly scaleConfigs: readonly ScaleConfig[];
  readonly chosenChannels: readonly ModelOption[];
  readonly chosenRatio: ScaleConfig | null;
  readonly commonRatios: readonly ScaleConfig[];
  readonly requirement: string;
  readonly verticalModels: readonly AiModelItem[] | null;
  readonly verticalModel: AiModelItem | null;
  readonly privateModels: readonly AiModelItem[] | null;
  readonly privateModel: AiModelItem | null;
}

/** Now on the platform's clock (China time), as the local date fields the period works on, whatever the phone's zone. */
export const platformNow = (): Date => platformWallClock(Date.now());

/** Three calendar months back, same day, midnight; the calendar rolls a day past the month's end over. */
export function defaultDateRange(now: Date = platformNow()): DateRange {
  return { start: new Date(now.getFullYear(), now.getMonth() - 3, now.getDate()), end: new Date(now.getTime()) };
}

export function initialFormState(now: Date = platformNow()): HotSellingFormState {
  return {
    loadStatus: 'initial',
    sites: null,
    site: null,
    productName: '',
    platform: 'temu',
    dateRange: defaultDateRange(now),
    dimension: 1,
    channelOptions: [],
    scaleConfigs: [],
    chosenChannels: [],
    chosenRatio: null,
    commonRatios: [],
    requirement: '',
    verticalModels: null,
    verticalModel: null,
    privateModels: null,
    privateModel: null,
  };
}

/** A whole number of a text, or the fallback. */
export function wholeNumber(text: string | undefined | null, fallback: number): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : fallback;
}

/** The ratios every chosen channel offers, one configuration per name (its first in the list), by the number before ":". */
export function computeCommonRatios(configs: readonly ScaleConfig[], channels: readonly ModelOption[]): ScaleConfig[] {
  if (channels.length === 0) return [];
  let common = null as Set<string> | null;
  for (const ch of channels) {
    const p = wholeNumber(ch.value, -1);
    const names = new Set(configs.flatMap((c) => (c.platform === p && c.name !== undefined ? [c.name] : [])));
    if (names.size === 0) return [];
    common = common === null ? names : new Set([...common].filter((n: string) => names.has(n)));
  }
  const taken = new Set<string>();
  const kept: ScaleConfig[] = [];
  for (const c of configs) {
    if (c.name === undefined || !common!.has(c.name) || taken.has(c.name)) continue;
    taken.add(c.name);
    kept.push(c);
  }
  const lead = (c: ScaleConfig) => wholeNumber((c.name ?? '').split(':')[0], 0);
  return kept.map((c, i) => ({ c, i })).sort((a, b) => lead(a.c) - lead(b.c) || a.i - b.i).map((x) => x.c);
}

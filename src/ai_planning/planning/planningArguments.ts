import type { ReferenceSelection } from '../reference/ReferenceListSheetState';

export const PLANNING_RATIOS = ['1:1', '2:3', '3:4', '3:2', '4:3', '9:16', '16:9', '自定义尺寸'] as const;
export const CUSTOM_RATIO_INDEX = PLANNING_RATIOS.length - 1;

/** What the form hands the generation page. */
export interface PlanningArguments {
  market: number;
  userInput: string;
  imageUrls?: string[];
  /** 1 … 7 the fixed ratios, 0 a custom size. */
  size: number;
  height?: number;
  width?: number;
  trenderIds: string | null;
  themeTitles?: string;
  trenderTypes?: string[];
  trenderType: number;
}

export interface PlanningFormInputs {
  themeChoice: ReferenceSelection;
  market: number;
  description: string;
  referenceImageUrl?: string | null;
  ratioIndex: number;
  widthText: string;
  heightText: string;
}

const MATCH_KINDS: Readonly<Record<number, string[]>> = { 0: ['1', '2', '3'], 1: ['1'], 2: ['2'], 3: ['3'] };

/** A choice that names nothing counts as none: an empty map, or "none of the kinds" without an item. */
export function hasThemeChoice(c: ReferenceSelection): boolean {
  if (c.type === undefined) return false;
  return c.type !== 4 || !!c.value;
}

/** The first failed check's toast, or null when the form can be sent. */
export function planningCheck(f: PlanningFormInputs): string | null {
  if (!hasThemeChoice(f.themeChoice)) return '请选择主题';
  // Only an empty field is refused: blanks go as typed.
  if (f.description === '') return '请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案';
  if (f.ratioIndex === CUSTOM_RATIO_INDEX && (f.widthText === '' || f.heightText === '')) return '请输入自定义尺寸';
  return null;
}

export function planningArguments(f: PlanningFormInputs): PlanningArguments {
  const c = f.themeChoice;
  const custom = f.ratioIndex === CUSTOM_RATIO_INDEX;
  const out: PlanningArguments = { market: f.market, userInput: f.description } as PlanningArguments;
  if (f.referenceImageUrl) out.imageUrls = [f.referenceImageUrl];
  out.size = custom ? 0 : f.ratioIndex + 1;
  if (custom) {
    out.height = Number(f.heightText);
    out.width = Number(f.widthText);
  }
  out.trenderIds = c.value?.agentTrenderId ?? null;
  if (c.value?.catalogTitle) out.themeTitles = c.value.catalogTitle;
  if (c.type === 0) out.trenderTypes = MATCH_KINDS[c.index ?? -1] ?? [];
  // A procurement requirement goes as kind 4.
  out.trenderType = c.type === 99 ? 4 : (c.type ?? 0);
  return out;
}

/** A size field's text once it lost focus: 0 or unreadable → 1024, then held within 512…2048. */
export function settledSize(text: string): string {
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  if (n === 0) return '1024';
  return String(Math.min(2048, Math.max(512, n)));
}

/** The market a chosen item brings; a missing one or 0 is 不区分. */
export const marketOfChoice = (c: ReferenceSelection): number | null => (c.value ? c.value.market || 3 : null);

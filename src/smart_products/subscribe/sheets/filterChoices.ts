import { runInAction } from 'mobx';
import type { SelectableIdName } from '../../records/SelectableIdName';

/** One choice of a single-choice sheet. */
export interface FilterSheetOption {
  value: number;
  label: string;
}

export interface SingleChoiceSheet {
  title: string;
  options: readonly FilterSheetOption[];
  /** Handed back by "重置", and by "确定" with nothing chosen. */
  resetValue: number;
}

const opts = (pairs: Array<[number, string]>): FilterSheetOption[] => pairs.map(([value, label]) => ({ value, label }));

export const AUTH_TYPE_SHEET: SingleChoiceSheet = { title: '授权方式', options: opts([[-1, '全部'], [0, '品类授权'], [1, '非专有授权']]), resetValue: -1 };
export const MARKET_SHEET: SingleChoiceSheet = { title: '适应市场', options: opts([[0, '不区分'], [2, '内销'], [3, '外销']]), resetValue: 0 };
export const LAYER_SHEET: SingleChoiceSheet = { title: '拆分图层', options: opts([[0, '全部'], [1, '是'], [2, '否']]), resetValue: 0 };

/** The chip shown as chosen on opening: the first option of the code, else the first chip with nothing chosen. */
export function initialChoice(sheet: SingleChoiceSheet, code: number | undefined): { selectedIndex: number; selectedOption?: FilterSheetOption } {
  const i = sheet.options.findIndex((o) => o.value === code);
  return i < 0 ? { selectedIndex: 0 } : { selectedIndex: i, selectedOption: sheet.options[i] };
}

export const confirmedValue = (sheet: SingleChoiceSheet, chosen: FilterSheetOption | undefined): number => chosen?.value ?? sheet.resetValue;

export type ReceiveFrequency = 'everyWeek' | 'everyMonth';

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export const receiveTimeEntries = (kind: ReceiveFrequency): string[] => (kind === 'everyWeek' ? [...WEEKDAYS] : Array.from({ length: 30 }, (_, i) => `${i + 1}日`));

/** An index outside the entries starts at the first. */
export const receiveTimeIndex = (kind: ReceiveFrequency, index: number): number => (index >= 0 && index < receiveTimeEntries(kind).length ? index : 0);

/** Counts per template and push: to 100 weekly, 500 monthly, 30 otherwise, in steps of 10. */
export function countItems(frequencyType: number): number[] {
  const max = frequencyType === 2 ? 100 : frequencyType === 3 ? 500 : 30;
  return Array.from({ length: max / 10 }, (_, i) => (i + 1) * 10);
}

export const countIndex = (frequencyType: number, count: number | undefined): number => Math.max(0, countItems(frequencyType).indexOf(count ?? -1));

/** Marks each dictionary item that the given list holds by id. */
export function markChosen(items: readonly SelectableIdName[], given: readonly SelectableIdName[]): void {
  runInAction(() => items.forEach((it) => (it.selected = given.some((g) => g.id === it.id))));
}

/** The chosen dictionary items, in dictionary order. */
export const chosenItems = (items: readonly SelectableIdName[]): SelectableIdName[] => items.filter((i) => i.selected);

// Value texts of a rule's codes.
export const weekdayText = (v: number | undefined): string => (v !== undefined && v >= 1 && v <= 7 ? WEEKDAYS[v - 1] : '周一');
export const frequencyText = (v: number | undefined): string => (v === 1 ? '每日' : v === 2 ? '每周' : v === 3 ? '每月' : '');
export const styleMarketText = (v: number | undefined): string => (v === 2 ? '内销' : v === 3 ? '外销' : '不区分');
export const themeMarketText = (v: number | undefined): string => (v === 1 ? '内销' : v === 2 ? '外销' : '不区分');
export const licenceText = (v: number | undefined): string => (v === 0 ? '品类授权' : v === 1 ? '非专有授权' : '全部');

/** The theme market in the market sheet's codes, and back. */
export const themeMarketToSheet = (v: number): number => (v === 1 ? 2 : v === 2 ? 3 : 0);
export const themeMarketFromSheet = (v: number): number => (v === 2 ? 1 : v === 3 ? 2 : v);
/** The editor shows an unknown layer code as 全部, the rule card as 否. */
export const editorLayerText = (v: number | undefined): string => (v === 1 ? '是' : v === 2 ? '否' : '全部');
export const ruleLayerText = (v: number | undefined): string => (v === 0 ? '全部' : v === 1 ? '是' : '否');

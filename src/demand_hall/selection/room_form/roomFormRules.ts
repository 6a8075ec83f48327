import dayjs from 'dayjs';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { formatCountWan } from '@/app/utils/SizeAndNumberHelpers';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ALL_ENTRY_ID, CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import type { RoomTaskEntry, TaskFileRef } from './SelectionTaskRecords';

export const BUDGET_FLOOR = 50;
export const BUDGET_CEILING = 999999;
export const LOW_TOAST = '金额输入不能低于50元';
export const HIGH_TOAST = '金额输入不能高于于999999元';
export const ORDER_TOAST = '最高预算必须大于最低预算';
export const SHORT_SELECTION = '您的选稿时间过于短促，极有可能影响作品决策';
export const LONG_SELECTION = '选稿结束时间与投稿截止时间间隔30天内';
export const LAST_PICKABLE_DAY = new Date(2030, 11, 31);

/** A settings date row's picker: it starts on the row's date and moves only later, up to the last pickable day. */
export function settingsPickerBounds(current: Date | undefined, now = platformWallClock(Date.now())): { initialDate: Date; earliestDate: Date; latestDate: Date } {
  const at = current ?? now;
  return { initialDate: at, earliestDate: at, latestDate: LAST_PICKABLE_DAY };
}

/** An integer field's value; nothing when it holds no number. */
export function intOf(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  return Number.parseInt(t, 10);
}

/** What the number fields accept: digits only, no leading 0. */
export const digitsOnly = (raw: string, max?: number): string => {
  const d = raw.replace(/\D/g, '').replace(/^0+/, '');
  return max === undefined ? d : d.slice(0, max);
};

/**
 * "150-300元" for the budgets 50 and 100 with 3 works; nothing (the text
 * stays as it was) while the bounds or the count do not hold.
 */
export function totalBudgetText(lowest: number, highest: number, workNumText: string): string | undefined {
  if (lowest >= highest || lowest < BUDGET_FLOOR || lowest > BUDGET_CEILING || highest <= BUDGET_FLOOR || highest > BUDGET_CEILING) return undefined;
  const n = intOf(workNumText) ?? 0;
  if (n <= 0) return undefined;
  return `${formatCountWan(lowest * n)}-${formatCountWan(highest * n)}元`;
}

/** The informing toasts of the budget fields as they lose focus, in the order they show. */
export function budgetFocusToasts(min: { text: string; focused: boolean }, max: { text: string; focused: boolean }): string[] {
  const toasts: string[] = [];
  const lo = intOf(min.text) ?? 0;
  const hi = intOf(max.text) ?? 0;
  if (!min.focused && min.text !== '') {
    if (lo < BUDGET_FLOOR) toasts.push(LOW_TOAST);
    else if (lo > BUDGET_CEILING) toasts.push(HIGH_TOAST);
  }
  if (!max.focused && max.text !== '') {
    if (hi < BUDGET_FLOOR) toasts.push(LOW_TOAST);
    else if (hi > BUDGET_CEILING) toasts.push(HIGH_TOAST);
    if (min.text !== '' && lo >= hi) toasts.push(ORDER_TOAST);
  }
  return toasts;
}

/**
 * The selection end against the deadline: too short or more than 30 days
 * after; nothing when it holds. A selection end at or before the deadline is
 * refused as too short too: a room whose choosing ends before works stop
 * coming would otherwise be sent.
 */
export function selectionGapRefusal(contributeEnd: Date, selectEnd: Date, leastDays: number): string | undefined {
  const start = contributeEnd.getTime();
  const end = selectEnd.getTime();
  if (end < dayjs(contributeEnd).add(leastDays, 'day').valueOf()) return SHORT_SELECTION;
  if (start < end && end > dayjs(contributeEnd).add(30, 'day').valueOf()) return LONG_SELECTION;
  return undefined;
}

/** The selection end moved with a picked deadline. */
export const selectionEndFor = (contributeEnd: Date): Date => dayjs(contributeEnd).add(3, 'day').toDate();
export const dayText = (d: Date): string => dayjs(d).format('YYYY-MM-DD');

/** "yyyy-MM-dd HH:mm:ss" as a date; nothing when it does not read. */
export function readDateTime(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A day text as the service wants it: the end of that day, unless it already carries a time. */
export const endOfDayText = (text: string): string => (text.includes(':') ? text : `${text} 23:59:59`);

const num = (s: string | undefined) => {
  const v = Number.parseInt(s ?? '', 10);
  return Number.isFinite(v) ? v : 0;
};

/** The chosen industry from an id path: a leaf for three ids, else a whole category. */
export function industryNodeOfPath(path: string, name: string): CategoryNode {
  const parts = path.split('/');
  const leaf = parts.length === 3;
  return new CategoryNode({
    id: leaf ? num(parts[2]) : ALL_ENTRY_ID,
    parentId: num(parts.length >= 2 ? parts[1] : parts[0]),
    rootId: parts[0],
    idPath: leaf ? path : parts.slice(0, 2).join('/'),
    title: name,
    alias: name,
    children: [],
  });
}

/** The last usable industry entry wins (entries without a path, or "null", are skipped). */
export function lastIndustry(entries: readonly RoomTaskEntry[] | undefined): { node: CategoryNode; text: string } | undefined {
  let found: { node: CategoryNode; text: string } | undefined;
  for (const e of entries ?? []) {
    const path = e.industry ?? '';
    if (path === '' || path === 'null') continue;
    found = { node: industryNodeOfPath(path, e.name ?? ''), text: e.name ?? '' };
  }
  return found;
}

const isAll = (n: { id: number }) => n.id === ALL_ENTRY_ID;

export const industryBodyEntry = (n: CategoryNode) => ({ industry: n.idPath ?? '', type: isAll(n) });
export const industryDraftEntry = (n: CategoryNode): RoomTaskEntry => ({ industry: n.idPath ?? '', name: isAll(n) ? n.alias : n.title });

export function marketBodyEntry(n: LabelNode): { market: string; type: boolean } {
  if (n.parentId <= 0) return { market: String(n.id), type: false };
  return isAll(n) ? { market: String(n.parentId), type: true } : { market: `${n.parentId}/${n.id}`, type: false };
}

export const marketDraftEntry = (n: LabelNode): RoomTaskEntry =>
  isAll(n) ? { name: n.value, market: String(n.parentId), type: 1 } : { name: n.chLabel, market: `${n.parentId}/${n.id}`, type: 0 };

/** The three reference groups of a loaded task, as files already on the server. */
export function referenceGroups(files: readonly TaskFileRef[] | undefined): [AttachmentFile[], AttachmentFile[], AttachmentFile[]] {
  const groups: [AttachmentFile[], AttachmentFile[], AttachmentFile[]] = [[], [], []];
  for (const f of files ?? []) {
    if (f.type !== 1 && f.type !== 2 && f.type !== 3) continue;
    groups[f.type - 1].push(new AttachmentFile({ fileName: f.name ?? '', filePath: f.fileUrl ?? '', fileSize: f.fileSize ?? 0, fileDate: f.createTime ?? '', fileType: f.fileFormat ?? '', isSelect: true, isNetWork: true }));
  }
  return groups;
}

export const artTypeName = (t: number | undefined): string => (t === 2 ? '综合作品' : t === 1 ? '图案作品' : '');

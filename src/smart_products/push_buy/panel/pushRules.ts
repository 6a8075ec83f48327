import Decimal from 'decimal.js';
import { idForRequest } from '@/app/json/JsonReader';
import type { PushCategoryItem, PushCreation } from '../records/PushBuyRecords';
import type { BatchOrderWork, PushWork } from '../SampleRoomApi';
import { idOut } from '../../records/idForms';

/** A lapsed work: its own status 100, or its first category's. */
export function isInvalidWork(c: PushCreation): boolean {
  return c.status === 100 || (!!c.items && c.items.length > 0 && c.items[0].status === 100);
}

/** An absent licence kind counts as not a category licence. */
export const isCategoryLicence = (c: PushCreation) => c.creationArea === 0;

export function licenceKind(c: PushCreation): string {
  if (!isCategoryLicence(c)) return '非专有授权';
  return (c.saleModel ?? 0) !== 0 ? '总类买断' : '品类授权';
}

/** The bracketed category count after the licence kind, or none. */
export function categoryCountText(c: PushCreation): string {
  return isCategoryLicence(c) && (c.categoryNum ?? 0) > 0 && c.saleModel === 0 && !isInvalidWork(c) ? `（${c.categoryNum}）` : '';
}

/** The card's label for the work's own status. */
export function workStatusLabel(c: PushCreation): string {
  if (isInvalidWork(c)) return '';
  switch (c.status) {
    case 2:
    case 14:
      return '授权中/已授权';
    case 3:
      return c.creationArea === 1 ? '先推后买中' : '锁图先推后买中';
    case 11:
    case 12:
    case 13:
    case 16:
      return '已被他人使用';
    case 18:
      return '不支持先推后买';
    case 20:
      return '先推后买中（已冻结）';
    default:
      return '';
  }
}

export const showsReasonLink = (c: PushCreation) => !!c.items && c.items.length > 0 && c.saleModel === 0 && !isInvalidWork(c);

export const showsCategoryBar = (c: PushCreation) => (c.categoryNum ?? 0) > 0 && c.saleModel === 0;

/** The reason a category entry cannot be handled (the reason sheet's own table). */
export function categoryReason(status: number | undefined): string {
  switch (status) {
    case 2:
    case 14:
      return '授权中/已授权';
    case 3:
      return '先推后买中';
    case 11:
    case 12:
    case 13:
    case 16:
      return '已被他人使用';
    case 19:
      return '先推后买中（已冻结）';
    default:
      return '';
  }
}

/** The categories grouped by reason, order kept within a group, empty groups dropped. */
export function groupReasonItems(items: PushCategoryItem[] | undefined, isPushBuy: boolean): PushCategoryItem[][] {
  const licensed = (i: PushCategoryItem) => i.status === 2 || i.status === 14;
  const list = items ?? [];
  const groups = isPushBuy
    ? [list.filter(licensed), list.filter((i) => i.status === 3), list.filter((i) => !licensed(i) && i.status !== 3)]
    : [list.filter(licensed), list.filter((i) => !licensed(i))];
  return groups.filter((g) => g.length > 0);
}

export const reasonHeader = (group: PushCategoryItem[]) => `${categoryReason(group[0]?.status)} (${group.length})`;

/** The licence total, summed exactly. */
export function totalAmount(works: PushCreation[]): number {
  return works.reduce((sum, c) => sum.plus(new Decimal(c.totalPrice ?? 0)), new Decimal(0)).toNumber();
}

/** Push totals: category licences in "次", non-exclusive pictures in "张". */
export function pushCounts(works: PushCreation[]): { times: number; pictures: number } {
  let times = 0;
  let pictures = 0;
  for (const c of works) {
    if (isCategoryLicence(c)) times += c.totalAuthNum ?? 0;
    else pictures += c.totalAuthNum ?? 0;
  }
  return { times, pictures };
}

const classifyIds = (c: PushCreation) => (c.items ?? []).map((i) => i.classifyId ?? 0);

export function orderBody(works: PushCreation[]): BatchOrderWork[] {
  return works.map((c) => ({ creationId: idOut(c.creationId), creationArea: c.creationArea ?? null, saleModel: c.saleModel ?? null, ClassifyIdList: classifyIds(c) }));
}

export function pushBody(works: PushCreation[]): PushWork[] {
  return works.map((c) => ({ creationId: idForRequest(c.creationId ?? '0'), classifyIdList: classifyIds(c) }));
}

/** Tab titles of the non-empty groups, operable first. */
export function groupTitles(operable: number, unavailable: number, isPushBuy: boolean): string[] {
  const out: string[] = [];
  if (operable > 0) out.push(isPushBuy ? '可操作' : '可授权');
  if (unavailable > 0) out.push(isPushBuy ? '不可操作' : '不可授权');
  return out;
}

/*
 * Turns chosen industries, services and markets into flat entries whose ids are joined into
 * slash-separated paths. An "all" node leaves its own id out of the path and gets type 1.
 * restoreNeedDraft splits the same paths again, so the order of the parts must stay equal on both
 * sides.
 */
import { ALL_ENTRY_ID, ALL_ENTRY_TITLE, type CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';

export type Entry = Record<string, string | number | null>;

/** An overseas region chosen by city or region rather than from the market tree. */
export interface RegionRecord {
  areaCode?: string | null;
  areaName: string;
}

export type MarketRecord = LabelNode | RegionRecord;

/**
 * The chLabel key tells the two apart, so RegionRecord must not gain a field of that name.
 */
export const isRegionRecord = (r: MarketRecord): r is RegionRecord => !('chLabel' in r);

/**
 * A null needId adds no key at all, while '' is still written.
 */
const withNeed = (e: Entry, needId: string | null): Entry => (needId == null ? e : { ...e, needId });

export function industryEntry(n: CategoryNode, needId: string | null): Entry {
  const all = n.id === ALL_ENTRY_ID;
  return withNeed(
    {
      industry: all ? `${n.rootId}/${n.parentId}` : `${n.rootId}/${n.parentId}/${n.id}`,
      type: all ? 1 : 0,
      name: all ? `${n.rootText}/${n.centerText}` : `${n.rootText}/${n.centerText}/${n.title}`,
      title: n.title === ALL_ENTRY_TITLE ? n.centerText : n.title,
    },
    needId,
  );
}

export function serviceEntry(n: CategoryNode, needId: string | null): Entry {
  // Parent 12 with child 34 gives '12/34'; its "all" node gives '12' and takes its title from
  // alias, where restoreNeedDraft puts the saved title back.
  const all = n.id === ALL_ENTRY_ID;
  return withNeed(
    {
      service: all ? String(n.parentId) : `${n.parentId}/${n.id}`,
      type: all ? 1 : 0,
      title: n.title === ALL_ENTRY_TITLE ? n.alias : n.title,
      name: `${n.rootText}/${n.title}`,
    },
    needId,
  );
}

export function marketEntry(r: MarketRecord, needId: string | null): Entry {
  if (isRegionRecord(r)) return withNeed({ areaName: r.areaName, areaCode: r.areaCode ?? '' }, needId);
  const chLabel = r.chLabel === ALL_ENTRY_TITLE ? r.value : r.chLabel;
  // Tested before the parent check, or the "all" node under 5 would get a path containing
  // ALL_ENTRY_ID. It gives '5' with type 1, node 51 under 5 gives '5/51' with type 0, and a top
  // node 5 gives '5' with type 1.
  if (r.id === ALL_ENTRY_ID) return withNeed({ chLabel, market: r.parentId, type: 1, parentId: r.parentId }, needId);
  if (r.parentId !== 0) return withNeed({ chLabel, market: `${r.parentId}/${r.id}`, type: 0, parentId: r.parentId }, needId);
  return withNeed({ chLabel, market: String(r.id), type: 1, parentId: r.parentId }, needId);
}

export function marketLabel(r: MarketRecord): string {
  if (isRegionRecord(r)) return r.areaName;
  return r.chLabel === ALL_ENTRY_TITLE ? r.value : r.chLabel;
}

export const MARKET_TEXTS: Record<number, string> = { 0: '不区分', 1: '内销', 2: '外销' };

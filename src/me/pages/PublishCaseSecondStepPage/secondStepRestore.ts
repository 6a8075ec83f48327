import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { CategoryNode, fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { fromJsonLabelNode, type LabelNode } from '@/app/trees/LabelNode';
import { moneyText } from '@/app/utils/MoneyText';
import { caseTagFromJson } from '../../cases/records/CaseRecords';

/**
 * The sales market of the form: 0 不区分, 1 内销, 2 外销, the numbers the
 * market picker answers, so a restored case and a fresh choice read alike
 * (不区分 is not kept as 3 here, and a missing case is 内销, not -1, which
 * would publish as 外销).
 */
export const SalesMarketType = { any: 0, domestic: 1, export: 2 } as const;

/** A case's "market" (1 不区分, 2 内销, 3 外销) as the form holds it; any other value shows "未设置" as 内销. */
export function salesMarketOfCase(market: number | undefined): { type: number; description: string } {
  if (market === 1) return { type: SalesMarketType.any, description: '不区分' };
  if (market === 2) return { type: SalesMarketType.domestic, description: '内销' };
  if (market === 3) return { type: SalesMarketType.export, description: '外销' };
  return { type: SalesMarketType.domestic, description: '未设置' };
}

/**
 * The price field's amount: whole yuan as typed, or the price a case already
 * has with its fraction (199.9 stays 199.9, so saving an edited case keeps it);
 * 0 for any other text.
 */
export const servicePriceOf = (t: string): number => (/^\s*\d+(\.\d{1,2})?\s*$/.test(t) ? Number(t.trim()) : 0);

/** A case's price as the field shows it: never cut, at most two decimals. */
export const servicePriceText = (price: number): string => moneyText(price);

/** A whole number, 0 for any other part. */
const whole = (s: string | undefined): number => (s !== undefined && /^-?\d+$/.test(s.trim()) ? Number.parseInt(s, 10) : 0);

const node = (id: number, parentId: number, rootId = '') => new CategoryNode({ id, parentId, title: '', alias: '', children: [], rootId });

/** A case's "artType" ("12/34" or "12") as the chosen case type, marked chosen. */
export function caseTypeNodeOf(artType: string | undefined): CategoryNode {
  const parts = (artType ?? '').split('/');
  const n = parts.length < 2 ? node(-1, whole(parts[0])) : node(whole(parts[1]), whole(parts[0]));
  n.setMark(1);
  return n;
}

/** A case's "industry" ("1/2", "1/2/3" or "5") as the chosen industry. */
export function industryNodeOf(industry: string): CategoryNode {
  const parts = industry.split('/');
  if (parts.length === 2) return node(-1, whole(parts[1]), parts[0]);
  if (parts.length === 3) return node(whole(parts[2]), whole(parts[1]), parts[0]);
  return node(-1, whole(parts[0]));
}

/** The export areas the market records stand for. */
export function buildExportAreaList(records: readonly LabelNode[]): JsonObject[] {
  return records.map((r) => {
    let market: number | string;
    let type: number;
    if (r.id === -1) {
      market = r.parentId;
      type = 1;
    } else if (r.parentId !== 0) {
      market = `${r.parentId}/${r.id}`;
      type = 0;
    } else {
      market = String(r.id);
      type = 1;
    }
    return { chLabel: r.chLabel === '全部' ? r.value : r.chLabel, market, type, parentId: r.parentId };
  });
}

/** The export areas of a case's "exportArea" text; an unreadable text gives none. */
export function decodeExportAreas(text: string | undefined): JsonObject[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

const readAll = <T>(list: unknown, read: (o: unknown) => T): T[] => {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const o of list) {
    try {
      out.push(read(o));
    } catch (err) {
      console.warn('draft entry skipped', err);
    }
  }
  return out;
};

export const categoryNodesOf = (list: unknown) => readAll(list, fromJsonCategoryNode);
export const labelNodesOf = (list: unknown) => readAll(list, fromJsonLabelNode);
export const caseTagsOf = (list: unknown) => (Array.isArray(list) ? list.filter(isJsonObject).map(caseTagFromJson) : []);

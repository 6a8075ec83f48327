import type { StoredJson } from '@/app/store/storageKeys';
import type { ConceptDraftFilters } from '../api/ConceptDraftApi';

export const SORT_CHOICES = ['最新作品', '最热作品'] as const;

type Stored = { [k: string]: StoredJson } | undefined;

/** What the saved filter maps put into a list. */
export interface RestoredFilters {
  filters: ConceptDraftFilters;
  /** The sort header's text. */
  sortTitle: string;
}

const intOf = (m: Stored, key: string): number | undefined => {
  const v = m?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};

const intList = (v: StoredJson | undefined): number[] | undefined => (Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isInteger(x)) ? (v as number[]) : undefined);

/** The five saved maps read in the order industry, market, service, sort, tag; a value of the wrong kind is passed over. */
export function restoreFilters(read: (key: 'ai_filter_industry' | 'ai_filter_market' | 'ai_filter_service' | 'ai_filter_sort' | 'ai_filter_Tag') => Stored): RestoredFilters {
  const filters: ConceptDraftFilters = {};
  const industry = intOf(read('ai_filter_industry'), 'id');
  if (industry !== undefined) filters.industryId = industry;
  const market = intOf(read('ai_filter_market'), 'marketTagType');
  if (market !== undefined) filters.market = market;
  const type = intOf(read('ai_filter_service'), 'id');
  if (type !== undefined) filters.typeId = type;
  let sortTitle: string = SORT_CHOICES[0];
  const sort = read('ai_filter_sort');
  const sortIndex = intOf(sort, 'index');
  if (sortIndex !== undefined) filters.sort = sortIndex;
  if (typeof sort?.title === 'string' && sort.title !== '') sortTitle = sort.title;
  const tags = read('ai_filter_Tag');
  const f = intList(tags?.functionList);
  const m = intList(tags?.materialQualityList);
  const s = intList(tags?.styleList);
  const e = intList(tags?.elementList);
  if (f) filters.functionIds = f;
  if (m) filters.materialIds = m;
  if (s) filters.styleIds = s;
  if (e) filters.elementIds = e;
  return { filters, sortTitle };
}

/** Width over height of a draft's picture; 1 (a square) where the sizes give no positive finite ratio. */
export function tileRatio(width: string | undefined, height: string | undefined): number {
  const wv = Number(width === undefined || width === '' ? '0.0' : width);
  const hv = Number(height === undefined || height === '' ? '1.0' : height);
  const r = wv / hv;
  return Number.isFinite(r) && r > 0 ? r : 1;
}

export const WATERMARK_SUFFIX = '?x-oss-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_800,m_lfit';

/*
 * Turns the service's JSON into run records and pages, and list queries into request bodies. A
 * response passes through `runPageOf`, which collects the runs and then decides from the same
 * payload whether another page follows. Field names and nesting may vary, so readers try several
 * keys in order. Records and queries are read-only, and changes are made on copies.
 */
import { intOf, isJsonObject, plainTextOf, type JsonObject } from '@/app/json/JsonReader';

/**
 * Both the size asked for and the measure of a full page, so the end-of-list checks depend on the
 * service honouring it.
 */
export const RUN_PAGE_SIZE = 10;

/** One run list query; filters left out are not sent. */
export interface TrendPushRunQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly status?: string;
  readonly isRead?: number;
  readonly isShared?: number;
  readonly searchText?: string;
}

export const INITIAL_RUN_QUERY: TrendPushRunQuery = { page: 1, pageSize: RUN_PAGE_SIZE };

type Field<T> = { value?: T; clear?: boolean };

export interface RunQueryChanges {
  status?: Field<string>;
  isRead?: Field<number>;
  isShared?: Field<number>;
  searchText?: Field<string>;
}

/** A new page; each filter kept when no value is given, emptied when its clear flag is set. */
export function copyRunQuery(q: TrendPushRunQuery, page: number, changes: RunQueryChanges = {}): TrendPushRunQuery {
  // `clear` wins over a value, and a filter that isn't mentioned keeps its old one. From status
  // 'failed', `{ clear: true }` drops the key, `{ value: 'success' }` replaces it and no entry
  // leaves 'failed'.
  const pick = <K extends keyof RunQueryChanges>(k: K) => {
    const c = changes[k];
    if (c?.clear) return undefined;
    return c?.value !== undefined ? c.value : q[k];
  };
  const out: { -readonly [K in keyof TrendPushRunQuery]: TrendPushRunQuery[K] } = { page, pageSize: RUN_PAGE_SIZE };
  const status = pick('status');
  const isRead = pick('isRead');
  const isShared = pick('isShared');
  const searchText = pick('searchText');
  if (status !== undefined) out.status = status as string;
  if (isRead !== undefined) out.isRead = isRead as number;
  if (isShared !== undefined) out.isShared = isShared as number;
  if (searchText !== undefined) out.searchText = searchText as string;
  return out;
}

export function runQueryBody(q: TrendPushRunQuery): JsonObject {
  const body: JsonObject = { page: q.page, page_size: RUN_PAGE_SIZE };
  // Tested against undefined and not for truth, so a filter of 0, such as is_read 0, is still
  // sent.
  if (q.status !== undefined) body.status = q.status;
  if (q.isRead !== undefined) body.is_read = q.isRead;
  if (q.isShared !== undefined) body.is_shared = q.isShared;
  if (q.searchText !== undefined) body.search_text = q.searchText;
  return body;
}

export interface TrendPushRun {
  readonly id: string;
  readonly title: string;
  readonly createdAt: string;
  readonly classify?: number;
  readonly status?: string;
  readonly isRead: number;
  readonly isShared: number;
  readonly resultImageCount?: number;
  readonly shareLink: string;
}

export interface TrendPushRunPage {
  readonly items: readonly TrendPushRun[];
  readonly page: number;
  readonly pageSize: number;
  readonly hasMore: boolean;
}

export interface TrendPushRunShare {
  readonly id: string;
  readonly sharePassword: string;
}

/**
 * Only undefined and null are skipped; 0 and '' count as present. With is_shared 0 and is_share 1
 * the answer is therefore 0.
 */
const firstPresent = (o: JsonObject, keys: readonly string[]): unknown => {
  for (const k of keys) {
    const v = o[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
};

const textOf = (o: JsonObject, keys: readonly string[]): string => plainTextOf(firstPresent(o, keys));

export function trendPushRunFromJson(o: JsonObject): TrendPushRun {
  const status = firstPresent(o, ['status']);
  const run: { -readonly [K in keyof TrendPushRun]: TrendPushRun[K] } = {
    id: textOf(o, ['id', 'run_id', 'task_id', 'record_id']),
    title: textOf(o, ['title', 'name', 'report_name']),
    createdAt: textOf(o, ['created_at']),
    isRead: intOf(firstPresent(o, ['is_read'])) ?? 0,
    isShared: intOf(firstPresent(o, ['is_shared', 'is_share'])) ?? 0,
    shareLink: textOf(o, ['share_link', 'shareLink']),
  };
  const classify = intOf(firstPresent(o, ['classify']));
  if (classify !== undefined) run.classify = classify;
  // A missing status stays absent, and the card then shows no status name.
  if (status !== undefined) run.status = plainTextOf(status);
  const count = intOf(firstPresent(o, ['result_image_count']));
  if (count !== undefined) run.resultImageCount = count;
  return run;
}

/**
 * Returns a new object, which lets a memoized row see that its run has changed.
 */
export const withShared = (run: TrendPushRun, isShared: number): TrendPushRun => ({ ...run, isShared });

export const isRunShared = (run: TrendPushRun): boolean => run.isShared >= 1;

export function trendPushRunShareFromJson(o: JsonObject): TrendPushRunShare {
  const id = o.id ?? o.run_id;
  const pwd = o.share_password;
  return { id: plainTextOf(id), sharePassword: plainTextOf(pwd) };
}

/**
 * The order matters: the first key present is taken, even if a later one holds the array.
 */
const LIST_KEYS = ['list', 'records', 'data', 'rows', 'items'] as const;

/**
 * Looks at most one object deep: `{ data: { records: [...] } }` yields the records, and a payload
 * that fits no known shape yields an empty list.
 */
function runListOf(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isJsonObject(payload)) return [];
  const outer = firstPresent(payload, LIST_KEYS);
  if (Array.isArray(outer)) return outer;
  if (isJsonObject(outer)) {
    const inner = firstPresent(outer, LIST_KEYS);
    if (Array.isArray(inner)) return inner;
  }
  return [];
}

export function runsOf(payload: unknown): TrendPushRun[] {
  return runListOf(payload).filter(isJsonObject).map(trendPushRunFromJson);
}

/**
 * At each level the flag comes first, then the total, then the page count. With a total of 25,
 * page 2 gives 20 < 25 and more follows, while page 3 gives 30 < 25 and ends the list.
 */
function hasMoreIn(p: JsonObject, count: number, page: number): boolean {
  const flag = p.has_more ?? p.hasMore;
  if (typeof flag === 'boolean') return flag;
  const total = intOf(p.total ?? p.total_count);
  if (total !== undefined) return page * RUN_PAGE_SIZE < total;
  const pages = intOf(firstPresent(p, ['total_page', 'totalPage', 'pages']));
  if (pages !== undefined) return page < pages;
  // The nested payload is asked only when this level holds none of the three answers.
  if (isJsonObject(p.data)) return hasMoreIn(p.data, count, page);
  // With nothing else to go by, a full page suggests another; if the runs end exactly there, the
  // next request comes back empty.
  return count >= RUN_PAGE_SIZE;
}

/** Whether another page follows: a flag, a total, a page count, the nested payload, or a full page. */
export function hasMoreOf(payload: unknown, count: number, page: number): boolean {
  // A bare array carries no paging data, so only its length counts: 10 runs mean more, 9 mean the
  // end.
  if (!isJsonObject(payload)) return count >= RUN_PAGE_SIZE;
  // Without the service's own flag a page shorter than its size is the last, whatever a total or a
  // page count says: one that overstates the runs would leave the footer asking for empty pages.
  if (count < RUN_PAGE_SIZE && !flagged(payload)) return false;
  return hasMoreIn(payload, count, page);
}

/**
 * Follows `data` through as many levels as `hasMoreIn` does, so a nested flag also lifts the
 * short-page rule.
 */
function flagged(p: JsonObject): boolean {
  if (typeof (p.has_more ?? p.hasMore) === 'boolean') return true;
  return isJsonObject(p.data) && flagged(p.data);
}

export function runPageOf(payload: unknown, page: number): TrendPushRunPage {
  const items = runsOf(payload);
  return { items, page, pageSize: RUN_PAGE_SIZE, hasMore: hasMoreOf(payload, items.length, page) };
}

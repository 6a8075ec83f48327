import { AppController } from '@/app/controller/AppController';
import { NeedServiceApi } from '../api/NeedServiceApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { NeedItem, NeedPageResponse } from '../records/NeedRecords';
import { budgetText } from '@/app/utils/MoneyText';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';

const PAGE_SIZE = 10;

export const MY_NEED_TABS = ['全部', '待审核', '进行中', '不通过', '报名截止', '项目截止', '已关闭'] as const;
const NEED_LABELS: Record<number, string> = { 1: '待发布', 2: '待审核', 3: '进行中', 4: '不通过', 5: '报名截止', 6: '项目截止', 7: '关闭' };
export const needStatusLabel = (status: number | undefined) => NEED_LABELS[status ?? -99] ?? '';

/** Hot and urgent marks show only while the need runs. */
export function needMarks(type: number | undefined, status: number | undefined): { hot: boolean; urgent: boolean } {
  const running = status === 3;
  return { hot: running && (type === 2 || type === 3), urgent: running && (type === 1 || type === 3) };
}

/** "面议" stays as it is (never "面议元起"); a range reads "元", one amount "元起", a missing one "元起" alone. */
export function needBudgetText(totalBudget: string | undefined): string {
  return budgetText(totalBudget, { single: '元起', fallback: '元起' });
}

export function myNeedsBody(page: number, kind: number, isSearch: boolean, keyword: string): Record<string, unknown> {
  const body: Record<string, unknown> = { page };
  if (kind > 0) body.status = kind + 1;
  if (isSearch) body.keyword = keyword;
  body.size = PAGE_SIZE;
  return body;
}

export const SERVER_BUSY = '访问的人太多啦，道路拥挤，请稍后再试 ~';
export const OFFLINE = '网络不给力，换个姿势 ~';
export const NOTHING = '这里空空如也，去其他地方看看吧 ~';

export interface Placeholder {
  message: string;
  picture: string;
}

/**
 * What an empty or failed first page shows. Only an answer of code 1 is
 * empty; a refusal is a failure and says so in its own words.
 */
export function placeholderOf(r: EnvelopeResult<NeedPageResponse>): Placeholder {
  if (r.ok && r.data.code === 1) return { message: NOTHING, picture: 'assets/images/icon_not_data.png' };
  if (r.ok) return { message: (r.data.message ?? '') !== '' ? (r.data.message as string) : SERVER_BUSY, picture: 'assets/images/icon_net_work_error.png' };
  // An answer that came back (an error status or an unreadable body) is the server's trouble.
  if (r.answered || r.code === 500 || r.unreadable) return { message: SERVER_BUSY, picture: 'assets/images/icon_net_work_error.png' };
  return { message: OFFLINE, picture: 'assets/images/icon_net_work_jam.png' };
}

export type NeedFetch = (body: Record<string, unknown>) => Promise<EnvelopeResult<NeedPageResponse>>;
export const fetchMyNeeds: NeedFetch = (body) => NeedServiceApi.searchNeeds(body, 2);

/** One tab of the client's published needs (or the search's results). */
export class MyNeedListController extends AppController {
  page = 1;
  items: NeedItem[] = [];
  loading = true;
  placeholder: Placeholder | undefined = undefined;
  noMore = false;
  keyword: string;
  /** The pull-up footer of lists that page by it. */
  readonly _refresh = new RefreshController();
  readonly kind: number;
  readonly isSearch: boolean;
  readonly _fetch: NeedFetch;
  _seq = 0;

  readonly _body: typeof myNeedsBody;

  constructor(kind: number, isSearch: boolean, keyword: string, fetch: NeedFetch = fetchMyNeeds, body: typeof myNeedsBody = myNeedsBody) {
    super();
    this.kind = kind;
    this.isSearch = isSearch;
    this.keyword = keyword;
    this._fetch = fetch;
    this._body = body;
  }

  override onInit(): void {
    void this.load(1);
  }

  /** A keyword searched on the search page holding the list: again from page 1. */
  search(keyword: string): void {
    this.keyword = keyword;
    void this.load(1);
  }

  /** Whether the page came back (a pull-down ends as done or failed by it). */
  async load(page: number): Promise<boolean> {
    const seq = ++this._seq;
    const r = await this._fetch(this._body(page, this.kind, this.isSearch, this.keyword));
    if (this.isClosed || seq !== this._seq) return true;
    this.loading = false;
    const answered = r.ok && r.data.code === 1;
    const records = answered ? (r.data.data?.records ?? []) : [];
    if (records.length > 0) {
      this.page = page;
      this.items = page === 1 ? records : [...this.items, ...records];
      this.placeholder = undefined;
      // A page shorter than its size is the last one.
      this.setNoMore(records.length < PAGE_SIZE);
      return true;
    }
    if (page === 1) {
      this.items = [];
      this.placeholder = placeholderOf(r);
    }
    // A refused page may be asked again by a later pull-up; a later page that failed offers its retry
    // (the rows stay, and the same page is asked again); an empty one ends the paging.
    if (r.ok && !answered) {
      this.noMore = false;
      this._refresh.loadComplete();
    } else if (!r.ok && page > 1) {
      this.noMore = false;
      this._refresh.loadFailed();
    } else this.setNoMore(true);
    return answered;
  }

  private setNoMore(v: boolean): void {
    this.noMore = v;
    if (v) this._refresh.loadNoData();
    else this._refresh.loadComplete();
  }

  loadMore(): Promise<boolean> | undefined {
    if (this.noMore) {
      this._refresh.loadNoData();
      return undefined;
    }
    return this.load(this.page + 1);
  }

  /** The detail page deleted the need at this place of this tab. */
  removeDeleted(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const { index, tabIndex } = result as { index?: unknown; tabIndex?: unknown };
    if (tabIndex !== this.kind || typeof index !== 'number') return;
    this.items = this.items.filter((_, i) => i !== index);
  }
}

export const ENROLLED_TABS = ['全部', '待选择', '已中标', '不合适'] as const;
const REGISTER_LABELS: Record<number, string> = { 1: '待需求方选择', 2: '已中标', 3: '不合适' };
export const registerStatusLabel = (s: number | undefined) => REGISTER_LABELS[s ?? -99] ?? '';

/** "全部" asks for status 0 as well. */
export function enrolledNeedsBody(page: number, status: number, isSearch: boolean, keyword: string): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: PAGE_SIZE, status };
  if (isSearch) body.keyword = keyword;
  return body;
}

export const fetchEnrolledNeeds: NeedFetch = (body) => NeedServiceApi.searchNeeds(body, 3);

/** The registration detail's arguments; the publisher's id stands in for a missing name. */
export function enrollDetailArgs(n: NeedItem) {
  return {
    id: n.needId ?? '',
    title: n.title,
    workNum: n.workNum,
    totalBudget: n.totalBudget,
    minBudget: n.minBudget,
    maxBudget: n.maxBudget,
    issuerName: (n.issuerName ?? '') === '' ? n.issuer : n.issuerName,
    orgCode: n.orgCode,
    headImg: n.headImg,
    type: 1,
  };
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { ApiResponse } from '@/app/http/ApiResponse';
import { failureText } from '@/app/http/callApi';
import { apiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { DesignTagApi, type DesignTag } from '@/app/services/DesignTag';
import { SessionManager } from '@/app/session/SessionManager';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import { ExhibitionApi } from '../api/ExhibitionApi';
import { copyWithRecords, readPagedRecords, type ExhibitionReportItem, type PagedRecords, type ReportArea } from '../records/ReportRecords';
import { applyFilters, FIRST_QUERY, listLabel, nextStorePage, noMore, queryKey, storeQueryBody, type StoreRealReportQuery } from './StoreRealQuery';

const ALL_TITLES = ['卖场地区', '年份', '节日', '拍摄时间'] as const;

/** The tag families of the holiday and brand filters. */
const HOLIDAY_TAGS = 521;
const BRAND_TAGS = 520;

type ListState = { kind: 'loading'; page: PagedRecords | null } | { kind: 'error'; message: string } | { kind: 'value'; page: PagedRecords };

/** One page of the store reports for a query; fails when the answer carries no data. */
export async function fetchStoreRealReportPage(query: StoreRealReportQuery, page: number): Promise<PagedRecords> {
  const a = await apiClient.post('exhibition/report/queryList', storeQueryBody(query, page));
  // Only the success code gives a page: a refusal that carries data is still a failure.
  if (!(a instanceof ApiResponse) || a.code !== 1 || !isJsonObject(a.data)) throw new TypeError('store reports: no data');
  return readPagedRecords(a.data);
}

/** The family of lists, one per distinct query: a new one loads its first page. */
export function storeRealReportListProvider(lists: Map<string, StoreRealReportListNotifier>, q: StoreRealReportQuery): StoreRealReportListNotifier {
  const key = queryKey(q);
  let n = lists.get(key);
  if (!n) {
    n = new StoreRealReportListNotifier(q);
    lists.set(key, n);
    void n.firstLoad();
  }
  return n;
}

/** The pages of one query. */
export class StoreRealReportListNotifier {
  state: ListState = { kind: 'loading', page: null };
  lastPageCount: number | null = null;
  private seq = 0;
  private _more: Promise<boolean> | null = null;

  constructor(readonly query: StoreRealReportQuery) {
    makeObservable(this, { state: observableRef, lastPageCount: observable });
  }

  get records(): ExhibitionReportItem[] | null {
    if (this.state.kind === 'error' || this.state.page === null) return null;
    return this.state.page.records ?? [];
  }

  get noMore(): boolean {
    return noMore(this.state.kind === 'value' ? (this.state.page.records ?? []).length : null, this.lastPageCount);
  }

  /** Page 1; a reload keeps the records shown meanwhile. Answers whether it came back. */
  async firstLoad(): Promise<boolean> {
    const seq = ++this.seq;
    runInAction(() => {
      this.lastPageCount = null;
      this.state = { kind: 'loading', page: this.state.kind === 'error' ? null : this.state.page };
    });
    try {
      const page = await fetchStoreRealReportPage(this.query, 1);
      if (seq !== this.seq) return false;
      runInAction(() => (this.state = { kind: 'value', page }));
      return true;
    } catch (err) {
      console.warn('store reports failed', err);
      if (seq === this.seq) runInAction(() => (this.state = { kind: 'error', message: failureText(err) }));
      return false;
    }
  }

  /** The next page; a failed one keeps the records, so the user can pull again. */
  async loadMore(): Promise<boolean> {
    if (this.state.kind !== 'value') return false;
    // A short list has no next page: asking would bring page 1 again and show every card twice.
    if (this.noMore) return true;
    if (this._more) return this._more;
    this._more = this.fetchMore(this.state.page).finally(() => (this._more = null));
    return this._more;
  }

  private async fetchMore(held: PagedRecords): Promise<boolean> {
    const seq = ++this.seq;
    const heldRecords = held.records ?? [];
    try {
      const more = (await fetchStoreRealReportPage(this.query, nextStorePage(heldRecords.length))).records ?? [];
      if (seq !== this.seq) return false;
      runInAction(() => {
        this.lastPageCount = more.length;
        this.state = { kind: 'value', page: copyWithRecords(held, [...heldRecords, ...more]) };
      });
      return true;
    } catch (err) {
      console.warn('store reports, next page failed', err);
      return false;
    }
  }
}

/** The "卖场实拍" tab: filter options, the user's choices and the query they make. */
export class StoreRealPictureController extends AppController {
  readonly titles: readonly string[];
  readonly _filters: Map<string, DropdownFilterController>;
  industries: CategoryNode[] = [];
  years: number[] = [];
  areas: ReportArea[] = [];
  holidays: DesignTag[] = [];
  brands: DesignTag[] = [];
  regions: string[] = [];
  chosenYears: string[] = [];
  holiday = '';
  industryIndices: number[] = [];
  seasonIndex = -1;
  brandIndex = -1;
  monthFiltered = false;
  month: string | null = null;
  query: StoreRealReportQuery = FIRST_QUERY;
  list: StoreRealReportListNotifier | null = null;
  readonly _lists = new Map<string, StoreRealReportListNotifier>();
  private _started = false;
  /** The step of the dictionaries' chain that failed, asked again when a filter opens. */
  private _failedStep: (() => Promise<void>) | undefined;
  readonly _tags = new DesignTagApi();

  constructor() {
    super();
    const signedIn = SessionManager.isLoggedIn();
    this.titles = ALL_TITLES.filter((t) => signedIn || (t !== '卖场地区' && t !== '节日'));
    this._filters = new Map(this.titles.map((t) => [t, new DropdownFilterController(t, t)]));
  }

  get filter(): (title: string) => DropdownFilterController | undefined {
    return (title: string): DropdownFilterController | undefined => this._filters.get(title);
  }

  get yearOptions(): string[] {
    return ['全部', ...this.years.filter((y) => y > 2024).map(String)];
  }

  get moreHighlighted(): boolean {
    return this.industryIndices.length > 0 || this.seasonIndex !== -1 || this.brandIndex !== -1;
  }

  override onInit(): void {
    // The grid shows the first query at once, without waiting for the options.
    this.list = storeRealReportListProvider(this._lists, this.query);
  }

  override onReady(): void {
    if (this._started) return;
    this._started = true;
    void this.loadFilterDictionaries();
  }

  async loadFilterDictionaries(): Promise<void> {
    if (SessionManager.isLoggedIn()) void this.loadTags();
    await this.loadStoreIndustries();
  }

  /** The industries, then the years; a failure ends the chain. */
  async loadStoreIndustries(): Promise<void> {
    try {
      const industries = await ExhibitionApi.industries();
      if (this.isClosed) return;
      this.set({ industries });
    } catch {
      this._failedStep = () => this.loadStoreIndustries();
      return;
    }
    await this.loadStorePublishYears();
  }

  /** The years, then (signed in) the regions; a failure ends the chain. */
  async loadStorePublishYears(): Promise<void> {
    try {
      const years = await ExhibitionApi.publishYears();
      if (this.isClosed) return;
      this.set({ years });
    } catch {
      this._failedStep = () => this.loadStorePublishYears();
      return;
    }
    if (SessionManager.isLoggedIn()) await this.loadStoreAreas();
  }

  async loadStoreAreas(): Promise<void> {
    try {
      const areas = await ExhibitionApi.areas();
      if (!this.isClosed) this.set({ areas });
    } catch {
      // Until asked again the region filter offers "全部" alone.
      this._failedStep = () => this.loadStoreAreas();
    }
  }

  /**
   * A filter opened after a failed dictionary asks again from the step that
   * failed, rather than offering "全部" alone until the page is opened anew.
   */
  resumeDictionaries(): Promise<void> {
    const step = this._failedStep;
    this._failedStep = undefined;
    return step ? step() : Promise.resolve();
  }

  /** Both tag families, or neither (the request layer has said why). */
  private async loadTags(): Promise<void> {
    const [holidays, brands] = await Promise.all([this._tags.fetchTagsByClassify(HOLIDAY_TAGS), this._tags.fetchTagsByClassify(BRAND_TAGS)]);
    if (this.isClosed) return;
    if (holidays.ok && brands.ok) this.set({ holidays: holidays.data, brands: brands.data });
    else console.warn('store tags failed');
  }

  set(p: Partial<Pick<StoreRealPictureController, 'industries' | 'years' | 'areas' | 'holidays' | 'brands'>>): void {
    Object.assign(this, p);
  }

  chooseRegion(name: string): void {
    this.regions = [name];
    this.applyFilters();
  }

  chooseYear(year: string): void {
    this.chosenYears = [year];
    this.applyFilters();
  }

  chooseHoliday(name: string): void {
    this.holiday = name;
    this.applyFilters();
  }

  /** The month the panel shows; the query takes it at the next apply. */
  setShownMonth(month: string): void {
    this.month = month;
  }

  resetMonth(): void {
    this.month = null;
    this.applyFilters();
  }

  applyMore(industryIndices: number[], seasonIndex: number, brandIndex: number): void {
    this.industryIndices = industryIndices;
    this.seasonIndex = seasonIndex;
    this.brandIndex = brandIndex;
    this.applyFilters();
  }

  applyFilters(): void {
    const next = applyFilters(
      { regions: this.regions, years: this.chosenYears, holiday: this.holiday, industryIndices: this.industryIndices, seasonIndex: this.seasonIndex, brandIndex: this.brandIndex, month: this.month },
      { industries: this.industries, areas: this.areas, holidays: this.holidays, brands: this.brands },
    );
    this.refreshFilterLabels();
    if (queryKey(next) === queryKey(this.query)) return;
    this.query = next;
    this.list = storeRealReportListProvider(this._lists, next);
  }

  refreshFilterLabels(): void {
    this.filter('卖场地区')?.setFilterChoiceText(listLabel('卖场地区', this.regions));
    this.filter('年份')?.setFilterChoiceText(listLabel('年份', this.chosenYears));
    this.filter('节日')?.setFilterChoiceText(this.holiday && this.holiday !== '全部' ? this.holiday : '节日');
    this.monthFiltered = this.month !== null;
  }
}

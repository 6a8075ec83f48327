import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { JsonObject } from '@/app/json/JsonReader';
import { isLastPage } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { DesignerHomeApi } from '../api/DesignerHomeApi';
import type { DesignerAllInfo, DesignerCommonInfo, KnowDesignerInfo } from '../api/DesignerHomeRecords';
import { fetchDesignerRooms, type WorksRoomCard } from '../api/DesignerRoomsApi';
import type { DesignerTaskRecord, HomeCreation, ResumeDetail, TaskTypeCount, TradeDataTag } from '../api/HomeTabRecords';
import { groupServicePrices, resumeRows, resumeSections, type QuoteGroup } from '../logic/homeText';

type Id = string | number | null | undefined;

interface PageAnswer<T> {
  items?: T[];
  /** Missing when the service gives none: a full page then says there may be more. */
  total?: number;
}

/** Every tab asks its pages ten at a time. */
const TAB_PAGE_SIZE = 10;

/**
 * A tab's paged list: page 1 replaces, later pages append; the newest
 * request alone is applied. A failed page keeps what is shown: page 1 with
 * nothing shown is the failure with a retry, never "empty"; a later page
 * can be asked again from the footer.
 */
abstract class PagedTab<T> extends AppController {
  loading = true;
  empty = false;
  /** Page 1 did not arrive and nothing is shown. */
  failed = false;
  items: T[] = [];
  pageNum = 1;
  readonly _refresh = new RefreshController();
  private _seq = 0;

  protected abstract fetchPage(page: number): Promise<PageAnswer<T> | undefined>;

  override onInit(): void {
    void this.reload();
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  reload(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.pageNum + 1);
  }

  private async load(page: number): Promise<void> {
    const seq = ++this._seq;
    this.pageNum = page;
    const answer = await this.fetchPage(page);
    if (this.isClosed || seq !== this._seq) return;
    this.loading = false;
    if (!answer) {
      this.failed = page === 1 && this.items.length === 0;
      if (page === 1) this._refresh.refreshFailed();
      else {
        this.pageNum = page - 1;
        this._refresh.loadFailed();
      }
      return;
    }
    this.failed = false;
    const list = answer.items ?? [];
    this.items = page === 1 ? list : [...this.items, ...list];
    this._refresh.refreshCompleted();
    this._refresh.loadComplete();
    if (isLastPage(this.items.length, list.length, answer.total, TAB_PAGE_SIZE)) this._refresh.loadNoData();
    this.empty = page === 1 && this.items.length === 0;
  }
}

/** "作品" (creationType 4) and "案例" (6): the type list is asked before every page. */
export abstract class CreationGridController extends PagedTab<HomeCreation> {
  abstract readonly kind: 'works' | 'cases';
  /** A tap on a cell. */
  abstract open(item: HomeCreation): void;

  constructor(
    readonly designerId: Id,
    readonly _api = new DesignerHomeApi(),
  ) {
    super();
  }

  /** One page with the first type's key, or none when the type list gave none. */
  protected async creationPage(creationType: 4 | 6, kwId: unknown, page: number): Promise<PageAnswer<HomeCreation> | undefined> {
    const body: JsonObject = { creationType, pageNum: page, pageSize: TAB_PAGE_SIZE };
    if (kwId !== undefined) body.kwId = kwId as JsonObject[string];
    const r = await this._api.getDesignerCreationList(this.designerId, body);
    return r?.code === 1 ? { items: r.data?.list, total: r.data?.totalCount } : undefined;
  }
}

/** The "作品" tab: its type key is kept from the type list asked before each page. */
export class DesignerWorksTabState extends CreationGridController {
  readonly kind = 'works' as const;
  typeKey: unknown = undefined;

  protected fetchPage(page: number): Promise<PageAnswer<HomeCreation> | undefined> {
    return this.loadWorks(page);
  }

  open(item: HomeCreation): void {
    void navigator.openRoute(RouteNames.designDetail, { creationId: item.artId ?? '', type: 4 });
  }

  async loadWorks(page: number): Promise<PageAnswer<HomeCreation> | undefined> {
    const types = await this._api.getArtTypeList(this.designerId);
    this.typeKey = types?.data?.[0]?.kwId;
    return this.loadWorksPage(page);
  }

  loadWorksPage(page: number): Promise<PageAnswer<HomeCreation> | undefined> {
    return this.creationPage(4, this.typeKey, page);
  }
}

/** The "案例" tab: the key is taken from each type-list answer, none kept between pages. */
export class DesignerCasesTabState extends CreationGridController {
  readonly kind = 'cases' as const;

  protected fetchPage(page: number): Promise<PageAnswer<HomeCreation> | undefined> {
    return this.loadCases(page);
  }

  /** The case detail is keyed by the moment it was opened, sent as a text of digits. */
  open(item: HomeCreation): void {
    void navigator.openRoute(RouteNames.meCaseManagementDetail, { caseId: item.artId ?? 0, timestamp: String(Date.now()) });
  }

  async loadCases(page: number): Promise<PageAnswer<HomeCreation> | undefined> {
    const types = await this._api.getCaseTypeList(this.designerId);
    return this.creationPage(6, types?.data?.[0]?.kwId, page);
  }
}

/** "作品间": the designer's works rooms. */
export class RoomsTabController extends PagedTab<WorksRoomCard> {
  constructor(readonly morlentNo: string) {
    super();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<WorksRoomCard> | undefined> {
    try {
      const r = await fetchDesignerRooms(page, this.morlentNo);
      return r?.code === 1 ? { items: r.list, total: r.totalCount } : undefined;
    } catch (err) {
      console.warn('room list failed', err instanceof Error ? err.message : err);
      return undefined;
    }
  }
}

const totalOf = (t: string | undefined) => (t !== undefined && /^\s*\d+\s*$/.test(t) ? Number.parseInt(t, 10) : undefined);

/** "任务": the type chips, then the designer's tasks of the chosen type. */
export class TasksTabController extends PagedTab<DesignerTaskRecord> {
  readonly _api = new DesignerHomeApi();
  types: TaskTypeCount[] = [];
  selected = 0;
  orderType = '';
  /** The type chips are read; the task list may still be on its way. */
  typesRead = false;

  constructor(readonly designerId: Id) {
    super();
  }

  override onInit(): void {
    void this.loadTypes();
  }

  private async loadTypes(): Promise<void> {
    // The statistics are not shown; their failure does not stop the types and the tasks.
    const [, types] = await Promise.all([this._api.getTaskStatistics(this.designerId), this._api.getTaskTypeList(this.designerId)]);
    if (this.isClosed) return;
    this.types = types?.data ?? [];
    const first = this.types[0]?.taskType;
    this.orderType = first === undefined ? '' : String(first);
    this.typesRead = true;
    void this.reload();
  }

  get showLoading(): boolean {
    return !this.typesRead;
  }

  choose(i: number): void {
    this.selected = i;
    const t = this.types[i]?.taskType;
    this.orderType = t === undefined ? '' : String(t);
    void this.reload();
  }

  protected async fetchPage(page: number): Promise<PageAnswer<DesignerTaskRecord> | undefined> {
    const body: JsonObject = { page, size: TAB_PAGE_SIZE };
    if (this.orderType !== '') body.orderType = this.orderType;
    const r = await this._api.getDesignerTaskList(this.designerId, body);
    return r?.code === 1 ? { items: r.data?.records, total: totalOf(r.data?.total) } : undefined;
  }
}

/** "服务报价": the quotes grouped by service. */
export class QuotesTabController extends AppController {
  loading = true;
  empty = false;
  /** The quotes did not arrive and none are shown. */
  failed = false;
  groups: QuoteGroup[] = [];
  readonly _refresh = new RefreshController();
  private _pending: Promise<void> | undefined;

  constructor(
    readonly designerId: Id,
    readonly _api = new DesignerHomeApi(),
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  load(): Promise<void> {
    this._pending ??= this.read().finally(() => (this._pending = undefined));
    return this._pending;
  }

  private async read(): Promise<void> {
    const r = await this._api.getServicePriceList(this.designerId);
    if (this.isClosed) return;
    // A lost answer keeps the quotes shown; with none shown it is the failure with a retry, not "empty".
    const arrived = r?.code === 1;
    const grouped = groupServicePrices(r?.data?.servicePriceList ?? []);
    if (arrived && grouped) this.groups = grouped;
    if (arrived) this._refresh.refreshCompleted();
    else this._refresh.refreshFailed();
    this.failed = !arrived && this.groups.length === 0;
    this.empty = arrived && this.groups.length === 0;
    this.loading = false;
  }
}

/** "资料": the facts from the header records, then the full info, trade data and the resume. */
export class ResumeTabController extends AppController {
  allInfo: DesignerAllInfo | undefined = undefined;
  trade: TradeDataTag[] | undefined = undefined;
  resume: ResumeDetail | undefined = undefined;
  /** The last load lost one of its answers: what was shown before stays, and nothing shown is not read as "暂无资料". */
  failed = false;
  readonly _refresh = new RefreshController();
  private _pending: Promise<void> | undefined;

  constructor(
    readonly designerId: Id,
    readonly common: DesignerCommonInfo | undefined,
    readonly know: KnowDesignerInfo | undefined,
    /** The page's own answer: the first load does not ask it again. */
    private readonly _pageAllInfo?: DesignerAllInfo,
    readonly _api = new DesignerHomeApi(),
  ) {
    super();
  }

  override onInit(): void {
    void this.load(this._pageAllInfo !== undefined);
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  /** A refresh or retry while one is in flight joins it: the answers apply once, in order. */
  load(usePageInfo = false): Promise<void> {
    this._pending ??= this.read(usePageInfo).finally(() => (this._pending = undefined));
    return this._pending;
  }

  private async read(usePageInfo: boolean): Promise<void> {
    const [all, trade] = await Promise.all([
      usePageInfo ? { code: 1, data: this._pageAllInfo } : this._api.getDesignerAllInfo(this.designerId),
      this._api.getTradeData(this.designerId).catch((err: unknown) => {
        console.warn('trade data failed', err instanceof Error ? err.message : err);
        return undefined;
      }),
    ]);
    if (this.isClosed) return;
    const allOk = all?.code === 1;
    const tradeOk = trade?.code === 1;
    this.took(allOk ? all.data : this.allInfo, tradeOk ? trade.data : this.trade);
    const resumeId = this.allInfo?.resumeId ?? '';
    const resume = await this._api.getResumeDetail(resumeId);
    if (this.isClosed) return;
    // Without a resume id there is no resume to lose.
    const resumeOk = resume?.code === 1 || (resumeId === '' && allOk);
    this.settle(resumeOk ? resume?.data : this.resume, allOk && tradeOk && resumeOk);
  }

  took(allInfo: DesignerAllInfo | undefined, trade: TradeDataTag[] | undefined): void {
    this.allInfo = allInfo;
    this.trade = trade;
  }

  settle(resume: ResumeDetail | undefined, ok: boolean): void {
    this.resume = resume;
    this.failed = !ok;
    if (ok) this._refresh.refreshCompleted();
    else this._refresh.refreshFailed();
  }

  get rows(): [string, string][] {
    return resumeRows({ common: this.common, know: this.know, mostFields: this.allInfo?.mostFields, company: this.allInfo?.company, servedCustomers: this.allInfo?.servedCustomers, trade: this.trade });
  }

  get sections() {
    return resumeSections(this.resume);
  }
}

import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { SearchScope } from '@/app/search/SearchScope';
import { openEndedPage, PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { ExhibitionApi, REPORT_PAGE_SIZE } from '../api/ExhibitionApi';
import type { ReportSearchPayload } from '../events';
import type { ExhibitionReportItem } from '../records/ReportRecords';
import '../events';

/** A page's records as the list's answer: the end is a page without records, or one shorter than the size asked. */
export function reportPageAnswer(records: readonly ExhibitionReportItem[] | undefined): PageAnswer<ExhibitionReportItem> {
  return openEndedPage(records ?? []);
}

/** A report without an id opens as such (its detail asks with null), never as report 0. */
export function openReportDetail(item: ExhibitionReportItem, storeReal = false): void {
  // A store card without an id asks for report 0; the other lists hand the id on as it came.
  void navigator.openRoute(RouteNames.homeShowReportDetail, storeReal ? { id: item.reportId ?? 0, store_real: true } : { id: item.reportId });
}

export interface ReportFilters {
  status?: number;
  industryIds: number[];
  publishYears: number[];
  areaIds: string[];
}

/** The list's filters after a "showReportSearch": a chip sets the status, the sheet the filters and then the status again. */
export function applyReportSearch(f: ReportFilters, p: ReportSearchPayload): ReportFilters {
  const next: ReportFilters = { ...f, status: p.status };
  if (p.industry) next.industryIds = [...p.industry];
  if (p.year) next.publishYears = [...p.year];
  if (p.area) next.areaIds = [...p.area];
  if (p.typeIndex !== undefined) next.status = p.typeIndex;
  return next;
}

export interface ReportListOptions {
  /** 1 exhibition reports, 2 store real-picture reports. */
  type: number;
  /** The search keyword (the search page's list); none on the report home. */
  title?: string;
  /** The search page whose "search" events restart the list. */
  scope?: SearchScope | null;
  /** The report home's list follows its chips and filter sheet. */
  followsReportHome?: boolean;
}

/** A report list of "exhibition/report/queryList", 10 a page from page 1. */
export class ReportListController extends AppController {
  filters: ReportFilters = { status: 0, industryIds: [], publishYears: [], areaIds: [] };
  title: string;
  readonly _list: PagedListMixin<ExhibitionReportItem>;

  constructor(readonly _o: ReportListOptions) {
    super();
    this.title = _o.title ?? '';
    // A reload that fails or is refused keeps the records shown; only a first load without any shows the failure.
    this._list = new PagedListMixin<ExhibitionReportItem>((page) => this.requestPage(page), { owner: this, pageSize: REPORT_PAGE_SIZE, keepOnFailure: true });
  }

  get list(): PagedListMixin<ExhibitionReportItem> {
    return this._list;
  }

  override onInit(): void {
    if (this._o.followsReportHome) this.addDisposer(AppEventBus.onName('showReportSearch', (e) => this.onReportSearch(e.payload)));
    const scope = this._o.scope;
    if (scope) this.addDisposer(scope.onName('search', (p) => this.onSearch(p.search)));
    void this._list.loadFirstPage();
  }

  onReportSearch(p: ReportSearchPayload | undefined): void {
    if (p) this.filters = applyReportSearch(this.filters, p);
    void this._list.refreshFirstPage();
  }

  /** Every search starts again from page 1, with its text as the title. */
  onSearch(text: string | undefined): void {
    this.title = text ?? '';
    void this._list.refreshFirstPage();
  }

  /** What the list asks for a page: the report home's list asks `loadReportPage`. */
  protected requestPage(page: number): Promise<PageAnswer<ExhibitionReportItem> | null> {
    return this.loadReportPage(page);
  }

  protected async loadReportPage(page: number): Promise<PageAnswer<ExhibitionReportItem> | null> {
    const f = this.filters;
    const r = await ExhibitionApi.reportPage({
      page,
      type: this._o.type,
      status: f.status,
      title: this.title,
      industryList: f.industryIds,
      publishYears: f.publishYears,
      areaIds: f.areaIds,
    });
    if (r.code !== 1) return null;
    return reportPageAnswer(r.data?.records);
  }

  refresh(): Promise<void> {
    return this._list.refreshFirstPage();
  }

  loadMore(): Promise<void> {
    return this._list.loadNextPage();
  }

  openReport(item: ExhibitionReportItem): void {
    openReportDetail(item);
  }
}

/** The search page's report list: its keyword as "title", back to page 1 on every "search". */
export class ReportListState extends ReportListController {
  constructor(o: { type: number; title: string; scope: SearchScope | null }) {
    super(o);
  }

  protected override requestPage(page: number): Promise<PageAnswer<ExhibitionReportItem> | null> {
    return this.loadSearchResultPage(page);
  }

  /** The page the list holds, with the same body as the home's list less the status. */
  loadSearchResultPage(page: number): Promise<PageAnswer<ExhibitionReportItem> | null> {
    return this.loadReportPage(page);
  }
}

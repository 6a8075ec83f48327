import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject } from '@/app/json/JsonReader';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { CaseApi } from '../api/CaseApi';
import { caseFilterEventName, caseSearchEventName, type CaseChoice } from '../events';
import type { CaseWorkItem } from '../records/CaseRecords';
import { CASE_PAGE_SIZE, caseListBody } from './caseListBody';


const CASE_CHOICE_EVENT = /^(caseManagementFilter|searchcaseManager)-?\d+$/;
export interface CaseListOptions {
  /** The review state; -1 for all, none on the search page. */
  state?: number | null;
  onTotal?: (total: number) => void;
  searchMode?: boolean;
  keyword?: string;
  onSearchTotal?: (total: number) => void;
}

/**
 * One case list: pages of 10, the filter or search choice addressed to its
 * own state, and reloads on the publishing flow's event. The paging drops
 * stale answers and keeps the items and page number of a failed later page.
 */
export class CaseManagementListState extends AppController {
  readonly state: number | null;
  readonly searchMode: boolean;
  total = 0;
  filterMap: CaseChoice | null = null;
  keyword: string;
  readonly list: PagedListMixin<CaseWorkItem>;
  private readonly _opts: CaseListOptions;

  constructor(opts: CaseListOptions) {
    super();
    this._opts = opts;
    this.state = opts.state ?? null;
    this.searchMode = opts.searchMode ?? false;
    this.keyword = opts.keyword ?? '';
    // A failed reload leaves the cards on screen; only a list with none yet shows the failure.
    this.list = new PagedListMixin<CaseWorkItem>((page) => this._load(page), { owner: this, pageSize: CASE_PAGE_SIZE, keepOnFailure: true });
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.on((e) => this.handleListEvent(e.name, e.payload)));
    void this.list.loadFirstPage();
  }

  get stateText(): string {
    return String(this.state ?? -1);
  }

  get items(): readonly CaseWorkItem[] {
    return this.list.pagedItems;
  }

  /**
   * Every case list takes the choice of any case filter or search event, so the
   * tabs agree; only the list the event names reloads. Maps of other events are
   * not a case filter and would go out as query keys.
   */
  handleListEvent(name: string, payload: unknown): void {
    if (CASE_CHOICE_EVENT.test(name) && isJsonObject(payload)) {
      this.filterMap = payload;
      if (typeof payload.search === 'string') this.keyword = payload.search;
    }
    // Every reload keeps the cards on screen until its answer: the loading view is the first load's alone.
    if (name === caseFilterEventName(this.state) || name === caseSearchEventName(this.state) || name === 'refreshCaseManagementList') {
      void this.list.refreshFirstPage();
    }
  }

  /** The search page tells its list of each keyword. */
  search(keyword: string): void {
    this.keyword = keyword;
    void this.list.refreshFirstPage();
  }

  private async _load(pageNum: number) {
    const r = await CaseApi.page(caseListBody(pageNum, this.state, this.searchMode, this.filterMap, this.keyword));
    if (!r.ok) {
      if (!r.shown) void Toast.showMessage(r.message);
      // Refused or lost, the cases are not gone: what is shown stays, and a first page
      // shows the failure with its retry rather than an empty list that says there are none.
      return null;
    }
    const page = r.data.list ?? [];
    const total = r.data.totalCount ?? 0;
    this._report(total);
    // Paged by page length alone: fewer than a page's worth means there is no more.
    return { items: page };
  }

  private _report(total: number): void {
    this.total = total;
    if (this.searchMode) this._opts.onSearchTotal?.(total);
    this._opts.onTotal?.(total);
  }

  async deleteCase(item: CaseWorkItem): Promise<void> {
    if (item.artId === undefined) return;
    const r = await CaseApi.remove(item.artId);
    if (!r.ok) {
      // In words even when the platform sent none: the card staying would otherwise say nothing.
      if (!r.shown) void Toast.showMessage(r.message || SERVICE_FAILED);
      return;
    }
    if (r.data) void Toast.showMessage(r.data);
    const n = this.list.notifier;
    n.value = n.value.copyWith({ loading: false, items: n.value.items.filter((c) => c !== item), noData: n.value.items.length <= 1 });
    this.total = Math.max(0, this.total - 1);
    this._opts.onTotal?.(this.total);
  }
}

import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { CopyrightApi } from '../api/CopyrightApi';
import type { CopyrightRecord } from '../records/CopyrightRecords';
import { copyrightScreenEvent } from '../events';
import { COPYRIGHT_PAGE_SIZE, copyrightListBody } from './copyrightListBody';

export const NO_DATA_IMAGE = 'assets/images/icon_not_data.png';
export const SERVER_ERROR_IMAGE = 'assets/images/icon_net_work_error.png';
export const TRANSPORT_ERROR_IMAGE = 'assets/images/icon_net_work_jam.png';

export interface CopyrightRecordListOptions {
  status?: number;
  tabNumber?: number;
  filterMap?: Record<string, unknown> | null;
  onTotalCount?: (n: number) => void;
  keyword?: string;
}


/**
 * One list of registrations: pages of 10, answers of an older request
 * dropped, a failed later page keeping what is shown. The placeholder's
 * picture tells an empty answer from a server error and a failed transport;
 * a failed page 1 shows its text with a retry.
 */
export class CopyrightRecordListState extends AppController {
  readonly status: number;
  readonly tabNumber: number;
  filterMap: Record<string, unknown> | null;
  keyword: string;
  placeholderImage = NO_DATA_IMAGE;
  readonly list: PagedListMixin<CopyrightRecord>;
  private readonly _onTotal?: (n: number) => void;

  constructor(opts: CopyrightRecordListOptions = {}) {
    super();
    this.status = opts.status ?? 0;
    this.tabNumber = opts.tabNumber ?? 0;
    this.filterMap = opts.filterMap ?? null;
    this.keyword = opts.keyword ?? '';
    this._onTotal = opts.onTotalCount;
    this.list = new PagedListMixin<CopyrightRecord>((page) => this.loadCopyrightRecords(page), { owner: this, pageSize: COPYRIGHT_PAGE_SIZE });
  }

  override onInit(): void {
    this.startCopyrightRecordList();
  }

  startCopyrightRecordList(): void {
    this.addDisposer(AppEventBus.onName(copyrightScreenEvent(this.tabNumber), (e) => this.onCopyrightListEvent(e.name, e.payload)));
    void this.list.loadFirstPage();
  }

  /** Pull-down: page 1 again. */
  refreshCopyrightRecords(): Promise<void> {
    return this.list.refreshFirstPage();
  }

  /** Pull-up: the next page. */
  loadMoreCopyrightRecords(): Promise<void> {
    return this.list.loadNextPage();
  }

  get records(): readonly CopyrightRecord[] {
    return this.list.pagedItems;
  }

  /**
   * A time filter for this tab or the search page's keyword (its map is the
   * new base): either replaces the other's map and keyword. "search" comes
   * only from the search page this list is on (its scope), never from one above.
   */
  onCopyrightListEvent(name: string, payload: unknown): void {
    if (name !== copyrightScreenEvent(this.tabNumber) && name !== 'search') return;
    const map = isJsonObject(payload) ? payload : {};
    this.filterMap = map;
    this.keyword = typeof map.search === 'string' ? map.search : '';
    void this.list.loadFirstPage();
  }

  setPlaceholder(image: string): void {
    this.placeholderImage = image;
  }

  /** One page of the current body; PagedListMixin keeps the page number and drops stale answers. */
  async loadCopyrightRecords(page: number) {
    const a = await CopyrightApi.recordList(copyrightListBody(this.filterMap, page, this.status, this.keyword));
    // A failure or a refusal is never "nothing registered": the list shows its text with a retry.
    if (a.kind === 'failed') {
      if (page === 1) this.setPlaceholder(a.serverReported ? SERVER_ERROR_IMAGE : TRANSPORT_ERROR_IMAGE);
      return a.message || (a.serverReported ? SERVICE_FAILED : NETWORK_FAILED);
    }
    if (a.kind === 'refused') {
      if (page === 1) this.setPlaceholder(NO_DATA_IMAGE);
      return a.message || SERVICE_FAILED;
    }
    const list = a.data?.list ?? [];
    if (list.length === 0) {
      if (page === 1) this.setPlaceholder(NO_DATA_IMAGE);
      return { items: [], total: 0 };
    }
    this._onTotal?.(a.data?.totalCount ?? 0);
    // Paged by page length alone: a short page is the last one.
    return { items: list };
  }
}

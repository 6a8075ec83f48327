import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { AppPlatform } from '@/platform/AppPlatform';
import { isLastPage } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { DesignerCard, DesignerListPage, DesignerListResult } from '../api/DesignerRecords';
import { DESIGNER_PAGE_SIZE } from '../api/DesignerSearchApi';

/**
 * The paging of a designer list by search-after cursors: page 1 replaces
 * the designers, later pages append. Only the newest request's answer is
 * applied; a failed later page keeps the designers, the cursors and the page
 * number of the last good page, so the next pull-up asks the same page again.
 */
export abstract class DesignerPagedList extends AppController {
  designers: DesignerCard[] = [];
  listEmpty = false;
  /** Why page 1 did not arrive; the list shows it with a retry instead of "no designers". */
  failure: string | null = null;
  firstLoadRunning = true;
  networkAvailable = true;
  /** The page of the last request. */
  pageNum = 1;
  /** The last page that came back; its cursors lead to the next one. */
  _lastPage: DesignerListPage | undefined;
  readonly _refresh = new RefreshController();
  private _seq = 0;

  /** The page's answer, or the failure's text (undefined: one without text). */
  protected abstract request(pageNum: number, last: DesignerListPage | undefined): Promise<DesignerListResult | string | undefined>;

  override onInit(): void {
    this.addDisposer(
      AppPlatform.onConnectivityChange((kinds) => {
        this.networkAvailable = kinds.includes('wifi') || kinds.includes('mobile');
      }),
    );
    void this.reloadFirstPage();
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  reloadFirstPage(): Promise<void> {
    // A retry after a failure shows the loading rows again.
    if (this.failure !== null) {
      this.failure = null;
      this.firstLoadRunning = true;
    }
    return this.load(1);
  }

  loadNextPage(): Promise<void> {
    return this.load(this.pageNum + 1);
  }

  protected async load(page: number): Promise<void> {
    const seq = ++this._seq;
    const last = page === 1 ? undefined : this._lastPage;
    const result = await this.request(page, last);
    if (this.isClosed || seq !== this._seq) return;
    this.apply(page, result);
  }

  private apply(page: number, result: DesignerListResult | string | undefined): void {
    const rc = this._refresh;
    this.firstLoadRunning = false;
    const data = typeof result === 'object' ? result.data : undefined;
    if (page > 1 && !data) {
      // The last good page stays, and so does the way to the next one.
      rc.loadFailed();
      return;
    }
    // Page 1 empty only when the platform said so (success without designers).
    if (!data && !(typeof result === 'object' && result.code === 1)) {
      this.failure = (typeof result === 'string' ? result : result?.message) || SERVICE_FAILED;
      this.listEmpty = false;
      // The rows shown belong to the filters before this load: they go, and the failure shows.
      this.designers = [];
      rc.refreshFailed();
      return;
    }
    this.failure = null;
    this.pageNum = page;
    this._lastPage = data;
    const list = data?.list ?? [];
    if (page === 1) {
      this.designers = list;
      this.listEmpty = list.length === 0;
    } else {
      this.designers = [...this.designers, ...list];
      this.listEmpty = false;
    }
    rc.refreshCompleted();
    rc.loadComplete();
    // A missing total reads 0, which would end the list after its first page: a page that holds
    // designers says the 0 is no total, and then a full page goes on and a short one ends.
    const total = data && data.totalCount > 0 ? data.totalCount : undefined;
    if (isLastPage(this.designers.length, list.length, total, DESIGNER_PAGE_SIZE)) rc.loadNoData();
  }
}

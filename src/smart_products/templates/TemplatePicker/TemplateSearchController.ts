import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureText } from '@/app/http/callApi';
import { isLastPage } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { snpGenerationApi, TEMPLATE_SEARCH_PAGE_SIZE, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import type { SnpTemplate } from '../SnpTemplate';
import { refusalText } from '../../records/refusalText';
import { CURATED, OWN, toggled, type TemplatePickerController } from './TemplatePickerController';

/** The picker's search layer: keyword pages of the current tab's templates. */
export class TemplateSearchController extends AppController {
  keyword = '';
  results: SnpTemplate[] = [];
  page = 1;
  searching = false;
  /** A search the keyboard started: its results area waits on the logo; a pull keeps the shown results under its header. */
  byKeyboard = false;
  noResult = false;
  /** Why the first page did not come; null once one came. */
  failure: string | null = null;
  readonly refresh = new RefreshController();
  _close: () => void = () => {};

  constructor(
    readonly _picker: TemplatePickerController,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
  ) {
    super();
  }

  get showClear(): boolean {
    return this.keyword.trim() !== '';
  }

  setKeyword(k: string): void {
    this.keyword = k;
  }

  get isMarked(): (t: SnpTemplate) => boolean {
    return (t: SnpTemplate): boolean => this._picker.selection.some((x) => x.tId === t.tId);
  }

  submit(): Promise<boolean> | void {
    this.page = 1;
    if (this.keyword.trim() === '') return;
    return this.search(true);
  }

  pullDown(): Promise<boolean> {
    this.page = 1;
    return this.search();
  }

  pullUp(): Promise<boolean> {
    this.page += 1;
    return this.search();
  }

  /** The logo stands while a search runs, except under a pull, whose header shows it and whose results stay in place. */
  get showLogo(): boolean {
    return this.searching && (this.byKeyboard || this.results.length === 0);
  }

  clearKeyword(): void {
    this.keyword = '';
    this.results = [];
    this.noResult = false;
    this.failure = null;
  }

  async search(byKeyboard = false): Promise<boolean> {
    this.searching = true;
    this.byKeyboard = byKeyboard;
    const page = this.page;
    try {
      const r = await this._api.searchTemplates(this._picker.tab === 1 ? OWN : CURATED, this.keyword, page);
      if (this.isClosed) return false;
      const refused = refusalText(r);
      if (refused) return this.failed(page, refused);
      const list = r.data ?? [];
      this.results = page === 1 ? list : [...this.results, ...list];
      this.noResult = page === 1 && this.results.length === 0;
      this.failure = null;
      this.refresh.refreshCompleted();
      this.refresh.loadComplete();
      if (isLastPage(this.results.length, list.length, r.totalCount, TEMPLATE_SEARCH_PAGE_SIZE)) this.refresh.loadNoData();
      else this.refresh.resetNoData();
      return true;
    } catch (err) {
      console.warn('template search failed', err);
      return this.isClosed ? false : this.failed(page, failureText(err));
    } finally {
      if (!this.isClosed) this.endSearching();
    }
  }

  /** A failed page keeps what is shown: page 1 with nothing shown says why, a later page is asked again on the next pull-up. */
  failed(page: number, text: string): false {
    this.refresh.refreshFailed();
    this.refresh.loadFailed();
    if (page > 1) this.page = page - 1;
    else if (this.results.length === 0) {
      this.noResult = false;
      this.failure = text;
    }
    return false;
  }

  endSearching(): void {
    this.searching = false;
  }

  tapResult(t: SnpTemplate): void {
    const p = this._picker;
    if (p.multiSelect) {
      p.setSelection(toggled(p.selection, t, !this.isMarked(t)));
      return;
    }
    p.setSelection([t]);
    p._o.onSelectionChanged([t], false);
    this._close();
    void p.selectTemplate(t);
  }

  clearSelection(): void {
    this._picker.setSelection([]);
    AppEventBus.emit('clearTemplet', '');
    this._picker._o.onSelectionChanged([], true);
  }

  confirm(): void {
    this._picker._o.onSelectionChanged([...this._picker.selection], true);
    this._close();
    this._picker._close();
  }
}

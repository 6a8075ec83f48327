import { AppController } from '@/app/controller/AppController';
import { copyRunQuery, INITIAL_RUN_QUERY, withShared, type TrendPushRunPage, type TrendPushRunQuery, type TrendPushRunShare } from './TrendPushRecords';
import { TrendPushRunService, type TrendPushRunServiceType } from './TrendPushRunService';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';

/** A load in three kinds; loading and error may still carry the page shown before. */
export type RunsState =
  | { readonly kind: 'loading'; readonly page?: TrendPushRunPage }
  | { readonly kind: 'data'; readonly page: TrendPushRunPage }
  | { readonly kind: 'error'; readonly error: unknown; readonly page?: TrendPushRunPage };

export interface RunFilters {
  isRead?: number;
  isShared?: number;
  status?: string;
  keyword?: string;
}

/**
 * One paged, filtered list of smart-match runs, owned by its page. A newer
 * refresh wins over answers still on their way.
 */
export abstract class SmartMatchRunsNotifier extends AppController {
  state: RunsState = { kind: 'loading' };
  query: TrendPushRunQuery = INITIAL_RUN_QUERY;
  loadingMore = false;
  private _seq = 0;
  /** The card actions (share switch, share link, delete): one request per run and action at a time. */
  readonly _runGate = new ToggleGate();

  constructor(readonly _service: TrendPushRunServiceType = TrendPushRunService) {
    super();
  }

  override onInit(): void {
    this.query = INITIAL_RUN_QUERY;
    void this.refresh().catch(() => {});
  }

  get shownPage(): TrendPushRunPage | undefined {
    return this.state.page;
  }

  /** Page 1 with the current filters; a shown page stays up while it loads. Raises what the load raised. */
  async refresh(): Promise<void> {
    const seq = ++this._seq;
    const q = copyRunQuery(this.query, 1);
    this.query = q;
    if (!this.state.page) this.setState({ kind: 'loading' });
    try {
      const page = await this._service.queryRuns(q);
      if (seq === this._seq && !this.isClosed) this.setState({ kind: 'data', page });
    } catch (error) {
      if (seq === this._seq && !this.isClosed) this.setState({ kind: 'error', error });
      throw error;
    }
  }

  /** The next page appended; a failure keeps the page number and reaches the caller. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.kind !== 'data' || this.loadingMore || !s.page.hasMore) return;
    const seq = this._seq;
    const next = copyRunQuery(this.query, this.query.page + 1);
    this.setLoadingMore(true);
    try {
      const fetched = await this._service.queryRuns(next);
      // A refresh that started meanwhile owns the list now.
      if (seq !== this._seq || this.isClosed || this.state.kind !== 'data') return;
      this.setQuery(next);
      this.setState({ kind: 'data', page: { ...fetched, items: [...this.state.page.items, ...fetched.items] } });
    } finally {
      if (!this.isClosed) this.setLoadingMore(false);
    }
  }

  protected abstract keywordFor(given: string | undefined): string | undefined;

  async applyFilters(f: RunFilters): Promise<void> {
    const keyword = this.keywordFor(f.keyword)?.trim() || undefined;
    const status = f.status === undefined || f.status === '' ? undefined : f.status;
    this.query = copyRunQuery(this.query, 1, {
      status: status === undefined ? { clear: true } : { value: status },
      isRead: f.isRead === undefined ? { clear: true } : { value: f.isRead },
      isShared: f.isShared === undefined ? { clear: true } : { value: f.isShared },
      searchText: keyword === undefined ? { clear: true } : { value: keyword },
    });
    await this.refresh();
  }

  removeRun(runId: string): void {
    const p = this.state.page;
    if (!p) return;
    this.setState({ kind: 'data', page: { ...p, items: p.items.filter((r) => r.id !== runId) } });
  }

  setRunShared(isShared: number, runId: string): void {
    const p = this.state.page;
    if (!p) return;
    this.setState({ kind: 'data', page: { ...p, items: p.items.map((r) => (r.id === runId ? withShared(r, isShared) : r)) } });
  }

  fetchShareInfo(runId: string): Promise<TrendPushRunShare | undefined> {
    return this._service.fetchShareInfo(runId);
  }

  enableShare(runId: string): Promise<boolean> {
    return this._service.enableShare(runId);
  }

  disableShare(runId: string): Promise<boolean> {
    return this._service.disableShare(runId);
  }

  resetShare(runId: string): Promise<TrendPushRunShare | undefined> {
    return this._service.resetShare(runId);
  }

  deleteRun(runId: string): Promise<true | string | null> {
    return this._service.deleteRun(runId);
  }

  setQuery(q: TrendPushRunQuery): void {
    this.query = q;
  }

  setState(s: RunsState): void {
    this.state = s;
  }

  setLoadingMore(v: boolean): void {
    this.loadingMore = v;
  }
}

/** The list page's runs: its filters keep the keyword it has. */
export class SmartMatchReportListNotifier extends SmartMatchRunsNotifier {
  protected keywordFor(): string | undefined {
    return this.query.searchText;
  }
}

/** The search page's runs: the keyword comes with each filter change. */
export class SmartMatchReportSearchNotifier extends SmartMatchRunsNotifier {
  /** No load of its own: the page's opening search is page 1, else page 1 would be asked twice on opening. */
  override onInit(): void {
    this.query = INITIAL_RUN_QUERY;
  }

  protected keywordFor(given: string | undefined): string | undefined {
    return given;
  }
}

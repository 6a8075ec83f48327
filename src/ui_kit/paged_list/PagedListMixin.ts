import { action, makeObservable, observable } from 'mobx';
import type { AppController } from '@/app/controller/AppController';
import { RefreshController } from '../refresh/RefreshController';
import { PagedListNotifier } from './PagedListNotifier';

export const PAGE_LOAD_ERROR = '数据请求错误';

/** One page as the service answered it; `null` from a loader is a failed request. */
export interface PageAnswer<T> {
  items: readonly T[] | null | undefined;
  /**
   * All items on all pages. Missing when the service gives none: the list then
   * goes on while pages come back full (of the list's `pageSize`); a shorter or
   * empty page is the last, and without a page size the first page is.
   */
  total?: number | null;
  /** The size this page was asked in, where the list's pages change size. */
  pageSize?: number;
}

/**
 * Asks the page's service for one numbered page: its answer, or for a failed
 * request the failure's text to show (null: "数据请求错误"). A thrown error
 * counts as a failed request.
 */
export type PageLoader<T> = (page: number) => Promise<PageAnswer<T> | string | null>;

/** The answer of an envelope: its list and total on success (code 1), a failure otherwise. */
export function pageAnswer<T>(success: boolean, items: readonly T[] | null | undefined, total: number | null | undefined): PageAnswer<T> | null {
  return success ? { items: items ?? [], total } : null;
}

/**
 * Whether a page ends the list: the loaded count reached the total, or the
 * page came back shorter than its size. Without a total only a full page says
 * there may be more; without a page size either, the first page is the last.
 */
export function isLastPage(loaded: number, pageLength: number, total: number | null | undefined, pageSize: number | undefined): boolean {
  const short = pageSize !== undefined && pageLength < pageSize;
  return total == null ? pageSize === undefined || short : loaded >= total || short;
}

/** A page of a service that gives no total: the end is reached only by a later page without items. */
export function openEndedPage<T>(items: readonly T[]): PageAnswer<T> {
  return { items, total: items.length > 0 ? Number.MAX_SAFE_INTEGER : 0 };
}

interface Request {
  seq: number;
  page: number;
  done: Promise<void>;
  finish: () => void;
}

/**
 * The paging of a list: page 1 on open and on pull-down, the next page on
 * pull-up; page 1 replaces the items and later pages append. Each request
 * carries a sequence number and only the latest one is applied, so a late
 * answer never lands on a list that has moved on. A failed later page keeps
 * the items and can be asked again; a failed page 1 empties the list with
 * "数据请求错误".
 *
 * A list page holds one in its controller and renders it with `PagedListView`:
 *
 *   class OrderListController extends AppController {
 *     readonly orders = new PagedListMixin<Order>((page) => OrderApi.page(page, 10), { owner: this, pageSize: 10 });
 *     override onInit() { void this.orders.loadFirstPage(); }
 *   }
 *   <PagedListView source={ctrl.orders} itemBuilder={(i, order) => <OrderRow order={order} />} />
 *
 * where `OrderApi.page` resolves `pageAnswer(r.code === 1, r.data?.list, r.data?.total)`.
 */
export class PagedListMixin<T> {
  refreshController!: RefreshController;
  notifier!: PagedListNotifier<T>;
  /** The page last asked for. */
  page = 1;
  /** False once the loaded items reach the total of the last page, or a page came back short. */
  hasMore = true;
  /** From `loadFirstPage` until a page result arrives. */
  firstLoad = true;
  private seq = 0;
  /** The latest request, until its answer is applied. */
  private pending: Request | null = null;
  private disposed = false;
  /** The size the loader asks pages in (read when a page answers); a shorter page is the last. */
  private readonly pageSize: number | (() => number) | undefined;
  /** A failed page 1 leaves rows already on screen as they were; with none yet it shows the error view. */
  private readonly keepOnFailure: boolean;

  constructor(
    private readonly loadPage: PageLoader<T>,
    { owner, pageSize, keepOnFailure = false }: { owner?: AppController; pageSize?: number | (() => number); keepOnFailure?: boolean } = {},
  ) {
    this.pageSize = pageSize;
    this.keepOnFailure = keepOnFailure;
    makeObservable<PagedListMixin<T>, 'apply' | 'setFirstLoad'>(this, { firstLoad: observable, apply: action, setFirstLoad: action });
    this.initPagedList();
    owner?.addDisposer(() => this.dispose());
  }

  initPagedList(): void {
    this.page = 1;
    this.hasMore = true;
    this.setFirstLoad(true);
    this.refreshController = new RefreshController();
    this.notifier = new PagedListNotifier<T>();
  }

  get pagedItems(): readonly T[] {
    return this.notifier.value.items;
  }

  /** The first load, or 重新加载 after a failed one, is under way. */
  get loading(): boolean {
    return this.notifier.value.loading;
  }

  /** Page 1 came back without items. */
  get noData(): boolean {
    return this.notifier.value.noData;
  }

  /** Why page 1 did not arrive, while the error view shows it; null otherwise. */
  get failure(): string | null {
    return this.notifier.value.failure;
  }

  get pagedItemCount(): number {
    return this.notifier.pagedItemCount;
  }

  /** The first load, with the loading view; the empty and error views ask again through it. */
  loadFirstPage(): Promise<void> {
    this.hasMore = true;
    this.page = 1;
    this.setFirstLoad(true);
    this.notifier.value = this.notifier.value.copyWith({ loading: true });
    return this.request(1);
  }

  /** Pull-down: the list stays on screen while page 1 is asked again. */
  refreshFirstPage(): Promise<void> {
    this.page = 1;
    return this.request(1);
  }

  /** Pull-up. Waits for a page 1 still under way, and never asks two later pages at once. */
  loadNextPage(): Promise<void> {
    const busy = this.pending;
    if (busy) return busy.done;
    if (this.firstLoad) return Promise.resolve();
    if (!this.hasMore) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    this.page += 1;
    return this.request(this.page);
  }

  /** Applies a result for the page last asked for; `null` is a failed request. */
  acceptPage(list: readonly T[] | null, total: number): void {
    this.apply(this.page, list === null ? null : { items: list, total });
  }

  /** Rows changed in place (a deletion, a switch): shown at once, with the empty view once none is left. */
  /** `noData` says whether the empty placeholder shows; by default an empty list shows it. */
  replaceItems(items: readonly T[], noData = items.length === 0): void {
    this.notifier.value = this.notifier.value.copyWith({ loading: false, items, noData });
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.finish();
    this.pending = null;
    this.notifier.dispose();
  }

  private setFirstLoad(v: boolean): void {
    this.firstLoad = v;
  }

  private request(page: number): Promise<void> {
    this.pending?.finish();
    let finish!: () => void;
    const done = new Promise<void>((resolve) => (finish = resolve));
    const req: Request = { seq: ++this.seq, page, done, finish };
    this.pending = req;
    let answer: Promise<PageAnswer<T> | string | null>;
    try {
      answer = this.loadPage(page);
    } catch (err) {
      answer = Promise.reject(err);
    }
    answer
      .catch((err: unknown) => {
        console.warn('page request failed', err);
        return null;
      })
      .then((a) => {
        // A newer request has taken over: this answer is stale.
        if (this.disposed || this.pending !== req) return;
        this.pending = null;
        this.apply(page, a);
      })
      .finally(() => req.finish());
    return done;
  }

  private apply(page: number, answer: PageAnswer<T> | string | null): void {
    this.firstLoad = false;
    const rc = this.refreshController;
    const state = this.notifier.value;
    if (answer === null || typeof answer === 'string') {
      // Blank words of a refusal say nothing: the list's own failure text stands in.
      const message = answer?.trim() || PAGE_LOAD_ERROR;
      if (page === 1 && this.keepOnFailure && state.items.length > 0) {
        this.notifier.value = state.copyWith({ loading: false });
        if (rc.refreshing) rc.refreshFailed();
      } else if (page === 1) {
        // The failure replaces an empty list as well: no "empty" is said for an answer that never came.
        this.notifier.value = state.copyWith({ loading: false, items: [], message, noData: false });
        if (rc.refreshing) rc.refreshFailed();
      } else {
        // The items stay; the same page is asked again on the next pull-up.
        this.page = page - 1;
        this.notifier.value = state.copyWith({ loading: false, message });
        rc.loadFailed();
      }
      return;
    }
    const list = answer.items ?? [];
    const items = page === 1 ? [...list] : [...state.items, ...list];
    if (page === 1) {
      rc.refreshCompleted();
      rc.loadComplete();
    }
    this.notifier.value = state.copyWith({ loading: false, items, noData: page === 1 && list.length === 0 });
    const size = typeof this.pageSize === 'function' ? this.pageSize() : this.pageSize;
    this.hasMore = !isLastPage(this.pagedItemCount, list.length, answer.total, answer.pageSize ?? size);
    rc.loadComplete();
    if (!this.hasMore) rc.loadNoData();
  }
}

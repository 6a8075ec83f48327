import { AppController } from '@/app/controller/AppController';

/** One page as read: its records and the total over all pages, where the service gave one. */
export interface ReadPage<T> {
  records: T[];
  total: number | undefined;
}

/**
 * A list read page by page: page 1 on open and on retry, the next page when
 * its end comes near. Only the latest request's answer is applied. A failed
 * first page shows the error state; a failed later page keeps the items and
 * is asked again next time.
 */
export abstract class PagedNeedList<T> extends AppController {
  /** The rows a full page holds, the `size` every request of these lists sends. */
  readonly _pageSize: number = 10;
  /** The last page read. */
  page = 1;
  items: T[] = [];
  loading = true;
  empty = false;
  /** The first page failed: the error state with a retry. */
  failed = false;
  /** A later page failed: the items stay, the footer offers a retry. */
  moreFailed = false;
  allLoaded = false;
  /** Answers of an older request are dropped. */
  _seq = 0;
  _more = false;

  /** Null when the request failed or was refused. */
  protected abstract readPage(page: number): Promise<ReadPage<T> | null>;

  /** Whether the page came back; a pull-down ends as done or failed by it. */
  async load(page: number): Promise<boolean> {
    const seq = ++this._seq;
    const r = await this.readPage(page);
    if (this.isClosed || seq !== this._seq) return true;
    this.loading = false;
    if (!r) {
      if (page === 1 && this.items.length === 0) this.failed = true;
      // A list that holds every page has nothing for the footer's retry to ask: its failed reload is told by the pull-down alone.
      else if (!this.allLoaded) this.moreFailed = true;
      return false;
    }
    this.failed = false;
    this.moreFailed = false;
    this.page = page;
    this.items = page === 1 ? r.records : [...this.items, ...r.records];
    // The list ends when it holds the total, or on a page shorter than its size whatever
    // the total says: a missing total reads 0 and must not end a list after page 1.
    this.allLoaded = this.items.length === r.total || r.records.length < this._pageSize;
    this.empty = page === 1 && this.items.length === 0;
    return true;
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    void this.load(1);
  }

  loadMore(): void {
    if (this.allLoaded || this._more) return;
    this._more = true;
    this.moreFailed = false;
    void this.load(this.page + 1).finally(() => {
      this._more = false;
    });
  }
}

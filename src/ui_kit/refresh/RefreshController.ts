import { action, makeObservable, observable } from 'mobx';

export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

interface Waiter {
  resolve: () => void;
  reject: (err: Error) => void;
}

/**
 * The page's handle on its pull-to-refresh list: the list asks through it,
 * the page answers through it when its request has come back.
 */
export class RefreshController {
  refreshing = false;
  /** The last pull-down ended in failure; the header says so instead of "刷新完成". */
  lastRefreshFailed = false;
  footer: RefreshFooterState = 'idle';
  /** Counts the pages answered (refreshes and loads); the footer waits for the user again after each. */
  answered = 0;
  /** Bumped when a failed footer is reset: the footer is drawn anew, without the retry of the old failure. */
  footerResets = 0;
  private refreshWaiter?: Waiter;
  private loadWaiter?: Waiter;

  constructor() {
    makeObservable<RefreshController, 'settleRefresh'>(this, {
      refreshing: observable,
      lastRefreshFailed: observable,
      footer: observable,
      answered: observable,
      footerResets: observable,
      beginRefresh: action,
      beginLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      resetFooter: action,
      settleRefresh: action,
    });
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  /** The header starts a refresh; resolves when the page reports its end. */
  beginRefresh(): Promise<void> {
    this.refreshWaiter?.resolve();
    this.refreshing = true;
    return new Promise((resolve, reject) => {
      this.refreshWaiter = { resolve, reject };
    });
  }

  /** The footer starts a load; resolves on success or no-more, rejects on failure. */
  beginLoading(): Promise<void> {
    this.loadWaiter?.resolve();
    this.footer = 'loading';
    return new Promise((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
    });
  }

  refreshCompleted(): void {
    this.settleRefresh(false);
  }

  refreshFailed(): void {
    this.settleRefresh(true);
  }

  /** The footer returns to idle (also from no-more: page 1 starts paging over). */
  loadComplete(): void {
    this.answered++;
    this.footer = 'idle';
    this.takeLoadWaiter()?.resolve();
  }

  loadNoData(): void {
    this.answered++;
    this.footer = 'noMore';
    this.takeLoadWaiter()?.resolve();
  }

  /** A failed page: the footer offers a retry and the items stay. */
  loadFailed(): void {
    this.answered++;
    this.footer = 'failed';
    this.takeLoadWaiter()?.reject(new Error('load failed'));
  }

  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  /**
   * A new page 1 (a pull-down, a filter) leaves no failure of an earlier page at the foot of the list:
   * the footer loads again as the user reaches the end. "没有更多了" is the list's own to say.
   */
  resetFooter(): void {
    if (this.footer !== 'failed') return;
    this.footer = 'idle';
    this.footerResets++;
  }

  private settleRefresh(failed: boolean): void {
    this.answered++;
    this.lastRefreshFailed = failed;
    this.refreshing = false;
    if (!failed) this.resetFooter();
    const w = this.refreshWaiter;
    this.refreshWaiter = undefined;
    // The header shows the outcome either way; a rejection would only reset it silently.
    w?.resolve();
  }

  private takeLoadWaiter(): Waiter | undefined {
    const w = this.loadWaiter;
    this.loadWaiter = undefined;
    return w;
  }
}

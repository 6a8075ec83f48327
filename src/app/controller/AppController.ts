import { PageNavigator } from '../nav/PageNavigator';
import { registerAccountState } from '../session/sessionHooks';
import { observeState } from './observeState';

type Disposer = () => void;

/** Methods of the base that stay as they are (lifecycle hooks run outside actions). */
const LIFECYCLE = new Set(['onInit', 'onReady', 'onClose', 'dispose', 'observeState', 'addDisposer', 'setTimer', 'setRepeating', 'reloadWhenBack', 'resetWithAccount', 'pageReturned', 'attachToPage', 'nav']);

/**
 * Base of the page controllers. Created when its page opens and closed with
 * it: timers, subscriptions and running requests made through the helpers
 * below end with the controller.
 *
 * State: write plain fields, getters and methods. When the controller is
 * registered its fields become observable, getters computed and methods
 * actions (see `observeState`); views wrapped in `observer` re-render when
 * what they read changes, so there is no rebuild call to make by hand
 * (no `refreshViews`). Fields starting with "_" stay plain.
 *
 * An action reads untracked, so what a view draws or a getter derives is read
 * through fields and getters only, never a method: a read that takes an
 * argument is a getter answering a lookup (`get isKept(): (id: string) =>
 * boolean`) or a set (`get keptIds(): ReadonlySet<string>`), or a plain
 * function of the record. `scripts/check-view-reads.mjs` (run by
 * `viewReads.test.ts`) holds every view and getter to it.
 */
export abstract class AppController {
  private _disposers: Disposer[] = [];
  private _abort = new AbortController();
  private _closed = false;
  private _observed = false;
  private _onReturn: (() => void) | null = null;
  private _pageKey: string | undefined;
  private _nav: PageNavigator | undefined;

  /** Runs once right after registration. */
  onInit(): void {}
  /** Runs after the first frame that shows the page. */
  onReady(): void {}
  /** Runs when the controller is removed. */
  onClose(): void {}

  /**
   * Makes the state observable; the registry calls it before `onInit`. Call
   * it yourself only for a controller used without the registry (tests).
   */
  observeState(): this {
    if (!this._observed) {
      this._observed = true;
      observeState(this, AppController.prototype, LIFECYCLE);
    }
    return this;
  }

  /** The stack record of the page this controller belongs to. */
  get pageKey(): string | undefined {
    return this._pageKey;
  }

  /**
   * The stack as this controller's page sees it: what it opens or closes
   * after an await acts on its own page, once that page is on top, and is
   * dropped once it has closed (lint refuses the app-wide navigator there).
   */
  get nav(): PageNavigator {
    if (!this._nav || this._nav.key !== this._pageKey) this._nav = new PageNavigator(this._pageKey);
    return this._nav!;
  }

  /** Called by the registry; do not call directly. */
  attachToPage(key: string | undefined): void {
    this._pageKey ??= key;
    // Made while the page is open, so what its late answers tell still reaches it once it has gone.
    if (this._pageKey !== undefined) void this.nav;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Aborted when the controller closes; pass it to requests. */
  get signal(): AbortSignal {
    return this._abort.signal;
  }

  addDisposer(d: Disposer): void {
    if (this._closed) {
      d();
      return;
    }
    this._disposers.push(d);
  }

  setTimer(fn: () => void, ms: number): Disposer {
    const id = setTimeout(fn, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  setRepeating(fn: () => void, ms: number): Disposer {
    const id = setInterval(fn, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /**
   * What this controller keeps for the signed-in account (a filter, a
   * choice): `reset` puts it back as it starts whenever the session ends,
   * for as long as the controller lives.
   */
  resetWithAccount(reset: () => void): void {
    this.addDisposer(registerAccountState(reset));
  }

  /**
   * The user leaves this page to change what it shows (a payment, a publish,
   * an edit): once a page above it closes and it is on top again, `reload`
   * reads the record anew, once. A return with nothing changed asks nothing.
   */
  reloadWhenBack(reload: () => void): void {
    this._onReturn = reload;
  }

  /** Called by the page stack when this controller's page is on top again; do not call directly. */
  pageReturned(): void {
    const reload = this._onReturn;
    this._onReturn = null;
    if (reload && !this._closed) reload();
  }

  /** Called by the registry; do not call directly. */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    // A failing close must neither keep this controller's timers running nor
    // stop the registry from releasing the page's other controllers.
    try {
      this.onClose();
    } catch (err) {
      console.error('controller close failed', err);
    }
    this._abort.abort();
    const ds = this._disposers;
    this._disposers = [];
    for (const d of ds.reverse()) {
      try {
        d();
      } catch (err) {
        console.error('controller disposer failed', err);
      }
    }
  }
}

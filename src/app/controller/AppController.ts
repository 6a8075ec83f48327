import { action, makeObservable, observable } from 'mobx';

type Disposer = () => void;

/**
 * Base of the page controllers. Created when its page opens and closed with
 * it: timers, subscriptions and running requests made through the helpers
 * below end with the controller.
 */
export abstract class AppController {
  /** Bumped by `refreshViews`; bound views read it to re-render. */
  viewVersion = 0;
  private disposers: Disposer[] = [];
  private abort = new AbortController();
  private closed = false;

  constructor() {
    makeObservable<AppController, 'bumpVersion'>(this, {
      viewVersion: observable,
      bumpVersion: action,
    });
  }

  /** Runs once right after registration. */
  onInit(): void {}
  /** Runs after the first frame that shows the page. */
  onReady(): void {}
  /** Runs when the controller is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Aborted when the controller closes; pass it to requests. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  refreshViews(): void {
    this.bumpVersion();
  }

  private bumpVersion(): void {
    this.viewVersion += 1;
  }

  addDisposer(d: Disposer): void {
    if (this.closed) {
      d();
      return;
    }
    this.disposers.push(d);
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

  /** Called by the registry; do not call directly. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    // A failing close must neither keep this controller's timers running nor
    // stop the registry from releasing the page's other controllers.
    try {
      this.onClose();
    } catch (err) {
      console.error('controller close failed', err);
    }
    this.abort.abort();
    const ds = this.disposers;
    this.disposers = [];
    for (const d of ds.reverse()) {
      try {
        d();
      } catch (err) {
        console.error('controller disposer failed', err);
      }
    }
  }
}

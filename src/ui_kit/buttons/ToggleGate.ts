import { action, makeObservable, observable } from 'mobx';

/**
 * One request at a time per toggle (collect, follow, share on/off), like a
 * submit: a tap on a toggle whose request is in flight does nothing, so the
 * state shown follows one answer at a time. The toggles of a list are
 * told apart by their key (the item's id).
 */
export class ToggleGate<K = string> {
  private readonly pending = new Set<K>();

  constructor() {
    makeObservable<ToggleGate<K>, 'pending' | 'settle'>(this, { pending: observable, settle: action });
  }

  /** True while the toggle's request is in flight; a view may draw it busy. */
  isBusy(key: K): boolean {
    return this.pending.has(key);
  }

  /** Runs `task` unless the key's toggle is busy; resolves when it has ended (at once when refused). */
  run(key: K, task: () => Promise<unknown>): Promise<void> {
    if (this.pending.has(key)) return Promise.resolve();
    this.settle(key, true);
    let ran: Promise<unknown>;
    try {
      ran = task();
    } catch (err) {
      ran = Promise.reject(err);
    }
    return ran.then(
      () => this.settle(key, false),
      (err: unknown) => {
        this.settle(key, false);
        console.warn('toggle failed', err);
      },
    );
  }

  private settle(key: K, busy: boolean): void {
    if (busy) this.pending.add(key);
    else this.pending.delete(key);
  }
}

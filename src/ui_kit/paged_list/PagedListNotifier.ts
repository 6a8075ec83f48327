import { makeObservable, observableRef, runInAction } from 'mobx';
import { PagedListState } from './PagedListState';

/**
 * The observable holder of one `PagedListState`. Views that read `value`
 * inside `observer` re-render, and listeners are told, only when a new
 * state differs from the old one.
 */
export class PagedListNotifier<T> {
  private state: PagedListState<T> = new PagedListState<T>();
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable<PagedListNotifier<T>, 'state'>(this, { state: observableRef });
  }

  get value(): PagedListState<T> {
    return this.state;
  }

  set value(next: PagedListState<T>) {
    if (next.equals(this.state)) return;
    runInAction(() => {
      this.state = next;
    });
    for (const l of [...this.listeners]) l();
  }

  /** The number of items of the current state. */
  get itemCount(): number {
    return this.state.items.length;
  }

  /** The same count under the name the paging logic reads. */
  get pagedItemCount(): number {
    return this.itemCount;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

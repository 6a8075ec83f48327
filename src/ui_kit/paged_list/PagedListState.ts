/** The immutable state of a paged list. */
export class PagedListState<T> {
  constructor(
    readonly items: readonly T[] = [],
    /** "数据请求错误" once a page request failed; carried on by copies that do not name it. */
    readonly message: string | null = null,
    /** Page 1 came back without items. */
    readonly noData: boolean = false,
    /** The first load is under way. */
    readonly loading: boolean = false,
  ) {}

  /** Why page 1 did not arrive, once nothing is shown for it (the error view with 重新加载); null otherwise. */
  get failure(): string | null {
    return !this.noData && !this.loading && this.items.length === 0 && this.message ? this.message : null;
  }

  copyWith(change: { loading: boolean; items?: readonly T[]; message?: string | null; noData?: boolean }): PagedListState<T> {
    return new PagedListState(change.items ?? this.items, change.message !== undefined ? change.message : this.message, change.noData ?? this.noData, change.loading);
  }

  /** Equal items element by element, equal message and flags. */
  equals(other: PagedListState<T>): boolean {
    if (other === this) return true;
    if (other.message !== this.message || other.noData !== this.noData || other.loading !== this.loading) return false;
    if (other.items.length !== this.items.length) return false;
    return this.items.every((item, i) => item === other.items[i]);
  }
}

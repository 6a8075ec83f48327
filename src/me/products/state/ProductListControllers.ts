import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PRODUCT_PAGE_SIZE, productRepositoryProvider, type ListAnswer, type ProductListQuery } from '../api/ProductRepository';
import { ProductKind, type ProductItemModel } from '../records/ProductRecords';
import { currentItems, type AsyncList, type MoreResult } from './AsyncList';
import { ProviderFamily } from './providers';

export interface ProductListKey {
  type: number;
  public: number | null;
  isBasic: number | null;
  tagIds: string | null;
}

/** Label ids of "a,,b,": the pieces that are not empty. */
export function splitTagIds(tagIds: string | null | undefined): string[] | null {
  const ids = (tagIds ?? '').split(',').filter((s) => s !== '');
  return ids.length > 0 ? ids : null;
}

/**
 * Paging shared by the list and the search: pages of 10, the end known from
 * a short page. A refresh drops a load-more under way; one load-more at a time.
 */
abstract class PagedProducts {
  page = 1;
  hasMore = true;
  state: AsyncList<ProductItemModel> = { status: 'loading', items: null };
  /** A later page failed: the items stay and the footer offers a retry. */
  moreFailed = false;
  protected _seq = 0;
  protected _more: Promise<MoreResult> | null = null;
  protected _disposed = false;

  constructor() {
    makeObservable<PagedProducts, 'set'>(this, { page: observable, hasMore: observable, state: observableRef, moreFailed: observable, set: action });
  }

  get items(): readonly ProductItemModel[] {
    return currentItems(this.state);
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  protected abstract query(page: number): ProductListQuery | null;

  protected set(fn: () => void): void {
    fn();
  }

  protected async fetchPage(page: number): Promise<ListAnswer> {
    const q = this.query(page);
    if (!q) return { ok: true, items: [] };
    const r = await productRepositoryProvider.read().getProductList(q);
    return r;
  }

  /** Page 1 again, replacing the list; answers whether it came back. */
  async refresh(): Promise<boolean> {
    const seq = ++this._seq;
    this._more = null;
    this.set(() => {
      this.page = 1;
      this.hasMore = true;
      this.moreFailed = false;
      this.state = { status: 'loading', items: this.state.items };
    });
    return this.loadFirst(seq);
  }

  protected async loadFirst(seq: number): Promise<boolean> {
    const r = await this.fetchPage(1);
    if (seq !== this._seq || this._disposed) return false;
    this.set(() => {
      if (r.ok) {
        this.hasMore = r.items.length >= PRODUCT_PAGE_SIZE;
        this.state = { status: 'data', items: r.items };
      } else {
        // A page that did not come is no empty catalogue: the failure, with its retry.
        this.state = { status: 'error', items: this.state.items, message: r.message };
      }
    });
    return r.ok;
  }

  loadMore(): Promise<MoreResult> {
    if (!this.hasMore || this.state.status !== 'data') return Promise.resolve('skipped');
    return (this._more ??= this.runMore().finally(() => (this._more = null)));
  }

  private async runMore(): Promise<MoreResult> {
    const seq = this._seq;
    const before = this.items;
    const next = this.page + 1;
    const r = await this.fetchPage(next);
    if (seq !== this._seq || this._disposed) return 'skipped';
    if (!r.ok) {
      this.set(() => (this.moreFailed = true));
      return 'failed';
    }
    this.set(() => {
      this.moreFailed = false;
      if (r.items.length > 0) {
        this.page = next;
        this.hasMore = r.items.length >= PRODUCT_PAGE_SIZE;
        this.state = { status: 'data', items: [...before, ...r.items] };
      } else {
        this.hasMore = false;
        this.state = { status: 'data', items: before };
      }
    });
    return this.hasMore ? 'more' : 'end';
  }

  dispose(): void {
    this._disposed = true;
    this._seq += 1;
  }
}

/** The seller's entries of one kind and filter. */
export class MyProductListController extends PagedProducts {
  constructor(readonly key: ProductListKey) {
    super();
    this.build();
  }

  build(): void {
    void this.refresh();
  }

  protected query(page: number): ProductListQuery {
    const k = this.key;
    return { page, type: k.type, public: k.public, isBasic: k.isBasic, tagIds: splitTagIds(k.tagIds) };
  }
}

/** A search of one kind by keyword and/or picture; silent until the first search. */
export class MyProductSearchController extends PagedProducts {
  hasSearched = false;
  keyword: string | null = null;
  imageUrl: string | null = null;

  constructor(readonly type: number) {
    super();
    makeObservable(this, { hasSearched: observable, keyword: observable, imageUrl: observable });
    runInAction(() => {
      this.hasMore = false;
      this.state = { status: 'data', items: [] };
    });
  }

  protected query(page: number): ProductListQuery | null {
    if (this.keyword === null && this.imageUrl === null) return null;
    return { page, type: this.type, word: this.keyword, searchImage: this.imageUrl };
  }

  async search(keyword: string | null, imageUrl: string | null): Promise<boolean> {
    const seq = ++this._seq;
    this._more = null;
    runInAction(() => {
      this.keyword = keyword;
      this.imageUrl = imageUrl;
      this.page = 1;
      this.hasMore = true;
      this.moreFailed = false;
      // The shown results stay while the new first page loads; a load-more
      // of the new query waits for that page.
      this.state = { status: 'loading', items: this.hasSearched ? this.state.items : null };
      this.hasSearched = true;
    });
    return this.loadFirst(seq);
  }

  /**
   * Forgets the picture; the results stay until the next search or refresh.
   * They belong to the picture's search, so no later page is asked without it.
   */
  clearImage(): void {
    runInAction(() => {
      this.imageUrl = null;
      this.hasMore = false;
      this.state = { status: 'data', items: this.items };
    });
  }
}

export const productListControllerProvider = new ProviderFamily<ProductListKey, MyProductListController>(
  (k) => new MyProductListController(k),
  (k) => `${k.type}|${k.public ?? ''}|${k.isBasic ?? ''}|${k.tagIds ?? ''}`,
);
export const productSearchControllerProvider = new ProviderFamily<number, MyProductSearchController>((t) => new MyProductSearchController(t));

/** Every list of both kinds and both searches load again from page 1. */
export function reloadProductLists(): void {
  productListControllerProvider.invalidate();
  productSearchControllerProvider.invalidate(ProductKind.product);
  productSearchControllerProvider.invalidate(ProductKind.accessory);
}

/**
 * After a saved entry: every list loads again from page 1, and an open search
 * asks its own query again rather than show the entry as it was before the
 * edit (rebuilding it would empty the results the user came back to).
 */
export function reloadAfterSave(): void {
  productListControllerProvider.invalidate();
  for (const kind of [ProductKind.product, ProductKind.accessory]) {
    const search = productSearchControllerProvider.peek(kind);
    if (search?.hasSearched) void search.refresh();
  }
}

import { SessionManager } from '@/app/session/SessionManager';
import type { AppController } from '@/app/controller/AppController';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { fetchProductList, PRODUCT_PAGE_SIZE, type ProductQuery, type ToolProductItem } from './ProductQueryApi';

/**
 * The three product lists: "picker" (the accessory picker and the accessory
 * tool page; signed-in users only), "browse" and "search" (the product sheet).
 */
export type ProductListKind = 'picker' | 'browse' | 'search';

const DEFAULTS: Record<ProductListKind, Omit<ProductQuery, 'page'>> = {
  picker: { myProducts: 0, onlyFavorite: 0, public: 1 },
  browse: { public: 0, type: 1 },
  search: { type: 1 },
};

/** A list's query at its start: page 1, no keyword, no search picture. */
export function productListQuery(kind: ProductListKind): ProductQuery {
  return { page: 1, ...DEFAULTS[kind] };
}

/** A full page is the only sign of another one: the service sends no total. */
export function productPageAnswer(page: number, items: readonly ToolProductItem[]): PageAnswer<ToolProductItem> {
  const more = items.length === PRODUCT_PAGE_SIZE;
  return { items, total: more ? Number.MAX_SAFE_INTEGER : (page - 1) * PRODUCT_PAGE_SIZE + items.length };
}

/**
 * One page of a list under its query; for a failed page the refusal's text
 * (null: the list's own). The picker list of a signed-out user is empty and
 * asks nothing. A failed first page shows the failure in place of the items:
 * the products of the query before (another keyword or picture) are not
 * left standing as if they matched; a failed later page keeps them.
 */
export async function loadProductPage(kind: ProductListKind, query: ProductQuery): Promise<PageAnswer<ToolProductItem> | string | null> {
  if (kind === 'picker' && !SessionManager.isLoggedIn()) return { items: [], total: 0 };
  const r = await fetchProductList(query);
  return r.ok ? productPageAnswer(query.page, r.data) : r.message || null;
}

/**
 * The accessory list with its keyword and search picture; the tool page owns
 * it and shows its first entries as suggestions, so the page and the sheet
 * show one list and a search made in the sheet still holds when it opens again.
 */
export class AccessoryListQuery {
  word: string | undefined = undefined;
  searchImage: string | undefined = undefined;
  /** The sheet's list: its loaded pages stay between openings too. */
  readonly list: PagedListMixin<ToolProductItem>;
  private asked = false;

  constructor(owner?: AppController) {
    this.list = new PagedListMixin<ToolProductItem>((page) => loadProductPage('picker', { ...productListQuery('picker'), page, word: this.word, searchImage: this.searchImage }), { owner, pageSize: PRODUCT_PAGE_SIZE });
  }

  /** Page 1, asked now (the page's start, a retry). */
  load(): Promise<void> {
    this.asked = true;
    return this.list.loadFirstPage();
  }

  /** The sheet opens: page 1 the first time, or again after a first page that failed. */
  opened(): void {
    if (this.asked && this.list.failure === null) return;
    void this.load();
  }

  /** A sign-in or a sign-out: the account's products (none for a visitor), from page 1. */
  reload(): void {
    if (this.asked) void this.list.loadFirstPage();
  }
}

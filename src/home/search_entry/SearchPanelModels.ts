import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureNotice, failureText } from '@/app/http/callApi';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { ImageSearchQuery } from '@/app/services/HomeApiService';
import type { ImageSearchHit, VectorSearchCategory } from '@/app/services/searchRecords';
import type { CatalogDictItem } from '../records/HomeRecords';
import { SearchHistory } from '../search/SearchHistory';

export const PICTURE_PAGE_SIZE = 50;
export const WATERMARK_SUFFIX =
  '?x-tos-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_480/format,png&x-bce-process=image/resize,w_480/format,f_png&x-oss-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_480/format,png';

/** The tile's picture: kind 2 carries the watermark. */
export const tileAddress = (h: ImageSearchHit): string => (h.classify === 2 ? (h.image_url ?? '') + WATERMARK_SUFFIX : (h.image_url ?? ''));

/** "-1" means every kind; other parts that are no integer count as 0. */
export function kindsOfCategory(ids: string): number[] | undefined {
  if (ids === '-1') return undefined;
  return ids.split(',').map((p) => (/^-?\d+$/.test(p.trim()) ? Number(p.trim()) : 0));
}

const firstId = (c: VectorSearchCategory | undefined) => (c ? c.ids.split(',')[0] : undefined);

/** Reports and trends show the hit's title; other categories the name of the hit's kind. */
export function tileCaption(h: ImageSearchHit, categories: readonly VectorSearchCategory[], selected: number): string {
  const sel = firstId(categories[selected]);
  if (sel === '4' || sel === '51' || sel === '52') return h.title ?? '';
  const kind = h.classify === undefined ? undefined : String(h.classify);
  return categories.find((c) => firstId(c) === kind)?.name ?? '';
}

export interface PictureSearchSetup {
  categories: readonly VectorSearchCategory[];
  kindFilter?: number[];
  /** The report id in decimal. */
  reportId?: string;
  showCategory: boolean;
  search: (q: ImageSearchQuery) => Promise<ImageSearchHit[]>;
  random?: () => number;
}

/** The picture tab: suggestions until its first search, then the hits in pages of 50. */
export class PictureSearchPanelModel extends AppController {
  selected = 0;
  page = 1;
  searching = false;
  firstLoad = false;
  empty = false;
  /** Why the first page of a search did not arrive: shown with a retry, never as "no hits". */
  failure: string | null = null;
  hits: ImageSearchHit[] = [];
  heights: number[] = [];
  keyword: string | undefined = undefined;
  picture: string | null = null;
  kindFilter: number[] | undefined;
  readonly _setup: PictureSearchSetup;
  readonly _refresh = new RefreshController();
  /** Answers of a search overtaken by a newer one are dropped. */
  _seq = 0;
  /** The stored history as it was when the panel opened; the page keeps the live one. */
  history: string[] = [];

  constructor(setup: PictureSearchSetup) {
    super();
    this._setup = setup;
    this.kindFilter = setup.kindFilter;
  }

  get refresh(): RefreshController {
    return this._refresh;
  }

  get categories(): readonly VectorSearchCategory[] {
    return this._setup.categories;
  }

  get showCategory(): boolean {
    return this._setup.showCategory;
  }

  override onInit(): void {
    this.history = SearchHistory.read();
    this.addDisposer(
      AppEventBus.onName('globalSearch', (e) => {
        const p = e.payload;
        if (!p || (p.tabIndex ?? 0) !== 0) return;
        this.onSearch(p.text, p.imageUrl, p.overlay);
      }),
    );
  }

  onSearch(text: string | undefined, imageUrl: string | null | undefined, overlay?: LoadingOverlay): void {
    this.keyword = text;
    this.picture = imageUrl ?? null;
    this.page = 1;
    this.searching = true;
    void this.runPictureSearch(overlay);
  }

  selectCategory(i: number): void {
    this.selected = i;
    const c = this.categories[i];
    this.kindFilter = c ? kindsOfCategory(c.ids) : this.kindFilter;
    this.page = 1;
    this.searching = true;
    void this.runPictureSearch();
  }

  pullDown(): Promise<void> {
    this.page = 1;
    return this.runPictureSearch();
  }

  pullUp(): Promise<void> {
    this.page += 1;
    return this.runPictureSearch();
  }

  async runPictureSearch(spinner?: LoadingOverlay): Promise<void> {
    const seq = ++this._seq;
    const page = this.page;
    if (page === 1 && this.hits.length === 0) this.firstLoad = true;
    const k = this.keyword;
    const q: ImageSearchQuery = { page, pageSize: PICTURE_PAGE_SIZE };
    if (k !== undefined && k.trim() !== '') q.searchText = k;
    if (this.picture) q.searchImage = this.picture;
    if (this.kindFilter && this.kindFilter.length > 0) q.classify = this.kindFilter;
    if (this._setup.reportId !== undefined) q.dataId = this._setup.reportId;
    try {
      const hits = await this._setup.search(q);
      if (seq === this._seq && !this.isClosed) this.applyPage(page, hits);
    } catch (err) {
      if (seq === this._seq && !this.isClosed) this.searchFailed(page, err);
    } finally {
      Toast.dismissLoading(spinner);
    }
  }

  applyPage(page: number, hits: ImageSearchHit[]): void {
    this.hits = page === 1 ? hits : [...this.hits, ...hits];
    this._refresh.refreshCompleted();
    // A page shorter than its size is the last: no further page is asked for.
    if (hits.length < PICTURE_PAGE_SIZE) this._refresh.loadNoData();
    else {
      this._refresh.resetNoData();
      this._refresh.loadComplete();
    }
    this.firstLoad = false;
    this.failure = null;
    this.empty = page === 1 && this.hits.length === 0;
    const r = this._setup.random ?? Math.random;
    this.heights = this.hits.map(() => 150 + 130 * r());
  }

  /** A failed first page shows the failure; a failed later page keeps the hits, and the next pull asks it again. */
  searchFailed(page: number, err: unknown): void {
    this.firstLoad = false;
    this._refresh.refreshCompleted();
    this._refresh.loadFailed();
    if (page > 1) this.page = page - 1;
    if (page === 1 && this.hits.length === 0) {
      this.failure = failureText(err);
      this.empty = false;
      return;
    }
    const notice = failureNotice(err);
    if (notice) Toast.showToast(notice);
  }
}

/** The articles tab: suggestions until its first search, then one list per category. */
export class ArticleSearchPanelModel extends AppController {
  index = 0;
  keyword: string | undefined = undefined;
  searched = false;
  /** Bumped by each search, so the pages built before are forgotten. */
  generation = 0;
  /** The stored history as it was when the panel opened; the page keeps the live one. */
  history: string[] = [];
  readonly categories: readonly CatalogDictItem[];

  constructor(categories: readonly CatalogDictItem[]) {
    super();
    this.categories = categories;
  }

  get labels(): string[] {
    return this.categories.map((c) => c.dictName ?? '');
  }

  get active(): boolean {
    return this.searched || this.keyword !== undefined;
  }

  override onInit(): void {
    this.history = SearchHistory.read();
    this.announceArticleCategory(0);
    this.addDisposer(
      AppEventBus.onName('globalSearch', (e) => {
        if (!e.payload || (e.payload.tabIndex ?? 0) !== 1) return;
        this.onSearch(e.payload.text);
      }),
    );
  }

  onSearch(text: string): void {
    this.keyword = text;
    this.searched = true;
    this.generation += 1;
  }

  changePage(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.announceArticleCategory(i);
  }

  announceArticleCategory(i: number): void {
    if (i < 0 || i >= this.categories.length) return;
    const id = this.categories[i].id ?? null;
    AppEventBus.emit('articleCategoryChanged', { categoryId: id });
    console.debug('Notified parent: category changed to ' + String(id));
  }
}

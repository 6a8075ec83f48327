import { AppController } from '@/app/controller/AppController';
import { ImageSearchNotifier, imageSearchQuery, type ImageSearchQuery } from '@/app/services/ImageSearchNotifier';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { HotCreationApi } from '@/marketplace';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { searchPictureAddress } from '../../../shared/AiPicture';

export const HOT_PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 20;

/** What the pattern picker closes with on "确定". */
export interface PatternPickerResult {
  uploadedImage: ImageSearchHit | null;
  selectedPattern: ImageSearchHit;
}

export interface PatternPickerDeps {
  /** One page of hot pictures as hits; throws when the page cannot be read. */
  hotPage(page: number): Promise<ImageSearchHit[]>;
  search: Pick<ImageSearchNotifier, 'hits' | 'release'>;
}


const defaultDeps = (): PatternPickerDeps => {
  const hot = new HotCreationApi();
  return {
    async hotPage(page) {
      const r = await hot.fetchHotCreationPage(page);
      if (!r.ok) throw new Error(r.message || 'hot pictures not loaded');
      return (r.data.items ?? []).map((w) => ({ data_id: w.creationId === undefined ? undefined : String(w.creationId), image_url: w.cover, title: w.title }));
    },
    search: new ImageSearchNotifier(),
  };
};

/**
 * "选择图案": hot pictures without a search, the image search (classify 1)
 * with a keyword, a picture or both. Only the latest load fills the grid.
 */
export class PatternPickerController extends AppController {
  searchMode = false;
  page = 1;
  keyword = '';
  loading = true;
  items: ImageSearchHit[] = [];
  uploadedImage: ImageSearchHit | null = null;
  selectedPattern: ImageSearchHit | null = null;
  hasMore = true;
  failed = false;
  _seq = 0;
  _moreRunning = false;
  /** The pull-to-refresh list's handle; a plain field, it keeps its own observables. */
  readonly _refresh = new RefreshController();
  readonly _deps: PatternPickerDeps;

  constructor(deps: PatternPickerDeps = defaultDeps()) {
    super();
    this._deps = deps;
  }

  override onInit(): void {
    this.uploadedImage = null;
    this.selectedPattern = null;
    void this.load();
  }

  get searching(): boolean {
    return this.uploadedImage !== null || this.keyword !== '';
  }

  /** A failed first page with nothing to show: the grid offers a retry. */
  get firstPageFailed(): boolean {
    return this.failed && this.items.length === 0;
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    const page = this.page;
    let hits: ImageSearchHit[];
    let size: number;
    try {
      if (this.searching) {
        size = SEARCH_PAGE_SIZE;
        const q: ImageSearchQuery = imageSearchQuery({ searchImage: this.uploadedImage?.image_url, words: this.keyword, classify: [1], page, pageSize: SEARCH_PAGE_SIZE });
        hits = await this._deps.search.hits(q);
        // Read once: the next load with the same key asks the platform again.
        this._deps.search.release(q);
      } else {
        size = HOT_PAGE_SIZE;
        hits = await this._deps.hotPage(page);
      }
    } catch {
      this.applyFailure(seq, page);
      return;
    }
    this.applyPage(seq, page, hits, size);
  }

  applyFailure(seq: number, page: number): void {
    if (seq !== this._seq || this.isClosed) return;
    this.loading = false;
    this.failed = true;
    // The page that failed is asked again by the next load-more.
    if (page > 1) this.page = page - 1;
    this._refresh.loadFailed();
  }

  applyPage(seq: number, page: number, hits: ImageSearchHit[], size: number): void {
    if (seq !== this._seq || this.isClosed) return;
    this.loading = false;
    this.failed = false;
    this.items = page === 1 ? hits : [...this.items, ...hits];
    this.hasMore = hits.length >= size;
    if (this.hasMore) this._refresh.loadComplete();
    else this._refresh.loadNoData();
  }

  async refresh(): Promise<void> {
    this.page = 1;
    await this.load();
    if (!this.isClosed) this._refresh.refreshCompleted();
  }

  async loadMore(): Promise<void> {
    if (this.loading || this._moreRunning) return;
    if (!this.hasMore && !this.failed) {
      this._refresh.loadNoData();
      return;
    }
    this._moreRunning = true;
    this.page += 1;
    try {
      await this.load();
    } finally {
      this._moreRunning = false;
    }
  }

  retry(): Promise<void> {
    this.loading = true;
    return this.load();
  }

  submitKeyword(text: string): Promise<void> {
    this.keyword = text.trim();
    this.startQuery();
    return this.load();
  }

  setSearchMode(on: boolean): Promise<void> | void {
    if (on) {
      this.searchMode = true;
      return;
    }
    if (this.isClosed) return;
    this.searchMode = false;
    this.keyword = '';
    this.page = 1;
    return this.load();
  }

  /** The uploaded search picture's address. */
  searchByPicture(url: string): Promise<void> {
    this.uploadedImage = { image_url: searchPictureAddress(url) };
    this.startQuery();
    return this.load();
  }

  /** A new query drops the former hits, so a failed first page shows its failure and never the old list. */
  private startQuery(): void {
    this.page = 1;
    this.loading = true;
    this.items = [];
  }

  removePicture(): Promise<void> {
    this.uploadedImage = null;
    this.page = 1;
    return this.load();
  }

  select(hit: ImageSearchHit): void {
    this.selectedPattern = hit;
  }

  get result(): PatternPickerResult | null {
    return this.selectedPattern ? { uploadedImage: this.uploadedImage, selectedPattern: this.selectedPattern } : null;
  }
}

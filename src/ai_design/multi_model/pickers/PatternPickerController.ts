import { AppController } from '@/app/controller/AppController';
import { HomeApiService, type ImageSearchHit } from '@/home';
import { asObject, optId, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { postConverted } from '../../shared/aiCall';

export const HOT_PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 20;
const PREVIEW_QUERY = 'x-tos-process=image/resize,w_480/format,png';

/** What the pattern picker closes with on "确定". */
export interface PatternPickerResult {
  uploadedImage: ImageSearchHit | null;
  selectedPattern: ImageSearchHit;
}

export interface PatternPickerDeps {
  /** One page of hot pictures as hits; throws when the page cannot be read. */
  hotPage(page: number): Promise<ImageSearchHit[]>;
  search(q: { page: number; pageSize: number; searchImage?: string; searchText?: string; classify: number[] }): Promise<ImageSearchHit[]>;
}

/** The search picture's preview address: the resize query joined to whatever query the address has. */
export function withPreviewQuery(url: string): string {
  if (url.includes('x-tos-process')) return url;
  return url + (url.includes('?') ? '&' : '?') + PREVIEW_QUERY;
}

async function hotPage(page: number): Promise<ImageSearchHit[]> {
  const read = (o: JsonObject): ImageSearchHit => {
    const id = optId(o, 'creationId');
    return { data_id: id === undefined ? undefined : String(id), image_url: optText(o, 'cover'), title: optText(o, 'title') };
  };
  const r = await postConverted('/vexa-zp/api/HotCreation/GetList', { pageIndex: page, pageSize: HOT_PAGE_SIZE }, (p) => optList(asObject(p, 'page'), 'list', read) ?? []);
  if (!r.ok) throw new Error(r.message || 'hot pictures not loaded');
  return r.data;
}

export const defaultPatternPickerDeps = (): PatternPickerDeps => {
  const home = new HomeApiService();
  return { hotPage, search: (q) => home.imageSearch(q) };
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

  constructor(private readonly _deps: PatternPickerDeps = defaultPatternPickerDeps()) {
    super();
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
        hits = await this._deps.search({ page, pageSize: SEARCH_PAGE_SIZE, searchImage: this.uploadedImage?.image_url, searchText: this.keyword || undefined, classify: [1] });
      } else {
        size = HOT_PAGE_SIZE;
        hits = await this._deps.hotPage(page);
      }
    } catch {
      if (seq !== this._seq || this.isClosed) return;
      this.loading = false;
      this.failed = true;
      // The page that failed is asked again by the next load-more.
      if (page > 1) this.page = page - 1;
      return;
    }
    if (seq !== this._seq || this.isClosed) return;
    this.loading = false;
    this.failed = false;
    this.items = page === 1 ? hits : [...this.items, ...hits];
    this.hasMore = hits.length >= size;
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  async loadMore(): Promise<void> {
    if (this.loading || this._moreRunning || (!this.hasMore && !this.failed)) return;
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
    this.page = 1;
    this.loading = true;
    return this.load();
  }

  setSearchMode(on: boolean): Promise<void> | void {
    if (on) {
      this.searchMode = true;
      return;
    }
    this.searchMode = false;
    this.keyword = '';
    this.page = 1;
    return this.load();
  }

  /** The uploaded search picture's address; an empty one is a failed upload. */
  searchByPicture(url: string): Promise<void> {
    this.uploadedImage = { image_url: withPreviewQuery(url) };
    this.page = 1;
    this.loading = true;
    return this.load();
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

/*
 * Holds the search entry page's state and turns typed keywords, tapped suggestions and picked
 * pictures into globalSearch events. It runs no search itself: the event carries the current tab
 * and article column, and the listeners decide by these whether it concerns them. onInit starts
 * the loads and reads the history, while tab changes and two bus subscriptions feed later input
 * until their disposers run. The loads and the picture upload check isClosed after waiting, since
 * an answer may come once the page has closed. New keywords stay in memory until onClose stores
 * them.
 */
import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureText } from '@/app/http/callApi';
import { SessionManager } from '@/app/session/SessionManager';
import { uploadPresignedAwaitable } from '@/media';
import { type AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { Toast } from '@/app/toast/Toast';
import { HomeApiService, loadVectorSearchCategories } from '@/app/services/HomeApiService';
import type { VectorSearchCategory } from '@/app/services/searchRecords';
import type { CatalogDictItem } from '../records/HomeRecords';
import type { SearchEntryArgs } from '../routes';
import { SearchHistory } from '../search/SearchHistory';
import { withQuery } from '@/app/utils/StringUrlUtils';

export const HISTORY_LIMIT = 20;
export const PICTURE_LIMIT_MB = 60;
export const SEARCH_PICTURE_SUFFIX = '?x-tos-process=image/resize,w_480/format,png';

/** A new keyword goes in front, the list keeps at most 20; one already there keeps its place. */
export function withRecentKeyword(history: readonly string[], k: string): string[] {
  // The match is exact and case-sensitive. With 20 entries, a new keyword makes 21 and the slice
  // drops the last; with ['b', 'a'], searching 'a' again returns the same order in a new array.
  if (history.includes(k)) return [...history];
  return [k, ...history].slice(0, HISTORY_LIMIT);
}

/** The uploaded picture as the search reads it: the 480-wide rendition, added once. */
export function searchPictureAddress(address: string): string {
  return address.includes('x-tos-process') ? address : withQuery(address, SEARCH_PICTURE_SUFFIX);
}

/** The report id in decimal; a text is read as an exact integer, since report ids may pass 2^53. */
function reportIdOf(v: number | string | undefined): string | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : undefined;
  // BigInt keeps every digit: '9007199254740993' stays as it is, where Number would round it to
  // ...992. It also normalises, so ' 007 ' becomes '7'. Anything but digits with an optional minus
  // sign gives undefined.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return BigInt(v.trim()).toString();
  return undefined;
}

/** What the page searches with and whom it tells; the panels run the searches. */
export class SearchEntryController extends AppController {
  readonly showArticle: boolean;
  /**
   * -1 when the caller gave no number; kindFilter is then undefined, so no kind restriction is
   * passed on.
   */
  readonly classify: number;
  readonly kindFilter: number[] | undefined;
  readonly reportId: string | undefined;
  readonly showCategory: boolean;
  readonly articleCategories: readonly CatalogDictItem[];
  readonly categoryIndex: number | undefined;
  readonly tabLabels: string[];
  readonly _tab: TabController;
  readonly _api: HomeApiService;
  text = '';
  focused = false;
  cameraHidden: boolean;
  currentTab = 0;
  /**
   * The live list. The panel models read their own copy from storage when they open, so keywords
   * added here do not reach those copies.
   */
  history: string[] = [];
  pictureCategories: VectorSearchCategory[] = [];
  categoriesLoading = true;
  /**
   * Undefined means no column has been chosen or announced; searchInfoId then falls back to
   * categoryIndex.
   */
  articleCategoryId: string | undefined = undefined;
  hotWords: string[] = [];
  /** The hot words' failure text, shown with a retry where the chips go: a failed read is told, not passed off as no hot words. */
  hotFailure: string | null = null;

  constructor(args: SearchEntryArgs | undefined, api = new HomeApiService()) {
    super();
    const a = args ?? {};
    this.showArticle = a.showArticle === true;
    this.classify = typeof a.classify === 'number' ? a.classify : -1;
    this.kindFilter = typeof a.classify === 'number' ? [a.classify] : undefined;
    this.reportId = reportIdOf(a.reportId);
    this.showCategory = a.showCategory === true;
    this.articleCategories = a.categories ?? [];
    this.categoryIndex = a.categoryIndex;
    this.cameraHidden = a.isHiddenImageIcon === true;
    // The order fixes the tab numbers that the events carry: 0 for pictures, 1 for articles. The
    // listeners compare against these numbers, so reordering the labels would send searches to the
    // wrong panel.
    this.tabLabels = this.showArticle ? ['搜图片', '搜资讯'] : ['搜图片'];
    this._tab = new TabController(this.tabLabels.length, 0);
    this._api = api;
  }

  get tab(): TabController {
    return this._tab;
  }

  get hasText(): boolean {
    return this.text !== '';
  }

  get hint(): string {
    return this.classify === 4 ? '输入关键字搜索实拍图' : '请输入关键词';
  }

  get categoryNames(): string[] {
    return this.pictureCategories.map((c) => c.name);
  }

  override onInit(): void {
    void this.loadCategories();
    this.addDisposer(
      reaction(
        () => this._tab.index,
        (i) => this.onTab(i),
      ),
    );
    this.addDisposer(() => this._tab.dispose());
    this.history = SearchHistory.read();
    this.addDisposer(
      AppEventBus.onName('searchSuggestionClick', (e) => {
        const q = e.payload?.query;
        if (typeof q === 'string' && q !== '' && !this.isClosed) this.submitKeyword(q);
      }),
    );
    this.addDisposer(
      AppEventBus.onName('articleCategoryChanged', (e) => {
        // A null id is folded into undefined, the one value searchInfoId treats as "nothing
        // chosen".
        this.setArticleCategory(e.payload?.categoryId ?? undefined);
        console.debug('Article category changed to: ' + String(e.payload?.categoryId));
      }),
    );
    const at = this.categoryIndex;
    // An index outside the list leaves the column unset instead of reading past the end.
    if (at !== undefined && at >= 0 && at < this.articleCategories.length) this.articleCategoryId = this.articleCategories[at].id;
    void this.loadSearchHotWords();
  }

  override onClose(): void {
    // submitKeyword changes only the list in memory, so this write is what keeps new keywords for
    // the next visit.
    void SearchHistory.write(this.history);
  }

  async loadCategories(): Promise<void> {
    let list: VectorSearchCategory[] = [];
    try {
      list = await loadVectorSearchCategories();
    } catch {
      // The panels open without categories.
    }
    // Runs after a failure too, with an empty list, because setCategories is also what ends
    // categoriesLoading.
    if (!this.isClosed) this.setCategories(list);
  }

  setCategories(list: VectorSearchCategory[]): void {
    this.pictureCategories = list;
    this.categoriesLoading = false;
  }

  onTab(i: number): void {
    this.currentTab = i;
    this.cameraHidden = i !== 0;
  }

  setText(t: string): void {
    this.text = t;
  }

  setFocused(f: boolean): void {
    this.focused = f;
  }

  setArticleCategory(id: string | undefined): void {
    this.articleCategoryId = id;
  }

  setHotWords(words: string[]): void {
    this.hotWords = words;
  }

  async loadSearchHotWords(): Promise<void> {
    if (!SessionManager.isLoggedIn()) return;
    // Cleared before the request, so a retry takes the old failure text away while it waits.
    this.setHotFailure(null);
    let words: string[];
    try {
      // Kind 1 has its own hot search source; for the others, missing data counts as no words and
      // a row without a name becomes an empty string.
      words = this.classify === 1 ? await this._api.fetchHotSearch() : ((await this._api.fetchHomeHotWords()).data ?? []).map((r) => r.hotWordName ?? '');
    } catch (err) {
      if (!this.isClosed) this.setHotFailure(failureText(err));
      return;
    }
    if (!this.isClosed) this.setHotWords(words);
  }

  setHotFailure(text: string | null): void {
    this.hotFailure = text;
  }

  /** The article column a search on the articles tab goes to. */
  get searchInfoId(): string | null {
    // Null on the pictures tab or without columns. Otherwise the chosen column wins, then
    // categoryIndex, then the first: with three columns and nothing chosen, index 2 gives the
    // third one's id and index 5 gives null.
    if (this.articleCategories.length === 0 || this.currentTab !== 1) return null;
    if (this.articleCategoryId !== undefined) return this.articleCategoryId;
    const at = this.categoryIndex ?? 0;
    return at >= 0 && at < this.articleCategories.length ? (this.articleCategories[at].id ?? null) : null;
  }

  submitKeyword(t: string): void {
    if (this.isClosed) return;
    // An empty argument searches with the text already held. The text is stored untrimmed but
    // searched trimmed: ' cat ' stays in the field while 'cat' goes to the history and the event.
    if (t !== '') this.text = t;
    const k = this.text.trim();
    if (k === '') return;
    this.history = withRecentKeyword(this.history, k);
    AppEventBus.emit('globalSearch', { text: k, imageUrl: null, tabIndex: this.currentTab, infoId: this.searchInfoId });
  }

  /** The overlay stays open: the picture panel closes it when its search has ended. */
  async searchByPicture(file: Pick<AttachmentFile, 'filePath' | 'fileSize'>, upload: (path: string) => Promise<string> = uploadPresignedAwaitable): Promise<void> {
    // Checked before the spinner opens, so this early return has no overlay to close.
    if (file.fileSize > PICTURE_LIMIT_MB) {
      Toast.showToast('上传图片需小于60M');
      return;
    }
    const spinner = Toast.showLoading('搜索中...');
    // The overlay is this page's: leaving the page takes it down, and a late upload tells nobody.
    this.addDisposer(() => Toast.dismissLoading(spinner));
    let address: string;
    try {
      address = await upload(file.filePath);
    } catch {
      // No event goes out on this path, so no panel would close the spinner; it is closed here
      // even when the page has gone, while the message needs an open page.
      Toast.dismissLoading(spinner);
      if (!this.isClosed) Toast.showToast('上传失败，请重试');
      return;
    }
    if (this.isClosed) return;
    // The empty text makes the picture panel leave out its keyword and search by image alone.
    // Passing the spinner hands over its closing, which the panel does whether its search succeeds
    // or fails.
    AppEventBus.emit('globalSearch', { text: '', imageUrl: searchPictureAddress(address), tabIndex: this.currentTab, infoId: this.searchInfoId, overlay: spinner });
  }

  async openPictureSource(): Promise<void> {
    const { pickOnePicture } = await import('@/media');
    // A rejected pick is treated like no pick: the method ends without a message.
    const file = await pickOnePicture().catch(() => undefined);
    if (file && !this.isClosed) await this.searchByPicture(file);
  }

  /** True when the history was emptied. */
  async confirmClearSearchHistory(): Promise<boolean> {
    const yes = await confirmDialog({ message: '确定要删除全部历史搜索记录吗？', buttonTexts: ['取消', '确定'] });
    if (yes) this.clearHistory();
    return yes;
  }

  clearHistory(): void {
    this.history = [];
    // Written at once rather than left to onClose, so the stored history is replaced as soon as
    // the user confirms.
    void SearchHistory.write([]);
  }
}

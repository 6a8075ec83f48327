import { AppController } from '@/app/controller/AppController';
import { failureText } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { showRefusal } from '@/app/toast/showRefusal';
import { ArticleFeedApi, ARTICLE_PAGE_SIZE, COLLECT_ARTICLE_PATH } from '../api/ArticleFeedApi';
import { withCollectState, type ArticleItem } from '../records/ArticleItem';
import { errorText } from '@/app/http/logMask';

/** Members are found again only through the same key object. */
export interface ArticleListKey {
  readonly colId: string;
  readonly searchText?: string | null;
}

export type ArticleListState = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'data'; items: readonly ArticleItem[] };

export interface ArticleFeed {
  fetchArticles(colId: string, page: number, searchKey?: string | null): Promise<ArticleItem[]>;
  collectArticle(isCancel: boolean, infoId: string): Promise<{ code?: unknown; message?: unknown; msg?: unknown } | undefined>;
}

/** The list of one key: first page on creation, then refresh, more and collect. */
export class HomeListNotifier extends AppController {
  state: ArticleListState = { kind: 'loading' };
  page = 1;
  hasMore = true;
  isLoading = false;
  /** Items whose collect call is on the wire: a second tap waits for the answer. */
  private readonly _collecting = new Set<string>();
  /** Counts the lists a refresh or a reset put in place: an answer begun under an older one is dropped. */
  private _generation = 0;

  constructor(
    readonly _key: ArticleListKey,
    readonly _feed: ArticleFeed = ArticleFeedApi,
  ) {
    super();
  }

  get key(): ArticleListKey {
    return this._key;
  }

  get items(): readonly ArticleItem[] | undefined {
    return this.state.kind === 'data' ? this.state.items : undefined;
  }

  async build(): Promise<void> {
    const { colId, searchText } = this._key;
    console.debug('HomeListNotifier.build called for colId: ' + colId + ', search: ' + (searchText ?? ''));
    this.resetPaging();
    if (searchText) {
      console.debug('Auto loading data due to search: ' + searchText);
    } else if (colId === '') {
      this.setData([]);
      return;
    } else {
      console.debug('Auto loading data for category: ' + colId);
    }
    try {
      this.firstPage(await this._feed.fetchArticles(colId, 1, searchText));
    } catch (err) {
      this.setError(failureText(err));
    }
  }

  /** The failed first load again, from its loading view. */
  retry(): Promise<void> {
    this.state = { kind: 'loading' };
    return this.build();
  }

  /** The old list stays on screen meanwhile, and after a failure. */
  async refresh(): Promise<void> {
    this.resetPaging();
    const generation = ++this._generation;
    try {
      const items = await this._feed.fetchArticles(this._key.colId, 1, this._key.searchText);
      if (generation === this._generation) this.firstPage(items);
    } catch (err) {
      console.warn('Refresh failed: ' + errorText(err, { named: true }));
      throw err;
    }
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) {
      console.debug('Load more skipped - hasMore: ' + this.hasMore + ', isLoading: ' + this.isLoading);
      return;
    }
    const kept = this.items;
    if (!kept) {
      console.debug('Load more skipped - no current data');
      return;
    }
    this.isLoading = true;
    const next = this.page + 1;
    const generation = this._generation;
    try {
      const items = await this._feed.fetchArticles(this._key.colId, next, this._key.searchText);
      // A refresh meanwhile put its own page 1 in place, and its own paging.
      if (generation !== this._generation) return;
      this.appendPage(kept, next, items);
    } catch (err) {
      if (generation !== this._generation) return;
      console.warn('Load more failed for page ' + next + ': ' + errorText(err, { named: true }));
      throw err;
    } finally {
      if (generation === this._generation) this.endLoading();
    }
  }

  /** Shown at once; a failed or refused call puts the former list back. */
  async toggleCollect(isCancel: boolean, id: string): Promise<void> {
    const kept = this.items;
    if (!kept || this._collecting.has(id)) return;
    this._collecting.add(id);
    try {
      await this.sendCollect(kept, isCancel, id);
    } finally {
      this._collecting.delete(id);
    }
  }

  private async sendCollect(kept: readonly ArticleItem[], isCancel: boolean, id: string): Promise<void> {
    this.setData(
      kept.map((it) => (it.id === id ? withCollectState(it, it.collectCount + (isCancel ? -1 : 1), isCancel ? 0 : 1) : it)),
    );
    const generation = this._generation;
    const answer = await this._feed.collectArticle(isCancel, id);
    // A refusal is told and undone too: left as shown, it would pass for a collect that was taken.
    if (answer === undefined || answer.code !== 1) {
      // A list refreshed meanwhile already shows what the service holds.
      if (generation === this._generation) this.setData(kept);
      // A failed call was told by the feed; a refusal once, in the platform's words.
      if (answer !== undefined) showRefusal(typeof answer.code === 'number' ? answer.code : null, envelopeText(answer), COLLECT_ARTICLE_PATH);
    }
  }

  clearData(): void {
    this._generation += 1;
    this.setData([]);
    this.resetPaging();
  }

  resetPaging(): void {
    this.page = 1;
    this.hasMore = true;
    this.isLoading = false;
  }

  firstPage(items: ArticleItem[]): void {
    this.hasMore = items.length >= ARTICLE_PAGE_SIZE;
    this.setData(items);
  }

  appendPage(kept: readonly ArticleItem[], page: number, items: ArticleItem[]): void {
    this.page = page;
    if (items.length < ARTICLE_PAGE_SIZE) this.hasMore = false;
    this.setData([...kept, ...items]);
  }

  endLoading(): void {
    this.isLoading = false;
  }

  setData(items: readonly ArticleItem[]): void {
    this.state = { kind: 'data', items };
  }

  setError(message: string): void {
    this.state = { kind: 'error', message };
  }
}

const members = new WeakMap<ArticleListKey, HomeListNotifier>();

/** The member of a key object, made and first loaded on first use. */
export function homeListProvider(key: ArticleListKey, feed?: ArticleFeed): HomeListNotifier {
  let n = members.get(key);
  if (!n) {
    n = new HomeListNotifier(key, feed).observeState();
    members.set(key, n);
    void n.build();
  }
  return n;
}

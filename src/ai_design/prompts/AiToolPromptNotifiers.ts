import { action, makeObservable, observable, observableRef } from 'mobx';
import { AiToolPromptApi, AiToolPromptItemModel, AiToolPromptParams, DELETE_PROMPT_PATH, FAVOURITE_PAGE_SIZE } from './AiToolPromptApi';
import { Toast } from '@/app/toast/Toast';
import { tellFavouriteFailed } from './FavouriteToggle';
import { KeyedNotifiers } from './keyedNotifiers';

export type FavouriteListStatus = 'loading' | 'data' | 'error';

let repository: AiToolPromptApi | undefined;

/** The one favourites service of the notifiers. */
export const aiToolPromptRepositoryProvider = {
  read(): AiToolPromptApi {
    return (repository ??= new AiToolPromptApi());
  },
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One prompt type's favourites, page by page. Paging ends at a page shorter
 * than its size. Answers carry the load generation: a refresh makes a load more
 * still under way stale, and its page is dropped.
 */
export class AiToolPromptNotifier {
  status: FavouriteListStatus = 'loading';
  /** The list held by the state; kept while reloading. */
  list: AiToolPromptItemModel[] | undefined = undefined;
  error = '';
  currentPage = 1;
  hasMore = true;
  promptType = '';
  private generation = 0;
  /** One load more at a time: a second pull-up while one is out would ask the same page twice and list it twice. */
  private loadingMore = false;
  private disposed = false;

  constructor(
    promptType: string,
    protected readonly api: () => AiToolPromptApi = aiToolPromptRepositoryProvider.read,
  ) {
    makeObservable<AiToolPromptNotifier, 'settle' | 'setHasMore'>(this, { status: observable, list: observableRef, error: observable, hasMore: observable, settle: action, setHasMore: action });
    this.build(promptType);
  }

  /** What the views show: the held list, or none. */
  get items(): readonly AiToolPromptItemModel[] {
    return this.list ?? [];
  }

  build(promptType: string): void {
    this.promptType = promptType;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const gen = ++this.generation;
    this.currentPage = 1;
    this.setHasMore(true);
    this.settle('loading', this.list);
    try {
      const page = await this.fetch(1);
      if (gen !== this.generation) return;
      this.settle('data', page);
      this.setHasMore(page.length >= FAVOURITE_PAGE_SIZE);
    } catch (err) {
      if (gen === this.generation) this.settle('error', this.list, message(err));
    }
  }

  /** True when a page with entries was added. */
  async loadMore(): Promise<boolean> {
    if (this.status === 'loading' || this.loadingMore || !this.hasMore) return false;
    const gen = this.generation;
    const current = this.items;
    this.loadingMore = true;
    this.currentPage += 1;
    try {
      const page = await this.fetch(this.currentPage);
      if (gen !== this.generation) return false;
      // A page shorter than its size is the last: asking past it would only bring an empty page.
      if (page.length < FAVOURITE_PAGE_SIZE) this.setHasMore(false);
      if (page.length === 0) return false;
      this.settle('data', [...current, ...page]);
      return true;
    } catch {
      if (gen === this.generation) this.currentPage -= 1;
      return false;
    } finally {
      this.loadingMore = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  protected settle(status: FavouriteListStatus, list: AiToolPromptItemModel[] | undefined, error = ''): void {
    if (this.disposed) return;
    this.status = status;
    this.list = list;
    this.error = error;
  }

  private setHasMore(v: boolean): void {
    this.hasMore = v;
  }

  private fetch(page: number): Promise<AiToolPromptItemModel[]> {
    return this.api().getPromptList(new AiToolPromptParams(page, FAVOURITE_PAGE_SIZE, this.promptType));
  }
}

/** The management list: the same paging, and deletes without a reload. */
export class AiToolPromptManageNotifier extends AiToolPromptNotifier {
  async deletePrompts(promptIds: readonly string[]): Promise<boolean> {
    let ok = false;
    try {
      const r = await this.api().deletePrompt(promptIds);
      ok = r.ok && r.data.code === 1;
      // The AI client toasts no refusal of its own: one left untold here would leave the user with nothing.
      if (!ok) tellFavouriteFailed(r, DELETE_PROMPT_PATH);
    } catch (err) {
      console.warn('favourite delete failed', message(err));
      Toast.showToast('操作失败');
    }
    if (!ok) return false;
    const gone = new Set(promptIds);
    this.settle(this.status, this.items.filter((p) => !gone.has(p.promptId ?? '')), this.error);
    return true;
  }
}

export const aiToolPromptProviderProvider = new KeyedNotifiers((type) => new AiToolPromptNotifier(type));
export const aiToolPromptManageProviderProvider = new KeyedNotifiers((type) => new AiToolPromptManageNotifier(type));

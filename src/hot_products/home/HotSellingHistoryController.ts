import { CONVERSATION_PAGE_SIZE, ConversationApi, type ConversationSummary } from '@/ai_chat';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import '../events';
import { groupByDay, type HistoryGroup } from './historyGroups';

export interface HistoryApi {
  listAgentConversations(page: number, o: { showImage?: number; keyword?: string | null }): Promise<ApiResult<ConversationSummary[]>>;
  setConversationFavourite(id: string, favourite: 0 | 1): Promise<ApiResult<unknown>>;
  deleteConversation(id: string): Promise<ApiResult<unknown>>;
}

/**
 * The hot-selling conversation history: pages of 10, a name search, day
 * groups. The page number moves on only after a page came; an answer to an
 * older load is dropped; a deleted conversation never comes back; a page
 * shorter than 10 is the last, so no empty page is asked after it.
 */
export class HotSellingHistoryController extends AppController {
  page = 1;
  keyword = '';
  items: ConversationSummary[] = [];
  loading = true;
  /** The last first page's failure text; shown with a retry while no conversation is on screen. */
  failure: string | null = null;
  readonly _refresh = new RefreshController();
  private _seq = 0;
  private readonly _deleted = new Set<string>();
  /** One favourite request per conversation at a time: the flag follows one answer. */
  readonly _favouriteGate = new ToggleGate<string>();

  constructor(
    private readonly _api: HistoryApi = new ConversationApi(),
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('refreshConversationHistoryList', () => void this.reload()));
    void this.reload();
  }

  get empty(): boolean {
    return this.items.length === 0;
  }

  get groups(): Map<HistoryGroup, ConversationSummary[]> {
    return groupByDay(this.items, this._now());
  }

  /** Page 1 again; older loads still under way are dropped. */
  reload(): Promise<boolean> {
    return this.load(1);
  }

  loadMore(): Promise<boolean> {
    if (!this._refresh.hasMore) return Promise.resolve(false);
    return this.load(this.page + 1);
  }

  search(text: string): void {
    this.keyword = text.trim();
    void this.reload();
  }

  private async load(page: number): Promise<boolean> {
    const seq = page === 1 ? ++this._seq : this._seq;
    const r = await this._api.listAgentConversations(page, { showImage: 1, keyword: this.keyword === '' ? null : this.keyword });
    if (this.isClosed || seq !== this._seq) return false;
    this.apply(page, r);
    return r.ok;
  }

  apply(page: number, r: ApiResult<ConversationSummary[]>): void {
    this.loading = false;
    if (!r.ok) {
      if (page === 1) {
        this.failure = r.message || SERVICE_FAILED;
        this._refresh.refreshFailed();
      } else this._refresh.loadFailed();
      return;
    }
    if (page === 1) this.failure = null;
    const fresh = r.data.filter((c) => !this._deleted.has(c.conversationId ?? ''));
    this.page = page;
    if (page === 1) {
      this.items = fresh;
      this._refresh.refreshCompleted();
      this._refresh.resetNoData();
    } else {
      const known = new Set(this.items.map((c) => c.conversationId));
      this.items = [...this.items, ...fresh.filter((c) => !known.has(c.conversationId))];
    }
    if (r.data.length < CONVERSATION_PAGE_SIZE) this._refresh.loadNoData();
    else if (page > 1) this._refresh.loadComplete();
  }

  toggleFavourite(c: ConversationSummary): Promise<void> {
    return this._favouriteGate.run(c.conversationId ?? '', () => this.sendFavourite(c));
  }

  private async sendFavourite(c: ConversationSummary): Promise<void> {
    const next = c.isFavourite === 1 ? 0 : 1;
    const r = await this._api.setConversationFavourite(c.conversationId ?? '', next);
    if (!r.ok) return this.tellFailure(r);
    if (this.isClosed) return;
    Toast.showSuccess('操作成功');
    this.setItems(this.items.map((x) => (x.conversationId === c.conversationId ? x.withFavourite(next) : x)));
  }

  /** A refusal the request layer has not told is told here: the row stays, and the user knows why. */
  private tellFailure(r: { message: string; shown: boolean }): void {
    if (!r.shown && !this.isClosed) Toast.showToast(r.message || SERVICE_FAILED);
  }

  async remove(c: ConversationSummary): Promise<void> {
    const id = c.conversationId ?? '';
    const r = await this._api.deleteConversation(id);
    if (!r.ok) return this.tellFailure(r);
    if (this.isClosed) return;
    Toast.showSuccess('操作成功');
    this._deleted.add(id);
    this.setItems(this.items.filter((x) => x.conversationId !== c.conversationId));
  }

  setItems(items: ConversationSummary[]): void {
    this.items = items;
  }
}

import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import { ConversationApi } from '../../api/ConversationApi';
import { HISTORY_GROUPS, HistoryLoadFailed, HistoryPageLoader, type HistoryGroupLabel } from '../../conversation/HistoryPageLoader';
import type { ConversationSummary } from '../../records/conversationRecords';
import '../../events';

const FULL_PAGE = 9;

export interface ConversationHistoryOptions {
  loader: HistoryPageLoader;
  api: ConversationApi;
  /** The agent of the favourite call; none leaves the key out. */
  favouriteAgent?: number;
  deleteAgent: number;
  reopen(s: ConversationSummary): void;
  /** Follows marks made in the chat pages. */
  followCollectEvents: boolean;
  toast?: (t: string) => void;
}

/** The report chat history ("/main/rpHistoryList") and the agent conversation history ("/main/chatAgentHistory"). */
export class ConversationHistoryState extends AppController {
  page = 1;
  loading = false;
  moreExpected = true;
  firstView = true;
  empty = false;
  /** Why the first page did not arrive while nothing is shown; the page then offers 重新加载. */
  failure: string | null = null;
  keyword: string | null = null;
  searchText = '';
  readonly refreshController = new RefreshController();
  /** One favourite request per conversation at a time: the mark follows one answer. */
  readonly _collectGate = new ToggleGate<string>();
  readonly _o: ConversationHistoryOptions;

  constructor(o: ConversationHistoryOptions) {
    super();
    this._o = o;
  }

  /** The report and requirement-parsing chats of agent 2. */
  static report(): ConversationHistoryState {
    const api = new ConversationApi();
    return new ConversationHistoryState({
      loader: HistoryPageLoader.agentType2(api),
      api,
      deleteAgent: 2,
      reopen: (s) => void navigator.openRoute(RouteNames.rpChatList, { conversationId: s.conversationId ?? '' }),
      followCollectEvents: false,
    });
  }

  /** The conversations of one agent; reopened with that same agent, since another agent's chat would continue a conversation it never held. */
  static agent(agentId: number): ConversationHistoryState {
    const api = new ConversationApi();
    return new ConversationHistoryState({
      loader: HistoryPageLoader.perAgent(api, agentId),
      api,
      favouriteAgent: agentId,
      deleteAgent: agentId,
      reopen: (s) => void navigator.openRoute(RouteNames.chatAgent, { conversationId: s.conversationId ?? '', agentId }, { preventDuplicates: false }),
      followCollectEvents: true,
    });
  }

  /** The groups the last load showed; a group emptied by deletes keeps its title until the next load. */
  loadedLabels: readonly HistoryGroupLabel[] = [];

  get groups(): Map<HistoryGroupLabel, ConversationSummary[]> {
    const now = this._o.loader.grouped;
    const out = new Map<HistoryGroupLabel, ConversationSummary[]>();
    for (const label of HISTORY_GROUPS) {
      const rows = now.get(label);
      if (rows || this.loadedLabels.includes(label)) out.set(label, rows ?? []);
    }
    return out;
  }

  private noteLoadedGroups(): void {
    this.loadedLabels = [...this._o.loader.grouped.keys()];
  }

  override onInit(): void {
    this.addDisposer(() => this._o.loader.dispose());
    if (!this._o.followCollectEvents) return;
    this.addDisposer(
      AppEventBus.onName('refreshReqParsingCollectList', (e) => {
        const p: unknown = e.payload;
        if (!isJsonObject(p)) return;
        const id = typeof p.conversationId === 'string' ? p.conversationId : null;
        const collect = p.isCollect === true;
        if (!id) return;
        const row = this._o.loader.state.find((s) => s.conversationId === id);
        if (row && row.isFavourite !== (collect ? 1 : 0)) this._o.loader.updateFavouriteFlag(id, collect);
      }),
    );
  }

  override onReady(): void {
    void this.refresh();
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  search(): void {
    const k = this.searchText.trim();
    this.keyword = k === '' ? null : k;
    void this.refresh();
  }

  clearSearch(): void {
    this.searchText = '';
    this.keyword = null;
    void this.refresh();
  }

  /** A refresh asked while a load ran (a search, a pull): it runs once that load has ended. */
  _refreshAgain = false;

  async refresh(): Promise<void> {
    if (this.loading) {
      // Dropping it would leave the rows of the old keyword under the new one.
      this._refreshAgain = true;
      return;
    }
    this.loading = true;
    this.page = 1;
    this.moreExpected = true;
    this.firstView = false;
    try {
      const rows = await this._o.loader.fetchHistoryPage(1, this.keyword);
      if (this.isClosed) return;
      this.failure = null;
      this.afterFirstPage(rows.length);
    } catch (err) {
      if (this.isClosed) return;
      // Rows already shown stay, with the header ended as failed.
      if (this._o.loader.state.length === 0) this.failure = err instanceof HistoryLoadFailed ? err.message : SERVICE_FAILED;
      this.failed();
    }
    this.runPendingRefresh();
  }

  private runPendingRefresh(): void {
    if (!this._refreshAgain || this.isClosed) return;
    this._refreshAgain = false;
    void this.refresh();
  }

  afterFirstPage(count: number): void {
    this.loading = false;
    this.noteLoadedGroups();
    if (count === 0) {
      this.empty = true;
      this.moreExpected = false;
      this.refreshController.loadNoData();
    } else {
      this.empty = false;
      if (count > FULL_PAGE) this.refreshController.resetNoData();
      else {
        this.moreExpected = false;
        this.refreshController.loadNoData();
      }
    }
    this.refreshController.refreshCompleted();
  }

  failed(): void {
    this.loading = false;
    this.moreExpected = false;
    this.refreshController.refreshFailed();
  }

  async loadMore(): Promise<void> {
    if (this.loading || !this.moreExpected) {
      if (this.moreExpected) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      return;
    }
    this.loading = true;
    this.page += 1;
    try {
      const rows = await this._o.loader.fetchHistoryPage(this.page, this.keyword);
      if (this.isClosed) return;
      this.afterNextPage(rows.length);
    } catch {
      if (this.isClosed) return;
      // The rows stay and the same page is asked again at the footer's retry, rather than the list ending.
      this.page -= 1;
      this.loading = false;
      this.refreshController.loadFailed();
    }
    this.runPendingRefresh();
  }

  afterNextPage(count: number): void {
    this.loading = false;
    this.noteLoadedGroups();
    if (count > 0) {
      this.refreshController.loadComplete();
      if (count > FULL_PAGE) return;
    }
    this.moreExpected = false;
    this.refreshController.loadNoData();
  }

  /** Marks or unmarks after code 1 only; the loader's rows change too, so later pages keep it. */
  collect(s: ConversationSummary): Promise<void> {
    return this._collectGate.run(s.conversationId ?? '', () => this.sendCollect(s));
  }

  private async sendCollect(s: ConversationSummary): Promise<void> {
    const id = s.conversationId ?? '';
    const next = s.isFavourite !== 1;
    const r = await this._o.api.setConversationFavourite(id, next ? 1 : 0, this._o.favouriteAgent);
    if (!r.ok) return this.tellFailure(r);
    if (this.isClosed) return;
    (this._o.toast ?? Toast.showToast)('操作成功');
    this._o.loader.updateFavouriteFlag(id, next);
  }

  async deleteRow(s: ConversationSummary): Promise<void> {
    const id = s.conversationId ?? '';
    const r = await this._o.api.deleteConversation(id, this._o.deleteAgent);
    if (!r.ok) return this.tellFailure(r);
    if (this.isClosed) return;
    (this._o.toast ?? Toast.showToast)('操作成功');
    this._o.loader.removeConversation(id);
  }

  /** A refusal the request layer has not told is told here: the row stays, and the user knows why. */
  private tellFailure(r: { message: string; shown: boolean }): void {
    if (r.shown || this.isClosed) return;
    (this._o.toast ?? Toast.showToast)(r.message || SERVICE_FAILED);
  }

  reopen(s: ConversationSummary): void {
    this._o.reopen(s);
  }
}

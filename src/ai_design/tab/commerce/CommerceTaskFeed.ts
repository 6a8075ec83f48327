import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { MainShellState } from '@/app/shell/MainShellController';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { loadModelChannels, type ModelChannelConfig } from '../../forms/ModelChannels';
import { AiToolsApi, COMMERCE_TASK_PAGE_SIZE, type CommerceTaskQuery } from '../../tools/api/AiToolsApi';
import type { AiToolTask } from '../../tools/records/AiToolRecords';
import { ChannelProviders, type MemberFilterName } from '../channelProviders';
import { ScrollListenerGroup, ScrollTopController, safeScrollListener } from '../components/ScrollTopController';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';
import { AiTaskNotifier } from '../socket/AiTaskNotifier';
import { GenerateTaskPoller } from '../socket/GenerateTaskPoller';
import { markChanged } from '../../shared/rowKeys';

/** The AI design tab's place in the shell's bottom bar. */
const AI_DESIGN_TAB = 2;

export const SCROLL_TOP_SHOWN_PX = 200;

/**
 * The paged list of tool tasks that the generate-task list and the tool
 * history share: page loads with stale answers dropped, task ends from the
 * notifier and the 120 s poller, the member filter, and the app events.
 */
export abstract class CommerceTaskFeed extends AppController {
  filtersChanged = false;
  showScrollTop = false;
  /** Loading before the first request has started (the generate-task list reads its menu first). */
  booting = false;
  /** Bumped when tasks changed in place. */
  version = 0;
  readonly _api: AiToolsApi;
  readonly _list: PagedListMixin<AiToolTask>;
  readonly _emptyRefresh = new RefreshController();
  readonly _scroll: ScrollTopController;
  readonly _scrollListeners: ScrollListenerGroup;
  readonly _poller = new GenerateTaskPoller();
  _modelChannels: ModelChannelConfig[] = [];
  _lastOrgName: string | undefined = undefined;
  _listenerId = '';

  constructor(
    readonly _memberFilter: MemberFilterName,
    api = new AiToolsApi(),
    /** The scroll offset from which the back-to-top arrow shows. */
    readonly _scrollTopShownPx = SCROLL_TOP_SHOWN_PX,
    /** The curve of the arrow's scroll to the top. */
    scrollTopCurve?: (t: number) => number,
  ) {
    super();
    this._scroll = new ScrollTopController(scrollTopCurve);
    this._scrollListeners = new ScrollListenerGroup(this._scroll);
    this._api = api;
    this._list = new PagedListMixin<AiToolTask>((page) => this.loadPage(page), { owner: this, pageSize: COMMERCE_TASK_PAGE_SIZE });
  }

  /** The request of one page. */
  abstract query(page: number): CommerceTaskQuery;
  /** The listener id of this list with the task notifier. */
  protected abstract registerListener(notifier: AiTaskNotifier): string;

  get tab(): AiDesignTabController | undefined {
    return ControllerRegistry.find(AiDesignTabController);
  }

  get tasks(): AiToolTask[] {
    void this.version;
    return this._list.notifier.value.items as AiToolTask[];
  }

  get isLoading(): boolean {
    return this.booting || this._list.notifier.value.loading;
  }

  get isEmpty(): boolean {
    return this._list.notifier.value.noData;
  }

  /** A failed first page: the error view with "重新加载". */
  get loadError(): string | undefined {
    const s = this._list.notifier.value;
    return !s.loading && s.items.length === 0 && s.message ? s.message : undefined;
  }

  get modelChannels(): ModelChannelConfig[] {
    return this._modelChannels;
  }

  get memberIds(): string[] {
    return ChannelProviders.memberFilter(this._memberFilter);
  }

  override onInit(): void {
    this._scrollListeners.addScrollListener(
      safeScrollListener(this._scroll, () => !this.isClosed, () => {
        const show = this._scroll.scrollOffset >= this._scrollTopShownPx;
        if (show !== this.showScrollTop) this.setShowScrollTop(show);
      }),
    );
    this._listenerId = this.registerListener(AiTaskNotifier.shared);
    this.addDisposer(AppEventBus.on((e) => this.onEvent(e.name, e.payload)));
    // A new member choice reloads the list.
    this.addDisposer(
      reaction(
        () => ChannelProviders.filters[this._memberFilter],
        (v) => {
          if (v === undefined || !SessionManager.isLoggedIn()) return;
          this.filtersChanged = true;
          void this.reload();
        },
      ),
    );
    this.resetWithAccount(() => {
      this.filtersChanged = false;
    });
    this.startPolling();
    void ChannelProviders.loadMembers();
  }

  override onClose(): void {
    this._scrollListeners.disposeScrollListeners();
    this._scroll.dispose();
    this._poller.stopTaskPolling();
    if (this._listenerId) AiTaskNotifier.shared.removeTaskListener(this._listenerId);
  }

  setShowScrollTop(v: boolean): void {
    this.showScrollTop = v;
  }

  private async loadPage(page: number): Promise<PageAnswer<AiToolTask> | null> {
    // A failed channel read ends the load: no tasks are asked for and the list says it failed.
    this._modelChannels = await loadModelChannels();
    if (this.isClosed) return null;
    const answer = await this._api.fetchCommerceTasks(this.query(page));
    if (!answer) return null;
    if (page === 1) this._scroll.jumpToTop();
    return { items: answer.list ?? [], total: answer.totalCount };
  }

  /**
   * Whether every reload shows the loading view (the tool history's), or only
   * one asked for with it (the generate-task list's start-up and new workspace).
   */
  protected readonly loadingOnEveryReload: boolean = true;

  /** Page 1 again; nothing while signed out. Without the loading view the list stays until the answer replaces it. */
  reload(withLoadingView = this.loadingOnEveryReload): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      this.booting = false;
      return Promise.resolve();
    }
    // Read while the AI design tab is the one chosen, the list is the one of this workspace: the tab's
    // tap, whose event a list built by that tap has not heard, or the tap again, reloads only once the
    // workspace changed. Read behind another tab, the first visit still reloads it.
    if (MainShellState.lastTappedTabIndex === AI_DESIGN_TAB) this._lastOrgName = SessionManager.current?.orgInfo?.name;
    const done = withLoadingView ? this._list.loadFirstPage() : this._list.refreshFirstPage();
    this.booting = false;
    return done;
  }

  /** A pull on either layout: page 1 again and the points read anew. */
  async pullToRefresh(): Promise<void> {
    AppEventBus.emit('aiDesignAuthPointRefresh');
    if (!SessionManager.isLoggedIn()) {
      this._emptyRefresh.refreshCompleted();
      return;
    }
    await this._list.refreshFirstPage();
    this._emptyRefresh.refreshCompleted();
  }

  /** Page 1 again, keeping what is on screen until it comes (no loading view); nothing while signed out. */
  refreshInPlace(): Promise<void> {
    return SessionManager.isLoggedIn() ? this._list.refreshFirstPage() : Promise.resolve();
  }

  /** The time sheet confirmed a range. */
  onTimeConfirmed(): void {
    this.filtersChanged = true;
    void this.reload();
  }

  loadMore(): Promise<void> {
    return this._list.loadNextPage();
  }

  /** Redraws after tasks changed in place. */
  touch(): void {
    this.version++;
  }

  startPolling(): void {
    this._poller.startCommerceTaskPolling(() => this.tasks, () => this.touch(), this._api);
  }

  async onTaskSucceeded(message: JsonObject): Promise<void> {
    const id = message.taskId;
    if (typeof id !== 'string' || !this.tasks.some((t) => t.taskId === id)) return;
    const r = await this._api.fetchCommerceTaskDetail(id);
    if (this.isClosed || !r.ok) return;
    const task = this.tasks.find((t) => t.taskId === id);
    if (!task) return;
    task.process = 10;
    task.images = r.data.images;
    markChanged(task);
    this.touch();
  }

  onTaskFailed(message: JsonObject): void {
    if (!this.isClosed) {
      const task = this.tasks.find((t) => t.taskId === message.taskId);
      if (task) {
        task.process = 20;
        markChanged(task);
        this.touch();
      }
    }
    AppEventBus.emit('aiDesignAuthPointRefresh');
  }

  removeTask(taskId: string | undefined): void {
    const s = this._list.notifier.value;
    const items = s.items.filter((t) => t.taskId !== taskId);
    // Empty is what a page's answer says: a list emptied by deletions keeps its layout and draws its placeholder.
    this._list.notifier.value = s.copyWith({ loading: s.loading, items, noData: s.noData });
    this.touch();
  }

  onEvent(name: string, payload: unknown): void {
    switch (name) {
      case 'tabSwitch': {
        if (payload !== AI_DESIGN_TAB) break;
        const org = SessionManager.current?.orgInfo?.name;
        if (org !== this._lastOrgName) {
          this._lastOrgName = org;
          ChannelProviders.invalidateMemberFilter(this._memberFilter);
          void this.reload(true);
        }
        break;
      }
      case 'aiDesignToolHistoryListRefresh':
        void this.reload();
        break;
      case 'aiDesignTaskCreated':
        // However the tool's pages are left, the list shows the new task first once the tab is back.
        this.reloadWhenBack(() => void this.refreshInPlace());
        break;
      case 'loginOut':
        ChannelProviders.invalidateMemberFilter(this._memberFilter);
        AiTaskNotifier.shared.disconnectTaskSocket();
        this._poller.stopTaskPolling();
        this.touch();
        break;
      case 'login':
        void ChannelProviders.loadMembers();
        void this.reload().then(() => {
          if (this.isClosed) return;
          void AiTaskNotifier.shared.connectTaskSocket();
          this.startPolling();
        });
        break;
    }
  }
}

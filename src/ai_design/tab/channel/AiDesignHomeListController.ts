import { envelopeText } from '@/app/http/envelopeText';
import { AppController } from '@/app/controller/AppController';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { HomeApiService, loadVectorSearchCategories } from '@/app/services/HomeApiService';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { saveImageToAlbum } from '@/media';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { showAiResultDetailSheet } from '../../forms/AiResultDetailSheet';
import { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { balanceOf } from '../api/AiGenerateChannelApi';
import { ChannelProviders } from '../channelProviders';
import { ScrollTopController, safeScrollListener } from '../components/ScrollTopController';
import { storedAddress } from '../commerce/taskPictures';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';
import type { ChannelGenerateTask } from '../records/ChannelRecords';
import { AiTaskListenerIds, AiTaskNotifier } from '../socket/AiTaskNotifier';
import { GenerateTaskPoller } from '../socket/GenerateTaskPoller';
import { cellRatio, detailPictures } from './cardRules';
import { markChanged } from '../../shared/rowKeys';
import { showFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';

const RESET_PATH = '/ai-application/api/microModel/reset';

let searchListSeq = 0;

/**
 * The paged feed of the user's generation tasks, in the channel or on the
 * search page: filters, task ends, redraw and delete, recommendations after
 * a publication.
 */
export class AiDesignHomeListController extends AppController {
  platform: number | undefined = undefined;
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  modelName: string | undefined = undefined;
  searchWord = '';
  recommendations: ImageSearchHit[] = [];
  highlightPrompt = '';
  showScrollTop = false;
  version = 0;
  _refreshReason: string | undefined = undefined;
  _recommendSeq = 0;
  readonly _list: PagedListMixin<ChannelGenerateTask>;
  readonly _scroll = new ScrollTopController();
  readonly _poller = new GenerateTaskPoller();
  readonly _listenerId: string;

  constructor(
    readonly searchMode: boolean,
    initialWord: string | undefined,
    private readonly _home = new HomeApiService(),
  ) {
    super();
    this.searchWord = searchMode ? (initialWord ?? '') : '';
    // Each list hears its own task notices; a closed search page stops hearing them.
    this._listenerId = searchMode ? `${AiTaskListenerIds.designList}_search_${++searchListSeq}` : AiTaskListenerIds.designList;
    this._list = new PagedListMixin<ChannelGenerateTask>((page) => this.loadPage(page), { owner: this, pageSize: 10 });
  }

  get api() {
    return ChannelProviders.channelApi;
  }

  get tab(): AiDesignTabController | undefined {
    return ControllerRegistry.find(AiDesignTabController);
  }

  get tasks(): ChannelGenerateTask[] {
    void this.version;
    return this._list.notifier.value.items as ChannelGenerateTask[];
  }

  get isLoading(): boolean {
    return this._list.notifier.value.loading || this._list.firstLoad;
  }

  get isEmpty(): boolean {
    return this._list.notifier.value.noData;
  }

  /** The last page is in: nothing more loads under the cards. */
  get feedEnded(): boolean {
    return !this._list.refreshController.hasMore;
  }

  get loadError(): string | undefined {
    const s = this._list.notifier.value;
    return !s.loading && s.items.length === 0 && s.message ? s.message : undefined;
  }

  /** The card that shows the recommendations: the first whose prompt is the published one. */
  get highlightIndex(): number {
    if (!this.highlightPrompt || this.recommendations.length === 0) return -1;
    return this.tasks.findIndex((t) => (t.prompt ?? '') === this.highlightPrompt);
  }

  override onInit(): void {
    AiTaskNotifier.shared.addTaskListener({ id: this._listenerId, onSuccess: (m) => void this.onTaskSucceeded(m), onFailure: (m) => this.onTaskFailed(m) });
    // The tab reads the points as it starts; the first load asks only for the list.
    void this.fullRefresh(true, false);
    this._scroll.addListener(
      safeScrollListener(this._scroll, () => !this.isClosed, () => {
        const show = this._scroll.scrollOffset >= 200;
        if (show !== this.showScrollTop) this.showScrollTop = show;
      }),
    );
    this.addDisposer(AppEventBus.on((e) => this.onEvent(e.name, e.payload)));
    this.resetWithAccount(() => {
      this.platform = undefined;
      this.startDate = undefined;
      this.endDate = undefined;
      this.modelName = undefined;
      this.recommendations = [];
      this.highlightPrompt = '';
    });
    this.startPolling();
  }

  override onClose(): void {
    this._scroll.dispose();
    this._poller.stopTaskPolling();
    AiTaskNotifier.shared.removeTaskListener(this._listenerId);
  }

  startPolling(): void {
    this._poller.startChannelTaskPolling(() => this.tasks, () => this.touch(), this.api);
  }

  touch(): void {
    this.version++;
  }

  /** Only the first load of the tab's feed may start from the channel's check. */
  _startsFromCheck = true;

  private async loadPage(page: number): Promise<PageAnswer<ChannelGenerateTask> | null> {
    const employeeIds = ChannelProviders.memberFilter('channel');
    const fromCheck = this._startsFromCheck && !this.searchMode && page === 1;
    this._startsFromCheck = false;
    // The channel builds this feed once its check has read the same first page.
    const checked = fromCheck ? ChannelProviders.takeCheckedPage(employeeIds) : undefined;
    const r = checked ? { ok: true as const, data: checked } : await this.api.fetchChannelTaskList({
      employeeIds,
      page,
      modelName: this.modelName,
      platform: this.platform,
      word: this.searchMode ? this.searchWord : undefined,
      startDate: this.startDate,
      endDate: this.endDate,
    });
    if (this.isClosed || !r.ok) return null;
    this.highlightPrompt = '';
    const list = r.data.list ?? [];
    if (this._refreshReason === 'publishSuccess') {
      this._refreshReason = undefined;
      const prompt = page === 1 ? (list[0]?.prompt ?? '') : (this.tasks[0]?.prompt ?? '');
      this.highlightPrompt = prompt;
      // The hits of an earlier publication are not shown under this one's card.
      this.recommendations = [];
      const seq = ++this._recommendSeq;
      void this._home.imageSearch({ page: 1, pageSize: 3, searchText: prompt }).then((hits) => {
        // Only the latest publication's answer; a reload since has cleared the highlight, so it shows nowhere.
        if (this.isClosed || seq !== this._recommendSeq) return;
        this.recommendations = hits;
        // The card that shows them is drawn again.
        markChanged(this.tasks.find((t) => (t.prompt ?? '') === prompt));
        this.touch();
      });
    }
    // Without a total a full page goes on; a short or empty page ends the paging whatever the total says.
    return { items: list, total: r.data.totalCount };
  }

  /** What page 1 is asked with: the filters, the word and the members. */
  private requestKey(): string {
    return JSON.stringify([this.platform, this.startDate, this.endDate, this.modelName, this.searchMode ? this.searchWord : '', ChannelProviders.memberFilter('channel')]);
  }

  /** Points, page 1 and the search categories. */
  async fullRefresh(showLoading = false, withPoints = true): Promise<void> {
    const key = this.requestKey();
    // A refresh asked while one for the same filters is under way (an event beside the list's own first load) joins it;
    // new filters or a new word ask again, and the list keeps only the latest answer.
    if (this._refreshing && this._refreshingKey === key) return this._refreshing;
    this._refreshingKey = key;
    const run: Promise<void> = this.runFullRefresh(showLoading, withPoints).finally(() => {
      if (this._refreshing === run) this._refreshing = undefined;
    });
    this._refreshing = run;
    return run;
  }

  _refreshing: Promise<void> | undefined = undefined;
  _refreshingKey = '';

  private async runFullRefresh(showLoading: boolean, withPoints: boolean): Promise<void> {
    if (withPoints) {
      void this.api.fetchPointsBalance().then((r) => {
        if (r.ok && !this.isClosed) this.tab?.setPointsBalance(balanceOf(r.data));
      });
    }
    loadVectorSearchCategories().catch(() => undefined);
    await (showLoading ? this._list.loadFirstPage() : this._list.refreshFirstPage());
  }

  loadMore(): Promise<void> {
    return this._list.loadNextPage();
  }

  scrollToTop(): void {
    void this._scroll.scrollToTop();
  }

  applyFilter(payload: unknown): void {
    const tab = this.tab;
    const index = tab?.modelFilterIndex ?? 0;
    if (index === 0) this.platform = undefined;
    else {
      const channels = ControllerRegistry.find(MultiModelDesignController)?.selectedChannels ?? [];
      const value = channels[index - 1]?.channelIDValue;
      const n = parseInt(value ?? '10', 10);
      this.platform = Number.isFinite(n) ? n : 10;
    }
    const both = !!tab?.startDate && !!tab?.endDate;
    this.startDate = both ? tab!.startDate : undefined;
    this.endDate = both ? tab!.endDate : undefined;
    if (typeof payload === 'string') this.modelName = payload;
    void this.fullRefresh().then(() => this.scrollToTop());
  }

  search(word: string): void {
    this.searchWord = word;
    void this.fullRefresh(true);
  }

  onEvent(name: string, payload: unknown): void {
    switch (name) {
      case 'search':
        if (isJsonObject(payload) && typeof payload.search === 'string' && !this.searchMode) this.searchWord = payload.search;
        break;
      case 'aiDesignListRefresh':
        this._refreshReason = typeof payload === 'string' ? payload : undefined;
        void this.fullRefresh();
        this.setTimer(() => this.scrollToTop(), 100);
        break;
      case 'aiDesignOnlyListRefresh':
        void this.fullRefresh();
        this.scrollToTop();
        break;
      case 'aiDesignListFilter':
        this.applyFilter(payload);
        break;
      case 'loginOut':
        AiTaskNotifier.shared.disconnectTaskSocket();
        this._poller.stopTaskPolling();
        break;
      case 'login':
        // The tab's list is built again once the tab's reload ends, and loads and polls as it starts.
        if (!this.searchMode && this.tab?.listsReloading) {
          void AiTaskNotifier.shared.connectTaskSocket();
          break;
        }
        void this.fullRefresh().then(() => {
          if (this.isClosed) return;
          void AiTaskNotifier.shared.connectTaskSocket();
          this.startPolling();
        });
        break;
    }
  }

  async onTaskSucceeded(m: JsonObject): Promise<void> {
    const id = m.taskId;
    if (typeof id !== 'string' || !this.tasks.some((t) => t.tasks?.some((s) => s.taskId === id))) return;
    const detail = await this.api.fetchChannelTaskDetail(id);
    if (!detail || this.isClosed) return;
    const task = this.tasks.find((t) => t.tasks?.some((s) => s.taskId === id));
    const sub = task?.tasks?.find((s) => s.taskId === id);
    if (!sub) return;
    sub.process = 10;
    sub.images = detail.images;
    markChanged(task);
    this.touch();
  }

  onTaskFailed(m: JsonObject): void {
    if (!this.isClosed) {
      const task = this.tasks.find((t) => t.tasks?.some((s) => s.taskId === m.taskId));
      if (task) {
        task.process = 20;
        markChanged(task);
        this.touch();
      }
    }
    AppEventBus.emit('aiDesignAuthPointRefresh');
  }

  private removeAt(task: ChannelGenerateTask): void {
    const s = this._list.notifier.value;
    const items = s.items.filter((t) => t !== task);
    // Empty is what a page's answer says: a list emptied by deletions stays the list.
    this._list.notifier.value = s.copyWith({ loading: s.loading, items, noData: s.noData });
    this.touch();
  }

  async deleteTask(task: ChannelGenerateTask): Promise<void> {
    const r = await this.api.deleteChannelTask({ groupId: task.groupId });
    if (!r.ok) return showFailure(r);
    Toast.showToast('删除成功');
    if (!this.isClosed) this.removeAt(task);
  }

  async redraw(task: ChannelGenerateTask): Promise<void> {
    const spinner = Toast.showLoading('处理中...', false);
    const r = await this.api.resetTaskGroup(task.groupId);
    Toast.dismissLoading(spinner);
    if (!r.ok) return showFailure(r);
    const env = r.data;
    if (env.code === 1) {
      if (env.message) Toast.showToast(env.message);
      AppEventBus.emit('aiDesignListRefresh');
    } else if (isJsonObject(env.data) && env.data.code === 2) {
      const text = envelopeText(env.data);
      if (text) Toast.showToast(text);
    }
    // Any other refusal is told too: the request layer leaves this service's refusals to its callers, and a
    // silent one would leave the user tapping 重绘图片 again on a task that was never redrawn.
    else showRefusal(env.code, envelopeText(env), RESET_PATH);
  }

  openPictures(task: ChannelGenerateTask, index: number): void {
    const channels = ControllerRegistry.find(MultiModelDesignController)?.selectedChannels ?? [];
    const pictures = detailPictures(task, channels);
    showAiResultDetailSheet({
      pictures,
      startIndex: index,
      aspectRatio: cellRatio(task),
      toolTaskMode: false,
      showCollect: true,
      showDownload: true,
      showDelete: true,
      show3dSample: false,
      adoptedOnly: false,
      onDownload: (_i, picture) => {
        const spinner = Toast.showLoading('保存中...');
        void saveImageToAlbum(storedAddress(picture.image)).then((saved) => {
          if (!saved) Toast.dismissLoading(spinner);
        });
      },
      onDeleted: (_i, picture) => {
        for (const s of task.tasks ?? []) s.images = (s.images ?? []).filter((p) => p.id !== picture.id);
        markChanged(task);
        this.touch();
      },
      onTaskDeleted: () => this.removeAt(task),
    });
  }
}

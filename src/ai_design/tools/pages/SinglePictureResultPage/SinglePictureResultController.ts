import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { notifyIpLicenseIntent } from '@/messaging';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import type { SinglePictureResultArgs } from '../../../routes';
import { AiToolsApi, IMAGE_SEARCH_PAGE_SIZE } from '../../api/AiToolsApi';
import { NEVER, TaskResultPoller } from '../../poller/TaskResultPoller';
import { openRecommendedItem } from '../../recommend/RecommendationRouter';
import type { AiToolResultImage, AiToolTask, ImageSearchItem } from '../../records/AiToolRecords';
import { readTask, savePictures, sendTask } from '../../result/taskSteps';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isServerReportedError } from '@/app/http/ApiError';
import { IP_WATERMARK_800 } from '../../../shared/AiPicture';
import { savedPictureAddress } from '@/app/utils/StringUrlUtils';

export const SERIES_EXTEND = '系列延伸';
export const IP_USE = 'IP应用';
export const SEAMLESS_REPEAT = '二方连续（左右）';
const MODEL_SCENE_TITLES = ['更换背景', '多图背景', 'AI试衣', '模特场景图'];
export const SLOW_NOTICE_MS = 300_000;
export const SCROLLED_FAR_PX = 500;

export type RegenerateKind = 'namedTool' | 'modelScene' | 'mix' | 'extend';

/** Which request "重新生成" sends for a title. */
export function regenerateKindFor(title: string): RegenerateKind {
  if (title === SEAMLESS_REPEAT || title === IP_USE) return 'namedTool';
  if (MODEL_SCENE_TITLES.some((t) => title.includes(t))) return 'modelScene';
  if (title === '多图融合') return 'mix';
  return 'extend';
}

/** The address "下载" saves. */
export const savedAddress = savedPictureAddress;

/** A tile height of the staggered grid: 150 to 280. */
export const tileHeight = (random: () => number = Math.random): number => 150 + 130 * random();

export interface IpCard {
  cover: string;
  name: string;
  ipId: unknown;
}

/**
 * "/main/ai/singlePictureResult": waits for one tool-set task by polling,
 * shows its picture or the failure, regenerates with the same request and
 * lists similar pictures below.
 */
export class SinglePictureResultPageState extends AppController {
  title = '';
  generating = true;
  failed = false;
  task: AiToolTask | undefined = undefined;
  results: AiToolResultImage[] = [];
  recommendations: ImageSearchItem[] = [];
  /** The first page's failure text, shown with a retry where the tiles go. */
  recommendationsFailure: string | null = null;
  heights: number[] = [];
  page = 1;
  scrolledFar = false;
  barDismissed = false;
  resultInView = false;
  readonly _args: SinglePictureResultArgs;
  readonly _api: AiToolsApi;
  readonly _refresh = new RefreshController();
  _poller: TaskResultPoller<AiToolTask> | undefined;
  /** Set by the page: the list's scroll offset and a way to close the page. */
  _scrollOffset: () => number | undefined = () => undefined;
  _screenHeight: () => number = () => window.innerHeight;
  _screenWidth: () => number = () => window.innerWidth;
  _closePage: () => void = () => navigator.closeRoute();
  _random: () => number = Math.random;

  constructor(args: SinglePictureResultArgs | undefined, api = new AiToolsApi()) {
    super();
    // A page opened without any argument map shows 2 points; one opened with a map and no count shows 5.
    this._args = args ?? { points: 2 };
    this._api = api;
    this.title = this._args.title ?? '';
  }

  get points(): number {
    return this._args.points ?? 5;
  }

  get extraParams(): JsonObject {
    return this._args.extraParams ?? {};
  }

  get searchPicture(): string {
    return this._args.imageUrl || this._args.imageUrls?.[0] || '';
  }

  get showsDownload(): boolean {
    if (this.title === IP_USE) return false;
    return !this.generating || this.failed;
  }

  /** The licence reminder over the result. */
  get authNoticeText(): string {
    return 'IP请先授权再使用';
  }

  /** The adviser tips under the result picture. */
  get showsTips(): boolean {
    return true;
  }

  get showsAuthNotice(): boolean {
    return this.task?.process === 10 && !this.generating && this.title !== SEAMLESS_REPEAT;
  }

  get ipCard(): IpCard | undefined {
    const ip = this.extraParams.jsonData;
    if (!isJsonObject(ip) || this.task?.process !== 10) return undefined;
    return { cover: typeof ip.cover === 'string' ? ip.cover : '', name: typeof ip.name === 'string' ? ip.name : '', ipId: ip.ipId };
  }

  get showsSuccessBar(): boolean {
    return !this.generating && this.results.length > 0 && !this.barDismissed && !this.resultInView;
  }

  get showsFailureBar(): boolean {
    return this.failed && !this.barDismissed && !this.resultInView;
  }

  override onInit(): void {
    this._poller = this.makePoller();
    this.generating = true;
    this._poller.startPolling(this._args.taskId ?? '');
    void this.loadRecommendations();
  }

  override onClose(): void {
    this._poller?.stopPolling();
    this._poller = undefined;
  }

  protected makePoller(): TaskResultPoller<AiToolTask> {
    return new TaskResultPoller<AiToolTask>({
      fetch: (id) => readTask(this._api, id),
      onResult: (t) => this.onResult(t),
      slowNoticeAfter: this.title === SERIES_EXTEND ? NEVER : SLOW_NOTICE_MS,
    });
  }

  /** The bottom bar's "重新生成" asks a signed-out user to log in first. */
  get regenerateAsksLogin(): boolean {
    return false;
  }

  /** The result fills its square (cover, on #EEEEEE) rather than showing whole. */
  get resultCovers(): boolean {
    return false;
  }

  /** The rendition the result picture loads: the IP watermark for IP use, else the stored picture. */
  get resultSuffix(): string | null {
    return this.title === IP_USE ? IP_WATERMARK_800 : null;
  }

  onScrolled(offset: number): void {
    const far = offset > SCROLLED_FAR_PX;
    if (far !== this.scrolledFar) this.scrolledFar = far;
  }

  /** How far the list may have scrolled when the task ends for its result to count as seen. */
  protected inViewReach(): number {
    return this._screenHeight() * 0.9;
  }

  onResult(task: AiToolTask): void {
    if (this.isClosed) return;
    this.task = task;
    // A running task's pictures are not drawn: the page shows its pictures once the task has ended.
    if (!task.isFinal) return;
    this.results = task.images ?? [];
    this.generating = false;
    this.failed = task.process === 20;
    const offset = this._scrollOffset();
    if (offset !== undefined) this.resultInView = this.inViewReach() > offset;
    this._poller?.stopPolling();
    if (task.process === 20 && this.closesOnFailure) {
      Toast.showToast('生成失败');
      this._closePage();
    }
  }

  /** A failed task toasts and closes the page; "系列延伸" stays open with "重新生成". */
  get closesOnFailure(): boolean {
    return this.title !== SERIES_EXTEND;
  }

  /** The failure bar's "重新生成" stands at its right end, by the close mark, rather than after "生成失败". */
  get failureRetryAtEnd(): boolean {
    return false;
  }

  /** The regenerate bar under the page. */
  get showsBottomBar(): boolean {
    return !this.generating;
  }

  dismissBar(): void {
    this.barDismissed = true;
  }

  async regenerate(): Promise<void> {
    const a = this._args;
    const extra = this.extraParams;
    switch (regenerateKindFor(this.title)) {
      case 'namedTool': {
        const toolName = extra.toolName;
        if (typeof toolName === 'string' && toolName !== '') return this.regenerateWith(() => this._api.createToolSetTask({ picture: '', toolName, extraParams: extra }));
        this.clearForNewTask();
        this.toFailedState();
        return;
      }
      case 'modelScene':
        return this.regenerateWith(() => this._api.createModelSceneTask(a.params ?? {}));
      case 'mix':
      case 'extend': {
        this.clearForNewTask();
        const mix = regenerateKindFor(this.title) === 'mix';
        const r = await this._api.createToolSetTask({
          picture: a.imageUrl ?? '',
          toolName: mix ? 'mix' : 'extend',
          channelName: mix ? '多图融合' : '系列延伸',
          remark: mix ? '工具集4o多图融合' : '工具集4o系列延伸',
          pictures: a.imageUrls?.length ? a.imageUrls : undefined,
          prompt: a.prompt,
          quality: 'medium',
          modelChannel: a.modelChannel,
          extraParams: extra,
        });
        if (this.isClosed) return;
        if (r.ok) {
          this.startNewPoller(r.data);
          return;
        }
        if (this.title === SERIES_EXTEND) {
          this.toFailedState();
          return;
        }
        // The client has already shown transport failures and its toast codes.
        if (!r.shown) Toast.showToast(r.message || '任务创建失败');
        if (isServerReportedError(r)) this._closePage();
        // A call without an answer shows 生成失败 with 重新生成, rather than waiting for ever on a task never made.
        else this.toFailedState();
        return;
      }
    }
  }

  /** The page waits again: no result, no failure, the bar back in view. */
  protected clearForNewTask(): void {
    this.failed = false;
    this.generating = true;
    this.barDismissed = false;
    this.results = [];
    this._poller?.stopPolling();
    this._poller = undefined;
  }

  /** Sends a new task and polls it; a refusal or a failed call shows the failure view. */
  protected async regenerateWith(send: () => Promise<ApiResult<string>>): Promise<void> {
    this.clearForNewTask();
    const r = await sendTask(send);
    if (this.isClosed) return;
    if (r.ok) this.startNewPoller(r.data);
    else this.toFailedState();
  }

  protected toFailedState(): void {
    this.generating = false;
    this.failed = true;
  }

  protected startNewPoller(taskId: string): void {
    this._poller = this.makePoller();
    this._poller.startPolling(taskId);
  }

  refresh(): void {
    this._pagesShown = this.page;
    this.page = 1;
    void this.loadRecommendations();
  }

  /** The pages on screen when a pull-down began: a failed pull leaves them and their paging. */
  _pagesShown = 1;

  /** Asked by the list's end while a page is still on its way (an empty list at opening): that page's end answers it. */
  loadMore(): void {
    if (this._loadingPage) return;
    // Nothing to continue after a failed first page: its retry starts again.
    if (this.recommendationsFailure !== null) return this._refresh.loadComplete();
    this.page += 1;
    void this.loadRecommendations();
  }

  _loadingPage = false;

  async loadRecommendations(): Promise<void> {
    const page = this.page;
    this._loadingPage = true;
    const r = await this._api.searchImages({ exceptClassify: [51, 52], page, image: this.searchPicture, text: this._args.prompt });
    this._loadingPage = false;
    if (this.isClosed) return;
    if (!r.ok) return this.recommendationsFailed(page, r.message || SERVICE_FAILED);
    this.recommendationsFailure = null;
    const hits = r.data;
    if (page === 1) {
      this.recommendations = hits;
      this._refresh.refreshCompleted();
    } else {
      this.recommendations = [...this.recommendations, ...hits];
    }
    // Every load deals the whole grid new heights, the tiles already shown included.
    this.heights = this.recommendations.map(() => tileHeight(this._random));
    // A page shorter than a full one is the last: no footer asks for another.
    if (hits.length < IMAGE_SEARCH_PAGE_SIZE) this._refresh.loadNoData();
    else this._refresh.loadComplete();
  }

  /**
   * A failed first page shows its failure; a failed pull-down over tiles, or a
   * failed later page, leaves the tiles and can be asked again.
   */
  private recommendationsFailed(page: number, text: string): void {
    if (page === 1 && this.recommendations.length > 0) {
      this.page = this._pagesShown;
      this._refresh.refreshFailed();
    } else if (page === 1) {
      this.recommendations = [];
      this.heights = [];
      this.recommendationsFailure = text;
      this._refresh.refreshFailed();
    } else {
      this.page = page - 1;
      this._refresh.loadFailed();
    }
  }

  /** "下载": every result picture as stored; "保存成功" only when the album took them all. */
  download(): Promise<void> {
    return savePictures(this.results.map((r) => savedAddress(r.image)));
  }

  openResultDetail(): void {
    const urls = this.results.map((r) => r.image ?? '');
    void navigator.openRoute(RouteNames.imageDetailPage, {
      path: urls.length > 0 ? urls : [this._args.imageUrl ?? ''],
      isShowAICopyrightNotice: true,
      ipUse: this.title === IP_USE,
    });
  }

  openRecommendation(index: number): void {
    const hits = this.recommendations;
    void navigator.openRoute(
      RouteNames.photoView,
      {
        // A hit without a picture keeps its place (an empty text): the viewer's index is the hit's index for "onDetail".
        imageUrls: hits.map((h) => h.imageUrl ?? ''),
        currentIndex: index,
        isShowAIToolButton: hits[index]?.classify === 4,
        onDetail: (i: number) => openRecommendedItem(hits[i], 'singleResult'),
      },
      { preventDuplicates: false },
    );
  }

  askIpLicence(): void {
    const card = this.ipCard;
    if (card) void notifyIpLicenseIntent(card.name);
  }

  openIpDetail(): void {
    const card = this.ipCard;
    if (!card) return;
    // The IP page's arguments belong to its area; it reads "id" and "isCreate".
    void navigator.openByName(RouteNames.ipHomeIpDetail, { id: card.ipId === undefined || card.ipId === null ? '' : String(card.ipId), isCreate: false });
  }
}

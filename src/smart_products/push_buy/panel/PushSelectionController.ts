import { AppController } from '@/app/controller/AppController';
import { failureNotice } from '@/app/http/callApi';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { pageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { fromJsonBatchOrderSubmitResult, fromJsonPushBeforeBuyResult, fromJsonPushCreationGroups, type PushCreation, type PushCreationGroups } from '../records/PushBuyRecords';
import { sampleRoomApi, type SampleRoomApi } from '../SampleRoomApi';
import { groupTitles, orderBody, pushBody } from './pushRules';
import { showThrownFailure } from '@/app/toast/showFailure';

/** What every opener of the panel hands it. */
export interface PushPanelArgs {
  sIdList: string[];
  isPushBuy: boolean;
  isAINewProduct: boolean;
  /** Opened again from a result page: only the failed works are shown. */
  retry?: boolean;
  failedIds?: string[];
  orderCodes?: string[];
}

const BATCH_ORDER = '/vexa-zp/api/Order/BatchSubmitOrder';
const PUSH_BEFORE_BUY = '/vexa-od/api/AISample/PushBeforeBuy';
export const RESULT_UNKNOWN = '提交结果未知，请查看订单后再操作';

/** On a retry only the works that failed stay. */
function retried(list: PushCreation[], args: PushPanelArgs): PushCreation[] {
  if (!args.retry) return list;
  const failed = new Set(args.failedIds ?? []);
  return list.filter((c) => c.creationId !== undefined && failed.has(c.creationId));
}

/**
 * The push selection panel: which works of the chosen products can be
 * pushed or licensed, and the one submit of them.
 */
export class PushSelectionController extends AppController {
  loading = true;
  /** A failed read: the panel offers a retry instead of a view that never ends. */
  error: string | null = null;
  operableAll: PushCreation[] = [];
  unavailableAll: PushCreation[] = [];
  /** After a submit whose outcome is unknown, the lists are read again before another. */
  mustReload = false;
  readonly _gate: SubmitGate;
  private _seq = 0;

  constructor(
    readonly _args: PushPanelArgs,
    private readonly _close: () => void,
    private readonly _api: Pick<SampleRoomApi, 'fetchPushBeforeBuyCreations' | 'fetchGoBuyPictures' | 'fetchSampleArtInfo' | 'submitBatchOrder' | 'pushBeforeBuy'> = sampleRoomApi,
    /** The page the panel was opened over: the panel closes first, so what an answer opens goes over that page. */
    private readonly _under: PageNavigator = pageNavigator(undefined),
  ) {
    super();
    this._gate = new SubmitGate(_args.isPushBuy ? '先推后买中...' : '提交订单...');
  }

  override onInit(): void {
    void this.loadPushCreationGroups();
  }

  get isPushBuy(): boolean {
    return this._args.isPushBuy;
  }

  get operable(): PushCreation[] {
    return retried(this.operableAll, this._args);
  }

  get unavailable(): PushCreation[] {
    return retried(this.unavailableAll, this._args);
  }

  get titles(): string[] {
    return groupTitles(this.operable.length, this.unavailable.length, this.isPushBuy);
  }

  private async readGroups(): Promise<PushCreationGroups | undefined> {
    const { sIdList, isPushBuy, isAINewProduct } = this._args;
    if (isPushBuy) {
      const r = await this._api.fetchPushBeforeBuyCreations(sIdList);
      return r.data === null || r.data === undefined ? undefined : fromJsonPushCreationGroups(r.data);
    }
    return (await (isAINewProduct ? this._api.fetchGoBuyPictures(sIdList) : this._api.fetchSampleArtInfo(sIdList))).data;
  }

  /** Reads the groups; answers whether it came back (a pull-down header ends by it). */
  async loadPushCreationGroups(): Promise<boolean> {
    const seq = ++this._seq;
    try {
      const groups = await this.readGroups();
      if (this.isClosed || seq !== this._seq) return true;
      this.show(groups);
      return true;
    } catch (err) {
      console.warn('push groups not read', err);
      if (this.isClosed || seq !== this._seq) return false;
      this.failed(failureNotice(err) ?? '网络异常，请稍后重试');
      return false;
    }
  }

  show(groups: PushCreationGroups | undefined): void {
    this.loading = false;
    this.error = null;
    this.mustReload = false;
    this.operableAll = groups?.authorizedList ?? [];
    this.unavailableAll = groups?.unauthorizedList ?? [];
  }

  failed(message: string): void {
    // A failed refresh keeps what the panel already shows.
    if (this.loading) this.error = message;
    this.loading = false;
  }

  retryLoad(): void {
    this.loading = true;
    this.error = null;
    void this.loadPushCreationGroups();
  }

  /** The works detail opens over the panel; the panel reads its lists again when it closes. */
  async openWork(c: PushCreation): Promise<void> {
    await navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: c.creationId ?? '0' });
  }

  get canSubmit(): boolean {
    return !this._gate.busy && !this.mustReload && this.operable.length > 0;
  }

  submit(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    return this._gate.run(async (scope) => {
      try {
        if (this.isPushBuy) await this.push(scope.request.bind(scope));
        else await this.order(scope.request.bind(scope));
      } catch (err) {
        if (err instanceof SubmitCancelled) throw err;
        // A refusal the request layer kept back: nothing was made, and the platform's words say why.
        if (err instanceof SuppressedResponseError) {
          showThrownFailure(err);
          return;
        }
        // The platform may have created the orders: say so, and read the lists before another submit.
        console.error('submit not answered', err);
        Toast.showError(RESULT_UNKNOWN);
        this.mustReload = true;
        await this.loadPushCreationGroups();
      }
    });
  }

  /** A refusal handed on, told once: not again where the request layer toasted it. */
  private tellRefusal(r: { code: number | null; message: string | null }, path: string): void {
    showRefusal(r.code, r.message, path);
  }

  private async order(request: <T>(p: Promise<T>) => Promise<T>): Promise<void> {
    const works = this.operable;
    const r = await request(this._api.submitBatchOrder(orderBody(works)));
    if (r.code !== 1) return this.tellRefusal(r, BATCH_ORDER);
    const data = r.data === null || r.data === undefined ? undefined : fromJsonBatchOrderSubmitResult(r.data);
    if (!data?.orderCodeList?.length) {
      Toast.showError('提交失败');
      return;
    }
    if (data.failList.length > 0) Toast.showError('部分失败');
    else Toast.showSuccess('提交成功');
    // The panel left or covered meanwhile: the orders are in the lists, nothing opens over where the user went.
    if (!navigator.isOnTop(this.pageKey)) return;
    this._close();
    const { sIdList, isAINewProduct, retry, orderCodes } = this._args;
    if (retry) {
      AppEventBus.emit('snpOrderList', [[...data.orderCodeList, ...(orderCodes ?? [])], data.failList]);
      return;
    }
    await this._under.openRoute(RouteNames.snpRootProductOrderList, { orderCodes: data.orderCodeList, failList: data.failList, sIdList, isAINewProduct });
  }

  private async push(request: <T>(p: Promise<T>) => Promise<T>): Promise<void> {
    const { sIdList, retry } = this._args;
    const r = await request(this._api.pushBeforeBuy(sIdList, pushBody(this.operable)));
    if (r.code !== 1) return this.tellRefusal(r, PUSH_BEFORE_BUY);
    const data = r.data === null || r.data === undefined ? undefined : fromJsonPushBeforeBuyResult(r.data);
    if (!data?.successlist?.length) {
      Toast.showError('提交失败');
      return;
    }
    if (data.failList.length > 0) Toast.showError('部分失败');
    else Toast.showSuccess('提交成功');
    if (!navigator.isOnTop(this.pageKey)) return;
    this._close();
    if (retry) {
      AppEventBus.emit('snpPushBuyOrderList', [sIdList, data.successlist, data.failList]);
      return;
    }
    await this._under.openRoute(RouteNames.snpRootProductPushBuyResult, { sIdList, successList: data.successlist, failList: data.failList });
  }
}

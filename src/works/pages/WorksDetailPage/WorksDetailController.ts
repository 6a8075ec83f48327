import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { failureNotice } from '@/app/http/callApi';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { openAdviserChat } from '@/messaging';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { DEFAULT_LOAD_ERROR } from '@/ui_kit/states/LoadState';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksOrderApi } from '../../api/WorksOrderApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import type { PageHost } from '../../components/PageHost';
import { requestIdOrZero, routeIdText } from '../../components/routeIds';
import { worksSettings } from '../../components/worksSettings';
import { certificateHeading, SHOWN_TAG_TYPES, WorksState, type CreationDetail } from '../../records/CreationDetail';
import type { WorksItem } from '../../records/WorksItem';
import type { WorksDetailArgs } from '../../routes';
import { openRoute } from '../../components/openRoute';
import { answerTaken } from '../../components/answerTaken';

/** Rendition suffixes of the detail's pictures. */
export const W800 = '?x-oss-process=style/w800';
export const W380 = '?x-oss-process=style/w380';

export interface CertificateGroup {
  type: number | undefined;
  heading: string;
  pictures: string[];
}

/** What the buyer's buy slot shows. */
export type BuySlot = 'bought' | 'none' | 'buy';

export interface WorksDetailApis {
  rooms: WorksRoomApi;
  manage: WorksManageApi;
  orders: WorksOrderApi;
}

const COLLECT_PATH = '/vexa-zp/api/CollectionCenter/AddOrCancelCollect';

const defaultApis = (): WorksDetailApis => ({ rooms: new WorksRoomApi(), manage: new WorksManageApi(), orders: new WorksOrderApi() });

/** "12.50MB" for a source file, or "" when there is no size worth showing. */
export function fileSizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  const mb = new Decimal(bytes).div(1024 * 1024).toFixed(2);
  return new Decimal(mb).gt(0) ? `${mb}MB` : '';
}

/** The rows of "作品信息" whose value is not empty after trimming. */
export function infoRows(d: CreationDetail): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['大\t\t\t\t\t\t\t小：', fileSizeText(d.fileSize)],
    ['分\t\t辨\t\t率：', d.resolution ?? ''],
    ['格\t\t\t\t\t\t\t式：', d.fileFormat ?? ''],
    ['尺\t\t\t\t\t\t\t寸：', d.size ?? ''],
    ['颜色模式：', d.colorMode ?? ''],
  ];
  return rows.filter(([, v]) => v.trim() !== '');
}

export const shownTagNames = (d: CreationDetail): string[] => (d.tagList ?? []).filter((t) => t.tagType !== undefined && SHOWN_TAG_TYPES.has(t.tagType)).map((t) => t.tagName ?? '');

/** Certificates by type, the groups in the order their type first occurs. */
export function certificateGroups(d: CreationDetail): CertificateGroup[] {
  const groups: CertificateGroup[] = [];
  for (const c of d.ipeList ?? []) {
    let g = groups.find((x) => x.type === c.type);
    if (!g) groups.push((g = { type: c.type, heading: certificateHeading(c.type), pictures: [] }));
    g.pictures.push(c.bigImg ?? '');
  }
  return groups;
}

/**
 * One composite work for a buyer, or for its owner with the review banners
 * and the take-down, withdraw and edit actions. A first load shows the
 * loading view; a reload keeps the old content until the detail and the
 * designer's other works have both come back.
 */
export class WorksDetailController extends AppController {
  readonly id: string | undefined;
  readonly isMaster: boolean;
  loading = false;
  detail: CreationDetail | null = null;
  related: WorksItem[] = [];
  collected = false;
  collectEnabled = true;
  /** The detail did not arrive: the page shows the error state with retry and offers no action. */
  loadError: string | null = null;
  readonly refresh = new RefreshController();
  readonly _buy = new SubmitGate('提交订单...');
  private _seq = 0;

  constructor(
    args: WorksDetailArgs | undefined,
    private readonly _host: PageHost,
    private readonly _apis: WorksDetailApis = defaultApis(),
  ) {
    super();
    this.id = routeIdText(args?.id);
    this.isMaster = args?.isMaster === true;
  }

  override onInit(): void {
    if (this.id !== undefined) {
      this.loading = true;
      void this.loadWorksDetail();
    }
    this.addDisposer(AppEventBus.onName('worksDetailRefresh', () => void this.loadWorksDetail()));
  }

  private _live(): boolean {
    return !this.isClosed && this._host.isOpen();
  }

  get loggedIn(): boolean {
    return SessionManager.isLoggedIn();
  }

  get showBottomBar(): boolean {
    return !this.loading && this.detail !== null && this.detail.state !== WorksState.sold;
  }

  get buySlot(): BuySlot {
    if (this.detail?.isBoughtByVisitor === true) return 'bought';
    const restricted = worksSettings.restrictedAccountPhone;
    if (restricted !== '' && restricted === SessionManager.current?.userInfo?.phone) return 'none';
    return 'buy';
  }

  /** Both requests in sequence; the page shows the outcome of the latest run only. */
  async loadWorksDetail(): Promise<void> {
    if (this.id === undefined) {
      this.refresh.refreshCompleted();
      return;
    }
    const seq = ++this._seq;
    const { rooms } = this._apis;
    const answer = this.isMaster ? await rooms.fetchMyCreationDetail(this.id) : await rooms.fetchCreationDetail(this.id);
    if (!this._live() || seq !== this._seq) return;
    const detail = answer?.code === 1 ? (answer.data ?? null) : null;
    if (!detail) {
      // Nothing to draw: an empty work would offer buying what did not arrive.
      // The designer's other works may still show under the error state.
      if (this.detail) return this.showFailed();
      const message = answer?.code === 1 || !answer?.message ? DEFAULT_LOAD_ERROR : answer.message;
      return this.loadRelatedWorks(null, seq, message);
    }
    this.setCollected(detail.isCollection ?? false);
    await this.loadRelatedWorks(detail, seq);
  }

  private async loadRelatedWorks(detail: CreationDetail | null, seq: number, detailError: string | null = null): Promise<void> {
    let related: WorksItem[] | undefined;
    let failed = false;
    try {
      related = (await this._apis.manage.fetchRelatedCreations(this.id)) ?? [];
    } catch (err) {
      // The list stays as it was; the refresh still ends.
      console.warn('related works not loaded', err);
      failed = true;
    }
    if (!this._live() || seq !== this._seq) return;
    this.showLoaded(detail, related, failed || detailError !== null);
    this.loadError = detailError;
  }

  /** A reload that fails keeps what an earlier one brought. */
  showFailed(): void {
    this.loading = false;
    this.refresh.refreshFailed();
    this.refresh.loadComplete();
  }

  /** "重新加载" from the error state. */
  retryLoad(): void {
    this.loadError = null;
    this.loading = true;
    void this.loadWorksDetail();
  }

  showLoaded(detail: CreationDetail | null, related: WorksItem[] | undefined, failed: boolean): void {
    this.detail = detail;
    this.loadError = null;
    if (related) this.related = related;
    this.loading = false;
    if (failed) this.refresh.refreshFailed();
    else this.refresh.refreshCompleted();
    this.refresh.loadComplete();
  }

  setCollected(v: boolean): void {
    this.collected = v;
    if (this.detail) this.detail.isCollection = v;
  }

  setCollectEnabled(v: boolean): void {
    this.collectEnabled = v;
  }

  async toggleWorksDetailCollect(): Promise<void> {
    if (!this.collectEnabled || this.id === undefined) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    this.setCollectEnabled(false);
    try {
      const r = await this._apis.manage.toggleWorksCollect(this.id, this.collected ? 2 : 1);
      // A refusal handed on is told in the platform's words, once; the mark stays as it was.
      if (answerTaken(r, COLLECT_PATH) && this._live()) this.setCollected(!this.collected);
    } catch (err) {
      // No answer, or one that cannot be read: the collection did not change, and the user hears so.
      console.warn('collect failed', err);
      const told = failureNotice(err);
      if (told && this._live()) Toast.showToast(told);
    } finally {
      if (!this.isClosed) this.setCollectEnabled(true);
    }
  }

  /**
   * The buy button. The order is made behind an overlay nobody can tap
   * away, and the action stays busy until the order page it opens has
   * closed again, so no second tap makes a second order.
   */
  buyWorks(): Promise<void> {
    const id = this.id;
    if (id === undefined || !this.detail) return Promise.resolve();
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return Promise.resolve();
    }
    return this._buy.run(async (scope) => {
      const r = await scope.request(this._apis.orders.submitWorksOrder(id, undefined, scope.signal));
      if (!r.ok) return showFailure(r);
      if (!this._live()) return;
      // Paid or not, the work is read again once the order's pages are gone: a bought work shows 已购买.
      this.reloadWhenBack(() => void this.loadWorksDetail());
      await openRoute(RouteNames.homeWorksSubmitOrder, { orderCode: r.data });
    });
  }

  /** "下架" (operateType 0) or "撤回" (1), after the owner confirms. */
  async takeDownOrWithdrawWorks(operateType: 0 | 1): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const word = operateType === 0 ? '下架' : '撤回';
    const confirmed = await new AppAlertDialog({
      message: `确定从作品间${word}该作品？`,
      messageAlign: 'center',
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    if (confirmed !== true || !this._live()) return;
    const spinner = Toast.showLoading(`${word}中...`, false);
    let done: boolean;
    try {
      const r = await this._apis.manage.offShelfCreation(requestIdOrZero(detail.creationId), operateType);
      Toast.dismissLoading(spinner);
      // A refusal the request layer handed on is told in the platform's words rather than ending in silence.
      done = answerTaken(r, '/vexa-zp/api/ComprehensiveCreation/OffShelf');
    } catch (err) {
      console.warn(`${word} failed`, err);
      Toast.dismissLoading(spinner);
      Toast.showToast(failureNotice(err));
      return;
    }
    if (!done || !this._live()) return;
    Toast.showToast('操作成功');
    this._host.close(true);
  }

  openEdit(): void {
    const creationId = this.detail?.creationId;
    if (creationId === undefined) return;
    void openRoute(RouteNames.mePublishWorks, { id: creationId, isUpdate: true });
  }

  openCover(): void {
    const cover = this.detail?.cover ?? '';
    void openRoute(RouteNames.imageDetailPage, { path: [cover] });
  }

  openPicture(index: number): void {
    void openRoute(RouteNames.imageDetailPage, { path: [...(this.detail?.pics ?? [])], index });
  }

  openCertificate(group: CertificateGroup, index: number): void {
    void openRoute(RouteNames.imageDetailPage, { path: [...group.pictures], index });
  }

  openRoom(): void {
    const id = this.detail?.creationRoomInfo?.creationRoomId;
    if (id === undefined) return;
    void openRoute(RouteNames.homeWorksRoomOtherDetail, { id });
  }

  openRelated(item: WorksItem): void {
    if (item.creationId === undefined) return;
    void openRoute(RouteNames.homeWorksDetail, { id: item.creationId }, { preventDuplicates: false });
  }

  openAdviser(): Promise<void> {
    return openAdviserChat();
  }
}

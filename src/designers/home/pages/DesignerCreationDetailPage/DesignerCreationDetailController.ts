import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureNotice } from '@/app/http/callApi';
import { bodyWithInteger, integerDigits } from '@/app/http/exactIntegerBody';
import { rawApiClient } from '@/app/http/clients';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { followDesignerUnder } from '@/app/services/designerFollow';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { moneyText } from '@/app/utils/MoneyText';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { checkRepeatPublishToDesigner } from '@/demand_hall';
import { ChatLauncher } from '@/messaging';
import { DesignerHomeApi } from '../../api/DesignerHomeApi';
import { creationDetailOf, type DesignerCreationDetail } from '../../api/CreationDetail';

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The user's records should be read again (a login from a page). */
    refreshUserInfo: '';
  }
}

/** "买断价": the amount exact, with its unit. */
export function buyOutText(d: DesignerCreationDetail): string | undefined {
  if ((d.price ?? 0) <= 0) return undefined;
  return `￥${moneyText(d.price)}${d.unitName ? `/${d.unitName}` : ''}`;
}

/** The work's id as the platform takes it: digits as the exact JSON integer, any other value as given. */
export function creationDetailBody(creationId: string | number): string {
  const digits = integerDigits(creationId);
  return digits === null ? JSON.stringify({ creationId }) : bodyWithInteger('creationId', digits);
}

/** The month of creation on the platform's clock, China time, whatever the phone's zone. */
export const creationMonth = (t: number | undefined) => (t === undefined || t < 1 ? '暂无' : formatTimestamp(t, 'yyyy/MM'));
/**
 * 已关注 only for 1. The tap follows the label: a button that reads 关注
 * (0, missing or any other value) sends a follow, never an unfollow.
 */
export const isCreationFollowed = (focusStatus: number | undefined) => focusStatus === 1;
export const sampleStateText = (s: number | undefined) => (s === undefined ? '' : s === 1 ? '图稿' : '实样');

/** One work of a designer, as the designer's home shows it. */
export class DesignerCreationDetailController extends AppController {
  state: LoadState<DesignerCreationDetail> = LoadStates.loading;
  titleShown = false;
  followBusy = false;
  inviting = false;
  readonly _api = new DesignerHomeApi();

  constructor(readonly creationId: string | number) {
    super();
  }

  override onInit(): void {
    void this.loadCreationDetail();
  }

  get detail(): DesignerCreationDetail | undefined {
    return this.state.kind === 'content' ? this.state.data : undefined;
  }

  async loadCreationDetail(): Promise<void> {
    if (this.state.kind !== 'content') this.state = LoadStates.loading;
    let detail: DesignerCreationDetail | undefined;
    let failure = SERVICE_FAILED;
    try {
      detail = creationDetailOf(await rawApiClient.postForMap('designer/homepage/creationDetail', creationDetailBody(this.creationId)));
    } catch (err) {
      console.warn('creation detail failed', err instanceof Error ? err.message : err);
      failure = failureNotice(err) ?? SERVICE_FAILED;
    }
    if (this.isClosed) return;
    if (detail) this.state = LoadStates.content(detail);
    else if (this.state.kind !== 'content') this.state = LoadStates.error(failure);
  }

  /** The bar's title shows past the window's top padding, counted in device pixels, less 100. */
  onScroll(offset: number, topInsetDevicePixels: number): void {
    const shown = offset >= topInsetDevicePixels - 100;
    if (shown !== this.titleShown) this.titleShown = shown;
  }

  get followed(): boolean {
    return isCreationFollowed(this.detail?.focusStatus);
  }

  async toggleFollow(): Promise<void> {
    const d = this.detail;
    if (!d || this.followBusy) return;
    if (!SessionManager.isLoggedIn()) {
      const r = await SessionManager.goToLogin();
      if (r !== undefined && !this.isClosed) {
        void this.loadCreationDetail();
        AppEventBus.emit('refreshUserInfo', '');
      }
      return;
    }
    const target = this.followed ? 0 : 1;
    this.followBusy = true;
    const spinner = Toast.showLoading(target === 1 ? '收藏中...' : '正在取消收藏...', false);
    if (await followDesignerUnder(spinner, { focusStatus: target, designerId: d.designerId ?? '' })) this.setFocus(target);
    this.followBusy = false;
  }

  setFocus(v: number): void {
    const d = this.detail;
    if (d) this.state = LoadStates.content({ ...d, focusStatus: v });
  }

  openDesigner(): void {
    const d = this.detail;
    void navigator.replaceRoute(RouteNames.designDesignerHome, { designerId: d?.designerId ?? '' });
  }

  openPictures(paths: string[], index: number): void {
    const d = this.detail;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: paths, index, type: 1, imageData: { infoId: d?.designerId ?? '', authorName: d?.nickName ?? '', authorAvatar: d?.headImg ?? '', ownerKind: 1 } });
  }

  chat(): void {
    const d = this.detail;
    void ChatLauncher.consultDesigner(d?.orgCode ?? '', d?.nickName ?? '', d?.headImg ?? '');
  }

  /** Busy until the task form is open or the way there has ended. */
  async invite(): Promise<void> {
    if (this.inviting) return;
    UsageTracker.reportUsageEvent('inviteDesign');
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    this.inviting = true;
    try {
      const go = await checkRepeatPublishToDesigner(this.detail?.employeeId ?? '');
      if (go !== true || this.isClosed) return;
      void this.nav.openRoute(RouteNames.releaseTask, { designerId: this.detail?.designerId ?? '' });
    } finally {
      this.inviting = false;
    }
  }
}

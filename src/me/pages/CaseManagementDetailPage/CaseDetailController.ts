import { AppController } from '@/app/controller/AppController';
import { moneyText } from '@/app/utils/MoneyText';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callApi, callbackClient } from '@/app/http/callApi';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { followDesignerUnder } from '@/app/services/designerFollow';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { Toast } from '@/app/toast/Toast';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { CaseApi } from '../../cases/api/CaseApi';
import type { CaseDetail } from '../../cases/records/CaseRecords';
import type { CaseDetailArgs } from '../../routes';

const client = callbackClient(() => activeHostConfig().hostName);

export const CaseDetailTexts = {
  collected: '收藏成功 已添加至-我的收藏',
  uncollected: '收藏已取消',
  publishing: '发布中...',
  following: '关注中...',
  unfollowing: '正在取消关注...',
} as const;

/**
 * "caseId" as an integer: a number kept whole, decimal text parsed, anything
 * else 0. Digits past 2^53 (the platform's long case ids) stay their text, as
 * a number would lose them.
 */
export function caseIdOf(args: CaseDetailArgs | undefined): number | string {
  const v = args?.caseId;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    const n = Number.parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : v.trim();
  }
  return 0;
}

/** Owner when the case's designer is the session's designer; two absent ids count as equal. */
export function isOwnCase(detail: CaseDetail | undefined, sessionDesignerId: string | undefined): boolean {
  const a = detail?.designerId || undefined;
  const b = sessionDesignerId || undefined;
  return a === b;
}

export interface StateBanner {
  text: string;
  color: string;
  background: string;
}

/** The review-state banner of the owner's case. */
export function stateBanner(detail: CaseDetail | undefined): StateBanner | undefined {
  switch (detail?.curstate) {
    case 0:
      return { text: '未发布', color: '#666666', background: '#F9F9F9' };
    case 1:
      return { text: '待审核', color: '#FF9018', background: '#FFF7F0' };
    case 3:
      return { text: `审核不通过；原因：${detail.auditRemarks ?? ''}`, color: '#F24824', background: '#FEF3F0' };
    default:
      return undefined;
  }
}

export type CaseBar = 'none' | 'editAndPublish' | 'edit' | 'visitor';

export function caseBar(own: boolean, curstate: number | undefined): CaseBar {
  if (!own) return 'visitor';
  if (curstate === 2 || curstate === -1) return 'none';
  return curstate === 0 ? 'editAndPublish' : 'edit';
}

/** The reference price: whole yuan without decimals; a fraction is kept (to two places), as a cut price would read lower than the case's. */
export function referencePriceText(price: number | undefined): string | undefined {
  if (price === undefined || !(price > 0)) return undefined;
  return moneyText(price);
}

/** A picture address with the processing suffix, unless it carries a query already. */
export const withSuffix = (url: string, suffix: string) => (url === '' || url.includes('?') ? url : `${url}${suffix}`);

/** The case detail page: one controller per page instance (its "timestamp"). */
export class CaseDetailController extends AppController {
  readonly caseId: number | string;
  /** Opened with a case to show; without one nothing is asked. */
  readonly hasArgs: boolean;
  detail: CaseDetail | undefined = undefined;
  loading = false;
  /** The first load failed before any detail came. */
  failed = false;
  /** What that failure said: the platform's text or the transport's. */
  failure = '';
  collected = false;
  titleRowVisible = false;
  /** One follow or collect request at a time. */
  busy = false;

  constructor(args: CaseDetailArgs | undefined) {
    super();
    this.hasArgs = args !== undefined && args !== null;
    this.caseId = caseIdOf(args);
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('refreshCaseManagementDetail', () => void this.load()));
    if (!this.hasArgs) return;
    this.loading = true;
    void this.load();
  }

  get own(): boolean {
    return isOwnCase(this.detail, SessionManager.current?.data?.designerId);
  }

  setScrollOffset(offset: number): void {
    const v = offset >= 150;
    if (v !== this.titleRowVisible) this.titleRowVisible = v;
  }

  async load(): Promise<void> {
    const pending = CaseApi.detail(this.caseId);
    UsageTracker.reportUsageEvent('lookCaseDetail');
    const r = await pending;
    if (this.isClosed) return;
    this.settle(r);
  }

  private settle(r: Awaited<ReturnType<typeof CaseApi.detail>>): void {
    this.loading = false;
    if (r.ok && r.data) {
      this.detail = r.data;
      this.collected = r.data.isCollect === true;
      this.failed = false;
      return;
    }
    if (!r.ok && r.code !== -1 && !r.shown && r.message) void Toast.showMessage(r.message);
    if (!this.detail) {
      this.failed = true;
      this.failure = (!r.ok && r.message) || SERVICE_FAILED;
    }
  }

  retry(): void {
    this.loading = true;
    this.failed = false;
    void this.load();
  }

  /** Signed out: the login page instead of the action. */
  private signedIn(): boolean {
    if (SessionManager.isLoggedIn()) return true;
    void SessionManager.goToLogin();
    return false;
  }

  async toggleFollow(): Promise<void> {
    if (!this.signedIn() || this.busy || !this.detail) return;
    const target = this.detail.focusStatus === true ? 0 : 1;
    this.busy = true;
    const spinner = Toast.showLoading(target === 1 ? CaseDetailTexts.following : CaseDetailTexts.unfollowing);
    if ((await followDesignerUnder(spinner, { focusStatus: target, designerId: this.detail?.designerId ?? '' })) && this.detail) {
      this.detail = { ...this.detail, focusStatus: target === 1 };
    }
    this.busy = false;
  }

  async toggleCollect(): Promise<void> {
    if (!this.signedIn() || this.busy) return;
    const target = this.collected ? 0 : 1;
    this.busy = true;
    const r = await callApi({ client, path: 'designer/creationCollect/addOrDel', body: { artId: this.caseId, collectStatus: target }, read: () => null });
    this.busy = false;
    if (r.ok) {
      this.collected = target === 1;
      void Toast.showMessage(this.collected ? CaseDetailTexts.collected : CaseDetailTexts.uncollected);
    } else {
      // A lost or wordless refusal is told too, not only logged: the tap would seem to do nothing.
      console.warn('collect failed', r.message);
      if (!r.shown) void Toast.showMessage(r.message || SERVICE_FAILED);
    }
  }

  /** "发布案例": one publish at a time, busy until the success page has opened. */
  readonly _publishGate = new SubmitGate(CaseDetailTexts.publishing);

  publish(): Promise<void> {
    if (!this.signedIn()) return Promise.resolve();
    return this._publishGate.run(async (scope) => {
      const r = await scope.request(callApi({ client, path: 'designer/creation/updateArtCurstate', body: { artId: this.caseId, curstate: 1 }, read: () => null }));
      if (!r.ok) {
        if (!r.shown) void Toast.showMessage(r.message || SERVICE_FAILED);
        return;
      }
      // Back on 案例管理 before the answer: the lists read the case again, as the success page's close would have them.
      scope.succeeded({ words: '发布案例成功', tell: () => AppEventBus.emit('refreshCaseManagementList') });
      await scope.page.openRoute(RouteNames.mePublishCaseSuccess, { isFromDetail: true });
    });
  }

  edit(): void {
    if (!this.signedIn()) return;
    void navigator.openRoute(RouteNames.mePublishCaseFirst, { artId: this.detail?.artId ?? String(this.caseId) });
  }
}

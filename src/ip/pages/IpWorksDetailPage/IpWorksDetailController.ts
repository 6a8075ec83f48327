import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { callApi, type ApiResult } from '@/app/http/callApi';
import { readOrderCode } from '@/app/http/readOrderCode';
import { idForRequest, isJsonObject } from '@/app/json/JsonReader';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpCreationApi } from '../../api/IpCreationApi';
import { IpWorksManageApi } from '../../api/IpWorksManageApi';
import { BrowseCounters, countBrowse, sendCustomerLeadNotice } from '../../api/leadNotices';
import type { IpCreationDetailModel } from '../../records/IpCreationRecords';
import { ipIdArg } from '../IpDetailPage/IpDetailController';
import { withRendition } from '@/app/utils/StringUrlUtils';

/** The price line: with the licence not held, licence fee plus design fee ("询价" for a fee on request); else the design fee. */
export function worksPriceLine(d: IpCreationDetailModel | undefined): { ask: boolean; amount: string } {
  const design = d?.creationPrice ?? 0;
  const fee = d?.ipPrice ?? 0;
  if (d?.isBuyIp === false) return fee < 0 ? { ask: true, amount: '' } : { ask: false, amount: formatTwoDecimals(new Decimal(fee).plus(design).toNumber()) };
  return { ask: false, amount: formatTwoDecimals(design) };
}

/** The fee tag beside the price line, or undefined for a licence fee on request. */
export function worksFeeTag(d: IpCreationDetailModel | undefined): string | undefined {
  const design = formatTwoDecimals(d?.creationPrice ?? 0);
  if (d?.isBuyIp === true) return `设计费${design}`;
  const fee = d?.ipPrice ?? 0;
  return fee > -1 ? `授权费${formatTwoDecimals(fee)}+设计费${design}` : undefined;
}

/**
 * How "立即购买" goes: an order only when the loaded detail says the licence is
 * held; the sheet otherwise. A missing flag is no proof of the licence, and an
 * order then would buy the design without it; with no detail nothing is bought.
 */
export function buyRoute(d: IpCreationDetailModel | undefined): 'none' | 'order' | 'sheet' {
  if (!d) return 'none';
  return d.isBuyIp === true ? 'order' : 'sheet';
}

/** The work's id in its request form (a 19-digit id stays exact text); an id that is not digits is sent nowhere. */
const digits = (t: string) => (/^\d+$/.test(t) ? idForRequest(t) : undefined);

/** "IP作品详情": one co-created work as a buyer sees it. */
export class IpWorksDetailController extends AppController {
  readonly workId: string;
  readonly isInternalAccount: boolean;
  loading = true;
  failed = false;
  failMessage = '';
  detail: IpCreationDetailModel | undefined = undefined;
  isFavourite = false;
  /** The adviser button slides aside while the user drags the page. */
  adviserShown = true;
  readonly buyGate = new SubmitGate('加载中...');
  private _favouriteBusy = false;

  constructor(
    args: { id?: unknown; isInternalAccount?: boolean } | undefined,
    private readonly _api = new IpCreationApi(),
    private readonly _manage = new IpWorksManageApi(),
  ) {
    super();
    this.workId = ipIdArg(args?.id) ?? '';
    this.isInternalAccount = args?.isInternalAccount === true;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.workId === '') {
      this.loading = false;
      this.failed = true;
      this.failMessage = '缺少作品';
      return;
    }
    this.loading = true;
    this.failed = false;
    const r = await this._api.fetchIpCreationDetail(this.workId);
    if (this.isClosed) return;
    this.loading = false;
    if (!r.ok) {
      this.failed = true;
      this.failMessage = r.message;
      return;
    }
    this.detail = r.data;
    this.isFavourite = r.data.isCollection === true;
    if (SessionManager.isLoggedIn()) void countBrowse(BrowseCounters.ipWorksDetail, { title: r.data.title ?? '', ip: r.data.ipName ?? '' }, r.data.iyBuyCreation === false);
  }

  setAdviserShown(v: boolean): void {
    this.adviserShown = v;
  }

  openPictures(path: string[], index?: number): void {
    if (path.length === 0) return;
    void navigator.openRoute(RouteNames.imageDetailPage, index === undefined ? { path } : { path, index });
  }

  share(): void {
    if (!SessionManager.isLoggedIn()) {
      SessionManager.goToLogin();
      return;
    }
    const d = this.detail;
    if (!d) return;
    const cover = (d.cover ?? '').trim();
    void new ShareSheetRequest({
      shareEnum: ShareEnum.link,
      type: ShareLink.IPWorksDetail,
      id: this.workId,
      title: d.title ?? '',
      desc: d.description ?? '',
      networkThumb: cover !== '' ? withRendition(cover, 'x-oss-process=image/resize,m_fill,h_100,w_100') : undefined,
      content: '',
    }).show();
    void sendCustomerLeadNotice('C-FXIPZP', `客户分享IP共创作品：${d.title ?? ''}，关联IP：${d.ipName ?? ''}，意向了解IP授权`);
  }

  /** One favourite request at a time; the flag flips on code 1 only. */
  async toggleFavourite(): Promise<void> {
    const id = digits(this.workId);
    if (this._favouriteBusy || id === undefined) return;
    this._favouriteBusy = true;
    try {
      const adding = !this.isFavourite;
      if (adding) void sendCustomerLeadNotice('C-SCIPZP', `客户收藏IP共创作品：${this.detail?.title ?? ''}，关联IP：${this.detail?.ipName ?? ''}`);
      const r = await this._manage.addOrCancelCollect(id, adding ? 1 : 2, 7);
      if (!r.ok) {
        showFailure(r);
        return;
      }
      Toast.showToast(r.data || '操作成功');
      this.isFavourite = adding;
      if (this.detail) this.detail.isCollection = adding;
    } finally {
      this._favouriteBusy = false;
    }
  }

  buy(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      SessionManager.goToLogin();
      return Promise.resolve();
    }
    const d = this.detail;
    const how = buyRoute(d);
    if (how === 'none' || !d) return Promise.resolve();
    if (how === 'sheet') return import('../../licence/IpWorksLicenceSheet').then((m) => void m.showIpWorksLicenceSheet(d.ipId !== undefined ? String(d.ipId) : '', d));
    const artId = digits(this.workId);
    if (artId === undefined) return Promise.resolve();
    return this.buyGate.run(async (scope) => {
      const r: ApiResult<string> = await scope.request(
        callApi({ path: '/vexa-zp/api/Order/Submit', body: { artId, empowerType: 8 }, signal: scope.signal, read: readOrderCode }),
      );
      if (!r.ok) {
        showFailure(r);
        return;
      }
      await this.nav.openRoute(RouteNames.homeWorksSubmitOrder, { orderCode: r.data, isShowContract: false });
    });
  }

  /** The author's designer home, found by the account id. */
  async openAuthor(): Promise<void> {
    const r = await callApi({ path: '/designer/designerInfo/getByMorlentId', body: { morlentId: this.detail?.morLentId ?? '' }, read: (d) => (isJsonObject(d) ? d.designerId : undefined) });
    if (!r.ok) {
      showFailure(r);
      return;
    }
    const id = r.data;
    if (typeof id === 'string' || typeof id === 'number') void this.nav.openRoute(RouteNames.designDesignerHome, { designerId: String(id) });
  }
}

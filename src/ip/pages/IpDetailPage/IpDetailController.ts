/*
 * Holds the state behind one IP's detail page and carries out its actions. Opening runs load(),
 * which fetches the detail and, for a signed-in user, the sign-up state and gallery, then derives
 * the tab titles from them and builds the tab controller last. The getters read those fields to
 * decide what the page shows. Sharing, licensing and submitting go to the login first when nobody
 * is signed in.
 */
import { intOf } from '@/app/json/JsonReader';
import { AppController } from '@/app/controller/AppController';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpApi } from '../../api/IpApi';
import { BrowseCounters, countBrowse, sendCustomerLeadNotice } from '../../api/leadNotices';
import type { IpCreateFirstArgs } from '../../ipWorksRoutes';
import type { IpDetailModel, IpPatternItem } from '../../records/IpRecords';
import { withRendition } from '@/app/utils/StringUrlUtils';

/**
 * Display order of the tabs; composeIpDetailTabs only filters this list, so the order is kept
 * whatever is dropped.
 */
const IP_DETAIL_TABS = ['品牌介绍', 'IP应用图', '商业应用', '图库'] as const;
export type IpDetailTab = (typeof IP_DETAIL_TABS)[number];

/** The tabs an IP shows: works and cases unless its detail says it has none, the gallery only for a signed-up co-creator with pictures. */
export function composeIpDetailTabs(detail: IpDetailModel | undefined, galleryCount: number, signedUp: boolean): IpDetailTab[] {
  // With isCreation false, isBusinessCase missing, 3 pictures and a signed-up user, the result is
  // 品牌介绍, 商业应用, 图库. Only an explicit false removes a tab; a missing flag or missing detail keeps
  // it.
  return IP_DETAIL_TABS.filter((t) => {
    if (t === 'IP应用图') return !(detail && detail.isCreation === false);
    if (t === '商业应用') return !(detail && detail.isBusinessCase === false);
    if (t === '图库') return galleryCount > 0 && signedUp;
    return true;
  });
}

/** The licence button's label by the listed price. */
export function licenceButtonLabel(price: number | undefined): string {
  // A missing price counts as 0 and so gets the buy label; only a negative price selects the
  // licence wording.
  const p = price ?? 0;
  return p < 0 ? '拿授权，用IP打造爆款' : `立即购买:￥${formatTwoDecimals(p)}起`;
}

/** An id argument, number or text, as text; anything else is no id. */
export function ipIdArg(id: unknown): string | undefined {
  // Fractions are cut, so 12.9 becomes "12", while NaN and infinities fall through to undefined.
  if (typeof id === 'number' && Number.isFinite(id)) return String(Math.trunc(id));
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
}

/**
 * "IP详情": the detail, the sign-up state and the gallery's first page are
 * asked at once; each answer that came back is applied on its own, so a
 * failed side call never hides a loaded detail.
 */
export class IpDetailController extends AppController {
  /**
   * Empty when the argument held no usable id; load() then fails at once without sending a
   * request.
   */
  readonly ipId: string;
  readonly isCreate: boolean;
  loading = true;
  /** The detail failed to load (or no id was given): the error state with retry. */
  failed = false;
  failMessage = '';
  detail: IpDetailModel | undefined = undefined;
  tabTitles: IpDetailTab[] = [];
  tabs: TabController | undefined = undefined;
  galleryFirstPage: IpPatternItem[] = [];
  isFavorite = false;
  coCreationSignedUp = false;
  galleryStatus: number | undefined = undefined;
  /**
   * Set while a favourite request is running, so a second tap is dropped instead of toggling back.
   */
  private favouriteBusy = false;

  constructor(
    args: { id?: unknown; isCreate?: boolean } | undefined,
    private readonly _api: IpApi = new IpApi(),
  ) {
    super();
    this.ipId = ipIdArg(args?.id) ?? '';
    this.isCreate = args?.isCreate === true;
  }

  get loggedIn(): boolean {
    return SessionManager.isLoggedIn();
  }

  /**
   * Reads 0 until load() has built the tabs, so onFirstTab is true during loading as well.
   */
  get tabIndex(): number {
    return this.tabs?.index ?? 0;
  }

  get onFirstTab(): boolean {
    return this.tabIndex === 0;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.ipId === '') {
      this.failed = true;
      this.failMessage = '缺少IP';
      this.loading = false;
      return;
    }
    this.loading = true;
    this.failed = false;
    // Read once before waiting, so the requests sent and the later browse count agree even if the
    // login changes meanwhile.
    const loggedIn = this.loggedIn;
    // A visitor's two side entries are plain undefined, which Promise.all passes through; the
    // optional chaining below then skips them.
    const [detail, signUp, gallery] = await Promise.all([
      this._api.loadIpDetail(this.ipId),
      loggedIn ? this._api.fetchCoCreationSignUpInfo() : undefined,
      loggedIn ? this._api.loadDesignPatterns(this.ipId) : undefined,
    ]);
    // The page may have been closed during the wait; nothing is written or counted after that.
    if (this.isClosed) return;
    if (!detail.ok) {
      this.failed = true;
      this.failMessage = detail.message;
      this.loading = false;
      return;
    }
    this.detail = detail.data;
    if (loggedIn) void countBrowse(BrowseCounters.ipDetail, detail.data.name ?? '', detail.data.isEmpower === false);
    this.isFavorite = detail.data.isFavorite === true;
    if (signUp?.ok && signUp.data) {
      this.coCreationSignedUp = signUp.data.status === 1;
      this.galleryStatus = intOf(signUp.data.galleryStatus);
    }
    if (gallery?.ok) this.galleryFirstPage = gallery.data;
    // Must follow the gallery and sign-up assignments above: with the default empty gallery or
    // false sign-up, 图库 would be dropped.
    this.tabTitles = composeIpDetailTabs(this.detail, this.galleryFirstPage.length, this.coCreationSignedUp);
    // The controller's length has to match tabTitles, so it is built after them.
    this.tabs = new TabController(this.tabTitles.length);
    // Cleared last, because the page swaps its spinner for the tabs on this flag and needs titles
    // and controller ready.
    this.loading = false;
  }

  get licenceLabel(): string {
    return licenceButtonLabel(this.detail?.price);
  }

  /**
   * Signed-in, signed-up co-creators see the submit button on the first tab only.
   */
  get showsSubmit(): boolean {
    return this.loggedIn && this.coCreationSignedUp && this.onFirstTab;
  }

  /** One favourite request at a time; the page flips only on code 1. */
  async toggleFavourite(): Promise<void> {
    if (this.favouriteBusy) return;
    this.favouriteBusy = true;
    try {
      const r = await this._api.toggleIpFavorite(this.ipId);
      // A refusal the request layer kept back, no answer or an unreadable one is told, not passed over in silence.
      if (!r.ok) return showFailure(r);
      // The new state is flipped locally, not read from the answer; the lead notice below uses the
      // flipped value, so removing a favourite sends none.
      this.isFavorite = !this.isFavorite;
      Toast.showToast(r.data);
      if (r.data.includes('成功') && this.isFavorite) void sendCustomerLeadNotice('C-SCIP', `客户收藏IP：${this.detail?.name ?? ''}`);
    } finally {
      // Runs on the early return for a refusal too, so the button works again after a failure.
      this.favouriteBusy = false;
    }
  }

  share(): void {
    if (!this.loggedIn) {
      SessionManager.goToLogin();
      return;
    }
    const d = this.detail;
    // An empty picture address must not get the resize suffix, so the thumbnail is left undefined
    // in that case.
    const img = d?.img ?? '';
    void new ShareSheetRequest({
      shareEnum: ShareEnum.link,
      type: ShareLink.IPDetail,
      id: this.ipId,
      title: d?.name ?? '',
      desc: d?.intro ?? '',
      networkThumb: img !== '' ? withRendition(img, 'x-oss-process=image/resize,m_fill,h_100,w_100') : undefined,
      content: '',
    }).show();
    void sendCustomerLeadNotice('C-FXIP', `客户分享IP：${d?.name ?? ''}，意向了解IP授权`);
    this._api.countShare(this.ipId);
  }

  async consult(): Promise<void> {
    // Imported on demand, so the sheet's code is fetched at the first tap instead of with the
    // page.
    const { showOnlineConsultSheet } = await import('../../home/OnlineConsultSheet');
    void showOnlineConsultSheet(this.ipId);
  }

  async openLicence(): Promise<void> {
    if (!this.loggedIn) {
      SessionManager.goToLogin();
      return;
    }
    const { showIpLicenceSheet } = await import('../../licence/IpLicenceSheet');
    void showIpLicenceSheet(this.ipId, this.detail);
  }

  openSubmit(): void {
    if (!this.loggedIn) {
      SessionManager.goToLogin();
      return;
    }
    const args: IpCreateFirstArgs = { id: this.detail?.ipId, isCreate: this.isCreate };
    // The name is added only in create mode; otherwise the form receives the id and the flag
    // alone.
    if (this.isCreate) args.ipName = this.detail?.name;
    void navigator.openRoute(RouteNames.ipHomeIpCreateFirst, args);
  }

  openPicture(paths: string[], index: number): void {
    void navigator.openRoute(RouteNames.imageDetailPage, { path: paths, index });
  }
}

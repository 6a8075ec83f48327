import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { hiddenFeaturesPhone, isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';
import { SessionManager } from '@/app/session/SessionManager';
import { UserApi } from '@/app/user/UserApi';
import type { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import type { PublishCaseSuccessArgs } from '../../routes';

export interface GuaranteeBannerFacts {
  loggedIn: boolean;
  isDesigner: number | undefined;
  deposit: number | undefined;
  phone: string | undefined;
  specialPhone: string;
}

/** A signed-in designer outside the guarantee plan, unless it is the special account. */
export function showsGuaranteeBanner(f: GuaranteeBannerFacts): boolean {
  return f.loggedIn && f.isDesigner === 1 && f.deposit !== 1 && !isSpecialAccount(f.phone, f.specialPhone);
}

/** After a case went to review: leads back to where publishing started and tells the lists and details. */
export class PublishCaseSuccessController extends AppController {
  readonly isUpdate: boolean;
  readonly isFromDetail: boolean;
  settleStatus: DesignerSettleStatusResult | undefined = undefined;

  constructor(args: PublishCaseSuccessArgs | undefined) {
    super();
    this.isUpdate = args?.isUpdate === true;
    this.isFromDetail = args?.isFromDetail === true;
  }

  override onInit(): void {
    void UserApi.loadDesignerSettleStatus(
      () => undefined,
      (r) => {
        if (!this.isClosed) this.settleStatus = r;
      },
    );
  }

  get showsBanner(): boolean {
    const s = SessionManager.current;
    return showsGuaranteeBanner({
      loggedIn: SessionManager.isLoggedIn(),
      isDesigner: s?.orgInfo?.isDesigner,
      deposit: this.settleStatus?.data?.deposit,
      phone: s?.userInfo?.phone,
      specialPhone: hiddenFeaturesPhone(),
    });
  }

  /**
   * The success page and the detail; after the second step only itself, as
   * it took both steps' place (the "three pages" of the steps and this one
   * land on the same page, and a back never finds the sent form).
   */
  get pagesToClose(): number {
    return this.isFromDetail ? 2 : 1;
  }

  private closePages(): void {
    void this.nav.closeWithBelow(this.pagesToClose - 1);
  }

  done(): void {
    if (this.isUpdate) AppEventBus.emit('refreshCaseManagementDetail', '');
    this.closePages();
    AppEventBus.emit('refreshCaseManagementList');
  }

  /** Like "我知道了", the arrow lands on the case list, which reads the cases again so it never shows the published case as it was. */
  back(): void {
    this.closePages();
    if (this.isUpdate) AppEventBus.emit('refreshCaseManagementDetail', '');
    AppEventBus.emit('refreshCaseManagementList');
  }

  /**
   * The system back closes this page alone. The page it lands on (the list,
   * or the detail that published) reads the case again, so it never shows
   * the case as it was before it went to review.
   */
  systemBack(): void {
    if (this.isUpdate || this.isFromDetail) AppEventBus.emit('refreshCaseManagementDetail', '');
    AppEventBus.emit('refreshCaseManagementList');
  }
}

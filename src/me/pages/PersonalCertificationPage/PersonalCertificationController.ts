import { AppController } from '@/app/controller/AppController';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { BusinessLicenseOcr, IdCardBackOcr, IdCardFrontOcr } from '../../certification/CardRecords';
import type { ConfirmInfoArgs, PersonalCertificationArgs } from '../../routes';

/** A recognised side; the last one of each side wins. */
export type CardPicture = { kind: 'post'; result: IdCardFrontOcr } | { kind: 'back'; result: IdCardBackOcr } | { kind: 'company'; result: BusinessLicenseOcr };

/**
 * The certification: a person's identity card, or an enterprise's licence and
 * then, optionally, its representative's card; the results go to the confirm page.
 */
export class PersonalCertificationController extends AppController {
  authType = 1;
  step = 1;
  /** The filled share of the enterprise track, 0 to 1. */
  progress = 0;
  isSee = false;
  canChangeAuthType = true;
  idCardFront: IdCardFrontOcr | undefined = undefined;
  idCardBack: IdCardBackOcr | undefined = undefined;
  businessLicence: BusinessLicenseOcr | undefined = undefined;
  _page: PageRecord | undefined;

  constructor(args: PersonalCertificationArgs | undefined) {
    super();
    if (args) {
      // Only 1 and 2 have card pages: any other kind would leave a page with no panel and a dead 下一步.
      this.authType = args.type === 2 ? 2 : 1;
      this.isSee = args.isSee === true;
      this.canChangeAuthType = args.canChangeAuthType !== false;
    }
  }

  switchAuthType(): void {
    this.authType = this.authType === 1 ? 2 : 1;
  }

  setPicture(p: CardPicture): void {
    if (p.kind === 'post') this.idCardFront = p.result;
    else if (p.kind === 'back') this.idCardBack = p.result;
    else this.businessLicence = p.result;
  }

  /** The panel the state shows: the identity card, the licence, or none. */
  get panel(): 'idCard' | 'licence' | undefined {
    if (this.authType === 1) return 'idCard';
    if (this.authType === 2 && this.step === 1) return 'licence';
    if (this.authType === 2 && this.step === 2) return 'idCard';
    return undefined;
  }

  get showSkip(): boolean {
    return this.authType === 2 && this.step === 2;
  }

  /** The confirm page's arguments; the identity card only where the flow asks for it. */
  confirmArgs(withCard: boolean): ConfirmInfoArgs {
    const args: ConfirmInfoArgs = { isLoad: true, isSee: this.isSee, authenticationType: this.authType };
    if (this.authType === 1) return { ...args, post: this.idCardFront, back: this.idCardBack };
    args.company = this.businessLicence;
    if (withCard && this.idCardFront) args.post = this.idCardFront;
    if (withCard && this.idCardBack) args.back = this.idCardBack;
    return args;
  }

  next(): void {
    if (this.authType === 1) {
      if (!this.idCardFront) return Toast.showToast('请上传身份证正面');
      if (!this.idCardBack) return Toast.showToast('请上传身份证反面');
      void this.openConfirm(true);
      return;
    }
    if (this.step === 1) {
      if (!this.businessLicence) return Toast.showToast('请上营业执照');
      this.step = 2;
      this.progress = 0.5;
      return;
    }
    if (this.step === 2) void this.openConfirm(true);
  }

  skip(): void {
    void this.openConfirm(false);
  }

  /**
   * A confirm page that closes with a result (the certification was sent)
   * closes this page with 1, so the filled card pages cannot send it again
   * and the opener reads the certification state afresh.
   */
  async openConfirm(withCard: boolean): Promise<void> {
    const r = await navigator.openRoute(RouteNames.meConfirmInfo, this.confirmArgs(withCard));
    // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
    if (r !== undefined && r !== null && this._page) navigator.close(this._page, 1);
  }
}

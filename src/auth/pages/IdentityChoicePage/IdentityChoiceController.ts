/*
 * Holds the choices of the first onboarding page and sends them on. The page flips two role flags
 * and sets the person-or-enterprise flag; next() then refuses to go on without a role, saves
 * orgFlag and identity, and opens the follow-up page for that role.
 */
import { AppController } from '@/app/controller/AppController';
import type { PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { OnboardingApi } from '../../api/OnboardingApi';
import { openNextOnboardingPage, settled } from '../shared/onboardingRoad';

/** 1 person (个人), 2 enterprise (企业). */
export type OrgFlag = 1 | 2;

/** "/main/login/newuser": which side the user is on, and as whom. */
export class IdentityChoiceController extends AppController {
  orgFlag: OrgFlag = 1;
  providerSelected = false;
  clientSelected = false;
  /** Busy from the tap until the next page has closed again. */
  readonly _submit = new SubmitGate();
  _page: PageRecord | undefined;

  get roleChosen(): boolean {
    return this.providerSelected || this.clientSelected;
  }

  /**
   * Tapping the chosen card again clears it, so both flags may be false, but they are never both
   * true.
   */
  toggleProvider(): void {
    this.providerSelected = !this.providerSelected;
    if (this.providerSelected) this.clientSelected = false;
  }

  toggleClient(): void {
    this.clientSelected = !this.clientSelected;
    if (this.clientSelected) this.providerSelected = false;
  }

  setOrgFlag(flag: OrgFlag): void {
    this.orgFlag = flag;
  }

  get submitting(): boolean {
    return this._submit.busy;
  }

  /** "1" for the service provider, "0" for the demand side. */
  get identity(): '1' | '0' {
    // Also "0" when no role is chosen, so it means something only after roleChosen has been
    // checked.
    return this.providerSelected ? '1' : '0';
  }

  next(): Promise<void> {
    if (!this.roleChosen) {
      Toast.showToast('请选择你的身份');
      return Promise.resolve();
    }
    return this._submit.run(async () => {
      // Read once before the request: a card tapped while the save runs must not open a page that
      // differs from the identity sent.
      const identity = this.identity;
      const spinner = Toast.showLoading(null, false);
      const r = await OnboardingApi.updateUserProfile({ orgFlag: this.orgFlag, identity });
      if (!settled(r, spinner) || this.isClosed) return;
      await openNextOnboardingPage(identity === '1' ? RouteNames.loginNewuserDesigntype : RouteNames.loginNewuserClienttype, this._page);
    });
  }
}

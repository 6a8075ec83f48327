import { AppController } from '@/app/controller/AppController';
import type { PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/ui_kit/toast/Toast';
import { OnboardingApi } from '../../api/OnboardingApi';
import { openNextOnboardingPage, settled } from '../shared/onboardingRoad';

/** 1 person (个人), 2 enterprise (企业). */
export type OrgFlag = 1 | 2;

/** "/main/login/newuser": which side the user is on, and as whom. */
export class IdentityChoiceController extends AppController {
  orgFlag: OrgFlag = 1;
  providerSelected = false;
  clientSelected = false;
  submitting = false;
  _page: PageRecord | undefined;

  get roleChosen(): boolean {
    return this.providerSelected || this.clientSelected;
  }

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

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** "1" for the service provider, "0" for the demand side. */
  get identity(): '1' | '0' {
    return this.providerSelected ? '1' : '0';
  }

  async next(): Promise<void> {
    if (!this.roleChosen) {
      Toast.showToast('请选择你的身份');
      return;
    }
    if (this.submitting) return;
    const identity = this.identity;
    this.setSubmitting(true);
    Toast.showLoading(null, false);
    const r = await OnboardingApi.updateUserProfile({ orgFlag: this.orgFlag, identity });
    this.setSubmitting(false);
    if (!settled(r) || this.isClosed) return;
    await openNextOnboardingPage(identity === '1' ? RouteNames.loginNewuserDesigntype : RouteNames.loginNewuserClienttype, this._page);
  }
}

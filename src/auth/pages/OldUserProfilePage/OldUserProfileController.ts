import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import type { PageRecord } from '@/app/nav/Navigator';
import { marketCode } from '@/ui_kit/pickers/market/marketCodes';
import { Toast } from '@/ui_kit/toast/Toast';
import { OnboardingApi } from '../../api/OnboardingApi';
import { ADDER_MARKET, type OverseasMarket } from '../../overseas/OverseasMarket';
import { endOnboarding, settled } from '../shared/onboardingRoad';

/** "/main/login/olduser": an old provider's market and overseas markets; ends onboarding. */
export class OldUserProfileController extends AppController {
  market = marketCode('onboarding', 'any');
  /** Entry 0 is always the adder; the chosen markets follow. */
  overseasMarkets: OverseasMarket[] = [ADDER_MARKET];
  submitting = false;
  _page: PageRecord | undefined;

  get overseasCount(): number {
    return this.overseasMarkets.length;
  }

  get showsOverseas(): boolean {
    return this.market === marketCode('onboarding', 'overseas');
  }

  setMarket(code: number): void {
    this.market = code;
  }

  /** The sheet confirmed a list. */
  setChosen(list: readonly OverseasMarket[]): void {
    this.overseasMarkets = [ADDER_MARKET, ...list];
  }

  /** A chip other than the adder: that market goes. */
  removeAt(k: number): void {
    if (k > 0 && k < this.overseasMarkets.length) this.overseasMarkets = this.overseasMarkets.filter((_, i) => i !== k);
  }

  /** The body of "完成": area is sent whatever the market. */
  body(): JsonObject {
    return { market: { type: this.market }, area: this.overseasMarkets.slice(1).map((m) => ({ areaCode: m.id, areaName: m.name })) };
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  async finish(): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    Toast.showLoading(null, false);
    const r = await OnboardingApi.saveOrgFocus(this.body());
    this.setSubmitting(false);
    if (!settled(r) || this.isClosed) return;
    await endOnboarding(this._page);
  }
}

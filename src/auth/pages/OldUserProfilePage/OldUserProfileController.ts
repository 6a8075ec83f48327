import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import type { PageRecord } from '@/app/nav/Navigator';
import { marketCode } from '@/ui_kit/pickers/market/marketCodes';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { OnboardingApi } from '../../api/OnboardingApi';
import { ADDER_MARKET, type OverseasMarket } from '../../overseas/OverseasMarket';
import { endOnboarding, settled } from '../shared/onboardingRoad';

/** "/main/login/olduser": an old provider's market and overseas markets; ends onboarding. */
export class OldUserProfileController extends AppController {
  market = marketCode('onboarding', 'any');
  /** Entry 0 is always the adder; the chosen markets follow. */
  overseasMarkets: OverseasMarket[] = [ADDER_MARKET];
  /** Busy from the tap until the next page has closed again. */
  readonly _submit = new SubmitGate();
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

  get submitting(): boolean {
    return this._submit.busy;
  }

  finish(): Promise<void> {
    return this._submit.run(async () => {
      const spinner = Toast.showLoading(null, false);
      const r = await OnboardingApi.saveOrgFocus(this.body());
      if (!settled(r, spinner) || this.isClosed) return;
      await endOnboarding(this._page);
    });
  }
}

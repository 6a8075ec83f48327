/*
 * Lets an old provider pick a market and, for the overseas choice only, a list of countries, then
 * submit both. All state lives in OldUserProfileController; the page draws it and sends taps back.
 * The country row works by position: entry 0 opens the selection sheet and later entries remove
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { w } from '@/app/utils/DesignUnits';
import { showOverseasMarketSheet } from '../../overseas/OverseasMarketSheet';
import { AuthFrame } from '../shared/AuthFrame';
import { MarketChipRow } from '../shared/MarketChipRow';
import { OldUserProfileController } from './OldUserProfileController';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';

const OverseasRow = observer(function OverseasRow({ ctrl }: { ctrl: OldUserProfileController }) {
  // The index is the entry's place in overseasMarkets, adder included. With adder, JP and GB, a
  // tap on index 1 removes JP and GB moves up to 1.
  const tap = (k: number) => {
    // The sheet gets the list without the adder, since setChosen puts the adder in front again;
    // passing it along would double it. setChosen is handed over bare and needs its controller
    // when the sheet calls it.
    if (k === 0) void showOverseasMarketSheet(ctrl.overseasMarkets.slice(1), ctrl.setChosen);
    else ctrl.removeAt(k);
  };
  // The key joins id and index, so two entries with the same id still get different keys.
  return (
    <>
      <div className="onb-caption">请选择您的外销市场（国家/地区）</div>
      <div className="onb-chips" data-testid="overseas-row">
        {ctrl.overseasMarkets.map((m, k) => (
          <button type="button" key={`${m.id}:${k}`} className="onb-chip" aria-label={k === 0 ? m.name : `移除${m.name}`} onClick={() => tap(k)}>
            <span className="onb-chip__text">{m.name}</span>
            {k > 0 && (
              <span className="onb-chip__badge">
                <img src={assetUrl('assets/icons/jianhaoIcon.png')} alt="" />
              </span>
            )}
          </button>
        ))}
      </div>
    </>
  );
});

/** "/main/login/olduser": an old provider completes the markets. */
export const OldUserProfilePage = observer(function OldUserProfilePage() {
  const rec = usePageRecord();
  const ctrl = usePageController(OldUserProfileController, () => new OldUserProfileController());
  // finish() hands this record to endOnboarding, so it has to be set before the button can be
  // tapped.
  ctrl._page = rec;
  // Leaving the overseas market only hides the row. The chosen countries stay in the controller
  // and are still sent.
  return (
    <AuthFrame testId="old-user-profile-page" bodyStyle={{ padding: `${w(110)} 0 0` }}>
      <div className="auth-page__scroll" style={{ padding: `0 ${w(15)}` }}>
        <h1 className="onb-heading" style={{ fontWeight: 400 }}>
          完善资料
        </h1>
        <div style={{ marginTop: w(8), color: '#9799A2', fontSize: w(12) }}>尊敬的栎图坊平台设计服务商</div>
        <div className="onb-caption">请选择您所擅长的市场</div>
        <MarketChipRow market={ctrl.market} onChoose={ctrl.setMarket} />
        {ctrl.showsOverseas && <OverseasRow ctrl={ctrl} />}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
        <button type="button" className="onb-bottom-button" disabled={ctrl.submitting} onClick={() => void ctrl.finish()}>
          <SubmitLabel label="完成" submitting={ctrl.submitting} />
        </button>
      </div>
    </AuthFrame>
  );
});

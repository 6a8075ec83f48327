/*
 * Draws the settings sheet and passes taps on to its controller, keeping no state of its own.
 * `showInterestSettings` hands the sheet to the launcher; inside it the controller is made with a
 * callback that closes the sheet, and the parts below read that one controller. They are wrapped
 * in `observer`, so they redraw when the controller fields they have read change, such as the
 * highlighted market, the chosen list or the groups on show. Taps call controller methods, and
 * nothing here changes the lists directly.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { SegmentTabBar } from '@/ui_kit/tabs/SegmentTabBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { InterestSettingsController, type InterestResult } from './InterestSettingsController';
import './interestSettings.css';

const BRAND = '#2858F8';

/**
 * Hidden from assistive technology, because the button around it carries the label.
 */
function CloseMark() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(14), height: w(14) }}>
      <path d="M3 3l10 10M13 3L3 13" stroke="#6F717E" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The keys join id and index, so a repeated or missing id still gives distinct keys.
 */
const Markets = observer(function Markets({ ctrl }: { ctrl: InterestSettingsController }) {
  return (
    <div className="interest__chips" style={{ gap: w(10), marginTop: w(12) }} data-testid="market-chips">
      {ctrl.markets.map((m, i) => {
        // The highlight follows the index, not `marketId`: a saved market can be lit while the
        // handed-over id is still the one to be sent.
        const on = i === ctrl.selectedMarketIndex;
        return (
          <button
            key={`${m.id}-${i}`}
            type="button"
            aria-pressed={on}
            className="kit-btn interest__chip"
            onClick={() => ctrl.selectMarket(i)}
            style={{ height: w(32), padding: `0 ${w(16)}`, borderRadius: w(16), fontSize: sp(13), background: on ? BRAND : '#F6F7FA', color: on ? '#FFFFFF' : '#333649' }}
          >
            {m.dictName ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * A tap on a pill asks for its removal; the pill stays until the service agrees, so a refusal
 * needs nothing put back.
 */
const Chosen = observer(function Chosen({ ctrl }: { ctrl: InterestSettingsController }) {
  // One element, two places: on a full-width row under the heading while nothing is chosen, beside
  // the heading afterwards.
  const hint = (
    <span style={{ fontSize: sp(12), color: '#9799A2' }} data-testid="industry-hint">
      请在下方添加您关心或所属行业
    </span>
  );
  return (
    <div style={{ marginTop: w(22) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), flexWrap: ctrl.chosenCount === 0 ? 'wrap' : 'nowrap' }}>
        <span className="interest__heading" style={{ fontSize: sp(15) }}>
          关注的行业
        </span>
        {ctrl.chosenCount === 0 ? <div style={{ width: '100%', marginTop: w(6) }}>{hint}</div> : hint}
      </div>
      {ctrl.chosenCount > 0 && (
        <div className="interest__chips" style={{ gap: w(12), marginTop: w(12), paddingTop: w(6) }} data-testid="chosen-industries">
          {ctrl.chosen.map((c, i) => (
            <button
              key={`${c.id}-${i}`}
              type="button"
              aria-label={`移除${c.dictName ?? ''}`}
              className="kit-btn interest__chosen"
              onClick={() => void ctrl.removeChosen(i)}
              style={{ height: w(30), padding: `0 ${w(14)}`, borderRadius: w(15), fontSize: sp(13) }}
            >
              {c.dictName ?? ''}
              <span className="interest__minus" style={{ width: w(14), height: w(14), top: w(-5), right: w(-5) }}>
                <svg viewBox="0 0 10 10" aria-hidden style={{ width: w(8), height: w(8) }}>
                  <path d="M2 5h6" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
                </svg>
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

const Groups = observer(function Groups({ ctrl }: { ctrl: InterestSettingsController }) {
  return (
    <div className="interest__groups" data-testid="industry-groups" style={{ padding: `${w(6)} 0 ${w(12)}` }}>
      {ctrl.shownGroups.map((g, gi) => {
        // Skipped here rather than filtered out beforehand, so `gi` stays the index into
        // `shownGroups` that `addIndustry` expects. Only an exact 0 hides a group: one emptied by
        // saved industries keeps its count and its heading.
        if (g.childCount === 0) return null;
        return (
          <section key={`${g.id}-${gi}`} style={{ marginTop: w(14) }}>
            <div style={{ fontSize: sp(13), color: '#6F717E', marginBottom: w(10) }}>{g.dictName ?? ''}</div>
            <div className="interest__chips interest__chips--wrap" style={{ gap: w(10) }}>
              {(g.children ?? []).map((leaf, li) => (
                <button
                  key={`${leaf.id}-${li}`}
                  type="button"
                  className="kit-btn interest__leaf"
                  onClick={() => ctrl.addIndustry(gi, li)}
                  style={{ minWidth: w(78), height: w(30), padding: `0 ${w(12)}`, borderRadius: w(15), fontSize: sp(13) }}
                >
                  {`+ ${leaf.dictName ?? ''}`}
                </button>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
});

/**
 * Reads no controller field itself; `SheetBody` does the observing, so this can stay a plain
 * component.
 */
function InterestSettingsSheet({ marketId, onResult }: { marketId: string; onResult: (r: InterestResult) => void }) {
  const close = useSheetClose();
  // The sheet is closed without a result value; the choice travels through `onResult` instead.
  const ctrl = usePageController(InterestSettingsController, () => new InterestSettingsController(marketId, onResult, () => close()));
  return <SheetBody ctrl={ctrl} close={close} />;
}

/**
 * Both the veil on top and the cross close without saving: added industries and a tapped market
 * are not sent, while removals the service agreed to stay in force.
 */
const SheetBody = observer(function SheetBody({ ctrl, close }: { ctrl: InterestSettingsController; close: () => void }) {
  // The tab bar starts at 0 to match the tab that `applyDictionary` selects, and its options
  // change from one empty name to the root names after loading. The save button is disabled by the
  // same flag that `save` tests, and the bottom padding adds the device's safe-area inset.
  return (
    <div className="interest" data-testid="interest-settings">
      <div className="interest__veil" style={{ height: w(60) }} onClick={() => close()} />
      <div className="interest__panel" style={{ borderRadius: `${w(16)} ${w(16)} 0 0` }}>
        <header className="interest__header" style={{ height: w(52), padding: `0 ${w(15)}` }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>设置我想看的内容</span>
          <button type="button" aria-label="关闭" className="kit-btn interest__close" onClick={() => close()} style={{ width: w(30), height: w(30) }}>
            <CloseMark />
          </button>
        </header>
        <div className="interest__top" style={{ padding: `${w(4)} ${w(15)} 0` }}>
          <span className="interest__heading" style={{ fontSize: sp(15) }}>
            关注的市场
          </span>
          <Markets ctrl={ctrl} />
          <Chosen ctrl={ctrl} />
          <div style={{ marginTop: w(8) }}>
            <SegmentTabBar options={ctrl.rootNames} onSelect={(i) => ctrl.selectIndustryTab(i)} initialIndex={0} />
          </div>
        </div>
        <div className="interest__scroll" style={{ padding: `0 ${w(15)}` }}>
          <Groups ctrl={ctrl} />
        </div>
        <div className="interest__bottom" style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
          <button
            type="button"
            className="kit-btn interest__save"
            disabled={ctrl.saving}
            onClick={() => void ctrl.save()}
            style={{ height: w(42), borderRadius: w(22), fontSize: sp(15) }}
          >
            保存
          </button>
        </div>
      </div>
    </div>
  );
});

/** Opens the sheet at full height; `onResult` hears the saved market. */
export function showInterestSettings(marketId: string, onResult: (r: InterestResult) => void): Promise<unknown> {
  // `onResult` is called only after the service answers with code 1, not when the sheet is merely
  // closed.
  return BottomSheetLauncher.show(<InterestSettingsSheet marketId={marketId} onResult={onResult} />, {
    scrollControlled: true,
    fullHeight: true,
    dismissible: true,
    name: 'interestSettings',
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
}

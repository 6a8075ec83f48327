/*
 * Lets the user pick a publishing-time range and sends it over the event bus to the case lists.
 * The last choice seeds a local form, chips and date boxes edit that form, and nothing leaves the
 * sheet until a button is tapped. "确定" turns the form into a payload through the model's check,
 * and "重置" sends a payload without any time fields. Both use the event name built from the state
 * the sheet was opened for, and both close the sheet after emitting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { DateMode, formatPickedDate } from '@/app/utils/DateAndDownloadUtils';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { showDatePickerSheet } from '@/ui_kit/pickers/DateSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { caseFilterEventName, type CaseChoice } from '../events';
import { applyCaseFilter, caseTimeRanges, CUSTOM_INDEX, initCaseFilterSheet, type CaseFilterSheetState } from './CaseFilterModel';
import './caseFilter.css';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * The last choice only seeds the form; the state picks the event name and goes out as curstate,
 * null included.
 */
export interface CaseFilterSheetProps {
  choice: CaseChoice;
  state: number | null;
}

/** The publishing-time filter of one case list; "确定" and "重置" announce the choice, the close icon nothing. */
export const CaseFilterSheet = observer(function CaseFilterSheet({ choice, state }: CaseFilterSheetProps) {
  const close = useSheetClose();
  // Computed once per mount, so re-rendering doesn't move the ranges while the sheet is open. The
  // one-month chip runs from now minus 30 × 86400000 = 2592000000 ms up to that same now.
  const [options] = useState(() => caseTimeRanges(Date.now()));
  // Seeded on the first render alone; a later change of the choice prop would not overwrite what
  // the user has edited.
  const [form, setForm] = useState<CaseFilterSheetState>(() => initCaseFilterSheet(choice));
  // Before any list reported, the sheet addresses "-1", as the lists and the home page do.
  const eventName = caseFilterEventName(state);

  // The picker answers later, so the updater merges into the form as it is then and keeps the
  // other date. A picked day also sets the custom flag, without which the box would go on showing
  // its hint.
  const pickDay = (which: 'startDateText' | 'endDateText') =>
    showDatePickerSheet((picked) => setForm((f) => ({ ...f, isCustomTime: true, [which]: formatPickedDate(picked, DateMode.YMD) })));

  const apply = () => {
    const r = applyCaseFilter(form, options, state);
    // A start date after the end date shows the toast and leaves the sheet open with the form
    // intact. Equal dates pass, and with one date still blank the choice goes out with neither
    // time.
    if ('error' in r) {
      void Toast.showMessage(r.error);
      return;
    }
    AppEventBus.emit(eventName, r.choice);
    close();
  };
  // Lists replace their stored choice with the payload instead of merging it, so sending curstate
  // alone is enough to drop an earlier time range.
  const resetCaseFilter = () => {
    AppEventBus.emit(eventName, { curstate: state });
    close();
  };
  const box = (which: 'startDateText' | 'endDateText', hint: string) => (
    <button type="button" className="kit-btn case-filter__pill" data-testid={which} onClick={() => pickDay(which)} style={{ minWidth: w(100), height: w(34), fontSize: sp(13), color: '#999999' }}>
      {form[which] === '' || !form.isCustomTime ? hint : form[which]}
    </button>
  );

  // Tapping a chip replaces the whole form, so dates picked before are cleared even when the
  // custom chip is tapped again. The date boxes exist only while the custom chip, index 4, is
  // selected.
  return (
    <div className="case-filter" data-testid="case-filter-sheet" style={{ paddingTop: w(24), height: w(bottomSafeInset() > 0 ? 280 + 24 : 280), boxSizing: 'border-box' }}>
      <div className="case-filter__head" style={{ padding: `0 ${w(15)}` }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>发布时间</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ background: 'none' }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(18), height: w(18) }} />
        </button>
      </div>
      <div className="case-filter__chips" style={{ gap: w(10), padding: `${w(10)} ${w(15)} 0` }}>
        {options.map((o, k) => (
          <button
            key={o.name}
            type="button"
            className="kit-btn case-filter__pill"
            aria-pressed={form.selectTimeIndex === k}
            onClick={() => setForm({ selectTimeIndex: k, isCustomTime: k === CUSTOM_INDEX, startDateText: '', endDateText: '' })}
            style={{ minWidth: w(78), height: w(34), padding: `0 ${w(12)}`, fontSize: sp(13), color: form.selectTimeIndex === k ? '#2858F8' : '#333649' }}
          >
            {o.name}
          </button>
        ))}
      </div>
      {form.selectTimeIndex === CUSTOM_INDEX && (
        <div className="case-filter__custom" style={{ marginTop: w(10), gap: w(30) }}>
          {box('startDateText', '开始日期')}
          <span style={{ width: w(11), height: 1, background: '#D8D8D8' }} />
          {box('endDateText', '结束日期')}
        </div>
      )}
      <div style={{ marginTop: 'auto', ...hairlineRule('#EEEEEE') }} />
      <div className="case-filter__buttons" style={{ gap: w(11), padding: `${w(10)} ${w(15)} env(safe-area-inset-bottom, 0px)` }}>
        <button type="button" className="kit-btn case-filter__button" onClick={resetCaseFilter} style={{ height: w(44), fontSize: sp(14), background: '#F3F3F5', color: '#333649' }}>
          重置
        </button>
        <button type="button" className="kit-btn case-filter__button" onClick={apply} style={{ height: w(44), fontSize: sp(14), background: '#2858F8', color: '#FFFFFF' }}>
          确定
        </button>
      </div>
    </div>
  );
});

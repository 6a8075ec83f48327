/*
 * Holds two bottom sheets of the analysis form, one for the site and one for the period. Each
 * keeps the choice as its own local state, so nothing reaches the form until its button is tapped.
 * They answer differently: the site sheet calls onSave and then closes, while the period sheet
 * passes the range as the result of closing.
 */
import { CalendarPickerView, type CalendarPickerViewRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import type { HotSellingRegion } from '../records/HotSellingOptions';
import { platformNow, type DateRange } from './HotSellingFormState';
import { BRAND, TEXT } from './FormViews';
import './formSheets.css';

/** "选择站点": a pending choice of its own, sent only by "保存". */
export function AnalysisSiteSheet({ sites, current, onSave }: { sites: readonly HotSellingRegion[]; current: string | null; onSave: (site: string) => void }) {
  const close = useSheetClose();
  // Starts from the site in use, so saving right away sends the same site again.
  const [pending, setPending] = useState<string | null>(current);
  const save = () => {
    // Nothing chosen keeps the sheet open with a hint. Tapping a site without a name also leads
    // here, since it sets the choice to null.
    if (!pending) {
      Toast.showToast('请选择站点');
      return;
    }
    // The choice is delivered before the sheet closes.
    onSave(pending);
    close();
  };
  return (
    <BottomSheetPanel
      title="选择站点"
      footerDivider
      content={
        <div data-testid="site-sheet" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), maxHeight: w(320), overflowY: 'auto' }}>
          {sites.map((s, i) => {
            // Sites are matched by name, not by id, and one without a name is never marked as
            // chosen.
            const on = s.cnName !== undefined && s.cnName === pending;
            return (
              <button
                key={`${s.regionId ?? i}`}
                type="button"
                className="kit-btn"
                aria-pressed={on}
                onClick={() => setPending(s.cnName ?? null)}
                style={{ padding: `${w(8)} ${w(16)}`, borderRadius: w(6), background: on ? BRAND : '#F6F7FA', color: on ? '#FFFFFF' : TEXT, fontSize: sp(14) }}
              >
                {s.cnName ?? ''}
              </button>
            );
          })}
        </div>
      }
      footer={
        <div data-testid="site-save" style={{ padding: `${w(10)} ${w(15)}` }}>
          {SecondaryButton.filledButton({ label: '保存', onTap: save })}
        </div>
      }
    />
  );
}

/**
 * Drops the time of day, so two values for the same day have the same getTime and can be compared
 * directly.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The period calendar; "确定" answers only once two days are picked. */
export function AnalysisDateRangeSheet({ range, today = platformNow() }: { range: DateRange; today?: Date }) {
  const close = useSheetClose();
  // Holds none, one or two days. It opens with the current period, so confirming is possible at
  // once. The calendar takes these days only as its default value and afterwards keeps its own
  // selection, which onChange mirrors here.
  const [picked, setPicked] = useState<Date[]>([dayOf(range.start), dayOf(range.end)]);
  // With a period held, a report of 5 March to 5 March leaves one day and the button goes inert. A
  // following report of 5 to 9 March stores two days and enables it again. A cleared selection
  // leaves none.
  const ready = picked.length === 2;
  const calendar = useRef<CalendarPickerViewRef>(null);
  // The calendar opens at the period's first month, not at its earliest one.
  useEffect(() => {
    // getMonth counts from 0 but the calendar's jump counts from 1, so March is 2 here and must be
    // passed as 3.
    calendar.current?.jumpTo({ year: range.start.getFullYear(), month: range.start.getMonth() + 1 });
  }, [range.start]);
  return (
    <div data-testid="period-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, paddingBottom: bottomSafeInset(), display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <CalendarPickerView
        ref={calendar}
        className="hot-period-calendar"
        title={false}
        selectionMode="range"
        min={new Date(2000, 0, 1)}
        max={dayOf(today)}
        defaultValue={[picked[0], picked[1]] as [Date, Date]}
        style={{ '--adm-color-primary': BRAND } as React.CSSProperties}
        onChange={(v) => {
          // antd reports a first tap as a range of one day; only a second distinct tap completes it.
          if (!v) setPicked([]);
          else if (v[0].getTime() === v[1].getTime() && picked.length !== 1) setPicked([v[0]]);
          else setPicked([v[0], v[1]]);
        }}
      />
      {/* Half transparent and inert until two days are picked; the kit's disabled look would grey it instead. */}
      <div data-testid="period-confirm" aria-disabled={!ready} style={{ padding: `${w(10)} ${w(15)}`, opacity: ready ? 1 : 0.5 }}>
        {SecondaryButton.filledButton({ label: '确定', onTap: () => void (ready && close({ start: picked[0], end: picked[1] } satisfies DateRange)) })}
      </div>
    </div>
  );
}

/*
 * Draws the bottom sheet in which industries, years and, when signed in, areas are marked as
 * filters. Each chip tap goes to a sheet controller that flips the mark on the entry itself, so
 * the marks belong to the lists passed in and not to the sheet. "确定" and "重置" both end in
 * `onConfirm` and then close the sheet; the close icon closes it without calling `onConfirm`, and
 * the marks tapped so far stay on the entries.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { SessionManager } from '@/app/session/SessionManager';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { ReportFilterSheetController, type ReportDictionaries } from './ReportFilterSheetController';
import type { ReportFilterSelection } from './ShowReportHomeController';
import './reportHome.css';

/**
 * `marked` is a function rather than a boolean so that the observable mark is read inside this
 * observer. A toggle then redraws the chip concerned without the sheet having to read every mark.
 */
const Chip = observer(function Chip({ label, marked, onTap }: { label: string; marked: () => boolean; onTap: () => void }) {
  const on = marked();
  return (
    <button
      type="button"
      className="kit-btn exh-filter-chip"
      aria-pressed={on}
      onClick={onTap}
      style={{ fontSize: sp(13), height: w(32), padding: `0 ${w(14)}`, borderRadius: w(4), color: on ? '#FFFFFF' : '#333649', background: on ? '#2858F8' : '#F6F7FA' }}
    >
      {label}
    </button>
  );
});

/**
 * The title also serves as the accessible name of the section. With an empty dictionary the
 * heading still shows, with no chips under it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: w(16) }} aria-label={title}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{title}</div>
      <div className="exh-chip-wrap" style={{ gap: w(10), marginTop: w(10) }}>
        {children}
      </div>
    </section>
  );
}

export interface ReportFilterSheetProps {
  /** Read at each drawing, so a dictionary asked again while the sheet is open shows in it. */
  dictionaries: ReportDictionaries;
  /**
   * Runs before the sheet closes. "确定" passes three lists, which may all be empty; "重置" passes an
   * empty array.
   */
  onConfirm: (selection: ReportFilterSelection) => void;
}

/** "筛选": target industries, report years and (signed in) exhibition areas. */
export const ReportFilterSheet = observer(function ReportFilterSheet({ dictionaries, onConfirm }: ReportFilterSheetProps) {
  const close = useSheetClose();
  // The lazy initialiser builds one controller per mount, so a redraw keeps its three flags. It
  // holds the first `dictionaries` object and must therefore be given a live one, whose lists can
  // be replaced later.
  const [c] = useState(() => new ReportFilterSheetController(dictionaries, onConfirm).observeState());
  const { industries, yearOptions, areas } = dictionaries;
  // Wraps a footer action so that the selection is handed over first and the sheet closes after
  // it.
  const done = (run: () => void) => () => {
    run();
    close();
  };
  // An area without an id takes its index as key: the second entry gets "a1". The grey "重置" is a
  // colour only; it still works, and clears marks left from an earlier opening.
  return (
    <div className="exh-sheet" data-testid="report-filter-sheet" style={{ height: `calc(50vh + ${w(30)})`, borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <div className="exh-sheet__head" style={{ padding: `${w(16)} ${w(15)} 0` }}>
        <span style={{ fontSize: sp(17), fontWeight: 600, color: '#333649' }}>筛选</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ width: w(24), height: w(24) }}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(16), height: w(16) }} />
        </button>
      </div>
      <div className="exh-sheet__body" style={{ padding: `0 ${w(15)} ${w(16)}` }}>
        <Section title="目标行业">
          {industries.map((n) => (
            <Chip key={n.id} label={n.title} marked={() => n.selectedMark === 1} onTap={() => c.toggleIndustry(n)} />
          ))}
        </Section>
        <Section title="报告年份">
          {yearOptions.map((y) => (
            <Chip key={y.year} label={String(y.year)} marked={() => y.selected} onTap={() => c.toggleYear(y)} />
          ))}
        </Section>
        {SessionManager.isLoggedIn() && (
          <Section title="展会地区">
            {areas.map((a, i) => (
              <Chip key={a.areaId ?? `a${i}`} label={a.areaName ?? ''} marked={() => a.selected} onTap={() => c.toggleArea(a)} />
            ))}
          </Section>
        )}
      </div>
      <div className="exh-sheet__foot" style={{ gap: w(12), padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom))` }}>
        <button type="button" className="kit-btn exh-sheet__btn" onClick={done(() => c.resetReportFilter())} style={{ height: w(44), borderRadius: w(22), fontSize: sp(16), background: '#F5F5F5', color: c.anyMarked ? '#333649' : '#999999' }}>
          重置
        </button>
        <button type="button" className="kit-btn exh-sheet__btn" onClick={done(() => c.confirmReportFilter())} style={{ height: w(44), borderRadius: w(22), fontSize: sp(16), background: '#2858F8', color: '#FFFFFF' }}>
          确定
        </button>
      </div>
    </div>
  );
});

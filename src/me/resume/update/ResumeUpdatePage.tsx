/*
 * Draws one section of a resume as a form with a bar of buttons under it, and binds the controller
 * to real pickers, dialogs and API calls. The route arguments and the `deps` object go into
 * `ResumeUpdateController`, which owns the rows. Drawing reads those rows back and hands taps to
 * the controller along with a row's position. `WorkTypeRow` and `PeriodRow` cover the two shapes
 * the shared `FormRowView` is not used for. The components are observers, so a change the
 * controller makes to its state redraws them without local React state.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset, screenWidthOf } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FORM_ROW_LINE, FormRowView, type FormRowItem } from '@/ui_kit/form/FormRowView';
import { createOptionSelectPage } from '@/ui_kit/option_sheets/OptionSelectPage';
import { showMonthPickerSheet } from '@/ui_kit/pickers/MonthPickerSheet';
import { showSalaryRangePicker } from '@/ui_kit/pickers/SalaryRangePickerSheet';
import { showRegionPicker } from '@/ui_kit/region_picker/RegionPickerData';
import { domLineCounter } from '@/ui_kit/text/textFit';
import { sp, w } from '@/app/utils/DesignUnits';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PersonalCentreApi } from '../api/PersonalCentreApi';
import { DESCRIPTION_STYLE, isPeriodRow, ResumeUpdateController, WORK_TYPE_ROW, type ResumeUpdateDeps } from './ResumeUpdateController';

const provinceAndCity = new Set(['province', 'city'] as const);

/**
 * Built from the page record, because `close` has to name the page it belongs to. Everything else
 * just adapts an app-level function to the signature the controller expects, which is what lets a
 * controller run without any UI.
 */
const deps = (rec: PageRecord): ResumeUpdateDeps => ({
  save: (isUpdate, body, section) => PersonalCentreApi.saveResumeSection(isUpdate, body, section),
  remove: (body, section) => PersonalCentreApi.deleteResumeExperience(body, section),
  // The region picker answers with one object, while the controller takes the name first and the
  // code second. The level set ends the choice at the city.
  pickCity: (onPicked) => showRegionPicker((r) => onPicked(r.areaName, r.areaCode), { levels: provinceAndCity }),
  pickEducation: (onPicked) => createOptionSelectPage({ title: '学历', mode: 1, dictCode: 'EducationTypeEnum', onPicked }),
  pickMonth: (title, sectionKind, allowUntilNow, onConfirm) => showMonthPickerSheet({ title, sectionKind, allowUntilNow, onConfirm }),
  pickSalary: (currentValue, onConfirm) => showSalaryRangePicker({ currentValue, onConfirm }),
  // Measured with the description's own font size at the screen's width; if that size and the
  // drawn one drifted apart, the line count would no longer match what the user sees.
  measureLines: (text) => domLineCounter([{ text, style: { fontSize: DESCRIPTION_STYLE.fontSize } }], screenWidthOf()),
  // By its own record: an answer that comes after a back closes nothing else.
  close: (result) => navigator.close(rec, result),
  confirm: (message) => confirmDialog({ message, buttonTexts: ['取消', '删除'] }),
});

const WorkTypeRow = observer(function WorkTypeRow({ c }: { c: ResumeUpdateController }) {
  // The type number does three jobs: it decides `aria-checked`, it goes to `setWorkType`, and it
  // picks the icon, whose file name ends in 2 when chosen and 1 when not.
  const choice = (type: number, label: string) => (
    <button type="button" className="kit-btn" role="radio" aria-checked={c.workType === type} onClick={() => c.setWorkType(type)} style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(15), color: '#333649' }}>
      <img src={assetUrl(`assets/icons/discoverNeedPublish_bottom_${c.workType === type ? 2 : 1}.png`)} alt="" style={{ width: w(16), height: w(16) }} />
      {label}
    </button>
  );
  return (
    <div style={{ margin: `0 ${w(15)}`, height: w(56), display: 'flex', alignItems: 'center', boxShadow: FORM_ROW_LINE }}>
      <span style={{ flex: 1, fontSize: sp(15), color: '#333649' }}>求职类型</span>
      <div role="radiogroup" aria-label="求职类型" style={{ display: 'flex', gap: w(30) }}>
        {choice(1, '全职')}
        {choice(2, '兼职')}
      </div>
    </div>
  );
});

const PeriodRow = observer(function PeriodRow({ c, row, index }: { c: ResumeUpdateController; row: FormRowItem; index: number }) {
  // An empty string means not picked yet: it is drawn as the grey 请选择 prompt, and the prompt
  // itself never gets into the row's value.
  const side = (text: string, label: string, onTap: () => void) => (
    <button type="button" className="kit-btn" aria-label={label} onClick={onTap} style={{ flex: 1, display: 'flex', justifyContent: 'flex-start', textAlign: 'left', fontSize: sp(15), color: text === '' ? '#999999' : '#333649' }}>
      {text === '' ? '请选择' : text}
    </button>
  );
  // Drops 时间 so the two halves can be named apart for screen readers: a title of 就职时间 gives 就职,
  // then 就职开始时间 and 就职结束时间.
  const label = row.title.replace('时间', '');
  return (
    <div style={{ margin: `0 ${w(15)}`, padding: `${w(16)} 0 ${w(14)}`, boxShadow: FORM_ROW_LINE }}>
      <div style={{ fontSize: sp(13), color: '#333649' }}>{row.title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: w(10) }}>
        {side(row.value, label + '开始时间', () => c.tapPeriodStart(index))}
        <span style={{ color: '#333649', fontSize: sp(15) }}>-</span>
        {side(row.secondValue, label + '结束时间', () => c.tapPeriodEnd(index))}
      </div>
    </div>
  );
});

/** "/main/me/resumeUpdate": one section of the own resume; closes with {"type": 1} saved or {"index", "type": 2} deleted. */
export const ResumeUpdatePage = observer(function ResumeUpdatePage() {
  const args = useRouteArgs(RouteNames.meResumeUpdate);
  const rec = usePageRecord();
  const c = usePageController(ResumeUpdateController, () => new ResumeUpdateController(args, deps(rec)));
  const inset = bottomSafeInset();
  // Both buttons read the same `busy` flag, so a running save also disables delete and the
  // reverse.
  const button = (label: string, onTap: () => void, light: boolean) => (
    <button
      type="button"
      className="kit-btn"
      disabled={c.busy}
      onClick={onTap}
      style={{ flex: 1, height: w(44), borderRadius: w(22), fontSize: sp(14), background: light ? '#D5D7DA' : '#2858F8', color: light ? '#333649' : '#FFFFFF' }}
    >
      {label}
    </button>
  );
  // The map index is the row number the controller works with, so rows must not be filtered or
  // reordered here. Titles serve as React keys and must differ within a section. The scroll area's
  // bottom padding of 54 units covers the floating bar, 44 high and 5 off the bottom, with 5 to
  // spare; a taller button needs more padding.
  return (
    <div data-testid="resume-update-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title={c.title} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${w(54)} + ${inset}px)` }}>
        {c.rows.map((row, i) =>
          row.rowKind === WORK_TYPE_ROW ? <WorkTypeRow key={row.title} c={c} /> : isPeriodRow(row) ? <PeriodRow key={row.title} c={c} row={row} index={i} /> : <FormRowView key={row.title} item={row} index={i} />,
        )}
      </div>
      <div style={{ position: 'absolute', left: w(15), right: w(15), bottom: `calc(${w(5)} + ${inset}px)`, display: 'flex', gap: w(15) }}>
        {c.canDelete && button('删除', () => void c.deleteEntry(), true)}
        {button('保存', () => void c.saveSection(), false)}
      </div>
    </div>
  );
});

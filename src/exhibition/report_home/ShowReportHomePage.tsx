/*
 * Draws the report home and connects its status chips and filter sheet to one page controller. A
 * chip tap or a confirmed sheet changes that controller, which then emits `showReportSearch`; the
 * list below is given no props, so neither status nor filters travel through this component. The
 * two search entries open other routes and leave the controller untouched. The same body serves
 * embedded or as a page of its own, where it adds an app bar.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { ShowReportList } from '../report_list/ReportListView';
import { ReportFilterSheet } from './ReportFilterSheet';
import { ShowReportHomeController, STATUS_LABELS } from './ShowReportHomeController';
import './reportHome.css';

/**
 * Reads `statusIndex` itself, so a change of status redraws the chips through their own observers.
 * Tapping the chip that is already on emits its status again, since `selectStatus` does not
 * compare.
 */
const StatusChip = observer(function StatusChip({ c, i }: { c: ShowReportHomeController; i: number }) {
  const on = c.statusIndex === i;
  return (
    <button
      type="button"
      className="kit-btn"
      aria-pressed={on}
      onClick={() => c.selectStatus(i)}
      style={{ height: w(28), padding: `0 ${w(12)}`, borderRadius: w(14), fontSize: sp(on ? 14 : 13), color: on ? '#2858F8' : '#6F717E', background: on ? '#F0F7FE' : 'transparent' }}
    >
      {STATUS_LABELS[i]}
    </button>
  );
});

/**
 * The stroke uses `currentColor`, so the arrow follows the text colour of the button around it. It
 * is hidden from screen readers because the label already names the button.
 */
function DownArrow() {
  return (
    <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(10), height: w(10), marginLeft: w(3) }}>
      <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The report home's body: search entries, status chips and "筛选", then the list. */
export const ShowReportHomeBody = observer(function ShowReportHomeBody({ alone = false }: { alone?: boolean }) {
  const c = usePageController(ShowReportHomeController, () => new ShowReportHomeController());
  const openFilter = () => {
    // Not awaited, so the sheet opens at once and fills as answers arrive. If the years had
    // failed, this asks for them and then, when signed in, the areas, but not the industries
    // again. With no failed step it sends nothing.
    void c.resumeDictionaries();
    // The controller itself is passed as `dictionaries`, not a copy of its lists. Its setters
    // assign new arrays, so a copy taken here would stay as it was at the tap.
    void BottomSheetLauncher.show(<ReportFilterSheet dictionaries={c} onConfirm={(s) => c.applyReportFilter(s)} />, {
      scrollControlled: true,
      name: 'reportFilterSheet',
    });
  };
  return (
    <div className="exh-report-home" data-testid="report-home">
      {/* On its own the page has no tab bar above it: the arrow is its way back where the phone has no back key. */}
      {alone && <MainAppBar title="展会报告" backgroundColor="transparent" />}
      <div className="exh-search-bar" style={{ margin: `${w(8)} ${w(15)} 0`, height: w(36), borderRadius: w(18), paddingLeft: w(12) }}>
        <div
          role="button"
          className="kit-tap exh-search-bar__hint"
          onClick={() => void navigator.openRoute(RouteNames.homeSearch, { type: 11, edTitle: '搜索报告名称或展会', exhibition_type: 1 })}
          style={{ fontSize: sp(14), height: '100%' }}
        >
          <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
          搜索爆款主题
        </div>
        <button
          type="button"
          className="kit-btn exh-search-bar__picture"
          onClick={() => void navigator.openRoute(RouteNames.homeSearchNew, { classify: 4 })}
          style={{ height: w(28), margin: `0 ${w(4)}`, padding: `0 ${w(10)}`, borderRadius: w(14), fontSize: sp(13) }}
        >
          <img src={assetUrl('assets/images/exhibition_real_picture_search.webp')} alt="" style={{ width: w(16), height: w(16), marginRight: w(4) }} />
          搜实拍图
        </button>
      </div>
      <div className="exh-status-row" style={{ padding: `${w(10)} ${w(15)} 0`, gap: w(4) }}>
        {STATUS_LABELS.map((_, i) => (
          <StatusChip key={i} c={c} i={i} />
        ))}
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" onClick={openFilter} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(13), color: '#333649', height: w(28) }}>
          筛选
          <DownArrow />
        </button>
      </div>
      <ShowReportList />
    </div>
  );
});

/** "/main/home/showReportHome": the report home as a page of its own. */
export function ShowReportHomePage() {
  // `alone` turns on the app bar; without it the body starts at the search bar.
  return <ShowReportHomeBody alone />;
}

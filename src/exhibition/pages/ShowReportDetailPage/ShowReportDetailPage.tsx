import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { FullReportView } from '../../full_report/FullReportView';
import { StoreRealPictureGrid } from '../../picture_grid/StoreRealPictureGrid';
import { showSmartMatchReportPopup } from '../../smart_match/SmartMatchReportPopup';
import '../../events';
import '../../routes';

/** A report id from its route: an integer or decimal text; 0 when it is neither. */
export function reportIdOf(id: unknown): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : 0;
}

/** "/main/home/showReportDetail": a report's pictures and full report. */
export const ShowReportDetailPage = observer(function ShowReportDetailPage() {
  const args = useRouteArgs(RouteNames.homeShowReportDetail);
  const [reportId] = useState(() => reportIdOf(args?.id));
  const storeReal = args?.store_real === true;
  const titles = storeReal ? ['卖场实拍图'] : ['展会实拍图', '完整报告'];
  const [tabs] = useState(() => new TabController(titles.length, !storeReal && args?.isJumpToReport === true ? 1 : 0));
  const pager = useRef<HorizontalPagerHandle>(null);
  const [title, setTitle] = useState('');
  const [catalogue, setCatalogue] = useState(false);
  const [fullOnline, setFullOnline] = useState(false);
  // A tab page is made when first shown (the full report may close the page for a visitor).
  const [shown, setShown] = useState<readonly boolean[]>(() => titles.map((_, i) => i === tabs.index));
  const show = (i: number) => setShown((v) => (v[i] ? v : v.map((x, k) => x || k === i)));
  const pages = useMemo(
    () => [
      shown[0] ? <StoreRealPictureGrid key="grid" reportId={reportId} /> : <div key="grid" />,
      ...(storeReal
        ? []
        : [
            shown[1] ? (
            <FullReportView
              key="full"
              reportId={reportId}
              onCatalogueAvailability={setCatalogue}
              onResult={(r) => {
                setTitle(r.data?.title ?? '');
                setFullOnline(r.data?.fullReportFlag === true);
              }}
            />
            ) : (
              <div key="full" />
            ),
          ]),
    ],
    [reportId, storeReal, shown],
  );
  const onLastTab = tabs.index === titles.length - 1 && !storeReal;
  const onFullReport = titles[tabs.index] === '完整报告';
  const smartMatch = onFullReport ? fullOnline : true;
  const openSmartMatch = () => {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    void showSmartMatchReportPopup(onFullReport ? 52 : 4, String(reportId));
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="report-detail">
      <MainAppBar
        title={title || '详情'}
        actions={
          catalogue && onLastTab
            ? [
                <button key="catalogue" type="button" className="kit-btn" onClick={() => AppEventBus.emit('showReportFullReportCatalog', '')} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#333649' }}>
                  目录
                </button>,
              ]
            : []
        }
      />
      <div style={{ background: '#FFFFFF' }}>
        <AppTabBar
          tabs={titles}
          controller={tabs}
          scrollable={titles.length === 1}
          selectedLabelColor="#222222"
          unselectedLabelColor="#6F717E"
          selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15 }}
          onTap={(i) => {
            show(i);
            pager.current?.animateToPage(i, 300);
          }}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <HorizontalPager ref={pager} pages={pages} initialPage={tabs.index} onPageChanged={(i) => {
            show(i);
            tabs.animateTo(i);
          }}
        />
        {smartMatch && (
          <button type="button" className="kit-btn" onClick={openSmartMatch} style={{ position: 'absolute', right: w(12), bottom: w(100), display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: sp(11), color: '#333649' }}>
            <span style={{ width: w(44), height: w(44), borderRadius: '50%', background: 'linear-gradient(135deg, #3975F6, #8539FF)', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), fontWeight: 600, boxShadow: `0 ${w(2)} ${w(8)} rgba(0,0,0,0.15)` }}>AI</span>
            智配报告
          </button>
        )}
      </div>
    </div>
  );
});

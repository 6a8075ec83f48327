import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { FullReportView } from '../../full_report/FullReportView';
import '../../events';
import '../../routes';

/** A report id from its route: an integer or decimal text; 0 when it is neither. */
export function reportIdOf(id: unknown): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : 0;
}

/** "/main/home/showReportDetail": a report with its full report and catalogue. */
export const ShowReportDetailPage = observer(function ShowReportDetailPage() {
  const args = useRouteArgs(RouteNames.homeShowReportDetail);
  const [reportId] = useState(() => reportIdOf(args?.id));
  const [title, setTitle] = useState('');
  const [catalogue, setCatalogue] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="report-detail">
      <MainAppBar
        title={title}
        actions={
          catalogue
            ? [
                <button key="catalogue" type="button" className="kit-btn" onClick={() => AppEventBus.emit('showReportFullReportCatalog', '')} style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#333649' }}>
                  目录
                </button>,
              ]
            : []
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <FullReportView reportId={reportId} onCatalogueAvailability={setCatalogue} onResult={(r) => setTitle(r.data?.title ?? '')} />
      </div>
    </div>
  );
});

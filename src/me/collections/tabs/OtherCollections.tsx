import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { loadEmbeddedSnpCollectList } from '@/smart_products';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { CollectionsApi } from '../api/CollectionsApi';
import type { CollectedReport } from '../records/collectionRecords';
import { CollectListController } from './CollectListController';
import './collectTabs.css';

class CollectedReportsController extends CollectListController<CollectedReport> {}

const KINDS = ['展会报告', '卖场实拍'] as const;

const ReportKind = observer(function ReportKind({ type }: { type: 1 | 2 }) {
  const open = (r: CollectedReport) => void navigator.openRoute(RouteNames.homeShowReportDetail, { id: r.id ?? '', store_real: type === 2 });
  const ctrl = useViewController(CollectedReportsController, () => new CollectedReportsController(() => CollectionsApi.collectedReports(type)));
  return (
    <PagedListView
      source={ctrl.list}
      itemKey={(r, i) => `${r.id ?? ''}-${i}`}
      itemBuilder={(_, r) => (
        <div role="button" className="ct-row" data-testid="collected-report" style={{ gap: w(10), margin: `0 ${w(15)}`, padding: w(10), background: '#FFFFFF', borderRadius: w(8), cursor: 'pointer' }} onClick={() => open(r)}>
          <span style={{ position: 'relative', width: w(100), height: w(70), borderRadius: w(4), overflow: 'hidden', flex: 'none' }}>
            <NetworkImage url={r.cover ?? ''} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span className="ct-title ct-two-lines" style={{ fontSize: sp(14), whiteSpace: 'normal' }}>
              {r.title ?? ''}
            </span>
            <span className="ct-grey" style={{ display: 'block', fontSize: sp(12), marginTop: w(6) }}>
              {r.publishTime ?? ''}
            </span>
          </span>
        </div>
      )}
    />
  );
});

/** "展会/卖场": the collected exhibition reports and store pictures, by kind. */
export function CollectedReportList() {
  const [kind, setKind] = useState<1 | 2>(1);
  return (
    <div className="ct-fill" data-testid="collected-reports">
      <div className="ct-row" style={{ gap: w(8), padding: `${w(10)} ${w(15)}` }}>
        {KINDS.map((label, i) => {
          const on = kind === i + 1;
          return (
            <button key={label} type="button" className="kit-btn" style={{ fontSize: sp(13), padding: `${w(4)} ${w(12)}`, borderRadius: w(14), color: on ? '#2858F8' : '#6F717E', background: on ? '#EAF0FF' : '#FFFFFF' }} onClick={() => setKind((i + 1) as 1 | 2)}>
              {label}
            </button>
          );
        })}
      </div>
      <ReportKind key={kind} type={kind} />
    </div>
  );
}

const EmbeddedSnpCollectList = lazy(() => loadEmbeddedSnpCollectList().then((view) => ({ default: view })));

/** "智能新品": the module's collection, embedded without its own bar. */
export function SnpCollectList() {
  return (
    <div className="ct-fill" data-testid="collected-products">
      <Suspense fallback={<LoadingLogo />}>
        <EmbeddedSnpCollectList />
      </Suspense>
    </div>
  );
}

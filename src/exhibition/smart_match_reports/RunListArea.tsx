import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { failureText } from '@/app/http/callApi';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import type { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { useFooterFollows } from '@/ui_kit/refresh/footerFollows';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { runActions } from './runActions';
import { SmartMatchReportCard } from './SmartMatchReportCard';
import type { SmartMatchRunsNotifier } from './SmartMatchRunsNotifier';
import type { TrendPushRun } from './TrendPushRecords';
import './smartMatchReports.css';

// A row draws again only when its run changes: appending a page leaves the shown rows alone.
const RunRow = memo(observer(function RunRow({ n, run }: { n: SmartMatchRunsNotifier; run: TrendPushRun }) {
  const a = runActions(n, run);
  return (
    <div role="button" className="kit-tap" onClick={a.open}>
      <SmartMatchReportCard run={run} deleting={a.deleting} onToggleShare={() => void a.toggleShare()} onShare={() => void a.share()} onDelete={() => void a.remove()} />
    </div>
  );
}));

/** The runs of a notifier: loading, the placeholder that retries, or the pulled list of cards. */
export const RunListArea = observer(function RunListArea({ n, rc }: { n: SmartMatchRunsNotifier; rc: RefreshController }) {
  const s = n.state;
  // A page that says it is the last ends the footer at once, and a new search or filter whose page has
  // more opens it again: the footer never reads 加载中 on a list with no page left to ask for.
  useFooterFollows(rc, () => n.state.kind !== 'data' || n.state.page.hasMore, [n]);
  if (!s.page && s.kind === 'loading') return <LoadingLogo />;
  const retry = () => void n.refresh().catch(() => {});
  // A failed first load is the failure with its retry, never "no reports".
  if (s.kind === 'error' && !s.page) {
    return (
      <LoadStateView state={LoadStates.error(failureText(s.error))} onRetry={retry}>
        {() => null}
      </LoadStateView>
    );
  }
  if (!s.page || s.page.items.length === 0) return <EmptyState onTap={retry} />;
  const bottom = bottomSafeInset();
  return (
    <BasePullRefreshHeader
      controller={rc}
      onRefresh={async () => {
        try {
          await n.refresh();
        } catch {
          rc.refreshFailed();
          return;
        }
        if (n.isClosed) return;
        rc.refreshCompleted();
      }}
      onLoading={async () => {
        try {
          await n.loadMore();
        } catch {
          rc.loadFailed();
          return;
        }
        if (n.isClosed) return;
        if (n.state.page?.hasMore) rc.loadComplete();
        else rc.loadNoData();
      }}
    >
      <div data-testid="run-list" style={{ padding: `${w(10)} ${w(15)} ${bottom > 0 ? `${bottom}px` : w(15)}`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
        {s.page.items.map((run, i) => (
          <RunRow key={`${run.id}-${i}`} n={n} run={run} />
        ))}
      </div>
    </BasePullRefreshHeader>
  );
});

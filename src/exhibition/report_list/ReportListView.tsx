/*
 * Renders a report list from a controller that holds the paging, and wraps it for two places: the
 * report home and the search page. The wrappers differ only in the controller they create and the
 * frame around it. Shared rendering picks the loading, error, empty or filled view from the list's
 * state, and sends pulls, retries and taps back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { useSearchScope } from '@/app/search/SearchScope';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { ExhibitionReportItem } from '../records/ReportRecords';
import { ReportCard } from './ReportCard';
import { ReportListController, ReportListState } from './ReportListController';

/** No report: the load placeholder without its retry, as the report lists draw it. */
const NO_REPORTS = <LoadErrorState imagePath="assets/images/icon_not_data.png" message="这里空空如也，去其他地方看看吧 ~" />;

/**
 * A row without an id is keyed by its position, so at index 2 the key is "i2"; the letter keeps it
 * apart from a report whose id is 2.
 */
const itemKey = (item: ExhibitionReportItem, i: number) => item.reportId ?? `i${i}`;

/** The report cards of one list; only those near the screen are drawn. */
const ReportCards = observer(function ReportCards({ ctrl }: { ctrl: ReportListController }) {
  // Pull-up stays disabled until the rows first report themselves shown. Nothing sets this back to
  // false, so a later reload does not disable it again.
  const [rowsShown, setRowsShown] = useState(false);
  // Read during render, because that is where the observer tracks what it depends on.
  const state = ctrl.list.notifier.value;
  const open = (item: ExhibitionReportItem) => ctrl.openReport(item);
  return (
    <div className="exh-list" data-testid="report-list">
      <LoadStateView
        state={pagedLoadState(state)}
        onRetry={() => void ctrl.list.loadFirstPage()}
        emptyView={NO_REPORTS}
      >
        {(items) => (
          <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullUp={rowsShown} onRefresh={() => ctrl.refresh()} onLoading={() => ctrl.loadMore()}>
            <div style={{ padding: `0 ${w(15)}` }}>
              <VirtualRows
                items={items}
                itemKey={itemKey}
                renderRow={(item) => (
                  <div style={{ paddingTop: w(12) }}>
                    <ReportCard item={item} onOpen={open} />
                  </div>
                )}
                onRowsShown={() => setRowsShown(true)}
              />
            </div>
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

/** The report home's list: it follows the home's status chips and filter sheet. */
export function ShowReportList() {
  // followsReportHome makes onInit subscribe to "showReportSearch"; without it the chips and sheet
  // would not reach this list.
  const ctrl = useViewController(ReportListController, () => new ReportListController({ type: 1, followsReportHome: true }));
  return <ReportCards ctrl={ctrl} />;
}

/** The search page's report list (type 11): its keyword as "title", page 1 on every search. */
export function ReportList({ title, type }: { title: string; type: number }) {
  const scope = useSearchScope();
  // The title is only the starting keyword: each "search" event of the scope replaces it in
  // onSearch. With a null scope no such event is followed.
  const ctrl = useViewController(ReportListState, () => new ReportListState({ type, title, scope }));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <ReportCards ctrl={ctrl} />
    </div>
  );
}


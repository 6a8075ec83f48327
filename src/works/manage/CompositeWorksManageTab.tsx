/*
 * Shows the designer's own composite works as a two-column grid that can be pulled to refresh,
 * under a row of state tabs. The controller holds the selected state and the paged list; tabs,
 * cards and buttons call it, and a tab change or a changed row makes it ask for page 1 again. The
 * grid itself knows nothing of that controller: it takes a paged list and a function that draws
 * one cell, so another list of works can use it with its own content above and below.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { WorksItem } from '../records/WorksItem';
import { COMPOSITE_STATUS_TABS, CompositeWorksTabController } from './CompositeWorksTabController';
import { ManagedWorksItem } from './ManagedWorksItem';
import './manage.css';

/** Pairs of works, one grid row each, so only the rows near the screen are drawn. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Five works give slices from 0, 2 and 4, so rows of two, two and one; no works give no rows. A
  // row therefore holds at least one work, which the row key in the grid relies on when it reads
  // the first one.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * A tap on the tab already selected also goes through and asks for page 1 again. The controller
 * stores the state before it asks, so the request carries the tapped tab's state.
 */
const StatusTabs = observer(function StatusTabs({ ctrl }: { ctrl: CompositeWorksTabController }) {
  return (
    <div className="cw-tabs" role="tablist" data-own-swipe>
      {COMPOSITE_STATUS_TABS.map((t) => (
        <button
          key={t.state}
          type="button"
          role="tab"
          aria-selected={ctrl.selectedState === t.state}
          className={ctrl.selectedState === t.state ? 'kit-btn cw-tab cw-tab--on' : 'kit-btn cw-tab'}
          onClick={() => ctrl.selectState(t.state)}
        >
          {t.title}
        </button>
      ))}
    </div>
  );
});

/** Works two a row under pull-to-refresh, with the list's loading, empty and error states. */
export const WorksPairGrid = observer(function WorksPairGrid({ list, testId, cell, top, bottom }: { list: PagedListMixin<WorksItem>; testId: string; cell: (item: WorksItem) => ReactNode; top?: ReactNode; bottom?: ReactNode }) {
  const state = list.notifier.value;
  const reload = () => void list.loadFirstPage();
  // The loading view belongs to the first load; a tap on the empty view asks again behind it.
  const again = () => void list.refreshFirstPage();
  // The index in a row's key keeps keys distinct when a work's id is missing or comes twice: the
  // third row starting with id 57 is "2:57". Loading further pages stays off until the first load
  // is over. The content above and below the rows is drawn inside the function that receives the
  // items, so it scrolls with them.
  return (
    <div className="cw-body" data-testid={testId} data-count={state.items.length}>
      <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: again }}>
        {(items) => (
          <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
            {top}
            <VirtualRows
              items={pairsOf(items)}
              itemKey={(row, i) => `${i}:${row[0].creationId}`}
              renderRow={(row: WorksItem[]) => (
                <div className="cw-row">
                  {row.map((item, j) => (
                    <Fragment key={j}>{cell(item)}</Fragment>
                  ))}
                </div>
              )}
            />
            {bottom}
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

/** "综合作品": the designer's composite works by state, with the upload button. */
export const CompositeWorksManageTab = observer(function CompositeWorksManageTab() {
  const ctrl = usePageController(CompositeWorksTabController, () => new CompositeWorksTabController());
  // Back from a detail, an edit or a publication: the list shows what changed.
  useRouteAware({ didPopNext: () => ctrl.reload() });
  // The remove action needs a room id and this list belongs to no room, so the cards leave it out.
  // A changed card reloads page 1 for the selected state, which lets the service decide whether
  // the work still belongs under that tab.
  return (
    <div className="cw-tab-page">
      <StatusTabs ctrl={ctrl} />
      <div className="cw-explain" role="button" onClick={ctrl.openExplain}>
        功能说明
        <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" />
      </div>
      <WorksPairGrid list={ctrl.works} testId="composite-works" cell={(item) => <ManagedWorksItem item={item} hideRemove onChanged={ctrl.reload} onTap={() => ctrl.openWork(item)} />} />
      <PanelSection topDivider>
        <PrimaryButton label="上传作品" onTap={ctrl.upload} />
      </PanelSection>
    </div>
  );
});

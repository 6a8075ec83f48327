/*
 * Shows the adopted drafts as rows of two tiles inside a pull-to-refresh list, or an empty state
 * whose button leads to a custom draft. The controller's paged list feeds the page: its notifier
 * value decides between empty state and LoadStateView, and the loaded items are cut into rows by
 * pairs before VirtualRows draws them. A tile's picture opens the image viewer on the loaded
 * drafts, while its button goes through the controller's save, which ignores taps during a running
 * save.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { customDraftTapped } from '../../drafts/customDraft';
import { adoptedDateLines, type BoughtDraftItem } from '../../records/RequirementRecords';
import { AiAdoptedListController } from './AiAdoptedListController';
import './AiAdoptedListPage.css';

/**
 * Steps through the list two at a time and keeps each item's place in the flat list, which its
 * place in the row would not tell. Five items give rows with indexes 0 and 1, 2 and 3, then 4
 * alone; an empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): Array<Array<{ item: T; index: number }>> {
  const out: Array<Array<{ item: T; index: number }>> = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2).map((item, k) => ({ item, index: i + k })));
  return out;
}

/**
 * The viewer gets the pictures of all loaded drafts plus this tile's index, so index must count in
 * the same list as all. A draft without bigImg still adds an empty string, because dropping it
 * would shift the later pictures away from their indexes.
 */
function Tile({ ctrl, item, index, all }: { ctrl: AiAdoptedListController; item: BoughtDraftItem; index: number; all: readonly BoughtDraftItem[] }) {
  return (
    <div className="ral-tile" data-testid="adopted-tile">
      <div className="ral-tile__pic kit-tap" role="button" aria-label="查看大图" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: all.map((d) => d.bigImg ?? ''), index })}>
        <NetworkImage url={item.bigImg ?? ''} />
      </div>
      <div className="ral-tile__row">
        <span className="ral-tile__date">{adoptedDateLines(item.buyoutTime)}</span>
        <button type="button" className="kit-btn ral-tile__save" onClick={() => void ctrl.save(item)}>
          下载
        </button>
      </div>
    </div>
  );
}

/** "已采纳作品": the adopted drafts in a two-column grid. */
export const AiAdoptedListPage = observer(function AiAdoptedListPage() {
  const ctrl = usePageController(AiAdoptedListController, () => new AiAdoptedListController());
  const list = ctrl.list;
  const state = list.notifier.value;
  const reload = () => void list.loadFirstPage();
  // The empty case is taken out before LoadStateView because it carries its own button, and the
  // loading check holds it back while a load is running.
  return (
    <div className="ral-page" data-testid="ai-adopted-list">
      <MainAppBar title="已采纳作品" centerTitle style={MainAppBarStyle.light} />
      <div className="ral-body" data-count={state.items.length}>
        {state.noData && !state.loading ? (
          <div className="ral-empty">
            <EmptyState buttonText="定制AI稿" onButtonTap={customDraftTapped} />
          </div>
        ) : (
          <LoadStateView state={pagedLoadState(state)} onRetry={reload}>
            {(items) => (
              <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
                <div className="ral-top" />
                <VirtualRows
                  items={pairs(items)}
                  itemKey={(_r, i) => i}
                  renderRow={(row: Array<{ item: BoughtDraftItem; index: number }>) => (
                    <div className="ral-row">
                      {row.map(({ item, index }) => (
                        <Tile key={index} ctrl={ctrl} item={item} index={index} all={items} />
                      ))}
                    </div>
                  )}
                />
                <div style={{ height: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }} />
              </BasePullRefreshHeader>
            )}
          </LoadStateView>
        )}
      </div>
    </div>
  );
});

/*
 * Lists the works of one designer for one tab, either as a plain tab list or as the result list of
 * the in-shop search. The two kinds share one controller class and differ in their start: a tab
 * list loads page 1 on init, while a search list waits for its tab's search event, which brings
 * the keyword. Later reloads come from the event bus, from returning to the page or from a tap on
 * the empty or failed view, and they use the keyword stored last.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { useRouteAware } from '@/app/nav/PageContext';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { PatternWorksApi } from '../../api/PatternWorksApi';
import { PatternWorksCard } from '../../components/PatternWorksCard';
import { useViewController } from '@/app/nav/PageContext';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import type { CollectedWorksModel } from '../../records/CollectedWorksModel';
import { designerSearchEvent } from './PatternDesignerHomeController';

export const NO_RESULT_TEXT = '没有找到你要的内容\n找找其他的吧';

/** One tab's works of a designer: creation type 0 all, 1 theme works, 2 traded. */
export class DesignerWorksListController extends AppController {
  keyword = '';
  readonly _paging: PagedListMixin<CollectedWorksModel>;

  constructor(
    readonly tabIndex: number,
    readonly designerId: string,
    readonly isSearch: boolean,
    readonly _api = new PatternWorksApi(),
  ) {
    super();
    // The arrow function defers to loadPage at request time, so each page is fetched with the
    // keyword held at that moment.
    this._paging = new PagedListMixin((page) => this.loadPage(page), { owner: this, pageSize: 10, keepOnFailure: true });
  }

  get paging(): PagedListMixin<CollectedWorksModel> {
    return this._paging;
  }

  override onInit(): void {
    if (!this.isSearch) void this._paging.loadFirstPage();
    // The event name is specific to the tab: the list of tab 1 listens for vemoDesignerHomeSearch1
    // and ignores the searches of its neighbours.
    const searchName = designerSearchEvent(this.tabIndex);
    // The subscription is handed to the controller's disposers, so it ends with the controller.
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === searchName && this.isSearch) {
          // The keyword has to be stored before the reload, because loadPage reads it from the
          // field. A payload that is not text clears it.
          this.setKeyword(typeof e.payload === 'string' ? e.payload : '');
          this.reload();
        } else if (e.name === 'vemoWorksCollectRefresh') this.reload();
      }),
    );
  }

  setKeyword(k: string): void {
    this.keyword = k;
  }

  reload(): void {
    void this._paging.refreshFirstPage();
  }

  /** A search list shows nothing until its first search. */
  get showsLoading(): boolean {
    return !this.isSearch && this._paging.firstLoad;
  }

  private async loadPage(page: number): Promise<PageAnswer<CollectedWorksModel> | null> {
    // The tab index is sent as the creation type unchanged, so the order of the tabs has to match
    // the service's values 0, 1 and 2.
    const r = await this._api.fetchCreationList(this.keyword, page, { classifyId: -1, creationType: this.tabIndex, type: 2, userId: this.designerId });
    if (!r.ok) return null;
    // An absent total counts as endless and not as 0, so a missing figure does not mark the list
    // as finished.
    return { items: r.data.list ?? [], total: r.data.totalCount ?? Number.POSITIVE_INFINITY };
  }
}

export const DesignerWorksListView = observer(function DesignerWorksListView({ tabIndex, designerId, isSearch }: { tabIndex: number; designerId: string; isSearch: boolean }) {
  const ctrl = useViewController(DesignerWorksListController, () => new DesignerWorksListController(tabIndex, designerId, isSearch));
  // Back from a page above (a works detail): page 1 again, with the list's keyword.
  useRouteAware({ didPopNext: () => ctrl.reload() });
  // The order of the checks matters: first loading, then no data, then failure. The grid is
  // reached only when none of them applies.
  const state = ctrl.paging.notifier.value;
  if (ctrl.showsLoading) return <div style={{ height: w(300) }}><LoadingLogo /></div>;
  if (state.noData) {
    // A keyword of blanks alone counts as no search, so it gets the general empty picture and not
    // the "nothing found" text.
    const searched = ctrl.keyword.trim() !== '';
    return (
      <div className="mkt-pre-line" style={{ height: w(360), background: "#F6F7FA" }} data-testid="designer-works-empty">
        <EmptyState
          imagePath={searched ? 'assets/images/search_no_data.webp' : 'assets/images/icon_not_data.png'}
          message={searched ? NO_RESULT_TEXT : undefined}
          onTap={ctrl.reload}
        />
      </div>
    );
  }
  // A page 1 that never came is said with a retry, not drawn as a blank grid.
  if (state.failure !== null)
    return (
      <div style={{ minHeight: w(360), background: '#F6F7FA' }} data-testid="designer-works-failed">
        <LoadStateView state={LoadStates.error(state.failure)} onRetry={ctrl.reload} compact>
          {() => null}
        </LoadStateView>
      </div>
    );
  // Pulling up for the next page is enabled only once there are items. An item without an artId is
  // keyed by its position.
  return (
    <div className="kit-paged-list kit-paged-list--nested" style={{ background: '#F6F7FA', paddingTop: w(10) }} data-testid={`designer-works-${isSearch ? 'search' : 'tab'}-${tabIndex}`}>
      <BasePullRefreshHeader
        style={BasePullRefreshStyle.normal}
        controller={ctrl.paging.refreshController}
        enablePullDown
        enablePullUp={state.items.length > 0}
        onRefresh={() => ctrl.paging.refreshFirstPage()}
        onLoading={() => ctrl.paging.loadNextPage()}
      >
        <StaggeredGrid items={state.items} itemKey={(item, i) => item.artId ?? `i${i}`} render={(item) => <PatternWorksCard item={item} />} />
      </BasePullRefreshHeader>
    </div>
  );
});

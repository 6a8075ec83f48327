/*
 * Lists the collected favourites of one type by day, with pull to refresh and further pages on
 * demand. The view creates a controller for its type, and the controller's list supplies the day
 * groups that the view draws. Type 1 becomes title rows under a sticky date, type 2 becomes
 * picture cards without a date. A tap on either goes back to the controller, which opens the
 * detail page and may reload the list from what that page answers.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { COLLECT_PAGE_SIZE, CollectionsApi } from '../api/CollectionsApi';
import type { CollectedDayGroup, CollectedDelegatedDesign, CollectedFavourite, CollectedPlanningChat } from '../records/collectionRecords';
import { CollectListController } from '../tabs/CollectListController';
import '../tabs/collectTabs.css';
import { hairline } from '@/ui_kit/theme/hairline';

/** The favourites of one type, a page of days at a time. */
export class CollectedFavouritesController extends CollectListController<CollectedDayGroup> {
  /**
   * The type stays fixed for the controller's life and decides both what is requested and which
   * detail page opens. The loader uses the parameter because `this` is not available in the
   * arguments of super.
   */
  constructor(readonly type: 1 | 2) {
    // A page of fewer days than asked is the last, whatever the total says: no page is asked past it.
    super((page) => CollectionsApi.favourites(type, page), { pageSize: COLLECT_PAGE_SIZE });
  }

  /** The detail page answers the plan's collected state; anything but 1 means it was uncollected there. */
  async open(f: CollectedFavourite): Promise<void> {
    // The casts are not checked at run time; they rely on type 1 lists holding planning chats and
    // type 2 lists holding delegated designs. A missing id is passed on as an empty string.
    const result = await (this.type === 1
      ? navigator.openRoute(RouteNames.aiPlanningDetails, { chatId: (f as CollectedPlanningChat).chatId ?? '', isCollect: true })
      : navigator.openRoute(RouteNames.aiAgentPlanningDetail, { id: (f as CollectedDelegatedDesign).publishId ?? '' }));
    // Only a whole number other than 1 triggers the reload: 0 does, while 1, undefined or the text
    // "0" do not. The closed check comes after the await because the controller may have been
    // closed while the detail page was open.
    if (typeof result === 'number' && Number.isInteger(result) && result !== 1 && !this.isClosed) void this.list.refreshFirstPage();
  }
}

/**
 * The grey band separates one day from the next, so the last loaded day goes without it. When
 * another page adds days, the former last day gets its band on the next render.
 */
function PlanningRows({ ctrl, group, last }: { ctrl: CollectedFavouritesController; group: CollectedDayGroup; last: boolean }) {
  return (
    <section>
      <div className="mcol-sticky mcol-grey" style={{ padding: `${w(10)} ${w(15)} ${w(4)}`, fontSize: sp(12) }}>
        {group.date ?? ''}
      </div>
      {group.images.map((f, i) => (
        <div key={i} role="button" data-testid="collected-planning" className="mcol-title" style={{ fontSize: sp(14), fontWeight: 400, padding: `${w(12)} ${w(15)}`, boxShadow: hairline('bottom', '#EEEEEE'), cursor: 'pointer', minHeight: w(20) }} onClick={() => void ctrl.open(f)}>
          {(f as CollectedPlanningChat).title ?? ''}
        </div>
      ))}
      {!last && <div style={{ height: w(8), background: '#F6F7FA' }} />}
    </section>
  );
}

/**
 * The count in the text comes from the record, not from the pictures drawn: a plan with an
 * imageCount of 12 reads "12张" above at most three pictures. The text style keeps the double
 * spaces around the bar, which HTML would otherwise collapse.
 */
function DelegatedCard({ ctrl, plan }: { ctrl: CollectedFavouritesController; plan: CollectedDelegatedDesign }) {
  // A missing image list counts as empty, and then the grid is left out. With one or two pictures
  // the grid still has three columns, so the squares keep their size.
  const pictures = (plan.imageList ?? []).slice(0, 3);
  return (
    <div role="button" data-testid="collected-delegated" style={{ margin: `${w(10)} ${w(15)} 0`, padding: w(12), borderRadius: w(8), background: '#FFFFFF', boxShadow: '0 0 6px rgba(0,0,0,0.06)', cursor: 'pointer' }} onClick={() => void ctrl.open(plan)}>
      <div className="mcol-two-lines" style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>
        {plan.title ?? ''}
      </div>
      <div className="mcol-grey" style={{ fontSize: sp(12), marginTop: w(6), whiteSpace: 'pre' }}>{`${plan.publishTime ?? ''}  |  ${plan.imageCount ?? ''}张`}</div>
      {pictures.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(6), marginTop: w(10) }}>
          {pictures.map((p, i) => (
            <div key={i} className="mcol-square" style={{ borderRadius: w(4), overflow: 'hidden' }}>
              <NetworkImage url={p.imageUrl ?? ''} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "产品策划" (type 1) and "委派设计" (type 2). */
export const CollectedFavouritesView = observer(function CollectedFavouritesView({ type }: { type: 1 | 2 }) {
  // The type reaches the controller only through this factory. CollectedAiTab gives each type a
  // page of its own, so a mounted view does not see its type change.
  const ctrl = useViewController(CollectedFavouritesController, () => new CollectedFavouritesController(type));
  // Serves both the retry after a failure and the tap on the empty state. Pulling down goes
  // through refreshFirstPage instead, and its promise is handed to the refresh header.
  const reload = () => void ctrl.list.loadFirstPage();
  return (
    <div className="mcol-fill" style={{ background: '#FFFFFF' }} data-testid={`collected-favourites-${type}`}>
      <LoadStateView state={pagedLoadState(ctrl.list.notifier.value)} onRetry={reload} empty={{ onTap: reload }}>
        {(groups) => (
          <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl.list.refreshController} enablePullDown enablePullUp onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
            <div style={{ paddingBottom: w(10) }}>
              {groups.map((g, gi) => (
                <Fragment key={`${g.date ?? ''}-${gi}`}>
                  {type === 1 ? (
                    <PlanningRows ctrl={ctrl} group={g} last={gi === groups.length - 1} />
                  ) : (
                    <section>
                      {g.images.map((f, i) => (
                        <DelegatedCard key={i} ctrl={ctrl} plan={f as CollectedDelegatedDesign} />
                      ))}
                    </section>
                  )}
                </Fragment>
              ))}
            </div>
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

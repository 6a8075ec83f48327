/*
 * Lists the needs a designer registered for, with one tab for each status, and exports the same
 * list for use with search results. The page's own controller keeps nothing but the tab position;
 * each list has a controller that loads its items and decides between the loading logo, a
 * placeholder and the cards. A card opens the registration, and coming back from there loads the
 * list's first page again, so a change made above becomes visible.
 */
import { observer } from 'mobx-react-lite';
import { useSearchEvent } from '@/app/search/SearchScope';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import type { NeedItem } from '../records/NeedRecords';
import { registrationDeadlineText } from '../selection/lists/registrationDeadline';
import { ENROLLED_TABS, enrollDetailArgs, enrolledNeedsBody, fetchEnrolledNeeds, MyNeedListController, needBudgetText, needMarks, registerStatusLabel } from './myNeeds';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Texts and actions are paired by position, so a second button would need an entry in both arrays.
 * The one button closes the notice through the navigator; the promise is the dialog's own, for
 * callers that want to wait.
 */
export function showWeakApplicationNotice(): Promise<unknown> {
  return new AppAlertDialog({ message: '您未提交案例或需求理解，需求方很难关注和判断，中标概率极低。', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
}

function EnrolledNeedCard({ item }: { item: NeedItem }) {
  // When no deadline text can be made, the list of runs is empty and the line shows just the
  // number of registrations.
  const deadline = registrationDeadlineText(item.registerDeadline) ?? [];
  // The tabs around the dot in the bottom line survive because of white-space "pre", and a tab
  // size of 1 keeps them as narrow gaps instead of the usual eight columns. The competitiveness
  // button needs a flag of exactly 0: a record without the flag shows no button.
  return (
    <div role="button" data-testid="enrolled-need-card" className="kit-tap" onClick={() => void navigator.openRoute(RouteNames.designEnrollDesignDetail, enrollDetailArgs(item))} style={{ background: '#FFFFFF', borderRadius: w(6), padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        {needMarks(item.type, item.status).urgent && <img src={assetUrl('assets/images/icon_descover_emergency.png')} alt="急" style={{ width: w(18), height: w(18) }} />}
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title ?? ''}</span>
        <span data-testid="enrolled-need-status" style={{ fontSize: sp(14), color: '#2858F8', flexShrink: 0 }}>
          {registerStatusLabel(item.registerStatus)}
        </span>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(16), color: '#FD524E', fontWeight: 600 }}>{needBudgetText(item.totalBudget)}</div>
      <div style={{ ...hairlineRule('#EEEEEE'), margin: `${w(12)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), whiteSpace: 'pre', tabSize: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {deadline.map((r, i) => (
            <span key={i} style={{ color: r.highlight ? '#2858F8' : '#999999' }}>
              {r.text}
            </span>
          ))}
          <span style={{ color: '#999999' }}>{`\t\t\t·\t\t\t${item.registerCount ?? 0}人报名`}</span>
        </span>
        {item.qualifiedFlag === 0 && (
          <button
            type="button"
            className="kit-btn"
            onClick={(e) => {
              // The button lies inside the tappable card. Without this the tap would go on to the
              // card, and the registration would open along with the notice.
              e.stopPropagation();
              void showWeakApplicationNotice();
            }}
            style={{ fontSize: sp(13), color: '#999999', flexShrink: 0 }}
          >
            竞争力<span style={{ display: 'inline-block', marginLeft: w(2), color: '#12B886', transform: 'rotate(90deg)' }}>➜</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** The needs the designer registered for, of one status (or the search's results). */
export const MyEnrolledNeedList = observer(function MyEnrolledNeedList({ status = 0, isSearch = false, keyword = '' }: { status?: number; isSearch?: boolean; keyword?: string }) {
  // The list controller is told what to load through the last two arguments, the fetching function
  // and the builder of the request body; these make it the list of registered needs.
  const c = useViewController(MyNeedListController, () => new MyNeedListController(status, isSearch, keyword, fetchEnrolledNeeds, enrolledNeedsBody));
  // Tab lists hear the search event too but ignore it, since otherwise a keyword meant for the
  // results would also change their content.
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  // Back from a page above (the registration, the search), page 1 again: the registration may have changed there.
  useRouteAware({ didPopNext: () => void c.load(1) });
  // Loading is tested first, so a placeholder left from an earlier load cannot show while a new
  // one has the loading flag set.
  if (c.loading) return <LoadingLogo />;
  // The placeholder sits inside the pull-down too, so an empty or failed list can be loaded again
  // by pulling. There is nothing to load more of, so that handler is left out here.
  if (c.placeholder)
    return (
      <PullDownRefresh onRefresh={() => c.load(1)}>
        <LoadErrorState imagePath={c.placeholder.picture} message={c.placeholder.message} />
      </PullDownRefresh>
    );
  // The bottom padding is added with calc because w() yields a CSS length while the safe inset is
  // a plain pixel number. Card keys combine the need's id with its position, so a missing or
  // repeated id still gives distinct keys.
  return (
    <div data-testid="enrolled-need-list" style={{ height: '100%' }}>
      <PullDownRefresh controller={c._refresh} onRefresh={() => c.load(1)} onLoadMore={() => c.loadMore()}>
        <div style={{ padding: `0 ${w(15)} calc(${w(15)} + ${bottomSafeInset()}px)` }}>
          {c.items.map((it, i) => (
            <div key={`${it.needId ?? ''}-${i}`} style={{ marginTop: i === 0 ? 0 : w(10) }}>
              <EnrolledNeedCard item={it} />
            </div>
          ))}
        </div>
      </PullDownRefresh>
    </div>
  );
});

class EnrolledPageController extends AppController {
  readonly tabs: TabController;

  constructor(index: number) {
    super();
    // The index comes from whoever opens the page, so both ends are checked: -1, or a value equal
    // to the number of tabs, falls back to the first tab.
    this.tabs = new TabController(ENROLLED_TABS.length, index >= 0 && index < ENROLLED_TABS.length ? index : 0);
  }
}

/**
 * The tab's position is passed on directly as the status to load. The order of ENROLLED_TABS
 * therefore has meaning: reordering the labels would put them over the wrong lists.
 */
function enrolledTab(i: number) {
  return (
    <div role="tabpanel" aria-label={ENROLLED_TABS[i]} style={{ height: '100%', position: 'relative' }}>
      <MyEnrolledNeedList status={i} />
    </div>
  );
}

/** "/main/me/myEnrollDeSign": the needs the designer registered for, by the publisher's answer. */
export const MyEnrolledNeedsPage = observer(function MyEnrolledNeedsPage() {
  const args = useRouteArgs(RouteNames.meMyEnrollDeSign);
  // An opener can ask for a certain tab through index; without arguments or index the page starts
  // at tab 0.
  const c = usePageController(EnrolledPageController, () => new EnrolledPageController(args?.index ?? 0));
  // The search is given only its type, 6, and not the tab in view, so it cannot tell which tab it
  // was opened from.
  const search = (
    <button key="search" type="button" aria-label="搜索" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.homeSearch, { type: 6 })} style={{ height: w(44), padding: `0 ${w(15)}` }}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(18), height: w(18) }} />
    </button>
  );
  // Tapping a label moves the shared tab controller, and the pages follow it. With keep set to
  // false a list does not outlive its tab being hidden, so its scroll position and loaded pages
  // are gone when the user returns to it.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="我报名的需求" actions={[search]} />
      <div style={{ background: '#FFFFFF', marginBottom: w(10) }}>
        <AppTabBar tabs={[...ENROLLED_TABS]} controller={c.tabs} selectedLabelColor="#333649" unselectedLabelColor="#6F717E" onTap={(i) => c.tabs.animateTo(i)} />
      </div>
      {/* A tab shown again starts afresh. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPages controller={c.tabs} page={enrolledTab} keep={false} />
      </div>
    </div>
  );
});

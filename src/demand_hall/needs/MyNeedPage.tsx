/*
 * Lists the needs a client has published, one list for each tab, and offers the same list
 * component for search results. The page's controller holds the tabs and a counter of closed
 * publish sheets; the counter is passed down as a prop, and a change makes a mounted list load its
 * first page again. Lists also reload when the page above them closes and when they are pulled.
 * Tapping a card opens the detail with the row and tab, and what the detail returns decides which
 * row is removed.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useSearchEvent } from '@/app/search/SearchScope';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { sp, w } from '@/app/utils/DesignUnits';
import type { NeedItem } from '../records/NeedRecords';
import { registrationDeadlineText } from '../selection/lists/registrationDeadline';
import { MY_NEED_TABS, MyNeedListController, needBudgetText, needMarks, needStatusLabel } from './myNeeds';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/** One published need. */
export function MyNeedCard({ item }: { item: NeedItem }) {
  // Type and status are weighed together, and the two marks are tested separately, so the card
  // makes no assumption that they exclude each other.
  const marks = needMarks(item.type, item.status);
  // The deadline comes as runs of text, each with its own highlight flag, so one sentence can mix
  // blue and grey. Without a deadline there are no runs and the line holds just the registration
  // count.
  const deadline = registrationDeadlineText(item.registerDeadline) ?? [];
  // The last line uses pre with a tab size of 1, so the three tabs on either side of the dot stay
  // as a narrow gap; normal white space would collapse them. A missing registration count reads as
  // 0.
  return (
    <div data-testid="my-need-card" style={{ background: '#FFFFFF', borderRadius: w(6), padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        {marks.hot && <img src={assetUrl('assets/images/icon_descover_hot.png')} alt="热" style={{ width: w(16), height: w(16) }} />}
        {marks.urgent && <img src={assetUrl('assets/images/icon_descover_emergency.png')} alt="急" style={{ width: w(16), height: w(16) }} />}
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 700, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title ?? ''}</span>
        <span data-testid="my-need-status" style={{ fontSize: sp(14), color: '#2858F8', flexShrink: 0 }}>
          {needStatusLabel(item.status)}
        </span>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(16), color: '#FD524E', fontWeight: 600 }}>{needBudgetText(item.totalBudget)}</div>
      <div style={{ ...hairlineRule('#EEEEEE'), margin: `${w(12)} 0` }} />
      <div style={{ fontSize: sp(13), whiteSpace: 'pre', tabSize: 1 }}>
        {deadline.map((r, i) => (
          <span key={i} style={{ color: r.highlight ? '#2858F8' : '#999999' }}>
            {r.text}
          </span>
        ))}
        <span style={{ color: '#999999' }}>{`\t\t\t·\t\t\t${item.registerCount ?? 0}人报名`}</span>
      </div>
    </div>
  );
}

/** The published needs of one tab, or the search's results. */
export const MyNeedList = observer(function MyNeedList({ kind = 0, isSearch = false, keyword = '', sheetsClosed = 0 }: { kind?: number; isSearch?: boolean; keyword?: string; sheetsClosed?: number }) {
  // These props only seed the controller. A later keyword arrives through the search event below,
  // not through a changed prop.
  const c = useViewController(MyNeedListController, () => new MyNeedListController(kind, isSearch, keyword));
  const rc = c._refresh;
  // Lists inside the tabs subscribe too, since hooks cannot be conditional, but the isSearch test
  // makes them ignore the event.
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  // Coming back from the detail page triggers this reload as well as the removal in open, so the
  // list is corrected at once and then matched with the server.
  useRouteAware({ didPopNext: () => void c.load(1) });
  // A sheet is no route: its closing reloads the list as a page's does.
  const seen = useRef(sheetsClosed);
  // The ref starts at the value seen on mounting, so the first run does nothing and the initial
  // load is not doubled. Mounted at 2, the list stays idle; when the counter becomes 3 it notes 3
  // and loads page 1.
  useEffect(() => {
    if (seen.current === sheetsClosed) return;
    seen.current = sheetsClosed;
    void c.load(1);
  }, [c, sheetsClosed]);
  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (c.loading) return <LoadingLogo />;
  // The placeholder stands in for the list and its refresh header, so it brings its own pull
  // gesture; without it the user could not retry from here.
  if (c.placeholder)
    return (
      <PullDownRefresh onRefresh={() => c.load(1)}>
        <LoadErrorState imagePath={c.placeholder.picture} message={c.placeholder.message} />
      </PullDownRefresh>
    );
  const open = async (item: NeedItem, index: number) => {
    // The row and the tab travel with the id because the detail page hands them back after a
    // deletion.
    const result = await navigator.openRoute(RouteNames.meMyNeedDetail, { id: item.needId ?? '', index, tabIndex: kind });
    // This also runs after a plain return without a deletion, so removeDeleted must tell the two
    // apart.
    c.removeDeleted(result);
  };
  // The header needs an explicit outcome after a pull: load(1) resolves to a truthy value on
  // success, which selects between completed and failed. Loading more is left to the controller
  // altogether.
  return (
    <div data-testid="my-need-list" style={{ height: '100%' }}>
      <BasePullRefreshHeader
        controller={rc}
        onRefresh={async () => ((await c.load(1)) ? rc.refreshCompleted() : rc.refreshFailed())}
        onLoading={() => c.loadMore()}
      >
        <div style={{ padding: `0 ${w(15)} calc(${w(80)} + ${bottomSafeInset()}px)` }}>
          {c.items.map((it, i) => (
            <div key={`${it.needId ?? ''}-${i}`} role="button" className="kit-tap" onClick={() => void open(it, i)} style={{ marginTop: i === 0 ? 0 : w(10) }}>
              <MyNeedCard item={it} />
            </div>
          ))}
        </div>
      </BasePullRefreshHeader>
    </div>
  );
});

/**
 * The counter only rises, so every closing gives the lists a number they have not yet seen.
 */
class MyNeedPageController extends AppController {
  readonly tabs: TabController;
  /** Bumped each time the publish-type sheet closes. */
  sheetsClosed = 0;

  constructor(index: number) {
    super();
    // An index outside the tabs falls back to the first one: -1 or the tab count itself becomes 0,
    // while 1 opens the second tab.
    this.tabs = new TabController(MY_NEED_TABS.length, index >= 0 && index < MY_NEED_TABS.length ? index : 0);
  }

  async publish(): Promise<void> {
    // Signed-out users are sent to the login and the method ends there; no sheet opens and the
    // counter stays as it is.
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    // The module is imported when the user first publishes, which keeps a static dependency on the
    // index out of this file. The second await lasts until the sheet's promise settles.
    await (await import('../index')).showPublishTypeSheet();
    // The page may have been closed while the sheet was open. After an await the code is outside
    // any action, so the change is wrapped for MobX.
    if (!this.isClosed) runInAction(() => this.sheetsClosed++);
  }
}

/**
 * An observer of its own, because the page callback is run by TabPages and not by MyNeedPage's
 * render; reading the counter here makes each tab react to it.
 */
const MyNeedTab = observer(function MyNeedTab({ i, c }: { i: number; c: MyNeedPageController }) {
  return (
    <div role="tabpanel" aria-label={MY_NEED_TABS[i]} style={{ height: '100%', position: 'relative' }}>
      <MyNeedList kind={i} sheetsClosed={c.sheetsClosed} />
    </div>
  );
});

/** "/main/me/myNeed": the needs the client published, one tab per status. */
export const MyNeedPage = observer(function MyNeedPage() {
  const args = useRouteArgs(RouteNames.meMyNeed);
  // The starting tab is read by the factory alone, so later argument changes do not move the tabs.
  // Without arguments the first tab opens.
  const c = usePageController(MyNeedPageController, () => new MyNeedPageController(args?.index ?? 0));
  const search = (
    <button key="search" type="button" aria-label="搜索" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.homeSearch, { type: 4 })} style={{ height: w(44), padding: `0 ${w(15)}` }}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(18), height: w(18) }} />
    </button>
  );
  // The publish button lies outside the tab pages and therefore stays put while they slide. Its
  // pre-line setting turns the line feed in the label into two rows.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="我发布的需求" actions={[search]} />
      <div style={{ background: '#FFFFFF', marginBottom: w(10) }}>
        <AppTabBar tabs={[...MY_NEED_TABS]} controller={c.tabs} scrollable selectedLabelColor="#333649" unselectedLabelColor="#6F717E" onTap={(i) => c.tabs.animateTo(i)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPages controller={c.tabs} page={(i) => <MyNeedTab i={i} c={c} />} />
      </div>
      <button type="button" aria-label="发布需求" className="kit-btn" onClick={() => void c.publish()} style={{ position: 'absolute', right: w(15), bottom: `calc(${w(80)} + ${bottomSafeInset()}px)`, width: w(48), height: w(48), borderRadius: '50%', background: '#2858F8', boxShadow: '0 2px 8px rgba(40,88,248,0.35)', color: '#FFFFFF', fontSize: sp(12), fontWeight: 600, lineHeight: 1.2, whiteSpace: 'pre-line' }}>
        {'发布\n需求'}
      </button>
    </div>
  );
});

/*
 * Shows the signed-in user's needs, rooms and tasks as a column of cards, in the order the
 * controller's sections give. The controller loads the counts and flags; each card turns them into
 * counters and a status line through the rule functions and opens its section on a tap. Loading
 * always goes through loadAll, whether on a return to the page, a pull or a retry. A failure text
 * from the controller takes the place of all the cards.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { NeedManagerController } from './NeedManagerController';
import { countersOf, SECTION_ICONS, SECTION_TITLES, statusLine, type SectionKey } from './needManagerRules';
import { settleRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Every case returns, so nothing falls through, and void drops the navigation promise because the
 * hub waits for no result. There is no default: a new section key needs a case here or its card
 * will not react.
 */
function openSection(key: SectionKey): void {
  switch (key) {
    case 'ai':
      return void navigator.openRoute(RouteNames.meAiCustomHome);
    case 'published':
      // Index 1 selects the second tab of the published needs, as that page counts its tabs from
      // 0.
      return void navigator.openRoute(RouteNames.meMyNeed, { index: 1 });
    case 'enrolled':
      return void navigator.openRoute(RouteNames.meMyEnrollDeSign, { index: 1 });
    case 'hall':
      return void navigator.openRoute(RouteNames.discoverMyManuscriptHall);
    case 'signedRooms':
      return void navigator.openRoute(RouteNames.discoverMySignUpRoomList);
    case 'ownTasks':
      return void navigator.openRoute(RouteNames.discoverManage1to1SelfListPage);
    case 'invitedTasks':
      return void navigator.openRoute(RouteNames.discoverManage1to1OtherListPage);
  }
}

/**
 * The card receives the controller and not ready values, so its own observer tracks the counts and
 * flags and redraws when an answer arrives.
 */
const Card = observer(function Card({ c, k }: { c: NeedManagerController; k: SectionKey }) {
  // The need and task parts are missing until their first successful answer, and a later failed
  // round leaves the earlier ones in place.
  const counters = countersOf(k, c.counts);
  // A failed flag request keeps the previous flags, whereas a failed unread request sets the
  // unread number to 0.
  const line = statusLine(k, c.flags, c.counts.unReadNum);
  // Called during render with a label, it returns the click handler for that counter. Outside the
  // ai card the handler does nothing, and the click rises to the card, which opens the section.
  const tapCounter = (label: string) => (e: React.MouseEvent) => {
    if (k !== 'ai') return;
    // Without this the click would reach the card as well and open the ai home on top of the
    // counter's own target.
    e.stopPropagation();
    // The target is chosen by the displayed label, so rewording it in the rules must be matched
    // here; otherwise the tap goes to the ai home.
    if (label === '采纳') void navigator.openRoute(RouteNames.meAiAdoptedList);
    else void navigator.openRoute(RouteNames.meAiCustomHome);
  };
  // At most four counters share a row: three give three columns, while six give four columns and a
  // second row of two.
  return (
    <div role="button" aria-label={SECTION_TITLES[k]} data-testid="need-manager-card" data-section={k} className="kit-tap" onClick={() => openSection(k)} style={{ height: w(147), boxSizing: 'border-box', background: '#FFFFFF', borderRadius: w(6), padding: `0 ${w(15)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: w(50) }}>
        <img src={assetUrl(SECTION_ICONS[k])} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{SECTION_TITLES[k]}</span>
        <span data-testid="need-manager-status" style={{ fontSize: sp(12), color: '#999999' }}>
          {line.text}
        </span>
        {line.dot && <span data-testid="need-manager-dot" style={{ width: w(6), height: w(6), borderRadius: '50%', background: '#F44336', marginLeft: w(4) }} />}
        <span aria-hidden style={{ marginLeft: w(4), color: '#C2C3CA', fontSize: sp(16) }}>
          ›
        </span>
      </div>
      <div style={hairlineRule('#EEEEEE')} />
      <div style={{ flex: 1, display: 'grid', gridTemplateColumns: `repeat(${Math.min(4, counters.length)}, 1fr)`, alignItems: 'center' }}>
        {counters.map(([label, value]) => (
          <div key={label} data-testid="need-manager-counter" onClick={tapCounter(label)} style={{ textAlign: 'center' }}>
            <div style={{ fontSize: sp(20), fontWeight: 600, color: '#333649' }}>{value}</div>
            <div style={{ marginTop: w(4), fontSize: sp(12), color: '#999999' }}>{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
});

/** "/main/me/needManager": the needs, rooms and tasks of the signed-in user, one card each. */
export const NeedManagerPage = observer(function NeedManagerPage() {
  const c = usePageController(NeedManagerController, () => new NeedManagerController());
  // Each call starts a new round in the controller, so answers still under way from an earlier one
  // are ignored when they arrive.
  useRouteAware({ didPopNext: () => void c.loadAll() });
  // The header has to meet the same controller on every render; the ref keeps the first one
  // created.
  const refresh = useRef(new RefreshController()).current;
  // A device inset takes the place of the scaled 15 and is not added to it.
  const bottom = bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15);
  // The pull ends with the need counts, since loadAll returns that promise alone; the other
  // answers may still fill in afterwards. The failure view sits inside the refresh header, so both
  // pulling and its retry button load again.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="需求管理" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BasePullRefreshHeader controller={refresh} enablePullUp={false} onRefresh={() => settleRefresh(refresh, () => c.loadAll())}>
          {c.failure !== null ? (
            <LoadStateView state={LoadStates.error(c.failure)} onRetry={() => void c.loadAll()}>
              {() => null}
            </LoadStateView>
          ) : (
            <div data-testid="need-manager-list" style={{ padding: `${w(15)} ${w(15)} ${bottom}`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
              {c.sections.map((k) => (
                <Card key={k} c={c} k={k} />
              ))}
            </div>
          )}
        </BasePullRefreshHeader>
      </div>
      <button type="button" aria-label="咨询顾问" className="kit-btn" onClick={() => void openAdviserChat()} style={{ position: 'absolute', right: w(15), bottom: `calc(${w(60)} + ${bottomSafeInset()}px)`, width: w(38), height: w(38), borderRadius: '50%', background: '#2858F8', color: '#FFFFFF', fontSize: sp(18), boxShadow: '0 2px 8px rgba(40,88,248,0.3)' }}>
        ☏
      </button>
    </div>
  );
});

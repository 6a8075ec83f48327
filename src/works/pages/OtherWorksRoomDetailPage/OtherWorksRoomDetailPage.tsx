/*
 * Draws another designer's room by watching one page controller: the page component creates it,
 * and the card, follow button, access panel and works area each look it up by class, so no props
 * carry room data. Taps go back into controller methods, whose changed fields redraw the parts
 * that read them. Exactly one of four views shows at a time: loading, load failure, no access, or
 * the works. In the works view a hook measures the designer card and turns scroll and touch
 * positions into sticky offsets and a transform, written straight to the element so that scrolling
 * needs no React render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { wpx } from '@/app/utils/DesignUnits';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageControllerOf, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { pageHostOf } from '../../components/PageHost';
import { WorksPriceLine } from '../../components/WorksPriceLine';
import type { WorksItem } from '../../records/WorksItem';
import { OtherWorksRoomDetailController, ROOM_SORT_TABS, roomCardCounts } from './OtherWorksRoomDetailController';
import type { RoomWorksGrid } from './RoomWorksGrid';
import '../../components/works.css';
import './OtherWorksRoomDetailPage.css';

function TitleBadge() {
  return (
    <span className="wr-badge">
      <img src={assetUrl('assets/images/works_serivce_icon.webp')} alt="" />
      竭诚服务，尊重版权，互利共赢
    </span>
  );
}

/**
 * The button stays tappable while a follow call runs; toggleFollow itself drops the extra taps
 * through followBusy. The method is handed over bare although it uses `this`, so it has to be
 * bound to its controller.
 */
const FollowButton = observer(function FollowButton() {
  const ctrl = usePageControllerOf(OtherWorksRoomDetailController);
  return (
    <PrimaryButton
      label={ctrl.followed ? '已关注' : '关注'}
      width={60}
      height={30}
      fontSize={14}
      backgroundColor={ctrl.followed ? '#F3F3F5' : '#2858F8'}
      textColor={ctrl.followed ? '#333649' : '#FFFFFF'}
      onTap={ctrl.toggleFollow}
    />
  );
});

/**
 * Used both above the works and above the no-access panel, so it must not rely on the scroll hook.
 * Texts fall back to empty, which lets it draw while room is null.
 */
const DesignerCard = observer(function DesignerCard() {
  const ctrl = usePageControllerOf(OtherWorksRoomDetailController);
  const room = ctrl.room;
  // The badge row exists only if deposit or better is exactly 1: with deposit 1 and better 0 it
  // holds 服务保证 alone. The outer test also proves room non-null, which is why the inner ones read
  // it without `?.`.
  return (
    <div className="wr-card" data-testid="room-card">
      <div className="wr-card__main">
        <div className="wr-card__who" role="button" data-testid="room-designer" onClick={() => void ctrl.openDesigner()}>
          <div className="works-avatar wr-card__avatar">
            <NetworkImage url={room?.designerAvatar ?? ''} />
          </div>
          <div className="wr-card__text">
            <div className="wr-card__name">
              <span className="works-ellipsis">{room?.roomName ?? ''}</span>
              <svg viewBox="0 0 16 16" aria-hidden>
                <path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="#333649" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </div>
            <div className="wr-card__counts">
              <span>{roomCardCounts(room)[0]}</span>
              <span className="wr-card__rule" aria-hidden />
              <span>{roomCardCounts(room)[1]}</span>
            </div>
          </div>
        </div>
        <FollowButton />
      </div>
      {(room?.deposit === 1 || room?.better === 1) && (
        <div className="wr-card__badges">
          {room.deposit === 1 && (
            <span className="wr-tag wr-tag--guarantee">
              <img src={assetUrl('assets/images/icon_design_service_sign.png')} alt="" />
              服务保证
            </span>
          )}
          {room.better === 1 && (
            <span className="wr-tag wr-tag--better">
              <img src={assetUrl('assets/images/icon_design_excellent_sign.png')} alt="" />
              优选
            </span>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * A tap goes through the grid rather than straight to the route, because openWork also refreshes
 * the list and the room's counts when the detail page reports a change. An item without a
 * creationId ignores the tap.
 */
const WorkCell = observer(function WorkCell({ item, grid }: { item: WorksItem; grid: RoomWorksGrid }) {
  return (
    <div className="wr-cell" role="button" data-testid="room-work" onClick={() => void grid.openWork(item)}>
      <div className="wr-cell__cover">
        <NetworkImage url={item.cover ?? ''} />
      </div>
      <div className="wr-cell__title works-ellipsis">{item.title ?? ''}</div>
      <WorksPriceLine memberPrice={item.memberPrice} normalPrice={item.normalPrice} loggedIn={SessionManager.isLoggedIn()} />
    </div>
  );
});

const GridView = observer(function GridView({ grid }: { grid: RoomWorksGrid }) {
  const state = grid.list.notifier.value;
  // Serves both the retry after an error and a tap on the empty state; a pull-down goes through
  // refreshFirstPage instead.
  const reload = () => void grid.list.loadFirstPage();
  // Cell keys join the index to creationId because the id can be undefined, or could turn up again
  // on a later page; the index alone keeps them unique. Pulling up for more stays off while the
  // list is on its first load.
  return (
    <div className="wr-grid" data-testid={`room-grid-${grid.sort}`} data-count={state.items.length}>
      <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: reload }}>
        {(items) => (
          <BasePullRefreshHeader controller={grid.list.refreshController} enablePullUp={!grid.list.firstLoad} onRefresh={() => grid.list.refreshFirstPage()} onLoading={() => grid.list.loadNextPage()}>
            <div className="wr-grid__cells">
              {items.map((item, i) => (
                <WorkCell key={`${i}:${item.creationId}`} item={item} grid={grid} />
              ))}
            </div>
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

/**
 * Takes the place of the tabs and grids once page 1 of a grid answers NO_ACCESS_CODE. A signed-out
 * visitor who taps the button is sent to login, and the application sheet does not open on that
 * tap.
 */
const NoAccessPanel = observer(function NoAccessPanel() {
  const ctrl = usePageControllerOf(OtherWorksRoomDetailController);
  return (
    <div className="wr-no-access" data-testid="room-no-access">
      <img src={assetUrl('assets/images/no_access.webp')} alt="" />
      <div className="wr-no-access__title">暂无权限</div>
      <div className="wr-no-access__text">{'很抱歉，您当前没有权限访问该设计师的作\n品间，请先向设计师申请后查看。'}</div>
      <PrimaryButton label="申请访问" width={124} height={44} onTap={ctrl.applyForAccess} />
    </div>
  );
});

/** The height the designer card keeps once the works have scrolled under it. */
const COLLAPSED_BAR = 56;
/** The sort tabs' bar, underline included. */
const TABS_HEIGHT = 46;
/** How far a pull past the top may grow the card, as a share of its height. */
const MAX_ZOOM = 0.1;

/**
 * The card collapses to a bar above the sort tabs, which then stay: the card
 * is measured, stuck at the bar's height less its own, and moves at half the
 * scroll's pace while it collapses. A web scroll container does not
 * overscroll, so a finger pulling down at the top zooms the card itself, and
 * it springs back on release.
 */
function useCollapsingCard() {
  const scroller = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // 0 means not measured yet: the tabs then stick at 0 and pulls are ignored.
  const [cardHeight, setCardHeight] = useState(0);
  // A layout effect measures before the first paint, so the sticky offsets do not jump into place.
  // What watchSize returns becomes the effect's cleanup.
  useLayoutEffect(() => {
    const el = card.current;
    if (!el) return;
    const measure = () => setCardHeight(el.offsetHeight);
    measure();
    return watchSize(el, measure);
  }, []);
  useEffect(() => {
    const s = scroller.current;
    // The transform goes on the inner card, not on the measured wrapper, so the wrapper's sticky
    // position stays separate from parallax and zoom.
    const c = card.current?.firstElementChild as HTMLElement | null | undefined;
    if (!s || !c) return;
    // Distance the card scrolls before only the bar is left: a 156px card over a 56px bar travels
    // 100px. A card shorter than the bar gives 0, hence no parallax.
    const travel = Math.max(cardHeight - wpx(COLLAPSED_BAR), 0);
    let zoom = 1;
    let pullFrom: number | null = null;
    // Parallax and zoom share the one transform, so neither undoes the other.
    const draw = () => {
      c.style.transformOrigin = 'center top';
      // With a travel of 100, scrollTop 40 moves the card 20px down, and anything from 100 on
      // holds it at 50px. The lower clamp ignores negative scrollTop values.
      c.style.transform = `translateY(${Math.min(Math.max(s.scrollTop, 0), travel) * 0.5}px) scale(${zoom})`;
    };
    const start = (e: TouchEvent) => {
      // Only a touch that begins at the very top can zoom; null makes move ignore the whole
      // gesture. Clearing the transition lets the card follow the finger without the 200ms delay.
      pullFrom = s.scrollTop <= 0 ? e.touches[0].clientY : null;
      c.style.transition = '';
    };
    const move = (e: TouchEvent) => {
      // The height check also keeps the division below from dividing by zero.
      if (pullFrom === null || s.scrollTop > 0 || cardHeight === 0) return;
      const pulled = Math.max(e.touches[0].clientY - pullFrom, 0);
      // For a 150px card, a 30px pull gives 30 / 600 = 0.05, so scale 1.05; from 60px on it stays
      // at 1.1. An upward drag counts as 0.
      zoom = 1 + Math.min(pulled / (4 * cardHeight), MAX_ZOOM);
      draw();
    };
    const end = () => {
      pullFrom = null;
      if (zoom === 1) return;
      zoom = 1;
      // Set before draw, so that the return to scale 1 is animated.
      c.style.transition = 'transform 200ms ease-out';
      draw();
    };
    // Brings the transform in line with the current scroll position after a new height has rerun
    // this effect.
    draw();
    s.addEventListener('scroll', draw, { passive: true });
    s.addEventListener('touchstart', start, { passive: true });
    s.addEventListener('touchmove', move, { passive: true });
    s.addEventListener('touchend', end);
    s.addEventListener('touchcancel', end);
    // The handlers close over cardHeight and travel, so each new height must remove the old set
    // before adding its own.
    return () => {
      s.removeEventListener('scroll', draw);
      s.removeEventListener('touchstart', start);
      s.removeEventListener('touchmove', move);
      s.removeEventListener('touchend', end);
      s.removeEventListener('touchcancel', end);
    };
  }, [cardHeight]);
  const bar = wpx(COLLAPSED_BAR);
  // For a 156px card and a 56px bar the head sticks at -100, leaving its lower 56px visible, and
  // the tabs stick at 56, right below. A 40px card gives 0 and 40, so no gap opens.
  return { scroller, card, headTop: Math.min(bar - cardHeight, 0), tabsTop: cardHeight > 0 ? Math.min(bar, cardHeight) : 0 };
}

const Works = observer(function Works() {
  const ctrl = usePageControllerOf(OtherWorksRoomDetailController);
  const { scroller, card, headTop, tabsTop } = useCollapsingCard();
  // Both tab slots stay mounted and only `display` switches, so a grid already made keeps its
  // cells when the other tab shows. A slot is empty until showTab has made its grid.
  return (
    <div className="wr-scroll" data-testid="room-scroll" ref={scroller}>
      <div className="wr-head" ref={card} style={{ top: headTop }}>
        <DesignerCard />
      </div>
      <div className="wr-tabs" style={{ top: tabsTop }}>
        <AppTabBar
          tabs={[...ROOM_SORT_TABS]}
          controller={ctrl.tabs}
          indicatorWeight={3}
          height={TABS_HEIGHT}
          selectedLabelColor="#333649"
          selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelColor="#6F717E"
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          onTap={ctrl.showTab}
        />
      </div>
      {ctrl.grids.map((g, i) => (
        <div key={i} style={{ display: ctrl.tabs.index === i ? 'block' : 'none' }}>
          {g && <GridView grid={g} />}
        </div>
      ))}
    </div>
  );
});

export const OtherWorksRoomDetailPage = observer(function OtherWorksRoomDetailPage() {
  const args = useRouteArgs(RouteNames.homeWorksRoomOtherDetail);
  const rec = usePageRecord();
  const ctrl = usePageController(OtherWorksRoomDetailController, () => new OtherWorksRoomDetailController(args, pageHostOf(rec)));
  // The order of the tests matters: retryRoom sets loading but leaves loadFailure in place, so
  // loading must be tested first for the logo to show. Without a roomId no retry is offered, since
  // loadRoom would return at once and never end the loading state.
  return (
    <div className="wr-page" data-testid="other-room-page">
      <MainAppBar titleView={<TitleBadge />} />
      <div className="wr-body">
        {ctrl.loading ? (
          <LoadingLogo />
        ) : ctrl.loadFailure !== null ? (
          <LoadStateView state={{ kind: 'error', message: ctrl.loadFailure }} onRetry={ctrl.roomId === undefined ? undefined : ctrl.retryRoom}>
            {() => null}
          </LoadStateView>
        ) : ctrl.noAccess ? (
          <div className="wr-scroll">
            <DesignerCard />
            <NoAccessPanel />
          </div>
        ) : (
          <Works />
        )}
      </div>
    </div>
  );
});

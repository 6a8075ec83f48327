/*
 * Puts three kinds of orders under one tab bar in the app bar, with a pager below. The
 * controller's tabSelection holds the current index; taps and swipes go through showTab, and a
 * reaction on the index moves the pager. showTab also records the index in shownTabs, which
 * decides whether a kind is built at all. Coming back from a page opened on top reloads the lists
 * of both order families.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { usePageController, useRouteAware, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { OrderFamilyView, WorksOrderListPage } from '../../list/OrderListViews';
import { PatternOrdersTab } from './PatternOrdersTab';
import { initialOrderTab, ORDER_KINDS, OrderManageController } from './OrderManageController';
import './OrderManagePage.css';

const KindPage = observer(function KindPage({ ctrl, index }: { ctrl: OrderManageController; index: number }) {
  // Indexes are only ever added to shownTabs, so a kind costs nothing until its first visit and
  // then stays mounted with its state.
  if (!ctrl.shownTabs.includes(index)) return null;
  // The index follows the order of ORDER_KINDS; reordering that array means changing these
  // branches too.
  if (index === 0) return <OrderFamilyView tabs={ctrl._composite} cancels={ctrl._cancels} />;
  if (index === 1) return <PatternOrdersTab />;
  return <WorksOrderListPage state={ctrl._ip} cancels={ctrl._cancels} />;
});

/** "/main/me/orderManageHome": the user's orders in three kinds. */
export const OrderManagePage = observer(function OrderManagePage() {
  const args = useRouteArgs(RouteNames.meOrderManageHome);
  const ctrl = usePageController(OrderManageController, () => new OrderManageController(initialOrderTab(args)));
  useRouteAware({ didPopNext: () => ctrl.returnedFromAbove() });
  const pager = useRef<HorizontalPagerHandle>(null);
  // The starting tab needs no run of this reaction: the constructor already put it in shownTabs
  // and initialPage places the pager. Calling showTab from here cannot loop, because the selection
  // already equals i and is not moved again.
  useEffect(
    () =>
      reaction(
        () => ctrl.tabSelection.index,
        (i) => {
          ctrl.showTab(i);
          pager.current?.animateToPage(i, 300);
        },
      ),
    [ctrl],
  );
  // Depends on ctrl alone; each KindPage watches shownTabs itself, so the array need not change
  // when a tab is first opened.
  const pages = useMemo(() => ORDER_KINDS.map((k, i) => <KindPage key={k} ctrl={ctrl} index={i} />), [ctrl]);
  return (
    <div className="order-manage" data-testid="order-manage">
      <MainAppBar
        style={MainAppBarStyle.light}
        backgroundColor="#FFFFFF"
        centerTitle={false}
        titleView={
          <AppTabBar
            tabs={[...ORDER_KINDS]}
            controller={ctrl.tabSelection}
            scrollable
            onTap={(i) => ctrl.showTab(i)}
            indicator={{ ...appIndicator([0, 0, 0, 8]), width: 22 }}
            indicatorWeight={3}
            selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
            selectedLabelColor="#333649"
            unselectedLabelColor="#6F717E"
          />
        }
      />
      <div className="order-manage__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={ctrl.tabSelection.index} onPageChanged={(i) => ctrl.showTab(i)} />
      </div>
    </div>
  );
});

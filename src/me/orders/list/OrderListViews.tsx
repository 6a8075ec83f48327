/*
 * Shows a family of orders as a tab bar above a pager with one list per status. The index in
 * tabs.tabSelection is the state they share: tab taps and page swipes both go to tabs.show, and a
 * reaction on the index slides the pager to the matching page. A page stays blank while
 * tabs.controllers has no entry for it. Each card gets its remaining time as a function, so the
 * clock is read where the label is drawn and not by the whole list.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import type { IpCreationOrderModel } from '@/ip';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { w } from '@/app/utils/DesignUnits';
import type { OrderCancels } from './OrderCancels';
import { OrderCard } from './OrderCard';
import type { OrderFamilyTabs, WorksOrderListPageState } from './OrderFamilyTabs';
import type { OrderListController } from './OrderListController';
import './orderLists.css';

/** Read inside a label's render, so the label follows each tick (controller methods are untracked actions). */
function remainingOf(ctrl: OrderListController, orderCode: string | undefined): number {
  // Read before the deadline is looked up, so the label depends on the clock even while the order
  // has no deadline.
  const now = ctrl.now;
  const deadline = ctrl.deadlineOf(orderCode);
  // Milliseconds: a deadline 120 000 past now gives 120 000, and one that has passed gives a
  // negative number. An order without a deadline gives 0.
  return deadline === undefined ? 0 : deadline - now;
}

/** One status tab: the orders as cards, pulled down to reload, up for more. */
export const OrderListTab = observer(function OrderListTab({ ctrl, cancels }: { ctrl: OrderListController; cancels: OrderCancels }) {
  return (
    <div className="order-list-tab" data-testid={`order-list-${ctrl.status}`}>
      <PagedListView
        source={ctrl.source}
        itemKey={(o: IpCreationOrderModel, i) => o.orderCode ?? `#${i}`}
        separatorBuilder={() => <div style={{ height: w(10) }} />}
        itemBuilder={(_i, o: IpCreationOrderModel) => <OrderCard order={o} family={ctrl._family} cancels={cancels} remaining={() => remainingOf(ctrl, o.orderCode)} />}
      />
    </div>
  );
});

const TabPage = observer(function TabPage({ tabs, index, cancels }: { tabs: OrderFamilyTabs; index: number; cancels: OrderCancels }) {
  // The slot is looked up in this page's own render, because the memoised pages array above it is
  // not rebuilt when a controller is added.
  const c = tabs.controllers[index];
  return c ? <OrderListTab ctrl={c} cancels={cancels} /> : null;
});

/** A family's status tabs over their swipeable lists. */
export const OrderFamilyView = observer(function OrderFamilyView({ tabs, cancels }: { tabs: OrderFamilyTabs; cancels: OrderCancels }) {
  const pager = useRef<HorizontalPagerHandle>(null);
  useEffect(() => {
    // A reaction does not run for the value it starts with, so the first tab has to be shown by
    // hand.
    tabs.show(tabs.tabSelection.index);
    // The returned disposer is the effect's cleanup; without it the reaction would outlive the
    // view or keep driving an old tabs object.
    return reaction(
      () => tabs.tabSelection.index,
      (i) => {
        tabs.show(i);
        pager.current?.animateToPage(i, 300);
      },
    );
  }, [tabs]);
  // This view redraws on each index change; keeping the same elements lets React skip the pages
  // whose props did not change.
  const pages = useMemo(() => tabs.family.tabs.map((t, i) => <TabPage key={t.status} tabs={tabs} index={i} cancels={cancels} />), [tabs, cancels]);
  return (
    <div className="order-family" data-testid={`order-family-${tabs.family.key}`}>
      <div className="order-family__tabs">
        <AppTabBar
          tabs={tabs.family.tabs.map((t) => t.title)}
          controller={tabs.tabSelection}
          scrollable
          onTap={(i) => tabs.show(i)}
          indicator={{ ...appIndicator([0, 0, 0, 6]), width: 22 }}
          indicatorWeight={3}
          selectedLabelStyle={{ fontSize: 14, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          selectedLabelColor="#333649"
          unselectedLabelColor="#6F717E"
        />
      </div>
      <div className="order-family__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={tabs.tabSelection.index} onPageChanged={(i) => tabs.show(i)} />
      </div>
    </div>
  );
});

/** The order management's "IP共创作品" tab: the IP co-creation orders under their status tabs. */
export function WorksOrderListPage({ state, cancels }: { state: WorksOrderListPageState; cancels: OrderCancels }) {
  return <OrderFamilyView tabs={state} cancels={cancels} />;
}

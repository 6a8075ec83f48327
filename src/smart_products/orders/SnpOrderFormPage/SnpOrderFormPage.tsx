/*
 * Shows the user's licence orders by status, behind a first read of the certification. Until that
 * read succeeds the page shows a logo, or a retry once it has failed; only then are the tabs and
 * lists mounted, because a list controller takes the certification and the filter when it is
 * built. The filter is held by the page controller for lists still to come, and is sent as an
 * event to the list already on screen. A change of certification reaches a live list by event too.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs, useRouteAware, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import type { OrderStatusTab } from '../../my/orderStatusTabs';
import { ORDER_TYPE_OPTIONS, orderFilterEventName } from '../MyOrdersRecords';
import { SnpOrderCard } from './SnpOrderCard';
import { SnpOrderFormController, SnpOrderListController } from './SnpOrderControllers';
import './SnpOrderFormPage.css';

/**
 * The chip tapped is only a draft held in the sheet. "确定" applies it, "重置" applies 0 at once, and
 * the cross closes the sheet leaving the page's filter untouched.
 */
function OrderTypeFilter({ type, tabs, tabIndex, onChange }: { type: number; tabs: readonly OrderStatusTab[]; tabIndex: number; onChange: (v: number) => void }) {
  const close = useSheetClose();
  const [selected, setSelected] = useState(type);
  // Stores the filter on the page first, for lists built later, then tells the list in view. On
  // the tab with status 2 the event is "vemoOrderHeaderFilter2", which only a list of that status
  // answers. Choosing "品类授权" sends 2, and that list then requests empowerType 5. Confirming an
  // unchanged choice still emits, and so still reloads.
  const done = (v: number) => {
    onChange(v);
    setSelected(v);
    close();
    AppEventBus.emit(orderFilterEventName(tabs[tabIndex]?.status ?? -1), v);
  };
  return (
    <div className="snpo-filter" data-testid="order-type-filter">
      <div className="snpo-filter__head">
        <span>筛选</span>
        <span role="button" aria-label="关闭" className="kit-tap" onClick={() => close()}>
          <CloseCross size={18} />
        </span>
      </div>
      <div className="snpo-filter__label">类型</div>
      <div className="snpo-filter__chips">
        {ORDER_TYPE_OPTIONS.map((o) => (
          <button key={o.value} type="button" aria-pressed={o.value === selected} className={o.value === selected ? 'kit-btn snpo-chip snpo-chip--on' : 'kit-btn snpo-chip'} onClick={() => setSelected(o.value)}>
            {o.label}
          </button>
        ))}
      </div>
      <div className="snpo-filter__buttons">
        <button type="button" className="kit-btn snpo-filter__reset" onClick={() => done(0)}>
          重置
        </button>
        <button type="button" className="kit-btn snpo-filter__ok" onClick={() => done(selected)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The filter, tabs and index are passed as they stand on opening, so the event goes to the tab
 * from which the sheet was opened.
 */
function openTypeFilter(ctrl: SnpOrderFormController): void {
  void BottomSheetLauncher.show(<OrderTypeFilter type={ctrl.filterType} tabs={ctrl.tabs} tabIndex={ctrl.tabIndex} onChange={(v) => ctrl.setFilterType(v)} />, { name: 'orderTypeFilter' });
}

const OrderList = observer(function OrderList({ form, status }: { form: SnpOrderFormController; status: number }) {
  // Built each time its tab comes into view, with the page's certification and filter of that moment.
  const ctrl = useViewController(SnpOrderListController, () => new SnpOrderListController(status, form.certified, form.filterType));
  // A pull also reads the user info again, since the cards hand it to the download action and a
  // failed first read leaves it undefined. Rows are keyed by order code, with the index as a
  // stand-by ("x3") for an order without one.
  return (
    <PagedListView
      source={ctrl.orders}
      empty={{ imagePath: 'assets/images/icon_not_data.png', title: '这里空空如也，去其他地方看看吧 ~' }}
      itemKey={(o, i) => o.orderCode ?? `x${i}`}
      separatorBuilder={() => null}
      onPullDown={() => void ctrl.readOrderUserInfo()}
      errorView={(message) => <LoadErrorState imagePath="assets/images/icon_net_work_jam.png" message={message} showButton listener={{ onTap: () => void ctrl.orders.loadFirstPage() }} />}
      itemBuilder={(_, o) => <SnpOrderCard list={ctrl} order={o} />}
    />
  );
});

/**
 * Hidden while the count is 0, which is also its value before the first read. A read that fails
 * keeps the previous count, so a banner already shown does not vanish.
 */
const RenewalBanner = observer(function RenewalBanner({ ctrl }: { ctrl: SnpOrderFormController }) {
  if (ctrl.renewalCount < 1) return null;
  return (
    <div role="button" className="kit-tap snpo-renewal" data-testid="renewal-banner" onClick={() => void navigator.openRoute(RouteNames.vemoHomeRenewalOrderList)}>
      <img className="snpo-renewal__icon" src={assetUrl('assets/images/vemo_broadcast.webp')} alt="" />
      <span className="snpo-renewal__text">有{ctrl.renewalCount}个订单可以续期了</span>
      <span className="snpo-renewal__go">
        立即前往
        <svg className="snpo-renewal__chevron" viewBox="0 0 16 16" aria-hidden>
          <path d="M6 3.5 10.5 8 6 12.5" stroke="currentColor" strokeWidth="1.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </div>
  );
});

/** "订单": the module's licence orders, one tab per status, with the type filter and the renewal banner. */
export const SnpOrderFormPage = observer(function SnpOrderFormPage() {
  // Shown as a tab of another page (the order management), it has no bar and no arguments of its own.
  const embedded = usePageRecord().route?.page.page !== 'SnpOrderFormPage';
  // The argument's status names the starting tab: 2 opens the tab whose status is 2, and a status
  // no tab has falls back to the first. Embedded, the page passes -1, which is the status of "全部".
  const args = useRouteArgs(RouteNames.snpRootMyOrderForm);
  const ctrl = usePageController(SnpOrderFormController, () => new SnpOrderFormController(embedded ? -1 : args?.status));
  // Orders may have been renewed on the page that was on top, so the count is read again on coming
  // back. The lists are not reloaded by this.
  useRouteAware({ didPopNext: () => void ctrl.readRenewalCount() });
  // The failure is tested before the plain loading state because "loading" stays true after a
  // failed first read; the other way round, the logo would hide the retry. Once a read has
  // succeeded, "loading" stays false, so a later failed read leaves the tabs in place and at most
  // shows a toast. The filter icon changes as soon as the filter is not 0.
  return (
    <div className="snpo-page" data-testid="snp-order-form">
      {!embedded && <MainAppBar title="订单" />}
      {ctrl.loading && ctrl.loadFailure !== null ? (
        <LoadStateView state={LoadStates.error(ctrl.loadFailure)} onRetry={() => ctrl.retry()}>
          {() => null}
        </LoadStateView>
      ) : ctrl.loading ? (
        <LoadingLogo />
      ) : (
        <>
          <div className="snpo-header">
            <div className="snpo-header__tabs">{appTabBar({ controller: ctrl._tabController, tabs: ctrl.tabs.map((t) => t.label), scrollable: true })}</div>
            <button type="button" aria-label="筛选" className="kit-btn snpo-header__filter" onClick={() => openTypeFilter(ctrl)}>
              <img src={assetUrl(ctrl.filterType !== 0 ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png')} alt="" />
            </button>
          </div>
          <RenewalBanner ctrl={ctrl} />
          <div className="snpo-pages">
            {/* A tab's list lives while its tab is in view: shown again, it is built anew and loads again. */}
            <TabPages
              controller={ctrl._tabController}
              keep={false}
              page={(i) => (
                <div className="snpo-pane" aria-hidden={i !== ctrl.tabIndex} data-testid={`order-pane-${ctrl.tabs[i].status}`}>
                  <OrderList form={ctrl} status={ctrl.tabs[i].status} />
                </div>
              )}
            />
          </div>
        </>
      )}
    </div>
  );
});

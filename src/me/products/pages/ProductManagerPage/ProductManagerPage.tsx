/*
 * Shows the two catalogue tabs with their filters, and in manage mode the bulk actions. The page
 * creates its controller around the shared selection and forwards tab changes to it; Toolbar,
 * TabColumn, BottomBar and AddButton then read that controller and redraw themselves. Manage mode
 * swaps the parts: the filters give way to an exit button, the add button disappears and the
 * bottom bar comes in. The bulk actions go straight to the selection controller, while filters and
 * modes go through the page's own.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { CommonNavBackButton, closeCurrentPage } from '@/ui_kit/app_bar/CommonNavBackButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { DropdownFilterButton } from '@/ui_kit/chips/DropdownFilterButton';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { sp, w } from '@/app/utils/DesignUnits';
import { selectsAll, productSelectionProvider } from '../../state/ProductSelectionController';
import { useProvider } from '../../state/providers';
import { ProductListView } from '../../views/ProductListView';
import { openProductSearch } from '../ProductSearchView/openProductSearch';
import { LabelFilterPanel } from './LabelFilterPanel';
import { BASIC_OPTIONS, MANAGER_TABS, OPEN_OPTIONS, ProductManagerController } from './ProductManagerController';
import '../../views/products.css';
import './ProductManagerPage.css';

/**
 * Space kept free under the list for the floating add button; in manage mode the button is gone
 * and the inset drops to 0.
 */
const ADD_ROOM = 80;
/**
 * How long scrolling must rest, in milliseconds, before the add button returns.
 */
const IDLE_MS = 200;

const Toolbar = observer(function Toolbar({ ctrl, tab }: { ctrl: ProductManagerController; tab: number }) {
  // With the filters out of reach, the list cannot be refiltered under a running selection.
  if (ctrl.isSelecting) {
    return (
      <div className="product-manager__toolbar" style={{ height: w(44), padding: `0 ${w(15)}`, justifyContent: 'flex-end' }}>
        <button type="button" className="kit-btn product-manager__text" onClick={() => ctrl.toggleManageMode()} style={{ fontSize: sp(14) }}>
          退出管理
        </button>
      </div>
    );
  }
  const openLabels = (anchor: { current: Element | null }) => {
    const el = anchor.current;
    // The anchor is empty if the button is no longer on the page; without an element there is
    // nothing to hang the panel on.
    if (!el) return;
    void showAnchoredDropdown(el, (close) => <LabelFilterPanel ctrl={ctrl} tab={tab} close={close} />, 12);
  };
  // The label button has no options of its own: its tap opens the tree panel. The second button
  // depends on the tab, basic style for products and open for orders for accessories.
  return (
    <div className="product-manager__toolbar" style={{ height: w(44), padding: `0 ${w(15)}`, gap: w(20), fontSize: sp(14) }}>
      <DropdownFilterButton resetOption="全部" options={[]} selectedIndex={0} onSelect={() => {}} controller={ctrl._labelButtonOf(tab)} onCustomTap={openLabels} />
      {tab === 0 ? (
        <DropdownFilterButton resetOption="全部" options={BASIC_OPTIONS} selectedIndex={ctrl.basicFilter} onSelect={(i) => ctrl.onBasicFilterChanged(i)} controller={ctrl._basicButton} />
      ) : (
        <DropdownFilterButton resetOption="全部" options={OPEN_OPTIONS} selectedIndex={ctrl.openFilter} onSelect={(i) => ctrl.onOpenFilterChanged(i)} controller={ctrl._openButton} />
      )}
      <span style={{ flex: 1 }} />
      <button type="button" className="kit-btn product-manager__icon" aria-label="管理" onClick={() => ctrl.toggleManageMode()}>
        <img src={assetUrl('assets/images/ai_agent_book_list_icon.webp')} alt="" style={{ width: w(20), height: w(20) }} />
      </button>
      <button type="button" className="kit-btn product-manager__icon" aria-label="搜索" onClick={() => void openProductSearch(MANAGER_TABS[tab]!.kind)}>
        <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(20), height: w(20) }} />
      </button>
    </div>
  );
});

const TabColumn = observer(function TabColumn({ ctrl, tab }: { ctrl: ProductManagerController; tab: number }) {
  // A ref keeps the timer across renders without causing one.
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so it does not fire for a column that is gone.
  useEffect(() => () => clearTimeout(idle.current), []);
  // These fields become the list's props. The basic filter is not part of viewKey below, so
  // changing it hands new props to the mounted list and does not replace it.
  const key = ctrl._listKey(tab);
  // A new list (scrolled to the top) when manage mode or the applied labels change; on accessories also the open filter.
  const viewKey = `${ctrl.isSelecting}|${key.tagIds ?? ''}|${tab === 1 ? key.public : ''}`;
  // The first scroll event hides the button and each further one restarts the wait. With events at
  // 0 and 150 ms it comes back at 350, not at 200.
  const onScroll = () => {
    ctrl.setAddVisible(tab, false);
    clearTimeout(idle.current);
    idle.current = setTimeout(() => ctrl.setAddVisible(tab, true), IDLE_MS);
  };
  // The wrapper listens in the capture phase because scroll events do not bubble up from the list
  // inside. In manage mode there is no add button to hide, so no handler is set.
  return (
    <div className="product-manager__column" data-testid={`product-tab-${tab}`}>
      <Toolbar ctrl={ctrl} tab={tab} />
      <div className="products-fill" onScrollCapture={ctrl.isSelecting ? undefined : onScroll}>
        <ProductListView key={viewKey} {...key} bottomInset={ctrl.isSelecting ? 0 : ADD_ROOM} />
      </div>
    </div>
  );
});

/**
 * Acts on the open tab only: products can be made basic style or not, accessories opened or closed
 * for orders, and both can be deleted.
 */
const BottomBar = observer(function BottomBar({ ctrl }: { ctrl: ProductManagerController }) {
  const selection = useProvider(productSelectionProvider, null);
  if (!ctrl.isSelecting) return null;
  // Worked out anew on each render from the entries loaded, so the mark can go out when more
  // entries arrive after 全选 was tapped.
  const all = selectsAll(selection.state.selectedIds, ctrl._loadedIds());
  // The label doubles as the key, which the wrapper around each button below takes over; labels
  // within a tab must therefore differ.
  const outlined = (label: string, onTap: () => void) => (
    <SecondaryButton key={label} label={label} onTap={onTap} height={32} fontSize={13} textColor="#2858F8" backgroundColor="#FFFFFF" border={{ color: '#2858F8', width: 1 }} />
  );
  // Orders use the same flags as the filter: 1 opens, 0 closes.
  const buttons =
    ctrl.currentTab === 0
      ? [outlined('设为基础款', selection.setBasicStyle), outlined('取消基础款', selection.cancelBasicStyle)]
      : [outlined('开放接单', () => selection.setOpenForOrders(1)), outlined('关闭接单', () => selection.setOpenForOrders(0))];
  return (
    <div className="product-manager__bottom" data-testid="product-manage-bar" style={{ padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
      <button type="button" className="kit-btn product-manager__all" role="checkbox" aria-checked={all} onClick={() => ctrl.selectAllLoaded()} style={{ fontSize: sp(14) }}>
        <img src={assetUrl(all ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(18), height: w(18), marginRight: w(6) }} />
        全选
      </button>
      <div className="product-manager__actions" style={{ gap: w(8), marginLeft: w(12) }}>
        {buttons.map((b) => (
          <div key={b.key} style={{ flexShrink: 0, width: w(84) }}>
            {b}
          </div>
        ))}
        <div style={{ flexShrink: 0, width: w(64) }}>
          <PrimaryButton label="删除" height={32} fontSize={13} backgroundColor="#F53F3F" onTap={selection.deleteSelectedProducts} />
        </div>
      </div>
    </div>
  );
});

/**
 * One button serves both tabs, taking its text, its visibility and its target from the open one.
 */
const AddButton = observer(function AddButton({ ctrl }: { ctrl: ProductManagerController }) {
  if (ctrl.isSelecting) return null;
  const tab = ctrl.currentTab;
  // Both tabs open the same route; accessories add a type argument, products go without.
  const open = () => void (tab === 1 ? navigator.openRoute(RouteNames.meAddMyProduct, { type: 31 }) : navigator.openRoute(RouteNames.meAddMyProduct));
  // Hiding scales the button to 0 and leaves it mounted; only manage mode removes it.
  return (
    <div className="product-manager__add" data-testid="product-add" data-visible={ctrl._addVisible(tab)} style={{ right: w(15), bottom: `calc(${w(40)} + env(safe-area-inset-bottom, 0px))`, transform: `scale(${ctrl._addVisible(tab) ? 1 : 0})` }}>
      <FloatingLabelButton label={MANAGER_TABS[tab]!.add} onTap={open} />
    </div>
  );
});

/** "我的产品" and "原面辅料": the seller's catalogue, its filters and bulk actions. */
export const ProductManagerPage = observer(function ProductManagerPage() {
  const selection = useProvider(productSelectionProvider, null);
  // The controller gets the very selection the effects below and the bottom bar use, so stopping
  // it on unmount also ends the mode the controller reads.
  const ctrl = usePageController(ProductManagerController, () => new ProductManagerController(selection));
  // The reaction fires on changes only, not at the start, which fits as both sides begin at tab 0.
  // It returns its disposer, and the effect uses that as its cleanup.
  useEffect(() => reaction(() => ctrl.tabs.index, (i) => ctrl.onTabChanged(i)), [ctrl]);
  // Leaving the page leaves manage mode; a new opening starts outside it.
  useEffect(() => () => selection.stopSelecting(), [selection]);
  // The back button works in two steps: in manage mode the first press only leaves the mode, and
  // the next one closes the page.
  return (
    <div className="product-manager" data-testid="product-manager">
      <MainAppBar
        backgroundColor="#FFFFFF"
        centerTitle
        leading={<CommonNavBackButton onPressed={() => (ctrl.isSelecting ? ctrl.toggleManageMode() : closeCurrentPage())} />}
        titleView={
          <AppTabBar
            tabs={MANAGER_TABS.map((t) => t.title)}
            controller={ctrl.tabs}
            indicator={{ ...appIndicator([0, 0, 0, 6]), width: 22 }}
            indicatorWeight={3}
            selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            selectedLabelColor="#000000"
            unselectedLabelColor="#666666"
          />
        }
        actions={[
          // The tree loads at opening and on a pull in the label panel only; labels changed in the manager show after a pull.
          <button key="labels" type="button" className="kit-btn product-manager__icon" aria-label="标签管理" onClick={() => void navigator.openRoute(RouteNames.meProductLabelManager)} style={{ marginRight: w(10) }}>
            <img src={assetUrl('assets/images/my_product_label_icon.webp')} alt="" style={{ width: w(22), height: w(22) }} />
          </button>,
        ]}
      />
      <div className="product-manager__pages">
        <TabPages controller={ctrl.tabs} page={(i) => <TabColumn key={MANAGER_TABS[i]!.kind} ctrl={ctrl} tab={i} />} />
      </div>
      <BottomBar ctrl={ctrl} />
      <AddButton ctrl={ctrl} />
    </div>
  );
});

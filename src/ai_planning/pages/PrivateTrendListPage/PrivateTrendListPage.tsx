/*
 * Shows the user's private PDF materials under tabs, with a status and an enable filter, and lets
 * each one be opened, switched on or off, or deleted. The same view serves as a page of its own
 * and as a part of the search results; followsSearch selects the mode, and with it the app bar,
 * the owner of the state and whether search events count. Tabs, filters and card buttons call
 * PrivateTrendListState, whose paged list then feeds the cards through LoadStateView. Dialogs,
 * toasts and navigation reach the state as callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useSearchEvent } from '@/app/search/SearchScope';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage, openPdfView } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { DropdownFilterButton } from '@/ui_kit/chips/DropdownFilterButton';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { TrenderApi } from '../../api/TrenderApi';
import { statusBadge, type PrivateMaterialItem } from '../../records/TrenderRecords';
import '../../routes';
import { ENABLE_OPTIONS, MATERIAL_TABS, PrivateTrendListState, STATUS_OPTIONS } from './PrivateTrendListState';

/**
 * Marks the enabled side: the 已启用 label and the 启用 button use it, and their counterparts stay grey
 * or dark.
 */
const BRAND = '#2858F8';

/**
 * Passed to the state rather than called by the card: the 删除 button goes straight to s.remove, so
 * asking first is left to the state.
 */
const confirmDelete = () => confirmDialog({ message: '确定要删除该条资料？删除后\n不可恢复', messageAlign: 'center', buttonTexts: ['取消', '确定'], lastButtonColor: '#F44336' });

/**
 * The radius is half the height (14 of 28), which gives fully rounded ends. With brand true,
 * border and text are both blue; with false, the border is light grey and the text dark.
 */
const outlined = (brand: boolean) => ({ height: w(28), padding: `0 ${w(14)}`, borderRadius: w(14), border: `1px solid ${brand ? BRAND : '#D9DAE0'}`, color: brand ? BRAND : '#333649', fontSize: sp(13), background: '#FFFFFF' });

/**
 * Which buttons appear depends on two fields. With process 10 and unavailable 0 the card reads 已启用
 * and offers 停用 and 删除; with process 10 and unavailable 1 it reads 已停用 and offers 启用 and 删除. With
 * another process value there is no enabled label and no switch, just 删除.
 */
const MaterialCard = observer(function MaterialCard({ s, item }: { s: PrivateTrendListState; item: PrivateMaterialItem }) {
  // Text, colour and background come from one badge object, so they cannot describe different
  // statuses.
  const badge = statusBadge(item);
  // Gates the enabled label and both switches together; a missing process counts as not done.
  const done = item.process === 10;
  // A null or empty cover falls back to the bundled square picture, and a themeType other than 1,
  // including a missing one, reads 单主题. An empty failReason draws nothing. The file name is cut
  // after two lines, which needs the -webkit-box display, the line clamp, the vertical orientation
  // and the hidden overflow together; dropping one of them breaks the cut.
  return (
    <div data-testid="material-card" style={{ background: '#FFFFFF', borderRadius: w(8), padding: `${w(12)} ${w(15)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(12), color: '#999999' }}>
        <span>{item.addTime ?? ''}</span>
        {done && <span style={{ color: item.unavailable === 0 ? BRAND : '#999999' }}>{item.unavailable === 0 ? '已启用' : '已停用'}</span>}
      </div>
      <div style={{ height: 1, background: '#F0F1F5', margin: `${w(10)} 0` }} />
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ position: 'relative', width: w(98), height: w(70), flexShrink: 0, borderRadius: w(6), overflow: 'hidden', background: '#F6F7FA' }}>
          {item.cover ? <NetworkImage url={item.cover} fit="cover" /> : <img src={assetUrl('assets/images/icon_default_square.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
          <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', fontSize: sp(11), color: '#FFFFFF', background: 'rgba(0,0,0,0.45)' }}>{item.themeType === 1 ? '多主题' : '单主题'}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            role="button"
            className="kit-tap"
            onClick={() => void openPdfView(item.fileUrl ?? '', '')}
            style={{ fontSize: sp(14), fontWeight: 600, color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
          >
            {item.fileName ?? ''}
          </div>
          <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', gap: w(6), flexWrap: 'wrap', fontSize: sp(12) }}>
            <span data-testid="material-status" style={{ color: badge.color, background: badge.bgColor, padding: `${w(1)} ${w(6)}`, borderRadius: w(3) }}>
              {badge.desc}
            </span>
            {item.failReason && <span style={{ color: '#FF4040' }}>{item.failReason}</span>}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), marginTop: w(10) }}>
        {done && item.unavailable === 1 && (
          <button type="button" className="kit-btn" style={outlined(true)} onClick={() => void s.setEnabled(item, true)}>
            启用
          </button>
        )}
        {done && item.unavailable === 0 && (
          <button type="button" className="kit-btn" style={outlined(false)} onClick={() => void s.setEnabled(item, false)}>
            停用
          </button>
        )}
        <button type="button" className="kit-btn" style={outlined(false)} onClick={() => void s.remove(item)}>
          删除
        </button>
      </div>
    </div>
  );
});

/**
 * Both props are optional, and leaving them out gives the standalone page: followsSearch becomes
 * false and searchText null.
 */
export interface PrivateTrendListViewProps {
  /** Embedded in the search page: follows its "search" events, no app bar. */
  followsSearch?: boolean;
  /**
   * The word the state starts with. Later words arrive through the search event and setSearch, not
   * through this prop.
   */
  searchText?: string | null;
}

/** "我的私有资料": the user's PDF materials; the route page, or embedded in search results. */
export const PrivateTrendListView = observer(function PrivateTrendListView({ followsSearch = false, searchText = null }: PrivateTrendListViewProps) {
  // The initializer function runs on the first render alone, so the controller and its selected
  // tab survive redraws. Its length is taken from MATERIAL_TABS, so adding a tab there needs no
  // change here.
  const [tabs] = useState(() => new TabController(MATERIAL_TABS.length));
  // The search page builds its list anew for each search, with that search's word: there the
  // list owns its state (one kept by the page would show the last word's materials, the new
  // word's event having gone out before the list was built). Fixed for the view's whole life.
  const useListState = followsSearch ? useViewController : usePageController;
  // React matches hooks by call order, and the two candidates are different hooks. Changing
  // followsSearch on a mounted view would therefore break that order; a parent that wants the
  // other mode has to mount a new view, for example under another key.
  const s = useListState(
    PrivateTrendListState,
    () =>
      new PrivateTrendListState(followsSearch, searchText, {
        api: new TrenderApi(),
        // Three separate message callbacks let the state choose the tone of a message without
        // knowing about Toast.
        info: (t) => Toast.showToast(t),
        success: (t) => Toast.showSuccess(t),
        error: (t) => Toast.showError(t),
        confirmDelete,
        // Returns the promise instead of discarding it, so the state can wait for the add page's
        // result. The cast is not checked at run time: that page has to close with a boolean or
        // with nothing.
        openAdd: () => navigator.openByName(RouteNames.aiAddPrivateTrend, {}) as Promise<boolean | undefined>,
      }),
  );
  // Hooks may not be called conditionally, so the subscription is made in both modes and the test
  // sits inside the handler. The standalone page hears the event but leaves its list as it is.
  useSearchEvent('search', (p) => followsSearch && s.setSearch(p.search));
  // Tabs, filters and the add button sit outside LoadStateView, so they stay usable while the list
  // is loading, empty or failed. A failed load calls s.retry, while a tap on the empty view and a
  // pull both call s.reload. Card keys combine id and position: two items without an id become
  // ":0" and ":1" and remain distinct.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="private-trend-list">
      {!followsSearch && (
        <MainAppBar
          title="我的私有资料"
          actions={[
            <button key="search" type="button" className="kit-btn" aria-label="搜索" onClick={() => void navigator.openByName(RouteNames.homeSearch, { type: 30, length: 100 })} style={{ padding: `0 ${w(15)}` }}>
              <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(20), height: w(20) }} />
            </button>,
          ]}
        />
      )}
      <div style={{ background: '#FFFFFF' }}>
        <AppTabBar
          tabs={[...MATERIAL_TABS]}
          controller={tabs}
          selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15 }}
          onTap={(i) => {
            // The selected tab is kept in two places, the controller for the bar and the state for
            // the list. Both calls need the same index, or the highlighted tab and the materials
            // below it would disagree.
            tabs.animateTo(i);
            s.selectTab(i);
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${w(10)} 0` }}>
          <DropdownFilterButton resetOption="全部" options={STATUS_OPTIONS} selectedIndex={s.statusChoice} onSelect={(i) => s.chooseStatus(i)} controller={s._statusFilter} />
          <DropdownFilterButton resetOption="全部" options={ENABLE_OPTIONS} selectedIndex={s.enableChoice} onSelect={(i) => s.chooseEnable(i)} controller={s._enableFilter} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadStateView
          state={pagedLoadState(s._list.notifier.value)}
          onRetry={() => void s.retry()}
          empty={{ onTap: () => void s.reload() }}
          loadingView={
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(100) }}>
              <LoadingLogo />
            </div>
          }
        >
          {(items) => (
            <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={s._list.refreshController} enablePullDown enablePullUp={!s._list.firstLoad} onRefresh={() => s.reload()} onLoading={() => s.loadMore()}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(15) }}>
                {items.map((m, i) => (
                  <MaterialCard key={`${m.id ?? ''}:${i}`} s={s} item={m} />
                ))}
              </div>
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
        <div style={{ position: 'absolute', right: w(15), bottom: w(40) }}>
          <FloatingLabelButton
            ariaLabel="新增资料"
            icon={<TintedPicture path="assets/images/icon_grid_not_data.png" color="#FFFFFF" style={{ width: w(40), height: w(40) }} />}
            onTap={() => void s.add()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Passes no props, so this variant has the app bar, keeps its state with the page and ignores
 * search events.
 */
export const PrivateTrendListPage = () => <PrivateTrendListView />;

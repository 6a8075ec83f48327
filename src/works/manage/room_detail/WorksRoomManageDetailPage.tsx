/*
 * Shows one of the designer's rooms in three tabs: its works, its white list and its information.
 * The page controller takes the room id from the route, owns the tab controller and reads the
 * room's name for sharing; the same id is then passed to each tab. The works and information tabs
 * each build a controller of their own and load separately, so a failure in one leaves the other
 * usable. Both load again when a page opened above is popped, which is how edits and added works
 * become visible.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { authorityText, roomMarketText } from '../../records/WorksRoomRecords';
import { WhiteListSettingsTab } from '../../rooms/whitelist/WhiteListManageTab';
import { WorksPairGrid } from '../CompositeWorksManageTab';
import { ManagedWorksItem } from '../ManagedWorksItem';
import { ROOM_DETAIL_TABS, RoomWorksManageController, roomIdOf, WorksRoomInfoController, WorksRoomManageDetailController } from './RoomDetailControllers';
import '../manage.css';
import './roomDetail.css';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';

/**
 * The sheet knows nothing of the room: it gets its two actions from the works tab, and the cancel
 * row only closes it.
 */
function AddWorksSheet({ onShelf, onUpload }: { onShelf: () => void; onUpload: () => void }) {
  const close = useSheetClose();
  // Returns a click handler that closes the sheet before acting. Both actions open another page,
  // and the sheet should be gone from view by then.
  const run = (act: () => void) => () => {
    close();
    act();
  };
  return (
    <div className="rd-add-sheet" data-testid="room-add-works-sheet" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
      <button type="button" className="kit-btn rd-add-row" onClick={run(onShelf)}>
        已上架作品
      </button>
      <div className="rd-add-divider" />
      <button type="button" className="kit-btn rd-add-row" onClick={run(onUpload)}>
        本地上传
      </button>
      <div className="rd-add-band" />
      <button type="button" className="kit-btn rd-add-row" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * The bottom bar has two forms, chosen by ctrl.selectionMode: choosing works to remove, or the
 * usual remove and add buttons. The same flag is passed to each cell, so the grid and the bar
 * change together.
 */
const WorksTab = observer(function WorksTab({ roomId }: { roomId: number }) {
  const ctrl = usePageController(RoomWorksManageController, () => new RoomWorksManageController(roomId));
  // Works may have been put into the room from the shelf page or published into it, so the list is
  // read again on return.
  useRouteAware({ didPopNext: () => ctrl.reload() });
  // Handed to ctrl.add rather than called by the button. A designer whose status is not 2 gets the
  // settlement reminder and the sheet stays closed; for everyone else add() calls this function.
  const openSheet = () => void BottomSheetLauncher.show(createElement(AddWorksSheet, { onShelf: () => ctrl.openShelf(), onUpload: () => ctrl.publishHere() }), { name: 'roomAddWorksSheet' });
  // A cell reports through onChanged whether its action changed anything, and only true reloads
  // the list. The select-all box marks the works loaded so far. Removing sends nothing at once: it
  // collects the marked ids, shows a toast if there are none, and otherwise asks for confirmation
  // first.
  return (
    <div className="cw-tab-page" data-testid="room-works-tab">
      <WorksPairGrid
        list={ctrl.works}
        testId="room-works"
        top={<div className="rd-grid-top" />}
        cell={(item) => <ManagedWorksItem item={item} roomId={String(roomId)} hideRemove={false} selectionMode={ctrl.selectionMode} onChanged={(c) => c && ctrl.reload()} onTap={() => ctrl.openWork(item)} />}
      />
      <PanelSection>
        {ctrl.selectionMode ? (
          <div className="rd-bar rd-bar--select">
            <span className="rd-all" role="checkbox" aria-checked={ctrl.allSelected} onClick={() => ctrl.toggleAll()}>
              <img src={assetUrl(ctrl.allSelected ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" />
              全选
            </span>
            <SecondaryButton label="取消" textColor="#333649" backgroundColor="#F3F3F5" fontSize={14} onTap={() => ctrl.setSelectionMode(false)} />
            <SecondaryButton label="移除作品" textColor="#FFFFFF" backgroundColor="#FD524E" fontSize={14} onTap={() => ctrl.removeChosen()} />
          </div>
        ) : (
          <div className="rd-bar">
            <SecondaryButton label="移除作品" textColor="#FD524E" backgroundColor="#F6F7FA" fontSize={14} onTap={() => ctrl.setSelectionMode(true)} />
            <PrimaryButton label="添加作品" fontSize={14} onTap={() => ctrl.add(openSheet)} />
          </div>
        )}
      </PanelSection>
    </div>
  );
});

/**
 * A missing value shows as 0, so the row of counters keeps its shape when the answer leaves one
 * out.
 */
const Counter = ({ label, value }: { label: string; value: number | undefined }) => (
  <span className="rd-counter">
    <span className="rd-counter-label">{label}</span>
    <span className="rd-counter-value">{value ?? 0}</span>
  </span>
);

/**
 * Shows the room's counters and settings as last read. A failed refresh keeps the earlier detail
 * in the controller, so the error view can appear only while no room has been read.
 */
const InfoTab = observer(function InfoTab({ roomId }: { roomId: number }) {
  const ctrl = usePageController(WorksRoomInfoController, () => new WorksRoomInfoController(roomId));
  // If a load is already running, for instance after a save in the edit form, this call joins it
  // instead of sending a second request.
  useRouteAware({ didPopNext: () => void ctrl.load() });
  const d = ctrl.detail;
  // The rows are built on every render, even before the room is read. The checks on `d` keep the
  // permission and market texts blank then, instead of asking for the text of an unknown value.
  const rows: Array<[string, string]> = [
    ['权限：', d ? authorityText(d.authority) : ''],
    ['行业：', d?.industryName ?? ''],
    ['市场：', d ? roomMarketText(d.marketTagType) : ''],
    ['类型：', d?.creationTypeName ?? ''],
  ];
  // Exactly one of three bodies is shown: the logo until the first load ends, the error with its
  // retry, or the room. A retry does not set loading again, so the error stays visible until the
  // answer comes. Pulling up is off because a single record has no next page. The buttons below
  // depend on `d` alone, so preview and edit appear only for a room that was read.
  return (
    <div className="cw-tab-page rd-info" data-testid="room-info-tab">
      <div className="rd-band" />
      <div className="cw-body">
        {ctrl.loading ? (
          <LoadingLogo />
        ) : ctrl.loadError !== null ? (
          <LoadStateView state={LoadStates.error(ctrl.loadError)} onRetry={() => void ctrl.load()}>
            {() => null}
          </LoadStateView>
        ) : (
          <BasePullRefreshHeader controller={ctrl.refreshController} enablePullUp={false} onRefresh={() => ctrl.load()}>
            <div className="rd-info-body">
              <div className="rd-room-name">{d?.roomName ?? ''}</div>
              <div className="rd-counters">
                <Counter label="作品" value={d?.creationNum} />
                <i className="rd-counter-bar" />
                <Counter label="浏览" value={d?.visitTimes} />
                <i className="rd-counter-bar" />
                <Counter label="关注" value={d?.favoriteNum} />
                <i className="rd-counter-bar" />
                <Counter label="成交" value={d?.saleCount} />
              </div>
              <div className="rd-divider" />
              {rows.map(([label, value]) => (
                <div key={label} className="rd-info-row">
                  <span className="rd-info-label">{label}</span>
                  <span className="rd-info-value">{value}</span>
                </div>
              ))}
            </div>
          </BasePullRefreshHeader>
        )}
      </div>
      {d && (
        <PanelSection topDivider>
          <div className="wl-two-buttons rd-two">
            <SecondaryButton label="预览" textColor="#333649" backgroundColor="#F3F3F5" fontSize={14} onTap={() => ctrl.preview()} />
            <PrimaryButton label="编辑" fontSize={14} onTap={() => void ctrl.edit()} />
          </div>
        </PanelSection>
      )}
    </div>
  );
});

/** "作品间详情": one of the designer's rooms, its works, white list and information. */
export const WorksRoomManageDetailPage = observer(function WorksRoomManageDetailPage() {
  const args = useRouteArgs(RouteNames.meWorksRoomManageDetail);
  // The route may carry the id as a number or as text: 12 and '12' both give 12, and anything that
  // cannot be read as an integer gives 0.
  const ctrl = usePageController(WorksRoomManageDetailController, () => new WorksRoomManageDetailController(roomIdOf(args?.id)));
  // The order must match ROOM_DETAIL_TABS, because the pager picks a view by the index of its tab.
  // Swapping two entries here alone would put a view under the wrong title.
  const views = [<WorksTab key="w" roomId={ctrl.roomId} />, <WhiteListSettingsTab key="l" roomId={ctrl.roomId} />, <InfoTab key="i" roomId={ctrl.roomId} />];
  // The tab bar and the pager share ctrl.tabs, which keeps the marked title and the visible page
  // in step whichever of them the user moves.
  return (
    <div className="wm-page" data-testid="room-manage-detail">
      <MainAppBar
        title="作品间详情"
        actions={[
          <button key="s" type="button" className="kit-btn rd-share" aria-label="分享" onClick={() => ctrl.share()}>
            <TintedPicture path="assets/images/icon_share.png" color="#333649" style={{ width: w(22), height: w(22) }} />
          </button>,
        ]}
      />
      <div className="wmh-tabs" data-testid="room-detail-tabs">
        <AppTabBar tabs={ROOM_DETAIL_TABS} controller={ctrl.tabs} indicator={appIndicator([0, 0, 0, 6])} indicatorWeight={2} unselectedLabelColor="#6F717E" />
      </div>
      <div className="wmh-pages">
        <TabPages
          controller={ctrl.tabs}
          page={(i) => (
            <div className="wmh-page" data-testid={`room-tab-${i}`}>
              {views[i]}
            </div>
          )}
        />
      </div>
    </div>
  );
});

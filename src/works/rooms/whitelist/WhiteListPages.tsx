/*
 * Draws the lists of access applications and the detail sheets for one application, one user or
 * one entry. Both list pages put ApplyList over an AccessApplyListController and differ in its
 * arguments and in their frame; they refresh when a page opened over them closes. The detail pages
 * build their controller from the route arguments and a host made from the page record, then hand
 * it to ApplicantPanel. That panel handles loading, failure and retry, and calls the page's own
 * rows only with a detail that has been read.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController, usePageRecord, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { pageHostOf } from '../../components/PageHost';
import { routeIntegerId } from '../../components/routeIds';
import { accessApplyStatusColour, accessApplyStatusText, type AccessApplyRecord, type WhiteListDetail, type WhiteListRoomRef } from '../../records/WorksRoomRecords';
import { AccessApplyListController } from './AccessApplyListController';
import { ApplicantHeader } from './ApplicantHeader';
import { SheetStylePage } from './SheetStylePage';
import { WhiteListDealController } from './WhiteListDealController';
import type { WhiteListDetailController } from './WhiteListDetailController';
import { WhiteListEditController } from './WhiteListEditController';
import { passDetailRows, WhiteListPassDetailController } from './WhiteListPassDetailController';
import '../../manage/manage.css';
import './whitelist.css';

/**
 * Only the status button opens the application; the rest of the row has no tap of its own. Removal
 * is behind the swipe and asks first.
 */
const ApplyRow = observer(function ApplyRow({ record, ctrl }: { record: AccessApplyRecord; ctrl: AccessApplyListController }) {
  // Colour and label both come from the record's status, so the button changes as a whole once a
  // refresh brings a new one.
  const colour = accessApplyStatusColour(record.status);
  // The action is a fifth of the 375 design width less 30, so (375 - 30) / 5 = 69, narrower than
  // the 75 of a room's white-list rows.
  return (
    <div className="wl-apply-wrap">
      <SwipeActionRow group="access-apply" actionWidth={(375 - 30) / 5} actions={[{ key: 'remove', label: '移除', color: '#F24824', onTap: () => ctrl.confirmDelete(record) }]}>
        <div className="wl-apply-row" data-testid="apply-row">
          <div className="wl-avatar wl-avatar--48">
            <NetworkImage url={record.avatar ?? ''} />
          </div>
          <div className="wl-card-text">
            <div className="wl-name">{record.nickName ?? ''}</div>
            <div className="wl-grey9">{(record.addTime ?? '') + ' 申请'}</div>
          </div>
          <button type="button" className="kit-btn wl-status-btn" style={{ color: colour }} onClick={() => ctrl.openDeal(record)}>
            {accessApplyStatusText(record.status)}
          </button>
        </div>
      </SwipeActionRow>
    </div>
  );
});

/** The records with pull-down and pull-up; the room's sheet has its own 10 above the list, so no more. */
const ApplyList = observer(function ApplyList({ ctrl, topGap }: { ctrl: AccessApplyListController; topGap?: number }) {
  // The paged list brings its own refresh controller, which must be the one given to the refresh
  // header below.
  const list = ctrl.records;
  // Taken once per render, so the count attribute and the load state describe the same snapshot.
  const state = list.notifier.value;
  // Pull-up stays off while `firstLoad` holds, so the next page can't be asked for before then.
  // The gap is compared with undefined because 0 is a real value: a truthiness test would bring
  // back the height from the stylesheet.
  return (
    <div className="cw-body" data-testid="apply-list" data-count={state.items.length}>
      <LoadStateView state={pagedLoadState(state)} onRetry={() => ctrl.refresh()} empty={{ onTap: () => ctrl.refresh() }}>
        {(items) => (
          <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => ctrl.refresh()} onLoading={() => list.loadNextPage()}>
            <div className="wl-list-top" style={topGap === undefined ? undefined : { height: w(topGap) }} />
            <VirtualRows items={items} itemKey={(r, i) => r.recordId ?? String(i)} renderRow={(r: AccessApplyRecord) => <ApplyRow record={r} ctrl={ctrl} />} />
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

/** "待处理列表": the applications to every room of the designer. */
export const WhiteListPendingPage = observer(function WhiteListPendingPage() {
  // No room id here, so applications to all rooms are listed. The second argument also differs
  // from the one-room page, which passes false.
  const ctrl = usePageController(AccessApplyListController, () => new AccessApplyListController(undefined, true));
  // A decision made on the page opened from a status button changes that record, so the list is
  // read again on return.
  useRouteAware({ didPopNext: () => ctrl.refresh() });
  // No topGap is passed, so the list keeps the gap of its stylesheet class.
  return (
    <div className="wm-page" data-testid="white-list-pending-page">
      <MainAppBar title="待处理列表" />
      <ApplyList ctrl={ctrl} />
    </div>
  );
});

/** The applications to one room, as a sheet over its management. */
export const WorksRoomWhiteListPage = observer(function WorksRoomWhiteListPage() {
  const args = useRouteArgs(RouteNames.meWorksRoomWhiteList);
  // The room's tab opens this page with its numeric room id; routeIntegerId turns the route's
  // value into the controller's room id.
  const ctrl = usePageController(AccessApplyListController, () => new AccessApplyListController(routeIntegerId(args?.id), false));
  // This refreshes the sheet's own list only. The tab underneath reloads through its own handler
  // once the sheet closes.
  useRouteAware({ didPopNext: () => ctrl.refresh() });
  // topGap 0 replaces the stylesheet's gap with a height of w(0).
  return (
    <SheetStylePage testId="room-apply-page">
      <div className="wl-band" />
      <div className="wl-sheet-list">
        <ApplyList ctrl={ctrl} topGap={0} />
      </div>
    </SheetStylePage>
  );
});

/**
 * Shared by both frames of the deal page. ApplicantPanel is a const declared further down, which
 * works because it is looked up when this renders, after the module has been evaluated.
 */
const DealBody = observer(function DealBody({ ctrl }: { ctrl: WhiteListDealController }) {
  // The buttons stand outside the panel, so `canDecide` alone decides whether they show, not the
  // panel's load state.
  return (
    <>
      <ApplicantPanel ctrl={ctrl}>
        {(d) => (
          <>
            <div className="wl-info-row">
              <span className="wl-label">申请说明：</span>
              <span className="wl-value">{d.remarks ?? ''}</span>
            </div>
            <div className="wl-info-row">
              <span className="wl-label">作&nbsp;&nbsp;品&nbsp;间：</span>
              <span className="wl-value">{d.roomName ?? ''}</span>
            </div>
            <div className="wl-info-row">
              <span className="wl-label">申请时间：</span>
              <span className="wl-value">{d.addTime ?? ''}</span>
            </div>
          </>
        )}
      </ApplicantPanel>
      {ctrl.canDecide && (
        <PanelSection topDivider>
          <div className="wl-two-buttons">
            <SecondaryButton label="拒绝" textColor="#333649" backgroundColor="#F3F3F5" fontSize={14} onTap={() => ctrl.reject()} />
            <PrimaryButton label="同意" fontSize={14} onTap={() => ctrl.pass()} />
          </div>
        </PanelSection>
      )}
    </>
  );
});

/** One application with "同意"/"拒绝" while it is pending. */
export const WhiteListDealPage = observer(function WhiteListDealPage() {
  const args = useRouteArgs(RouteNames.meWhiteListDeal);
  const rec = usePageRecord();
  // The controller gets the page host as well as the arguments, because it is no component and
  // can't call the page hooks itself.
  const ctrl = usePageController(WhiteListDealController, () => new WhiteListDealController(args, pageHostOf(rec)));
  // A pending application gets a title bar above the sheet, others the bare sheet. The two roots
  // are different elements, so a change of `isPending` while the page is open makes React mount
  // DealBody anew; what must survive belongs in the controller.
  if (ctrl.isPending) {
    return (
      <div className="wl-titled-page" data-testid="white-list-deal-page">
        <MainAppBar title="处理操作" />
        <SheetStylePage titled>
          <DealBody ctrl={ctrl} />
        </SheetStylePage>
      </div>
    );
  }
  // Carries the same test id as the pending frame, so the page is found by one id in either state.
  return (
    <SheetStylePage testId="white-list-deal-page">
      <DealBody ctrl={ctrl} />
    </SheetStylePage>
  );
});

/**
 * The index in the key keeps it unique when ids repeat or are absent: two rooms without an id give
 * "0:undefined" and "1:undefined".
 */
const RoomLinks = ({ rooms, onTap }: { rooms: readonly WhiteListRoomRef[]; onTap: (r: WhiteListRoomRef) => void }) => (
  <span className="wl-value wl-room-links">
    {rooms.map((r, i) => (
      <span key={`${i}:${r.creationRoomId}`} role="link" className="wl-room-link" onClick={() => onTap(r)}>
        {r.roomName ?? ''}
      </span>
    ))}
  </span>
);

/** The band and the applicant over the sheet's own rows: the loading logo until read, the failure with a retry. */
const ApplicantPanel = observer(function ApplicantPanel({ ctrl, children }: { ctrl: WhiteListDetailController; children: (d: WhiteListDetail) => ReactNode }) {
  // `children` is a function, so a page's rows are built only once there is a detail. Single
  // fields can still be null, hence the fallbacks in the rows.
  return (
    <>
      <div className="wl-band" />
      <div className="wl-panel">
        <LoadStateView state={ctrl.state} onRetry={() => ctrl.retry()}>
          {(d) => (
            <div className="wl-panel-scroll">
              <ApplicantHeader detail={d} />
              <div className="wl-line" />
              {children(d)}
            </div>
          )}
        </LoadStateView>
      </div>
    </>
  );
});

/**
 * The detail carries this number as `visitCount`, while a list entry has `visitTimes`; a null
 * count shows as 0.
 */
const VisitCountRow = ({ detail }: { detail: WhiteListDetail }) => (
  <div className="wl-info-row">
    <span className="wl-label">累计访问次数：</span>
    <span className="wl-value">{detail.visitCount ?? 0}</span>
  </div>
);

/** One white-listed user over all rooms, as a sheet over the white-list tab. */
export const WhiteListEditPage = observer(function WhiteListEditPage() {
  // The id in these arguments is the user's morlentId, as the all-rooms list passes it.
  const args = useRouteArgs(RouteNames.meWhiteListEdit);
  const rec = usePageRecord();
  const ctrl = usePageController(WhiteListEditController, () => new WhiteListEditController(args, pageHostOf(rec)));
  // The row of pending applications is left out when there are none, but the row of accessible
  // rooms stays even if empty. The buttons lie outside the panel and so wait for `ctrl.detail`
  // themselves.
  return (
    <SheetStylePage testId="white-list-edit-page" gap={36}>
      <ApplicantPanel ctrl={ctrl}>
        {(d) => (
          <>
            <VisitCountRow detail={d} />
            {(d.applyCreationRoomList ?? []).length > 0 && (
              <div className="wl-info-row">
                <span className="wl-label">待处理申请：</span>
                <RoomLinks rooms={d.applyCreationRoomList ?? []} onTap={(r) => ctrl.openRoom(r)} />
              </div>
            )}
            <div className="wl-info-row">
              <span className="wl-label">可访问作品间：</span>
              <RoomLinks rooms={d.creationRoomList ?? []} onTap={(r) => ctrl.openRoom(r)} />
            </div>
          </>
        )}
      </ApplicantPanel>
      {ctrl.detail && (
        <PanelSection topDivider>
          <div className="wl-two-buttons">
            <SecondaryButton label="移除" textColor="#333649" backgroundColor="#F3F3F5" fontSize={14} onTap={() => ctrl.remove()} />
            <PrimaryButton label="编辑" fontSize={14} onTap={() => ctrl.edit()} />
          </div>
        </PanelSection>
      )}
    </SheetStylePage>
  );
});

/** One entry of a room's white list, as a sheet over the room's management. */
export const WhiteListPassDetailPage = observer(function WhiteListPassDetailPage() {
  // Here the id is that of the white-list entry, not of the user, and the controller fetches the
  // detail by it.
  const args = useRouteArgs(RouteNames.meWhiteListPassDetail);
  const rec = usePageRecord();
  const ctrl = usePageController(WhiteListPassDetailController, () => new WhiteListPassDetailController(args, pageHostOf(rec)));
  // No buttons, as the controller only reads. An entry with source 1 gets three extra rows, any
  // other source a fourth with the application time. The labels differ from each other, so they
  // serve as keys.
  return (
    <SheetStylePage gap={36} testId="white-list-pass-detail">
      <ApplicantPanel ctrl={ctrl}>
        {(d) => (
          <>
            <VisitCountRow detail={d} />
            <div className="wl-info-row">
              <span className="wl-label">可访问作品间：</span>
              <RoomLinks rooms={d.creationRoomList ?? []} onTap={(r) => ctrl.openRoom(r)} />
            </div>
            {passDetailRows(d).map(([label, value]) => (
              <div key={label} className="wl-info-row">
                <span className="wl-label">{label}</span>
                <span className="wl-value">{value}</span>
              </div>
            ))}
          </>
        )}
      </ApplicantPanel>
    </SheetStylePage>
  );
});

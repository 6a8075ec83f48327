/*
 * Shows the room share links in year sections and passes each gesture on to the page's controller,
 * which holds all the state. The controller's list state picks between the loading, error, empty
 * and content views, and pulling down or up asks it for page 1 or the next page. Batch mode
 * changes the whole page: rows lose their swipe actions and gain a mark, and a bar with select-all
 * and delete appears at the bottom. Editing a link opens a separate sheet, and the list is read
 * again only when that sheet reports a saved change.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import type { WorksRoomShareRecordModel } from '../../records/WorksRoomRecords';
import { ShareManageController } from './ShareManageController';
import { dateTimeToMinute, expiryColour, monthDayTime } from './shareRecords';
import { showWorksRoomShareEditSheet } from './WorksRoomShareEditSheet';
import '../manage.css';
import '../room_detail/roomDetail.css';
import './shareManage.css';

const mark = (on: boolean) => assetUrl(on ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp');

/**
 * The tap handler is attached in both modes because toggleRecord itself ignores taps outside batch
 * mode.
 */
const RowBody = observer(function RowBody({ r, ctrl }: { r: WorksRoomShareRecordModel; ctrl: ShareManageController }) {
  // A status other than 1, an absent one included, shows as expired. The badge follows this field
  // alone, while the expiry colour is worked out from expiryTime and the current time, so the two
  // are independent.
  const live = r.status === 1;
  return (
    <div className="sm-row" data-testid="share-row" onClick={() => ctrl.toggleRecord(r)}>
      {ctrl.batchMode && <img className="sm-mark" role="checkbox" aria-checked={r.selected} src={mark(r.selected)} alt="" />}
      <div className="sm-row-main">
        <div className="sm-line">
          <span className="sm-name">{r.roomName ?? ''}</span>
          <span className={live ? 'sm-badge sm-badge--live' : 'sm-badge'}>{live ? '分享中' : '已过期'}</span>
        </div>
        <div className="sm-line sm-line--meta">
          <span>{monthDayTime(r.addTime)}</span>
          <span className="sm-visits">访问次数:{r.visitTimes ?? 0}</span>
          <span className="sm-expiry" style={{ color: expiryColour(r.expiryTime) }}>
            {dateTimeToMinute(r.expiryTime)}止有效
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Batch mode renders the bare row, so a tap can only mark it and no single-row action can be
 * swiped open meanwhile.
 */
const Row = observer(function Row({ r, ctrl }: { r: WorksRoomShareRecordModel; ctrl: ShareManageController }) {
  if (ctrl.batchMode) return <RowBody r={r} ctrl={ctrl} />;
  // The width of one action: 375 less 30 is 345, 80% of that is 276, and a third is 92. The three
  // actions together therefore uncover 276, and adding a fourth means changing the divisor too.
  const third = (375 - 30) * 0.8 / 3;
  return (
    <SwipeActionRow
      group="share-manage"
      actionWidth={third}
      actions={[
        { key: 'delete', label: '删除', color: '#F24824', onTap: () => ctrl.deleteOne(r) },
        { key: 'edit', label: '修改', color: '#0CBD55', onTap: () => void showWorksRoomShareEditSheet(r.shareId ?? '', (saved) => saved && void ctrl.reload()) },
        { key: 'copy', label: '复制链接', color: '#2858F8', onTap: () => void ctrl.copyLink(r) },
      ]}
    >
      <RowBody r={r} ctrl={ctrl} />
    </SwipeActionRow>
  );
});

/**
 * The error view calls retry, which switches to the loading view first; the empty view and the
 * pull-down call reload, which leaves the present view standing until the answer. A row's key
 * joins shareId with its index because shareId may be absent, and the index keeps such keys apart
 * within a section. Records with an unreadable time share the group with the year "", whose
 * heading stays blank.
 */
const Body = observer(function Body({ ctrl }: { ctrl: ShareManageController }) {
  return (
    <LoadStateView state={ctrl.listState} onRetry={() => ctrl.retry()} empty={{ onTap: () => void ctrl.reload() }}>
      {(groups) => (
        <BasePullRefreshHeader controller={ctrl.refreshController} enablePullUp onRefresh={() => ctrl.reload()} onLoading={() => ctrl.loadMore()}>
          {groups.map((g) => (
            <section key={g.year} className="sm-section">
              <h2 className="sm-year" data-testid="share-year">{g.year ? `${g.year}年` : ''}</h2>
              {g.records.map((r, i) => (
                <div key={`${r.shareId}:${i}`} className="sm-row-wrap">
                  <Row r={r} ctrl={ctrl} />
                </div>
              ))}
            </section>
          ))}
        </BasePullRefreshHeader>
      )}
    </LoadStateView>
  );
});

/** "分享管理": the designer's room share links by year. */
export const WorksRoomShareManagePage = observer(function WorksRoomShareManagePage() {
  // The batch button depends on there being groups to show, whereas the bottom bar depends on
  // batchMode alone. The select-all mark shows the controller's own allMarked flag, which is not
  // derived from the rows: unmarking a single row leaves it ticked.
  const ctrl = usePageController(ShareManageController, () => new ShareManageController());
  return (
    <div className="wm-page" data-testid="share-manage-page" data-count={ctrl.records.length}>
      <MainAppBar
        title="分享管理"
        actions={
          ctrl.groups.length > 0
            ? [
                <button key="b" type="button" className="kit-btn sm-batch" onClick={() => ctrl.toggleBatch()}>
                  {ctrl.batchMode ? '退出管理' : '批量管理'}
                </button>,
              ]
            : []
        }
      />
      <div className="cw-body">
        <Body ctrl={ctrl} />
      </div>
      {ctrl.batchMode && (
        <PanelSection topDivider>
          <div className="sm-bar">
            <span className="rd-all sm-all" role="checkbox" aria-checked={ctrl.allMarked} onClick={() => ctrl.toggleAll()}>
              <img src={mark(ctrl.allMarked)} alt="" />
              全选
            </span>
            <SecondaryButton label="删除" textColor="#FFFFFF" backgroundColor="#F24824" width={120} height={44} fontSize={14} onTap={() => ctrl.deleteSelected()} />
          </div>
        </PanelSection>
      )}
    </div>
  );
});

/*
 * Loads one of the owner's rooms through a RoomDetailController and lays out what that room
 * currently permits. Status and audit remark go through roomStateOffer, and the resulting offer
 * decides the notice, the bar buttons and whether the share and delete icons appear. Taps go back
 * to the controller, which navigates, tops up or deletes. The body is either the loading logo, the
 * error state or the content, and the bottom bar comes only with the content.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { TaskDescriptionView } from '../../need_detail/TaskDescriptionView';
import { BottomBar, IconButton, NoticeBar, RoomSummaryCard } from './OwnerRoomViews';
import { roomStateOffer, type BarButton } from './ownerRules';
import { RoomDetailController } from './RoomDetailController';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';

/** "/main/discover/manuscriptDetailSelfState": an own room designers cannot see yet, with the reason. */
export const ManuscriptDetailSelfStatePage = observer(function ManuscriptDetailSelfStatePage() {
  const args = useRouteArgs(RouteNames.discoverManuscriptDetailSelfState);
  const c = usePageController(RoomDetailController, () => new RoomDetailController(args?.id));
  const page = usePageNavigator();
  // The edit form or another page opened from here may have changed the room, so it is read again
  // on return. loadRoomTask does not raise loading, so the present content stays visible
  // meanwhile.
  useRouteAware({ didPopNext: () => void c.loadRoomTask() });
  const offer = roomStateOffer(c.status, c.task?.auditRemark);
  // Buttons are told apart by their visible label. A label changed in the rules but not here
  // leaves its button without effect.
  const tap = (b: BarButton) => {
    if (b.label === '复制') c.openEdit(true);
    else if (b.label === '编辑') c.openEdit(false);
    else if (b.label === '去充值') void c.topUp();
  };
  const remove = async () => {
    const ok = await new AppAlertDialog({ message: '确定删除选稿任务？', messageAlign: 'center', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
    // Only an explicit true deletes; a cancel or any other result leaves the room. The page closes
    // only when deleteRoom reports success, so a refused delete keeps the owner here.
    if (ok === true && (await c.deleteRoom())) void page.closePage();
  };
  const actions = [
    offer.share && <IconButton key="share" label="分享" icon="assets/images/icon_share.png" onTap={() => c.share()} />,
    offer.delete && <IconButton key="delete" label="删除" icon="assets/icons/deleteIcon.png" onTap={() => void remove()} />,
  ].filter(Boolean);
  // The groups are positional: basic files first, then bestseller, then wish. They exist before
  // the first answer too, because the controller starts with the split of an empty list.
  const [g1, g2, g3] = c.fileGroups;
  let body;
  if (c.loading) body = <div style={{ flex: 1, position: 'relative' }}><LoadingLogo /></div>;
  else if (c.failed) body = <div style={{ flex: 1 }}><LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后重试" showButton listener={{ onTap: () => c.retry() }} /></div>;
  else
    body = (
      <div style={{ flex: 1, minHeight: 0 }} data-testid="room-state-scroll">
        <PullDownRefresh onRefresh={() => c.loadRoomTask()}>
          <div style={{ paddingBottom: w(10) }}>
            <NoticeBar notice={offer.notice} />
            <RoomSummaryCard task={c.task} full={false} />
            <div style={{ marginTop: w(10) }}>
              <TaskDescriptionView task={c.task} basicFiles={g1.files} basicPictures={g1.pictures} bestsellerFiles={g2.files} bestsellerPictures={g2.pictures} wishFiles={g3.files} wishPictures={g3.pictures} />
            </div>
          </div>
        </PullDownRefresh>
      </div>
    );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="room-state-page">
      <MainAppBar title="选稿任务详情" actions={actions} />
      {body}
      {!c.loading && !c.failed && <BottomBar buttons={offer.bar} onTap={tap} />}
    </div>
  );
});

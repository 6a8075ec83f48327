/*
 * Lists the designer's recent one-to-one chat partners and puts a tapped one on a room's white
 * list. The controller loads pages by the chat client's cursor and filters them, and this page
 * draws its fields. A tap goes through pick(), which asks before it adds. After a successful add
 * the controller closes the page through the host it was given.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import type { ChatConversation } from '@/platform/chat/chatTypes';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { pageHostOf } from '../../components/PageHost';
import { routeIntegerId } from '../../components/routeIds';
import { WorksRecentChatListController } from './WorksRecentChatListController';
import '../../manage/manage.css';
import './whitelist.css';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';

/** "最近聊天": a recent chat partner onto one room's white list. */
export const WorksRecentChatListPage = observer(function WorksRecentChatListPage() {
  // The id is the room's, passed by the white-list tab that opens this page.
  const args = useRouteArgs(RouteNames.meWorksRecentChatList);
  const rec = usePageRecord();
  // The host lets the controller close this page, and check that it is still open before it
  // toasts.
  const ctrl = usePageController(WorksRecentChatListController, () => new WorksRecentChatListController(routeIntegerId(args?.id), pageHostOf(rec)));
  // Before the first answer neither failure nor empty holds, so the list area shows without rows
  // and with pull-up off. The conversation id needs no index fallback as a key: a later page drops
  // ids already held, so c1 followed by a page of c1 and c2 adds only c2. The spacer at the end is
  // the bottom safe inset if there is one, such as 34px, otherwise w(15).
  return (
    <div className="wm-page wl-chats" data-testid="recent-chat-page" data-count={ctrl.conversations.length}>
      <MainAppBar title="最近聊天" />
      <div className="cw-body">
        {ctrl.failure !== null ? (
          <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.refresh()}>
            {() => null}
          </LoadStateView>
        ) : ctrl.empty ? (
          <EmptyState onTap={() => void ctrl.refresh()} />
        ) : (
          <BasePullRefreshHeader controller={ctrl.refreshController} enablePullUp={ctrl.loaded} onRefresh={() => ctrl.refresh()} onLoading={() => ctrl.loadMore()}>
            <div className="wl-chat-top" />
            <VirtualRows
              items={ctrl.conversations}
              itemKey={(c) => c.conversationID}
              renderRow={(c: ChatConversation) => (
                <div className="wl-chat-row" role="button" data-testid="recent-chat-row" onClick={() => ctrl.pick(c)}>
                  <div className="wl-avatar wl-avatar--48 wl-avatar--white">
                    <NetworkImage url={c.faceUrl ?? ''} />
                  </div>
                  <span className="wl-name">{c.showName ?? ''}</span>
                </div>
              )}
            />
            <div style={{ height: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }} />
          </BasePullRefreshHeader>
        )}
      </div>
    </div>
  );
});

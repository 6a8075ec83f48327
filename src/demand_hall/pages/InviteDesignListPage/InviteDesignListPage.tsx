/*
 * Lists the people a client can turn to for a design: a search entry, two fixed rows leading to
 * designer lists, and the recent chat partners held by the controller. The controller owns the
 * paging, the failure state and the route flags; this page draws them and routes the taps. A tap
 * on a chat partner goes one of two ways, decided by is1to1Publish: the designer is picked and
 * handed on, or an invitation dialog opens.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { messageListTimeText } from '@/messaging';
import type { ChatConversation } from '@/platform/chat/chatTypes';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { showTaskInviteDialog } from '../../selection/designer/TaskInviteDialog';
import { InviteDesignListController } from './InviteDesignListController';
import { hairline } from '@/ui_kit/theme/hairline';

const TEXT = '#333649';

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The label takes all the free width, which keeps the arrow at the right edge whatever the text's
 * length.
 */
function EntryRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <div role="button" className="kit-tap" onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: w(55), boxShadow: hairline('bottom', '#EEEEEE') }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={{ flex: 1, marginLeft: w(6), fontSize: sp(15), color: TEXT }}>{label}</span>
      <Arrow />
    </div>
  );
}

/**
 * The name may shrink and ends in an ellipsis, while avatar and time keep their size, so a long
 * nickname can't push the time out of the row.
 */
function ConversationRow({ c, onTap }: { c: ChatConversation; onTap: () => void }) {
  // No last message and a timestamp of 0 both leave the time blank, since the test below is for a
  // truthy value.
  const seconds = c.lastMessage?.timestamp;
  return (
    <div role="button" data-testid="invite-conversation" className="kit-tap" onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: w(64) }}>
      <div style={{ width: w(48), height: w(48), borderRadius: '50%', overflow: 'hidden', background: '#F5F5F5', flexShrink: 0 }}>
        <NetworkImage url={c.faceUrl ?? ''} style={{ width: '100%', height: '100%' }} />
      </div>
      {/* The chat kit's shown name: the nickname, else the user id, never a blank row. */}
      <span style={{ flex: 1, minWidth: 0, marginLeft: w(6), fontSize: sp(15), fontWeight: 600, color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.showName || c.userID}</span>
      <span style={{ fontSize: sp(12), color: '#9799A2', flexShrink: 0 }}>{seconds ? messageListTimeText(seconds) : ''}</span>
    </div>
  );
}

/** "邀请设计师": recent chat partners, followed and cooperated designers, and the designer search. */
export const InviteDesignListPage = observer(function InviteDesignListPage() {
  // Used only to build the controller. The handlers below read the flags from c, where defaults
  // are already filled in, such as '' for orderID and false for isChangeDesign.
  const args = useRouteArgs(RouteNames.discoverInviteDesignList);
  const c = usePageController(InviteDesignListController, () => new InviteDesignListController(args));
  // Back from a page above (a designer list, the search, the release form), the recent chats may have moved: read them again from their first page.
  useRouteAware({ didPopNext: () => void c.refresh() });
  // As in designerListArgs, model is the task alone and c.order is not sent. The order id and both
  // flags travel along, so the search page knows which mode it was opened in.
  const openSearch = () =>
    void navigator.openRoute(RouteNames.homeSearch, { type: 8, length: 25, share: true, is1to1Publish: c.is1to1Publish, model: c.task, orderID: c.orderID, isChangeDesign: c.isChangeDesign });
  // The index tells the two rows apart: 0 for followed designers, 1 for those worked with before.
  const openLists = (index: number) => void navigator.openRoute(RouteNames.discoverFocusCooperateDesignList, c.designerListArgs(index));
  const tapConversation = async (conv: ChatConversation) => {
    const userId = conv.userID ?? '';
    // Pick mode must return here, or the invitation dialog would open as well. A second tap while
    // a pick is running does nothing, because pickFromConversation keeps its own busy flag.
    if (c.is1to1Publish) {
      await c.pickFromConversation(userId);
      return;
    }
    // Unlike the search and the lists, the dialog gets both task and order. Its kind is the
    // route's customMsgType, or 9 when none was given.
    void showTaskInviteDialog({ task: c.task, order: c.order, headImg: conv.faceUrl ?? '', nickName: conv.showName ?? '', chatUserId: userId, kind: c.customMsgType });
  };
  // The two entry rows stand outside LoadStateView, so they stay usable while the chats load or
  // after they fail. The heading above the chats appears only with at least one row. Pulling down
  // reads from the first page again and pulling up asks for the next.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="邀请设计师" />
      <div style={{ padding: `${w(4)} ${w(15)} ${w(15)}` }}>
        <div role="button" aria-label="搜索" className="kit-tap" onClick={openSearch} style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(8)} ${w(15)}`, borderRadius: w(999), background: '#F6F7FA' }}>
          <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(16), height: w(16) }} />
          <span style={{ fontSize: sp(14), color: '#999999' }}>搜索</span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BasePullRefreshHeader controller={c.refreshController} enablePullDown enablePullUp onRefresh={() => c.refresh()} onLoading={() => c.loadMore()}>
          <div style={{ padding: `0 ${w(15)}` }} data-testid="invite-rows">
            <EntryRow icon="assets/images/icon_me_live.webp" label="我关注的" onTap={() => openLists(0)} />
            <EntryRow icon="assets/images/invite_design_cooperation.webp" label="我合作过的" onTap={() => openLists(1)} />
            <LoadStateView state={c.recent} onRetry={() => void c.refresh()} loadingView={null} compact>
              {(conversations) => (
                <>
                  {conversations.length > 0 && <div style={{ height: w(44), display: 'flex', alignItems: 'center', fontSize: sp(15), fontWeight: 600, color: TEXT }}>最近聊过的</div>}
                  {conversations.map((conv) => (
                    <ConversationRow key={conv.conversationID} c={conv} onTap={() => void tapConversation(conv)} />
                  ))}
                </>
              )}
            </LoadStateView>
          </div>
        </BasePullRefreshHeader>
      </div>
    </div>
  );
});

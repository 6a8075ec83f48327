/*
 * Renders the message tab in two layers. MessageTabController's page state picks either the
 * conversation list or a placeholder whose text and button come from the same controller. The list
 * works with a second controller, ConversationListController, obtained when ConversationList
 * mounts, and takes its rows, flags and statuses from that controller's model. Taps and row
 * actions travel back to it through one shared actions object, and the components are mobx
 * observers, so a change in observable state they read draws them again.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { usePageController } from '@/app/nav/PageContext';
import type { ChatConversation } from '@/platform/ChatSdk';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { ConversationListController } from './ConversationListController';
import { ConversationRow, type ConversationRowActions } from './ConversationRow';
import { MessagePageState, MessageTabController } from './MessageTabController';
import './MessageTabPage.css';

const NOT_DATA = 'assets/images/icon_not_data.png';

/**
 * The height w(60) is repeated as the top offset of the list body in ConversationList, under the
 * same showsNoticeBar test, so the two values have to change together.
 */
const NoticeBar = observer(function NoticeBar({ ctrl }: { ctrl: ConversationListController }) {
  if (!ctrl.showsNoticeBar) return null;
  return (
    <div className="msg-notice" data-testid="notice-bar" style={{ height: w(60), padding: `0 ${w(16)}` }}>
      <div className="msg-notice__texts">
        <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333649' }}>点击开启通知权限</div>
        <div style={{ fontSize: sp(12), color: '#9799A2', marginTop: w(4) }}>及时查收重要信息，不错过任何消息</div>
      </div>
      <button type="button" className="kit-btn msg-notice__open" onClick={() => ctrl.openSettings()} style={{ height: w(28), padding: `0 ${w(14)}`, borderRadius: w(14), fontSize: sp(13) }}>
        开启
      </button>
      <button type="button" aria-label="关闭通知提示" className="kit-btn msg-notice__close" onClick={() => ctrl.closeNoticeBar()} style={{ width: w(30), height: w(30) }}>
        <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(9), height: w(9) }}>
          <path d="M2 2l8 8M10 2l-8 8" stroke="#9799A2" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
});

const ConversationList = observer(function ConversationList() {
  const ctrl = usePageController(ConversationListController, () => new ConversationListController());
  // Turns true on the first onRowsShown callback and is not set back. Pull-up needs this flag as
  // well as a non-empty list, so loading more is not offered before rows have been put on screen.
  const [rowsShown, setRowsShown] = useState(false);
  const rows = ctrl.model.ordered;
  // Memoised on ctrl, so rows receive the same actions object on each render while the controller
  // stays the same. The void operators drop the promises: nothing here waits for a clear, pin or
  // delete to finish.
  const actions = useMemo<ConversationRowActions>(
    () => ({
      onOpen: (c: ChatConversation) => ctrl.open(c),
      onClear: (c) => void ctrl.clearHistory(c),
      onPin: (c) => void ctrl.togglePin(c),
      onDelete: (c) => void ctrl.remove(c),
    }),
    [ctrl],
  );
  // With no rows, failed is tested before loaded, so a failed load offers a retry rather than the
  // "no messages" picture, and the body stays blank while neither flag is set. Once rows exist,
  // failed is not consulted, so a refresh that fails leaves the rows visible.
  return (
    <div className="msg-list" data-testid="conversation-list">
      <NoticeBar ctrl={ctrl} />
      <div className="msg-list__body" style={{ top: ctrl.showsNoticeBar ? w(60) : 0 }}>
        <BasePullRefreshHeader
          controller={ctrl.refreshController}
          enablePullDown
          enablePullUp={rowsShown && rows.length > 0}
          onRefresh={() => ctrl.reload()}
          onLoading={() => ctrl.loadMore()}
        >
          {rows.length === 0 ? (
            ctrl.model.failed ? (
              <LoadStateView state={LoadStates.error(NETWORK_FAILED)} onRetry={() => void ctrl.reload()}>
                {() => null}
              </LoadStateView>
            ) : ctrl.model.loaded ? (
              <div style={{ height: 'var(--app-height, 100vh)' }}>
                <EmptyState imagePath={NOT_DATA} message="暂无消息" />
              </div>
            ) : null
          ) : (
            <VirtualRows items={rows} itemKey={(c) => c.conversationID} renderRow={(c) => <ConversationRow c={c} actions={actions} statuses={ctrl.model.statuses} />} onRowsShown={() => setRowsShown(true)} />
          )}
        </BasePullRefreshHeader>
      </div>
    </div>
  );
});

/** 消息: the conversation list, pushed from the home tab and the personal centre. */
export const MessageTabPage = observer(function MessageTabPage() {
  // Any page state other than list falls through to the placeholder, so a newly added state shows
  // there unless it gets its own branch.
  const ctrl = usePageController(MessageTabController, () => new MessageTabController());
  return (
    <div className="msg-page" data-testid="message-page">
      <MainAppBar title="消息" backgroundColor="#FFFFFF" />
      <div className="msg-page__body">
        {ctrl.pageState === MessagePageState.list ? (
          <ConversationList />
        ) : (
          <LoadErrorState imagePath={NOT_DATA} message={ctrl.placeholderText} showButton buttonText={ctrl.buttonText} listener={{ onTap: () => void ctrl.onPlaceholderButton() }} />
        )}
      </div>
    </div>
  );
});

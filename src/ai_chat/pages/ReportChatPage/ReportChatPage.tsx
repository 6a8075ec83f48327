/*
 * Draws the report chat from a page controller and, through it, the shared chat state of the
 * notifier. The body is one of three views: a failed read with its retry, the intro of a new chat,
 * or the message list. Taps, sends and edits go to the controller, which passes them to the
 * notifier; the changed state comes back through the observer and redraws the page. The scroll
 * element and the follow flag link the message list with the button that jumps to its end.
 */
import { observer } from 'mobx-react-lite';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { scrollToBottom } from '../../agent/scrollToBottom';
import { AttachmentChatInputBar } from '../../components/AttachmentChatInputBar';
import { preloadChatMarkdown } from '../../components/ChatMarkdownBubble';
import { ChatMessageList } from '../../components/ChatMessageList';
import { NewChatButton, SpinningBorderButton } from '../../components/ChatViews';
import { ReportChatPageState } from './ReportChatPageState';
import '../ChatAgentPage/ChatAgentPage.css';
import './ReportChatPage.css';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';

// Runs once when the module is evaluated, not at each render.
preloadChatMarkdown();

/** "/main/rpChatList": requirements parsed and reports written by the agent, optionally by several models. */
export const ReportChatPage = observer(function ReportChatPage() {
  const args = useRouteArgs(RouteNames.rpChatList);
  // The arguments may be undefined; the controller's constructor then falls back to its defaults,
  // which start a new conversation.
  const state = usePageController(ReportChatPageState, () => new ReportChatPageState(args));
  // Shared by the message list and the to-end button; it holds null while the failure view or the
  // intro stands in the list's place.
  const scroller = useRef<HTMLDivElement>(null);
  // Read anew at each render, because the getter returns whatever state object the notifier holds
  // at that moment.
  const chat = state.chat;
  // A favourite needs a conversation id to be sent with, so a chat that has none yet shows no
  // button, and neither does one whose history could not be read.
  const actions =
    chat.conversationId !== null && !state.historyFailed
      ? [
          <button key="collect" type="button" className="kit-btn chat-agent__collect" aria-label={chat.isCollected ? '取消收藏' : '收藏'} onClick={() => void state.collect()}>
            <img src={assetUrl(chat.isCollected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
          </button>,
        ]
      : undefined;
  // The failure is tested first, so it wins even over an empty new chat. The intro needs both a
  // new chat and no messages; every other case gets the list. The waiting row, tools and input bar
  // stand outside this choice and stay in place under all three views.
  return (
    <div className="chat-agent report-chat" data-testid="report-chat-page">
      <MainAppBar title={chat.title ?? '新对话'} actions={actions} />
      <div className="chat-agent__body">
        {state.historyFailed ? (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message="加载失败，请重试" showButton listener={{ onTap: () => state.reloadHistory() }} />
        ) : chat.isNewChat && chat.messages.length === 0 ? (
          <div className="report-chat__intro" data-testid="report-chat-intro">
            <img className="chat-agent__logo" src={assetUrl('assets/images/req_paring_logo.webp')} alt="" />
            <img className="chat-agent__slogan" src={assetUrl('assets/images/req_paring_title.webp')} alt="需求解析智能体" />
          </div>
        ) : (
          <ChatMessageList
            messages={chat.messages}
            follow={state.autoFollow}
            setFollow={state.setAutoFollow}
            scroller={scroller}
            handlers={{ onEdit: state.putTextIntoInput, onRedraw: state.redraw, onOpenPictures: (i, urls) => void state.openPictures(i, urls), onSuggestion: state.putTextIntoInput }}
          />
        )}
      </div>
      {/* Goes with the bar's 停止 (asked for in an issue): this chat shows nothing of a reply until its first event, so the user sees that one runs. */}
      {chat.isResponding && (
        <div className="report-chat__waiting" role="status" data-testid="report-chat-waiting">
          <span className="report-chat__waiting-spinner" aria-hidden />
          正在生成回复…
        </div>
      )}
      <StreamNotice notice={state.notifier.streamNotice} onRetry={() => state.notifier.retryReply()} onStop={() => state.stop()} />
      <div className="chat-agent__tools report-chat__tools">
        <NewChatButton busy={chat.isResponding} />
        {!state.autoFollow && (
          <span className="chat-agent__to-end">
            <SpinningBorderButton
              busy={chat.isResponding}
              onTap={() => {
                // The button can be shown while no list is mounted, hence the check.
                if (scroller.current) scrollToBottom(scroller.current, 300);
                // Following again also takes this button away, since it is drawn only while
                // autoFollow is false.
                state.setAutoFollow(true);
              }}
            />
          </span>
        )}
      </div>
      <AttachmentChatInputBar
        ref={(bar) => state.attachBar(bar)}
        hint={chat.isNewChat ? '请上传采购需求文件，并输入您要开发的产品' : '告诉我您的想法'}
        initialText={state.pendingInputText}
        initialTextCount={state.pendingInputCount}
        onSend={(text, files) => state.send(text, files)}
        hasMessages={chat.messages.length > 0}
        responding={chat.isResponding}
        scaleConfigs={state.scaleConfigs}
        onPlatforms={(p) => state.setPlatforms(p)}
        onStop={() => state.stop()}
      />
    </div>
  );
});

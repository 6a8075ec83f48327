/*
 * Lays out the agent chat from a ChatAgentPageState, which makes the decisions; the component
 * itself keeps only the ref to the scrolling element. One of three bodies shows below the app bar:
 * the loading view, a failed read with its retry, or the conversation with its tools and input
 * bar. Actions on messages go back to the state, where edit and suggestion put text into the input
 * bar while redraw sends it at once.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { scrollToBottom } from '../../agent/scrollToBottom';
import { ChatInputBar } from '../../components/ChatInputBar';
import { preloadChatMarkdown } from '../../components/ChatMarkdownBubble';
import { ChatMessageList } from '../../components/ChatMessageList';
import { NewChatButton, SpinningBorderButton } from '../../components/ChatViews';
import { COMMERCE_AGENT } from '../../conversation/ChatNotifier';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { ChatAgentPageState } from './ChatAgentPageState';
import './ChatAgentPage.css';

// Runs at module load, so once on the first import and before the page renders, not on each
// render.
preloadChatMarkdown();

function Welcome({ agentId }: { agentId: number }) {
  // Every id other than COMMERCE_AGENT gets the requirement-parsing pictures, in line with the
  // state, which falls back to PARSING_AGENT when the route gives no numeric id.
  const commerce = agentId === COMMERCE_AGENT;
  return (
    <div className="chat-agent__welcome" data-testid="chat-agent-welcome">
      <img className="chat-agent__logo" src={assetUrl(commerce ? 'assets/images/commerce_logo.webp' : 'assets/images/req_paring_logo.webp')} alt="" />
      <img className="chat-agent__slogan" src={assetUrl(commerce ? 'assets/images/commerce_slogan.webp' : 'assets/images/req_paring_title.webp')} alt={commerce ? '电商设计智能体' : '需求解析智能体'} />
    </div>
  );
}

/** "/main/chatAgent": the streamed chat of the requirement-parsing or the e-commerce design agent. */
export const ChatAgentPage = observer(function ChatAgentPage() {
  const args = useRouteArgs(RouteNames.chatAgent);
  // The state copies the arguments into readonly fields in its constructor, so the agent, the
  // first prompt and the conversation to load are settled there.
  const state = usePageController(ChatAgentPageState, () => new ChatAgentPageState(args));
  const scroller = useRef<HTMLDivElement>(null);
  const chat = state.chat;
  // Collecting needs a conversation id, which a new chat lacks until the stream gives it one. The
  // id alone is not enough, though: a failed read still leaves the stored id on the chat, so
  // historyFailed is tested too.
  const actions = chat.conversationId && !state.historyFailed
    ? [
        <button key="collect" type="button" className="kit-btn chat-agent__collect" aria-label={chat.isCollected ? '取消收藏' : '收藏'} onClick={() => void state.favourite()}>
          <img src={assetUrl(chat.isCollected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
        </button>,
      ]
    : undefined;
  // Testing showsLoading first cannot hide a failure, because historyEnded sets historyRead
  // together with historyFailed and that makes showsLoading false. reloadHistory clears both
  // flags, so a retry with no messages yet goes back from the failure to the loading view.
  return (
    <div className="chat-agent" data-testid="chat-agent-page">
      <MainAppBar title={chat.title ?? '对话'} actions={actions} />
      {state.showsLoading ? (
        <div className="chat-agent__loading">
          <LoadingLogo />
        </div>
      ) : state.historyFailed ? (
        <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message="加载失败，请重试" showButton listener={{ onTap: () => state.reloadHistory() }} />
      ) : (
        <>
          <div className="chat-agent__body">{chat.isNewChat && chat.messages.length === 0 ? <Welcome agentId={state.agentId} /> : <ChatMessageList
                messages={chat.messages}
                follow={state.followBottom}
                setFollow={state.setFollowBottom}
                scroller={scroller}
                handlers={{ onEdit: state.putTextIntoInput, onRedraw: state.sendText, onOpenPictures: (i, urls) => void state.openPictures(i, urls), onSuggestion: state.putTextIntoInput }}
              />}</div>
          <StreamNotice notice={state.notifier.streamNotice} onRetry={() => state.notifier.retryReply()} onStop={() => state.notifier.stopReply()} />
          <div className="chat-agent__tools">
            {/* Not dimmed by the report chat's answer: that chat is not the one this page shows. */}
            <NewChatButton onTap={() => state.newChat()} />
            {!state.followBottom && (
              <span className="chat-agent__to-end">
                <SpinningBorderButton
                  busy={chat.isResponding}
                  onTap={() => {
                    // The ref starts as null and is handed only to ChatMessageList, hence the
                    // guard. The follow flag is set either way, and setting it also takes this
                    // button off the page.
                    if (scroller.current) scrollToBottom(scroller.current, 300);
                    state.setFollowBottom(true);
                  }}
                />
              </span>
            )}
          </div>
          <div className="chat-agent__bar">
            <ChatInputBar initialText={state.pendingInputText} initialTextCount={state.pendingInputCount} hint="告诉我您的想法" frameClass="chat-agent__frame" onSend={() => state.send()} />
          </div>
          <div className="chat-agent__note">内容由AI生成</div>
        </>
      )}
    </div>
  );
});

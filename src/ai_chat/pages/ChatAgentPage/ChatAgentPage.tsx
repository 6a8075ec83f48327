import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { scrollToBottom } from '../../agent/scrollToBottom';
import { ChatInputBar } from '../../components/ChatInputBar';
import { preloadChatMarkdown } from '../../components/ChatMarkdownBubble';
import { ChatAnswerBubble, ChatMessageBubble, NewChatButton, SpinningBorderButton } from '../../components/ChatViews';
import { COMMERCE_AGENT } from '../../conversation/ChatNotifier';
import type { ReportChatMessage } from '../../records/reportChat';
import { ChatAgentPageState } from './ChatAgentPageState';
import './ChatAgentPage.css';

preloadChatMarkdown();

const NEAR_END = 120;

function Welcome({ agentId }: { agentId: number }) {
  const commerce = agentId === COMMERCE_AGENT;
  return (
    <div className="chat-agent__welcome" data-testid="chat-agent-welcome">
      <img className="chat-agent__logo" src={assetUrl(commerce ? 'assets/images/commerce_logo.webp' : 'assets/images/req_paring_logo.webp')} alt="" />
      <img className="chat-agent__slogan" src={assetUrl(commerce ? 'assets/images/commerce_slogan.webp' : 'assets/images/req_paring_title.webp')} alt={commerce ? '电商设计智能体' : '需求解析智能体'} />
    </div>
  );
}

const MessageRow = observer(function MessageRow({ state, m }: { state: ChatAgentPageState; m: ReportChatMessage }) {
  return (
    <div className={`chat-agent__row${m.isUser ? ' chat-agent__row--user' : ''}`}>
      {m.isUser ? (
        <ChatMessageBubble message={m} />
      ) : (
        <ChatAnswerBubble
          message={m}
          onEdit={(t) => state.putTextIntoInput(t)}
          onRedraw={(t) => state.sendText(t)}
          onOpenPictures={(i, urls) => void state.openPictures(i, urls)}
          onSuggestion={(t) => state.putTextIntoInput(t)}
        />
      )}
    </div>
  );
});

const Messages = observer(function Messages({ state, scroller }: { state: ChatAgentPageState; scroller: React.RefObject<HTMLDivElement> }) {
  const messages = state.chat.messages;
  const last = messages[messages.length - 1];
  // New content is followed while the list follows its end.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !state.followBottom) return;
    const id = requestAnimationFrame(() => scrollToBottom(el, 300));
    return () => cancelAnimationFrame(id);
  }, [messages.length, last?.content, last?.files?.length, state.followBottom, state, scroller]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const user = () => {
      if (state.followBottom) state.setFollowBottom(false);
    };
    const onScroll = () => {
      clearTimeout(rest);
      rest = setTimeout(() => {
        if (!state.followBottom && el.scrollHeight - el.clientHeight - el.scrollTop < NEAR_END) state.setFollowBottom(true);
      }, 150);
    };
    el.addEventListener('touchmove', user, { passive: true });
    el.addEventListener('wheel', user, { passive: true });
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(rest);
      el.removeEventListener('touchmove', user);
      el.removeEventListener('wheel', user);
      el.removeEventListener('scroll', onScroll);
    };
  }, [state, scroller]);
  return (
    <div ref={scroller} className="chat-agent__list" data-testid="chat-agent-list">
      <div className="chat-agent__content">
        <VirtualRows items={messages} itemKey={(m) => m.id} scrollParentSelector=".chat-agent__list" renderRow={(m) => <MessageRow state={state} m={m} />} />
      </div>
    </div>
  );
});

/** "/main/chatAgent": the streamed chat of the requirement-parsing or the e-commerce design agent. */
export const ChatAgentPage = observer(function ChatAgentPage() {
  const args = useRouteArgs(RouteNames.chatAgent);
  const state = usePageController(ChatAgentPageState, () => new ChatAgentPageState(args));
  const scroller = useRef<HTMLDivElement>(null);
  const chat = state.chat;
  const actions = chat.conversationId
    ? [
        <button key="collect" type="button" className="kit-btn chat-agent__collect" aria-label={chat.isCollected ? '取消收藏' : '收藏'} onClick={() => void state.favourite()}>
          <img src={assetUrl(chat.isCollected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
        </button>,
      ]
    : undefined;
  return (
    <div className="chat-agent" data-testid="chat-agent-page">
      <MainAppBar title={chat.title ?? '对话'} actions={actions} />
      {state.showsLoading ? (
        <div className="chat-agent__loading">
          <LoadingLogo />
        </div>
      ) : (
        <>
          <div className="chat-agent__body">{chat.isNewChat && chat.messages.length === 0 ? <Welcome agentId={state.agentId} /> : <Messages state={state} scroller={scroller} />}</div>
          <div className="chat-agent__tools">
            <NewChatButton onTap={() => state.newChat()} />
            {!state.followBottom && (
              <span className="chat-agent__to-end">
                <SpinningBorderButton
                  busy={chat.isResponding}
                  onTap={() => {
                    if (scroller.current) scrollToBottom(scroller.current, 300);
                    state.setFollowBottom(true);
                  }}
                />
              </span>
            )}
          </div>
          <div className="chat-agent__bar">
            <ChatInputBar initialText={state.pendingInputText} hint="告诉我您的想法" frameClass="chat-agent__frame" onSend={() => state.send()} />
          </div>
          <div className="chat-agent__note">内容由AI生成</div>
        </>
      )}
    </div>
  );
});

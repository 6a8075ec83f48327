/*
 * Lays out the agent chat: a title bar, either a welcome text or the message list, and a panel
 * with attachments, session controls and the composer. All parts share one AgentChatPageState,
 * built from the page's arguments, and redraw from its store. The list hands its scroll element to
 * that state and reports scrolling and size changes, and the state does the scrolling. Rows are
 * virtual, so their heights are estimated before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { AgentChatPageState } from '../../agent/AgentChatPageState';
import { preloadChatMarkdown } from '../../components/ChatMarkdownBubble';
import { AgentComposer, AttachmentStrip, SessionControls } from './AgentComposer';
import { MessageView } from './AgentMessageViews';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { estimatedRowHeight } from './agentRowHeights';
import type { AgentChatMessage } from '../../records/agentRecords';
import { PlusIcon } from './agentIcons';
import './AgentChatPage.css';
import { watchSize } from '@/ui_kit/layout/watchSize';

// Runs when this module is first loaded, before any message is drawn.
preloadChatMarkdown();

function WelcomeView() {
  return (
    <div className="agent-welcome" data-testid="agent-welcome">
      <div className="agent-welcome__title">你好！有什么可以帮你的？</div>
      <div className="agent-welcome__line">我是 澄域 AI 智能助手，可以帮你分析图片、PDF、生成产品设计方案、匹配产品、改图与生图。</div>
    </div>
  );
}

/**
 * Connects the scrolling element with the page state. It is mounted only while there are messages,
 * so emptying the chat runs the cleanup and the next message attaches a new element.
 */
const MessageList = observer(function MessageList({ state }: { state: AgentChatPageState }) {
  // Its width also scales the row estimates, which are made for a column of 375: an estimate of 80
  // becomes 160 in a list 750 wide, and 375 is assumed until the element exists.
  const scroller = useRef<HTMLDivElement>(null);
  // The inner element is the one watched for size, because it grows with its rows, while the outer
  // one is the viewport they scroll in.
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    state.attachScroller(el);
    if (!el) return;
    // Reports the distance left to the end: a scroll height of 2000, a visible height of 600 and a
    // scroll position of 1300 give 100, and 0 means the end is reached.
    const onScroll = () => state.listScrolled(el.scrollHeight - el.clientHeight - el.scrollTop);
    // A finger or wheel on the list ends a running follow, so the user's scroll wins.
    const onUser = () => state.userScrolling();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onUser, { passive: true });
    el.addEventListener('wheel', onUser, { passive: true });
    // Rows that grow after layout (pictures, measured heights) keep the end in view while following.
    const unwatch = content.current ? watchSize(content.current, () => state.scrollToEnd()) : () => {};
    // Undoes everything the effect set up and detaches the element last, so the state keeps no
    // reference to a removed list.
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onUser);
      el.removeEventListener('wheel', onUser);
      unwatch();
      state.attachScroller(null);
    };
  }, [state]);
  // Canvas px to the column's px.
  const estimateHeight = useCallback((m: AgentChatMessage) => (estimatedRowHeight(m) * (scroller.current?.clientWidth ?? 375)) / 375, []);
  return (
    <div ref={scroller} className="agent-list" data-testid="agent-message-list">
      <div ref={content} className="agent-list__content">
        <VirtualRows
          items={state.store.messages}
          itemKey={(m) => m.id}
          scrollParentSelector=".agent-list"
          estimateHeight={estimateHeight}
          renderRow={(m) => <MessageView state={state} message={m} />}
        />
        <StreamNotice notice={state.store.streamNotice} onRetry={() => state.retryTurn()} onStop={() => state.stopTurn()} />
      </div>
    </div>
  );
});

/** The agent chat: sessions with streamed answers, variants, thinking and attachments. */
export const AgentChatPage = observer(function AgentChatPage() {
  const rec = usePageRecord();
  const state = usePageController(AgentChatPageState, () => new AgentChatPageState(rec.args, rec.parameters));
  // Decides between the welcome text and the list; the button for a new chat and the lower panel
  // stay in both cases.
  const empty = state.store.messages.length === 0;
  return (
    <div className="agent-chat" data-testid="agent-chat-page">
      <MainAppBar title={state.sessionTitle} />
      <div className="agent-chat__body">
        {empty ? <WelcomeView /> : <MessageList state={state} />}
        <button type="button" className="kit-btn agent-new-chat" onClick={() => state.startNewChat(true)}>
          <PlusIcon />
          开启新对话
        </button>
      </div>
      <div className="agent-panel">
        <AttachmentStrip state={state} />
        <SessionControls state={state} />
        <AgentComposer state={state} />
        <div className="agent-panel__note">内容由AI生成</div>
      </div>
    </div>
  );
});

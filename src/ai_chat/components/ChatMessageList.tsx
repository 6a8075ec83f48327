/*
 * Draws the rows of a chat through a virtual list and keeps the view at the newest content. The
 * owner holds the `follow` flag and the scroller ref, and two effects work on them. One scrolls to
 * the end when the content grows while `follow` is true; the other listens to the scroller and
 * reports through `setFollow` when following stops or starts again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type RefObject } from 'react';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { isNearEnd, scrollToBottom } from '../agent/scrollToBottom';
import type { ReportChatMessage } from '../records/reportChat';
import { ChatAnswerBubble, ChatMessageBubble, type ChatAnswerHandlers } from './ChatViews';
import './chatMessageList.css';

const NEAR_END = 120;

export interface ChatMessageListProps {
  messages: readonly ReportChatMessage[];
  follow: boolean;
  /**
   * Should stay the same function between renders: a new one re-runs the listener effect, whose
   * cleanup drops a pending rest timer.
   */
  setFollow(v: boolean): void;
  handlers: ChatAnswerHandlers;
  scroller: RefObject<HTMLDivElement>;
}

/**
 * The messages of a chat agent or report chat. While following, new content
 * scrolls to the end (300 ms, ease-out); a user drag stops the following, a
 * scroll that comes to rest within 120 of the end starts it again.
 */
export const ChatMessageList = observer(function ChatMessageList({ messages, follow, setFollow, handlers, scroller }: ChatMessageListProps) {
  const last = messages[messages.length - 1];
  // A streaming answer grows without changing the message count, so the last message's content and
  // file count are dependencies too. Cleanup cancels a frame still waiting, so quick updates don't
  // pile up scrolls.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !follow) return;
    const id = requestAnimationFrame(() => scrollToBottom(el, 300));
    return () => cancelAnimationFrame(id);
  }, [messages.length, last?.content, last?.files?.length, follow, scroller]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    // Hangs on touch and wheel, not on `scroll`, because the scroll to the end fires `scroll`
    // events itself and would switch following off.
    const user = () => setFollow(false);
    // Every scroll event restarts the 150 ms timer, so the distance is measured only at rest. With
    // heights 2000 and 600 and a top of 1300, 100 remain, which is under the limit.
    const onScroll = () => {
      clearTimeout(rest);
      rest = setTimeout(() => {
        if (isNearEnd(el.scrollHeight - el.clientHeight - el.scrollTop, NEAR_END)) setFollow(true);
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
  }, [scroller, setFollow]);
  return (
    <div ref={scroller} className="ai-chat-list" data-testid="chat-message-list">
      <div className="ai-chat-list__content">
        <VirtualRows
          items={messages}
          itemKey={(m) => m.id}
          scrollParentSelector=".ai-chat-list"
          renderRow={(m) => <div className={`ai-chat-list__row${m.isUser ? ' ai-chat-list__row--user' : ''}`}>{m.isUser ? <ChatMessageBubble message={m} /> : <ChatAnswerBubble message={m} {...handlers} />}</div>}
        />
      </div>
    </div>
  );
});

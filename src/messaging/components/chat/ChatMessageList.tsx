/*
 * Shows one conversation as a virtualised list and lends its scrolling to the sender. Once the
 * conversation's state is content, an effect hands out a scroll handle, and it takes the handle
 * back when that state ends or the list unmounts. Reaching the top asks the caller for older
 * messages; new ones scroll into view only if the list was already at its end.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ChatMessage } from '@/platform/ChatSdk';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { animateScrollTo, ease } from '@/ui_kit/utils/scrollAnimation';
import type { ConversationMessages } from '../../chat/ChatViewModel';
import type { ChatScrollHandle } from '../../chat/SharedChatController';
import type { CardTapHandler } from '../cards/CustomMessageCard';
import { showsTimeLine } from './chatTime';
import { MessageRow } from './MessageRow';

export interface ChatMessageListProps {
  conversation: ConversationMessages;
  onLoadOlder: () => void;
  onRetry: () => void;
  onCardTap: CardTapHandler;
  onAvatarTap: (userId: string) => void;
  onPictureTap: (url: string) => void;
  /** The list lends its scroll position to whoever sends. */
  attachScroll: (handle: ChatScrollHandle | undefined) => void;
}

/**
 * Gets its loading flag through the list's context, so the component itself can stay the same
 * between renders; a component created inline would be remounted each time.
 */
function OlderSpinner({ context }: { context?: { loading: boolean } }) {
  return context?.loading ? <div className="chat-list__older">加载中…</div> : <div className="chat-list__top-gap" />;
}

/**
 * The message list: opens at its newest end, loads older pages when the top
 * is reached, and draws only the rows in view.
 */
export const ChatMessageList = observer(function ChatMessageList(props: ChatMessageListProps) {
  const { conversation: c, onLoadOlder, onRetry, onCardTap, onAvatarTap, onPictureTap, attachScroll } = props;
  const ref = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const messages = c.messages;
  const firstItemIndex = c.firstItemIndex;
  const content = c.state.kind === 'content';

  // The handle is lent only while messages are shown. It reads the refs when called, not when
  // created, so it works even if the scroller is set later.
  useEffect(() => {
    if (!content) return;
    attachScroll({
      // Both are needed: the animation moves the scroller element, and the last step uses the
      // list's own handle.
      hasScrollPosition: () => ref.current !== null && scroller.current !== null,
      scrollToNewest: async (ms) => {
        const el = scroller.current;
        if (!el) return;
        // The end is read at every frame: rows measured on the way move it.
        await animateScrollTo(el, () => el.scrollHeight - el.clientHeight, ms, ease);
        // A final jump by index settles the list on its last row, even if late measuring changed
        // the height.
        ref.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      },
    });
    // Withdraws the handle, so that a later send does not try to scroll a list that is gone.
    return () => attachScroll(undefined);
  }, [attachScroll, content]);

  const itemContent = useCallback(
    (index: number, m: ChatMessage) => {
      // The index counts from firstItemIndex, not from 0. With firstItemIndex 1000, row 1003 is
      // messages[3] and its predecessor messages[2]. Row 1000 looks up messages[-1], which is
      // undefined, so showsTimeLine must accept a missing predecessor.
      const prev = messages[index - firstItemIndex - 1];
      return <MessageRow message={m} showTime={showsTimeLine(prev, m)} onCardTap={onCardTap} onAvatarTap={onAvatarTap} onPictureTap={onPictureTap} />;
    },
    [messages, firstItemIndex, onCardTap, onAvatarTap, onPictureTap],
  );

  return (
    <div className="chat-list">
      <LoadStateView
        state={c.state}
        onRetry={onRetry}
        empty={{ message: '还没有消息，打个招呼吧', alignment: { x: 0, y: -0.4 } }}
      >
        {() => (
          <Virtuoso
            ref={ref}
            scrollerRef={(el) => {
              scroller.current = el instanceof HTMLElement ? el : null;
            }}
            className="chat-list__scroller"
            data={messages}
            firstItemIndex={firstItemIndex}
            initialTopMostItemIndex={messages.length - 1}
            computeItemKey={(_i, m) => m.msgID}
            startReached={onLoadOlder}
            followOutput={(atBottom) => (atBottom ? 'smooth' : false)}
            increaseViewportBy={{ top: 400, bottom: 200 }}
            context={{ loading: c.loadingOlder }}
            components={{ Header: OlderSpinner }}
            itemContent={itemContent}
          />
        )}
      </LoadStateView>
    </div>
  );
});

/*
 * Draws one row of the conversation list and passes taps and swipe actions on to the callbacks it
 * is given. The row derives the muted state, the time and the set of actions from the
 * conversation, then leaves the summary line, the badge and the online mark to small components.
 * It is memoized and does not observe the conversation, so a changed conversation has to arrive as
 * a new object to be redrawn. Only the online mark observes shared state, the status list, and can
 * therefore change without its row.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ChatUserStatusType, type ChatConversation } from '@/platform/ChatSdk';
import { NetworkImage } from '@/media';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { sp, w } from '@/app/utils/DesignUnits';
import { chatTimeText } from '../../components/chat/chatTime';
import { buildLastMessageSummary, plainSummary, SUMMARY_PREFIX_COLOR, SUMMARY_TEXT_COLOR } from '../../conversations/lastMessageSummary';
import { isPlatformAccountRow } from '../../conversations/systemConversation';
import type { UserStatusList } from '../../conversations/UserStatusList';
import { kitLabel } from './kitLabels';

/**
 * Each callback receives the conversation, so one object can serve every row. Keep that object the
 * same between renders, since a new one makes every memoized row draw again.
 */
export interface ConversationRowActions {
  onOpen(c: ChatConversation): void;
  onClear(c: ChatConversation): void;
  onPin(c: ChatConversation): void;
  onDelete(c: ChatConversation): void;
}

/** The action pane covers 0.77 of the row, three actions side by side. */
const ACTION_WIDTH = (375 * 0.77) / 3;

/**
 * Purely a sign: the unread badge makes its own choice from the same muted flag.
 */
function MutedMark() {
  return (
    <svg viewBox="0 0 16 16" aria-label="免打扰" role="img" style={{ width: w(13), height: w(13), flexShrink: 0, marginLeft: w(6) }}>
      <path d="M8 2.2a3.6 3.6 0 0 0-3.6 3.6v2.6L3 10.6h10l-1.4-2.2V5.8A3.6 3.6 0 0 0 8 2.2zM6.5 12a1.5 1.5 0 0 0 3 0" fill="none" stroke="#B4B6BE" strokeWidth="1.2" strokeLinejoin="round" />
      <path d="M2.5 2.5l11 11" stroke="#B4B6BE" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Chooses the summary in a fixed order: an unsent draft hides the last message, a custom message
 * comes next with its coloured prefix, and everything else falls through to the plain text. An
 * empty draft counts as none.
 */
function Summary({ c }: { c: ChatConversation }) {
  if (c.draftText) {
    return (
      <span className="conv-row__summary" style={{ fontSize: sp(13) }}>
        <span style={{ color: '#F44336' }}>[草稿] </span>
        <span style={{ color: SUMMARY_TEXT_COLOR }}>{c.draftText}</span>
      </span>
    );
  }
  const custom = buildLastMessageSummary(c.lastMessage);
  if (custom) {
    return (
      <span className="conv-row__summary" style={{ fontSize: sp(13) }} data-testid="custom-summary">
        <span style={{ color: SUMMARY_PREFIX_COLOR }}>{custom.prefix}</span>
        <span style={{ color: SUMMARY_TEXT_COLOR }}>{custom.text}</span>
      </span>
    );
  }
  return (
    <span className="conv-row__summary" style={{ fontSize: sp(13), color: SUMMARY_TEXT_COLOR }}>
      {plainSummary(c.lastMessage)}
    </span>
  );
}

/** The peer's online mark on the avatar: green while online, grey once gone; nothing while unknown. */
const StatusMark = observer(function StatusMark({ statuses, userID }: { statuses: UserStatusList; userID: string | undefined }) {
  // Read inside the observer, so a status change redraws this mark and not the whole row.
  const status = statuses.statusOf(userID);
  if (status === ChatUserStatusType.unknown) return null;
  // Unknown has already returned, so every status other than online is drawn as offline.
  const online = status === ChatUserStatusType.online;
  return (
    <span
      className={`conv-row__status${online ? ' conv-row__status--online' : ''}`}
      role="img"
      aria-label={online ? '在线' : '离线'}
      data-status={status}
      style={{ width: w(10), height: w(10), left: w(56), top: w(52) }}
    />
  );
});

/**
 * Shows nothing for zero or less. A muted conversation gets a dot without a number; otherwise 99
 * is shown as "99" and 100 as "99+", while the aria label keeps the exact count.
 */
function UnreadBadge({ count, muted }: { count: number; muted: boolean }) {
  if (count <= 0) return null;
  if (muted) return <span className="conv-row__dot" aria-label="有未读消息" style={{ width: w(8), height: w(8) }} />;
  return (
    <span className="conv-row__badge" aria-label={`${count}条未读`} style={{ minWidth: w(16), height: w(16), fontSize: sp(10), padding: `0 ${w(4)}` }}>
      {count > 99 ? '99+' : count}
    </span>
  );
}

/** One conversation: avatar, name, time, summary, unread badge; slid sideways, its actions. */
export const ConversationRow = memo(function ConversationRow({ c, actions, statuses }: { c: ChatConversation; actions: ConversationRowActions; statuses: UserStatusList }) {
  // A missing recvOpt counts as 0, not muted; any other value mutes.
  const muted = (c.recvOpt ?? 0) !== 0;
  // The time belongs to the text shown: the draft's time with a draft, else that of the last
  // message. A draft without a timestamp also falls back to the last message, and with neither the
  // time stays blank.
  const seconds = c.draftText && c.draftTimestamp ? c.draftTimestamp : c.lastMessage?.timestamp;
  // Platform account rows get no actions, so they cannot be cleared, pinned or deleted by swiping.
  const rightActions = isPlatformAccountRow(c)
    ? []
    : [
        { key: 'clear', label: kitLabel('清除聊天'), color: '#2E7DFF', onTap: () => actions.onClear(c) },
        { key: 'pin', label: kitLabel(c.isPinned ? '取消置顶' : '置顶'), color: '#FF984F', onTap: () => actions.onPin(c) },
        { key: 'delete', label: kitLabel('删除'), color: '#F44336', onTap: () => actions.onDelete(c) },
      ];
  // Built once and used both bare and inside the swipe wrapper, so the two kinds of row look the
  // same.
  const body = (
    <div
      role="button"
      tabIndex={0}
      className={`conv-row${c.isPinned ? ' conv-row--pinned' : ''}`}
      data-testid="conversation-row"
      data-conversation={c.conversationID}
      onClick={() => actions.onOpen(c)}
      style={{ height: w(72), padding: `0 ${w(16)}` }}
    >
      <div className="conv-row__face">
        <div className="conv-row__avatar" style={{ width: w(48), height: w(48), borderRadius: w(6) }}>
          <NetworkImage url={c.faceUrl ?? ''} alt="" />
        </div>
      </div>
      <div className="conv-row__main" style={{ marginLeft: w(12) }}>
        <div className="conv-row__line">
          <span className="conv-row__name" style={{ fontSize: sp(16) }}>
            {c.showName ?? ''}
          </span>
          <span className="conv-row__time" style={{ fontSize: sp(12), marginLeft: w(8) }}>
            {seconds ? chatTimeText(seconds) : ''}
          </span>
        </div>
        <div className="conv-row__line" style={{ marginTop: w(6) }}>
          <Summary c={c} />
          {muted && <MutedMark />}
          <UnreadBadge count={c.unreadCount ?? 0} muted={muted} />
        </div>
      </div>
      {/* Last in the row, so the row is still named by its peer first; drawn on the avatar's corner. */}
      {c.userID && <StatusMark statuses={statuses} userID={c.userID} />}
    </div>
  );
  // With no actions there is nothing to slide open, so the wrapper is left out.
  if (rightActions.length === 0) return body;
  // Each action is 375 × 0.77 / 3 = 96.25 design units wide. All rows share one group name.
  return (
    <SwipeActionRow actions={rightActions} actionWidth={ACTION_WIDTH} group="conversation-list">
      {body}
    </SwipeActionRow>
  );
});

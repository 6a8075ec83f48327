/*
 * Draws one message of the agent chat, choosing by its role between the user's bubble and the
 * agent's answer. The message and the page state come down as props; taps go back up as calls on
 * that state, except the thinking toggle, which the message handles itself. The parts wrapped in
 * observer redraw when an observable field they read changes. The action row also reads the
 * store's responding flag, which locks its regenerate, edit and delete buttons while a turn runs.
 */
import { observer } from 'mobx-react-lite';
import { NetworkImage } from '@/media';
import { ChatMarkdownBubble } from '../../components/ChatMarkdownBubble';
import type { AgentChatPageState } from '../../agent/AgentChatPageState';
import { currentVariantNumber, nextVariant, previousVariant, variantTotal } from '../../agent/AgentVariants';
import type { AgentChatMessage, AgentMessageFile } from '../../records/agentRecords';
import { ChevronIcon, DeleteIcon, EditIcon, RegenerateIcon, ThinkingIcon } from './agentIcons';
import { withoutDirectionOverrides } from '@/app/utils/TypedText';

/** A request of the user: its text, then its pictures three a row and its other files. */
export const UserMessageView = observer(function UserMessageView({ state, message }: { state: AgentChatPageState; message: AgentChatMessage }) {
  // Decides both the bubble's extra class and whether the file block is drawn, so the two cannot
  // disagree. Text of blanks alone is left out as well, so a message with just pictures shows no
  // blank line above them.
  const hasFiles = message.files.length > 0;
  return (
    <div className="agent-msg agent-msg--user" data-testid="user-message">
      <div className={`agent-user-bubble${hasFiles ? ' agent-user-bubble--files' : ''}`}>
        {message.text.trim() !== '' && <div className="agent-user-bubble__text" dir="auto">{withoutDirectionOverrides(message.text)}</div>}
        {hasFiles && (
          <div className="agent-user-bubble__files">
            {message.files.map((f, i) => (
              <UserFile key={`${i}:${f.value}`} file={f} state={state} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Pictures and other files take different paths: a picture hands over its address alone, any other
 * file the whole record.
 */
function UserFile({ file, state }: { file: AgentMessageFile; state: AgentChatPageState }) {
  if (file.type === 'image_url') {
    return (
      <button type="button" className="kit-btn agent-user-bubble__picture" onClick={() => state.openUserPicture(file.value)} aria-label="查看图片">
        <NetworkImage url={file.value} fit="cover" />
      </button>
    );
  }
  // A file without a name is labelled with its address, so the button never loses its label while
  // an address is there.
  return (
    <button type="button" className="kit-btn agent-user-bubble__file" onClick={() => void state.openMessageFile(file)}>
      {file.name !== '' ? file.name : file.value}
    </button>
  );
}

/** An answer of the agent: tips, thinking, the text, a failure notice, and under the last turn its actions. */
export const AssistantMessageView = observer(function AssistantMessageView({ state, message }: { state: AgentChatPageState; message: AgentChatMessage }) {
  // The waiting line needs both conditions: streaming and no text yet. The first piece of text
  // replaces it, and an answer that ended empty gets an empty bubble instead of waiting forever.
  // The error notice stands below the box, so text received before a failure stays readable.
  return (
    <div className="agent-msg agent-msg--assistant" data-testid="assistant-message">
      <div className="agent-ai-badge" aria-hidden>
        AI
      </div>
      <div className="agent-answer">
        {message.tips.map((tip, i) => (
          <div key={i} className="agent-tip">
            <span className="agent-tip__tag">提示</span>
            <span className="agent-tip__text">{tip}</span>
          </div>
        ))}
        {message.reasoning !== '' && <ThinkingPanel message={message} />}
        <div className="agent-answer__box">
          {message.isStreaming && message.text === '' ? <span className="agent-answer__waiting">正在思考…</span> : <ChatMarkdownBubble text={message.text} />}
        </div>
        {message.errorText && <div className="agent-answer__error">{message.errorText}</div>}
        {message.isLastTurn && <ActionRow state={state} message={message} />}
      </div>
    </div>
  );
});

/**
 * The open flag lives on the message and not in component state, so a row that is unmounted and
 * drawn again from the same message keeps its panel as the user left it.
 */
const ThinkingPanel = observer(function ThinkingPanel({ message }: { message: AgentChatMessage }) {
  const open = message.reasoningExpanded;
  return (
    <div className="agent-thinking">
      <button type="button" className="kit-btn agent-thinking__toggle" aria-expanded={open} onClick={() => message.toggleReasoning()}>
        <ThinkingIcon open={open} />
        <span>思考过程</span>
      </button>
      {open && (
        <div className="agent-thinking__body">
          <ChatMarkdownBubble text={message.reasoning} />
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own, so a change of the responding flag redraws this row without redrawing
 * the answer above it.
 */
const ActionRow = observer(function ActionRow({ state, message }: { state: AgentChatPageState; message: AgentChatMessage }) {
  const busy = state.store.isResponding;
  // The switcher needs at least two variants. With a, b and c and b selected it reads "2/3", and
  // both arrows work. At either end the missing neighbour disables its arrow; the busy flag does
  // not touch the arrows.
  const total = variantTotal(message);
  const prev = previousVariant(message);
  const next = nextVariant(message);
  return (
    <div className="agent-actions">
      <button type="button" className="kit-btn agent-actions__icon" aria-label="重新生成" disabled={busy} onClick={() => state.regenerateReply(message)}>
        <RegenerateIcon />
      </button>
      <button type="button" className="kit-btn agent-actions__icon" aria-label="编辑" disabled={busy} onClick={() => void state.editLastReply(message)}>
        <EditIcon />
      </button>
      <button type="button" className="kit-btn agent-actions__icon" aria-label="删除" disabled={busy} onClick={() => void state.deleteLastMessage(message)}>
        <DeleteIcon />
      </button>
      {total > 1 && (
        <span className="agent-variants" data-testid="variant-switcher">
          <button type="button" className="kit-btn agent-actions__icon" aria-label="上一个回答" disabled={!prev} onClick={() => prev && void state.selectVariant(message, prev)}>
            <ChevronIcon dir="left" />
          </button>
          <span className="agent-variants__text">{`${currentVariantNumber(message)}/${total}`}</span>
          <button type="button" className="kit-btn agent-actions__icon" aria-label="下一个回答" disabled={!next} onClick={() => next && void state.selectVariant(message, next)}>
            <ChevronIcon dir="right" />
          </button>
        </span>
      )}
    </div>
  );
});

/**
 * Any role other than 'user' gets the assistant view. This is no observer, so the choice is made
 * again when the parent redraws it, not when a role changes in place.
 */
export function MessageView({ state, message }: { state: AgentChatPageState; message: AgentChatMessage }) {
  return message.role === 'user' ? <UserMessageView state={state} message={message} /> : <AssistantMessageView state={state} message={message} />;
}

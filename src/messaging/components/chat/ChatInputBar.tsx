/*
 * Draws the message field and one button beside it. The text lives with the caller: typing passes
 * through chatText to onChange and comes back as the text prop, which also drives the field's
 * height and the choice between send and "+".
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

export interface ChatInputBarProps {
  text: string;
  sending: boolean;
  morePanelOpen: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
  onToggleMore: () => void;
}

/**
 * Height limit in pixels; longer text no longer enlarges the field.
 */
const MAX_ROWS_HEIGHT = 96;

/** The text field with its send button, or the "+" of the more panel while nothing is typed. */
export const ChatInputBar = observer(function ChatInputBar({ text, sending, morePanelOpen, onChange, onSend, onToggleMore }: ChatInputBarProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Resetting comes first because scrollHeight is never below the current height, so the field
    // could not shrink after text is deleted. A content height of 40 then gives 40px, and 140
    // gives 96px.
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, MAX_ROWS_HEIGHT)}px`;
  }, [text]);
  // Spaces or line breaks alone count as nothing typed, so the "+" stays.
  const hasText = text.trim() !== '';
  return (
    <div className="chat-input">
      <TypedTextArea
        ref={ref}
        className="chat-input__field"
        rows={1}
        value={text}
        placeholder="请输入消息"
        aria-label="消息输入框"
        onChange={(e) => onChange(chatText(e.target.value))}
        onFocus={() => morePanelOpen && onToggleMore()}
      />
      {hasText ? (
        <button type="button" className="chat-input__send" disabled={sending} aria-busy={sending || undefined} onClick={onSend}>
          <SubmitLabel label="发送" submitting={sending} />
        </button>
      ) : (
        <button type="button" className={`chat-input__more${morePanelOpen ? ' chat-input__more--open' : ''}`} aria-label="更多" onClick={onToggleMore}>
          <svg viewBox="0 0 28 28" aria-hidden>
            <circle cx="14" cy="14" r="12.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
            <path d="M14 8v12M8 14h12" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
});

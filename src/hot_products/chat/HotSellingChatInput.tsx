/*
 * Shows the chat's input bar and hands what the user does to the page's HotSellingChatView. The
 * text is held twice: a local copy drives the field at once, and the machine's inputText is the
 * shared one. An effect brings a changed shared text into the local copy, and edits go back as
 * InputChanged events. Enter and the send button both end in view.submit. While an answer is
 * responding, the bar is dimmed and takes no pointer input.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NewChatButton } from '@/ai_chat';
import { assetUrl } from '@/app/assetUrl';
import { usePageControllerOf } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { chatText } from '@/ui_kit/inputs/chatText';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { HotSellingChatView } from './HotSellingChatView';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';

const SEND_BUTTON = { width: w(34), height: w(34), borderRadius: '50%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The input bar: "开启新对话", the pending picture, the text field and the send arrow; a quiet answer is stopped from the list's notice. */
export const HotSellingChatInput = observer(function HotSellingChatInput() {
  const view = usePageControllerOf(HotSellingChatView);
  const s = view.state;
  const [text, setText] = useState(s.inputText ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  // The state's text wins when it changes (an edit icon fills the field).
  useEffect(() => {
    const next = s.inputText ?? '';
    setText((cur) => {
      // Typing comes back here as an equal text and must end here; otherwise an edit in the middle
      // of a word would throw the caret to the end.
      if (cur === next) return cur;
      requestAnimationFrame(() => {
        // Waits a frame so that the field already holds the new text when its length is read; the
        // field may be gone by then.
        const el = field.current;
        if (el) el.setSelectionRange(el.value.length, el.value.length);
      });
      return next;
    });
  }, [s.inputText]);
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is not less than the element's current height, so without this reset the field
    // would grow with the text but not shrink after a deletion.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  const change = (v: string) => {
    const clean = chatText(v);
    setText(clean);
    // A null inputText counts as '', so emptying a field whose shared text is already null sends
    // no event.
    if (clean !== (view.machine.state.inputText ?? '')) view.send({ type: 'InputChanged', text: clean });
  };
  const submit = (value: string) => {
    // When the view does not accept the text, it stays in the field.
    if (view.submit(value)) setText('');
  };
  const inset = bottomSafeInset();
  // Removing the picture sets '' and sending it sets null; both mean no picture.
  const pending = s.pendingImageUrl ?? '';
  return (
    <div data-testid="hot-chat-input" style={{ flex: 'none', padding: `${w(8)} ${w(15)} 0`, opacity: s.responding ? 0.5 : 1, pointerEvents: s.responding ? 'none' : 'auto', background: '#FFFFFF' }}>
      <div style={{ marginBottom: w(8) }}>
        <NewChatButton onTap={() => view.newAnalysis()} />
      </div>
      {pending !== '' && (
        <div data-testid="pending-picture" style={{ position: 'relative', width: w(76), height: w(76), marginBottom: w(8) }}>
          <div style={{ width: '100%', height: '100%', borderRadius: w(8), overflow: 'hidden' }}>
            <NetworkImage url={pending} fit="cover" />
          </div>
          <button type="button" className="kit-btn" aria-label="移除图片" onClick={() => view.send({ type: 'AttachImage', imageUrl: '' })} style={{ position: 'absolute', top: `calc(${w(-8)})`, right: `calc(${w(-8)})`, width: w(20), height: w(20) }}>
            <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8), background: '#F5F5F5', borderRadius: w(20), padding: `${w(6)} ${w(6)} ${w(6)} ${w(14)}` }}>
        <TypedTextArea
          ref={field}
          data-testid="hot-chat-field"
          rows={1}
          value={text}
          placeholder="描述你想如何调整..."
          hintColor="#999999"
          enterKeyHint="send"
          onChange={(e) => change(e.currentTarget.value)}
          onKeyDown={(e) => {
            // Shift+Enter keeps its line break, and an Enter that only confirms an input method's
            // candidate must not send half-composed text.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              e.preventDefault();
              submit(text);
            }
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(14), lineHeight: 1.5, maxHeight: `calc(${sp(14)} * 1.5 * 5)`, padding: `${w(6)} 0`, fontFamily: 'inherit' }}
        />
        <button
          type="button"
          className="kit-btn"
          aria-label="发送"
          data-testid="hot-chat-send"
          onClick={() => submit(text.trim())}
          style={{ ...SEND_BUTTON, background: s.responding ? '#D8D8D8' : 'linear-gradient(135deg, #2858F8, #00B7FF)' }}
        >
          <img src={assetUrl('assets/images/ahp_send_arrow_icon.webp')} alt="" style={{ width: w(18), height: w(18) }} />
        </button>
      </div>
      <div style={{ height: inset > 0 ? `${inset}px` : w(15) }} />
    </div>
  );
});

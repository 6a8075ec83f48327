/*
 * Draws the chat screen from one DeepThinkingChatState and hands typing and taps back to it; the
 * components keep no chat data of their own. The page shows a welcome block until the state has a
 * conversation, then a list in which user messages are plain bubbles and the others carry
 * reasoning, markdown and actions. Scrolling runs the other way: the state asks for it through a
 * callback that the page installs, and the page alone touches the list element.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { w } from '@/app/utils/DesignUnits';
import { copyToClipboard } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { ChatMarkdownBubble } from '../components/ChatMarkdownBubble';
import { DeepThinkingChatState } from './DeepThinkingChatState';
import type { ChatViewMessage } from './ChatViewMessage';
import { glideToEnd, jumpToEnd } from './scrolling';
import './dialogueChat.css';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * The message m decides whether there is reasoning and whether it is open, while last together
 * with state.generating decides what belongs to the newest answer alone. While an answer is
 * streaming it has no copy or regenerate buttons; they appear under it once generating turns
 * false, and earlier answers stay without them.
 */
const Answer = observer(function Answer({ state, m, last }: { state: DeepThinkingChatState; m: ChatViewMessage; last: boolean }) {
  // The reasoning text needs both hasReasoning and expanded, so folding it hides the text but
  // keeps the header button to open it again. Copying takes m.content, which leaves the reasoning
  // out of the clipboard.
  return (
    <div className="ds-answer" data-testid="dialogue-answer">
      <img className="ds-answer__avatar" src={assetUrl('assets/images/deepseek_ai_icon.webp')} alt="" />
      <div className="ds-answer__body">
        {m.hasReasoning && (
          <button type="button" className={`kit-btn ds-answer__think${m.expanded ? ' ds-answer__think--open' : ''}`} onClick={() => state.toggleExpanded(m)}>
            {/* Only the answer being produced is still thinking; earlier ones have ended theirs. */}
            <span>{state.generating && last ? '思考中...' : '已深度思考'}</span>
            <svg viewBox="0 0 24 24" aria-hidden className="ds-answer__arrow">
              <path d={m.expanded ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
            </svg>
          </button>
        )}
        {m.hasReasoning && m.expanded && (
          <div className="ds-answer__reasoning" data-testid="dialogue-reasoning">
            <span className="ds-answer__bar" />
            <div className="ds-answer__reasoning-text">{m.reasoning}</div>
          </div>
        )}
        <div className={`ds-answer__text${m.hasReasoning ? ' ds-answer__text--after' : ''}`}>
          <ChatMarkdownBubble text={m.content} />
        </div>
        {last && !state.generating && (
          <div className="ds-answer__actions">
            <button type="button" className="kit-btn" aria-label="复制" onClick={() => void copyToClipboard(m.content)}>
              <img src={assetUrl('assets/images/deepseek_copy_icon.webp')} alt="" />
            </button>
            <button type="button" className="kit-btn" aria-label="重新生成" onClick={() => state.regenerate()}>
              <img src={assetUrl('assets/images/deepseek_refresh_icon.webp')} alt="" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Index keys fit how the live list changes: messages are added at the end, and a regenerated
 * answer takes the place of the last one. With n = 4 the answer at index 3 gets last = true, and
 * it loses that as soon as the next prompt is pushed.
 */
const Messages = observer(function Messages({ state, listRef }: { state: DeepThinkingChatState; listRef: React.RefObject<HTMLDivElement> }) {
  const n = state.messages.length;
  return (
    <div className="ds-list" ref={listRef} data-testid="dialogue-messages">
      {state.messages.map((m, i) =>
        m.role === 'user' ? (
          <div key={i} className="ds-prompt">
            <div className="ds-prompt__bubble">{insertBreakOpportunities(m.content)}</div>
          </div>
        ) : (
          <Answer key={i} state={state} m={m} last={i === n - 1} />
        ),
      )}
      <StreamNotice notice={state.streamNotice} onRetry={() => state.retryAnswer()} onStop={() => state.stopAnswer()} />
    </div>
  );
});

/** "/main/ai/chatDeepseek": the DeepSeek chat, with the reasoning when deep thinking is on. */
export const DeepThinkingChatPage = observer(function DeepThinkingChatPage() {
  const state = usePageController(DeepThinkingChatState, () => new DeepThinkingChatState());
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // The state calls this right after it changes the messages, before React has drawn them. Waiting
  // for the next frame lets the jump measure the new height. listRef.current is read inside the
  // frame because the list is not mounted while the welcome block shows, so at the first prompt
  // the ref would still be empty.
  useEffect(() => {
    state._scrollToEnd = () => requestAnimationFrame(() => jumpToEnd(listRef.current));
  }, [state]);
  const focusSettle = useViewTimer();
  // Focusing the input brings the end of the list into view, but only after a delay of 450, which
  // gives the layout time to settle around the focused field. The callback is memoized on
  // focusSettle.
  const onFocus = useCallback(() => {
    focusSettle.arm(() => {
      // Focus may have moved on during the delay, and then the list must stay where the user left
      // it.
      if (document.activeElement === inputRef.current) glideToEnd(listRef.current, 20);
    }, 450);
  }, [focusSettle]);
  // The title may be the user's whole first prompt, so line breaks are removed to keep it on one
  // line in the bar. The floating button sits w(98) above the bottom plus either the safe inset
  // or, when that is 0, w(15): an inset of 34 gives w(98) + 34px and w(15) is not added. The send
  // button is disabled by the same canSend that submitInput checks again.
  return (
    <div className="ds-page" data-testid="deep-thinking-chat">
      <MainAppBar
        title={state.title.replace(/[\r\n]/g, '')}
        actions={[
          <button key="h" type="button" className="kit-btn ds-page__history" onClick={() => void state.openHistory()}>
            历史记录
          </button>,
        ]}
      />
      <div className="ds-page__main">
        {state.hasConversation ? (
          <Messages state={state} listRef={listRef} />
        ) : (
          <div className="ds-welcome">
            <img src={assetUrl('assets/images/deepseek_logo.webp')} alt="" className="ds-welcome__logo" />
            <div className="ds-welcome__title">嗨！我是 DeepSeek</div>
            <div className="ds-welcome__text">{insertBreakOpportunities('我可以帮你搜索、答疑、写作，请把你的\n任务交给我吧～')}</div>
          </div>
        )}
      </div>
      <div className="ds-page__fab" style={{ bottom: `calc(${w(98)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})` }}>
        <FloatingLabelButton label={'开始\n新对话'} onTap={() => state.startNewDialogue()} />
      </div>
      <PanelSection>
      <div className="ds-panel">
        <TypedInput
          ref={inputRef}
          className="ds-panel__input"
          placeholder="给 DeepSeek 发消息"
          value={state.input}
          onChange={(e) => state.setInput(chatText(e.target.value))}
          onFocus={onFocus}
          onBlur={() => glideToEnd(listRef.current, 0)}
        />
        <div className="ds-panel__row">
          <button
            type="button"
            className={`kit-btn ds-chip${state.deepThinking ? ' ds-chip--on' : ''}`}
            aria-pressed={state.deepThinking}
            onClick={() => state.toggleDeepThinking()}
          >
            <img src={assetUrl('assets/images/deepseek_think_icon.webp')} alt="" />
            深度思考（R1）
          </button>
          <button type="button" className="kit-btn ds-send" aria-label="发送" disabled={!state.canSend} onClick={() => state.submitInput()}>
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d="M12 4l-7 7 1.4 1.4L11 7.8V20h2V7.8l4.6 4.6L19 11z" fill="#fff" />
            </svg>
          </button>
        </div>
      </div>
      </PanelSection>
    </div>
  );
});

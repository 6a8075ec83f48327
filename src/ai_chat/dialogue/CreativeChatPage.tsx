/*
 * Draws the creative chat: a page with two channels, each with its own message list and input bar,
 * under one shared chat id. The page controller holds what the channels share, and each channel's
 * tab state holds its thread, so typed text goes through the tab state to the stream and the
 * answer comes back as changed messages that the observers redraw. No channel is mounted while the
 * page controller is still creating a chat, because a tab state sends the opening prompt as soon
 * as it starts and needs the chat id by then. Channels already built stay mounted and are merely
 * hidden, so an answer can go on arriving in the one out of sight.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { usePageController, useRouteArgs, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { w } from '@/app/utils/DesignUnits';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { copyToClipboard } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PointsCostBadge } from '@/ai_design';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { ChatMarkdownBubble } from '../components/ChatMarkdownBubble';
import { CREATIVE_TABS, CreativeChatController, CreativeRobotTabState } from './CreativeChat';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import type { ChatViewMessage } from './ChatViewMessage';
import { jumpToEnd } from './scrolling';
import './dialogueChat.css';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

function userAvatar(): string {
  const a = SessionManager.current?.userInfo?.avatar ?? '';
  // An empty avatar stays empty, so the row draws no image instead of requesting the bare host. A
  // full http(s) address is used as it is, while a stored path such as "u/1.png" becomes imageHost
  // + "u/1.png", with no slash added between them.
  if (a === '' || /^https?:\/\//.test(a)) return a;
  return ServiceEndpoints.imageHost + a;
}

/**
 * Fires after the pointer has been held for 500 ms; lifting it at 300 ms clears the timer and
 * nothing happens. The cancel handler matters on touch screens, where the browser cancels the
 * pointer once it takes the gesture for scrolling.
 */
function useLongPress(onLongPress: () => void) {
  const timer = useViewTimer();
  const cancel = () => timer.clear();
  return {
    onPointerDown: () => timer.arm(onLongPress, 500),
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A long touch can also raise the browser's own menu, which would cover the result of the
    // press.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}

const MessageRow = observer(function MessageRow({ m }: { m: ChatViewMessage }) {
  // The content is read when the press fires, so a robot answer is copied as its Markdown source,
  // as far as it has arrived.
  const press = useLongPress(() => void copyToClipboard(m.content));
  if (m.role === 'user') {
    const avatar = userAvatar();
    return (
      <div className="cr-msg cr-msg--user" data-testid="creative-user-message">
        <div className="cr-msg__avatar cr-msg__avatar--user">{avatar !== '' && <img src={avatar} alt="" />}</div>
        <div className="cr-msg__bubble" {...press}>
          {m.content}
        </div>
      </div>
    );
  }
  return (
    <div className="cr-msg" data-testid="creative-robot-message">
      <div className="cr-msg__avatar cr-msg__avatar--robot">
        <img src={assetUrl('assets/images/ai_design_robot_icon.webp')} alt="" />
      </div>
      <div className="cr-msg__bubble" {...press}>
        <ChatMarkdownBubble text={m.content} />
      </div>
    </div>
  );
});

const CreativeChatInputBar = observer(function CreativeChatInputBar({ tab }: { tab: CreativeRobotTabState }) {
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    tab._blur = () => inputRef.current?.blur();
  }, [tab]);
  // Sits below the hooks because a round can close while the bar is mounted, and React needs the
  // same hooks on each render. The greeting and nine exchanges make 19 messages, so the tenth
  // prompt is the 20th and brings this text up while its answer is still to come.
  if (tab.conversationClosed) return <div className="cr-bar__ended">本轮创意已结束，可点击开始新创意生成下一个创意</div>;
  return (
    <div className="cr-bar__inner">
      <div className="cr-bar__box">
        <TypedInput
          ref={inputRef}
          className="cr-bar__input"
          placeholder="可输入需要修改或调整的内容"
          enterKeyHint="send"
          value={tab.input}
          onChange={(e) => tab.setInput(chatText(e.target.value))}
          onKeyDown={(e) => {
            // The checks are in submit(), which ignores the call during an answer and toasts on
            // empty input. The send button relies on them too, since aria-disabled does not stop
            // clicks.
            if (e.key === 'Enter') tab.submit();
          }}
        />
        {!tab.inputEmpty && (
          <button type="button" className="kit-btn cr-bar__clear" aria-label="清空" onClick={() => tab.setInput('')}>
            <img src={assetUrl('assets/images/icon_close.png')} alt="" />
          </button>
        )}
      </div>
      <button type="button" className={`kit-btn cr-bar__send${tab.generating ? ' cr-bar__send--busy' : ''}`} aria-disabled={tab.generating} onClick={() => tab.submit()}>
        发送
        {tab.generating && <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" />}
      </button>
    </div>
  );
});

/** One channel's conversation; kept while the other channel shows. */
export const CreativeRobotTab = observer(function CreativeRobotTab({ chat, passage, hidden }: { chat: CreativeChatController; passage: number; hidden: boolean }) {
  const tab = useViewController(CreativeRobotTabState, () => new CreativeRobotTabState(passage, chat));
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Waits for the next frame so that a message just added can be laid out before the list's end
    // is measured.
    tab._scrollToEnd = () => requestAnimationFrame(() => jumpToEnd(listRef.current));
  }, [tab]);
  return (
    <div className="cr-tab" hidden={hidden} data-testid={`creative-tab-${passage}`}>
      <div className="cr-list" ref={listRef} style={{ paddingBottom: `calc(${w(70)} + ${bottomInsetOrDefault()}px)` }}>
        {tab.messages.map((m, i) => (
          <MessageRow key={i} m={m} />
        ))}
        <StreamNotice notice={tab.streamNotice} onRetry={() => tab.retryAnswer()} onStop={() => tab.stopAnswer()} />
      </div>
      <div className="cr-bar">
        <CreativeChatInputBar tab={tab} />
      </div>
    </div>
  );
});

/** "/main/ai/chatRobot": the creative assistant on two channels under one chat. */
export const CreativeChatPage = observer(function CreativeChatPage() {
  const args = useRouteArgs(RouteNames.aiChatRobot);
  // A blank prompt counts as none, so the page opens straight on the greeting. Any other prompt is
  // passed on untrimmed and makes the controller create a chat first.
  const chat = usePageController(CreativeChatController, () => new CreativeChatController(args?.prompt?.trim() ? args.prompt : undefined));
  const [tabs] = useState(() => new TabController(CREATIVE_TABS.length));
  useEffect(() => {
    // The channel can also change without a tap, as when a reopened record belongs to the other
    // one; the bar then follows the controller.
    if (tabs.index !== chat.tabIndex) tabs.animateTo(chat.tabIndex);
  }, [tabs, chat.tabIndex]);
  return (
    <div className="cr-page" data-testid="creative-chat">
      <MainAppBar
        titleView={<span className="cr-page__title">创意拓展</span>}
        actions={[
          <button key="h" type="button" className="kit-btn cr-page__history" onClick={() => void chat.openHistory()}>
            历史记录
          </button>,
        ]}
      />
      {chat.creating ? (
        <div className="cr-page__loading">
          <LoadingLogo />
        </div>
      ) : (
        <div className="cr-page__body">
          <div className="cr-tabs">
            <AppTabBar
              tabs={CREATIVE_TABS}
              controller={tabs}
              selectedLabelColor="#000000"
              onTap={(i) => {
                tabs.animateTo(i);
                chat.selectTab(i);
              }}
            />
          </div>
          {chat.builtTabs.map((i) => (
            <CreativeRobotTab key={i} chat={chat} passage={i} hidden={i !== chat.tabIndex} />
          ))}
          <div className="cr-page__fab">
            <FloatingLabelButton label={'开始\n新创意'} onTap={() => chat.startNewIdea()} />
            <PointsCostBadge className="cr-page__fab-badge" gradient="linear-gradient(90deg, #42BEF9, #32DEB9)" />
          </div>
        </div>
      )}
    </div>
  );
});

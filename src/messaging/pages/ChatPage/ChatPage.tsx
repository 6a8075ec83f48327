/*
 * Lays out the chat page from top to bottom: app bar, header chips, message list, input bar and,
 * while it is open, the panel with more entries. State lives in ChatPageController, which the page
 * creates from its route arguments; the components get values from it and send taps, text and
 * files back to its methods. The list's scroll handle takes another way: it is stored on the
 * shared chat controller, outside this page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { CommonNavBackButton } from '@/ui_kit/app_bar/CommonNavBackButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { sharedChatController, type ChatScrollHandle } from '../../chat/SharedChatController';
import { ChatInputBar } from '../../components/chat/ChatInputBar';
import { ChatMessageList } from '../../components/chat/ChatMessageList';
import { MorePanel } from '../../components/chat/MorePanel';
import { ChatPageController } from './ChatPageController';
import { ChatTitle, FollowButton } from './ChatTitle';
import '../../components/chat/chat.css';
import './ChatPage.css';

/**
 * An observer of its own: headerActions is read here and not in ChatPage, so a change to the chips
 * does not draw the whole page again.
 */
const HeaderActions = observer(function HeaderActions({ ctrl }: { ctrl: ChatPageController }) {
  // Without actions the strip itself is left out, not just its buttons.
  if (ctrl.headerActions.length === 0) return null;
  return (
    <div className="chat-page__chips">
      {ctrl.headerActions.map((a) => (
        // 92 wide at the least: the longest title does not fit in 92.
        <button key={a.key} type="button" className="chat-page__chip" onClick={a.onTap} style={{ minWidth: w(92), height: w(30), fontSize: sp(13), gap: w(3), padding: `0 ${w(8)}` }}>
          <img src={assetUrl(a.icon)} alt="" style={{ width: w(16), height: w(16) }} />
          {a.label}
        </button>
      ))}
    </div>
  );
});

/** The one-to-one chat of the app. */
export const ChatPage = observer(function ChatPage() {
  const args = useRouteArgs(RouteNames.messageChatPage);
  const ctrl = usePageController(ChatPageController, () => new ChatPageController(args));
  // The list hands over its scroll handle here. An undefined handle is stored as well, so an old
  // one can be taken back.
  const attachScroll = useCallback((h: ChatScrollHandle | undefined) => {
    sharedChatController().scrollHandle = h;
  }, []);
  // Each keystroke changes inputText and draws this page again. These callbacks depend on ctrl
  // alone, so the list gets the same functions as before while the controller stays the same.
  const onCardTap = useCallback((m: Parameters<ChatPageController['openCustomMessageTarget']>[0]) => ctrl.openCustomMessageTarget(m), [ctrl]);
  const onAvatarTap = useCallback((id: string) => ctrl.onChatAvatarTap(id), [ctrl]);
  const onPictureTap = useCallback((url: string) => ctrl.openPicture(url), [ctrl]);
  // Hands the result of loadOlder back to the list, while onRetry drops its promise.
  const onLoadOlder = useCallback(() => ctrl.loadOlder(), [ctrl]);
  const onRetry = useCallback(() => void ctrl.loadMessages(), [ctrl]);

  // The more panel exists only while morePanelOpen is true, and the input bar's button flips that
  // flag. Its kit entries pass through unchanged; the page's own entries have their picture paths
  // turned into image elements first.
  return (
    <div className="chat-page">
      <MainAppBar
        leading={<CommonNavBackButton />}
        titleView={<ChatTitle />}
        centerTitle={false}
        titleSpacing={0}
        elevation={0.5}
        shadowColor="rgba(0, 0, 0, 0.12)"
        actions={[
          <FollowButton key="follow" />,
          <button key="more" type="button" className="chat-page__more" aria-label="聊天设置" onClick={() => ctrl.openChatInfo()}>
            <img src={assetUrl('assets/images/icon_resume_more.png')} alt="" draggable={false} />
          </button>,
        ]}
      />
      <HeaderActions ctrl={ctrl} />
      <ChatMessageList
        conversation={ctrl.messages}
        onLoadOlder={onLoadOlder}
        onRetry={onRetry}
        onCardTap={onCardTap}
        onAvatarTap={onAvatarTap}
        onPictureTap={onPictureTap}
        attachScroll={attachScroll}
      />
      <ChatInputBar
        text={ctrl.inputText}
        sending={ctrl.sending}
        morePanelOpen={ctrl.morePanelOpen}
        onChange={(t) => ctrl.setInputText(t)}
        onSend={() => void ctrl.sendText()}
        onToggleMore={() => ctrl.setMorePanelOpen(!ctrl.morePanelOpen)}
      />
      {ctrl.morePanelOpen ? <MorePanel kitEntries={ctrl.kitPanelEntries} pageEntries={ctrl.morePanelEntries.map((e) => ({ key: e.key, label: e.label, onTap: e.onTap, icon: <img src={assetUrl(e.picture)} alt="" style={{ width: w(64), height: w(64), objectFit: 'fill', borderRadius: w(5), marginBottom: w(4) }} /> }))} onFile={(f, kind) => void ctrl.sendFile(f, kind)} /> : null}
    </div>
  );
});

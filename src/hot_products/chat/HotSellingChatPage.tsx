/*
 * Draws the analysis chat page: the app bar with its collect button, the message list and the
 * input bar. HotSellingChatPage creates the HotSellingChatView from the route arguments, and the
 * body and the input bar look that view up, so they have to be rendered beneath the page. The body
 * picks what to show from the state: a failed load, a loading logo or the list. Taps are handed to
 * the view, and the page holds no chat state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { useEffect, useMemo, useRef } from 'react';
import { preloadChatMarkdown } from '@/ai_chat';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import { animateScrollTo, easeOut } from '@/ui_kit/utils/scrollAnimation';
import { HotSellingChatInput } from './HotSellingChatInput';
import { HotSellingChatView } from './HotSellingChatView';
import { HotSellingMessageRow, type MessageRowHandlers } from './HotSellingMessageRow';
import './hotSellingChat.css';

// Runs once, when this module is first imported, not on each render.
preloadChatMarkdown();


/** Up to this many messages the list takes only the room they need; more fill the body. */
const SHORT_LIST = 18;

const HotSellingChatBody = observer(function HotSellingChatBody() {
  const view = usePageControllerOf(HotSellingChatView);
  const s = view.state;
  const list = useRef<HTMLDivElement>(null);
  const count = s.messages.length;
  // Depends on the number of messages alone: a new row brings the list back to the newest, while
  // text growing inside a row leaves the reader's position alone.
  useEffect(() => {
    // The reversed column keeps its newest message at scroll position 0.
    const el = list.current;
    if (el && el.scrollTop !== 0) void animateScrollTo(el, 0, 150, easeOut);
  }, [count]);
  // The object stays the same as long as the view does, so the frequent renders of a streaming
  // answer do not hand the rows new handlers.
  const handlers = useMemo<MessageRowHandlers>(
    () => ({
      onOpenCard: (c) => void view.openCard(c),
      onEdit: (t) => view.edit(t),
      onRegenerate: (t) => view.regenerate(t),
      onOpenPicture: (i, urls, isEdit) => void view.openPicture(i, urls, isEdit),
      onToggleAnalysis: (id) => view.send({ type: 'ToggleAnalysis', messageId: id }),
    }),
    [view],
  );
  // Takes over the body only when there is nothing to show; a failed load with messages present
  // keeps the list. This return and the next also leave out the input bar.
  if (s.loadFailed && count === 0) {
    return (
      <div style={{ flex: 1 }}>
        <EmptyState imagePath="assets/images/icon_net_work_error.png" message="加载失败，点击重试" onTap={() => view.retryLoad()} />
      </div>
    );
  }
  // An empty list without a failure is taken as still loading.
  if (count === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingLogo />
      </div>
    );
  }
  // A tool tip may stand twice under its one id; keys stay unique by occurrence.
  const seen = new Map<string, number>();
  // Two rows with the id 'tip' get the keys 'tip' and 'tip#1'. Counting runs oldest first, so a
  // later duplicate takes the suffix and the earlier row keeps its key.
  const keyed = s.messages.map((m) => {
    const n = seen.get(m.id) ?? 0;
    seen.set(m.id, n + 1);
    return { m, key: n === 0 ? m.id : `${m.id}#${n}` };
  });
  // reverse works in place, which is fine on this fresh array but must not be done to s.messages,
  // part of the published state.
  const newestFirst = keyed.reverse();
  // In the reversed column the first child stands lowest, so the notice and the failure box come
  // before the rows to appear under the newest message. The failure box goes away as soon as a
  // retry sets responding.
  return (
    <>
      <div className="hot-chat__body">
        <div ref={list} className="hot-chat__list" data-testid="hot-chat-list" style={{ padding: `${w(15)} ${w(15)} 0`, flex: count > SHORT_LIST ? '1 1 auto' : undefined }}>
          <StreamNotice notice={s.stalled ? 'stalled' : null} onRetry={() => view.retryQuietStream()} onStop={() => view.send({ type: 'StopAnswer' })} />
          {s.streamFailure !== null && !s.responding && (
            <div data-testid="hot-chat-failure">
              <LoadStateView state={LoadStates.error(s.streamFailure)} onRetry={() => view.retryStream()} compact>
                {() => null}
              </LoadStateView>
            </div>
          )}
          {newestFirst.map(({ m, key }) => (
            <HotSellingMessageRow key={key} m={m} responding={s.responding} h={handlers} />
          ))}
        </div>
      </div>
      <HotSellingChatInput />
    </>
  );
});

/** "/main/ahp/chat": one analysis conversation with the hot-selling agent. */
export const HotSellingChatPage = observer(function HotSellingChatPage() {
  const args = useRouteArgs(RouteNames.ahpChat);
  const view = usePageController(HotSellingChatView, () => new HotSellingChatView(args));
  const s = view.state;
  // The collect button needs a conversation to act on, so it appears only once the state holds an
  // id that is not blank. Any favourite other than 0 counts as collected.
  const actions =
    (s.conversationId ?? '').trim() !== ''
      ? [
          <button key="collect" type="button" className="kit-btn" data-testid="hot-chat-collect" aria-label={s.favourite !== 0 ? '取消收藏' : '收藏'} onClick={() => view.toggleFavourite()} style={{ padding: `0 ${w(15)}` }}>
            <img src={assetUrl(s.favourite !== 0 ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" style={{ width: w(18), height: w(18) }} />
          </button>,
        ]
      : undefined;
  return (
    <div className="hot-chat" data-testid="hot-chat-page">
      <MainAppBar title={s.title ?? ''} actions={actions} />
      <HotSellingChatBody />
    </div>
  );
});

/*
 * Shows earlier conversations grouped under headings, with pull to refresh and loading of further
 * pages. The page creates the controller with the chat type from the route, the controller loads
 * and groups the records, and the body turns them into one flat list for the virtual rows. Tapping
 * a row runs the controller's open, which closes this page with the joined conversation as its
 * result.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { historyTimeText, previewText, type AnyHistoryRecord } from '../records/dialogueRecords';
import { DialogueHistoryState } from './DialogueHistoryState';
import './dialogueChat.css';

type Entry = { kind: 'group'; label: string } | { kind: 'row'; record: AnyHistoryRecord };

/**
 * The order of the checks matters: before the first load ends there are no rows either, so testing
 * for empty rows first would report an empty history too early. The error view cannot hide rows
 * already shown, because loadFailed sets failed only when there are none.
 */
const Body = observer(function Body({ state }: { state: DialogueHistoryState }) {
  if (state.loading)
    return (
      <div className="ai-dh-center">
        <LoadingLogo />
      </div>
    );
  if (state.failed)
    return (
      <div className="ai-dh-center">
        <EmptyState message={state.failureText} buttonText="重新加载" onButtonTap={() => void state.refresh()} />
      </div>
    );
  if (state.rows.length === 0)
    return (
      <div className="ai-dh-center">
        <EmptyState message="暂无历史记录" onTap={() => void state.refresh()} />
      </div>
    );
  const now = new Date();
  // Headings and rows share one array because the virtual list takes a flat one: groups of 2 and 1
  // rows become 5 entries. Rows are keyed by their position in it, since two rows can carry the
  // same chat id.
  const entries: Entry[] = state.groups.flatMap((g) => [{ kind: 'group' as const, label: g.label }, ...g.rows.map((record) => ({ kind: 'row' as const, record }))]);
  return (
    <div className="ai-dh-list" data-testid="dialogue-history-list">
      <BasePullRefreshHeader
        style={BasePullRefreshStyle.normal}
        controller={state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state.refresh()}
        onLoading={() => state.loadMore()}
      >
        <VirtualRows
          items={entries}
          itemKey={(e, i) => (e.kind === 'group' ? `g:${e.label}` : `r:${i}`)}
          renderRow={(e) =>
            e.kind === 'group' ? (
              <div className="ai-dh-group">{e.label}</div>
            ) : (
              <button type="button" className="kit-btn ai-dh-row" data-testid="dialogue-history-row" onClick={() => state.open(e.record)}>
                <div className="ai-dh-row__text">{previewText(e.record)}</div>
                <div className="ai-dh-row__time">{historyTimeText(e.record.createTime, now)}</div>
              </button>
            )
          }
        />
      </BasePullRefreshHeader>
    </div>
  );
});

/** "/main/ai/chatHistory": earlier creative chats, or dialogues with {chat_type: 1}; a tap goes back with the conversation. */
export const DialogueChatHistoryPage = observer(function DialogueChatHistoryPage() {
  const args = useRouteArgs(RouteNames.aiChatHistory);
  const rec = usePageRecord();
  // Any chat_type other than 1, or no arguments at all, selects the creative history. Closing by
  // rec ties the result to this page's own record, and whoever opened the route receives r.
  const state = usePageController(DialogueHistoryState, () => new DialogueHistoryState(args?.chat_type === 1 ? 1 : 0, { close: (r) => navigator.close(rec, r) }));
  return (
    <div className="ai-dh-page" data-testid="dialogue-history">
      <MainAppBar title="历史记录" />
      <Body state={state} />
    </div>
  );
});

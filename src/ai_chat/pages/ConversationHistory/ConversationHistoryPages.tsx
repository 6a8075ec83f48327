/*
 * Draws the two history pages through one shared HistoryScreen; they differ in the
 * ConversationHistoryState they create and in their test id. The state owns the search text, the
 * loading, the grouped rows and the failure, and the screen picks a view from these. Taps go back
 * to the state: a row reopens its conversation, and its menu collects or deletes it. Deleting
 * first passes through a confirm dialog, whose buttons close the route with the answer.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { openRowMenu } from '../../components/HistoryRowMenu';
import { wallClockOf } from '../../records/chatDates';
import type { ConversationSummary } from '../../records/conversationRecords';
import { ConversationHistoryState } from './ConversationHistoryState';
import '../AgentSessionHistory/AgentSessionHistoryPage.css';
import './conversationHistory.css';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of the add time as written. */
export function historyTimeText(addTime: string | null): string {
  // Month, day, hour and minute are padded to two digits, so 7:4 reads 07:04. When wallClockOf
  // gives nothing the text is empty, and the row still shows its name.
  const w = wallClockOf(addTime);
  return w ? `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}` : '';
}

async function confirmDelete(): Promise<boolean> {
  const r = await new AppAlertDialog({
    message: '您确认删除该对话？',
    messageAlign: 'center',
    buttonTexts: ['取消', '确定'],
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
  }).show<boolean>();
  // Only an explicit true deletes; a dialog that ends with any other result, or with none, counts
  // as a no.
  return r === true;
}

/** One stored conversation: name, time, pictures three a row, and the menu to collect or delete it. */
export const ReportChatHistoryItem = observer(function ReportChatHistoryItem({ state, summary }: { state: ConversationHistoryState; summary: ConversationSummary }) {
  // A missing list, a missing address and an empty one all drop out here, so no img gets an empty
  // src, and a row left without pictures omits the strip.
  const pictures = (summary.images ?? []).map((i) => i.image ?? '').filter((u) => u !== '');
  return (
    <div className="ai-conv-row" role="button" tabIndex={0} data-testid="conversation-row" onClick={() => state.reopen(summary)}>
      <div className="ai-conv-row__head">
        <div className="ai-conv-row__text">
          <div className="ai-conv-row__name">{insertBreakOpportunities(summary.conversationName ?? '')}</div>
          <div className="ai-conv-row__time">{historyTimeText(summary.addTime)}</div>
        </div>
        <button
          type="button"
          className="kit-btn ai-conv-row__more"
          aria-label="更多"
          onClick={async (e) => {
            // The button sits inside the clickable row; without this the click would bubble up and
            // reopen the conversation behind the menu.
            e.stopPropagation();
            // currentTarget has to be read before the first await has passed, because it is
            // cleared once the event has been dispatched.
            const choice = await openRowMenu(e.currentTarget, summary.isFavourite === 1, 18);
            // A result other than these two, such as a menu closed without a choice, does nothing.
            // The confirm dialog is asked only for a delete, and a no there leaves the row alone.
            if (choice === 'favourite') await state.collect(summary);
            else if (choice === 'delete' && (await confirmDelete())) await state.deleteRow(summary);
          }}
        >
          <img src={assetUrl('assets/images/icon_resume_more.png')} alt="" />
        </button>
      </div>
      {pictures.length > 0 && (
        <div className="ai-conv-row__pictures">
          {pictures.map((u, i) => (
            <img key={i} src={u} alt="" loading="lazy" />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Headings and rows share one flat list, as VirtualRows takes a single array; kind tells them
 * apart for the key and for the drawing.
 */
type Entry = { kind: 'group'; label: string } | { kind: 'row'; summary: ConversationSummary };

const HistoryScreen = observer(function HistoryScreen({ state, testId }: { state: ConversationHistoryState; testId: string }) {
  let body;
  // The order of the tests matters: first load, then failure, then empty, then the list. A failure
  // therefore takes the place of rows that were already loaded, and it is not mistaken for an
  // empty history. Both the failure and the empty view lead back to refresh.
  if (state.firstView) body = <div className="history-list history-list--center"><LoadingLogo /></div>;
  else if (state.failure !== null) {
    body = (
      <div className="history-list">
        <LoadStateView state={LoadStates.error(state.failure)} onRetry={() => void state.refresh()}>
          {() => null}
        </LoadStateView>
      </div>
    );
  } else if (state.empty) body = <div className="history-list"><EmptyState onTap={() => void state.refresh()} /></div>;
  else {
    // Flattens the groups in the Map's insertion order, each label ahead of its rows: groups of
    // two rows and one row give five entries. In the keys below, the "g:" and "r:" prefixes keep a
    // label and a conversation id with the same text apart, and a row without an id falls back to
    // its index.
    const entries: Entry[] = [...state.groups.entries()].flatMap(([label, rows]) => [{ kind: 'group' as const, label }, ...rows.map((summary) => ({ kind: 'row' as const, summary }))]);
    body = (
      <div className="history-list" data-testid="conversation-list">
        <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={state.refreshController} enablePullDown enablePullUp onRefresh={() => state.refresh()} onLoading={() => state.loadMore()}>
          <VirtualRows
            items={entries}
            itemKey={(e, i) => (e.kind === 'group' ? `g:${e.label}` : `r:${e.summary.conversationId ?? i}`)}
            // A row's bottom margin is measured with it inside a block of its own: outside one the list
            // would end short and its last rows lie over the load-more footer.
            renderRow={(e) =>
              e.kind === 'group' ? (
                <div className="ai-conv-group">{e.label}</div>
              ) : (
                <div style={{ display: 'flow-root' }}>
                  <ReportChatHistoryItem state={state} summary={e.summary} />
                </div>
              )
            }
          />
        </BasePullRefreshHeader>
      </div>
    );
  }
  // The search field stands outside body, so it stays in place in all four views; a search that
  // found nothing can still be changed or cleared.
  return (
    <div className="history-page" data-testid={testId}>
      <MainAppBar title="历史记录" />
      <div className="history-page__search">
        <SearchInputBar hint="搜索历史记录" background="#FFFFFF" value={state.searchText} onChange={(t) => state.setSearchText(t)} onSearch={() => state.search()} onClear={() => state.clearSearch()} />
      </div>
      {body}
    </div>
  );
});

/** "/main/rpHistoryList": the earlier report and requirement-parsing chats. */
export const ReportChatHistoryPage = observer(function ReportChatHistoryPage() {
  const state = usePageController(ConversationHistoryState, () => ConversationHistoryState.report());
  return <HistoryScreen state={state} testId="report-chat-history" />;
});

/** "/main/chatAgentHistory": the stored conversations of one agent (2 unless told). */
export const AgentConversationHistoryPage = observer(function AgentConversationHistoryPage() {
  const args = useRouteArgs(RouteNames.chatAgentHistory);
  // A missing or non-numeric agentId becomes 2, while any number passes as it is, 0 included,
  // which a plain truthiness test would replace.
  const state = usePageController(ConversationHistoryState, () => ConversationHistoryState.agent(typeof args?.agentId === 'number' ? args.agentId : 2));
  return <HistoryScreen state={state} testId="agent-conversation-history" />;
});

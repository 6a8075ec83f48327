/*
 * Shows the agent's past sessions grouped by day, either as a full page with search or as a list
 * inside another page. The state object holds the rows, the search and the loading flags; the
 * views here draw it and pass taps, pulls and searches back to it. The page creates its state and
 * hands it to the list, while an embedded list creates its own. Day groups are flattened into one
 * run of entries, so headings and sessions scroll in the same virtual list.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { AgentSession } from '../../records/agentRecords';
import { openRowMenu } from '../../components/HistoryRowMenu';
import { AgentSessionHistoryState, isFavouriteRow, sessionTimeText } from './AgentSessionHistoryState';
import './AgentSessionHistoryPage.css';

/** "确定删除该会话？": true only for "删除". */
export async function confirmDeleteSession(): Promise<boolean> {
  // Each button closes the dialog's route with its answer, and that value is what show resolves
  // to.
  const r = await new AppAlertDialog({
    message: '确定删除该会话？',
    messageAlign: 'center',
    buttons: [
      <button key="no" type="button" className="kit-btn history-dialog__button" onClick={() => navigator.closeRoute(false)}>
        取消
      </button>,
      <button key="yes" type="button" className="kit-btn history-dialog__button history-dialog__button--filled" onClick={() => navigator.closeRoute(true)}>
        删除
      </button>,
    ],
  }).show<boolean>();
  // The strict comparison turns a dialog closed without an answer into a no, so nothing is deleted
  // by dismissing it.
  return r === true;
}

/**
 * The whole row reopens its session, and the menu button sits inside that click area.
 */
const Row = observer(function Row({ state, row }: { state: AgentSessionHistoryState; row: AgentSession }) {
  return (
    <div className="history-row" role="button" tabIndex={0} data-testid="history-row" onClick={() => void state.reopen(row)}>
      <div className="history-row__text">
        <div className="history-row__title">{row.title}</div>
        <div className="history-row__time">{sessionTimeText(row)}</div>
      </div>
      <button
        type="button"
        className="kit-btn history-row__more"
        aria-label="更多"
        onClick={async (e) => {
          // Must run before the first await: by the time the menu is answered the click would
          // already have bubbled to the row and reopened the session. The button is likewise read
          // from the event before waiting.
          e.stopPropagation();
          const choice = await openRowMenu(e.currentTarget, isFavouriteRow(row));
          // A menu closed without a choice matches neither branch. Deleting asks for confirmation
          // inside the state, not here.
          if (choice === 'favourite') await state.toggleFavourite(row);
          else if (choice === 'delete') await state.deleteRow(row);
        }}
      >
        <img src={assetUrl('assets/images/icon_resume_more.png')} alt="" />
      </button>
    </div>
  );
});

/**
 * One item of the flattened list, either a day heading or a session; kind tells which fields are
 * there.
 */
type Entry = { kind: 'group'; key: string; label: string } | { kind: 'row'; row: AgentSession };

/** The agent's sessions by day; full page with search, or only the favourites inside another page. */
export function HistoryListView({ favouritesOnly, state }: { favouritesOnly: boolean; state?: AgentSessionHistoryState }) {
  // The page's own state is drawn as it is: registering it again would load it twice.
  return state ? <HistoryList state={state} /> : <OwnHistoryList favouritesOnly={favouritesOnly} />;
}

const OwnHistoryList = observer(function OwnHistoryList({ favouritesOnly }: { favouritesOnly: boolean }) {
  const rec = usePageRecord();
  // The tag separates the favourites list from the full one on the same page record, and one
  // record from another. The confirm dialog has to be passed in, because the state's default
  // answers no and deletion would silently do nothing.
  const state = usePageController(AgentSessionHistoryState, () => new AgentSessionHistoryState(favouritesOnly, rec.parameters, { confirmDelete: confirmDeleteSession }), { tag: `agentSessions:${favouritesOnly}:${rec.key}` });
  return <HistoryList state={state} />;
});

const HistoryList = observer(function HistoryList({ state }: { state: AgentSessionHistoryState }) {
  // The logo is for the first load alone; later refreshes leave the rows in place.
  if (!state.loadedOnce && state.refreshing && state.rows.length === 0) {
    return (
      <div className="history-list history-list--center">
        <LoadingLogo />
      </div>
    );
  }
  // Tested before the empty case, since a failed first load has no rows either and would pass for
  // an empty history. With rows on screen a failure keeps them. During a retry the failure view
  // stays until a page arrives.
  if (state.loadFailed && state.rows.length === 0) {
    return (
      <div className="history-list">
        <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={state.failureText} showButton listener={{ onTap: () => void state.refresh() }} />
      </div>
    );
  }
  const groups = state.groups;
  if (groups.length === 0) {
    return (
      <div className="history-list">
        <EmptyState onTap={() => void state.refresh()} />
      </div>
    );
  }
  // Two days with two sessions and one session become five entries: heading, row, row, heading,
  // row. The item keys carry g: or r: in front, so a day's key can never equal a session's id.
  const entries: Entry[] = groups.flatMap((g) => [{ kind: 'group' as const, key: g.key, label: g.label }, ...g.items.map((row) => ({ kind: 'row' as const, row }))]);
  return (
    <div className="history-list" data-testid="history-list">
      <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={state.refreshController} enablePullDown enablePullUp onRefresh={() => state.refresh()} onLoading={() => state.loadMore()}>
        <VirtualRows
          items={entries}
          itemKey={(e) => (e.kind === 'group' ? `g:${e.key}` : `r:${e.row.id}`)}
          renderRow={(e) => (e.kind === 'group' ? <div className="history-group">{e.label}</div> : <Row state={state} row={e.row} />)}
        />
      </BasePullRefreshHeader>
    </div>
  );
});

/** "历史记录" of the agent chat: every session, searchable. */
export const AgentSessionHistoryPage = observer(function AgentSessionHistoryPage() {
  const rec = usePageRecord();
  // The false here is just the starting value: route parameters such as source=favorites still
  // turn this page into the favourites list. The search field and the list share this one state,
  // so a search reloads the rows shown below it.
  const state = usePageController(AgentSessionHistoryState, () => new AgentSessionHistoryState(false, rec.parameters, { confirmDelete: confirmDeleteSession }));
  return (
    <div className="history-page" data-testid="agent-session-history">
      <MainAppBar title="历史记录" />
      <div className="history-page__search">
        <SearchInputBar
          hint="搜索历史记录"
          background="#FFFFFF"
          value={state.searchText}
          onChange={(t) => state.setSearchText(t)}
          onSearch={() => void state.search()}
          onClear={() => void state.clearSearch()}
        />
      </div>
      <HistoryListView favouritesOnly={false} state={state} />
    </div>
  );
});

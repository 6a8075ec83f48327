/*
 * Draws one paged list of cases and wires its cards to navigation, editing and deletion. The list
 * component obtains the state object, turns its paging value into loading, error, empty or content
 * views, and passes that same object down to the grid and cards. Pulling to refresh, loading more,
 * retrying and deleting all go back through it, so the components keep no copy of the items. In
 * search mode an extra invisible component feeds keywords into the state object.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import { NetworkImage } from '@/media';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { caseSearchEventName } from '../events';
import { caseStateColor, caseStateLabel, type CaseWorkItem } from '../records/CaseRecords';
import { CaseManagementListState, type CaseListOptions } from './CaseManagementListState';
import './caseList.css';

export const EDIT_APPROVED_TEXT = '修改案例需要重新提交审核，\n确定修改吗？';
export const DELETE_CASE_TEXT = '删除案例后将无法找回，\n确定删除？';

/**
 * Both confirmations share this dialog; callers go ahead only when the promise resolves to a
 * truthy value.
 */
const ask = (message: string) => confirmDialog({ message, buttonTexts: ['取消', '确定'], horizontalInset: 24 });

/**
 * The editor receives just the case's id, not the item held by the list.
 */
function openEdit(item: CaseWorkItem): void {
  void navigator.openRoute(RouteNames.mePublishCaseFirst, { artId: item.artId });
}

/**
 * The card body opens the detail page, and the button in its corner opens the menu. An approved
 * case shows its collect count, 0 when absent, where other cases show their review state.
 */
const CaseCard = observer(function CaseCard({ ctrl, item }: { ctrl: CaseManagementListState; item: CaseWorkItem }) {
  const menu = useRef<HTMLButtonElement>(null);
  // Decides three things together: the menu's entries, whether editing asks first, and which
  // figure the card's bottom row shows.
  const approved = item.curstate === 2;
  const openMenu = () => {
    // An approved case is offered no delete entry. The callback tells entries apart by label and
    // treats whatever is not "编辑" as a delete, so a new entry needs its own branch before the
    // else.
    PopupList.showTextList(menu, approved ? ['编辑'] : ['编辑', '删除'], (_i, label) => {
      if (label === '编辑') {
        // Editing an approved case means submitting it for review again, so the user must agree
        // first; in other states the editor opens at once.
        if (approved) void ask(EDIT_APPROVED_TEXT).then((go) => go && openEdit(item));
        else openEdit(item);
      } else {
        // Only a confirmed answer reaches the state object, which removes the card after the
        // server accepts.
        void ask(DELETE_CASE_TEXT).then((go) => {
          if (go) void ctrl.deleteCase(item);
        });
      }
      return false;
    });
  };
  return (
    <div className="case-card" data-testid="case-card" role="button" onClick={() => void navigator.openRoute(RouteNames.meCaseManagementDetail, { caseId: item.artId })}>
      <div className="case-card__cover">
        <NetworkImage url={item.coverImg ?? ''} scaleSuffix="?x-oss-process=style/w380" />
      </div>
      <div className="case-card__title" style={{ fontSize: sp(14), margin: `${w(10)} ${w(10)} 0` }}>
        {item.title ?? ''}
      </div>
      <div className="case-card__row" style={{ padding: `0 0 ${w(10)} ${w(10)}` }}>
        {approved ? (
          <span className="case-card__collect" style={{ fontSize: sp(12) }}>
            <img src={assetUrl('assets/images/case_management_collect.png')} alt="收藏" style={{ width: w(15), height: w(15), marginRight: w(2) }} />
            {item.collectNum ?? 0}
          </span>
        ) : (
          <span data-testid="case-state" style={{ fontSize: sp(12), color: caseStateColor(item.curstate) }}>
            {caseStateLabel(item.curstate)}
          </span>
        )}
        <button
          ref={menu}
          type="button"
          className="kit-btn case-card__more"
          aria-label="更多"
          style={{ width: w(32), height: w(22) }}
          onClick={(e) => {
            // The button sits inside the clickable card; without this the same tap would bubble up
            // and open the detail page behind the menu.
            e.stopPropagation();
            openMenu();
          }}
        >
          <img src={assetUrl('assets/images/icon_case_management_more.png')} alt="" style={{ width: w(32), height: w(22) }} />
        </button>
      </div>
    </div>
  );
});

// Its own observer: the load view calls the grid's builder outside the list's render.
const CaseGrid = observer(function CaseGrid({ ctrl, items }: { ctrl: CaseManagementListState; items: readonly CaseWorkItem[] }) {
  // The key joins the id with the position, because an id may be missing and "x" alone would
  // repeat. The bottom padding grows from 60 to 90 on screens with a bottom inset.
  return (
    <div className="case-grid" style={{ gap: w(10), padding: `${w(10)} ${w(15)} ${w(bottomSafeInset() > 0 ? 90 : 60)}` }}>
      {items.map((c, i) => (
        <CaseCard key={`${c.artId ?? 'x'}:${i}`} ctrl={ctrl} item={c} />
      ))}
    </div>
  );
});

/**
 * A component of its own because a hook may not be called conditionally: mounting it in search
 * mode is what switches the subscription on. It renders nothing.
 */
function SearchListener({ ctrl }: { ctrl: CaseManagementListState }) {
  // The event name is built from the list's own state, so the search page must address the same
  // one.
  useSearchEvent(caseSearchEventName(ctrl.state), (p) => ctrl.search(p.search));
  return null;
}

/** The designer's own cases of one state in a two-column grid; the search page shows one in search mode. */
export const CaseManagementList = observer(function CaseManagementList(props: CaseListOptions) {
  // The options go to the constructor inside the factory, which copies state, search mode and
  // keyword into fields; the state object does not read these props again on a re-render.
  const ctrl = useViewController(CaseManagementListState, () => new CaseManagementListState(props));
  // Read during render so that the observer follows it; loads and deletes assign a new value here,
  // and that redraws the list. Pulling up is disabled while the first load is still pending.
  const state = ctrl.list.notifier.value;
  return (
    <div className="case-list" data-testid="case-list" data-state={ctrl.stateText}>
      {ctrl.searchMode && <SearchListener ctrl={ctrl} />}
      <LoadStateView
        state={pagedLoadState(state)}
        onRetry={() => void ctrl.list.loadFirstPage()}
        emptyView={<LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} top={150} />}
      >
        {(items) => (
          <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullUp={!ctrl.list.firstLoad} onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
            <CaseGrid ctrl={ctrl} items={items} />
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

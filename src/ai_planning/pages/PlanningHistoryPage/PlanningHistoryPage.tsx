/*
 * Lists earlier plans in day sections and lets the user search, filter, open or delete them.
 * PlanningHistoryState owns the paged list and the current keywords and filter; a search, a clear
 * or a filter choice changes those first and then reloads page 1, so the request carries the new
 * values. The page turns the list's status into a loading, failed or content view and draws the
 * rows from s.groups. Opening and confirming are passed in as callbacks, which keeps navigation
 * and dialogs out of the state.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { DropdownFilterButton } from '@/ui_kit/chips/DropdownFilterButton';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { DesignSchemeApi } from '../../api/DesignSchemeApi';
import type { DesignSchemeSummary } from '../../records/DesignSchemeRecords';
import '../../routes';
import { REFERENCE_TYPE_FILTERS, ReferenceTypeFilterPanel } from '../../reference/ReferenceTypeFilterPanel';
import { PlanningHistoryState } from './PlanningHistoryState';

/**
 * PlanningHistoryState.remove awaits this answer and stops on false, before any delete request is
 * sent.
 */
const confirmDelete = () => confirmDialog({ message: '确定要删除该条历史记录？删除后不可恢复', buttonTexts: ['取消', '删除'], lastButtonColor: '#F44336' });

/**
 * The row is a div with a button role because it contains the delete button, and HTML does not
 * allow one button inside another. Tapping anywhere else on the row opens the plan's details.
 */
function PlanRow({ s, item }: { s: PlanningHistoryState; item: DesignSchemeSummary }) {
  // The wide right padding keeps a long title clear of the delete button: the button takes 8 + 24
  // = 32 units from the right edge, and the padding of 36 leaves 4 between them.
  return (
    <div
      role="button"
      className="kit-tap"
      data-testid="plan-history-row"
      onClick={() => s._deps.openDetails(item.chatId ?? '')}
      style={{ position: 'relative', background: '#FFFFFF', borderRadius: w(8), padding: `${w(15)} ${w(36)} ${w(15)} ${w(15)}` }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', wordBreak: 'break-all' }}>{item.title ?? ''}</div>
      <div style={{ marginTop: w(8), fontSize: sp(12), color: '#999999' }}>{item.addTime2 ?? ''}</div>
      <button
        type="button"
        className="kit-btn"
        aria-label="删除"
        onClick={(e) => {
          // Without this the click would bubble up to the row and open the details of the plan
          // being deleted.
          e.stopPropagation();
          // Nothing waits here: remove shows its own failure toast and, on success, drops the rows
          // with this chatId from the list.
          void s.remove(item);
        }}
        style={{ position: 'absolute', top: w(8), right: w(8), width: w(24), height: w(24), fontSize: sp(16), color: '#B5B7C0' }}
      >
        ×
      </button>
    </div>
  );
}

/**
 * Holds no state and depends on no props, so one element made at load time can be reused across
 * renders.
 */
const loading = (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(120) }}>
    <LoadingLogo />
  </div>
);

/** "/main/ai/planningHistoryList": earlier plans by day, searched and filtered by reference kind. */
export const PlanningHistoryPage = observer(function PlanningHistoryPage() {
  // The first page is not requested here but in the state's onInit.
  const s = usePageController(
    PlanningHistoryState,
    () =>
      new PlanningHistoryState({
        api: new DesignSchemeApi(),
        // A row without a chatId arrives here as an empty string, because PlanRow replaces null
        // before calling.
        openDetails: (chatId) => void navigator.openByName(RouteNames.aiPlanningDetails, { chatId }),
        confirmDelete,
      }),
  );
  // noData is tested twice on purpose. The outer test gives LoadStateView a content state, and the
  // inner one puts EmptyState in place of the rows below the search bar. Sections come from all
  // loaded items together, not page by page, and use their label as React key, so labels must
  // differ from each other. Row keys add the position, so two plans with the same chatId still get
  // distinct keys.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="planning-history-page">
      <MainAppBar title="历史记录" backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* An empty answer keeps the search bar, so a search that found nothing can be changed. */}
        <LoadStateView state={s._list.noData ? LoadStates.content(s.items) : pagedLoadState(s._list.notifier.value)} onRetry={() => void s.retry()} loadingView={loading}>
          {() => (
            <BasePullRefreshHeader
              style={BasePullRefreshStyle.normal}
              controller={s._list.refreshController}
              enablePullDown
              enablePullUp={!s._list.firstLoad}
              onRefresh={() => s.reload()}
              onLoading={() => s.loadMore()}
            >
              <div style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <SearchInputBar hint="搜索历史记录" background="#FFFFFF" value={s.searchText} onChange={(t) => s.setSearchText(t)} onSearch={() => void s.submitSearch()} onClear={() => void s.clearSearch()} />
                  </div>
                  <DropdownFilterButton
                    resetOption="全部"
                    options={REFERENCE_TYPE_FILTERS.map(([l]) => l)}
                    selectedIndex={s.filterIndex}
                    onSelect={(i) => void s.chooseFilter(i)}
                    controller={s._filter}
                    onCustomTap={(anchor) => {
                      // The panel is placed against the button's element, so nothing opens while
                      // that ref is null. It receives the filter's value (-1 at the start) but
                      // answers with a position in REFERENCE_TYPE_FILTERS; chooseFilter turns that
                      // position back into a label and value, and uses the first entry if it is
                      // out of range.
                      if (anchor.current) void showAnchoredDropdown(anchor.current, (close) => <ReferenceTypeFilterPanel code={s.trenderType} onChoose={(i) => void s.chooseFilter(i)} close={close} />, 20);
                    }}
                  />
                </div>
                {s._list.noData ? (
                  <div style={{ paddingTop: w(60) }}>
                    <EmptyState onTap={() => void s.reload()} />
                  </div>
                ) : (
                  s.groups.map((g) => (
                    <section key={g.label} aria-label={g.label}>
                      <h3 style={{ margin: 0, padding: `${w(15)} 0 ${w(10)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{g.label}</h3>
                      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
                        {g.items.map((p, i) => (
                          <PlanRow key={`${p.chatId}:${i}`} s={s} item={p} />
                        ))}
                      </div>
                    </section>
                  ))
                )}
              </div>
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      </div>
    </div>
  );
});

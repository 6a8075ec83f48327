/*
 * Draws the tool history page around one ToolHistoryListController, which is built from the
 * route's arguments and shared by the app bar, the search field and the list. The controller holds
 * the search mode and text; the page only reads them and calls back. As an observer, the component
 * renders again when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { w } from '@/app/utils/DesignUnits';
import { ToolHistoryList } from '../../history/ToolHistoryList';
import { ToolHistoryListController } from '../../history/ToolHistoryListController';

/** "/main/ai/toolHistoryList": the history of the tools a tool page names, with a search. */
export const ToolHistoryListPage = observer(function ToolHistoryListPage() {
  const args = useRouteArgs(RouteNames.aiToolHistoryList);
  const ctrl = usePageController(ToolHistoryListController, () => ToolHistoryListController.forRoute(args));
  const search = ctrl.searchMode ? (
    <div style={{ flex: 1, paddingRight: w(15) }}>
      <SearchInputBar
        height={34}
        hint="搜索历史记录"
        background="#F6F7FA"
        value={ctrl.searchText}
        onChange={(t: string) => ctrl.setSearchText(t)}
        onSearch={() => ctrl.submitSearch()}
        onClear={() => {
          // The text must be emptied before the submit: submitSearch takes no argument, so in the
          // other order it would run while the controller still held the old text.
          ctrl.setSearchText('');
          ctrl.submitSearch();
        }}
      />
    </div>
  ) : undefined;
  const actions = ctrl.offersSearch
    ? [
        <button key="search" type="button" aria-label="搜索" className="kit-btn" onClick={() => ctrl.openSearch()} style={{ paddingRight: w(15) }}>
          <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
        </button>,
      ]
    : [];
  // Back first goes to leaveSearch; a truthy result ends the handling there, and only a falsy one
  // lets closeRoute run.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }} data-testid="tool-history-page">
      <MainAppBar
        title={ctrl.searchMode ? undefined : '历史记录'}
        titleView={search}
        centerTitle={!ctrl.searchMode}
        actions={actions}
        backHandler={{ onBack: () => ctrl.leaveSearch() || navigator.closeRoute() }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ToolHistoryList ctrl={ctrl} />
      </div>
    </div>
  );
});

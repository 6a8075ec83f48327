/*
 * Shows the designer's own case library as a grid in which cases are marked and then handed back
 * to whoever opened the route. The page holds no state itself: loading, paging, keyword search and
 * the marks live in one SelectCaseController, and both the page and its tiles redraw as observers
 * of it. A list passed in the route arguments starts out marked. The result leaves through
 * navigator.closeRoute with the controller's selection, so the opener must tell that array apart
 * from a plain return.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomInsetOrDefault } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { DesignerCreationItem } from '../records/AttachmentRecords';
import { KeywordSearchField } from './KeywordSearchField';
import { caseStatusLabel, SelectCaseController } from './SelectCaseController';
import './signUp.css';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Each tile is an observer of its own and reads the selection from the controller, so a mark shows
 * up without the page passing it down.
 */
const CaseTile = observer(function CaseTile({ c, item }: { c: SelectCaseController; item: DesignerCreationItem }) {
  // Marks go by artId and not by object, so a case that came in through the route arguments shows
  // as marked on its freshly loaded copy too.
  const marked = c.selectedIds.has(item.artId);
  // The label is drawn for states other than 2 and may be absent; in state 2 the tile shows the
  // collect count instead, with 0 standing in for a missing number.
  const status = caseStatusLabel(item.curstate);
  return (
    <button type="button" className="kit-btn select-case-tile" data-testid="select-case-tile" aria-pressed={marked} aria-label={item.title ?? ''} onClick={() => c.toggleCase(item)} style={{ borderRadius: w(6) }}>
      <div style={{ height: w(127), flexShrink: 0, overflow: 'hidden' }}>
        <NetworkImage url={item.bigImg} />
      </div>
      <div style={{ padding: w(10), textAlign: 'left' }}>
        <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title ?? ''}</div>
        <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: '#999999', height: w(16) }}>
          {item.curstate === 2 ? (
            <>
              <img src={assetUrl('assets/images/case_management_collect.png')} alt="" style={{ width: w(14), height: w(14) }} />
              <span>{item.collectNum ?? 0}</span>
            </>
          ) : (
            status && <span style={{ color: status.color }}>{status.text}</span>
          )}
        </div>
      </div>
      {marked && <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.26)' }} />}
      <img src={assetUrl(marked ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ position: 'absolute', top: w(10), right: w(10), width: w(24), height: w(24) }} />
    </button>
  );
});

/** "/main/discover/selectCase": pick up to twenty own cases for a sign-up. */
export const SelectCasePage = observer(function SelectCasePage() {
  // The arguments are untyped here and may be missing; the cast below allows for both, and without
  // a list nothing starts out marked.
  const args = useRouteArgs(RouteNames.discoverSelectCase);
  // The second argument is left undefined because it is the place of the page fetcher, which the
  // tests fill with a fake; the third turns the controller's messages, such as the one about the
  // limit of twenty, into toasts.
  const c = usePageController(SelectCaseController, () => new SelectCaseController((args as { list?: DesignerCreationItem[] } | undefined)?.list ?? [], undefined, (t) => Toast.showToast(t)));
  // With 3 cases marked the button reads "完成(3)", with none just "完成". Closing with nothing marked
  // is allowed and returns an empty list, which empties the opener's list as well.
  const count = c.selectedCount;
  // The two buttons take turns in one slot of the app bar's actions array. Their different keys
  // make React swap the button instead of reusing one for the other.
  const searchAction = c.searching ? (
    <button key="cancel" type="button" className="kit-btn" onClick={() => c.setSearching(false)} style={{ padding: `0 ${w(15)} 0 ${w(10)}`, fontSize: sp(15), color: '#333333' }}>
      取消
    </button>
  ) : (
    <button key="search" type="button" className="kit-btn" aria-label="搜索案例" onClick={() => c.setSearching(true)} style={{ padding: `0 ${w(15)}` }}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  // Three states share the middle: the first load, the grid, and a placeholder. The placeholder
  // sits inside the pull-to-refresh as well, so a failed or empty load can be repeated by pulling
  // down, while pull-up is on just for the grid. The tile keys add the index to artId, so an id
  // that turns up twice still gives distinct keys. The bottom bar needs at least one loaded case.
  return (
    <div className="sign-up-page" style={{ background: '#F6F7FA' }}>
      <MainAppBar title={c.searching ? undefined : '选择案例'} titleView={c.searching ? <KeywordSearchField onSearch={(t) => void c.searchCases(t)} /> : undefined} actions={[searchAction]} />
      <div style={{ padding: `${w(8)} ${w(15)}`, fontSize: sp(12), color: '#999999', background: '#FFFFFF' }}>每月发布3个案例，增加曝光、提升排名、接更多单！</div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {c.loading ? (
          <LoadingLogo />
        ) : (
          <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={c._refresh} enablePullDown enablePullUp={c.showList} onRefresh={() => c.refresh()} onLoading={() => c.loadMore()}>
            {c.showList ? (
              <div className="select-case-grid" style={{ gap: w(10), padding: w(15) }}>
                {c.cases.map((k, i) => (
                  <CaseTile key={`${k.artId}:${i}`} c={c} item={k} />
                ))}
              </div>
            ) : (
              <LoadErrorState imagePath={c.placeholder.picture} message={c.placeholder.text} showButton buttonText="发布案例" listener={{ onTap: () => void navigator.openRoute(RouteNames.mePublishCaseFirst) }} />
            )}
          </BasePullRefreshHeader>
        )}
      </div>
      {c.cases.length > 0 && (
        <div style={{ background: '#FFFFFF', boxShadow: hairline('top', '#EEEEEE'), padding: `${w(10)} ${w(15)} ${bottomInsetOrDefault()}px` }}>
          <PrimaryButton label={count > 0 ? `完成(${count})` : '完成'} onTap={() => navigator.closeRoute(c.selection)} />
        </div>
      )}
    </div>
  );
});

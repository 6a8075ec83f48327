/*
 * Shows the user's custom draft requirements in status tabs, once a probe has found that there are
 * some. Until then the body is a loading logo, a failure with retry, or an empty state that offers
 * a first order. The tab bar and the swiped pages share the controller's TabController, so either
 * one moves the index, and the controller's reaction to it loads a list the first time its tab
 * shows. Each page is a TabList over its own paged list, and a tapped card goes to
 * openRequirement.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { cardPictures, REQUIREMENT_TABS, requirementStatusLabel, type RequirementListItem } from '../../records/RequirementRecords';
import { AiCustomHomeController, openRequirement } from './AiCustomHomeController';
import './AiCustomHomePage.css';

function RequirementCard({ item }: { item: RequirementListItem }) {
  const pictures = cardPictures(item);
  // Audit status 3 lays the notice over each picture, but the card itself stays tappable and opens
  // as usual.
  const flowedOut = item.auditStatus === 3;
  const status = item.status;
  // Statuses 4 and 5 show pictures, matching the test in openRequirement that sends these two to
  // the preview; change both together. With no pictures such a card is just its head. Status 8
  // gives the closing reason, and any other value, a missing one included, falls through to the
  // queue line, where a missing count reads as 0.
  return (
    <div className="rqh-card kit-tap" role="button" data-testid="requirement-card" onClick={() => openRequirement(item)}>
      <div className="rqh-card__head">
        <span className="rqh-card__title">{item.title ?? ''}</span>
        {(item.unReadNum ?? 0) > 0 && <span className="rqh-new">new</span>}
        <span className="rqh-card__status">{requirementStatusLabel(status)}</span>
      </div>
      {status === 4 || status === 5 ? (
        pictures.length > 0 && (
          <div className="rqh-pics">
            {pictures.map((u, i) => (
              <div key={`${i}:${u}`} className="rqh-pic">
                <NetworkImage url={u} />
                {flowedOut && <span className="rqh-pic__out">作品已流出，暂无法查看</span>}
              </div>
            ))}
          </div>
        )
      ) : status === 8 ? (
        <div className="rqh-note">{`已关闭原因：${item.closeRemark ?? ''}`}</div>
      ) : (
        <div className="rqh-note">
          前面有<b>{item.requirementNum ?? 0}</b>个需求在等待
        </div>
      )}
    </div>
  );
}

/**
 * Reads the notifier in its own observer render, so MobX ties a change in one tab's list to that
 * tab rather than to the whole page.
 */
const TabList = observer(function TabList({ list, index }: { list: PagedListMixin<RequirementListItem>; index: number }) {
  const state = list.notifier.value;
  const reload = () => void list.loadFirstPage();
  // An empty list can be tapped to load again on both paths: the direct EmptyState once loading is
  // over, and the empty option given to LoadStateView. Card keys carry the position as well as the
  // id, so a requirement that turns up twice across pages does not clash.
  return (
    <div className="rqh-list" data-testid={`requirement-list-${index}`} data-count={state.items.length}>
      {state.noData && !state.loading ? (
        <EmptyState onTap={reload} />
      ) : (
        <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: reload }}>
          {(items) => (
            <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
              <VirtualRows items={items} itemKey={(r, i) => `${i}:${r.requirementId ?? ''}`} renderRow={(r: RequirementListItem) => <RequirementCard item={r} />} />
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      )}
    </div>
  );
});

/** "AI定制需求": the client's custom AI-draft requirements by status. */
export const AiCustomHomePage = observer(function AiCustomHomePage() {
  const ctrl = usePageController(AiCustomHomeController, () => new AiCustomHomeController());
  let body;
  // The order of these tests matters. A retry through probe() raises loading and clears the
  // failure, so the logo comes first. The failure must be caught before the tabs, because a failed
  // first probe leaves empty at false and would otherwise fall through to them. The reload after
  // publishing never raises loading: what is shown stays until setProbe answers, which can then
  // swap the empty state for the tabs.
  if (ctrl.loading) body = <LoadingLogo />;
  else if (ctrl.failure !== null)
    body = (
      <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.probe()}>
        {() => null}
      </LoadStateView>
    );
  else if (ctrl.empty) body = <EmptyState buttonText="定制AI稿" onButtonTap={() => ctrl.customDraft()} />;
  else
    body = (
      <>
        <div className="rqh-tabs">
          <AppTabBar
            tabs={REQUIREMENT_TABS}
            controller={ctrl.tabs}
            indicatorWeight={3}
            selectedLabelColor="#333649"
            selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelColor="#6F717E"
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          />
        </div>
        <div className="rqh-body">
          <TabPages controller={ctrl.tabs} page={(i) => <TabList list={ctrl.lists[i]} index={i} />} />
        </div>
        <PanelSection>
          <div className="rqh-buttons">
            <PrimaryButton label="联系顾问定制" backgroundColor="#FFFFFF" textColor="#2858F8" border={{ color: '#2858F8', width: 1 }} onTap={() => import('@/messaging').then((m) => m.openAdviserChat())} />
            <PrimaryButton label="定制AI稿" onTap={() => ctrl.customDraft()} />
          </div>
        </PanelSection>
      </>
    );
  // The app bar sits outside the switched body, so the title stays while the body moves between
  // its states.
  return (
    <div className="rqh-page" data-testid="ai-custom-home">
      <MainAppBar title="AI定制需求" centerTitle style={MainAppBarStyle.light} />
      {body}
    </div>
  );
});

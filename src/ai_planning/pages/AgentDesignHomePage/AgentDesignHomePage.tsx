/*
 * Shows the signed-in user's delivered plans grouped by day, or the booking form when there is
 * nothing to list. One state object drives the page: the body is picked in the order loading logo,
 * first-page failure with retry, booking form, then the refreshable list, so an earlier case hides
 * the later ones. Search, filter chips, pull-down and pull-up call methods on that state, and the
 * observer components redraw from what its answers leave behind. Cards open the plan or its
 * requirement, and send renames and deletions back to the same state.
 */
import { Ellipsis } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { PopupList } from '@/ui_kit/popup_window/AnchoredPopupWindow';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import type { RequirementPublishItem } from '../../records/RequirementRecords';
import '../../routes';
import { AgentBookPublishPage } from '../AgentBookPublishPage/AgentBookPublishPage';
import { showEditTitleDialog } from '../AgentPlanDetailPage/EditTitleDialog';
import { AgentDesignHomeState, HOME_FILTERS, sessionOrganisationName } from './AgentDesignHomeState';

/**
 * Resolves to the user's choice. The state's remove awaits it and asks the server for nothing when
 * it is false.
 */
const confirmDelete = () => confirmDialog({ message: '确定要删除该条策划数据？删除后\n不可恢复', buttonTexts: ['取消', '确定'], lastButtonColor: '#F44336' });

/**
 * Gives the state its real services. The session is read through functions, not copied values,
 * because the state asks again after a login, on a tab switch and after each accepted answer, and
 * must see the session as it is then.
 */
function createState(): AgentDesignHomeState {
  return new AgentDesignHomeState({
    api: new CustomerRequirementApi(),
    isLoggedIn: () => SessionManager.isLoggedIn(),
    // Three outcomes matter to the state: a name, null for an organisation without one, and
    // undefined while the user record is unread. Merging the last two would make the record's
    // arrival look like an organisation change and reload the list.
    organisationName: () => sessionOrganisationName(SessionManager.current),
    toast: (t) => Toast.showToast(t),
    confirmDelete,
  });
}

/**
 * Takes the whole state because its menu renames and removes. The plan must be the listed item
 * itself and not a copy: renamed finds its place with indexOf and does nothing when there is no
 * match.
 */
const PlanCard = observer(function PlanCard({ s, plan }: { s: AgentDesignHomeState; plan: RequirementPublishItem }) {
  // Anchor for the popup menu, which is shown relative to this button.
  const more = useRef<HTMLButtonElement>(null);
  const openMenu = () => {
    // Builds one menu row. The text takes its red from the color style, but an image ignores that,
    // so the red row's icon is tinted with a filter instead.
    const item = (icon: string, text: string, red: boolean) => (
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)} 0`, fontSize: sp(14), color: red ? '#F44336' : '#333333', whiteSpace: 'nowrap' }}>
        <img src={assetUrl(icon)} alt="" style={{ width: w(15), height: w(15), filter: red ? 'invert(33%) sepia(90%) saturate(3000%) hue-rotate(345deg)' : undefined }} />
        {text}
      </div>
    );
    // The divider is an entry of its own and takes an index, so editing is 0, the divider 1 and
    // deleting 2. Adding or moving a row means changing the index tests in onItem too.
    PopupList.showViewList(more, [item('assets/images/icon_manage_edit.png', '编辑标题', false), <div key="d" style={{ width: w(80), height: 1, background: '#EEEEEE' }} />, item('assets/icons/deleteIcon.png', '删除策划', true)], {
      onItem: (i) => {
        // A tap on the divider has to stop here. The branch below treats every index other than 0
        // as a deletion, so index 1 would otherwise bring up the delete dialog.
        if (i === 1) return true;
        // The menu closes first; the dialog opens over the page.
        setTimeout(() => {
          // A rename is patched into the loaded list without another request, so the scroll depth
          // and loaded pages stay. A removal asks for confirmation first and, on success, goes
          // back to page 1.
          if (i === 0) void showEditTitleDialog(plan, (title) => s.renamed(plan, title));
          else void s.remove(plan);
        }, 0);
        return undefined;
      },
    });
  };
  // With publishTime '2026-06-15 10:00:00' the line starts "2026-06-15 10:00:00   |   来自需求：" and
  // the content follows. The runs of three spaces survive only because the element below uses
  // pre-wrap. Missing values become empty text, so "undefined" is not printed.
  const line = `${plan.publishTime ?? ''}   |   来自需求：${plan.content ?? ''}`;
  return (
    <div role="button" data-testid="agent-plan-card" className="kit-tap" onClick={() => void navigator.openRoute(RouteNames.aiAgentPlanningDetail, { id: plan.publishId ?? '' })} style={{ background: '#FFFFFF', borderRadius: w(8), padding: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 700, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{plan.title ?? ''}</div>
        <button
          ref={more}
          type="button"
          className="kit-btn"
          aria-label="更多"
          onClick={(e) => {
            // The button sits inside the tappable card. Without this the same tap would also reach
            // the card and open the plan's detail page behind the menu.
            e.stopPropagation();
            openMenu();
          }}
        >
          <img src={assetUrl('assets/icons/moreIcon.png')} alt="" style={{ width: w(13), height: w(13) }} />
        </button>
      </div>
      <div
        data-testid="agent-plan-line"
        onClick={(e) => {
          // Stopped before the link test below, so that a tap on the expand text doesn't reach the
          // card either.
          e.stopPropagation();
          // Ellipsis renders its expand and collapse texts inside a link. Such a tap should only
          // fold or unfold the line, so it opens no page.
          if ((e.target as HTMLElement).closest('a')) return;
          // This line leads to the requirement the plan came from, by requirementId, while the
          // rest of the card opens the plan by publishId.
          void navigator.openRoute(RouteNames.aiAgentBookDetail, { id: plan.requirementId ?? '' });
        }}
        style={{ marginTop: w(6), fontSize: sp(12), color: '#999999', whiteSpace: 'pre-wrap' }}
      >
        <Ellipsis content={line} rows={2} direction="end" expandText={<span style={{ color: AppPalette.paletteBrandBlue }}>查看更多 &gt;</span>} collapseText={<span style={{ color: AppPalette.paletteBrandBlue }}>收起</span>} />
      </div>
      <span style={{ display: 'inline-block', marginTop: w(8), padding: `${w(1)} ${w(6)}`, borderRadius: w(4), background: '#F0F0F0', fontSize: sp(12), color: '#666666' }}>{`${plan.imageCount ?? 0}张`}</span>
      {plan.imageList.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(6), marginTop: w(8) }}>
          {plan.imageList.slice(0, 3).map((p, i) => (
            <div key={i} style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: w(4), overflow: 'hidden', background: '#F6F7FA' }}>
              <NetworkImage url={p.imageUrl ?? ''} fit="cover" style={{ position: 'absolute', inset: 0 }} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** 委派设计 of the agent tab: delivered plans by day, or the booking form while there are none. */
export const AgentDesignHomePage = observer(function AgentDesignHomePage() {
  const s = usePageController(AgentDesignHomeState, createState);
  // Hidden when signed out or when the list is empty, as the body then is the booking form itself.
  // A failed first page sets empty to false, so a signed-in user can still book from the failure
  // view.
  const floating = s.loggedIn && !s.empty;
  return (
    <div data-testid="agent-design-home" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      {s.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(120) }}>
          <LoadingLogo />
        </div>
      ) : s.loggedIn && s.failure !== null ? (
        <LoadStateView state={LoadStates.error(s.failure)} onRetry={() => void s.reload()}>
          {() => null}
        </LoadStateView>
      ) : s.showsForm ? (
        <AgentBookPublishPage showAppBar={false} />
      ) : (
        <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={s._refresh} enablePullDown enablePullUp onRefresh={() => s.reload()} onLoading={() => s.loadMore()}>
          <div style={{ padding: `${w(10)} ${w(12)} ${w(80)}` }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <SearchInputBar height={44} hint="搜索" background="#FFFFFF" value={s.searchText} onChange={(t) => s.setSearchText(t)} onSearch={() => void s.submitSearch()} onClear={() => void s.clearSearch()} />
              </div>
              <button type="button" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.aiBookHistoryList)} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), height: w(36), padding: `0 ${w(12)}`, borderRadius: w(18), background: '#FFFFFF', fontSize: sp(13), color: '#333333' }}>
                <img src={assetUrl('assets/images/ai_agent_book_list_icon.webp')} alt="" style={{ width: w(16), height: w(16) }} />
                预约列表
              </button>
            </div>
            <div role="tablist" style={{ display: 'flex', gap: w(8), overflowX: 'auto', margin: `${w(10)} 0 0`, scrollbarWidth: 'none' }}>
              {HOME_FILTERS.map(([label, type]) => {
                // chooseFilter stores the type before it asks for page 1, so the tapped chip
                // lights up at once and not when the answer comes.
                const on = s.filterType === type;
                return (
                  <button key={type} type="button" role="tab" aria-selected={on} className="kit-btn" onClick={() => void s.chooseFilter(type)} style={{ flexShrink: 0, height: w(28), padding: `0 ${w(12)}`, borderRadius: w(14), background: on ? '#D8E1FA' : '#F0F0F0', color: on ? AppPalette.paletteBrandBlue : '#666666', fontSize: sp(13) }}>
                    {label}
                  </button>
                );
              })}
            </div>
            {s.groups.map((g) => (
              <section key={g.label} aria-label={g.label}>
                <h3 style={{ position: 'sticky', top: 0, zIndex: 1, margin: 0, padding: `${w(12)} 0 ${w(8)}`, background: '#F6F7FA', fontSize: sp(15), fontWeight: 600, color: '#333333' }}>{g.label}</h3>
                <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
                  {g.items.map((p, i) => (
                    <PlanCard key={`${p.publishId}:${i}`} s={s} plan={p} />
                  ))}
                </div>
              </section>
            ))}
          </div>
        </BasePullRefreshHeader>
      )}
      {floating && (
        <div data-testid="book-floating" style={{ position: 'absolute', right: w(15), bottom: w(20), zIndex: 2 }}>
          <FloatingLabelButton label={'立即\n预约'} onTap={() => void navigator.openRoute(RouteNames.aiAgentBook)} />
        </div>
      )}
    </div>
  );
});

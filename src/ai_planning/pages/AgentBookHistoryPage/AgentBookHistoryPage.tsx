/*
 * Draws the user's bookings in day groups, with a card per booking that opens its detail and a
 * button on the card that switches it closed or open. The component keeps no data itself: it reads
 * AgentBookHistoryPageState and passes taps back to it. The api, toasts and navigation go into
 * that state as dependencies, so it can run without a page. What fills the body is decided in
 * order: a failed first page, then an empty list, then the refreshable groups.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { backToMainShell } from '@/app/utils/SchemeLinks';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import type { CustomerRequirementItem } from '../../records/RequirementRecords';
import '../../routes';
import { AgentBookHistoryPageState } from './AgentBookHistoryPageState';

/**
 * A successful switch puts a new record into the list instead of changing the old one, so the card
 * gets its new status through the `item` prop.
 */
const BookingCard = observer(function BookingCard({ s, item }: { s: AgentBookHistoryPageState; item: CustomerRequirementItem }) {
  // Only 1 counts as closed. A booking with 0 or no value shows "已开启", in line with the state,
  // which sends 1 for both.
  const closed = item.isClose === 1;
  return (
    <div role="button" className="kit-tap" data-testid="booking-card" onClick={() => void s.openDetail(item)} style={{ display: 'flex', alignItems: 'center', gap: w(12), background: '#FFFFFF', borderRadius: w(2), padding: w(15) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{item.content ?? ''}</div>
        <div style={{ marginTop: w(8), fontSize: sp(12), color: '#999999' }}>{item.addTime ?? ''}</div>
      </div>
      <button
        type="button"
        className="kit-btn"
        onClick={(e) => {
          // The button sits inside the tappable card; without this a tap on the status would open
          // the detail as well.
          e.stopPropagation();
          s.toggleClosed(item);
        }}
        style={{ flexShrink: 0, fontSize: sp(12), color: closed ? '#999999' : AppPalette.paletteBrandBlue, padding: `${w(4)} 0 ${w(4)} ${w(8)}` }}
      >
        {closed ? '已关闭' : '已开启'}
      </button>
    </div>
  );
});

/** "/main/ai/bookHistoryList": the user's delegated-design bookings. */
export const AgentBookHistoryPage = observer(function AgentBookHistoryPage() {
  const s = usePageController(
    AgentBookHistoryPageState,
    () =>
      new AgentBookHistoryPageState({
        api: new CustomerRequirementApi(),
        toast: (t) => Toast.showToast(t),
        // The promise has to be returned: it carries the detail page's closing result, and the
        // state reloads the list when that result says the booking was deleted.
        openDetail: (id) => navigator.openRoute(RouteNames.aiAgentBookDetail, { id }),
      }),
  );
  // The failure branch comes before the empty one, so an error is not mistaken for having no
  // bookings. A failed later page leaves `failure` null and the rows on screen. Card keys add the
  // index to the id, which keeps them distinct within a group even if ids repeat or are absent.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="预约列表" backHandler={{ onBack: backToMainShell }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {s.failure !== null ? (
          <LoadStateView state={LoadStates.error(s.failure)} onRetry={() => void s.reload()}>
            {() => null}
          </LoadStateView>
        ) : s.empty ? (
          <EmptyState onTap={() => void s.reload()} />
        ) : (
          <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={s._refresh} enablePullDown enablePullUp onRefresh={() => s.reload()} onLoading={() => s.loadMore()}>
            <div style={{ padding: `0 ${w(15)} ${w(15)}` }}>
              {s.groups.map((g) => (
                <section key={g.label} aria-label={g.label}>
                  <h3 style={{ margin: 0, padding: `${w(15)} 0 ${w(10)}`, fontSize: sp(16), fontWeight: 600, color: '#333333' }}>{g.label}</h3>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
                    {g.items.map((b, i) => (
                      <BookingCard key={`${b.requirementId}:${i}`} s={s} item={b} />
                    ))}
                  </div>
                </section>
              ))}
            </div>
          </BasePullRefreshHeader>
        )}
      </div>
      <PanelSection>
        <PrimaryButton label="预约委派设计" onTap={() => void navigator.openRoute(RouteNames.aiAgentBook)} />
      </PanelSection>
    </div>
  );
});

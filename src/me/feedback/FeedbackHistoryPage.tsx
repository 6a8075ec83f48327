/*
 * Lists the user's feedback under three tabs, with one paged list per tab. The page state owns the
 * tab controller, which the tab bar and the pages share, so a tap and the visible page stay in
 * step. A tab's position gives the status its list is created with; that list then fetches its own
 * pages, and a tapped card opens the detail page by feedback id.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { pageAnswer, PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { FeedbackService, stateLabel, type FeedbackSummary } from './FeedbackService';

/**
 * The order is tied to the status: a page's status is its index minus 1, so 0, 1 and 2 ask for -1,
 * 0 and 1. Reordering the labels alone would put them over the wrong lists.
 */
const TABS = ['全部', '处理中', '已处理'] as const;

class FeedbackHistoryPageState extends AppController {
  readonly tabs = new TabController(TABS.length);
}

/** One tab's feedback: -1 all, 0 in progress, 1 processed, ten a page. */
export class FeedbackHistoryListState extends AppController {
  readonly _service = new FeedbackService();
  readonly list: PagedListMixin<FeedbackSummary>;

  /**
   * Fixed for the life of the state; another status needs another instance.
   */
  constructor(readonly status: number) {
    super();
    this.list = new PagedListMixin<FeedbackSummary>(
      async (page) => {
        // The status goes with each page request, so the filtering is done by the service and not
        // on the loaded items.
        const r = await this._service.fetchFeedbackPage(page, this.status);
        // The total arrives as text: "23" becomes 23, while a missing or unreadable one parses to
        // NaN and is passed on as null, meaning unknown rather than zero.
        const total = Number.parseInt(r?.data?.total ?? '', 10);
        // Success means code 1. A missing answer compares as false too, so it is reported as a
        // failure and not as an empty page.
        return pageAnswer(r?.code === 1, r?.data?.records, Number.isFinite(total) ? total : null);
      },
      { owner: this, pageSize: 10 },
    );
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }
}

function FeedbackCard({ item }: { item: FeedbackSummary }) {
  // Supplies both the wording and its colour, so the two cannot disagree within a card.
  const state = stateLabel(item.status);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="feedback-card"
      onClick={() => void navigator.openRoute(RouteNames.meSuggestionFeedbackDetail, { feedbackId: item.feedbackId ?? '' })}
      style={{ margin: `0 ${w(15)}`, padding: w(15), background: '#FFFFFF', borderRadius: w(4), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{insertBreakOpportunities(item.typeName ?? '')}</span>
        <span style={{ marginLeft: w(10), fontSize: sp(13), color: state.color, flex: 'none' }}>{state.text}</span>
      </div>
      <div className="me-row__value--clamp" style={{ marginTop: w(10), fontSize: sp(14), color: '#333649' }}>
        {item.description ?? ''}
      </div>
      <div style={{ marginTop: w(10), height: 1, background: '#EEEEEE' }} />
      <div style={{ marginTop: w(10), fontSize: sp(12), color: '#999999' }}>{item.createTime ?? ''}</div>
    </div>
  );
}

const FeedbackHistoryList = observer(function FeedbackHistoryList({ status }: { status: number }) {
  // The factory takes the status when the state is created, which is why each tab needs a state of
  // its own.
  const s = useViewController(FeedbackHistoryListState, () => new FeedbackHistoryListState(status));
  return (
    <div data-testid={`feedback-list-${status}`} style={{ height: '100%', paddingTop: w(10), boxSizing: 'border-box' }}>
      <PagedListView source={s.list} itemKey={(f, i) => f.feedbackId ?? i} itemBuilder={(_i, f) => <FeedbackCard item={f} />} />
    </div>
  );
});

/** "/main/me/suggestionHistory" ("反馈历史"): the user's feedback by state. */
export const FeedbackHistoryPage = observer(function FeedbackHistoryPage() {
  // Holds just the selected tab; the lists belong to the tab views, so a list can be dropped
  // without losing the selection.
  const s = usePageController(FeedbackHistoryPageState, () => new FeedbackHistoryPageState());
  return (
    <div data-testid="feedback-history-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="反馈历史" />
      <div style={{ background: '#FFFFFF' }}>
        <AppTabBar
          tabs={TABS}
          controller={s.tabs}
          selectedLabelColor="#333649"
          unselectedLabelColor="#6F717E"
          selectedLabelStyle={{ fontSize: 14, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 14 }}
          onTap={(i) => s.tabs.animateTo(i)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* A tab's list lives while it is shown; showing it again loads page 1. */}
        <TabPages controller={s.tabs} page={(i) => <FeedbackHistoryList status={i - 1} />} keep={false} />
      </div>
    </div>
  );
});

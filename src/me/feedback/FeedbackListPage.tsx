/*
 * Draws one hard-coded feedback entry over and over as a list that keeps growing. The controller
 * holds nothing but row numbers: PullDownRefresh is given more() as its load-more action, and
 * VirtualRows draws an Entry for a row without passing it the number. No request is made here, and
 * tapping an entry opens the detail route without an id.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Rows at the start, and rows added by one more() call.
 */
const STEP = 50;

function Entry() {
  return (
    <div role="button" tabIndex={0} data-testid="feed-entry" onClick={() => void navigator.openRoute(RouteNames.meFeedDetail)} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} ${w(15)} ${w(16)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), color: '#333649' }}>涉及很严重的人生观、世界观、价值观的辱骂，这种人就应该抓去浸猪笼</div>
          <div style={{ marginTop: w(8), fontSize: sp(12), color: '#9799A2' }}>2021年2月16日 15：00</div>
        </div>
        <span style={{ marginLeft: w(10), fontSize: sp(13), color: '#2858F8', flex: 'none' }}>回复未读</span>
      </div>
      <div style={{ ...hairlineRule('#E5E5E5'), margin: `0 ${w(15)}` }} />
    </div>
  );
}

/** The list's pull frame: a pull reloads nothing; reaching the end draws more of the same entry. */
export class FeedbackListController extends AppController {
  rows: number[] = Array.from({ length: STEP }, (_, i) => i);

  /**
   * Numbers go on from the present length, so they stay unique and can serve as row keys: with 50
   * rows (0 to 49) the call appends 50 to 99. The right side is worked out in full before the
   * assignment, so this.rows.length is the old length for every i.
   */
  more(): void {
    this.rows = [...this.rows, ...Array.from({ length: STEP }, (_, i) => this.rows.length + i)];
  }
}

/** "/main/me/feedList" ("反馈记录"): one fixed entry without end; only the rows near the screen are drawn. */
export const FeedbackListPage = observer(function FeedbackListPage() {
  const c = usePageController(FeedbackListController, () => new FeedbackListController());
  return (
    <div data-testid="feedback-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="反馈记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullDownRefresh onRefresh={() => true} onLoadMore={() => c.more()}>
          <VirtualRows items={c.rows} itemKey={(n) => n} renderRow={() => <Entry />} />
        </PullDownRefresh>
      </div>
    </div>
  );
});

/*
 * Lists the collected designer cases as cards that lead to the designer, the case or a chat. The
 * controller loads page 1 on init, and its loader either returns items with a total worked out
 * here or stores the failure's code and returns null. The tab reads the list's state and picks the
 * empty view, a failure placeholder or the cards, all within one pull-to-refresh wrapper, so a
 * refresh stays possible in each of them.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ChatLauncher } from '@/messaging';
import { NetworkImage } from '@/media';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { sp, w } from '@/app/utils/DesignUnits';
import { CollectionsApi, COLLECT_PAGE_SIZE } from '../api/CollectionsApi';
import type { CollectedCase } from '../records/collectionRecords';
import './collectTabs.css';

export const CASE_SERVER_ERROR = { image: 'assets/images/icon_net_work_error.png', text: '访问的人太多啦，道路拥挤，请稍后再试 ~' } as const;
export const CASE_NETWORK_ERROR = { image: 'assets/images/icon_net_work_jam.png', text: '网络不给力，换个姿势 ~' } as const;

/** A failure the service reported (a code of its own) or one of the transport (-1). */
export const casePlaceholder = (code: number) => (code !== -1 ? CASE_SERVER_ERROR : CASE_NETWORK_ERROR);

/** The collected cases; a failed first page picks its placeholder by the failure's kind. */
export class CollectedCasesController extends AppController {
  /** The kind of the last failed page, -1 transport, else the service's code. */
  failureCode = -1;
  /**
   * The loader reads this.list, the very field being set here. That works because onInit starts
   * the first load, after the field has its value.
   */
  readonly list: PagedListMixin<CollectedCase> = new PagedListMixin<CollectedCase>(async (page): Promise<PageAnswer<CollectedCase> | null> => {
    const r = await CollectionsApi.collectedCases(page);
    if (!r.ok) {
      // The code is stored before null goes back to the list, since the tab picks its placeholder
      // from it once the list shows the failure.
      this.setFailure(r.code);
      return null;
    }
    // A short later page is the last one.
    const total: number = r.data.list.length < COLLECT_PAGE_SIZE ? this.list.pagedItemCount + r.data.list.length : Number.MAX_SAFE_INTEGER;
    // The total is derived from page lengths. A full page gives a huge total, so paging goes on; a
    // short later page gives the count so far plus its own, such as 40 + 7 = 47. Page 1 uses its
    // own length alone, so items still held from before a refresh cannot swell it. When the last
    // page is exactly full, one more page is asked, and its empty answer ends the list.
    return { items: r.data.list, total: page === 1 && r.data.list.length < COLLECT_PAGE_SIZE ? r.data.list.length : total };
  }, { owner: this });

  /**
   * A later success does not reset the code; it is read only while the list is empty and has a
   * message.
   */
  setFailure(code: number): void {
    this.failureCode = code;
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }
}

/**
 * The designer row, the chat button and the picture are separate click targets and none lies
 * inside another, so one tap starts one action. Missing texts become empty strings. The cover
 * gives way to bigImg only when it is absent, not when it is an empty string.
 */
function CaseCard({ c }: { c: CollectedCase }) {
  const chat = () => void ChatLauncher.consultDesigner(c.orgCode ?? '', c.nickName ?? '', c.headImg ?? '');
  return (
    <div data-testid="collected-case" style={{ margin: `0 ${w(15)}`, padding: w(12), background: '#FFFFFF', borderRadius: w(8) }}>
      <div className="mcol-row" style={{ justifyContent: 'space-between', marginBottom: w(10) }}>
        <div role="button" className="mcol-row" style={{ gap: w(8), minWidth: 0, cursor: 'pointer' }} onClick={() => void navigator.openRoute(RouteNames.designDesignerHome, { designerId: c.desigerId ?? 0 })}>
          <span style={{ position: 'relative', width: w(32), height: w(32), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <NetworkImage url={c.headImg ?? ''} placeholder="assets/images/icon_me_default_head.png" />
          </span>
          <span className="mcol-title" style={{ fontSize: sp(14), fontWeight: 500 }}>
            {c.nickName ?? ''}
          </span>
        </div>
        <button type="button" className="kit-btn mcol-chip" style={{ fontSize: sp(12), color: '#2858F8', borderColor: '#2858F8', borderRadius: w(14), padding: `${w(4)} ${w(12)}` }} onClick={chat}>
          聊一聊
        </button>
      </div>
      <div role="button" style={{ position: 'relative', height: w(180), borderRadius: w(6), overflow: 'hidden', cursor: 'pointer' }} onClick={() => void navigator.openRoute(RouteNames.meCaseManagementDetail, { caseId: c.artId ?? 0 })}>
        <NetworkImage url={c.coverImg ?? c.bigImg ?? ''} scaleSuffix="?x-oss-process=style/w600" />
        <div className="mcol-gradient mcol-title" style={{ fontSize: sp(14), padding: `${w(16)} ${w(10)} ${w(8)}`, color: '#FFFFFF' }}>
          {c.title ?? ''}
        </div>
      </div>
    </div>
  );
}

/** "案例": the collected designer cases. */
export const CollectedCasesTab = observer(function CollectedCasesTab() {
  const ctrl = useViewController(CollectedCasesController, () => new CollectedCasesController());
  const state = ctrl.list.notifier.value;
  // No loading view: the list stands empty until the first answer, and its placeholders sit inside it without a button: a pull-down is the retry.
  let content;
  // The order matters: noData is settled first, and a message counts only when no items stand. A
  // later page that fails therefore leaves the loaded cards on screen.
  if (state.noData) content = <LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} />;
  else if (state.items.length === 0 && state.message) {
    // A code of -1 gives the network placeholder; another code, such as 500, gives the server one.
    const p = casePlaceholder(ctrl.failureCode);
    content = <LoadErrorState imagePath={p.image} message={p.text} />;
  } else
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `${w(10)} 0` }}>
        {state.items.map((c, i) => (
          <CaseCard key={`${c.artId ?? ''}-${i}`} c={c} />
        ))}
      </div>
    );
  // Pulling up needs at least one item and the first load behind it, so neither a placeholder nor
  // the blank start can ask for a next page.
  const body = (
    <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl.list.refreshController} enablePullDown enablePullUp={!ctrl.list.firstLoad && state.items.length > 0} onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
      {content}
    </BasePullRefreshHeader>
  );
  return (
    <div className="mcol-fill" data-testid="collected-cases-tab">
      {body}
    </div>
  );
});

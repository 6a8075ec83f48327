/*
 * Holds two paged tabs of the IP detail, the works grid and the business cases, each driven by its
 * own controller. A controller builds a paged list around a loader that asks IpApi for one page
 * and turns the answer into items and a total, or null when the request failed. Starting the
 * controller loads page 1; until that first load is over the tab shows the loading logo, after
 * which the list's state decides between content, empty and error views. Taps open other pages
 * through the navigator.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { PlayType } from '@/app/links/PlayType';
import { useViewController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { NetworkImage } from '@/media';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { IpApi } from '../api/IpApi';
import { BrowseCounters, countBrowse } from '../api/leadNotices';
import { TileGrid } from '../home/IpTiles';
import { ipWorksGridPrice } from '../records/LicencePricing';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { IP_PAGE_SIZE, pageAnswerOf, type IpBusinessCaseModel, type IpDetailModel, type IpWorksItemModel } from '../records/IpRecords';

/**
 * The order is tied to the loader in IpWorksGridController: index 0 asks for creationType 1, index
 * 1 for creationType 2. Reordering the labels alone would show the wrong works under them.
 */
const WORKS_CHIPS = ['IP应用作品', '内部作品'] as const;

/** @internal exported for its unit test */
export class IpWorksGridController extends AppController {
  readonly list: PagedListMixin<IpWorksItemModel>;
  /** Decided once at the start: only the internal account sees the chips. */
  readonly chipLabels: readonly string[];
  /**
   * Read by the loader at the moment it runs. Without chips nothing on screen changes it, so the
   * tab stays with creationType 1.
   */
  chipIndex = 0;

  constructor(
    readonly ipId: string,
    private readonly _api = new IpApi(),
  ) {
    super();
    // The login test comes first, so the internal account check is not run for a signed-out user.
    // An empty array hides the whole chip row.
    this.chipLabels = SessionManager.isLoggedIn() && InternalAccountCheck.checkInternalAccount() ? WORKS_CHIPS : [];
    // The loader runs afresh for each page and reads chipIndex then, so one list serves both
    // chips.
    this.list = new PagedListMixin<IpWorksItemModel>(async (page) => {
      const r = await this._api.fetchIpWorksList({ creationType: this.chipIndex === 0 ? 1 : 2, pageIndex: page, ipid: this.ipId });
      // Null marks the page as failed; the answer's own message is not passed on to the list.
      return r.ok ? pageAnswerOf(r.data.list, r.data.totalCount) : null;
    }, { owner: this, pageSize: IP_PAGE_SIZE });
  }

  /**
   * Page 1 is requested here and not in the constructor, so creating the controller by itself asks
   * the service for nothing.
   */
  override onInit(): void {
    void this.list.loadFirstPage();
  }

  /** Every chip tap, the chosen one's too, reloads page 1; the list drops pages of the former chip. */
  pickChip(i: number): void {
    // The index has to change before the refresh starts. The loader reads it when called, so the
    // other order could ask for the former chip's works again.
    this.chipIndex = i;
    void this.list.refreshFirstPage();
  }
}

/** A work of the IP: cover, title, and its price with "含授权费" after it, "询价" included. */
function IpWorksGridTile({ work, onTap }: { work: IpWorksItemModel; onTap: () => void }) {
  // The pricing helper decides from both prices whether the tile shows an amount or "询价". The fee
  // label stands outside that choice, so it follows either one.
  const p = ipWorksGridPrice(work.ipPrice, work.creationPrice);
  return (
    <div role="button" aria-label={work.title ?? ''} className="kit-tap ipd-wtile" data-testid="ip-tile" onClick={onTap}>
      <div className="ipd-wtile__cover">
        <NetworkImage url={work.cover ?? ''} />
      </div>
      <div className="ipd-wtile__body">
        <div className="ipd-wtile__title">{work.title ?? ''}</div>
        <div className="ipd-wtile__price">
          {p.onRequest ? (
            <span className="ipd-wtile__ask">询价</span>
          ) : (
            <span className="ipd-wtile__amount">
              <span className="ipd-wtile__sign">{CURRENCY_SIGN}</span>
              {p.amount}
            </span>
          )}
          <span className="ipd-wtile__fee">{insertBreakOpportunities('含授权费')}</span>
        </div>
      </div>
    </div>
  );
}

/** "IP应用图": the IP's co-created works; the internal account switches to the internal ones. */
export const IpWorksGridTab = observer(function IpWorksGridTab({ ipId }: { ipId: string }) {
  // The controller owns the chip choice and the list; this component keeps no state of its own and
  // only draws what the controller holds.
  const ctrl = useViewController(IpWorksGridController, () => new IpWorksGridController(ipId));
  return (
    <div className="ipd-tab" data-testid="ip-works-grid-tab">
      {ctrl.chipLabels.length > 0 && (
        <div className="ipd-chips" role="tablist">
          {ctrl.chipLabels.map((l, i) => (
            <button key={l} type="button" role="tab" aria-selected={i === ctrl.chipIndex} className={i === ctrl.chipIndex ? 'kit-btn ipd-chip ipd-chip--on' : 'kit-btn ipd-chip'} onClick={() => ctrl.pickChip(i)}>
              {l}
            </button>
          ))}
        </div>
      )}
      {ctrl.list.firstLoad ? (
        <LoadingLogo />
      ) : (
        <LoadStateView state={pagedLoadState(ctrl.list.notifier.value)} onRetry={() => void ctrl.list.loadFirstPage()} empty={{ onTap: () => void ctrl.list.refreshFirstPage() }}>
          {() => <TileGrid source={ctrl.list} rowGap={0} edges={[10, 10]} itemKey={(x, i) => x.creationId ?? `w${i}`} tile={(x) => <IpWorksGridTile work={x} onTap={() => void navigator.openRoute(RouteNames.ipHomeIpWorksDetail, { id: x.creationId ?? '' })} />} />}
        </LoadStateView>
      )}
    </div>
  );
});

/**
 * Pages through the business cases and opens the tapped one. It keeps the IP's detail because the
 * opened page also receives the IP's intro, and the browse count needs its isEmpower flag.
 */
class IpBusinessCaseController extends AppController {
  readonly list: PagedListMixin<IpBusinessCaseModel>;
  /**
   * The page last asked for, not the page a tapped case came from: once page 3 has been requested,
   * open() passes 3 for a case from page 1 too.
   */
  pageIndex = 1;

  constructor(
    readonly ipId: string,
    readonly detail: IpDetailModel | undefined,
    private readonly _api = new IpApi(),
  ) {
    super();
    this.list = new PagedListMixin<IpBusinessCaseModel>(async (page) => {
      // Set before the request is awaited, so it moves on even when that page then fails.
      this.pageIndex = page;
      const r = await this._api.fetchBusinessCases(this.ipId, page);
      return r.ok ? pageAnswerOf(r.data.list, r.data.totalCount) : null;
    }, { owner: this, pageSize: IP_PAGE_SIZE });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  /**
   * The article type picks the target: 1 opens the case page with content as its text, 2 opens the
   * player with content as the path of the video. Another type opens no page, yet the browse is
   * still counted below.
   */
  open(c: IpBusinessCaseModel): void {
    const intro = this.detail?.intro;
    if (c.articleType === 1)
      void navigator.openRoute(RouteNames.ipHomeCaseIntro, { content: c.content, cover: c.cover, title: c.title, ipid: this.ipId, id: c.id, pageIndex: this.pageIndex, pageSize: 10, intro });
    else if (c.articleType === 2)
      void navigator.openRoute(RouteNames.meVideo, { path: c.content ?? '', title: c.title, playType: PlayType.network, ipid: this.ipId, id: c.id, cover: c.cover, pageIndex: this.pageIndex, pageSize: 10, intro });
    // Browses are counted for signed-in users only, whatever the article type. The last argument
    // is true only when isEmpower is exactly false; a missing detail or an unset flag gives false.
    // The count is not awaited, so it does not hold up the page being opened.
    if (SessionManager.isLoggedIn()) void countBrowse(BrowseCounters.businessCase, c.title ?? '', this.detail?.isEmpower === false);
  }
}

/** "商业应用": articles open the case page, videos the player. */
export const IpBusinessCaseTab = observer(function IpBusinessCaseTab({ ipId, detail }: { ipId: string; detail: IpDetailModel | undefined }) {
  const ctrl = useViewController(IpBusinessCaseController, () => new IpBusinessCaseController(ipId, detail));
  // This early return has to stay below the hook call above: React needs the same hooks in the
  // same order on each render.
  if (ctrl.list.firstLoad) return <LoadingLogo />;
  // Read here, in the observer's own render, and not inside the function child below, which is
  // handed to LoadStateView. MobX tracks only what is read while the observer itself renders.
  const items = ctrl.list.notifier.value.items;
  return (
    <div className="ipd-tab" data-testid="ip-business-case-tab">
      <LoadStateView
        state={pagedLoadState(ctrl.list.notifier.value)}
        onRetry={() => void ctrl.list.loadFirstPage()}
        // The empty view sits in the pull-to-refresh list too: a pull reloads it, as a tap does.
        emptyView={
          <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullDown onRefresh={() => ctrl.list.refreshFirstPage()}>
            <EmptyState onTap={() => void ctrl.list.refreshFirstPage()} />
          </BasePullRefreshHeader>
        }
      >
        {() => (
          <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullDown enablePullUp onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
            <div className="ipd-cases">
              {items.map((c, i) => (
                <div key={c.id ?? i} role="button" aria-label={c.title ?? ''} className="kit-tap ipd-case" onClick={() => ctrl.open(c)}>
                  <div className="ipd-case-cover">
                    <NetworkImage url={c.cover ?? ''} applySuffix={false} />
                    {c.articleType === 2 && <img className="ipd-play" src={assetUrl('assets/icons/playIcon.png')} alt="播放" />}
                  </div>
                  <div className="ipd-case-title">{c.title ?? ''}</div>
                </div>
              ))}
            </div>
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { openAdviserChat } from '@/demand_hall';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { PlayType } from '@/app/links/PlayType';
import { useViewController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/ui_kit/theme/DesignUnits';
import { IpApi } from '../api/IpApi';
import { BrowseCounters, countBrowse } from '../api/leadNotices';
import { IpWorksTile, TileGrid } from '../home/IpTiles';
import type { IpBusinessCaseModel, IpDetailModel, IpPatternItem, IpWorksItemModel } from '../records/IpRecords';

class IpWorksGridController extends AppController {
  readonly list: PagedListMixin<IpWorksItemModel>;

  constructor(
    readonly ipId: string,
    private readonly _api = new IpApi(),
  ) {
    super();
    this.list = new PagedListMixin<IpWorksItemModel>(async (page) => {
      const r = await this._api.fetchIpWorksList({ creationType: 1, pageIndex: page, ipid: this.ipId });
      return r.ok ? { items: r.data.list ?? [], total: r.data.totalCount ?? 0 } : null;
    }, { owner: this });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }
}

/** "IP应用图": the IP's co-created works. */
export const IpWorksGridTab = observer(function IpWorksGridTab({ ipId }: { ipId: string }) {
  const ctrl = useViewController(IpWorksGridController, () => new IpWorksGridController(ipId));
  if (ctrl.list.firstLoad) return <LoadingLogo />;
  return (
    <div className="ipd-tab" data-testid="ip-works-grid-tab">
      <LoadStateView state={pagedLoadState(ctrl.list.notifier.value)} onRetry={() => void ctrl.list.loadFirstPage()}>
        {() => (
          <TileGrid
            source={ctrl.list}
            itemKey={(x, i) => x.creationId ?? `w${i}`}
            tile={(x) => <IpWorksTile work={x} onTap={() => void navigator.openRoute(RouteNames.ipHomeIpWorksDetail, { id: x.creationId ?? '', isInternalAccount: false })} />}
          />
        )}
      </LoadStateView>
    </div>
  );
});

class IpBusinessCaseController extends AppController {
  readonly list: PagedListMixin<IpBusinessCaseModel>;
  pageIndex = 1;

  constructor(
    readonly ipId: string,
    readonly detail: IpDetailModel | undefined,
    private readonly _api = new IpApi(),
  ) {
    super();
    this.list = new PagedListMixin<IpBusinessCaseModel>(async (page) => {
      this.pageIndex = page;
      const r = await this._api.fetchBusinessCases(this.ipId, page);
      return r.ok ? { items: r.data.list ?? [], total: r.data.totalCount ?? 0 } : null;
    }, { owner: this });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  open(c: IpBusinessCaseModel): void {
    const intro = this.detail?.intro;
    if (c.articleType === 1)
      void navigator.openRoute(RouteNames.ipHomeCaseIntro, { content: c.content, cover: c.cover, title: c.title, ipid: this.ipId, id: c.id, pageIndex: this.pageIndex, pageSize: 10, intro });
    else if (c.articleType === 2) void navigator.openRoute(RouteNames.meVideo, { path: c.content ?? '', title: c.title, playType: PlayType.network, cover: c.cover });
    if (SessionManager.isLoggedIn()) void countBrowse(BrowseCounters.businessCase, c.title ?? '', this.detail?.isEmpower === false);
  }
}

/** "商业应用": articles open the case page, videos the player. */
export const IpBusinessCaseTab = observer(function IpBusinessCaseTab({ ipId, detail }: { ipId: string; detail: IpDetailModel | undefined }) {
  const ctrl = useViewController(IpBusinessCaseController, () => new IpBusinessCaseController(ipId, detail));
  if (ctrl.list.firstLoad) return <LoadingLogo />;
  const items = ctrl.list.notifier.value.items;
  return (
    <div className="ipd-tab" data-testid="ip-business-case-tab">
      <LoadStateView state={pagedLoadState(ctrl.list.notifier.value)} onRetry={() => void ctrl.list.loadFirstPage()}>
        {() => (
          <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullDown enablePullUp onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
            <div className="ipd-cases">
              {items.map((c, i) => (
                <div key={c.id ?? i} role="button" aria-label={c.title ?? ''} className="kit-tap ipd-case" onClick={() => ctrl.open(c)}>
                  <div className="ipd-case-cover">
                    <NetworkImage url={c.cover ?? ''} />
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

class IpGalleryController extends AppController {
  readonly list: PagedListMixin<IpPatternItem>;

  constructor(
    readonly ipId: string,
    private readonly firstPage: IpPatternItem[],
    private readonly _api = new IpApi(),
  ) {
    super();
    this.list = new PagedListMixin<IpPatternItem>(async (page) => {
      // The service gives no total: a full page means there may be another.
      const more = (n: number) => (n >= 10 ? Number.MAX_SAFE_INTEGER : 0);
      if (page === 1 && this.firstPage.length > 0) return { items: this.firstPage, total: more(this.firstPage.length) };
      const r = await this._api.fetchGalleryFirstPage(this.ipId, page);
      return r.ok ? { items: r.data, total: more(r.data.length) } : null;
    }, { owner: this });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }
}

const HEIGHTS = [280, 260];

/** "图库": the IP's patterns for a signed-up co-creator with access. */
export const IpGalleryTab = observer(function IpGalleryTab({ ipId, galleryFirstPage, galleryStatus }: { ipId: string; galleryFirstPage: IpPatternItem[]; galleryStatus: number | undefined }) {
  const ctrl = useViewController(IpGalleryController, () => new IpGalleryController(ipId, galleryFirstPage));
  if (galleryStatus === 0)
    return (
      <div className="ipd-tab ipd-no-access" data-testid="ip-gallery-tab">
        <img src={assetUrl('assets/images/no_access.webp')} alt="" style={{ width: w(50), height: w(50) }} />
        <p>暂无权限</p>
        <button type="button" className="kit-btn ipd-adviser" onClick={() => void openAdviserChat()}>
          联系顾问
        </button>
      </div>
    );
  if (ctrl.list.firstLoad) return <LoadingLogo />;
  const items = ctrl.list.notifier.value.items;
  const paths = items.map((p) => p.img ?? '');
  return (
    <div className="ipd-tab" data-testid="ip-gallery-tab">
      <div className="ipd-gallery-bar">
        <button type="button" className="kit-btn" style={{ background: 'none' }} onClick={() => void import('./RecommendedCategoryPanel').then((m) => m.showRecommendedCategoryPanel(ipId))}>
          创作品类
        </button>
      </div>
      <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullDown enablePullUp onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
        <StaggeredGrid
          items={items.map((p, i) => ({ p, i }))}
          itemKey={(t) => t.p.id ?? t.i}
          gap={8}
          testId="ip-gallery-grid"
          render={({ p, i }) => (
            <div role="button" aria-label={p.name ?? '图案'} className="kit-tap ipd-pattern" style={{ height: w(HEIGHTS[i % 2]) }} onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: paths, index: i })}>
              <NetworkImage url={p.img ?? ''} />
            </div>
          )}
        />
      </BasePullRefreshHeader>
    </div>
  );
});

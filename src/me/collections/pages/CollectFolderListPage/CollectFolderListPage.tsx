import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { idTextOf } from '@/app/json/JsonReader';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { loadPatternWorksCard, PatternWorksApi } from '@/marketplace';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CollectFolderListArgs } from '../../../routes';

const PatternWorksCard = lazy(() => loadPatternWorksCard().then((m) => ({ default: m })));

type FolderWork = NonNullable<Awaited<ReturnType<PatternWorksApi['fetchCollectedWorks']>> extends infer R ? (R extends { ok: true; data: { items: (infer I)[] } } ? I : never) : never>;

/** A folder id of the route as text (a 19-digit one stays exact); anything but digits names no folder. */
function folderIdOf(id: unknown): string | undefined {
  const text = idTextOf(id)?.trim();
  return text !== undefined && /^\d+$/.test(text) ? text : undefined;
}

/** The works of one collect folder; without a folder id nothing is asked. */
export class CollectGroupListState extends AppController {
  readonly groupId: string | undefined;
  readonly name: string;
  total = 0;
  readonly list: PagedListMixin<FolderWork>;

  constructor(args: CollectFolderListArgs | undefined, private readonly _api = new PatternWorksApi()) {
    super();
    this.groupId = folderIdOf(args?.id);
    this.name = typeof args?.name === 'string' ? args.name : '';
    this.list = new PagedListMixin<FolderWork>(async (page) => {
      const r = await this._api.fetchCollectedWorks(this.groupId ?? '0', page);
      if (!r.ok) return null;
      this.setTotal(r.data.totalCount ?? 0);
      // Everything in a folder is collected: the cards show it so.
      for (const work of r.data.items) work.isCollect = true;
      return { items: r.data.items, total: r.data.totalCount };
    }, { owner: this, pageSize: 10 });
  }

  setTotal(n: number): void {
    this.total = n;
  }

  /**
   * The first page failed and no works stand: the failure shows alone. The count line goes with it,
   * as its 0 would read as an empty folder when nothing was read.
   */
  get failedBare(): boolean {
    const state = this.list.notifier.value;
    return !state.loading && state.items.length === 0 && !!state.message;
  }

  override onInit(): void {
    if (this.groupId !== undefined) void this.list.loadFirstPage();
  }
}

/** Two columns, each card as high as it is; items go to the columns in turn. */
const Staggered = observer(function Staggered({ ctrl }: { ctrl: CollectGroupListState }) {
  const state = ctrl.list.notifier.value;
  if (ctrl.groupId === undefined) return null;
  if (state.loading) return <LoadingLogo />;
  if (ctrl.failedBare) {
    return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络异常，请稍后重试" showButton buttonText="重新加载" listener={{ onTap: () => void ctrl.list.loadFirstPage() }} />;
  }
  const columns = [0, 1].map((c) => state.items.filter((_, i) => i % 2 === c));
  return (
    <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl.list.refreshController} enablePullDown enablePullUp={!ctrl.list.firstLoad} onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(15)} ${w(10)}`, alignItems: 'flex-start' }}>
        {columns.map((col, c) => (
          <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(10) }}>
            {col.map((work, i) => (
              <Suspense key={`${work.artId ?? ''}-${i}`} fallback={<div style={{ height: w(200) }} />}>
                <PatternWorksCard item={work} />
              </Suspense>
            ))}
          </div>
        ))}
      </div>
    </BasePullRefreshHeader>
  );
});

/** "/main/vemoHome/myCollectFolderList": the works of a folder, {id, name}. */
export const CollectFolderListPage = observer(function CollectFolderListPage() {
  const args = useRouteArgs(RouteNames.vemoHomeMyCollectFolderList);
  const ctrl = usePageController(CollectGroupListState, () => new CollectGroupListState(args));
  return (
    <div data-testid="collect-folder-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar style={MainAppBarStyle.light} title={ctrl.name} />
      {!ctrl.failedBare && <div style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(14), color: '#333649' }}>{`共${ctrl.total}个作品`}</div>}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Staggered ctrl={ctrl} />
      </div>
    </div>
  );
});

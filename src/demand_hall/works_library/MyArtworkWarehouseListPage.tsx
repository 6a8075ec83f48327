import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { usePageRecord, useViewController, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import type { RouteArgsMap } from '@/app/nav/routeArgs';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { SelectMark } from './LibraryIcons';
import { libraryArtPageResponseFromJson, type LibraryArtItem } from './libraryRecords';
import './worksLibrary.css';

export const LIBRARY_PAGE_SIZE = 10;

/** The body of one library page; a search adds the text. */
export function libraryQueryBody(artType: number, pageNum: number, keyword: string): JsonObject {
  const params: JsonObject = { folderType: 1, folderId: 0, type: artType, tagMatchType: 2 };
  if (keyword !== '') params.artName = keyword;
  return { data: { params, pageNum, pageSize: LIBRARY_PAGE_SIZE } };
}

export class ArtworkWarehouseListState extends AppController {
  selected: LibraryArtItem | null = null;
  keyword: string;
  readonly list: PagedListMixin<LibraryArtItem>;

  constructor(
    private readonly _artType: number,
    private readonly _isSearch: boolean,
    keyword: string | undefined,
  ) {
    super();
    this.keyword = keyword ?? '';
    this.list = new PagedListMixin<LibraryArtItem>((page) => this._load(page), { owner: this, pageSize: LIBRARY_PAGE_SIZE });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  search(keyword: string): void {
    this.keyword = keyword;
    void this.list.loadFirstPage();
  }

  // Through the kit's paged list: a refreshed page 1 that comes back empty shows
  // the empty view rather than keeping works the library no longer holds on
  // offer, and paging ends once the total is in, without a request for nothing.
  private async _load(pageNum: number) {
    const r = libraryArtPageResponseFromJson(await rawApiClient.postForMap('/saas-assets/art/queryArtList', libraryQueryBody(this._artType, pageNum, this._isSearch ? this.keyword : '')));
    if (r.code !== 1) return null;
    return { items: r.data?.list ?? [], total: r.data?.totalCount ?? 0 };
  }

  /** One ticked work at most; tapping it again keeps it. */
  tick(item: LibraryArtItem): void {
    this.selected = item;
  }

  /** The ticked work's object id; a getter, so views that read it redraw on a tick. */
  get tickedId(): string | undefined {
    return this.selected?.objId;
  }

  get result(): string {
    return this.selected?.objId ?? '';
  }
}

// Its own observer: the list view calls the grid's builder outside the list's render.
const LibraryGrid = observer(function LibraryGrid({ ctrl, items }: { ctrl: ArtworkWarehouseListState; items: readonly LibraryArtItem[] }) {
  const ticked = ctrl.tickedId;
  const on = (a: LibraryArtItem) => ctrl.selected !== null && a.objId === ticked;
  return (
    <div className="wlib-grid">
      {items.map((a, i) => (
        <div key={`${a.objId ?? ''}:${i}`} role="button" aria-selected={on(a)} data-testid="library-artwork" className="wlib-item" onClick={() => ctrl.tick(a)}>
          <div className="wlib-item__cover">{a.coverImg ? <NetworkImage url={a.coverImg} /> : null}</div>
          <div className="wlib-item__name">{a.name ?? ''}</div>
          {on(a) && <div className="wlib-item__shade" />}
          <span className="wlib-item__mark">
            <SelectMark on={on(a)} size={20} />
          </span>
        </div>
      ))}
    </div>
  );
});

/** The paged grid of library works; the search page shows it in search mode. */
export const ArtworkWarehouseList = observer(function ArtworkWarehouseList({ artType = 3, isSearch = false, keyword }: { artType?: number; isSearch?: boolean; keyword?: string }) {
  const rec = usePageRecord();
  // Built anew each time the search page shows it, with that search's keyword.
  const ctrl = useViewController(ArtworkWarehouseListState, () => new ArtworkWarehouseListState(artType, isSearch, keyword));
  // Later keywords come from the search page this list sits in.
  useSearchEvent(isSearch ? 'search' : '', (p) => ctrl.search(p.search));
  const state = ctrl.list.notifier.value;
  return (
    <>
      <div className="wlib-list">
        <LoadStateView state={pagedLoadState(state)} onRetry={() => void ctrl.list.loadFirstPage()}>
          {(items) => (
            <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullUp={!ctrl.list.firstLoad} onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
              <LibraryGrid ctrl={ctrl} items={items} />
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      </div>
      <PanelSection topDivider>
        <PrimaryButton label="完成" onTap={() => navigator.close(rec, ctrl.result)} />
      </PanelSection>
    </>
  );
});

/** "从我的作品库选择": ticks one library work and closes with its object id ("" when none). */
export const MyArtworkWarehouseListPage = observer(function MyArtworkWarehouseListPage() {
  const rec = usePageRecord();
  const args = (rec.args ?? {}) as RouteArgsMap[typeof RouteNames.discoverMyArtworkWarehouseList];
  const artType = typeof args.artType === 'number' ? args.artType : 3;
  const page = usePageNavigator();
  const openSearch = async () => {
    // A work ticked in the search closes the search with its id: it is this picker's answer too.
    const picked: unknown = await navigator.openRoute(RouteNames.homeSearch, { type: 18, length: 25, artType });
    if (typeof picked === 'string' && picked !== '') void page.closePage(picked);
  };
  return (
    <div className="wlib-page" data-testid="works-library-page">
      <MainAppBar
        title="从我的作品库选择"
        actions={[
          <button key="search" type="button" className="kit-btn" aria-label="搜索" onClick={() => void openSearch()} style={{ background: 'none', padding: `0 ${w(15)}` }}>
            <TintedPicture path="assets/icons/searchIcon.png" color="#333649" style={{ width: w(18), height: w(18) }} />
          </button>,
        ]}
      />
      <ArtworkWarehouseList artType={artType} />
    </div>
  );
});

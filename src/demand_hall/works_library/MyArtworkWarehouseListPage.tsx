import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { rawApiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import './worksLibrary.css';

interface LibraryArtItem {
  objId: string;
  name: string;
  picture: string;
}

export class ArtworkWarehouseListState extends AppController {
  selected: string = '';
  readonly list: PagedListMixin<LibraryArtItem>;

  constructor(private readonly _artType: number) {
    super();
    this.list = new PagedListMixin<LibraryArtItem>((page) => this._load(page), { owner: this });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  private async _load(pageNum: number) {
    const o = await rawApiClient.postForMap('/saas-assets/art/queryArtList', {
      data: { params: { folderType: 1, folderId: 0, type: this._artType, tagMatchType: 2 }, pageNum, pageSize: 10 },
    });
    if (o.code !== 1 || !isJsonObject(o.data)) return null;
    const rows = Array.isArray(o.data.list) ? o.data.list.filter(isJsonObject) : [];
    const items = rows.map((r) => ({ objId: String(r.objId ?? ''), name: String(r.artName ?? ''), picture: typeof r.mainImg === 'string' ? r.mainImg : '' }));
    return { items, total: typeof o.data.total === 'number' ? o.data.total : 0 };
  }

  tick(objId: string): void {
    this.selected = this.selected === objId ? '' : objId;
  }
}

/** "从我的作品库选择": ticks one library artwork and closes with its object id ("" when none). */
export const MyArtworkWarehouseListPage = observer(function MyArtworkWarehouseListPage() {
  const rec = usePageRecord();
  const args = (rec.args ?? {}) as { artType?: number };
  const ctrl = usePageController(ArtworkWarehouseListState, () => new ArtworkWarehouseListState(typeof args.artType === 'number' ? args.artType : 3));
  const state = ctrl.list.notifier.value;
  return (
    <div className="wl-page" data-testid="works-library-page">
      <MainAppBar title="从我的作品库选择" />
      <div className="wl-list">
        <LoadStateView state={pagedLoadState(state)} onRetry={() => void ctrl.list.loadFirstPage()}>
          {(items) => (
            <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullUp={!ctrl.list.firstLoad} onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
              <div className="wl-grid">
                {items.map((a) => (
                  <div key={a.objId} role="button" data-testid="library-artwork" className={ctrl.selected === a.objId ? 'wl-item wl-item--on' : 'wl-item'} onClick={() => ctrl.tick(a.objId)}>
                    <div className="wl-item__cover">
                      <NetworkImage url={a.picture} />
                    </div>
                    <div className="wl-item__name">{a.name}</div>
                  </div>
                ))}
              </div>
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      </div>
      <PanelSection topDivider>
        <PrimaryButton label="完成" onTap={() => navigator.close(rec, ctrl.selected)} />
      </PanelSection>
    </div>
  );
});

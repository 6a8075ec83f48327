import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { useViewController } from '@/app/nav/PageContext';
import { openResultDetailSheet, setCommerceResultsCollected } from '@/ai_design';
import { GallerySaver, NetworkImage } from '@/media';
import { openEndedPage, PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { CollectionsApi, PICTURE_PAGE_SIZE } from '../api/CollectionsApi';
import { groupByCollectDay, type CollectedImage, type DayGroup } from '../records/collectionRecords';
import '../tabs/collectTabs.css';
import { savedPictureAddress } from '@/app/utils/StringUrlUtils';

/** The address to save: one ending in the bare "?x-oss-process" loses its query. */
export const savedPictureUrl = savedPictureAddress;

/** The collected AI pictures, by the day they were collected; pages of 50. */
export class CollectedImagesController extends AppController {
  /** Bumped when a picture's state changes in place, so the grid redraws. */
  revision = 0;
  readonly list = new PagedListMixin<CollectedImage>(async (page) => {
    const r = await CollectionsApi.fetchCollectedResults(page);
    // A page that did not come is no empty one: page 1 shows the failure with its retry, a later one keeps the pictures.
    // Pages go on while they bring pictures; an empty page, or one shorter than asked, is the end.
    return r ? openEndedPage(r.items ?? []) : null;
  }, { owner: this, pageSize: PICTURE_PAGE_SIZE });

  /**
   * The day sections, rebuilt from every loaded picture after each load only:
   * a deletion takes the picture out of its section and leaves the day's
   * header until the next load.
   */
  private _groups: DayGroup<CollectedImage>[] = [];

  override onInit(): void {
    void this.reload();
  }

  get groups(): DayGroup<CollectedImage>[] {
    void this.revision;
    return this._groups;
  }

  reload(): Promise<void> {
    return this.regroupAfter(this.list.loadFirstPage());
  }

  refresh(): Promise<void> {
    return this.regroupAfter(this.list.refreshFirstPage());
  }

  more(): Promise<void> {
    return this.regroupAfter(this.list.loadNextPage());
  }

  private async regroupAfter(load: Promise<void>): Promise<void> {
    await load;
    this._groups = groupByCollectDay(this.list.pagedItems);
    this.bump();
  }

  bump(): void {
    this.revision += 1;
  }

  open(group: DayGroup<CollectedImage>, picture: CollectedImage): void {
    // The section itself: the sheet's deletions come by their place in its own list, which shrinks with this one.
    const day = group.items;
    const at = day.indexOf(picture);
    void openResultDetailSheet({
      images: day.map((p) => ({ taskId: p.taskId, image: p.image ?? '', index: p.index, favorite: p.favorite, resultId: p.id ?? '0', createTime: p.createTime === undefined ? undefined : String(p.createTime), originalImage: false, id: p.taskId })),
      initialIndex: Math.max(0, at),
      showCollect: true,
      showDelete: true,
      showDownload: true,
      collectionMode: true,
      onCollect: (_i, pic) => void this.setCollected(day, pic?.resultId ?? '0', true),
      onUncollect: (_i, pic) => void this.setCollected(day, pic?.resultId ?? '0', false),
      onImageDeleted: (i) => this.removeAt(day, i),
      onDownload: (_i, pic) => void this.save(pic?.image),
    });
  }

  /** The commerce collect after the sheet's own: "操作成功" marks the picture and tells an open sheet. */
  async setCollected(day: readonly CollectedImage[], resultId: string, collect: boolean): Promise<void> {
    const spinner = Toast.showLoading(collect ? '收藏中...' : '取消收藏中...', false);
    const r = await setCommerceResultsCollected([resultId], collect);
    Toast.dismissLoading(spinner);
    if (!r.ok) {
      if (!r.shown) Toast.showToast(r.message || '操作失败');
      return;
    }
    Toast.showToast('操作成功');
    if (this.isClosed) return;
    const p = day.find((x) => x.id === resultId);
    if (p) p.favorite = collect ? 1 : 0;
    AppEventBus.emit('refreshPictureSwiperBottomSheet', resultId);
    this.bump();
  }

  /** The sheet removed the picture at `index` of the day it showed. */
  removeAt(day: CollectedImage[], index: number): void {
    if (this.isClosed) return;
    const [gone] = day.splice(index, 1);
    if (!gone) return;
    this.list.replaceItems(this.list.pagedItems.filter((p) => p !== gone));
    this.bump();
  }

  async save(url: string | undefined): Promise<void> {
    const spinner = Toast.showLoading('保存中...', false);
    try {
      await GallerySaver.saveImageToGallery(savedPictureUrl(url));
    } finally {
      Toast.dismissLoading(spinner);
    }
  }
}

const DaySection = observer(function DaySection({ ctrl, group }: { ctrl: CollectedImagesController; group: DayGroup<CollectedImage> }) {
  // A deletion changes the section in place.
  void ctrl.revision;
  return (
    <section data-testid="collected-day">
      <div className="mcol-sticky" style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(14), color: '#333649', fontWeight: 500 }}>
        {group.day}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(8), padding: `0 ${w(15)} ${w(10)}` }}>
        {group.items.map((p, i) => (
          <div key={`${p.id ?? ''}-${i}`} role="button" className="mcol-square" data-testid="collected-picture" style={{ borderRadius: w(6), overflow: 'hidden', cursor: 'pointer' }} onClick={() => ctrl.open(group, p)}>
            <NetworkImage url={p.image ?? ''} />
          </div>
        ))}
      </div>
    </section>
  );
});

/** "图片收藏". */
export const CollectedImagesView = observer(function CollectedImagesView() {
  const ctrl = useViewController(CollectedImagesController, () => new CollectedImagesController());
  const reload = () => void ctrl.reload();
  return (
    <div className="mcol-fill" style={{ background: '#FFFFFF' }} data-testid="collected-images">
      <LoadStateView state={pagedLoadState(ctrl.list.notifier.value)} onRetry={reload} empty={{ onTap: reload }}>
        {() => (
          <BasePullRefreshHeader style={BasePullRefreshStyle.normal} controller={ctrl.list.refreshController} enablePullDown enablePullUp onRefresh={() => ctrl.refresh()} onLoading={() => ctrl.more()}>
            <div>
              {ctrl.groups.map((g) => (
                <DaySection key={g.day} ctrl={ctrl} group={g} />
              ))}
            </div>
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

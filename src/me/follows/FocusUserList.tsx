import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { DEFAULT_EMPTY_IMAGE, DEFAULT_EMPTY_MESSAGE } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { sp, w } from '@/app/utils/DesignUnits';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { CollectionsApi, COLLECT_PAGE_SIZE } from '../collections/api/CollectionsApi';
import type { FollowedDesignerItem } from '../collections/records/collectionRecords';
import './follows.css';
import { isServerReportedError } from '@/app/http/ApiError';

export type FocusKind = 1 | 2;

/** What a row of each kind shows and opens. */
export const focusRow = (kind: FocusKind, p: FollowedDesignerItem) =>
  kind === 1
    ? { avatar: p.headImg, name: p.nickName, id: p.designerId ?? '' }
    : { avatar: p.photo, name: p.inBlogName, id: p.toUserId ?? '' };

export const focusChipText = (p: FollowedDesignerItem): string => (p.facusStatus === 2 ? '互相关注' : '已关注');

/**
 * The followed designers (kind 1, all at once) or bloggers (kind 2, pages of
 * 10). A first page without people empties the list (rows kept would be
 * people no longer followed); an unfollow runs once at a time per row and
 * removes the row on success.
 */
export class FocusUserListController extends AppController {
  readonly busy = new Set<string>();
  readonly list: PagedListMixin<FollowedDesignerItem>;

  constructor(readonly kind: FocusKind) {
    super();
    this.list = new PagedListMixin<FollowedDesignerItem>(async (page) => {
      const r = kind === 1 ? await CollectionsApi.followedDesigners() : await CollectionsApi.followedBloggers(page);
      if (!r.ok) return null;
      const loaded = page === 1 ? r.data.length : this.list.pagedItemCount + r.data.length;
      // Designers come all at once; bloggers go on while a page is full.
      return { items: r.data, total: kind === 2 && r.data.length >= COLLECT_PAGE_SIZE ? Number.MAX_SAFE_INTEGER : loaded };
    }, { owner: this });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  open(p: FollowedDesignerItem): void {
    // The home can follow or unfollow: the list reads the follows again on return, so both say the same.
    this.reloadWhenBack(() => void this.list.refreshFirstPage());
    if (this.kind === 1) void navigator.openRoute(RouteNames.designDesignerHome, { designerId: p.designerId ?? '' });
    else void navigator.openRoute(RouteNames.homePublisher, { userId: p.toUserId as string });
  }

  async unfollow(p: FollowedDesignerItem): Promise<void> {
    const id = focusRow(this.kind, p).id;
    if (this.busy.has(id)) return;
    this.setBusy(id, true);
    try {
      const r = this.kind === 1 ? await CollectionsApi.unfollowDesigner(id) : await CollectionsApi.unfollowBlogger(id);
      if (!r.ok) {
        // A blogger's failed request says nothing; the service's own refusal is shown.
        if (this.kind === 1 || isServerReportedError(r)) showFailure(r);
        return;
      }
      Toast.showToast('已取消关注');
      if (this.isClosed) return;
      const left = this.list.pagedItems.filter((x) => x !== p);
      this.list.notifier.value = this.list.notifier.value.copyWith({ loading: false, items: left, noData: left.length === 0 });
    } finally {
      this.setBusy(id, false);
    }
  }

  setBusy(id: string, on: boolean): void {
    if (on) this.busy.add(id);
    else this.busy.delete(id);
  }
}

const Row = observer(function Row({ ctrl, p }: { ctrl: FocusUserListController; p: FollowedDesignerItem }) {
  const r = focusRow(ctrl.kind, p);
  return (
    <div className="fl-row" data-testid="focus-user-row" style={{ gap: w(12), padding: `${w(12)} ${w(15)}` }}>
      <span role="button" style={{ position: 'relative', width: w(44), height: w(44), borderRadius: '50%', overflow: 'hidden', flex: 'none', cursor: 'pointer' }} onClick={() => ctrl.open(p)}>
        <NetworkImage url={r.avatar ?? ''} placeholder="assets/images/icon_me_default_head.png" />
      </span>
      <span role="button" style={{ flex: 1, minWidth: 0, cursor: 'pointer' }} onClick={() => ctrl.open(p)}>
        <span className="fl-name" style={{ fontSize: sp(15) }}>
          {r.name ?? ''}
        </span>
        <span className="fl-grey" style={{ fontSize: sp(12), marginTop: w(4) }}>
          {p.industryName ?? ''}
        </span>
      </span>
      <button type="button" className="kit-btn fl-chip" disabled={ctrl.busy.has(r.id)} style={{ fontSize: sp(12), borderRadius: w(12), padding: `${w(3)} ${w(10)}` }} onClick={() => void ctrl.unfollow(p)}>
        {focusChipText(p)}
      </button>
    </div>
  );
});

/** The people the user follows: designers (kind 1) or bloggers (kind 2). */
export const FocusUserList = observer(function FocusUserList({ kind }: { kind: FocusKind }) {
  const ctrl = useViewController(FocusUserListController, () => new FocusUserListController(kind));
  return (
    <div className="fl-fill" data-testid={`focus-user-list-${kind}`}>
      <PagedListView
        source={ctrl.list}
        emptyView={<LoadErrorState imagePath={DEFAULT_EMPTY_IMAGE} message={DEFAULT_EMPTY_MESSAGE} />}
        separatorBuilder={() => null}
        itemKey={(p, i) => `${focusRow(kind, p).id}-${i}`}
        itemBuilder={(_, p) => <Row ctrl={ctrl} p={p} />}
      />
    </div>
  );
});

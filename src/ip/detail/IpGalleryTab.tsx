/*
 * Shows an IP's patterns in a staggered grid, or a no-permission view when the gallery status is
 * 0. The controller pages through the patterns, starting from a first page the caller may already
 * hold, and separately asks for the cooperation period that feeds the deadline notice. Tapping a
 * pattern opens the viewer with the patterns loaded so far. A download goes from the confirm
 * dialog to a packing request, and the dialog closes only once that request was accepted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import { IpApi } from '../api/IpApi';
import { IpCoCreationApi } from '../api/IpCoCreationApi';
import type { IpPatternItem } from '../records/IpRecords';
import type { IpCooperationPeriodModel } from '../records/IpCreationRecords';

/** The submission deadline: 90 days before a set end of the cooperation, as "yyyy年MM月dd日"; undefined without one. */
export function galleryDeadlineText(p: IpCooperationPeriodModel | undefined): string | undefined {
  // Only a periodOfCooperation of 1 carries an end date to count back from; for other values the
  // notice stays hidden.
  if (!p || p.periodOfCooperation !== 1) return undefined;
  // The whole text must have the form "2024-12-31 23:59:59". A date without a time, or one with a
  // "T" in the middle, does not match and gives no deadline.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(p.periodOfCooperationTime ?? '');
  if (!m) return undefined;
  // Built from its parts, so it is read as local time on each platform. JavaScript counts months
  // from 0, hence the minus 1.
  const end = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
  if (Number.isNaN(end.getTime())) return undefined;
  // A day below 1 rolls back into earlier months. "2024-12-31 23:59:59" gives day 31 - 90 = -59 of
  // December, which is 2 October, shown as "2024年10月02日". Counting calendar days instead of
  // milliseconds keeps a clock change from moving the date.
  const d = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 90, end.getHours(), end.getMinutes(), end.getSeconds());
  const p2 = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}年${p2(d.getMonth() + 1)}月${p2(d.getDate())}日`;
}

/** Tile heights by position: 280 for even, 260 for odd. */
export const galleryTileHeight = (i: number) => (i % 2 === 0 ? 280 : 260);

/**
 * Asks the staff to pack the gallery; true once the platform took it. A
 * refusal is told once, a wordless one too (服务异常，请稍后重试), rather than
 * leaving the dialog up without a word.
 */
export async function askGalleryDownload(api: Pick<IpCoCreationApi, 'requestPatternDownload'>, ipId: string, images: string[]): Promise<boolean> {
  const r = await api.requestPatternDownload(ipId, images);
  if (!r.ok) {
    // The false result makes requestDownload leave the dialog open, so the user can confirm again.
    showFailure(r);
    return false;
  }
  Toast.showToast('图库正在打包中，稍后可以联系运营下载');
  return true;
}

/**
 * Holds the pattern list, the deadline notice and the download request of one gallery. The list
 * and the period load independently, so a failed period only leaves the notice out.
 */
class IpGalleryController extends AppController {
  readonly list: PagedListMixin<IpPatternItem>;
  /**
   * Stays undefined until the period has arrived, and afterwards too when there is no deadline;
   * the notice is hidden in both cases.
   */
  deadline: string | undefined = undefined;
  noticeVisible = true;
  /**
   * True while a packing request is under way; a second confirmation in that time is ignored.
   */
  private _downloading = false;

  constructor(
    readonly ipId: string,
    private readonly _firstPage: IpPatternItem[],
    private readonly _api = new IpApi(),
    private readonly _coApi = new IpCoCreationApi(),
  ) {
    super();
    this.list = new PagedListMixin<IpPatternItem>(async (page) => {
      // The service gives no total: a full page means there may be another.
      const more = (n: number) => (n >= 10 ? Number.MAX_SAFE_INTEGER : 0);
      // The caller's first page saves a request, but only during the first load: a later pull-down
      // has to fetch page 1 anew or it would show the old patterns again. An empty page from the
      // caller is not used, and the service is asked instead.
      if (page === 1 && this._firstPage.length > 0 && this.list.firstLoad) return { items: this._firstPage, total: more(this._firstPage.length) };
      const r = await this._api.loadDesignPatterns(this.ipId, page);
      // A refusal's message is handed to the list as a string; an empty message becomes null.
      if (!r.ok) return r.message || null;
      // 10 items report a huge total, so the list may ask for another page; 4 items report 0 and
      // paging ends. When the patterns run out exactly at a full page, the next page comes back
      // empty and also reports 0.
      return { items: r.data, total: r.data.length === 0 && page > 1 ? 0 : more(r.data.length) };
      // A failed pull-down keeps the patterns on screen: the tab has no view of its own for a failure.
    }, { owner: this, keepOnFailure: true });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
    void this.loadPeriod();
  }

  /** Asked once per opening of the tab. */
  async loadPeriod(): Promise<void> {
    const r = await this._coApi.fetchCooperationPeriod(this.ipId);
    // The tab may have been closed while the request was running; its answer is then dropped.
    if (this.isClosed) return;
    // A failed request shows no message; the gallery simply appears without the notice.
    this.deadline = r.ok ? galleryDeadlineText(r.data) : undefined;
  }

  /**
   * Nothing sets the flag back, so the notice stays closed for the life of this controller.
   */
  closeNotice(): void {
    this.noticeVisible = false;
  }

  openViewer(index: number): void {
    // A pattern without a picture is passed as "" and not filtered out. Dropping it would shift
    // the later entries, and index would point at a different picture from the one tapped.
    void navigator.openRoute(RouteNames.imageDetailPage, { path: this.list.notifier.value.items.map((p) => p.img ?? ''), index });
  }

  /** "确定" of the download dialog; one request at a time. */
  async requestDownload(): Promise<void> {
    if (this._downloading) return;
    // Set before the first await, so a quick second tap on "确定" already finds it true.
    this._downloading = true;
    // The dialog it was confirmed in: only it closes, and only while it is there.
    const dialog = topPageNavigator();
    try {
      const taken = await askGalleryDownload(
        this._coApi,
        this.ipId,
        this.list.notifier.value.items.map((p) => p.img ?? ''),
      );
      if (taken) void dialog.closePage();
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failure would block
      // further downloads from this tab.
      this._downloading = false;
    }
  }

  /**
   * Texts and actions pair up by position: "取消" closes the dialog, "确定" starts the request. The
   * second action does not close the dialog itself; requestDownload does so after acceptance.
   */
  confirmDownload(): void {
    void new AppAlertDialog({
      message: '暂不支持本地批量下载，您可以咨询设计师运营人员为您批量下载并发送该IP图库，确定通知运营人员为您下载吗？',
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(), () => void this.requestDownload()],
    }).show();
  }
}

function NoAccess() {
  return (
    <div className="ipd-tab ipd-no-access" data-testid="ip-gallery-tab">
      <EmptyState
        imageView={<img src={assetUrl('assets/images/no_access.webp')} alt="" style={{ width: w(72), height: w(72) }} />}
        title="暂无权限"
        message="很抱歉，您当前没有权限访问该IP图库，请咨询顾问了解。"
        buttonText="联系顾问"
        onButtonTap={() => void openAdviserChat()}
      />
    </div>
  );
}

const Gallery = observer(function Gallery({ ipId, galleryFirstPage }: { ipId: string; galleryFirstPage: IpPatternItem[] }) {
  const ctrl = useViewController(IpGalleryController, () => new IpGalleryController(ipId, galleryFirstPage));
  // The counter's value is never read. Raising it only makes the component render again.
  const [, redraw] = useState(0);
  const items = ctrl.list.notifier.value.items;
  return (
    <div className="ipd-tab ipd-gallery" data-testid="ip-gallery-tab">
      {ctrl.deadline !== undefined && ctrl.noticeVisible && (
        <div className="ipd-deadline" data-testid="ip-gallery-deadline">
          <span style={{ flex: 1, fontSize: sp(12) }}>为了更好的展销效果，建议您在{ctrl.deadline}前投稿</span>
          <button
            type="button"
            className="kit-btn ipd-deadline-close"
            aria-label="关闭提示"
            onClick={() => {
              // The flag has to change first, so that the render requested on the next line sees
              // the notice as closed.
              ctrl.closeNotice();
              redraw((n) => n + 1);
            }}
          >
            ×
          </button>
        </div>
      )}
      <div className="ipd-gallery-scroll">
        {ctrl.list.firstLoad ? (
          <LoadingLogo />
        ) : (
          <BasePullRefreshHeader controller={ctrl.list.refreshController} enablePullDown enablePullUp onRefresh={() => ctrl.list.refreshFirstPage()} onLoading={() => ctrl.list.loadNextPage()}>
            <div className="ipd-gallery-grid">
              <StaggeredGrid
                items={items.map((p, i) => ({ p, i }))}
                itemKey={(t) => t.p.id ?? t.i}
                gap={10}
                side={0}
                bottom={0}
                testId="ip-gallery-grid"
                render={({ p, i }) => (
                  <div role="button" aria-label={p.name ?? '图案'} className="kit-tap ipd-pattern" style={{ height: w(galleryTileHeight(i)) }} onClick={() => ctrl.openViewer(i)}>
                    <NetworkImage url={p.img ?? ''} />
                  </div>
                )}
              />
            </div>
          </BasePullRefreshHeader>
        )}
      </div>
      <PanelSection topDivider>
        <div className="ipd-gallery-bottom">
          <button type="button" className="kit-btn ipd-gallery-cats" onClick={() => void import('./RecommendedCategoryPanel').then((m) => m.showRecommendedCategoryPanel(ipId))}>
            <img src={assetUrl('assets/images/icon_case_management_notice.png')} alt="" style={{ width: w(12), height: w(14) }} />
            <span style={{ fontSize: sp(13) }}>创作品类</span>
          </button>
          <div style={{ flex: 1 }}>{SecondaryButton.filledButton({ label: '下载图库', onTap: () => ctrl.confirmDownload() })}</div>
        </div>
      </PanelSection>
    </div>
  );
});

/** "图库": the IP's patterns for a signed-up co-creator; galleryStatus 0 sees only the way to an adviser. */
export function IpGalleryTab({ ipId, galleryFirstPage, galleryStatus }: { ipId: string; galleryFirstPage: IpPatternItem[]; galleryStatus: number | undefined }) {
  // Decided before Gallery is mounted, so with status 0 no controller is created and neither
  // patterns nor period are requested. An undefined status, like the other values, leads to the
  // gallery.
  if (galleryStatus === 0) return <NoAccess />;
  return <Gallery ipId={ipId} galleryFirstPage={galleryFirstPage} />;
}

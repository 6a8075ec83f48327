/*
 * Builds the second detail page on the same DetailLayout, with its own controller and a different
 * set of controls. The top bar holds follow and share, while collecting is a round floating
 * button. The bodies come from the same three views as on the other detail page, chosen by kind.
 * Route arguments feed the controller, and its reportId feeds the picture grid and the full
 * report.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { FullReportView } from '../../full_report/FullReportView';
import { StoreRealPictureGrid } from '../../picture_grid/StoreRealPictureGrid';
import type { ReportDetail } from '../../records/ReportDetailRecords';
import { DetailLayout } from '../../report_detail/DetailLayout';
import type { DetailPageKind } from '../../report_detail/ReportDetailController';
import { CollectIcon } from '../../report_detail/ReportDetailHeader';
import { ReportIntroduction } from '../../report_detail/ReportIntroduction';
import { StoreRealPictureDetailController } from '../../report_detail/StoreRealPictureDetailController';
import '../../events';
import '../../routes';

/** "/main/home/storeRealPictureDetail": the report's second detail page, with its exhibition's follow. */
export const StoreRealPictureDetailPage = observer(function StoreRealPictureDetailPage() {
  const args = useRouteArgs(RouteNames.homeStoreRealPictureDetail);
  const c = usePageController(StoreRealPictureDetailController, () => new StoreRealPictureDetailController(args));
  // May be null, which both the picture grid and the full report accept.
  const id = c.reportId;

  // The full report is the fallback for kinds not named above it. No onResult is passed here: this
  // page takes just the catalogue's availability from the report and not the answer itself.
  const page = (kind: DetailPageKind, d: ReportDetail) => {
    if (kind === 'introduction') return <ReportIntroduction list={d.exhibitionIntroduceList} />;
    if (kind === 'pictures') return <StoreRealPictureGrid reportId={id} />;
    return <FullReportView reportId={id} onCatalogueAvailability={(v) => c.setCatalogueAvailable(v)} />;
  };

  // Without followShown an empty array is spread, so the follow button leaves no gap and share
  // becomes the sole action. The floating button ignores the report it is offered, since its look
  // and label depend on the controller's collected state alone.
  return (
    <DetailLayout
      c={c}
      plainTabs
      actions={() => [
        ...(c.followShown
          ? [
              <button key="follow" type="button" className={`kit-btn rd-follow${c.followed ? ' rd-follow--on' : ''}`} onClick={() => void c.toggleFollow()}>
                {c.followed ? '已关注' : '关注'}
              </button>,
            ]
          : []),
        <button key="share" type="button" className="kit-btn rd-page__action" aria-label="分享" onClick={() => c.share()}>
          <img src={assetUrl('assets/images/icon_share.png')} alt="" />
        </button>,
      ]}
      page={page}
      floating={() => (
        <button type="button" className="kit-btn rd-float__round" aria-label={c.collected ? '取消收藏' : '收藏'} aria-pressed={c.collected} onClick={() => void c.toggleCollect()}>
          <CollectIcon collected={c.collected} />
        </button>
      )}
    />
  );
});

/*
 * Shows one product's pictures as a large pager with a strip of thumbnails beneath, both driven by
 * the controller's `index`. A swipe reports the new page to `ctrl.choose`; a thumbnail tap does
 * the same and also moves the pager. A failed read replaces the page with a retry view, and an
 * invalid product reached through a share entry gets an expiry notice instead. While loading, the
 * normal layout is already drawn with whatever pictures are there, which is none at first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { animateScrollTo, easeInOut } from '@/ui_kit/utils/scrollAnimation';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { Watermark } from '../../ui/SnpViews';
import { ProductPreviewController } from './ProductPreviewController';
import '../../collect/collect.css';
import '../sampleRooms.css';
import './ProductPreviewPage.css';

/** The thumbnails under the large pictures; the chosen one is kept in view. */
function PreviewImageStrip({ urls, index, onChoose }: { urls: readonly string[]; index: number; onChoose: (i: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  // Runs after drawing, when widths can be measured, and again when the choice or the number of
  // pictures changes.
  useEffect(() => {
    const el = row.current;
    const first = el?.firstElementChild as HTMLElement | null;
    // With no pictures there is no row or no first thumbnail to measure.
    if (!el || !first) return;
    const t = first.offsetWidth;
    // Scrolls so that the thumbnail before the chosen one sits near the left edge, within the
    // row's range. With thumbnails 60 wide and index 3 the aim is 120; if the row is 360 wide in a
    // 300 window, the limit is 60 and the target becomes 60. When everything fits, the limit is 0
    // and the row stays put.
    const target = Math.min(Math.max(0, t * (index - 1)), el.scrollWidth - el.clientWidth);
    void animateScrollTo(el, index > 0 ? target : 0, 300, easeInOut, 'scrollLeft');
  }, [index, urls.length]);
  // Placed after the hooks, which React needs to run in the same order on each render; the empty
  // box is returned in place of the row.
  if (urls.length === 0) return <div className="pv-strip" />;
  return (
    <div className="pv-strip">
      <div className="pv-strip__row" ref={row}>
        {urls.map((u, i) => (
          <button key={i} type="button" className={`kit-btn pv-thumb${i === index ? ' pv-thumb--on' : ''}`} data-testid="preview-thumb" aria-pressed={i === index} onClick={() => onChoose(i)}>
            <NetworkImage url={u} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** "预览" of a sample-room product; a share entry shows it watermarked and without actions. */
export const ProductPreviewPage = observer(function ProductPreviewPage() {
  const args = useRouteArgs(RouteNames.snpRootProductPreview);
  const ctrl = usePageController(ProductPreviewController, () => new ProductPreviewController(args));
  // Lets a thumbnail tap move the pager, which takes `ctrl.index` only as its initial page.
  const pager = useRef<HorizontalPagerHandle>(null);
  const urls = ctrl.urls;
  // The picture elements are rebuilt only when `urls` is replaced. The tap handler can stay in the
  // memo because `openDetail` reads the current index when tapped, not when the element was made.
  const pages = useMemo(
    () =>
      urls.map((u, i) => (
        <div key={i} className="pv-picture" onClick={() => ctrl.openDetail()}>
          <NetworkImage url={u} fit="contain" />
        </div>
      )),
    [urls, ctrl],
  );
  // Comes before the share-entry notice, so a failed read offers a retry and is not mistaken for
  // an expired product.
  if (ctrl.loadState.kind === 'error') {
    return (
      <div className="pv-page" data-testid="product-preview-page">
        <MainAppBar title="预览" style={MainAppBarStyle.light} />
        <LoadStateView state={ctrl.loadState} onRetry={() => void ctrl.load()}>
          {() => null}
        </LoadStateView>
      </div>
    );
  }
  // `invalid` becomes true only once an answer has been applied, so the notice does not flash up
  // while loading.
  if (ctrl.isShareEntry && ctrl.invalid) {
    return (
      <div className="pv-page" data-testid="product-preview-page">
        <MainAppBar title="预览" style={MainAppBarStyle.light} />
        <div style={{ paddingTop: w(120) }}>
          <EmptyState message="来晚一步，分享新品已失效" alignment={{ x: 0, y: -1 }} />
        </div>
      </div>
    );
  }
  // `key={urls.length}` remounts the pager when the pictures arrive, so it starts again from
  // `initialPage` with the full set. The bottom bar is left out for a share entry; in it, export
  // is dimmed by `invalid` and buying by `canBuy`, and the controller checks again on tap because
  // `aria-disabled` does not stop clicks.
  return (
    <div className="pv-page" data-testid="product-preview-page">
      <MainAppBar
        title="预览"
        style={MainAppBarStyle.light}
        actions={
          ctrl.showsShare
            ? [
                <button key="share" type="button" className="kit-btn pv-share" aria-label="分享" onClick={() => ctrl.share()}>
                  <img src={assetUrl('assets/icons/shareBlack20.png')} alt="" />
                </button>,
              ]
            : []
        }
      />
      <div className="pv-body">
        <div className="pv-square">
          <HorizontalPager key={urls.length} ref={pager} pages={pages} initialPage={ctrl.index} onPageChanged={(i) => ctrl.choose(i)} />
          {ctrl.invalid && (
            <span className="snp-invalid-layer pv-layer" data-testid="preview-invalid">
              {ctrl.invalidText}
            </span>
          )}
          {ctrl.isShareEntry && <Watermark scale={2} />}
        </div>
        <PreviewImageStrip
          urls={urls}
          index={ctrl.index}
          onChoose={(i) => {
            // The choice is set first, so the strip's mark and `openDetail` follow the tap without
            // depending on the pager's own report. The 0 asks for a move without animation time.
            ctrl.choose(i);
            pager.current?.animateToPage(i, 0);
          }}
        />
      </div>
      {!ctrl.isShareEntry && (
        <div className="snp-batch-bar" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
          <button type="button" className={`kit-btn snp-batch-btn${ctrl.invalid ? '' : ' snp-batch-btn--outline'}`} aria-disabled={ctrl.invalid} onClick={() => void ctrl.exportPictures()}>
            导出
          </button>
          <button type="button" className={`kit-btn snp-batch-btn${ctrl.canBuy ? ' snp-batch-btn--filled' : ''}`} aria-disabled={!ctrl.canBuy} onClick={() => ctrl.buy()}>
            去买图
          </button>
        </div>
      )}
    </div>
  );
});

/*
 * Draws the preview of one generated product: a swipeable pager with thumbnails, the works panel
 * below it and a bar for collecting and buying. The page makes its controller from the route's id
 * and chooses one body from the controller's state. Pager and thumbnails share the controller's
 * current index: swipes and thumbnail taps write it, and an effect moves both views to match.
 * Going back closes the page with the collected flag as its result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { idTextOf } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { resized } from '../../generation/SmartGeneratePage/smartGenerate';
import { Watermark } from '../../ui/SnpViews';
import { SnpWorksInfoPanel } from '../WorksInfoPanel/SnpWorksInfoPanel';
import { ProductDetailController } from './ProductDetailController';
import '../../snp.css';
import './SnpProductDetailPage.css';

const Hint = () => (
  <div className="pd-hint" data-testid="product-hint">
    <span className="pd-hint__ring" />
    <span className="pd-hint__bubble">
      <img src={assetUrl('assets/icons/star.png')} alt="" />
      喜欢这个新品可以拿去做生意咯～
    </span>
  </div>
);

/** One half of the purchase pair: "left" pushes before buying, "right" buys the pictures. */
function productBuyButton(radius: string, side: 'left' | 'right', ctrl: ProductDetailController) {
  // The side decides class, label, corners and the value for `openPanel`. With a radius of 21px
  // the left half gets "21px 0 0 21px", rounding its two outer corners, while the right half is
  // rounded at its own outer edge, so the two read as one pill.
  const left = side === 'left';
  return (
    <button
      type="button"
      className={`kit-btn ${left ? 'pd-buy__push' : 'pd-buy__buy'}`}
      style={{ borderRadius: left ? `${radius} 0 0 ${radius}` : `0 ${radius} ${radius} 0` }}
      onClick={() => void ctrl.openPanel(left)}
    >
      {left ? '先推后买' : '去买图'}
    </button>
  );
}

const Pictures = observer(function Pictures({ ctrl }: { ctrl: ProductDetailController }) {
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const current = ctrl.current;
  // Runs after the first render and whenever the index changes, whether a swipe or a thumbnail tap
  // changed it.
  useEffect(() => {
    const el = pager.current;
    // Scrolls only if the pager is not already on the wanted page. At a width of 375 a
    // `scrollLeft` of 750 is page 2, so index 2 needs nothing and index 0 scrolls back to 0. After
    // a swipe the page already matches and the effect leaves the pager alone. The minimum of 1
    // avoids dividing by zero before the pager has a width.
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== current) el.scrollTo({ left: current * el.clientWidth, behavior: 'smooth' });
    // Strip children stand in picture order, so the index finds its thumbnail. The optional calls
    // cover an empty strip and a DOM without `scrollIntoView`; "nearest" moves nothing if the
    // thumbnail is already in view.
    strip.current?.children[current]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [current]);
  const onScroll = () => {
    const el = pager.current;
    // A pager without width would give NaN as the index.
    if (!el || el.clientWidth === 0) return;
    // The index changes halfway between two pages: at a width of 375, an offset of 180 still
    // rounds to 0 and 190 rounds to 1.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession; only a change of page reaches the controller.
    if (i !== ctrl.current) ctrl.select(i);
  };
  return (
    <>
      <div className="pd-area">
        <div className="pd-pager" ref={pager} onScroll={onScroll} data-testid="product-pager">
          {ctrl.pictures.map((url, i) => (
            <div key={i} className="pd-page">
              <button type="button" className="kit-btn pd-picture" aria-label={`图片${i + 1}`} onClick={() => ctrl.openPicture(i)}>
                <NetworkImage url={resized(url, 800)} applySuffix={false} />
                <Watermark scale={2} />
              </button>
            </div>
          ))}
        </div>
        {ctrl.hintVisible && <Hint />}
      </div>
      <div className="pd-strip" ref={strip} role="tablist">
        {ctrl.pictures.map((url, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === ctrl.current} aria-label={`缩略图${i + 1}`} className="kit-btn pd-thumb" onClick={() => ctrl.select(i)}>
            <NetworkImage url={resized(url, 150)} applySuffix={false} />
            <Watermark scale={2} />
          </button>
        ))}
      </div>
    </>
  );
});

/** "预览": a generated product. */
export const SnpProductDetailPage = observer(function SnpProductDetailPage() {
  const args = useRouteArgs(RouteNames.snpRootIndexProductDetail);
  // A route without an id gives '0', so the controller still gets a text.
  const ctrl = usePageController(ProductDetailController, () => new ProductDetailController(idTextOf(args?.id) ?? '0'));
  const rec = usePageRecord();
  // Back hands the opener the product's collected flag.
  useBackHandler(() => {
    // The page is closed here by hand so that the flag can travel with it as the result.
    navigator.close(rec, ctrl.collected);
    return false;
  });
  // The order of the checks matters. A failed first load leaves no set, so `valid` is false as
  // well; tested first, it would show the expired note, which has no retry button. The works panel
  // sits in the last branch, so it is not mounted, and asks for nothing, until the product has
  // been read and its creation id is known.
  let body;
  if (ctrl.loading) body = <LoadingLogo />;
  else if (ctrl.failed) body = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络异常，请稍后重试" top={120} showButton listener={{ onTap: () => void ctrl.load() }} />;
  else if (!ctrl.valid) body = <LoadErrorState imagePath="assets/images/icon_design_manage_no_data.png" message="来晚一步，新品已失效~" />;
  else
    body = (
      <>
        <div className="pd-scroll">
          <Pictures ctrl={ctrl} />
          <SnpWorksInfoPanel creationId={ctrl.set?.creationId ?? '0'} classifyId={ctrl.set?.classifyId ?? 0} />
          <div style={{ height: 'calc(90px * var(--wf, 1))' }} />
        </div>
        <div className="pd-bar" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }}>
          <button type="button" className="kit-btn pd-collect" data-collected={ctrl.collected} onClick={() => void ctrl.toggleCollect()}>
            <img src={assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" />
            <span>收藏</span>
          </button>
          <div className="pd-buy" data-testid="product-buy">
            {productBuyButton(w(21), 'left', ctrl)}
            {productBuyButton(w(21), 'right', ctrl)}
          </div>
        </div>
      </>
    );
  // The app bar stands outside the chosen body and so stays in place while loading and on errors.
  return (
    <div className="pd-page-root" data-testid="product-detail-page">
      <MainAppBar title="预览" centerTitle style={MainAppBarStyle.light} />
      <div className="pd-body">{body}</div>
    </div>
  );
});

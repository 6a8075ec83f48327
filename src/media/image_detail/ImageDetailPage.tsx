/*
 * Draws the full-screen picture page from one ImageDetailController, which is created from the
 * route arguments and looked up with the page record's tag. The small components are MobX
 * observers that read the controller directly, so a change in its observable state redraws the
 * ones that use it. Control goes back the same way: a swipe in ZoomGallery calls onPageChanged and
 * a tap in the version strip calls chooseVersion. ZoomGallery keeps its own current page and takes
 * the controller's initialPage as its start. Saving and downloading are left to PictureActions,
 * which get the controller and read the address when they run.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { imageDetailTagFor } from '@/app/nav/ImageDetailBinding';
import { RouteNames } from '@/app/nav/routeNames';
import { FALLBACK_FILE_ICON, fileExtensionOf, fileIconFor, isImageFile } from '@/app/utils/FileKinds';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { insertBreakOpportunities, isDataUri, withQuery } from '@/app/utils/StringUrlUtils';
import { TrendUnderstandingCard } from './TrendUnderstandingCard';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiToolShortcutMenu } from './AiToolShortcutMenu';
import { ImageDetailController } from './ImageDetailController';
import { downloadAction, saveWithWatermarkAddress, showPictureSaveSheet } from './PictureActions';
import { useLocalFileSrc } from '../grids/GridThumbnail';
import { NetworkImage, SaasImage } from '../picture/NetworkImage';
import { LoadingPicture, PictureSpinner, ZoomGallery } from './ZoomGallery';
import './imageDetail.css';
import { moneyText, productCurrencySign } from '@/app/utils/MoneyText';

/** A product's price: a whole one is not padded with ".0" (12 reads "12", as on the product pages), a fraction keeps its decimals. */
export function priceText(price: number): string {
  return moneyText(price);
}

const COPYRIGHT_NOTICE =
  '版权提醒：由于AI生成作品受用户指令生成，因此栎图坊不保证AI生成作品的合法性，用户仍应当自行判断AI生成作品内容的合法性，并自行承担使用AI生成作品可能引发的法律责任。';

/**
 * An inset of 0 is falsy, so a screen without one still keeps 15 px below the panel; an inset of
 * 34 is used as it is. The result is a bare number of CSS pixels, not design units: React adds the
 * px in BottomPanel, while ProductBlock writes it out inside its calc().
 */
const bottomOffset = () => bottomSafeInset() || 15;

/** What picture `i` of the pager shows. */
const Page = observer(function Page({ c, i, imgRef }: { c: ImageDetailController; i: number; imgRef: RefObject<HTMLImageElement> }) {
  // The cases below run from the most specific to the least: versions, local file, image address,
  // inline data, file icon. A local file is kept out of the version case, so its path reaches
  // LocalFilePicture and is never turned into a network address.
  const versions = c.versionsAt(i);
  const path = c.paths[i] ?? '';
  const broken = <img ref={imgRef} src={assetUrl('assets/images/icon_default_rectangle.png')} alt="" className="image-detail__broken" />;
  if (versions.length >= 2 && !c.isFiles[i]) {
    // Only the page in view follows the chosen version; the others show version 0. With version 2
    // chosen on page 1, page 0 still asks for versions[0].
    const v = i === c.currentIndex ? c.selectedVersion : 0;
    const address = c.pictureAddress(i, versions[v] ?? '');
    // The address is the key because LoadingPicture keeps its loading, shown or failed state for
    // as long as it is mounted. Without the key, a version chosen after a failed one would stay
    // hidden behind the failed state. With a null fallback, a version that does not load leaves
    // the page empty instead of showing the placeholder.
    return <LoadingPicture key={address} src={c.displayAddressFor(i, address)} imgRef={imgRef} fallback={null} />;
  }
  if (c.isFiles[i]) return <LocalFilePicture key={path} path={path} imgRef={imgRef} fallback={broken} />;
  const address = c.pictureAddress(i);
  if (isImageFile(address) || address.startsWith('http')) {
    return <LoadingPicture key={address} src={c.displayAddressFor(i, address)} imgRef={imgRef} fallback={broken} />;
  }
  // Inline data is tested on the raw path, not on the address built from it, and only after the
  // image address case has declined.
  if (isDataUri(path)) {
    const src = path.startsWith('data:') ? path.replace(/^"|"$/g, '') : `data:image/*;base64,${path}`;
    return <LoadingPicture key={path} src={src} imgRef={imgRef} fallback={broken} />;
  }
  const ext = fileExtensionOf(address);
  // This image has no zoom-gallery__picture class, so ZoomGallery measures it by its laid-out size
  // instead of fitting it to the page. The ref still has to be passed on, or the gallery would
  // take the whole page as the content's size.
  return <img ref={imgRef} src={assetUrl(fileIconFor(ext) || FALLBACK_FILE_ICON)} alt={ext || '文件'} className="image-detail__file-icon" />;
});

function LocalFilePicture({ path, imgRef, fallback }: { path: string; imgRef: RefObject<HTMLImageElement>; fallback: ReactNode }) {
  // The spinner stands while the hook has no address to give; the fallback comes into play only
  // once there is an address and the browser fails to load it. Page keys this component by path,
  // so another file starts afresh.
  const src = useLocalFileSrc(path);
  return src ? <LoadingPicture src={src} imgRef={imgRef} fallback={fallback} /> : <PictureSpinner />;
}

const Title = observer(function Title({ c }: { c: ImageDetailController }) {
  const author = c.imageData;
  // Only a content publisher has a publisher page; without an author there is none to open.
  const open = () => {
    // A missing ownerKind counts as 0 and lets the tap through, while any other kind stops it. The
    // id is compared with undefined and null instead of being tested for truth, so a user id of 0
    // would still open a page.
    if ((author.ownerKind ?? 0) !== 0 || author.authorUserId === undefined || author.authorUserId === null) return;
    void navigator.openByName(RouteNames.homePublisher, { userId: author.authorUserId, tabIndex: 0, index: 0 });
  };
  const avatar = author.authorAvatar;
  return (
    <div className="image-detail__title kit-tap" role="button" data-testid="image-detail-author" onClick={open}>
      {avatar ? (
        <span className="image-detail__avatar">
          {c.isContribute ? <SaasImage url={avatar} /> : <NetworkImage url={avatar} />}
        </span>
      ) : (
        <span className="image-detail__avatar image-detail__avatar--empty" />
      )}
      <span style={{ fontSize: sp(13), color: '#fff' }}>{author.authorName ?? ''}</span>
    </div>
  );
});

const Indicator = observer(function Indicator({ c, pill }: { c: ImageDetailController; pill?: boolean }) {
  // The index counts from 0 and the text from 1: index 0 of 3 pictures reads "1/3".
  const text = `${c.currentIndex + 1}/${c.count}`;
  if (!pill) return <span data-testid="image-detail-indicator" style={{ color: '#fff', fontSize: sp(14) }}>{text}</span>;
  // The distance is from the top, but the bottom inset chooses it: 65 design units when there is
  // one, 35 when there is none.
  const top = bottomSafeInset() > 0 ? 65 : 35;
  return (
    <span data-testid="image-detail-indicator" className="image-detail__pill" style={{ top: w(top), right: w(5) }}>
      {text}
    </span>
  );
});

const ProductBlock = observer(function ProductBlock({ c }: { c: ImageDetailController }) {
  const p = c.myProductModel;
  if (!p) return null;
  const title = p.title ?? '';
  // A price that is not a number becomes 0, and the price row needs more than 0, so a missing,
  // textual or zero price shows no currency sign either. A filled productNo is shown in place of
  // the title.
  const price = typeof p.price === 'number' ? p.price : 0;
  return (
    <div className="image-detail__product" data-testid="image-detail-product" style={{ left: w(10), right: w(10), bottom: `calc(${bottomOffset()}px + ${w(40)})` }}>
      {title !== '' && <div style={{ fontSize: sp(15), color: '#fff', wordBreak: 'break-all' }}>{p.productNo ? p.productNo : insertBreakOpportunities(title)}</div>}
      {price > 0 && (
        <div style={{ color: '#fff', fontWeight: 600 }}>
          <span style={{ fontSize: sp(12) }}>{productCurrencySign(p.currency)}</span>
          <span style={{ fontSize: sp(18) }}>{priceText(price)}</span>
        </div>
      )}
    </div>
  );
});

const VersionStrip = observer(function VersionStrip({ c }: { c: ImageDetailController }) {
  const versions = c.currentVersions;
  // The threshold of two matches the version case in Page. The position k is what chooseVersion
  // receives and what selectedVersion is compared with, so the buttons must keep the order of the
  // list; k in the key also keeps two equal addresses apart.
  if (versions.length < 2) return null;
  return (
    <div className="image-detail__versions" data-testid="image-detail-versions" style={{ height: w(56), marginBottom: w(20), gap: w(10) }}>
      {versions.map((v, k) => (
        <button
          key={`${k}:${v}`}
          type="button"
          className="kit-btn image-detail__version"
          aria-pressed={k === c.selectedVersion}
          style={{ width: w(52), height: w(52), borderRadius: w(7), border: `${w(2)} solid ${k === c.selectedVersion ? '#2858F8' : 'transparent'}` }}
          onClick={() => c.chooseVersion(k)}
        >
          {/* Through the same host rule as the version it stands for: a contributed key would not load from the picture host. */}
          <NetworkImage url={withQuery(c.pictureAddress(c.currentIndex, v), 'x-oss-process=style/w380')} />
        </button>
      ))}
    </div>
  );
});

const BottomPanel = observer(function BottomPanel({ c }: { c: ImageDetailController }) {
  const brands = c.brandNameList.length > 0;
  // Either brands or the AI tools open the side slots. The tool menu gets a function for its
  // address, so it can ask for the current picture when it needs one instead of holding the one
  // from this render.
  const showSide = brands || c.isShowAITool;
  const labelled = c.originalImageList.length > 0;
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: brands ? 'center' : 'space-between' };
  return (
    <div className="image-detail__bottom" style={{ left: w(10), right: w(10), bottom: bottomOffset() }}>
      <VersionStrip c={c} />
      <div style={row}>
        {!c.indicatorIsRightTop && <Indicator c={c} />}
        {showSide && brands && (
          <div style={{ flex: 1, textAlign: 'right' }}>
            {c.brandName !== '' && (
              <span data-testid="image-detail-brand" style={{ color: '#fff', fontSize: sp(14) }}>
                #{c.brandName}
              </span>
            )}
          </div>
        )}
        {showSide && (
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <AiToolShortcutMenu address={() => c.currentPath} />
          </div>
        )}
        {/* The label belongs to the side slots: without brands or AI tools there is none. */}
        {showSide && labelled && (
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <span className="image-detail__origin" data-testid="image-detail-origin">
              {c.originalImageList[c.currentIndex] === true ? '原图' : '效果图'}
            </span>
          </div>
        )}
      </div>
      {(labelled || c.isShowAICopyrightNotice) && (
        <div className="image-detail__notice" style={{ marginTop: w(10), padding: w(8), borderRadius: w(6), fontSize: sp(11) }}>
          {COPYRIGHT_NOTICE}
        </div>
      )}
    </div>
  );
});

/**
 * Pictures full screen, one at a time, with zoom and paging, and around them
 * what the opening feature asked for: author, indicator, labels, product,
 * report card, copyright notice, watermark, versions, download and AI tools.
 */
export const ImageDetailPage = observer(function ImageDetailPage() {
  const args = useRouteArgs(RouteNames.imageDetailPage);
  const rec = usePageRecord();
  // The tag comes from this page's own record key, so the controller is looked up under the name
  // bound to this record; without a tag the options stay empty.
  const tag = imageDetailTagFor(rec.key);
  const c = usePageController(ImageDetailController, () => new ImageDetailController(args), tag ? { tag } : {});
  const close = () => navigator.close(rec);
  const actions = c.showActionDownloadBtn
    ? [
        <button key="download" type="button" className="kit-btn image-detail__download" onClick={() => void downloadAction(c)}>
          <img src={assetUrl('assets/images/ai_design_download_icon.webp')} alt="" style={{ width: w(18), height: w(18) }} />
          <span>下载</span>
        </button>,
      ]
    : undefined;
  // Page keys are positions, not paths, so equal paths do not collide and a changed path does not
  // remount its zoom page. With the watermark on there is no long-press handler; ZoomGallery still
  // drops the tap after a long press, so holding the picture neither saves nor closes. The save
  // step is a function because the address should be read when the sheet's button is tapped.
  return (
    <div className="image-detail" data-testid="image-detail">
      <div className="image-detail__pager" style={{ top: topSafeInset(), bottom: bottomSafeInset() }}>
        <ZoomGallery
          pages={c.paths.map((_p, i) => String(i))}
          initialPage={c.initialPage}
          onPageChanged={(i) => c.onPageChanged(i)}
          onTap={close}
          onLongPress={c.isShowWatermark ? undefined : () => showPictureSaveSheet(() => saveWithWatermarkAddress(c))}
          renderPage={(i, ref) => <Page c={c} i={i} imgRef={ref} />}
        />
      </div>
      <div className="image-detail__bar">
        <MainAppBar
          backgroundColor="transparent"
          systemOverlayStyle="light"
          leading={
            <button type="button" className="kit-btn" aria-label="返回" onClick={close} style={{ width: w(48), height: w(44) }}>
              <img src={assetUrl('assets/images/nav_back_white.png')} alt="" style={{ width: w(24), height: w(24) }} />
            </button>
          }
          titleView={<Title c={c} />}
          actions={actions}
        />
      </div>
      {c.hotCreationData && (
        // Over the picture area, full width: 30 above the bottom inset, 40 from the edge without one.
        <div className="image-detail__report" style={{ bottom: bottomSafeInset() > 0 ? `calc(${bottomSafeInset()}px + ${w(30)})` : w(40) }}>
          <TrendUnderstandingCard report={c.hotCreationData} index={c.initialPage} reportType={c.reportType} />
        </div>
      )}
      {c.indicatorIsRightTop && <Indicator c={c} pill />}
      <ProductBlock c={c} />
      <BottomPanel c={c} />
      {c.isShowWatermark && <div className="image-detail__watermark" data-testid="image-detail-watermark" style={{ backgroundImage: `url(${assetUrl('assets/icons/watermark.png')})` }} />}
    </div>
  );
});

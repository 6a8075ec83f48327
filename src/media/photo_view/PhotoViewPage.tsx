/*
 * Draws a full-screen, swipeable viewer for the picture addresses in the route arguments. The
 * start index is clamped into the list and seeds both the gallery and a ref, and paging then
 * writes the new index to that ref. Saving on long press, the detail button and the tool menu look
 * the index up in the ref at the moment of use, so they act on the picture then on screen. Display
 * goes through photoSource, while saving and the tool menu get the address as it was given.
 */
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { isBase64Text } from '@/app/utils/StringUrlUtils';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { GallerySaver } from '../download/GallerySaver';
import { AiToolShortcutMenu } from '../image_detail/AiToolShortcutMenu';
import { showPictureSaveSheet } from '../image_detail/PictureActions';
import { LoadingPicture, ZoomGallery } from '../image_detail/ZoomGallery';
import './PhotoViewArgs';
import './photoView.css';

/** What an <img> shows for an address: data addresses and Base64 texts carry the picture itself. */
export function photoSource(url: string): string {
  // Tested before Base64, so an address that is already complete is returned unchanged and cannot
  // get a second data header.
  if (url.startsWith('data:') || url.startsWith('http://') || url.startsWith('https://')) return url;
  // A text T that passes the check becomes "data:image/png;base64,T", labelled PNG whatever it
  // holds; one that fails is handed on as it is.
  return isBase64Text(url) ? `data:image/png;base64,${url}` : url;
}

/** "/main/photoView": pictures full screen with zoom and paging; "查看详情" hands the index on screen to the opener. */
export function PhotoViewPage() {
  // Opened without arguments, the page still draws: the list is empty, the tool menu is hidden and
  // the detail button calls nothing.
  const args = useRouteArgs(RouteNames.photoView) ?? {};
  const urls = args.imageUrls ?? [];
  // With three pictures, 7 becomes 2 and -1 becomes 0. For an empty list the last index would be
  // -1, so the inner Math.max lifts the upper bound to 0.
  const start = Math.min(Math.max(0, args.currentIndex ?? 0), Math.max(0, urls.length - 1));
  // A plain field: paging redraws nothing, the actions read it when used.
  const current = useRef(start);
  const inset = bottomSafeInset();
  return (
    <div className="photo-view" data-testid="photo-view">
      {/* The screen less its top and bottom insets. */}
      <div className="photo-view__pager" data-testid="photo-view-pager" style={{ top: topSafeInset(), bottom: inset }}>
        <ZoomGallery
          pages={urls}
          initialPage={start}
          onPageChanged={(i) => (current.current = i)}
          renderPage={(i, ref) => <LoadingPicture src={photoSource(urls[i] ?? '')} imgRef={ref} />}
          onLongPress={() => void showPictureSaveSheet(() => GallerySaver.saveImageToGallery(urls[current.current] ?? ''))}
        />
      </div>
      <div className="photo-view__top" style={{ paddingTop: topSafeInset() }}>
        <button type="button" aria-label="返回" className="kit-btn" onClick={() => navigator.closeRoute()} style={{ width: w(44), height: w(44), marginLeft: w(6) }}>
          <img src={assetUrl('assets/images/nav_back_white.png')} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
      </div>
      <div className="photo-view__bottom" style={{ paddingTop: w(10), paddingBottom: inset > 0 ? inset : w(15) }}>
        <span className="photo-view__slot" />
        <span className="photo-view__slot photo-view__slot--center">
          <button
            type="button"
            className="kit-btn photo-view__detail"
            onClick={() => args.onDetail?.(current.current)}
            style={{ width: w(96), height: w(32), borderRadius: w(16), fontSize: sp(14) }}
          >
            查看详情
          </button>
        </span>
        <span className="photo-view__slot photo-view__slot--end" style={{ paddingRight: w(15) }}>
          {args.isShowAIToolButton && <AiToolShortcutMenu address={() => urls[current.current] ?? ''} />}
        </span>
      </div>
    </div>
  );
}

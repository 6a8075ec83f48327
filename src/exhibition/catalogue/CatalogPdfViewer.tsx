/*
 * Shows one PDF catalogue with a page bar below it and action buttons laid over its pages.
 * PdfDocumentView reports the page count, page changes and its control handle to
 * CatalogPdfViewerState, and the bar and the overlays read that state back through the page
 * context instead of props. Page moves go through the state, while zooming calls the attached
 * document control directly. The bar stays away until a page count above zero is known, and the
 * zoom buttons wait for `documentReady`.
 */
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, type CSSProperties } from 'react';
import { usePageController, usePageControllerOf, usePageRecord } from '@/app/nav/PageContext';
import { CirclePainter, downloadToDevice, PdfDocumentView, type PdfDocumentControl } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { CatalogPdfViewerState, type CatalogPdfViewerArgs } from './CatalogPdfViewerState';
import './catalogViewer.css';

const BLUE = '#2858F8';

/** The glowing frame over the page while its pictures are recognised; it takes no taps. */
function ScanningOverlay() {
  // The spans are empty, so all that is seen of them comes from the stylesheet by class name.
  return (
    <div className="cpv-scan" data-testid="catalog-scanning" aria-label="识别中">
      <span className="cpv-scan__band cpv-scan__band--top" />
      <span className="cpv-scan__band cpv-scan__band--right" />
      <span className="cpv-scan__band cpv-scan__band--bottom" />
      <span className="cpv-scan__band cpv-scan__band--left" />
      <span className="cpv-scan__spot cpv-scan__spot--tl" />
      <span className="cpv-scan__spot cpv-scan__spot--br" />
    </div>
  );
}

/** The buttons of page `k`: shown and tappable on the current page only. */
const PageOverlay = observer(function PageOverlay({ k }: { k: number }) {
  // The overlay callback passes nothing but the page number, so the state is taken from the page
  // context. As an observer, each overlay follows page changes by itself.
  const s = usePageControllerOf(CatalogPdfViewerState);
  const current = s.currentPage;
  // With page 3 current, the overlay with `k` 3 is on and those of pages 2 and 4 are off.
  const on = k === current;
  // `parsingPictures` is one flag for the whole viewer, so without `on` each mounted page would
  // show the frame; it moves along if the page changes while the flag is set. The buttons of other
  // pages stay in the document, so `aria-hidden` and a `tabIndex` of -1 keep screen readers and
  // the tab key away from them.
  return (
    <>
      {on && s.parsingPictures && <ScanningOverlay />}
      <div className={`cpv-actions${on ? ' cpv-actions--on' : ''}`} data-testid={`page-actions-${k}`} aria-hidden={!on} style={{ bottom: w(16), gap: w(10) }}>
        <button type="button" className="kit-btn cpv-actions__trend" tabIndex={on ? 0 : -1} style={{ height: w(34), padding: `0 ${w(14)}`, borderRadius: w(17), fontSize: sp(13) }} onClick={() => void s.openTrendDesign(current)}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16) }}>
            <path d="M12 3l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFFFFF" />
          </svg>
          趋势理解与设计
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(14), height: w(14) }}>
            <path d="M9 6l6 6-6 6" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <button type="button" className="kit-btn cpv-actions__parse" tabIndex={on ? 0 : -1} style={{ height: w(34), padding: `0 ${w(14)}`, borderRadius: w(17), fontSize: sp(13) }} onClick={() => void s.parsePagePictures(current)}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16) }}>
            <path d="M4 20h4l10-10-4-4L4 16v4zM14 6l4 4" fill="none" stroke={BLUE} strokeWidth="1.8" strokeLinejoin="round" />
          </svg>
          变款延伸
        </button>
      </div>
    </>
  );
});

/**
 * `back` chooses the direction of the chevron and nothing else; the caller supplies the matching
 * action and limit. The stroke takes `currentColor`, so it follows the button's text colour.
 */
function Arrow({ back, disabled, label, onTap }: { back: boolean; disabled: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn cpv-bar__button" aria-label={label} disabled={disabled} onClick={onTap} style={{ width: w(36), height: w(36) }}>
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(22), height: w(22) }}>
        <path d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

const BottomBar = observer(function BottomBar() {
  const s = usePageControllerOf(CatalogPdfViewerState);
  // Before the count is known there is no range for the slider and no total to print. The check
  // follows the hook, which has to run on each render.
  if (s.totalPages <= 0) return null;
  // The 0.1 step lets the thumb glide between pages: 12 pages give 110 steps from 1 to 12. The
  // slider therefore shows `sliderShown`, not `currentPage`; each movement goes to `dragSlider`
  // and the release to `endSliderDrag`. The Slider's value type also allows a pair for range
  // sliders, hence the array check. The style cast is there because React's CSSProperties type has
  // no custom properties such as `--fill-color`.
  return (
    <div className="cpv-bar" data-testid="catalog-bottom-bar" style={{ height: w(52), padding: `0 ${w(8)}` }}>
      <Arrow back label="上一页" disabled={!s.canGoBack} onTap={() => s.previousPage()} />
      <div className="cpv-bar__slider" data-testid="catalog-slider">
        {/* One page leaves nothing to drag, and a slider from 1 to 1 has no track to draw. */}
        {s.totalPages > 1 && (
          <Slider
            min={1}
            max={s.totalPages}
            step={0.1}
            value={s.sliderShown}
            onChange={(v) => s.dragSlider(Array.isArray(v) ? v[0] : v)}
            onAfterChange={() => s.endSliderDrag()}
            icon={<CirclePainter size={10} />}
            style={{ '--fill-color': BLUE, padding: `0 ${w(8)}` } as CSSProperties}
          />
        )}
      </div>
      <span className="cpv-bar__count" data-testid="catalog-page-count" style={{ fontSize: sp(13) }}>
        {`${s.currentPage}/${s.totalPages}`}
      </span>
      <Arrow back={false} label="下一页" disabled={!s.canGoForward} onTap={() => s.nextPage()} />
      <button type="button" className="kit-btn cpv-bar__button" title="缩小" aria-label="缩小" disabled={!s.documentReady} onClick={() => s._doc?.zoomOut()} style={{ width: w(36), height: w(36) }}>
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
          <path d="M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20M7.5 10.5h6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      <button type="button" className="kit-btn cpv-bar__button" title="放大" aria-label="放大" disabled={!s.documentReady} onClick={() => s._doc?.zoomIn()} style={{ width: w(36), height: w(36) }}>
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20) }}>
          <path d="M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20M7.5 10.5h6M10.5 7.5v6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
});

/** A procurement catalogue page by page: download, page bar, picture recognition and the AI hand-overs. */
export const CatalogPdfViewer = observer(function CatalogPdfViewer() {
  // A page opened without arguments falls back to empty texts, so the title and the address are
  // strings in either case.
  const args = (usePageRecord().args ?? { pdfUrl: '', cover: '', title: '' }) as CatalogPdfViewerArgs;
  const s = usePageController(CatalogPdfViewerState, () => new CatalogPdfViewerState(args));
  // The empty dependency list gives PdfDocumentView the same function on each render. That works
  // because PageOverlay looks up the state itself and nothing from this scope is captured.
  const overlay = useCallback((k: number) => <PageOverlay k={k} />, []);
  // Keeps its identity as long as `s` does. The control may be undefined, which is passed on as it
  // is; the zoom buttons therefore call `_doc` with optional chaining.
  const onControl = useCallback((c: PdfDocumentControl | undefined) => s.attachDocument(c), [s]);
  // Works from the address in the arguments, so it does not wait for the document to be shown. The
  // key is needed because the button is passed inside an array.
  const download = (
    <button key="download" type="button" className="kit-btn" style={{ color: BLUE, fontSize: sp(14), marginRight: w(15) }} onClick={() => void downloadToDevice(args.pdfUrl)}>
      下载
    </button>
  );
  // The Suspense boundary wraps the document alone, so the title bar with its back way and
  // download stays in place while the view is loading.
  return (
    <div className="cpv" data-testid="catalog-pdf-viewer">
      <MainAppBar title={args.title} actions={[download]} backgroundColor="#FFFFFF" />
      <Suspense fallback={<div className="cpv__fill" />}>
        <PdfDocumentView
          url={args.pdfUrl}
          onReady={(n) => s.documentLoaded(n)}
          onPageChanged={(n) => s.pageChanged(n)}
          onControl={onControl}
          overlay={overlay}
        />
      </Suspense>
      <BottomBar />
    </div>
  );
});

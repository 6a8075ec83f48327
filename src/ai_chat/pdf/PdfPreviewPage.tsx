/*
 * Shows generated pages in a swipeable, zoomable pager and offers their export as a PDF. The
 * route's arguments become one `PdfPreviewPageState`, which holds the current index and the export
 * progress and reaches the service, viewer and toasts through the callbacks given to it. The pager
 * owns the zoom of the pages and reports to that state whether a page is zoomed; the state in turn
 * says whether swiping is enabled. Slides are laid out in canvas units and scaled as a whole to
 * the measured width.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { usePageRecord } from '@/app/nav/PageContext';
import { ApiResponse } from '@/app/http/ApiResponse';
import { argbToCss } from '@/app/utils/ColorUtils';
import { NetworkImage, openPdfView, type PictureFit } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { Toast } from '@/app/toast/Toast';
import { agentService } from '../api/AgentService';
import type { PdfElement, PdfPage } from './pdfPageModel';
import { canvasSize, colorOr, drawOrder, fontWeightOf, LOGO_BOX, objectFitOf, PdfPreviewPageState, textAlignOf, type ExportAnswer, type FitMode } from './pdfPreview';
import './pdfPreview.css';
import { watchSize } from '@/ui_kit/layout/watchSize';

export interface PdfPreviewArgs {
  pages: PdfPage[];
  title: string;
  messageTexts: string[];
  logoUrl: string;
}

const PAGE_ANIMATION = 'transform 220ms cubic-bezier(0, 0, 0.58, 1)';
const WHITE = 0xffffffff;

/**
 * Narrows the service's untyped answer to the two fields the export uses. Anything but an
 * `ApiResponse` throws, which rejects the pending submit or query.
 */
function answerOf(a: unknown): ExportAnswer {
  if (a instanceof ApiResponse) return { taskId: a.taskId, data: a.data };
  throw new Error('服务返回格式错误');
}

function makeState(args: PdfPreviewArgs): PdfPreviewPageState {
  const service = agentService();
  // The fallbacks matter despite the types: the arguments are cast from the page record, which may
  // hold none, and an empty page list then shows the empty notice.
  return new PdfPreviewPageState(args.pages ?? [], args.title ?? '', args.messageTexts ?? [], args.logoUrl ?? '', {
    submit: async (body) => answerOf(await service.submitPdfExport(body)),
    query: async (id) => answerOf(await service.queryPdfExport(id)),
    openPdf: (url, title) => openPdfView(url, title),
    toast: (t) => Toast.showToast(t),
  });
}

/**
 * Translates the model's fit names to those of `NetworkImage`; just the two one-sided fits differ
 * in name.
 */
const fitCss: Record<FitMode, PictureFit> = { cover: 'cover', fill: 'fill', fitHeight: 'height', fitWidth: 'width', contain: 'contain' };

/**
 * Draws one element at its own canvas coordinates; `PdfSlide` applies the scale around it, so no
 * size here may be scaled again.
 */
function Element({ e }: { e: PdfElement }) {
  const box = { left: e.left, top: e.top, width: e.width, height: e.height } as const;
  if (e.type === 'text') {
    // The line height is a multiple of this size: with both defaults a line is 14 × 1.4 = 19.6
    // canvas units high.
    const size = e.fontSize ?? 14;
    return (
      <div
        className="pdfp-el pdfp-el--text"
        style={{ ...box, color: argbToCss(colorOr(e.color, 0xff333333)), fontSize: size, fontWeight: fontWeightOf(e.fontWeight), lineHeight: e.lineHeight ?? 1.4, textAlign: textAlignOf(e.textAlign) }}
      >
        {e.content ?? ''}
      </div>
    );
  }
  if (e.type === 'image') {
    if (!e.src) return null;
    const fit = objectFitOf(e.objectFit);
    return (
      <div className="pdfp-el pdfp-el--image" data-fit={fit} style={box}>
        <NetworkImage url={e.src} fit={fitCss[fit]} style={{ width: '100%', height: '100%' }} />
      </div>
    );
  }
  if (e.type === 'rect') {
    // Zero doubles as "no border", so a fully transparent black stroke draws none either.
    const stroke = colorOr(e.stroke, 0);
    return <div className="pdfp-el pdfp-el--rect" style={{ ...box, background: argbToCss(colorOr(e.fill, 0)), border: stroke === 0 ? 'none' : `1px solid ${argbToCss(stroke)}` }} />;
  }
  // An element of another type is skipped and the rest of the page still draws.
  return null;
}

/** One page on its canvas, scaled to the width it is given. */
export function PdfSlide({ page, logoUrl, width }: { page: PdfPage; logoUrl: string; width: number }) {
  const size = canvasSize(page);
  // A canvas 750 wide shown at 375 gets scale 0.5. The outer box takes the scaled size itself,
  // because a CSS transform does not change the space an element occupies in the layout.
  const scale = width > 0 ? width / size.width : 1;
  return (
    <div className="pdfp-slide" data-testid="pdf-slide" style={{ width: size.width * scale, height: size.height * scale }}>
      <div
        className="pdfp-canvas"
        data-width={size.width}
        data-height={size.height}
        style={{ width: size.width, height: size.height, transform: `scale(${scale})`, background: argbToCss(colorOr(page.background.color, WHITE)) }}
      >
        {drawOrder(page.elements).map((e, i) => (
          <Element key={`${e.id}:${i}`} e={e} />
        ))}
        {logoUrl !== '' && (
          <div className="pdfp-logo" data-testid="pdf-logo" style={{ top: 10, right: 10, width: LOGO_BOX.width, height: LOGO_BOX.height }}>
            <NetworkImage url={logoUrl} fit="contain" style={{ width: '100%', height: '100%' }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The offset is in screen pixels from the top-left corner, and zero or negative once `bounded` has
 * run.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}
const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };
/**
 * The small margin absorbs rounding left by a pinch, and matches the limit below which `apply`
 * returns to `IDENTITY`. A page with no stored zoom counts as not zoomed.
 */
const isZoomed = (z: Zoom | undefined) => (z?.scale ?? 1) > 1.001;

/** A zoomed page never pans past its own edges. */
function bounded(z: Zoom, w: number, h: number): Zoom {
  // At scale 2 a page 300 wide spans 600, so x stays between -300 and 0: 40 becomes 0 and -350
  // becomes -300.
  return { scale: z.scale, x: Math.min(0, Math.max(w - w * z.scale, z.x)), y: Math.min(0, Math.max(h - h * z.scale, z.y)) };
}

/**
 * A page that zooms between 1× and 4× with two fingers, pans with one while zoomed,
 * and toggles 2× on a double tap. Its zoom is its pager's, kept while the page is off screen.
 */
function ZoomablePage({ page, logoUrl, width, zoom, onZoom }: { page: PdfPage; logoUrl: string; width: number; zoom: Zoom; onZoom: (z: Zoom) => void }) {
  // Pressed pointers by id, with positions relative to the host. Gesture data sits in refs because
  // handlers must see it at once and it needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the start of a pinch; later scales are computed from this pair,
  // so rounding does not build up.
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  // The last panned position, or null when one finger must not pan.
  const pan = useRef<{ x: number; y: number } | null>(null);
  const lastTap = useRef(0);
  const host = useRef<HTMLDivElement>(null);

  // All zoom changes pass through here: the scale is held to 1–4, near 1 it snaps to `IDENTITY`,
  // and the offset is kept inside the page edges.
  const apply = (z: Zoom) => {
    const scale = Math.min(4, Math.max(1, z.scale));
    const el = host.current;
    onZoom(scale <= 1.001 ? IDENTITY : el ? bounded({ ...z, scale }, el.clientWidth, el.clientHeight) : { ...z, scale });
  };

  const local = (e: ReactPointerEvent) => {
    const r = host.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, local(e));
    // A new finger ends a running pan, or the pinch and the pan would both claim the moves.
    pan.current = null;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { dist: Math.hypot(a.x - b.x, a.y - b.y), scale: zoom.scale };
    } else if (pointers.current.size === 1) {
      const now = performance.now();
      const p = local(e);
      if (now - lastTap.current < 300) {
        // Cleared so that a third quick tap starts a new pair instead of toggling again.
        lastTap.current = 0;
        // Zooming in at x = 100 doubles that point to 200, and the offset of -100 brings it back
        // to 100.
        if (isZoomed(zoom)) apply(IDENTITY);
        else apply({ scale: 2, x: -p.x, y: -p.y });
      } else {
        lastTap.current = now;
        if (isZoomed(zoom)) pan.current = p;
      }
    }
  };
  const move = (e: ReactPointerEvent) => {
    // Moves of a pointer that was not pressed here, such as a hovering mouse, are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      // Two fingers reported at the same point give distance 0, which cannot be divided by.
      if (pinch.current.dist > 0) {
        // Clamped before the offset is worked out. If `apply` alone clamped it, the page would
        // slide while the fingers go on spreading at 4×.
        const scale = Math.min(4, Math.max(1, pinch.current.scale * (d / pinch.current.dist)));
        const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        // Keep the midpoint between the fingers where it is.
        const k = scale / zoom.scale;
        // With the midpoint at 100, no offset and the scale going from 1 to 2, k is 2 and x
        // becomes 100 - 100 × 2 = -100.
        apply({ scale, x: m.x - (m.x - zoom.x) * k, y: m.y - (m.y - zoom.y) * k });
      }
    } else if (pan.current && pointers.current.size === 1) {
      apply({ scale: zoom.scale, x: zoom.x + at.x - pan.current.x, y: zoom.y + at.y - pan.current.y });
      // Moves on with the finger, because the stored offset already contains the distance panned
      // so far.
      pan.current = at;
    }
  };
  // Serves cancelled pointers too. After a pinch the finger that stays down does not pan, as `pan`
  // was cleared when the second one landed; panning needs a fresh press.
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) pan.current = null;
  };

  // Scaled about the top-left corner and moved back by the stored offset: a tapped point stays under the finger.
  const t = isZoomed(zoom) ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : 'none';
  return (
    <div ref={host} className="pdfp-zoom" data-testid="pdf-zoom" data-scale={zoom.scale} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      <div style={{ transform: t, transformOrigin: '0 0' }}>
        <PdfSlide page={page} logoUrl={logoUrl} width={width} />
      </div>
    </div>
  );
}

/**
 * The negative delays of 0, 0.192 and 0.384 seconds start the dots at different points of their
 * animation at once, without an initial wait.
 */
function ExportOverlay({ text }: { text: string }) {
  return (
    <div className="pdfp-overlay" data-testid="pdf-export-overlay">
      <div className="pdfp-overlay__card">
        <div className="pdfp-overlay__ring">
          <span className="pdfp-overlay__icon">PDF</span>
        </div>
        <div className="pdfp-overlay__text">{text}</div>
        <div className="pdfp-overlay__dots">
          {[0, 1, 2].map((i) => (
            <span key={i} style={{ animationDelay: `${-0.16 * i * 1.2}s` }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Lays the pages side by side on a track and moves it by page index plus drag. Cells exist for all
 * pages to keep the track's width, but their content is mounted just for the current page and its
 * neighbours, which is why zoom cannot live inside `ZoomablePage`.
 */
const Pager = observer(function Pager({ state }: { state: PdfPreviewPageState }) {
  const box = useRef<HTMLDivElement>(null);
  // Stays 0 until measured, and no page is drawn before that.
  const [width, setWidth] = useState(0);
  // One zoom per page, made the first time the page shows and kept while it is off screen.
  const [zooms, setZooms] = useState<ReadonlyMap<number, Zoom>>(() => new Map());
  const swipe = useRef<{ x: number; y: number; id: number } | null>(null);
  // Pixels the track is pulled from its resting place. At index 2, width 375 and drag -40 it
  // stands at -790; while this is not 0 the animation is off, so the track follows the finger
  // directly.
  const [drag, setDrag] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Run in a layout effect so the first width is known before the browser paints, then again on
    // size changes.
    const measure = () => setWidth(el.clientWidth);
    measure();
    return watchSize(el, measure);
  }, []);
  // The index goes on unchecked: a swipe to the right on the first page asks for -1, so `showPage`
  // has to cope with indexes out of range.
  const go = (i: number) => state.showPage(i, isZoomed(zooms.get(i)));
  const n = state.pages.length;
  const idx = state.currentIndex;
  return (
    <>
      <div
        ref={box}
        className="pdfp-pager"
        data-testid="pdf-pager"
        onPointerDown={(e) => {
          // A second finger is not primary and so cannot restart the swipe from its own position.
          if (state.swipeEnabled && e.isPrimary) swipe.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        }}
        onPointerMove={(e) => {
          // When a pinch turns swiping off in mid-drag, the track goes back to rest instead of
          // staying half pulled.
          if (swipe.current && swipe.current.id === e.pointerId && state.swipeEnabled) setDrag(e.clientX - swipe.current.x);
          else if (!state.swipeEnabled) setDrag(0);
        }}
        onPointerUp={() => {
          // The page turns once the drag exceeds a fifth of the width, 75 pixels at 375; a shorter
          // one slides back. Dragging left goes forward.
          if (swipe.current && state.swipeEnabled && Math.abs(drag) > width / 5) go(idx + (drag < 0 ? 1 : -1));
          swipe.current = null;
          setDrag(0);
        }}
        onPointerCancel={() => {
          swipe.current = null;
          setDrag(0);
        }}
      >
        <div className="pdfp-track" style={{ transform: `translateX(${-idx * width + drag}px)`, transition: drag === 0 ? PAGE_ANIMATION : 'none' }}>
          {state.pages.map((p, i) => (
            <div key={i} className="pdfp-cell" style={{ width }} data-index={i}>
              {Math.abs(i - idx) <= 1 && width > 0 && (
                <ZoomablePage
                  page={p}
                  logoUrl={state.logoUrl.trim()}
                  width={width}
                  zoom={zooms.get(i) ?? IDENTITY}
                  onZoom={(z) => {
                    // Copied because React skips an update that returns the same map object.
                    setZooms((m) => new Map(m).set(i, z));
                    state.setZoomed(i, isZoomed(z));
                  }}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="pdfp-bar">
        <button type="button" className="kit-btn pdfp-bar__btn" aria-label="上一页" disabled={idx <= 0} onClick={() => go(idx - 1)}>
          ‹
        </button>
        <span className="pdfp-bar__count" data-testid="pdf-counter">{`${idx + 1}/${n}`}</span>
        <button type="button" className="kit-btn pdfp-bar__btn" aria-label="下一页" disabled={idx >= n - 1} onClick={() => go(idx + 1)}>
          ›
        </button>
      </div>
    </>
  );
});

/** The generated pages one per screen, with the export to a real PDF. */
export const PdfPreviewPage = observer(function PdfPreviewPage() {
  const rec = usePageRecord();
  const [state] = useState(() => makeState((rec.args ?? {}) as PdfPreviewArgs));
  // Closes the state on unmount, since an export may still be running when the user leaves.
  useEffect(() => () => state.close(), [state]);
  return (
    <div className="pdfp-page" data-testid="pdf-preview-page">
      <MainAppBar
        title={state.shownTitle}
        actions={[
          <button key="export" type="button" className="kit-btn pdfp-export" data-testid="pdf-export" onClick={() => void state.exportPdf()}>
            {state.exporting ? '导出中...' : '导出PDF'}
          </button>,
        ]}
      />
      {state.pages.length === 0 ? <div className="pdfp-empty">暂无可预览页面</div> : <Pager state={state} />}
      {state.exporting && <ExportOverlay text={state.exportText} />}
    </div>
  );
});

/** Pushes the preview; resolves when it closes. */
export function openPdfPreview(args: PdfPreviewArgs): Promise<unknown> {
  return navigator.openPage({ name: 'PdfPreviewPage', load: async () => PdfPreviewPage }, args);
}

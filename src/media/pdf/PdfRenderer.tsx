/*
 * Draws PDF documents with pdf.js in two scrolling views. PdfRenderer takes bytes already loaded
 * and mounts a canvas for each page at once, with tappable links over it. PdfDocumentView takes an
 * address, lays out equal page boxes and draws only those near the screen, with overlays, zoom and
 * jumps. In both, the opened document and the measured size of the scroller flow down to page
 * components, whose effects draw asynchronously. Cleanup marks a run as stale and cancels its
 * drawing before the next run starts.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type PDFPageProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import './PdfViewPage.css';
import { watchSize } from '@/ui_kit/layout/watchSize';
import { fitPageSize } from './pdfFit';
import { errorText } from '@/app/http/logMask';

// pdf.js reads this address when it starts its worker, so it is set at module load, before a
// getDocument call can run.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Keep bytes, onRendered and onError the same between renders: the opening effect depends on them,
 * and a new identity closes the document and opens it again.
 */
export interface PdfRendererProps {
  bytes: Uint8Array;
  onRendered?: (pages: number) => void;
  onPageChanged?: (page: number, total: number) => void;
  onError?: (error: string) => void;
  onPageError?: (page: number, error: string) => void;
  /** A web link of the document was tapped. */
  onLinkTap?: (url: string) => void;
}

/** A link of a page, in CSS pixels of the drawn page. */
interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The web links of a page, placed on the page drawn `width` wide. */
async function pageLinks(page: PDFPageProxy, width: number): Promise<PageLink[]> {
  const base = page.getViewport({ scale: 1 });
  // A page 595 wide drawn 375 wide gets scale 375 / 595, about 0.63. This leaves out the pixel
  // ratio, because links are placed in CSS pixels.
  const viewport = page.getViewport({ scale: width / base.width });
  const annotations = (await page.getAnnotations({ intent: 'display' })) as Array<{ subtype?: string; url?: string; rect?: number[] }>;
  return annotations
    .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && a.url !== '' && Array.isArray(a.rect) && a.rect.length === 4)
    .map((a) => {
      // PDF coordinates grow upwards and a page may be rotated, so the converted corners can come
      // in either order; min and abs turn them into a left, top and positive size.
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect!);
      return { url: a.url!, left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
    });
}

/** One page drawn to a canvas fitted to the view (sharp on high-density screens), with its links over it. */
function PdfPage({ doc, index, view, onError, onLinkTap }: { doc: PDFDocumentProxy; index: number; view: { width: number; height: number }; onError: (page: number, e: string) => void; onLinkTap?: (url: string) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Until the page has been read, a portrait shape of 1 to 1.414 holds its place, so the pages
  // below don't start from a zero height.
  const [size, setSize] = useState(() => fitPageSize({ width: 1, height: 1.414 }, view));
  const [links, setLinks] = useState<PageLink[]>([]);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(index + 1);
        const base = page.getViewport({ scale: 1 });
        // The page may have been unmounted or given another size while getPage was pending;
        // drawing then would touch a canvas that is gone or belongs to a newer run.
        if (cancelled || !canvas.current || view.width <= 0) return;
        const fitted = fitPageSize(base, view);
        setSize(fitted);
        const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
        // The bitmap has dpr times as many pixels as the CSS box. For a page 595 wide fitted to
        // 375 at dpr 3, the scale is about 1.89 and the bitmap about 1125 pixels wide.
        const viewport = page.getViewport({ scale: (fitted.width / base.width) * dpr });
        const c = canvas.current;
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        const render = page.render({ canvasContext: c.getContext('2d')!, viewport });
        // Kept outside the async function so that cleanup can cancel it: pdf.js refuses a second
        // render on a canvas that is still being drawn.
        task = render;
        await render.promise;
        const found = await pageLinks(page, fitted.width);
        if (!cancelled) setLinks(found);
      } catch (err) {
        // Cancelling rejects the render promise, which is no failure to report. The page number
        // passed on counts from 0.
        if (!cancelled && !(err instanceof Error && err.name === 'RenderingCancelledException')) onError(index, err instanceof Error ? err.message : String(err));
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, view, onError]);
  return (
    <div data-pdf-page="" style={{ position: 'relative', width: size.width, height: size.height, margin: '0 auto' }}>
      <canvas ref={canvas} data-testid="pdf-page" data-page={index} style={{ display: 'block', width: size.width, height: size.height, background: '#FFFFFF' }} />
      {links.map((l, i) => (
        <a
          key={i}
          href={l.url}
          data-testid="pdf-link"
          aria-label={l.url}
          onClick={(e) => {
            // The browser must not follow the href itself, which would replace the app's page; the
            // holder decides what a tap does.
            e.preventDefault();
            onLinkTap?.(l.url);
          }}
          style={{ position: 'absolute', left: l.left, top: l.top, width: l.width, height: l.height }}
        />
      ))}
    </div>
  );
}

/** Pages from top to bottom, each fitted to the view in both directions; scrolling reports the page in view. */
export function PdfRenderer({ bytes, onRendered, onPageChanged, onError, onPageError, onLinkTap }: PdfRendererProps) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [view, setView] = useState({ width: 0, height: 0 });
  // Starts at -1, which no page has, so the first scroll reports even page 0.
  const current = useRef(-1);

  useEffect(() => {
    // pdf.js takes the buffer over: hand it a copy.
    const task = getDocument({ data: bytes.slice() });
    let live = true;
    task.promise.then(
      (d) => {
        if (!live) return;
        setDoc(d);
        onRendered?.(d.numPages);
      },
      (err: unknown) => live && onError?.(err instanceof Error ? err.message : String(err)),
    );
    // Destroying the task also ends a load still under way; live is cleared first so that its
    // outcome reaches no callback.
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes, onRendered, onError]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returns the old object when nothing changed. PdfPage's draw effect depends on its identity,
    // so a fresh object of equal size would redraw the pages.
    const measure = () => setView((v) => (v.width === el.clientWidth && v.height === el.clientHeight ? v : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    return watchSize(el, measure);
  }, []);

  // The page in view is the last one whose top has reached the middle of the view, counted from 0.
  // With tops at 0, 530 and 1060, scrollTop 200 and a height of 700, 530 - 200 = 330 is within
  // 350, so page 1 is reported.
  const onScroll = () => {
    const el = box.current;
    if (!el || !doc) return;
    const pages = el.querySelectorAll('[data-pdf-page]');
    let page = 0;
    pages.forEach((p, i) => {
      if ((p as HTMLElement).offsetTop - el.scrollTop <= el.clientHeight / 2) page = i;
    });
    if (page !== current.current) {
      current.current = page;
      onPageChanged?.(page, doc.numPages);
    }
  };

  return (
    <div ref={box} data-testid="pdf-renderer" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F6F7FA' }}>
      {doc && view.width > 0 && Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i} view={view} onError={onPageError ?? (() => {})} onLinkTap={onLinkTap} />)}
    </div>
  );
}

// ---- The document view with lazily drawn pages (pdf.js stays in this one chunk) ----

/** What a page holding the view may ask of it. */
export interface PdfDocumentControl {
  /**
   * Pages count from 1 and are clamped to the document. Of durationMs only the sign matters: above
   * 0 scrolls smoothly at the browser's own pace, otherwise the jump is immediate.
   */
  jumpToPage(page: number, durationMs: number): void;
  zoomIn(): void;
  zoomOut(): void;
}

export interface PdfDocumentViewProps {
  url: string;
  onReady?: (pageCount: number) => void;
  /** The page in the middle of the view, from 1. */
  onPageChanged?: (page: number) => void;
  /**
   * Receives a new control when the page step changes, for example after a zoom, and undefined
   * before that and on unmount; don't keep an old one, as it jumps by the old step.
   */
  onControl?: (control: PdfDocumentControl | undefined) => void;
  /** Drawn over page `page` (from 1), sized to it. */
  overlay?: (page: number) => ReactNode;
  /** Space between pages, in design units. */
  pageGap?: number;
  background?: string;
}

/**
 * Factors on the fitted page width. The zoom state is an index into this list, so the zoom buttons
 * stop at its two ends.
 */
const ZOOMS = [1, 1.5, 2, 3];
// A page is drawn only once it has stayed near the screen this long, so a fast slide or drag queues nothing.
const SETTLE_MS = 120;

function Spinner() {
  return (
    <svg viewBox="0 0 40 40" data-testid="pdf-loading" style={{ width: w(36), height: w(36), animation: 'kit-spin 1s linear infinite' }} aria-hidden>
      <circle cx="20" cy="20" r="16" fill="none" stroke="#2858F8" strokeWidth="4" strokeDasharray="70 40" strokeLinecap="round" />
    </svg>
  );
}

/** One page: a box of the page's shape, drawn while near the screen and emptied when it leaves. */
function LazyPage({ doc, index, width, ratio, root, overlay }: { doc: PDFDocumentProxy; index: number; width: number; ratio: number; root: HTMLElement | null; overlay?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current;
    // Without an observer there is no way to tell what is near, so the page counts as near at
    // once.
    if (!el || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The margin widens the watched area by half the scroller's height above and below: in a view
    // 800 high, pages up to 400 away get ready before they are seen.
    const io = new IntersectionObserver(
      ([e]) => {
        // Each report drops the pending timer, so a page that leaves before SETTLE_MS has passed
        // is never marked near.
        clearTimeout(timer);
        if (e.isIntersecting) timer = setTimeout(() => setNear(true), SETTLE_MS);
        else setNear(false);
      },
      { root, rootMargin: '50% 0px' },
    );
    io.observe(el);
    return () => {
      clearTimeout(timer);
      io.disconnect();
    };
  }, [root]);

  useEffect(() => {
    const c = canvas.current;
    if (!near || !c || width <= 0) {
      if (c) {
        // A canvas of size 0 gives its bitmap memory back; otherwise a long document would hold a
        // bitmap for each page scrolled past.
        c.width = 0;
        c.height = 0;
      }
      setDrawn(false);
      return;
    }
    let cancelled = false;
    let task: RenderTask | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const dpr = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * dpr });
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        task = page.render({ canvasContext: c.getContext('2d')!, viewport });
        await task.promise;
        if (!cancelled) setDrawn(true);
      } catch (err) {
        if (!cancelled && !(err instanceof Error && err.name === 'RenderingCancelledException')) console.warn('pdf page', index + 1, errorText(err));
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, doc, index, width]);

  return (
    <div ref={box} className="pdf-doc__page" data-testid="pdf-page" data-page={index + 1} data-drawn={drawn} style={{ width, height: width * ratio }}>
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
      {overlay !== undefined && <div className="pdf-doc__overlay">{overlay}</div>}
    </div>
  );
}

/**
 * A PDF from its address, pages top to bottom: only pages near the screen
 * are drawn, each page may carry an overlay, and the holder can jump and zoom.
 */
export function PdfDocumentView({ url, onReady, onPageChanged, onControl, overlay, pageGap = 8, background = '#E0E0E0' }: PdfDocumentViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  // Height over width of the first page, used for all boxes. Equal heights let scrolling and
  // jumping find a page by arithmetic, without measuring elements.
  const [ratio, setRatio] = useState(1.414);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    setDoc(null);
    // No address, or one pdf.js refuses at once: the view's own error display.
    let task: ReturnType<typeof getDocument>;
    try {
      // Thrown into the catch below, so an empty address ends in the same failure display as one
      // getDocument rejects synchronously.
      if (url.trim() === '') throw new Error('no address');
      task = getDocument({ url, withCredentials: false });
    } catch (err) {
      console.warn('pdf', errorText(err));
      setFailed(true);
      return;
    }
    let live = true;
    setFailed(false);
    task.promise.then(
      async (d) => {
        // The first page is read before the document is put into state, so the boxes have their
        // final shape when they first appear.
        const first = await d.getPage(1);
        const v = first.getViewport({ scale: 1 });
        if (!live) return;
        setRatio(v.height / v.width);
        setDoc(d);
        onReady?.(d.numPages);
      },
      (err: unknown) => {
        console.warn('pdf', errorText(err));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
    // The holder's callbacks are read once per document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    return watchSize(el, measure);
  }, []);

  const gap = wpx(pageGap);
  // One gap is kept at each side, then the zoom applies. A scroller 375 wide with gaps of 8 gives
  // 359 unzoomed and 538.5 at 1.5; max keeps the unmeasured width 0 from going negative.
  const pageWidth = Math.max(0, (width - 2 * gap) * ZOOMS[zoom]);
  // Distance from one page's top to the next: 359 * 1.414 + 8 is about 515.6.
  const step = pageWidth * ratio + gap;

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el || !doc || step <= 0) return;
    // With a step of 515.6, scrollTop 400 and a height of 700, the middle lies at 750; 750 / 515.6
    // is 1.45, so page 2 is current. The clamp covers positions beyond either end.
    const page = Math.min(doc.numPages, Math.max(1, Math.floor((el.scrollTop + el.clientHeight / 2) / step) + 1));
    if (page !== current.current) {
      current.current = page;
      onPageChanged?.(page);
    }
  }, [doc, step, onPageChanged]);

  useEffect(() => {
    if (!doc) return;
    const control: PdfDocumentControl = {
      jumpToPage: (page, durationMs) => {
        const el = scroller.current;
        if (!el) return;
        const p = Math.min(doc.numPages, Math.max(1, page));
        // The first page has no gap above it, so this lands on the page's own top edge: page 3 at
        // a step of 515.6 is at 1031.2.
        el.scrollTo({ top: (p - 1) * step, behavior: durationMs > 0 ? 'smooth' : 'auto' });
      },
      zoomIn: () => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1)),
      zoomOut: () => setZoom((z) => Math.max(0, z - 1)),
    };
    onControl?.(control);
    // Reports the current page without waiting for a scroll, both on opening and when a new step
    // has moved another page to the middle.
    onScroll();
    return () => onControl?.(undefined);
  }, [doc, step, onControl, onScroll]);

  return (
    <div ref={scroller} className="pdf-doc" data-testid="pdf-document" onScroll={onScroll} style={{ background }}>
      {failed ? (
        <div className="pdf-doc__state" style={{ fontSize: sp(14) }}>
          文件加载失败
        </div>
      ) : !doc ? (
        <div className="pdf-doc__state">
          <Spinner />
        </div>
      ) : (
        pageWidth > 0 && (
          <div style={{ padding: `0 ${gap}px`, width: pageWidth + 2 * gap, boxSizing: 'border-box' }}>
            {Array.from({ length: doc.numPages }, (_, i) => (
              <div key={i} style={{ paddingTop: i === 0 ? 0 : gap }}>
                <LazyPage doc={doc} index={i} width={pageWidth} ratio={ratio} root={scroller.current} overlay={overlay?.(i + 1)} />
              </div>
            ))}
          </div>
        )
      )}
    </div>
  );
}

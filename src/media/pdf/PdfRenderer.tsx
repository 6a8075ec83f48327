import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfRendererProps {
  bytes: Uint8Array;
  onRendered?: (pages: number) => void;
  onPageChanged?: (page: number, total: number) => void;
  onError?: (error: string) => void;
  onPageError?: (page: number, error: string) => void;
}

/** One page drawn to a canvas at the width it gets (sharp on high-density screens). */
function PdfPage({ doc, index, width, onError }: { doc: PDFDocumentProxy; index: number; width: number; onError: (page: number, e: string) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState(1.414);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(index + 1);
        const base = page.getViewport({ scale: 1 });
        if (cancelled || !canvas.current || width <= 0) return;
        setRatio(base.height / base.width);
        const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * dpr });
        const c = canvas.current;
        c.width = Math.floor(viewport.width);
        c.height = Math.floor(viewport.height);
        const render = page.render({ canvasContext: c.getContext('2d')!, viewport });
        task = render;
        await render.promise;
      } catch (err) {
        if (!cancelled && !(err instanceof Error && err.name === 'RenderingCancelledException')) onError(index, err instanceof Error ? err.message : String(err));
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, width, onError]);
  return <canvas ref={canvas} data-testid="pdf-page" data-page={index} style={{ display: 'block', width, height: width * ratio, background: '#FFFFFF' }} />;
}

/** Pages from top to bottom, each fitted to the width; scrolling reports the page in view. */
export function PdfRenderer({ bytes, onRendered, onPageChanged, onError, onPageError }: PdfRendererProps) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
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
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes, onRendered, onError]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const onScroll = () => {
    const el = box.current;
    if (!el || !doc) return;
    const pages = el.querySelectorAll('canvas');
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
      {doc && width > 0 && Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i} width={width} onError={onPageError ?? (() => {})} />)}
    </div>
  );
}

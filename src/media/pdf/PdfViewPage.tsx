/*
 * Shows a PDF from the address in the page's arguments. loadPdf delivers the bytes from the cache
 * or the network, and the lazily imported PdfRenderer draws them and reports back through
 * callbacks. The load state picks between spinner, document and failure display with a retry,
 * while drawing errors are kept apart and shown along with the document. The download button works
 * from the address itself and doesn't wait for the load.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { openSafeLink } from '@/app/links/openSafeLink';
import { usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { DEFAULT_RETRY_TEXT } from '@/ui_kit/states/LoadErrorState';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { downloadToDevice } from '../album/saveImages';
import { loadPdf } from './pdfCache';
import './PdfViewPage.css';

// pdf.js is large: it loads with the first document shown, not with the page.
const PdfRenderer = lazy(() => import('./PdfRenderer').then((m) => ({ default: m.PdfRenderer })));

export interface PdfViewArgs {
  url: string;
  title?: string;
}

/** The given title trimmed, else the address's last "/" part. */
export function pdfTitle(url: string, title?: string): string {
  const t = title?.trim() ?? '';
  if (t !== '') return t;
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole address is the
  // title. A query stays in: "plan.pdf?v=2".
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * Once isLoading is false, the presence of bytes decides: with them the document is shown, without
 * them the failure display.
 */
type Load = { isLoading: true; errorMessage?: string } | { isLoading: false; localPath?: string; bytes?: Uint8Array; errorMessage?: string };

function Spinner() {
  return (
    <svg viewBox="0 0 40 40" style={{ width: w(36), height: w(36), animation: 'kit-spin 1s linear infinite' }} aria-hidden>
      <circle cx="20" cy="20" r="16" fill="none" stroke="#2858F8" strokeWidth="4" strokeDasharray="70 40" strokeLinecap="round" />
    </svg>
  );
}

/** A PDF from its address: cached, drawn page by page, with "下载". */
export function PdfViewPage() {
  // A page opened without arguments gets an empty object, and so an empty address, instead of
  // failing on a missing one.
  const args = (usePageRecord().args ?? {}) as PdfViewArgs;
  const url = args.url ?? '';
  const [load, setLoad] = useState<Load>({ isLoading: true });
  const [renderError, setRenderError] = useState<string | undefined>();
  /** Each "重新加载" asks for the file again. */
  const [attempt, setAttempt] = useState(0);

  // Raising attempt runs this again for the same address, which is how the retry button works.
  useEffect(() => {
    let live = true;
    setLoad({ isLoading: true });
    loadPdf(url).then(
      ({ path, bytes }) => live && setLoad({ isLoading: false, localPath: path, bytes }),
      (err: unknown) => {
        const text = err instanceof Error ? err.message : String(err);
        console.log('Error loading PDF: ' + text);
        if (live) setLoad({ isLoading: false, errorMessage: 'Failed to load PDF: ' + text });
      },
    );
    // Leaving only drops the result. The download is not aborted and can still fill the cache for
    // the next opening.
    return () => {
      live = false;
    };
  }, [url, attempt]);

  // These callbacks must stay stable through useCallback. PdfRenderer reopens the document when
  // onRendered or onError changes, so setting renderError with fresh functions would start the
  // loading over.
  const onRendered = useCallback((n: number) => console.log('PDF Rendered: ' + n + ' pages'), []);
  const onPageChanged = useCallback((p: number, total: number) => console.log('page change: ' + p + '/' + total), []);
  const onError = useCallback((e: string) => {
    console.log(e);
    setRenderError('Error displaying PDF: ' + e);
  }, []);
  // PdfRenderer has already stopped the browser's own navigation, so a tapped link goes nowhere
  // except through openSafeLink.
  const onLinkTap = useCallback((url: string) => {
    console.log('goto uri: ' + url);
    openSafeLink(url);
  }, []);
  const onPageError = useCallback((page: number, e: string) => {
    console.log(page + ': ' + e);
    // The page number comes from PdfRenderer and counts from 0, so the first page is named page 0
    // in this message.
    setRenderError('Error on page ' + page + ': ' + e);
  }, []);

  const title = pdfTitle(url, args.title);
  const download = (
    <button
      key="download"
      type="button"
      className="kit-btn"
      onClick={() => void downloadToDevice(url, args.title?.trim() ?? '')}
      style={{ color: '#2858F8', fontSize: sp(14), marginRight: w(15) }}
    >
      下载
    </button>
  );

  return (
    <div className="pdf-view-page" data-testid="pdf-view-page">
      <MainAppBar backgroundColor="rgba(0, 0, 0, 0)" title={title} actions={[download]} />
      {load.isLoading ? (
        <div className="pdf-view-page__loading">
          <Spinner />
          <div style={{ marginTop: w(10), color: '#333649', fontSize: sp(14) }}>加载 PDF...</div>
          {load.errorMessage && <div style={{ padding: w(16), color: '#F44336' }}>{load.errorMessage}</div>}
        </div>
      ) : load.bytes ? (
        <Suspense fallback={<div className="pdf-view-page__loading"><Spinner /></div>}>
          <PdfRenderer bytes={load.bytes} onRendered={onRendered} onPageChanged={onPageChanged} onError={onError} onPageError={onPageError} onLinkTap={onLinkTap} />
          {/* A page that fails to draw would be a blank box with nothing said: the message stays under the document. */}
          {renderError && <div className="pdf-view-page__render-error">{renderError}</div>}
        </Suspense>
      ) : (
        <div className="pdf-view-page__failed">
          <p className="pdf-view-page__note">{load.errorMessage ?? 'Could not load PDF.'}</p>
          {/* A failed load is not the end of the page: it can be asked for again. */}
          <SecondaryButton label={DEFAULT_RETRY_TEXT} textColor="#FFFFFF" backgroundColor="#2858F8" width={120} height={36} fontSize={14} onTap={() => setAttempt((a) => a + 1)} />
        </div>
      )}
    </div>
  );
}

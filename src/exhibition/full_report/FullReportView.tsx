/*
 * Draws one full report in the state its controller holds: loading, failed with a retry, not
 * online, empty, or the page list with an optional paper order bar. The page list measures its
 * scroller and the first picture, and hands the resulting page height and each scroll position to
 * the controller. In return the controller moves the list through _scrollTo when a catalogue entry
 * is chosen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { withRendition } from '@/app/utils/StringUrlUtils';
import { navigator } from '@/app/nav/Navigator';
import { usePageRecord, useViewController } from '@/app/nav/PageContext';
import { NetworkImage, networkImageSize, TrendUnderstandingCard } from '@/media';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { pageHeightOf, type FullReportResult } from '../records/FullReportRecords';
import { LIST_PICTURE_STYLE } from '../report_list/ReportCard';
import { animateScrollTo, ease } from '@/ui_kit/utils/scrollAnimation';
import { FullReportController, FullReportViewState, PAGE_GAP } from './FullReportController';
import { PaperReportOrderSheet } from './PaperReportOrderSheet';
import { ReportCatalogueSheet } from './ReportCatalogueSheet';
import './fullReport.css';
import { SubmitLabel } from '@/ui_kit/buttons/PrimaryButton';
import { watchSize } from '@/ui_kit/layout/watchSize';

/** Pages drawn beyond the screen on each side. */
const OVERSCAN = 2;

/**
 * Draws only the pages near the screen, each placed at its index times one stride. The first
 * picture's size sets the height of every page; the pictures fill their boxes with "cover", so one
 * of another shape does not shift the pages after it.
 */
const PageList = observer(function PageList({ c }: { c: FullReportController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  // 'pending' until the first picture is measured, null when measuring failed. Null still goes to
  // pageHeightOf, so a broken first picture does not hold the list back.
  const [size, setSize] = useState<{ width: number; height: number } | null | 'pending'>('pending');
  const pages = c.pages;
  const first = pages[0];

  // The scroller is drawn even while the size is pending, so its ref is already set when this runs
  // on mount.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      setWidth(el.clientWidth);
      setViewport({ top: el.scrollTop, height: el.clientHeight });
    };
    measure();
    const unwatch = watchSize(el, measure);
    // The animation moves the element itself, so the scroll events it causes update the window and
    // the current page through onScroll.
    c._scrollTo = (top) => void animateScrollTo(el, top, 300, ease);
    return () => {
      unwatch();
      // With no scroller left, the controller's scrollToPage does nothing instead of moving a
      // removed element.
      c._scrollTo = null;
    };
  }, [c]);

  useEffect(() => {
    // Guards against a late measurement: once the first picture changes or the list goes away, the
    // older answer must not set the size.
    let live = true;
    setSize('pending');
    // Measured at the rendition the page draws: one the address already asks for is kept.
    networkImageSize(withRendition(first, LIST_PICTURE_STYLE)).then(
      (s) => live && setSize(s),
      () => live && setSize(null),
    );
    return () => {
      live = false;
    };
  }, [first]);

  // 0 stands for "not known yet". The controller ignores scroll tracking and catalogue jumps while
  // it is 0.
  const pageHeight = size === 'pending' || width === 0 ? 0 : pageHeightOf(width, size);
  useEffect(() => c.setPageHeight(pageHeight), [c, pageHeight]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    setViewport({ top: el.scrollTop, height: el.clientHeight });
    // The second argument is the largest offset the list can reach, the full scroll height less
    // the visible height.
    c.trackCurrentPage(el.scrollTop, el.scrollHeight - el.clientHeight, el.clientHeight);
  };

  // Must stay equal to the step in the controller's scrollToPage, page height plus PAGE_GAP, or
  // catalogue jumps land beside their page.
  const stride = pageHeight + PAGE_GAP;
  // With a stride of 500, a top of 2200 and a height of 700, this gives floor(4.4) - 2 = 2 and the
  // end gives ceil(5.8) + 2 = 8. Pages 2 to 8 are drawn, cut to the pages that exist.
  const from = stride > 0 ? Math.max(0, Math.floor(viewport.top / stride) - OVERSCAN) : 0;
  const to = stride > 0 ? Math.min(pages.length - 1, Math.ceil((viewport.top + viewport.height) / stride) + OVERSCAN) : -1;
  const shown: number[] = [];
  for (let i = from; i <= to; i++) shown.push(i);

  // The inner box takes the height of all pages although few are drawn, so the scroll range and
  // the jump offsets hold. The understanding card sits only on the controller's current page.
  return (
    <div ref={scroller} className="exh-fr__scroller" data-testid="full-report-pages" onScroll={onScroll}>
      {size === 'pending' ? (
        <div className="exh-fr__centre" style={{ height: '100%' }}>
          <img src={assetUrl('assets/icons/loading.gif')} alt="" style={{ width: w(40), height: w(40) }} />
        </div>
      ) : (
        <div style={{ position: 'relative', height: pages.length * stride }}>
          {shown.map((i) => (
            <div key={i} className="exh-fr__page" data-testid="full-report-page" data-index={i} style={{ top: i * stride, height: stride }}>
              <div role="button" className="kit-tap" aria-label={`第${i + 1}页`} onClick={() => c.openPage(i)} style={{ height: pageHeight }}>
                <NetworkImage url={pages[i]} scaleSuffix={LIST_PICTURE_STYLE} fit="cover" />
              </div>
              {i === c.currentPage && (
                <div className="exh-fr__card" style={{ bottom: w(20) }}>
                  <TrendUnderstandingCard report={c.hotCreationJson} index={i} reportType={2} />
                </div>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The reserved face appears either from the answer's reserveFlag or once a reservation sent here
 * is accepted. The button is disabled while the gate is busy.
 */
const NotOnline = observer(function NotOnline({ c }: { c: FullReportController }) {
  return (
    <div className="exh-fr-offline" data-testid="full-report-offline" style={{ paddingTop: w(80), backgroundImage: `url(${assetUrl('assets/images/show_report_mask.webp')})` }}>
      <div style={{ fontSize: sp(20), fontWeight: 600, color: '#333649' }}>报告未上线</div>
      {c.reserved ? (
        <>
          <img src={assetUrl('assets/images/pay_way_selected.webp')} alt="" style={{ width: w(40), height: w(40), marginTop: w(24) }} />
          <div style={{ marginTop: w(12), fontSize: sp(13), color: '#6F717E', whiteSpace: 'pre-line', lineHeight: 1.6 }}>{'您已预定该报告，完整报告上线后，将通过\n【栎图坊】APP发消息通知您'}</div>
        </>
      ) : (
        <>
          <div style={{ marginTop: w(16), fontSize: sp(13), color: '#6F717E', whiteSpace: 'pre-line', lineHeight: 1.6 }}>{'点击下方按钮预定报告，完整报告上线后，\n将通过【栎图坊】APP发消息通知您'}</div>
          <button
            type="button"
            className="kit-btn"
            disabled={c.reserveGate.busy}
            onClick={() => void c.reserveReport()}
            style={{ marginTop: w(24), width: w(200), height: w(44), borderRadius: w(22), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16), opacity: c.reserveGate.busy ? 0.6 : 1 }}
          >
            <SubmitLabel label="预定报告" submitting={c.reserveGate.busy} />
          </button>
        </>
      )}
    </div>
  );
});

export interface FullReportViewProps {
  reportId: string | null;
  /**
   * Told only for a report shown as content; a refused, not yet online or login-bound report never
   * reaches it.
   */
  onCatalogueAvailability: (available: boolean) => void;
  /**
   * Also runs for a refusal, whose code is not 1, but not when the request itself throws.
   */
  onResult?: (result: FullReportResult) => void;
}

/** The complete report, page by page at screen width, with its catalogue, reservation and paper order. */
export const FullReportView = observer(function FullReportView({ reportId, onCatalogueAvailability, onResult }: FullReportViewProps) {
  const rec = usePageRecord();
  const c = useViewController(
    FullReportController,
    () =>
      new FullReportController({
        reportId,
        onCatalogueAvailability,
        onResult,
        // Called just before the login page opens, when the report is not free and the answer does
        // not mark the user as logged in.
        closeHost: () => navigator.close(rec),
        isOnTop: () => navigator.isOnTop(rec.key),
        // Resolves to the chosen page index; undefined leaves the list where it is.
        openCatalogue: (result) => BottomSheetLauncher.show<number>(<ReportCatalogueSheet catalogue={result?.data?.catalogDto} />, { scrollControlled: true, name: 'reportCatalogueSheet' }),
      }),
  );
  // Checked before failed, so a retry, which clears failed and sets loading, swaps the error for
  // the logo.
  if (c.loading) return <LoadingLogo />;
  // Must come before the checks below: a refused answer is stored as the result too, and would
  // otherwise be drawn as an empty report.
  if (c.failed) return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={c.failureText} showButton listener={{ onTap: () => void c.loadFullReport() }} />;
  if (c.viewState === FullReportViewState.notOnline) return <NotOnline c={c} />;
  if (c.pages.length === 0) return <div className="exh-fr" data-testid="full-report" />;
  // The paper bar needs paperReportFlag to be exactly false, so a missing flag hides it. A
  // submitted order removes it through markPaperOrdered without loading the report again.
  return (
    <div className="exh-fr" data-testid="full-report">
      <PageList c={c} />
      {c.showPaperBar && (
        <div className="exh-fr__bar" style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + ${bottomSafeInset()}px)` }}>
          <button
            type="button"
            className="kit-btn"
            onClick={() =>
              void BottomSheetLauncher.show(<PaperReportOrderSheet reportId={reportId} onSubmitted={() => c.markPaperOrdered()} />, { scrollControlled: true, name: 'paperReportOrderSheet' })
            }
            style={{ width: '100%', height: w(44), borderRadius: w(22), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16) }}
          >
            获取纸质报告
          </button>
        </div>
      )}
    </div>
  );
});

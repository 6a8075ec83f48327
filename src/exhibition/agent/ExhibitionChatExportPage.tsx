/*
 * Shows agent-made HTML in a sandboxed frame and turns it into a PDF through a server task that is
 * polled. The controller starts either from HTML handed over in the arguments or from a request
 * body sent to the API; both ways meet in `showHtml`, which publishes the HTML that the page
 * renders and `downloadPdf` later sends. `loading` and `exporting` choose what the page body shows
 * and also hold off a second action. After waiting for the server, the code looks at `isClosed`
 * before it changes state.
 */
import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { openPdfView } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { Toast } from '@/app/toast/Toast';
import { AnalysisApi, analysisHost, identityQuery } from './AnalysisApi';
import { pdfFileName, pollProgress } from './chatExport';
import { htmlTitleOf } from './HtmlExportStore';
import './agentChat.css';

export interface ExportPageArgs {
  requestBody?: JsonObject;
  html?: string;
  onHtmlReady?: (html: string) => void | Promise<void>;
}

/** The agent's HTML with scripts, handlers, frames and its own base removed; styles stay. */
export function sanitizeExportHtml(html: string, base = ''): string {
  // WHOLE_DOCUMENT returns the html and head elements too, not just the body's content, so styles
  // placed in the head survive and the base tag below has a head to go into.
  const clean = DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true, ADD_TAGS: ['style', 'link'], FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta'], FORBID_ATTR: ['srcdoc'] });
  if (!base) return clean;
  // Relative addresses of the export resolve against the analysis host.
  const tag = `<base href="${base.replace(/"/g, '&quot;')}">`;
  // The base goes directly behind the opening head tag, ahead of the links that depend on it. The
  // replacement is a function because a `$` in a replacement string would be read as a pattern.
  return /<head[^>]*>/i.test(clean) ? clean.replace(/<head[^>]*>/i, (h) => h + tag) : tag + clean;
}

/** Polls go on, 3 s apart, until the task ends or the page closes: a long task is waited for. */
export const POLL_MS = 3000;

export interface ExportDeps {
  api: Pick<AnalysisApi, 'exportHtml' | 'startPdf' | 'pollPdf'>;
  wait: (ms: number) => Promise<void>;
  openPdf: (url: string, title: string) => Promise<unknown>;
  morlent: () => string;
}

const defaultDeps = (): ExportDeps => ({
  api: new AnalysisApi(1_800_000),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  openPdf: (url, title) => openPdfView(url, title),
  // A function, so the ID is read at each preview and not fixed when the controller is built.
  morlent: () => identityQuery().morlentID,
});

export class ExhibitionChatExportController extends AppController {
  /**
   * Starts true, so the first render shows the spinner; with no HTML and no error yet, the body
   * would otherwise be blank.
   */
  loading = true;
  exporting = false;
  loadingMessage = '正在生成预览…';
  title = '导出预览';
  errorMessage: string | null = null;
  html: string | null = null;

  constructor(
    private readonly _args: ExportPageArgs,
    private readonly _deps: ExportDeps = defaultDeps(),
  ) {
    super();
  }

  /**
   * HTML of nothing but spaces counts as absent and leads to the request. HTML handed over skips
   * both the ID check and the server.
   */
  override onReady(): void {
    const direct = (this._args.html ?? '').trim();
    if (direct) void this.showHtml(direct);
    else void this.preview();
  }

  get busy(): boolean {
    return this.loading || this.exporting;
  }

  async preview(): Promise<void> {
    if (this._deps.morlent() === '') {
      this.set({ loading: false, errorMessage: '缺少岚星ID' });
      return;
    }
    this.set({ loading: true, errorMessage: null, loadingMessage: '正在生成预览…' });
    let html: string;
    try {
      // No request body, a failed request and an empty answer all become "", so one branch below
      // reports all three.
      html = this._args.requestBody ? await this._deps.api.exportHtml(this._args.requestBody) : '';
    } catch {
      html = '';
    }
    if (this.isClosed) return;
    if (!html) {
      this.set({ loading: false, errorMessage: '导出失败，请稍后重试' });
      Toast.showToast('导出失败');
      return;
    }
    await this.showHtml(html);
  }

  async showHtml(html: string): Promise<void> {
    if (this.isClosed) return;
    // Published before the callback is awaited: the preview is already on screen while the
    // receiver does its work.
    this.set({ loading: false, errorMessage: null, html, title: htmlTitleOf(html) || '导出预览' });
    await this._args.onHtmlReady?.(html);
  }

  regenerate(): void {
    // The buttons carry only `aria-disabled`, which does not stop clicks, so this check is what
    // blocks a second run.
    if (this.busy) return;
    if (!this._args.requestBody) return Toast.showToast('直连预览无法重新请求生成');
    void this.preview();
  }

  async downloadPdf(): Promise<void> {
    if (this.busy) return;
    const html = (this.html ?? '').trim();
    if (!html) return Toast.showToast('请先生成预览内容');
    // `loading` puts the spinner in place of the frame, `exporting` picks the hint below it; both
    // must be cleared again on success and on failure.
    this.set({ exporting: true, loading: true, loadingMessage: '正在生成PDF…', errorMessage: null });
    let url: string;
    try {
      url = await this.runPdfTask(html);
    } catch {
      url = '';
    }
    if (this.isClosed) return;
    if (!url) {
      this.set({ loading: false, exporting: false, errorMessage: 'PDF导出失败，请稍后重试' });
      Toast.showToast('PDF导出失败');
      return;
    }
    this.set({ loading: false, exporting: false });
    void this._deps.openPdf(url, pdfFileName(this.title));
  }

  /** The download address, or "" when the task failed, gave none or the page went. */
  private async runPdfTask(html: string): Promise<string> {
    const task = await this._deps.api.startPdf(html);
    if (!task) return '';
    for (;;) {
      if (this.isClosed) return '';
      this.set({ loadingMessage: '正在生成PDF（任务处理中）…' });
      // Polled first and waited for afterwards, so a quick task ends without delay: one that is
      // complete at the third poll has waited 2 × 3000 ms. A poll that throws ends in the caller's
      // catch and counts as a failure.
      const p = await this._deps.api.pollPdf(task);
      if (!p || this.isClosed) return '';
      this.set({ loadingMessage: `正在生成PDF（${pollProgress(p.progress)}%）…` });
      if (p.status === 'completed') return p.downloadUrl;
      if (p.status === 'failed' || p.status === 'error') return '';
      // Reached for every status not named above. The timer cannot be called off, so a page closed
      // meanwhile is noticed at the top of the next round.
      await this._deps.wait(POLL_MS);
    }
  }

  set(patch: Partial<Pick<ExhibitionChatExportController, 'loading' | 'exporting' | 'loadingMessage' | 'title' | 'errorMessage' | 'html'>>): void {
    Object.assign(this, patch);
  }
}

/** The preview of an agent export, in a frame that runs no script and reaches nothing of the app; then its PDF. */
export const ExhibitionChatExportPage = observer(function ExhibitionChatExportPage() {
  const rec = usePageRecord();
  // Without arguments the controller gets an empty object and ends in an error message, as there
  // is neither HTML nor a request.
  const c = usePageController(ExhibitionChatExportController, () => new ExhibitionChatExportController((rec.args ?? {}) as ExportPageArgs));
  return (
    <div className="eac-export" data-testid="agent-export-page">
      <MainAppBar title={c.title} />
      <div className="eac-export__body">
        {c.loading ? (
          <div className="eac-export__loading" role="status">
            <span className="eac-export__pulse">
              <span className="eac-spinner eac-spinner--white" aria-hidden />
            </span>
            <div className="eac-export__message">{c.loadingMessage}</div>
            <div className="eac-export__hint">{c.exporting ? 'PDF生成通常需要数秒，请耐心等待' : '内容较多时可能需要等待片刻'}</div>
          </div>
        ) : c.errorMessage ? (
          <div className="eac-export__error">{c.errorMessage}</div>
        ) : c.html ? (
          <iframe className="eac-export__frame" title={c.title} sandbox="" srcDoc={sanitizeExportHtml(c.html, analysisHost())} />
        ) : null}
      </div>
      <div className="eac-export__bar" style={{ opacity: c.busy ? 0.5 : 1 }}>
        <button type="button" className="kit-btn eac-export__button" aria-disabled={c.busy} onClick={() => c.regenerate()}>
          重新生成
        </button>
        <button type="button" className="kit-btn eac-export__button eac-export__button--primary" aria-disabled={c.busy} onClick={() => void c.downloadPdf()}>
          下载PDF
        </button>
      </div>
    </div>
  );
});

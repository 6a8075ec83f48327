import DOMPurify from 'dompurify';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { failureText } from '@/app/http/callApi';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { WebViewArgs } from './routes';
import { fetchIpDetail } from './share/IpDetailApi';
import { originOf, pdfUrlOf, posterBytes, urlForLog, WebBridge, type BridgeMessage } from './WebViewPageBridge';
import './events';
import { errorText } from '@/app/http/logMask';

/** What the page hands the controller for the actions that leave it. */
export interface WebViewActions {
  openPdf(url: string): void;
  openAdviserChat(): void;
  /** The save-poster sheet; answers whether "保存到相册" was chosen. */
  choosePosterSave(): Promise<boolean>;
  savePoster(bytes: Uint8Array): Promise<void>;
  close(): void;
}

const REPORT_TITLE_FROM = 'AI生图平台';
const REPORT_TITLE = '智配报告';
export const PDF_FAILED = '获取pdf失败，请稍后重试';

/** The in-app web page: title, progress, history and the script bridge of platform pages. */
export class WebViewPageController extends AppController {
  title = '';
  progress = 0;
  /** True until the first page has finished. */
  loading = true;
  urlStr = '';
  htmlContent = '';
  ipDetailId = '';
  /** The IP detail's request, while the page shows one. */
  ipDetail: LoadState<string> = LoadStates.loading;
  shareDescription = '';
  channelCode = '';
  sharePuid = '';
  from = '';
  /** "0" until a page sends "doSignup". */
  signupMark = '0';
  smMatchReport = false;
  /** The addresses the page has walked through, the current one last. */
  visited: string[] = [];

  _bridge: WebBridge | undefined;
  _frame: () => Window | null | undefined = () => undefined;
  _actions: WebViewActions | undefined;
  /** Steps the app's own history back; the frame's pages are entries of it. */
  _historyBack: () => void = () => globalThis.history?.back();
  /** Entries of the browser's history the frame's pages added above the app's own. */
  frameEntries = 0;
  /** The app's entry under them holds the frame's first page (it was current when that page loaded). */
  guardHoldsFrame = true;
  private _tick: (() => void) | undefined;

  constructor(readonly _args: WebViewArgs) {
    super();
  }

  override onInit(): void {
    const a = this._args;
    if (a.title) this.title = a.title;
    if (!a.urlStr) {
      if (a.ipDetailId) {
        this.ipDetailId = a.ipDetailId;
        void this.loadIpDetail();
      }
    } else {
      this.urlStr = a.urlStr;
      this.channelCode = a.channelCode ?? '';
      this.sharePuid = a.sharePuid ?? '';
      this.from = a.from ?? '';
      console.log('webview地址：' + urlForLog(a.urlStr));
    }
    if (a.smMatchReport != null) this.smMatchReport = a.smMatchReport;
    if (typeof window !== 'undefined') {
      // Before the back bridge rewrites the app's entry: the new one holds no page of the frame,
      // and the frame's entries above it are gone.
      const onPop = () => this.historyRewritten();
      window.addEventListener('popstate', onPop, true);
      this.addDisposer(() => window.removeEventListener('popstate', onPop, true));
    }
    this._bridge = new WebBridge(() => this._frame(), originOf(this.urlStr), (m) => void this.onBridgeMessage(m));
    this.addDisposer(() => this._bridge?.close());
    // A frame reports no progress of its own: the line creeps until the page is there.
    this._tick = this.setRepeating(() => this.creep(), 200);
  }

  /** The page is on the share host, where the IP registration page lives. */
  get onShareHost(): boolean {
    const origin = this._bridge?.pageOrigin ?? '';
    return origin !== '' && origin === originOf(ServiceEndpoints.shareBaseUrl);
  }

  get isIpRegistration(): boolean {
    return this.urlStr.includes('IP/createRegistration');
  }

  /** The IP detail's HTML, sanitised: its scripts never run. */
  get safeHtml(): string {
    return this.htmlContent === '' ? '' : DOMPurify.sanitize(this.htmlContent);
  }

  /**
   * The IP detail as the page. A failed or refused request shows its words
   * with a retry, rather than an empty page that says nothing.
   */
  async loadIpDetail(): Promise<void> {
    this.setIpDetail(LoadStates.loading);
    const r = await new Promise<{ content?: string } | string>((resolve) => {
      void fetchIpDetail(
        { device: 1, ipId: this.ipDetailId },
        (answer) => resolve(answer.code === 1 ? (answer.data ?? {}) : answer.message || SERVICE_FAILED),
        (err) => resolve(failureText(err)),
      );
    });
    if (this.isClosed) return;
    if (typeof r === 'string') {
      // No page will finish: the progress line ends with the failure.
      this.finishLoading();
      this.setIpDetail(LoadStates.error(r));
      return;
    }
    this.setHtml(r.content ?? '');
    this.setIpDetail(LoadStates.content(r.content ?? ''));
  }

  setIpDetail(state: LoadState<string>): void {
    this.ipDetail = state;
  }

  setHtml(html: string): void {
    this.htmlContent = html;
  }

  creep(): void {
    if (!this.loading) return;
    this.progress = Math.min(0.9, this.progress + (0.9 - this.progress) * 0.15);
  }

  setProgress(p: number): void {
    this.progress = p;
  }

  /** The frame finished a page: title, description, and the sign-up mark for IP registration pages. */
  async pageFinished(): Promise<void> {
    this.setProgress(1);
    this.finishLoading();
    const bridge = this._bridge;
    if (!bridge?.active) return;
    const here = await bridge.ask('location');
    if (typeof here === 'string') this.arrivedAt(here);
    const title = await bridge.ask('title');
    if (title != null) this.setTitle(String(title).replace(/"/g, ''));
    const desc = await bridge.ask('description');
    this.setDescription(desc == null ? '' : String(desc).replace(/"/g, ''));
    if (this.isIpRegistration) void bridge.ask('postMessage', this.signupMark);
  }

  finishLoading(): void {
    this.loading = false;
    this._tick?.();
  }

  /** The page before the current one again is a step back (ours or the browser's); anything else a step on. */
  arrivedAt(url: string): void {
    const n = this.visited.length;
    if (n >= 2 && this.visited[n - 2] === url) {
      this.visited = this.visited.slice(0, -1);
      this.frameEntries = Math.max(0, this.frameEntries - 1);
    } else if (this.visited[n - 1] !== url) {
      if (n > 0) this.frameEntries += 1;
      this.visited = [...this.visited, url];
    }
  }

  historyRewritten(): void {
    this.frameEntries = 0;
    this.guardHoldsFrame = false;
  }

  setTitle(t: string): void {
    this.title = t === REPORT_TITLE_FROM ? REPORT_TITLE : t;
  }

  setDescription(d: string): void {
    this.shareDescription = d;
  }

  setSignupMark(m: string): void {
    this.signupMark = m;
  }

  async onBridgeMessage(m: BridgeMessage): Promise<void> {
    switch (m.channel) {
      case 'InviteShare':
        UsageTracker.reportUsageEvent('share_invite_at_once');
        await new ShareSheetRequest({
          type: ShareLink.customerFission,
          shareEnum: ShareEnum.link,
          title: this.title,
          desc: this.shareDescription,
          extra: { channelCode: this.channelCode, sharePuid: this.sharePuid, from: this.from },
          showInviteCode: true,
          hidePrivateMessage: true,
          networkThumb: '',
          content: '',
          path: '',
        }).show();
        return;
      case 'PosterInvite':
        UsageTracker.reportUsageEvent('share_invite_poster');
        return;
      case 'consult':
        this._actions?.openAdviserChat();
        return;
      case 'signupSuccess':
        // Only the registration page of the share host may report a sign-up.
        if (this.onShareHost) AppEventBus.emit('IPSignupResult', true);
        return;
      case 'DownPoster':
        await this.savePosterFlow(m.message);
        return;
      case 'doSignup':
        if (this.isIpRegistration) this.setSignupMark(m.message);
        return;
    }
  }

  async savePosterFlow(canvasId: string): Promise<void> {
    if (!(await this._actions?.choosePosterSave())) return;
    UsageTracker.reportUsageEvent('share_invite_poster_save_photo_album');
    try {
      const answer = await this._bridge?.ask('canvas', canvasId);
      const bytes = answer == null ? undefined : posterBytes(answer);
      if (bytes) await this._actions?.savePoster(bytes);
    } catch (err) {
      console.log('poster not read: ' + (errorText(err)));
    }
  }

  /** "预览": the report's PDF from the page. */
  async preview(): Promise<void> {
    const url = pdfUrlOf(await this._bridge?.ask('downloadPdf'));
    if (url) this._actions?.openPdf(url);
    else Toast.showToast(PDF_FAILED);
  }

  /**
   * Back walks the page's own history first; at its first page it closes the
   * route. The frame's pages are entries of the browser's history, so the
   * step back is a step of that history where the entry below holds the
   * previous page: the browser back then finds no page of the frame left to
   * replay. Where it does not (an entry the app wrote afresh), the frame is
   * sent there in place, and a frame's entry above it is stepped off.
   * Answers whether to close.
   */
  back(): boolean {
    const win = this._frame();
    if (this.visited.length < 2 || !win || !this._bridge?.active) return true;
    const previous = this.visited[this.visited.length - 2];
    // Only web addresses, whatever a page reports.
    if (originOf(previous) === '') return true;
    this._bridge.follow(previous);
    const below = this.frameEntries >= 2 || (this.frameEntries === 1 && this.guardHoldsFrame);
    if (!below) win.location.replace(previous);
    if (this.frameEntries >= 1) this._historyBack();
    return false;
  }
}

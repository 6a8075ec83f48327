/*
 * Keeps the state of an open catalogue PDF and turns page buttons, slider moves and picture
 * requests into calls on an attached document view or on injected dependencies. A jump does not
 * change the page number here: the view reports back through `pageChanged`, and the buttons follow
 * that report. Page pictures are addressed from the cover, looked up through the cache, and handed
 * to the picker if the viewer is still open.
 */
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { PagePictureCache, pagePictureUrl, sliderPage } from './catalogPdf';

/** What the page gives the viewer. */
export interface CatalogPdfViewerArgs {
  pdfUrl: string;
  cover: string;
  title: string;
}

/** What the viewer asks of the document view. */
export interface PdfDocumentControl {
  jumpToPage(page: number, durationMs: number): void;
  zoomIn(): void;
  zoomOut(): void;
}

export interface CatalogViewerDeps {
  toast: (t: string) => void;
  /** Shown over `page`: it waits while another page covers the viewer. */
  showPicturePicker: (pictures: string[], page: PageNavigator) => void;
  openTrendDesign: (pictureUrl: string, page: number, onTop: () => boolean) => Promise<void>;
  goToLogin: () => void;
  isLoggedIn: () => boolean;
}

const defaultDeps: CatalogViewerDeps = {
  toast: (t) => Toast.showToast(t),
  // The sheets are imported when pictures are first shown, so loading this state does not load
  // them.
  showPicturePicker: (pictures, page) => void import('./CatalogPictureSheets').then((m) => m.showPagePicturePicker(pictures, page)),
  openTrendDesign: (url, page, onTop) => import('@/ai_chat').then((m) => m.openCatalogTrendDesign(url, page, onTop)),
  goToLogin: () => void SessionManager.goToLogin(),
  isLoggedIn: () => SessionManager.isLoggedIn(),
};

/** The catalogue viewer: the page shown, the bottom bar's slider, and the picture recognition of a page. */
export class CatalogPdfViewerState extends AppController {
  totalPages = 0;
  /** The page shown, from 1. */
  currentPage = 1;
  /**
   * Holds a value just during a drag; undefined hands the slider back to `currentPage`.
   */
  sliderValue: number | undefined = undefined;
  parsingPictures = false;
  documentReady = false;
  /**
   * Undefined until a view is attached; a jump asked for before then is dropped, not queued.
   */
  _doc: PdfDocumentControl | undefined;
  readonly _cache: PagePictureCache;

  constructor(
    readonly args: CatalogPdfViewerArgs,
    private readonly _deps: CatalogViewerDeps = defaultDeps,
    cache = new PagePictureCache(),
  ) {
    super();
    this._cache = cache;
  }

  attachDocument(doc: PdfDocumentControl | undefined): void {
    this._doc = doc;
  }

  documentLoaded(pageCount: number): void {
    this.totalPages = pageCount;
    this.documentReady = true;
  }

  /**
   * An undefined report leaves the last known page standing.
   */
  pageChanged(n: number | undefined): void {
    if (n !== undefined) this.currentPage = n;
  }

  get sliderShown(): number {
    return this.sliderValue ?? this.currentPage;
  }

  get canGoBack(): boolean {
    return this.currentPage >= 2;
  }

  /**
   * Before `documentLoaded` the total is 0, so page 1 gives 1 < 0 and the forward button stays
   * off.
   */
  get canGoForward(): boolean {
    return this.currentPage < this.totalPages;
  }

  previousPage(): void {
    if (this.canGoBack) this._doc?.jumpToPage(this.currentPage - 1, 200);
  }

  nextPage(): void {
    if (this.canGoForward) this._doc?.jumpToPage(this.currentPage + 1, 200);
  }

  /**
   * The raw value is kept for display while the jump uses the whole page: 4.7 shows as 4.7 and
   * jumps to 4.
   */
  dragSlider(v: number): void {
    this.sliderValue = v;
    this._doc?.jumpToPage(sliderPage(v), 200);
  }

  endSliderDrag(): void {
    this.sliderValue = undefined;
  }

  pagePicture(n: number): string {
    return pagePictureUrl(this.args.cover, n);
  }

  /** "变款延伸": one recognition at a time; pictures found open the picture sheet. */
  async parsePagePictures(n: number): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps cannot both pass.
    if (this.parsingPictures) return;
    this.parsingPictures = true;
    try {
      const list = await this._cache.cachedPagePictures(this.pagePicture(n));
      // An answer after the viewer has closed says nothing.
      if (this.isClosed) return;
      if (list.length === 0) this._deps.toast('未识别到可用图片');
      else {
        this._deps.toast(`解析成功，识别到${list.length}张图片`);
        // This is the same array the cache keeps for the address, so the picker must not alter it.
        this._deps.showPicturePicker(list, this.nav);
      }
    } catch {
      if (!this.isClosed) this._deps.toast('解析失败，请稍后重试');
    } finally {
      if (!this.isClosed) this.parsingPictures = false;
    }
  }

  /** "趋势理解与设计": visitors sign in first. */
  async openTrendDesign(n: number): Promise<void> {
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return;
    }
    // The last argument is a function so that being on top is judged when it is called, not when
    // the tap happens.
    await this._deps.openTrendDesign(this.pagePicture(n), n, () => navigator.isOnTop(this.pageKey));
  }
}

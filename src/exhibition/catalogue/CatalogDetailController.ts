import { AppController } from '@/app/controller/AppController';
import { ApiResponse } from '@/app/http/ApiResponse';
import { failureText } from '@/app/http/callApi';
import { apiClient } from '@/app/http/clients';
import { answerFailureText, SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { navigator } from '@/app/nav/Navigator';
import { showMediaSourceSheet, uploadPresignedAwaitable, ZorvAppImagePicker, ZorvAppImagePickStatus, ZorvAppImageSource } from '@/media';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import { catalogEntityFromJson, readHits, sameCatalogs, type CatalogEntity, type CatalogSearchHit } from './CatalogRecords';

export type CatalogSearchMode = 'catalog' | 'content';

/** The body of the catalogue list: "name" only when not blank. */
export const catalogPageBody = (name: string, page: number) => ({ page, pageSize: 10, ...(name.trim() ? { name } : {}) });

async function fetchCatalogPage(name: string, page: number): Promise<CatalogEntity[]> {
  const a = await apiClient.post('/ai-chat/api/procurementCatalog/list', catalogPageBody(name, page));
  // A refusal says why in the service's words.
  if (!(a instanceof ApiResponse) || a.code !== 1 || !Array.isArray(a.data)) throw new Error(a instanceof ApiResponse ? answerFailureText(a) : SERVICE_FAILED);
  return a.data.map(catalogEntityFromJson);
}

/** Opens a catalogue in the viewer (a page without a route name); visitors sign in first. */
export function openCatalogue(pdfUrl: string, cover: string, title: string): void {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  void navigator.openPage({ name: 'CatalogPdfViewer', load: () => import('./CatalogPdfViewer').then((m) => m.CatalogPdfViewer) }, { pdfUrl, cover, title });
}

/** The catalogue tab: the catalogue list by name, and the search inside the catalogues. */
export class CatalogDetailController extends AppController {
  mode: CatalogSearchMode = 'catalog';
  searchText = '';
  catalogs: CatalogEntity[] = [];
  catalogState: 'loading' | 'data' | 'error' = 'loading';
  /** What the failed list load says after "发生错误: ". */
  catalogError = '';
  page = 1;
  hasMore = true;
  name = '';
  hits: CatalogSearchHit[] = [];
  contentPage = 1;
  contentHasMore = true;
  contentLoading = false;
  contentLoadingMore = false;
  /** Why the first content page did not come while no hit is shown: the body offers a retry rather than "nothing found". */
  contentFailure: string | null = null;
  uploadingPicture = false;
  pickedPicturePath: string | null = null;
  /** The picked picture's address once uploaded: one upload per pick. */
  searchImageUrl: string | null = null;
  readonly _catalogRefresh = new RefreshController();
  readonly _contentRefresh = new RefreshController();
  private _catalogSeq = 0;
  private _contentSeq = 0;

  override onInit(): void {
    void this.reloadCatalogs();
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  switchMode(m: CatalogSearchMode): void {
    if (m === this.mode) return;
    if (m === 'content' && !SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    this.mode = m;
    if (m === 'content' && this.hits.length === 0 && !this.contentLoading) void this.searchContent(true);
  }

  submit(): void {
    if (this.mode === 'catalog') void this.reloadCatalogs(this.searchText.trim());
    else void this.searchContent(true);
  }

  /** Page 1 for a name; the entries stay on screen meanwhile, and a newer reload wins. */
  async reloadCatalogs(name = ''): Promise<boolean> {
    const seq = ++this._catalogSeq;
    this.name = name;
    this.page = 1;
    this.hasMore = true;
    if (this.catalogs.length === 0) this.catalogState = 'loading';
    try {
      const list = await fetchCatalogPage(name, 1);
      if (seq !== this._catalogSeq || this.isClosed) return false;
      this.setCatalogs(list, list.length >= 10);
      return true;
    } catch (err) {
      console.warn('catalogues failed', err);
      if (seq === this._catalogSeq && !this.isClosed) this.setCatalogError(err instanceof Error && !('code' in err) ? err.message || SERVICE_FAILED : failureText(err));
      return false;
    }
  }

  /** The next page; a failed one keeps the entries and the page, so a pull asks it again. */
  async loadMoreCatalogs(): Promise<boolean> {
    if (!this.hasMore || this.catalogState !== 'data') return false;
    const seq = this._catalogSeq;
    const next = this.page + 1;
    try {
      const list = await fetchCatalogPage(this.name, next);
      if (seq !== this._catalogSeq || this.isClosed) return false;
      this.appendCatalogs(next, list);
      return true;
    } catch (err) {
      console.warn('catalogues, next page failed', err);
      return false;
    }
  }

  private setCatalogs(list: CatalogEntity[], more: boolean): void {
    if (!sameCatalogs(this.catalogs, list)) this.catalogs = list;
    this.hasMore = more;
    this.catalogState = 'data';
  }

  private appendCatalogs(page: number, list: CatalogEntity[]): void {
    this.page = page;
    this.catalogs = [...this.catalogs, ...list];
    this.hasMore = list.length >= 10;
  }

  private setCatalogError(text: string): void {
    this.catalogError = text;
    this.catalogs = [];
    this.catalogState = 'error';
  }

  /** The search inside the catalogues, 30 a page; one at a time. */
  async searchContent(refresh: boolean): Promise<boolean> {
    if (this.contentLoading || this.contentLoadingMore) return false;
    if (refresh) {
      this.contentPage = 1;
      this.contentHasMore = true;
      this.contentLoading = true;
    } else {
      if (!this.contentHasMore) {
        this._contentRefresh.loadNoData();
        return true;
      }
      this.contentLoadingMore = true;
    }
    const seq = ++this._contentSeq;
    let ok = false;
    try {
      if (this.pickedPicturePath && !this.searchImageUrl) {
        this.setUploading(true);
        const url = await uploadPresignedAwaitable(this.pickedPicturePath);
        this.setSearchImage(url);
      }
      const a = await apiClient.post('/ai-chat/api/imageSearch/search', { classify: [11], searchText: this.searchText.trim(), searchImage: this.searchImageUrl ?? '', page: this.contentPage, pageSize: 30 });
      if (seq !== this._contentSeq || this.isClosed) return false;
      if (!(a instanceof ApiResponse) || a.code !== 1) {
        const text = (a instanceof ApiResponse && (a.message || a.msg)) || '搜索失败';
        Toast.showToast(text);
        if (refresh) this.firstPageFailed(text);
      } else {
        this.applyHits(refresh, readHits(a.data));
        this.contentFailure = null;
        ok = true;
      }
    } catch {
      Toast.showToast('搜索失败，请稍后重试');
      if (refresh && !this.isClosed) this.firstPageFailed('搜索失败，请稍后重试');
    } finally {
      if (!this.isClosed) this.endContentLoad();
    }
    return ok;
  }

  /** Hits already shown stay; with none, the failure is shown, never as an empty search. */
  private firstPageFailed(text: string): void {
    if (this.hits.length === 0) this.contentFailure = text;
  }

  setUploading(v: boolean): void {
    this.uploadingPicture = v;
  }

  setSearchImage(url: string | null): void {
    this.searchImageUrl = url;
  }

  /** "拍照" or the album: one picture, then the search runs with it. */
  async pickPicture(): Promise<void> {
    const choice = await showMediaSourceSheet({ albumLabel: '从相册选择', cancelRow: false });
    if (choice !== 'camera' && choice !== 'album') return;
    // The picker explains the permission first and answers a status, never a throw.
    const r = await ZorvAppImagePicker.pick({ most: 1 }, choice === 'camera' ? ZorvAppImageSource.camera : ZorvAppImageSource.gallery);
    const file = r.status === ZorvAppImagePickStatus.success ? r.files?.[0] : undefined;
    if (!file || this.isClosed) return;
    this.setPicked(file.path);
    this.submit();
  }

  setPicked(path: string | null): void {
    this.pickedPicturePath = path;
    this.searchImageUrl = null;
  }

  clearPicture(): void {
    this.setPicked(null);
    if (this.mode === 'content') void this.searchContent(true);
  }

  private applyHits(refresh: boolean, hits: CatalogSearchHit[]): void {
    this.hits = refresh ? hits : [...this.hits, ...hits];
    this.contentHasMore = hits.length >= 30;
    if (this.contentHasMore) this.contentPage += 1;
  }

  private endContentLoad(): void {
    this.uploadingPicture = false;
    this.contentLoading = false;
    this.contentLoadingMore = false;
  }

  /** A hit opens its catalogue through the catalogue's detail. */
  async openHit(h: CatalogSearchHit): Promise<void> {
    if (!h.pdfId) {
      Toast.showToast('画册ID为空');
      return;
    }
    const spinner = Toast.showLoading('加载中...');
    let pdfUrl: string;
    let title = h.title;
    let cover = h.imageUrl;
    try {
      const a = await apiClient.post('/ai-chat/api/procurementCatalog/detail', { pdfId: h.pdfId });
      Toast.dismissLoading(spinner);
      if (!(a instanceof ApiResponse) || a.code !== 1) {
        Toast.showToast((a instanceof ApiResponse && (a.message || a.msg)) || '获取画册详情失败');
        return;
      }
      if (!isJsonObject(a.data)) {
        Toast.showToast('画册详情数据异常');
        return;
      }
      const d = a.data;
      pdfUrl = d.pdf_url === undefined || d.pdf_url === null ? '' : String(d.pdf_url);
      if (d.pdfName !== undefined && d.pdfName !== null) title = String(d.pdfName);
      if (d.cover !== undefined && d.cover !== null) cover = String(d.cover);
    } catch {
      Toast.dismissLoading(spinner);
      Toast.showToast('获取画册详情失败，请稍后重试');
      return;
    }
    if (!pdfUrl) {
      Toast.showToast('画册链接为空');
      return;
    }
    if (!this.isClosed) openCatalogue(pdfUrl, cover, title);
  }
}

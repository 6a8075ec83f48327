import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import type { SnpTemplate } from '../SnpTemplate';
import { refusalText } from '../../records/refusalText';

export const EMPTY_PICTURE = 'assets/images/icon_not_data.png';
export const EMPTY_TEXT = '这里空空如也，去其他地方看看吧 ~';
export const CROWDED_PICTURE = 'assets/images/icon_net_work_jam.png';
export const CROWDED_TEXT = '访问的人太多啦，道路拥挤，请稍后再试 ~';

export interface TemplateListOptions {
  templateType: number;
  kId?: number;
  searchKId?: number;
  loadOnStart: boolean;
  preloadedTemplates?: SnpTemplate[];
  multiSelect: boolean;
  sharedSelection: readonly SnpTemplate[];
  onTemplateTap: (t: SnpTemplate, chosen: boolean) => void;
}

/** One paged grid of template covers: a group's, a category's or the user's own. */
export class TemplateListController extends AppController {
  readonly _params: JsonObject = { pageIndex: 1, pageSize: 20, modeType: 2, source: 'APP' };
  searchKId: number | undefined;
  items: SnpTemplate[] = [];
  hasData = true;
  placeholderPicture = '';
  placeholderText = '';
  /** The view's own marks, compared by `tId`. */
  selection: SnpTemplate[] = [];
  readonly refresh = new RefreshController();
  _seq = 0;

  constructor(
    readonly _o: TemplateListOptions,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
  ) {
    super();
    this.searchKId = _o.searchKId;
  }

  override onInit(): void {
    if (this._o.multiSelect) this.selection = [...this._o.sharedSelection];
    if (this._o.loadOnStart) void this.loadTemplatePage();
    // A group's handed-in page is the group request's preview, whatever its length: page 2 may still follow.
    else this.items = [...(this._o.preloadedTemplates ?? [])];
    this.addDisposer(AppEventBus.onName('clearTemplet', () => this.clearMarks()));
  }

  /** A plain read: the request map is not observed. */
  _page(): number {
    return this._params.pageIndex as number;
  }

  async loadTemplatePage(newSearchKId?: number): Promise<boolean> {
    if (newSearchKId !== undefined) {
      this.searchKId = newSearchKId;
      this._params.pageIndex = 1;
    }
    const p = this._params;
    p.templateType = this._o.templateType;
    if (this._o.kId !== undefined) p.kId = this._o.kId;
    if (this.searchKId !== undefined) p.searchKId = this.searchKId;
    const page = this._page();
    // Only the latest request's answer counts: a page of the previous category arriving late is dropped.
    const seq = ++this._seq;
    let r;
    try {
      r = await this._api.loadTemplatePage({ ...p });
    } catch (err) {
      console.warn('template page not read', err);
      if (this.isClosed || seq !== this._seq) return false;
      this.refresh.refreshFailed();
      if (page > 1) return this.laterPageFailed(page);
      this.showPlaceholder(CROWDED_PICTURE, CROWDED_TEXT, true);
      this.refresh.loadNoData();
      return false;
    }
    if (this.isClosed || seq !== this._seq) return false;
    this.refresh.refreshCompleted();
    if (r.code !== 1 && page > 1) return this.laterPageFailed(page);
    this.refresh.loadComplete();
    const list = r.data ?? [];
    if (r.code === 1) {
      if (page === 1) {
        this.setItems(list);
        if (list.length > 0) {
          this.hasData = true;
          // A page shorter than its size is the last, the first one too.
          if (list.length < (p.pageSize as number)) this.refresh.loadNoData();
          else this.refresh.resetNoData();
        } else {
          this.showPlaceholder(EMPTY_PICTURE, EMPTY_TEXT, true);
          this.refresh.loadNoData();
        }
      } else {
        this.setItems([...this.items, ...list]);
        if (list.length < (p.pageSize as number)) this.refresh.loadNoData();
      }
    } else {
      this.showPlaceholder(EMPTY_PICTURE, refusalText(r) ?? '', true);
      this.refresh.loadNoData();
    }
    return true;
  }

  /**
   * A later page that failed keeps the items and is asked again by the next
   * pull-up: moving on past it would skip its templates, and ending the
   * paging would hide every page after it.
   */
  laterPageFailed(page: number): false {
    this._params.pageIndex = page - 1;
    this.hasData = true;
    this.refresh.loadFailed();
    return false;
  }

  setItems(list: SnpTemplate[]): void {
    this.items = list;
  }

  showPlaceholder(picture: string, text: string, switchOver: boolean): void {
    this.placeholderPicture = picture;
    this.placeholderText = text;
    if (switchOver) this.hasData = false;
  }

  pullDown(): Promise<boolean> {
    this._params.pageIndex = 1;
    return this.loadTemplatePage();
  }

  pullUp(): Promise<boolean> {
    this._params.pageIndex = this._page() + 1;
    return this.loadTemplatePage();
  }

  get isMarked(): (t: SnpTemplate) => boolean {
    return (t: SnpTemplate): boolean => this.selection.some((x) => x.tId === t.tId);
  }

  tap(t: SnpTemplate): void {
    if (!this._o.multiSelect) {
      this._o.onTemplateTap(t, true);
      return;
    }
    if (this.isMarked(t)) {
      this.selection = this.selection.filter((x) => x.tId !== t.tId);
      this._o.onTemplateTap(t, false);
    } else {
      this.selection = [...this.selection, t];
      this._o.onTemplateTap(t, true);
    }
  }

  clearMarks(): void {
    this.selection = [];
  }
}

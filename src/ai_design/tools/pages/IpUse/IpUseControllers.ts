import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import { asObject, idForRequest, isJsonObject, optId, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { LOAD_MORE_FAILED_TEXT } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { loadedData, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ToolProductItem } from '../../../product_picker/ProductQueryApi';
import type { ToolPromptArgs } from '../../../routes';
import { sendForEnvelope, toastedByClient } from '../../../shared/aiCall';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { IpUseItem, type AiToolCaseInfo } from '../../records/AiToolRecords';

export interface IpBriefModel {
  ipId?: string;
  name?: string;
  cover?: string;
  price?: number;
}

const ipBrief = (o: JsonObject): IpBriefModel => ({
  ipId: typeof o.ipId === 'number' ? String(o.ipId) : optId(o, 'ipId'),
  name: optText(o, 'name'),
  cover: optText(o, 'cover'),
  price: optNum(o, 'price'),
});

async function postData(path: string, body: JsonObject): Promise<ApiResult<unknown>> {
  const r = await sendForEnvelope('POST', path, body);
  if (!r.ok) return r;
  if (r.data.code !== 1) return { ok: false, code: r.data.code ?? -1, message: r.data.message ?? '', shown: toastedByClient(r.data, path) };
  return { ok: true, data: r.data.data };
}

/** The IP catalogue and the design pictures of one IP. */
export const IpApi = {
  async fetchIpPage(q: { page?: number; size?: number; keyword?: string; hasCase?: number }): Promise<ApiResult<IpBriefModel[]>> {
    const body: JsonObject = { type: 0, pageIndex: q.page ?? 1, pageSize: q.size ?? 10 };
    if (q.keyword) body.keywords = q.keyword;
    body.hasCase = q.hasCase ?? 0;
    const r = await postData('/vexa-zp/api/Ip/GetList', body);
    if (!r.ok) return r;
    try {
      const list = isJsonObject(r.data) && Array.isArray(r.data.list) ? r.data.list : [];
      return { ok: true, data: list.map((x, i) => ipBrief(asObject(x, `list[${i}]`))) };
    } catch {
      return { ok: false, code: -1, message: '', shown: false };
    }
  },

  async fetchIpDesignPictures(ipId: string, page: number): Promise<ApiResult<IpUseItem[]>> {
    const r = await postData('/vexa-zp/api/ip/GetDesignPatternList', { ipId, pageIndex: page, pageSize: 10, seriesId: 0, isDesign: false });
    if (!r.ok) return r;
    try {
      const list = Array.isArray(r.data) ? r.data : [];
      return { ok: true, data: list.map((x, i) => IpUseItem.fromJson(asObject(x, `[${i}]`))) };
    } catch {
      return { ok: false, code: -1, message: '', shown: false };
    }
  },
};

/** Both sheets read pages of 10. */
const IP_SHEET_PAGE_SIZE = 10;

/** What a sheet pages through: its items and how to read one page. */
export abstract class IpSheetBase<T> extends AppController {
  items: T[] = [];
  page = 1;
  keyword: string | undefined = undefined;
  loading = true;
  selected: T | undefined = undefined;
  /** Why page 1 did not arrive: shown with a retry in place of an empty grid. */
  firstPageFailure: string | null = null;
  readonly _refresh = new RefreshController();
  /** The latest load: an answer to an older one (a search typed over, a page asked before a pull-down) is dropped. */
  private _seq = 0;
  private _answered = 0;

  abstract fetchPage(page: number, keyword: string | undefined): Promise<ApiResult<T[]>>;

  override onInit(): void {
    void this.load();
  }

  select(item: T): void {
    this.selected = item;
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  loadMore(): Promise<void> {
    // One page at a time: a second pull-up while one is asked would skip a page.
    if (this.loading || this._answered !== this._seq) return Promise.resolve();
    this.page += 1;
    return this.load();
  }

  /** 重新加载 of a failed first page. */
  retry(): Promise<void> {
    this.loading = true;
    this.page = 1;
    return this.load();
  }

  /** A failed page ends the loading state too; a failed later page can be asked again. */
  async load(): Promise<void> {
    const page = this.page;
    const seq = ++this._seq;
    const r = await this.fetchPage(page, this.keyword);
    if (this.isClosed || seq !== this._seq) return;
    this._answered = seq;
    const got = r.ok ? r.data : [];
    if (page === 1) {
      this.items = got;
      // A failed first page is told as such, never as a catalogue without IPs.
      this.firstPageFailure = r.ok ? null : r.message || LOAD_MORE_FAILED_TEXT;
      this._refresh.refreshCompleted();
    } else {
      this.items = [...this.items, ...got];
      if (!r.ok) this.page -= 1;
    }
    this.afterPage(got);
    if (!r.ok) this._refresh.loadFailed();
    // A page shorter than its size is the last: asking past it would only bring an empty one.
    else if (got.length < IP_SHEET_PAGE_SIZE) this._refresh.loadNoData();
    else this._refresh.loadComplete();
    this.loading = false;
  }

  protected afterPage(_items: T[]): void {}
}

/** Step one: an IP of the catalogue, with a keyword search. */
export class IpPickerState extends IpSheetBase<IpBriefModel> {
  searching = false;

  constructor(preselected?: IpBriefModel) {
    super();
    this.selected = preselected;
  }

  fetchPage(page: number, keyword: string | undefined): Promise<ApiResult<IpBriefModel[]>> {
    return IpApi.fetchIpPage({ page, size: IP_SHEET_PAGE_SIZE, keyword, hasCase: 1 });
  }

  isSelected(ip: IpBriefModel): boolean {
    return this.selected !== undefined && ip.ipId === this.selected.ipId;
  }

  setSearching(v: boolean): void {
    this.searching = v;
  }

  search(word: string): Promise<void> {
    this.keyword = word === '' ? undefined : word;
    this.page = 1;
    return this.load();
  }
}

/** Step two: one design picture of the IP. */
export class IpPictureSheetState extends IpSheetBase<IpUseItem> {
  constructor(
    readonly ipId: string | undefined,
    readonly ipName: string,
    readonly ipCover: string,
    readonly currentPictureId?: string,
  ) {
    super();
  }

  fetchPage(page: number): Promise<ApiResult<IpUseItem[]>> {
    return IpApi.fetchIpDesignPictures(this.ipId || '0', page);
  }

  protected override afterPage(items: IpUseItem[]): void {
    if (this.currentPictureId === undefined) return;
    const current = items.find((p) => p.id === this.currentPictureId);
    if (current && this.selected !== current) this.selected = current;
  }

  /** The chosen picture named after the IP; from step one it also carries the IP's cover. */
  result(): IpUseItem | undefined {
    const s = this.selected;
    if (!s) return undefined;
    const out = IpUseItem.fromJson(s.toJson());
    out.name = this.ipName;
    if (this.currentPictureId === undefined) out.cover = this.ipCover;
    return out;
  }
}

/** "/main/ai/ipUse": an IP picture applied to a product. */
export class IpUsePageState extends AppController {
  busy = true;
  flags: [number, number] = [0, 0];
  intro: AiToolCaseInfo | undefined = undefined;
  prompt: string;
  selectedIp: IpUseItem | undefined = undefined;
  product: ToolProductItem | undefined = undefined;
  /** The four featured IPs; a failed read shows its failure with a retry in their place. */
  featured: LoadState<IpBriefModel[]> = LoadStates.loading;
  /** A tap while a task is being created sends no second one. */
  submitting = false;
  readonly _api: AiToolsApi;

  constructor(args: ToolPromptArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.prompt = args?.prompt ?? '';
    if (args?.imageUrl) this.product = { imageUrl: args.imageUrl };
  }

  override onInit(): void {
    this.flags = AiToolMenus.promptAssistFlags('IP应用');
    void this.start();
  }

  /** A failed intro leaves the banner empty, failed IPs show their failure; the bar becomes usable all the same (the picker reads its own). */
  async start(): Promise<void> {
    this.busy = true;
    this.featured = LoadStates.loading;
    const [intro, ips] = await Promise.all([this._api.fetchToolCase('zorv_ip'), IpApi.fetchIpPage({ page: 1, size: 4 })]);
    if (this.isClosed) return;
    this.intro = intro.ok ? intro.data : undefined;
    this.applyFeatured(ips);
    this.busy = false;
  }

  get featuredIps(): IpBriefModel[] {
    return loadedData(this.featured) ?? [];
  }

  /** The retry of the featured IPs alone. */
  async reloadFeatured(): Promise<void> {
    this.featured = LoadStates.loading;
    const ips = await IpApi.fetchIpPage({ page: 1, size: 4 });
    if (!this.isClosed) this.applyFeatured(ips);
  }

  applyFeatured(ips: ApiResult<IpBriefModel[]>): void {
    this.featured = LoadStates.fromResult(ips.ok ? { ok: true, data: ips.data.slice(0, 4) } : ips, () => false);
  }

  setSelectedIp(ip: IpUseItem | undefined): void {
    this.selectedIp = ip;
  }

  /** The picture sheet opened from the chosen IP replaces only its id and picture. */
  replacePicture(p: IpUseItem): void {
    const cur = this.selectedIp;
    if (!cur) return;
    const next = IpUseItem.fromJson(cur.toJson());
    next.id = p.id;
    next.img = p.img;
    this.selectedIp = next;
  }

  setProduct(p: ToolProductItem | undefined): void {
    this.product = p;
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  extraParams(ip: IpUseItem): JsonObject {
    const out: JsonObject = {
      channelName: 'IP应用',
      toolName: 'zorv_ip',
      remark: 'IP应用',
      imageUrls: [ip.img, this.product?.imageUrl].filter((u): u is string => typeof u === 'string' && u !== ''),
      prompt: this.prompt,
      jsonData: { id: ip.id ?? null, img: ip.img ?? null, ipId: ip.ipId === undefined ? null : idForRequest(ip.ipId), name: ip.name ?? null, cover: ip.cover ?? null },
    };
    const p = this.product;
    if (p?.productId) out.product = { productId: p.productId, title: p.title ?? null, price: p.price ?? null, customId: 0 };
    return out;
  }

  async submit(): Promise<void> {
    if (this.submitting || this.busy) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const ip = this.selectedIp;
    if (!ip) {
      Toast.showToast('请选择IP');
      return;
    }
    if (this.prompt.trim() === '') {
      Toast.showToast('请输入想要生成的内容');
      return;
    }
    const extraParams = this.extraParams(ip);
    this.submitting = true;
    const taskId = await createTaskWithOverlay(() => this._api.createToolSetTask({ picture: '', toolName: 'zorv_ip', extraParams }), undefined, undefined, '生成失败');
    this.submitting = false;
    if (taskId === undefined || this.isClosed) return;
    void this.nav.openRoute(RouteNames.aiSinglePictureResult, { extraParams, taskId, title: 'IP应用', points: 5 });
  }
}

import { AppController } from '@/app/controller/AppController';
import type { MapClient } from '@/app/http/callApi';
import { legacyRawApiClient, rawApiClient } from '@/app/http/clients';
import { idForRequest } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fromJsonCreationPriceInfoResponse, fromJsonSnpTrendReferenceList, fromJsonSnpWorksDetailResponse, type CreationPriceInfo, type SnpTrendReference, type SnpWorksDetail, type SnpWorksTag } from '../WorksInfoRecords';

type Client = Pick<MapClient, 'postForMap'>;

/** Titles of one tag type, duplicates dropped, order kept, joined by "、". */
export function tagText(tags: SnpWorksTag[] | undefined, type: number): string {
  const seen: string[] = [];
  for (const t of tags ?? []) if (t.tagType === type && t.title && !seen.includes(t.title)) seen.push(t.title);
  return seen.join('、');
}

/** Trends of all themes in theme order, each id once at its first place. */
export function distinctTrends(lists: SnpTrendReference[][]): SnpTrendReference[] {
  const ids = new Set<string | undefined>();
  const out: SnpTrendReference[] = [];
  for (const t of lists.flat()) {
    if (ids.has(t.activityID)) continue;
    ids.add(t.activityID);
    out.push(t);
  }
  return out;
}

/** Bytes as megabytes with two decimals. */
export const sizeInMb = (bytes: number | undefined) => `${((bytes ?? 0) / 1024 / 1024).toFixed(2)} MB`;

/** The pattern work a product was made from: its detail, prices and trends. */
export class WorksInfoController extends AppController {
  /** 1 loading, 2 loaded, 3 failed; follows the works detail only. */
  loadState: 1 | 2 | 3 = 1;
  detail: SnpWorksDetail | null = null;
  priceInfo: CreationPriceInfo | null = null;
  trends: SnpTrendReference[] = [];

  constructor(
    readonly _creationId: string,
    readonly _classifyId: number,
    private readonly _legacy: Client = legacyRawApiClient,
    private readonly _main: Client = rawApiClient,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadWorksDetail();
    void this.loadPriceInfo();
  }

  // A work, designer or theme without an id opens with no id, never as record "0".
  openWorks(): void {
    void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: this.detail?.artId });
  }

  openDesigner(): void {
    void navigator.openRoute(RouteNames.vemoHomeDesignerHome, { id: this.detail?.userId });
  }

  openTheme(id: string | undefined): void {
    void navigator.openRoute(RouteNames.vemoHomeThemeDetail, { id });
  }

  get themeElements(): string {
    return tagText(this.detail?.tags, 500);
  }

  get designStyle(): string {
    return tagText(this.detail?.tags, 499);
  }

  get isCategoryLicence(): boolean {
    return this.priceInfo?.creationArea === 0;
  }

  get buyOutOffered(): boolean {
    return this.isCategoryLicence && (this.detail?.buyOutPrice ?? 0) > 0 && this.detail?.isBuyCommonly !== true;
  }

  get licenceTerms(): string[] {
    if (!this.isCategoryLicence) return ['正版原创', '源文件下载', '不限品类'];
    return ['正版原创', '源文件下载', '品类独家授权', ...(this.buyOutOffered ? ['总类买断'] : [])];
  }

  /** After a failed work: the detail again, and the prices where they did not come. */
  retry(): Promise<void> {
    this.loadState = 1;
    if (!this.priceInfo) void this.loadPriceInfo();
    return this.loadWorksDetail();
  }

  async loadWorksDetail(): Promise<void> {
    let detail: SnpWorksDetail | undefined;
    try {
      const r = fromJsonSnpWorksDetailResponse(await this._legacy.postForMap('/Creation/GetDetail', { artId: idForRequest(this._creationId) }));
      if (r.flag === 1) detail = r.rs;
    } catch (err) {
      console.warn('works detail not read', err);
    }
    if (this.isClosed) return;
    this.detail = detail ?? null;
    this.loadState = detail ? 2 : 3;
    const themes = detail?.themes ?? [];
    if (themes.length === 0) return;
    try {
      const lists = await Promise.all(themes.map((t) => this.loadThemeTrends(t.id ?? '0')));
      if (!this.isClosed) this.trends = distinctTrends(lists);
    } catch (err) {
      // One lost lookup leaves the section out for every theme.
      console.warn('theme trends not read', err);
    }
  }

  private async loadThemeTrends(linkId: string): Promise<SnpTrendReference[]> {
    const r = fromJsonSnpTrendReferenceList(await this._main.postForMap('/theme-activity/api/Trend/GetReferenceZorvVexaList', { linkId: idForRequest(linkId), releationType: 1, isAlertHint: true }));
    return r.code === 1 && r.data ? r.data : [];
  }

  async loadPriceInfo(): Promise<void> {
    try {
      const r = fromJsonCreationPriceInfoResponse(await this._main.postForMap('/vexa-zp/api/Creation/GetCreationPriceInfo', { creationId: idForRequest(this._creationId), classifyId: this._classifyId }));
      if (!this.isClosed && r.code === 1 && r.data) this.priceInfo = r.data;
    } catch (err) {
      console.warn('price info not read', err);
    }
  }
}

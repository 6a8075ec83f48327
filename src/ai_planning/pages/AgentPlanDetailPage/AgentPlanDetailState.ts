/*
 * Holds the state and actions behind one delivered plan, plus pure helpers that read its detail
 * record for share text, reference line and cell shape. On init the controller loads the detail by
 * publish id, and the getters derive tabs, pictures, ownership and ratio from that one record.
 * Collecting, adopting and removing replace the record with a changed copy instead of editing it
 * in place. Requests, toasts, overlays and the confirm dialog come in through the deps object.
 * Because the page can close during an await, the code checks isClosed before it writes results
 * back to the detail.
 */
import { refusalNotice } from '@/app/http/callApi';
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { Debouncer } from '@/app/utils/Debounce';
import { withRendition } from '@/app/utils/StringUrlUtils';
import type { CustomerRequirementApi, RequirementAnswer } from '../../api/CustomerRequirementApi';
import type { DesignSchemeApi } from '../../api/DesignSchemeApi';
import type { PlanAnswer } from '../../api/planningClient';
import type { DesignSchemeImage } from '../../records/DesignSchemeImage';
import type { RequirementPublishDetail } from '../../records/RequirementRecords';
import { PdfExportTaps } from '../../planning/planPdfExport';

/** Width to height by the booking's ratio code 1…7. */
const RATIOS = [1, 2 / 3, 3 / 4, 3 / 2, 4 / 3, 9 / 16, 16 / 9];
/**
 * One string carries the same 120-wide PNG request in three query dialects, so the thumbnail
 * address need not depend on which image host serves it.
 */
const THUMB_SUFFIX = '?x-tos-process=image/resize,w_120/format,png&x-bce-process=image/resize,w_120/format,f_png&x-oss-process=image/resize,w_120/format,png';
const PREFIXES: Readonly<Record<number, string>> = { 1: '趋势主题 - ', 2: '展会报告 - ', 3: '私有趋势 - ' };

/**
 * A missing type is looked up as -1, which is not in the table, so it takes the general prefix
 * just as an unlisted type does. Type 1 with title "T" gives "趋势主题 - T".
 */
export const publishReferenceLine = (d: RequirementPublishDetail | null): string => `${PREFIXES[d?.schemeData?.trenderType ?? -1] ?? '客户采购需求 - '}${d?.schemeData?.trenderTitle ?? ''}`;
/**
 * Both a missing id and -1 mean there is no reference; 0 would still count as one.
 */
export const hasPublishReference = (d: RequirementPublishDetail | null): boolean => d?.agentTrenderId !== undefined && d.agentTrenderId !== -1;

/** Every picture of the plan, group after group. */
export const flatPictures = (d: RequirementPublishDetail | null): DesignSchemeImage[] => (d?.schemeData?.results ?? []).flatMap((g) => g.images ?? []);

/** The cell shape: a measured custom size, else the ratio code's, else square. */
export function cellRatio(size: number | undefined, measured: number | null): number {
  // A usable measurement wins over any code. Zero, negative and non-finite values fall through,
  // since they cannot serve as a ratio.
  if (measured !== null && Number.isFinite(measured) && measured > 0) return measured;
  // Codes start at 1 and the array at 0, hence the minus one: size 3 reads RATIOS[2], which is
  // 0.75. Codes 0 and 9 are outside the range and give the square.
  return size !== undefined && size >= 1 && size <= 7 ? RATIOS[size - 1] : 1;
}

/** The share text and thumbnail, or null when no "agent策划" entry is stored. */
export function shareOf(d: RequirementPublishDetail | null, config: unknown): { title: string; thumb: string } | null {
  // The config is untyped stored data, so its shape is checked step by step: first that it is a
  // list, then that an entry is an object with the right key, then that the title is a string.
  if (!Array.isArray(config)) return null;
  const entry = config.find((e): e is { key: string; title?: unknown } => !!e && typeof e === 'object' && (e as { key?: unknown }).key === 'agent策划');
  if (!entry) return null;
  const prefix = typeof entry.title === 'string' ? entry.title : '';
  const first = d?.schemeData?.results?.[0]?.images?.[0]?.imageUrl ?? '';
  return { title: `${prefix}《${d?.schemeData?.title ?? ''}》`, thumb: withRendition(first, THUMB_SUFFIX) };
}

/**
 * Effects the state needs from outside. The overlay returned by showLoading is the handle that
 * dismissLoading needs, so whoever holds it must give it back.
 */
export interface AgentPlanDetailDeps {
  api: Pick<CustomerRequirementApi, 'fetchPublishDetail' | 'generatePublishPdf' | 'adoptRequirementImage'>;
  scheme: Pick<DesignSchemeApi, 'setFavourite'>;
  pictureSize(url: string): Promise<{ width?: number; height?: number } | null>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
  confirmAdopt(): Promise<boolean>;
  exportPdf(address: () => Promise<string | null>, fallbackName: string, overlay: LoadingOverlay): Promise<void>;
}

/** One delivered plan: its pictures with adoption, the written plan, collect and export. */
export class AgentPlanDetailState extends AppController {
  readonly publishId: string;
  loading = true;
  detail: RequirementPublishDetail | null = null;
  measuredRatio: number | null = null;
  tab = 0;
  collecting = false;
  adopting = false;
  readonly _exportTaps: PdfExportTaps;
  readonly _adoptDebounce = new Debouncer();
  /** The adoption overlay shown at "确定", until the debounced call takes it. */
  _adoptOverlay: LoadingOverlay | null = null;

  constructor(
    args: Readonly<Record<string, unknown>> | null | undefined,
    readonly _deps: AgentPlanDetailDeps,
  ) {
    super();
    this._exportTaps = new PdfExportTaps(_deps);
    const id = args?.id;
    // Route arguments may carry the id as text or as a number, so 12 becomes "12"; anything else
    // becomes the empty string.
    this.publishId = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
  }

  override onInit(): void {
    this.addDisposer(() => {
      this._exportTaps.dispose();
      this._adoptDebounce.cancel();
      // Cancelling the debounce also cancels the call that would have taken this overlay, so
      // closing the page in that gap has to dismiss it here or it would stay on screen.
      if (this._adoptOverlay) this._deps.dismissLoading(this._adoptOverlay);
    });
    void this.loadPublishDetail();
  }

  get tabs(): string[] {
    return this.detail?.needScheme === 1 ? ['AI作品图', '策划方案'] : ['AI作品图'];
  }

  /** isSelf 0 is someone else's plan; a missing value counts as the user's. */
  get isOwn(): boolean {
    return this.detail?.isSelf !== 0;
  }

  get showsAdoption(): boolean {
    // Stricter than isOwn: a missing isSelf counts as own there, but adoption needs an explicit 1.
    return this.detail?.needAdopt === 1 && this.detail.isSelf === 1;
  }

  get pictures(): DesignSchemeImage[] {
    return flatPictures(this.detail);
  }

  get ratio(): number {
    return cellRatio(this.detail?.size, this.measuredRatio);
  }

  /** "重新加载" after a failed read. */
  retryDetail(): Promise<void> {
    this.loading = true;
    return this.loadPublishDetail();
  }

  async loadPublishDetail(): Promise<void> {
    // A rejected read and an empty answer both end as null, so the page has a single failure case.
    const d = await this._deps.api.fetchPublishDetail(this.publishId).catch(() => null);
    if (this.isClosed) return;
    this.detail = d;
    this.loading = false;
    const first = d?.schemeData?.results?.[0]?.images?.[0]?.imageUrl;
    // Only size 0 leads to measuring, and it needs a first picture with an address. The
    // measurement is not awaited, so the plan appears first as a square grid and takes its shape
    // later.
    if (d?.size === 0 && first) {
      void this._deps.pictureSize(first).then((size) => {
        // An unresolved picture keeps the square; a ratio is never 0.
        if (this.isClosed || !size?.width || !size.height) return;
        // Width over height, matching RATIOS: a 300 by 400 picture gives 0.75.
        this.setMeasured(size.width / size.height);
      });
    }
  }

  setMeasured(r: number): void {
    if (Number.isFinite(r) && r > 0) this.measuredRatio = r;
  }

  setTab(i: number): void {
    this.tab = i;
  }

  async toggleCollect(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same tick already finds it
    // and returns.
    if (this.collecting) return;
    this.collecting = true;
    // Read before the request, because it decides both the overlay text and the value written
    // after success.
    const liked = this.detail?.isLike === 1;
    const spinner = this._deps.showLoading(liked ? '取消收藏中...' : '收藏中...');
    let r: PlanAnswer | null;
    try {
      r = await this._deps.scheme.setFavourite([{ dataId: this.publishId, type: 2 }]);
    } catch {
      r = null;
    } finally {
      this._deps.dismissLoading(spinner);
      this.setFlag('collecting', false);
    }
    if (r?.code !== 1) {
      // Told once: not again after the request layer's toast.
      const words = refusalNotice(r?.code, r?.message, '/ai-chat/api/favourite/set', '操作失败');
      if (words) this._deps.toast(words);
      return;
    }
    this._deps.toast('操作成功');
    if (!this.isClosed && this.detail) this.detail = { ...this.detail, isLike: liked ? 0 : 1 };
  }

  setFlag(name: 'collecting' | 'adopting', v: boolean): void {
    this[name] = v;
  }

  /** One export per burst of taps; none while one runs. */
  tapExport(): void {
    // The address is passed as a function, so the PDF is requested only when the export calls it.
    // The fallback name is "plan-P1.pdf" for id P1 and "plan-export.pdf" for an empty id.
    this._exportTaps.tap((overlay) => this._deps.exportPdf(() => this._deps.api.generatePublishPdf(this.publishId), `plan-${this.publishId || 'export'}.pdf`, overlay));
  }

  async adopt(picture: DesignSchemeImage): Promise<void> {
    if (this.adopting || picture.isAdopt === 1) return;
    if (!(await this._deps.confirmAdopt())) return;
    // The page may have closed while the dialog was open; an overlay created now would come after
    // the disposer had run.
    if (this.isClosed) return;
    // The overlay comes with the answer to the dialog, so no other picture can be tapped while the call waits.
    this._adoptOverlay ??= this._deps.showLoading('采纳中...');
    this._adoptDebounce.run(() => void this.sendAdopt(picture));
  }

  async sendAdopt(picture: DesignSchemeImage): Promise<void> {
    // The overlay moves from the field to this local. Once the request has started, the finally
    // block dismisses it, and the disposer no longer finds it and so cannot dismiss it a second
    // time.
    const spinner = this._adoptOverlay;
    this._adoptOverlay = null;
    if (this.adopting || this.isClosed || !spinner) return;
    this.adopting = true;
    let r: RequirementAnswer | null;
    try {
      r = await this._deps.api.adoptRequirementImage(picture.imageId ?? '0');
    } catch {
      r = null;
    } finally {
      this._deps.dismissLoading(spinner);
      this.setFlag('adopting', false);
    }
    if (r?.code !== 1) {
      const words = refusalNotice(r?.code, r?.message, 'ai-chat/api/customerRequirement/adoptImage', '操作失败');
      if (words) this._deps.toast(words);
      return;
    }
    this._deps.toast('采纳成功');
    if (!this.isClosed) this.markAdopted(picture.imageId ?? '');
  }

  markAdopted(imageId: string): void {
    this.updatePictures((p) => (p.imageId === imageId ? { ...p, isAdopt: 1 } : p));
  }

  removePicture(imageId: string): void {
    const d = this.detail;
    if (!d?.schemeData?.results) return;
    // Copies each level down to the image lists, leaving the old record untouched. A group that
    // loses its last picture stays as an empty group, and one without a list gets an empty one.
    this.detail = { ...d, schemeData: { ...d.schemeData, results: d.schemeData.results.map((g) => ({ ...g, images: (g.images ?? []).filter((p) => p.imageId !== imageId) })) } };
  }

  updatePictures(f: (p: DesignSchemeImage) => DesignSchemeImage): void {
    const d = this.detail;
    if (!d?.schemeData?.results) return;
    // Unlike removePicture, a group without an image list keeps it undefined.
    this.detail = { ...d, schemeData: { ...d.schemeData, results: d.schemeData.results.map((g) => ({ ...g, images: g.images?.map(f) })) } };
  }
}

import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PatternWorksApi, type PatternWorksDetailModel } from '@/marketplace';
import type { PatternApplyResultArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { patternApplyPictures } from '../PatternApply/patternPictures';
import type { AiToolProductInfo, AiToolTask } from '../../records/AiToolRecords';
import { StayingResultController } from '../SinglePictureResultPage/StayingResultController';
import { moneyText } from '@/app/utils/MoneyText';

export const PATTERN_APPLY_TITLE = '图案应用';

/** The result page may also be handed what the form's product step chose. */
export type PatternResultArgs = PatternApplyResultArgs & { isChange?: number; material?: readonly JsonObject[]; product?: readonly JsonObject[] };

type PriceFields = Pick<PatternWorksDetailModel, 'categoryPrice' | 'buyOutPrice' | 'sourceMaterialPrice' | 'creationArea'>;

/**
 * The price a pattern card shows: in the material area the material's own
 * price, otherwise the lower positive licence price "起"; none without one.
 */
export function patternPrice(d: PriceFields | undefined, materialArea = 2, format: (p: number) => string = moneyText): { amount: string; from: boolean } | undefined {
  if (!d) return undefined;
  if (d.creationArea === materialArea) {
    const p = d.sourceMaterialPrice ?? 0;
    return p > 0 ? { amount: format(p), from: false } : undefined;
  }
  const prices = [d.categoryPrice ?? 0, d.buyOutPrice ?? 0].filter((p) => p > 0);
  return prices.length > 0 ? { amount: format(Math.min(...prices)), from: true } : undefined;
}

/** "/main/ai/patternApplyResult": the result, the works behind the pattern and similar works. */
export class PatternApplyResultController extends StayingResultController {
  patterns: AiToolProductInfo[] = [];
  worksDetail: PatternWorksDetailModel | undefined = undefined;
  readonly _patternArgs: PatternResultArgs;
  readonly _works: PatternWorksApi;
  _detailAsked = false;

  constructor(args: PatternResultArgs | undefined, api = new AiToolsApi(), works = new PatternWorksApi()) {
    super({ title: PATTERN_APPLY_TITLE, taskId: args?.taskId, prompt: args?.prompt, imageUrl: args?.productImageUrl }, api);
    this._patternArgs = args ?? {};
    this._works = works;
    this.title = PATTERN_APPLY_TITLE;
  }

  override onResult(task: AiToolTask): void {
    if (this.isClosed) return;
    this.patterns = (task.product ?? []).map((p) => p.snapshot).filter((s): s is AiToolProductInfo => s?.type === 3);
    if (this.patterns.length > 0 && !this._detailAsked) void this.loadWorksDetail(this.patterns[0]);
    if (task.isFinal) this.failed = task.process === 20;
    // Every answer's pictures show, those of a task still running too.
    else this.results = task.images ?? [];
    super.onResult(task);
  }

  async loadWorksDetail(p: AiToolProductInfo): Promise<void> {
    // The digits go as they are: a 19-digit id read as a number would name another work.
    const id = (p.productId ?? '').trim();
    if (!/^\d+$/.test(id)) return;
    this._detailAsked = true;
    const r = await this._works.fetchPatternWorksDetail(id);
    if (this.isClosed) return;
    if (r.ok) this.worksDetail = r.data;
    else this._detailAsked = false;
  }

  get price(): { amount: string; from: boolean } | undefined {
    return patternPrice(this.worksDetail);
  }

  override get regenerateAsksLogin(): boolean {
    return true;
  }

  override get resultCovers(): boolean {
    return true;
  }

  override get authNoticeText(): string {
    return '图案请先授权再使用';
  }

  /** The pattern, which the recommendations are searched by. */
  get patternPicture(): string {
    return this._patternArgs.productImageUrl ?? '';
  }

  override get searchPicture(): string {
    return this.patternPicture;
  }

  openWorks(): void {
    void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: this.worksDetail?.artId });
  }

  protected override get detailFallback(): string | undefined {
    return this.patternPicture || undefined;
  }

  /** This page measures it by the screen's width. */
  protected override inViewReach(): number {
    return this._screenWidth() * 0.9;
  }

  protected override regenerateTask() {
    const a = this._patternArgs;
    return this._api.createToolSetTask({
      picture: '',
      pictures: patternApplyPictures({ pattern: this.patternPicture, product: a.imageUrl }),
      toolName: 'zorv_vexa',
      channelName: PATTERN_APPLY_TITLE,
      remark: PATTERN_APPLY_TITLE,
      quality: 'medium',
      size: 'auto',
      prompt: a.prompt,
      isChange: a.isChange,
      material: a.material,
      product: a.product,
    });
  }
}

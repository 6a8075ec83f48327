import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { sameValue } from '../chat/chatMessages';
import { fetchGoodsDetail, GoodsDetailLoadError, type GoodsDetailData } from './GoodsDetailRecords';

export type GoodsDetailState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded'; data: GoodsDetailData }
  | { kind: 'reloading'; data: GoodsDetailData }
  | { kind: 'failed'; message: string };

/** Loaded or reloading: both show the data. */
export const isLoaded = (s: GoodsDetailState): s is Extract<GoodsDetailState, { data: GoodsDetailData }> => s.kind === 'loaded' || s.kind === 'reloading';

/**
 * The goods detail's loads. A metric chosen while loaded keeps the data and
 * replaces only the series; only the latest request's answer applies, and
 * a failed reload puts back what was shown.
 */
export class GoodsDetailStateMachine extends AppController {
  state: GoodsDetailState = { kind: 'initial' };
  private _seq = 0;

  constructor(
    readonly goodsId: number,
    private readonly _fetch: (metric: string, goodsId: number) => Promise<GoodsDetailData> = fetchGoodsDetail,
    private readonly _tell: (text: string) => void = (t) => Toast.showToast(t),
  ) {
    super();
  }

  async load(metric: string): Promise<void> {
    const seq = ++this._seq;
    const before = this.state;
    const old = isLoaded(before) ? before.data : null;
    this.setState(old ? { kind: 'reloading', data: old } : { kind: 'loading' });
    try {
      const data = await this._fetch(metric, this.goodsId);
      if (this.isClosed || seq !== this._seq) return;
      this.setState(old ? { kind: 'loaded', data: { ...old, trendPoints: data.trendPoints, maxY: data.maxY, metric, goodsId: this.goodsId } } : { kind: 'loaded', data });
    } catch (err) {
      if (this.isClosed || seq !== this._seq) return;
      // A reload that failed while an older one ran shows the data again, not that older reload: its answer is dropped.
      this.setState(old ? (isLoaded(before) ? { kind: 'loaded', data: old } : before) : { kind: 'failed', message: err instanceof Error ? err.message : String(err) });
      // The chart goes back to the metric it showed: said in words, or the tap would seem ignored.
      if (old && !(err instanceof GoodsDetailLoadError && err.shown)) this._tell((err instanceof GoodsDetailLoadError && err.message) || SERVICE_FAILED);
    }
  }

  /** An equal state is not published again. */
  setState(s: GoodsDetailState): void {
    if (sameValue(s, this.state)) return;
    this.state = s;
  }
}

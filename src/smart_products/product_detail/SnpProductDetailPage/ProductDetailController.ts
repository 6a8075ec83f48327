/*
 * Holds the state of the product preview page and runs its requests. Starting the page sets the
 * hint timer and the first load; a load ends in `show` or `fail`, and the page picks its view from
 * the flags these leave behind. The getters read from the loaded set and fall back to an empty
 * list or false while there is none. Code that resumes after an await checks `isClosed` first,
 * since the page may have gone in the meantime.
 */
import { failureNotice } from '@/app/http/callApi';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { AppController } from '@/app/controller/AppController';
import { rawApiClient } from '@/app/http/clients';
import { idForRequest } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { COLLECT_PATH } from '../../collect/CollectApi';
import type { SnpClient } from '../../api/SnpGenerationApi';
import { snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import { openPushBuyPanel } from '../../push_buy/openPushBuyPanel';
import { fromJsonProductImageSetResponse, type ProductImageSet } from '../ProductDetailRecords';

export const HINT_MS = 3000;

/** "预览": one generated product's pictures, collectable; the page closes with its collected flag. */
export class ProductDetailController extends AppController {
  set: ProductImageSet | null = null;
  loading = true;
  failed = false;
  current = 0;
  hintVisible = true;
  readonly _collectGate = new ToggleGate();

  constructor(
    readonly _id: string,
    private readonly _client: Pick<SnpClient, 'postForMap'> = rawApiClient,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
  ) {
    super();
  }

  override onInit(): void {
    // The time runs from the start of the page, not from the arrival of the pictures, so the hint
    // is seen for whatever remains of it after loading.
    this.setTimer(() => this.hideHint(), HINT_MS);
    void this.load();
  }

  hideHint(): void {
    this.hintVisible = false;
  }

  async load(): Promise<void> {
    // Both flags are reset because the retry button calls this too: `show` does not clear
    // `failed`, so a successful retry would otherwise still end on the error view.
    this.loading = true;
    this.failed = false;
    try {
      // A malformed answer throws in the record reader and lands in the same catch as a failed
      // call.
      const r = fromJsonProductImageSetResponse(await this._client.postForMap('/vexa-od/api/Subscribe/GetSampleImgList', { sId: idForRequest(this._id) }));
      if (this.isClosed) return;
      // Code 1 without data counts as a failure too, as there would be no set to show.
      if (r.code === 1 && r.data) this.show(r.data);
      else this.fail();
    } catch (err) {
      console.warn('product pictures not read', err);
      if (!this.isClosed) this.fail();
    }
  }

  show(set: ProductImageSet): void {
    this.set = set;
    this.loading = false;
    // Back to the first picture, since an older index could lie beyond the end of the new list.
    this.current = 0;
  }

  /** A failed first load offers a retry instead of an endless loading view. */
  fail(): void {
    this.loading = false;
    this.failed = true;
  }

  get pictures(): string[] {
    return this.set?.imgList ?? [];
  }

  get valid(): boolean {
    // Any other status, or none, makes the page show its expired note although the load itself
    // succeeded.
    return this.set?.status === 1;
  }

  get collected(): boolean {
    return this.set?.isCollect ?? false;
  }

  select(i: number): void {
    this.current = i;
  }

  /** One collect call at a time: a second tap while it runs sends nothing. */
  toggleCollect(): Promise<void> {
    return this._collectGate.run('collect', async () => {
      // Read once before the call, so request, toast and new value agree: a collected product
      // sends 2, reports the removal and ends as false; an uncollected one sends 1 and ends as
      // true.
      const was = this.collected;
      try {
        const r = await this._api.toggleCollect(this._id, was ? 2 : 1);
        // Once the page is closed the answer brings neither a toast nor a state change.
        if (this.isClosed || !this.set) return;
        // A refusal is told (once, in words), not left as a tap that did nothing.
        if (r.code !== 1) return showRefusal(r.code, r.message, COLLECT_PATH);
        Toast.showToast(was ? '取消收藏成功' : '收藏成功');
        this.setCollected(!was);
      } catch (err) {
        console.warn('collect failed', err);
        // A failure after closing is logged but not shown.
        const text = this.isClosed ? null : failureNotice(err);
        if (text) Toast.showToast(text);
      }
    });
  }

  setCollected(on: boolean): void {
    // Puts a changed copy in place of the set and keeps its other fields; without a set it does
    // nothing.
    if (this.set) this.set = { ...this.set, isCollect: on };
  }

  /** The selection panel for this one product: push before buying, or buy its pictures. */
  openPanel(isPushBuy: boolean): Promise<void> {
    return openPushBuyPanel({ sIdList: [this._id], isPushBuy, isAINewProduct: true });
  }

  openPicture(index: number): void {
    // Sends the picture addresses as received, not passed through `resized` as on the page.
    void navigator.openRoute(RouteNames.imageDetailPage, { path: this.pictures, index, isShowWatermark: true, indicatorIsRightTop: true });
  }
}

/*
 * Holds the form that puts a pattern onto a product, and turns it into a tool-set task. Opening
 * the page loads the hot works and the tool case side by side, and drops their answers once the
 * page is closed. Uploads, hot works and the pattern sheet all end in current, the picture that
 * submit sends. isChange is not kept here but in ProductToolFormNotifier, watched from onInit to
 * onClose. A created task leads to the result route.
 */
import { AppController } from '@/app/controller/AppController';
import { patternApplyPictures } from './patternPictures';
import type { JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { loadVectorSearchCategories } from '@/app/services/HomeApiService';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { HotCreationApi } from '@/marketplace';
import { Toast } from '@/app/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ToolProductItem } from '../../../product_picker/ProductQueryApi';
import type { PatternApplyResultArgs, ToolPromptArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import type { AiToolCaseInfo } from '../../records/AiToolRecords';
import { ProductToolFormNotifier } from '../Accessory/productToolForm';
import { Emptiness } from '@/ui_kit/utils/Emptiness';

export const DEFAULT_PATTERN_PROMPT = '保持图案本身不变，将其完整应用到图二的产品上，自然融合、协调一致。';
export const PATTERN_HISTORY = { commerceType: ['zorv_vexa'], processes: [2, 10, 20] };

/**
 * items exists only in the ready kind, so kind has to be checked first.
 */
export type HotState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; items: ImageSearchHit[] };

/** What the pattern sheet answers on "确定". */
export interface PatternSheetResult {
  /**
   * Empty means no upload is left in the sheet, and applySheet then clears the form's own.
   */
  uploadedImage?: ImageSearchHit | null;
  /**
   * Empty leaves the form's choice alone.
   */
  selectedPattern?: ImageSearchHit | null;
}

/** "/main/ai/patternApply": a pattern put onto a product. */
export class PatternApplyPageState extends AppController {
  /**
   * The two can differ: picking a hot work changes current, while uploaded still holds the user's
   * own picture.
   */
  current: ImageSearchHit | undefined = undefined;
  uploaded: ImageSearchHit | undefined = undefined;
  product: ToolProductItem | undefined = undefined;
  hot: HotState = { kind: 'loading' };
  toolCase: AiToolCaseInfo | undefined = undefined;
  flags: [number, number] = [0, 0];
  prompt: string;
  submitting = false;
  readonly _api: AiToolsApi;
  _hotApi: Pick<HotCreationApi, 'fetchHotCreationPage'> = new HotCreationApi();
  _release: (() => void) | undefined;

  constructor(args: ToolPromptArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    // Only a missing prompt gets the default; one passed in empty stays empty, and submit then
    // asks for text.
    this.prompt = args?.prompt !== undefined ? args.prompt : DEFAULT_PATTERN_PROMPT;
    if (Emptiness.isNotNullOrEmpty(args?.imageUrl)) this.setPicture(args?.imageUrl);
  }

  override onInit(): void {
    this._release = ProductToolFormNotifier.watch(this.pageKey);
    this.flags = AiToolMenus.promptAssistFlags('图案应用');
    // A failed answer is ignored and toolCase stays undefined.
    void this._api.fetchToolCase('imgUse').then((r) => {
      if (!this.isClosed && r.ok) this.toolCase = r.data;
    });
    void this.loadHot();
    // Fills the labels the pattern sheet and the result's recommendations draw.
    loadVectorSearchCategories().catch(() => undefined);
  }

  override onClose(): void {
    this._release?.();
  }

  get isChange(): number {
    return ProductToolFormNotifier.state.isChange;
  }

  /** The first page of hot works; a failure offers a retry instead of spinning for ever. */
  async loadHot(): Promise<void> {
    this.hot = { kind: 'loading' };
    const r = await this._hotApi.fetchHotCreationPage(1);
    if (this.isClosed) return;
    // A successful answer without a list counts as failed too, but an empty list is ready with
    // nothing in it.
    if (!r.ok || !r.data.items) {
      this.hot = { kind: 'failed' };
      return;
    }
    // Ids become text, so creationId 12 gives data_id "12"; a missing id stays undefined.
    this.hot = { kind: 'ready', items: r.data.items.map((w) => ({ data_id: w.creationId === undefined ? undefined : String(w.creationId), image_url: w.cover, title: w.title })) };
  }

  /** An upload, a product picture or the opening picture: both the current and the uploaded one. */
  setPicture(url: string | undefined): void {
    if (!url) {
      this.current = undefined;
      this.uploaded = undefined;
      return;
    }
    const hit: ImageSearchHit = { image_url: url };
    this.current = hit;
    this.uploaded = hit;
  }

  pickHot(hit: ImageSearchHit): void {
    this.current = hit;
  }

  /**
   * Undefined means the sheet gave no answer, and nothing changes. Without an upload in the
   * result, uploaded is cleared, but current stays as long as it has an image_url.
   */
  applySheet(result: PatternSheetResult | undefined): void {
    if (!result || this.isClosed) return;
    if (!result.uploadedImage) {
      if (this.uploaded) {
        this.uploaded = undefined;
        if (!this.current?.image_url) this.current = undefined;
      }
    } else {
      this.uploaded = result.uploadedImage;
      this.current = result.uploadedImage;
    }
    // Runs last so that a selected pattern wins: with upload U and pattern P, uploaded becomes U
    // and current P.
    if (result.selectedPattern) this.current = result.selectedPattern;
  }

  setProduct(p: ToolProductItem | undefined): void {
    this.product = p;
  }

  setIsChange(v: number): void {
    // Writes to the shared notifier; the isChange getter reads the value back from there.
    ProductToolFormNotifier.setIsChange(v);
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  async submit(): Promise<void> {
    // No await lies between this check and the line that sets submitting, so a second tap cannot
    // slip through.
    if (this.submitting) return;
    // Kept in a local, so the request and the result page get the same picture even if another is
    // chosen while the task is being created.
    const current = this.current;
    if (!current?.image_url) {
      Toast.showToast('请上传或选择图片');
      return;
    }
    if (Emptiness.isNullOrEmpty(this.prompt)) {
      Toast.showToast('请输入提示词');
      return;
    }
    ProductToolFormNotifier.setPrompt(this.prompt);
    const isChange = ProductToolFormNotifier.state.isChange;
    const productUrl = this.product?.imageUrl;
    const pictures = patternApplyPictures({ pattern: current.image_url, product: productUrl });
    const patternProduct: JsonObject = { imageUrl: current.image_url };
    // Hot works with an id carry it along; a picture set through setPicture has none, so the key
    // is left out.
    if (current.data_id) patternProduct.productId = current.data_id;
    console.log('--- 准备提交的参数 ---');
    // This object is only logged. The request is put together separately in the call below.
    const fields: JsonObject = { channelName: '图案应用', remark: '图案应用', toolName: 'zorv_vexa', prompt: this.prompt, isChange, imageUrls: pictures };
    if (this.product) fields.material = [{ imageUrl: productUrl ?? null }];
    fields.product = [patternProduct];
    console.log('提交参数：' + JSON.stringify(fields));
    this.submitting = true;
    const taskId = await createTaskWithOverlay(
      () =>
        this._api.createToolSetTask({
          picture: '',
          toolName: 'zorv_vexa',
          pictures,
          channelName: '图案应用',
          remark: '图案应用',
          prompt: this.prompt,
          isChange,
          material: this.product ? [{ imageUrl: productUrl ?? null }] : undefined,
          product: [patternProduct],
        }),
      '创建任务中...',
      '任务创建失败',
    );
    // Reset before the result is checked, so a failed creation leaves the form ready for another
    // try.
    this.submitting = false;
    if (taskId === undefined || this.isClosed) return;
    // productImageUrl carries the pattern's picture, while the product's own goes into imageUrl,
    // and only when there is one. Swapping them would show the result page the wrong picture in
    // each place.
    const args: PatternApplyResultArgs = { taskId, productImageUrl: current.image_url, prompt: Emptiness.isNullOrEmpty(this.prompt) ? '图案应用' : this.prompt };
    if (productUrl) args.imageUrl = productUrl;
    void this.nav.openRoute(RouteNames.aiPatternApplyResult, args);
  }
}

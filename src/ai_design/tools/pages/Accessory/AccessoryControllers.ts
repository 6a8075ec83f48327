import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { loadVectorSearchCategories } from '@/app/services/HomeApiService';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import { openProductPicker } from '../../../product_picker/openProductPicker';
import type { ToolProductItem } from '../../../product_picker/ProductQueryApi';
import { AccessoryListQuery } from '../../../product_picker/productLists';
import type { AccessoryResultArgs, ToolPromptArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import type { AiToolCaseInfo, AiToolProductInfo, AiToolTask } from '../../records/AiToolRecords';
import { StayingResultController } from '../SinglePictureResultPage/StayingResultController';
import { ProductToolFormNotifier } from './productToolForm';
import { moneyText } from '@/app/utils/MoneyText';
import { Emptiness } from '@/ui_kit/utils/Emptiness';
import { showFailure } from '@/app/toast/showFailure';

export const MAX_ACCESSORIES = 5;
export const ACCESSORY_HISTORY = { commerceType: ['user_product'], processes: [2, 10, 20] };

/** "/main/ai/accessoryProduct": one to five accessories, a product and a prompt make a new design. */
export class AccessoryProductPageState extends AppController {
  product: ToolProductItem | undefined = undefined;
  accessories: ToolProductItem[] = [];
  prompt: string | undefined;
  toolCase: AiToolCaseInfo | undefined = undefined;
  flags: [number, number] = [0, 0];
  submitting = false;
  readonly _api: AiToolsApi;
  /** The accessory sheet's search, kept while this page lives. */
  readonly _pickerQuery = new AccessoryListQuery(this);
  _release: (() => void) | undefined;
  _unlisten: Array<() => void> = [];

  constructor(args: ToolPromptArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    if (args) this.prompt = args.prompt ?? '';
    if (Emptiness.isNotNullOrEmpty(args?.imageUrl)) this.product = { imageUrl: args?.imageUrl };
  }

  override onInit(): void {
    this._release = ProductToolFormNotifier.watch(this.pageKey);
    this.flags = AiToolMenus.promptAssistFlags('配辅生款');
    void this._api.fetchToolCase('comFangle').then((r) => {
      if (!this.isClosed && r.ok) this.toolCase = r.data;
    });
    void this._pickerQuery.load();
    // Fills the labels the result's recommendations draw.
    loadVectorSearchCategories().catch(() => undefined);
    this._unlisten.push(
      AppEventBus.on((e) => {
        // Another account's products from page 1, or none once signed out.
        if (e.name === 'login' || e.name === 'loginOut') this._pickerQuery.reload();
      }),
    );
  }

  override onClose(): void {
    this._release?.();
    for (const off of this._unlisten) off();
  }

  get isChange(): number {
    return ProductToolFormNotifier.state.isChange;
  }

  get canAddAccessory(): boolean {
    return this.accessories.length < MAX_ACCESSORIES;
  }

  /**
   * The suggestion strip: the accessory list the sheet pages through, as it
   * stands (a search made in the sheet included); empty for a visitor.
   */
  get suggestions(): LoadState<ToolProductItem[]> {
    const list = this._pickerQuery.list;
    if (list.loading) return LoadStates.loading;
    if (list.failure !== null) return LoadStates.error(list.failure);
    return LoadStates.content([...list.pagedItems]);
  }

  /** The strip's retry. */
  loadSuggestions(): Promise<void> {
    return this._pickerQuery.load();
  }

  /** The ids of the chosen accessories (a getter, so views that read it follow changes). */
  get chosenIds(): ReadonlySet<string | undefined> {
    return new Set(this.accessories.map((a) => a.productId));
  }

  isSuggested(item: ToolProductItem): boolean {
    return this.chosenIds.has(item.productId);
  }

  /** An upload or a chosen product: "0" as its id; a sixth is dropped. */
  addAccessoryPicture(imageUrl: string | undefined): void {
    if (this.isClosed || !this.canAddAccessory) return;
    this.accessories = [...this.accessories, { productId: '0', imageUrl }];
  }

  /** The header's "已有产品". */
  checkRoomForPicked(): boolean {
    if (this.canAddAccessory) return true;
    Toast.showToast('最多只能选择五个配件');
    return false;
  }

  removeAccessory(index: number): void {
    this.accessories = this.accessories.filter((_, i) => i !== index);
  }

  replaceAccessories(list: readonly ToolProductItem[]): void {
    this.accessories = list.slice(0, MAX_ACCESSORIES);
  }

  tapSuggestion(item: ToolProductItem): void {
    if (this.isSuggested(item)) {
      this.accessories = this.accessories.filter((a) => a.productId !== item.productId);
      return;
    }
    if (this.accessories.length > MAX_ACCESSORIES - 1) {
      Toast.showToast('最多只能选择5个配件');
      return;
    }
    this.accessories = [...this.accessories, item];
  }

  setProduct(p: ToolProductItem | undefined): void {
    if (!this.isClosed) this.product = p;
  }

  /** "或选择 已有产品": the sheet opens on the product the box shows, over the browse list as the header's does. */
  async pickProduct(): Promise<void> {
    const p = await openProductPicker(this.product, false);
    if (p) this.setProduct(p);
  }

  /** The header's "已有产品": a product's picture joins the accessories; this form alone picks from the browse list. */
  async pickExistingAccessory(): Promise<void> {
    if (!this.checkRoomForPicked()) return;
    const p = await openProductPicker(undefined, false);
    if (p) this.addAccessoryPicture(p.imageUrl);
  }

  setIsChange(v: number): void {
    ProductToolFormNotifier.setIsChange(v);
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  /** The request fields, in the service's order. */
  requestFields(): { imageUrls: string[]; material?: JsonObject[]; product: JsonObject[]; prompt: string; isChange: number } {
    const n = ProductToolFormNotifier;
    n.setPrompt(this.prompt ?? '');
    n.setProductUrl(this.product?.imageUrl);
    n.setMaterialUrls(this.accessories.map((a) => a.imageUrl ?? ''));
    const s = n.state;
    const imageUrls = [s.productUrl, ...(s.materialUrls ?? [])].filter((u): u is string => typeof u === 'string' && u !== '');
    const material = this.accessories.length > 0 ? this.accessories.map((a) => ({ imageUrl: a.imageUrl ?? null, productId: a.productId ?? null })) : undefined;
    const product = this.product ? [{ imageUrl: this.product.imageUrl ?? null }] : [];
    return { imageUrls, material, product, prompt: s.prompt === '' ? '配辅生款' : s.prompt, isChange: s.isChange };
  }

  async submit(): Promise<void> {
    // A tap while the task is being created would create it twice.
    if (this.submitting) return;
    if (this.accessories.length === 0) {
      Toast.showToast('请选择配件与辅料');
      return;
    }
    if (Emptiness.isNullOrEmpty(this.prompt)) {
      Toast.showToast('请输入提示词');
      return;
    }
    const f = this.requestFields();
    console.log('--- 准备提交的参数 ---');
    const fields: JsonObject = { channelName: '配辅生款', count: 1, imageUrls: f.imageUrls, isChange: f.isChange, prompt: f.prompt, remark: '配辅生款', toolName: 'user_product' };
    if (f.material) fields.material = f.material;
    if (f.product.length > 0) fields.product = f.product[0];
    console.log('参数: ' + JSON.stringify(fields));
    this.submitting = true;
    const taskId = await createTaskWithOverlay(
      () =>
        this._api.createToolSetTask({
          picture: '',
          toolName: 'user_product',
          pictures: f.imageUrls,
          channelName: '配辅生款',
          remark: '配辅生款',
          prompt: f.prompt,
          isChange: f.isChange,
          material: f.material,
          product: f.product,
        }),
      '创建任务中...',
      '任务创建失败',
    );
    this.submitting = false;
    if (taskId === undefined || this.isClosed) return;
    const args: AccessoryResultArgs = { taskId, productImageUrl: this.accessories.map((a) => a.imageUrl ?? ''), prompt: this.prompt };
    if (this.product?.imageUrl) args.imageUrl = this.product.imageUrl;
    if (f.material) args.material = f.material;
    if (f.product.length > 0) args.product = f.product[0];
    void this.nav.openRoute(RouteNames.aiAccessoryProductResult, args);
  }
}

/** Two decimals, as prices are shown everywhere else. */
export const priceText = (p: number) => moneyText(p, '0');

/** "/main/ai/accessoryProductResult": the design, the accessories it used and similar works. */
export class AccessoryProductResultPageState extends StayingResultController {
  readonly _accessoryArgs: AccessoryResultArgs;
  infos: AiToolProductInfo[] = [];

  constructor(args: AccessoryResultArgs | undefined, api = new AiToolsApi()) {
    // The recommendations search by the prompt only when it has words; "重新生成" sends it as read.
    super({ title: '配辅生款', taskId: args?.taskId, prompt: args?.prompt?.trim() ? args.prompt : undefined }, api);
    this._accessoryArgs = args ?? {};
    this.title = '配辅生款';
  }

  /** Every poll's accessories: the next recommendation page searches by them at once. */
  _polledInfos: AiToolProductInfo[] = [];

  override onResult(task: AiToolTask): void {
    if (this.isClosed) return;
    this._polledInfos = (task.product ?? []).map((p) => p.snapshot).filter((s): s is AiToolProductInfo => s?.type === 2);
    // A task still running changes nothing on screen: the cards follow once it has ended.
    if (task.isFinal) this.infos = this._polledInfos;
    super.onResult(task);
  }

  override get showsAuthNotice(): boolean {
    return false;
  }

  override get showsTips(): boolean {
    return false;
  }

  override get failureRetryAtEnd(): boolean {
    return true;
  }

  override onScrolled(offset: number): void {
    console.log(offset);
    super.onScrolled(offset);
  }

  override get searchPicture(): string {
    return this._polledInfos[0]?.imageUrl ?? '';
  }

  protected override get detailFallback(): string | undefined {
    return this._accessoryArgs.imageUrl;
  }

  protected override regenerateTask() {
    const a = this._accessoryArgs;
    const pictures = [a.imageUrl, ...(a.productImageUrl ?? [])].filter((u): u is string => typeof u === 'string' && u !== '');
    return this._api.createToolSetTask({
      picture: '',
      toolName: 'user_product',
      pictures,
      prompt: a.prompt,
      channelName: '配辅生款',
      remark: '配辅生款',
      isChange: a.isChange,
      material: a.material,
      product: [a.product ?? {}],
    });
  }

  /** One contact request at a time: a second tap would ask the staff twice. */
  contacting = false;

  async contact(productId: string): Promise<void> {
    if (this.contacting) return;
    this.contacting = true;
    const r = await this._api.sendProductMessage(productId).finally(() => this.setContacting(false));
    if (this.isClosed) return;
    // A refusal or a failed send is told (once): the user would otherwise wait for a call no one was asked to make.
    if (!r.ok) return showFailure(r);
    void new AppAlertDialog({ message: '提交成功，稍后会有工作人员联系您，请耐心等待。', buttonTexts: ['确定'], buttonActions: [() => navigator.closeRoute()] }).show(this.nav);
  }

  setContacting(v: boolean): void {
    this.contacting = v;
  }
}

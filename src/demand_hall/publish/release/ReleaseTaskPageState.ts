/*
 * Holds the state of the form that publishes a one-to-one design task and carries it from opening
 * to the posted request. A new task starts from the route arguments and may take over a stored
 * draft; an edit or copy first loads its order, and the form is filled from that once the
 * dictionaries have come. Pickers and text inputs then change the fields, and `validateAndSubmit`
 * checks them, uploads the attachments, posts the body and leaves the page on success. `order` is
 * the one source for filling the form, whether it came from the service or from the draft. After
 * most awaits the code looks at `isClosed`, so that a late answer does not write into a form that
 * has been left.
 */
import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { platformMsOf, platformWallClock } from '@/app/utils/PlatformTime';
import { answerFailureText, SERVICE_FAILED } from '@/app/http/failureTexts';
import { showFailure } from '@/app/toast/showFailure';
import { charCount } from '@/ui_kit/inputs/charCount';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import type { NeedItem } from '../../records/NeedRecords';
import { OneToOneOrder, oneToOneOrderFromJson, oneToOneOrderToJson, orderIdForRequest, orderIdOf } from '../../records/OneToOneOrderRecords';
import type { ReleaseTaskArgs } from '../../routes';
import { industryNodes, industryOf, industryText, marketChoiceText, marketNodes, marketOf, orderMarketRowText, serviceNodes, serviceOf, serviceText } from './releaseEntries';
import { defaultReleaseTaskDeps, type DesignerCommonInfo, PUBLISH_PATH, type ReleaseTaskDeps } from './releaseTaskDeps';
import { moneyText } from '@/app/utils/MoneyText';
import { askDraft } from './releaseDialogs';
import { showRefusal } from '@/app/toast/showRefusal';

type PublishAnswer = Awaited<ReturnType<ReleaseTaskDeps['publish']>>;

/**
 * Saving, offering and discarding all use this one key, so there is a single draft, whichever
 * designer or need the form was opened for.
 */
export const TASK_DRAFT_KEY = 'oneTaskKeyStorage';
export const DRAFT_OFFER = '你有未编辑完成的任务，\n是否继续？';
export const VISIBILITY: ReadonlyArray<[number, string]> = [
  [0, '所有人可见'],
  [2, '仅设计师可见'],
  [3, '仅被邀请设计师可见'],
];
export const ART_TYPES: ReadonlyArray<[number, string]> = [
  [2, '综合作品'],
  [1, '图案作品'],
];
/**
 * An art type outside the list gives an empty text instead of failing.
 */
const artTypeName = (t: number | undefined) => ART_TYPES.find(([v]) => v === t)?.[1] ?? '';

/** Earliest and latest end dates: from now + 3 days to now + 10000 days, as China's wall clock like the day picked. */
export function endDateBounds(now = Date.now()): { min: Date; max: Date } {
  // A day is 86,400,000 ms. The results carry China's clock in their local fields, the same fields
  // `endOfDay` reads, so at 01:00 on 1 January in China the minimum reads as 4 January in any
  // zone.
  return { min: platformWallClock(now + 3 * 86_400_000), max: platformWallClock(now + 10_000 * 86_400_000) };
}

/**
 * The chosen day (the picker's fields) at 23:59:59 on the platform's clock,
 * China time, whatever zone the phone is in (one clock for every date).
 */
export const endOfDay = (d: Date) => platformMsOf(d.getFullYear(), d.getMonth() + 1, d.getDate(), 23, 59, 59);


/**
 * Reads typed text as an exact decimal: ' 12.5 ' gives 12.5, while blank or unreadable text gives
 * undefined. Blank is tested apart because `Number('')` is 0, and the finite test comes first
 * because `Decimal` throws on text it cannot read.
 */
const readsReal = (s: string) => {
  const t = s.trim();
  return t !== '' && Number.isFinite(Number(t)) ? new Decimal(t) : undefined;
};

/** A one-to-one task for one designer: a new one, the edit or the copy of an order. */
export class ReleaseTaskPageState extends AppController {
  titleText = '';
  /**
   * Milliseconds since the epoch; 0 means no date has been chosen, and the checks refuse it.
   */
  endTime = 0;
  /**
   * Count and price stay text from the input to the posted body. They become numbers for the total
   * and the draft.
   */
  countText = '';
  unitPriceText = '';
  descriptionText = '';
  attachments: AttachmentFile[] = [];
  /** Bumped when the list is replaced from outside the grid, which keeps its own copy. */
  attachmentsKey = 0;
  designerId = '';
  /**
   * The designer the form was opened with, or the loaded order's. `applyDesignerChange` leaves it
   * alone, so a difference from `designerId` tells `loadDesignerInfo` that the designer has been
   * replaced.
   */
  initialDesignerId = '';
  designerInfo: DesignerCommonInfo | undefined = undefined;
  /** The order edited or copied; '' for a new task. */
  orderId = '';
  isCopy = false;
  order: OneToOneOrder | undefined = undefined;
  needId = '';
  /**
   * 2 is deposit mode. While it is undefined, it is left out of the posted body.
   */
  taskMode: number | undefined = undefined;
  securityType = 0;
  agreed = false;
  artType: number | undefined = undefined;
  artTypeText = '';
  selectedIndustries: CategoryNode[] = [];
  industryText = '';
  selectedServices: CategoryNode[] = [];
  serviceText = '';
  /**
   * The market picker's own answer, kept so that it can be stored in the draft. While it is still
   * empty, the draft leaves the markets out altogether.
   */
  marketChoice: { market?: number; records?: LabelNode[] } = {};
  market = 1;
  marketText = '';
  /**
   * Its busy state is what `publishing` reports, so it guards against a second tap and shows the
   * page that work is going on.
   */
  readonly _submit = new SubmitGate('提交中...');
  readonly _deps: ReleaseTaskDeps;
  readonly _args: ReleaseTaskArgs | undefined;

  constructor(args: ReleaseTaskArgs | undefined, deps: ReleaseTaskDeps = defaultReleaseTaskDeps) {
    super();
    this._args = args;
    this._deps = deps;
  }

  get depositMode(): boolean {
    return this.taskMode === 2;
  }

  /**
   * A copy also has an `orderId`, the one it was copied from, so the id alone does not make an
   * edit.
   */
  get isEdit(): boolean {
    return this.orderId !== '' && !this.isCopy;
  }

  /**
   * Decimal arithmetic keeps the product exact, where 3 × 0.1 in plain numbers would give
   * 0.30000000000000004. A part that cannot be read counts as 0, so a half-filled form totals 0.
   */
  get totalBudget(): Decimal {
    const count = readsReal(this.countText) ?? new Decimal(0);
    const price = readsReal(this.unitPriceText) ?? new Decimal(0);
    return count.times(price);
  }

  get totalBudgetText(): string {
    return `${moneyText(this.totalBudget, '0')} 元`;
  }

  get visibilityText(): string {
    return VISIBILITY.find(([k]) => k === this.securityType)?.[1] ?? '请选择';
  }

  override onInit(): void {
    void this.openForm();
  }

  async openForm(): Promise<void> {
    const a = this._args;
    if (a) {
      this.designerId = a.designerId ?? '';
      this.initialDesignerId = this.designerId;
      this.needId = a.needId ?? '';
      this.orderId = orderIdOf(a.orderID);
      this.isCopy = a.isCopy === true;
      // Without a status from the caller the mode is 1, not deposit. An edit later takes the
      // order's mode, a copy the designer's.
      this.taskMode = a.receiveStatus ?? 1;
    }
    // A draft is offered only when no order is being edited or copied, as it would overwrite that
    // order's fields. The timer puts the question after the synchronous part of opening.
    if (this.orderId === '') this.setTimer(() => void this.offerTaskDraft(), 0);
    if (!a) return;
    if (this.orderId !== '' || this.isCopy) await this.loadForEdit();
    else {
      // Need and designer fill different fields, so both requests run at once and neither holds up
      // the opening.
      void this.loadLinkedNeed(this.needId);
      void this.loadDesignerInfo();
    }
  }

  /**
   * Why the edited or copied order did not come, or null. The page then shows
   * the failure with a retry: a form of fallbacks ("0", "0.0") would pass for
   * the order and could be sent over it.
   */
  orderLoadFailure: string | null = null;

  /** The order, then the need, the designer and the dictionaries that fill the form from it. */
  async loadForEdit(): Promise<void> {
    // The order has to come first because it names the designer that `loadDesignerInfo` asks for.
    // If it fails, the form stays unfilled and `orderLoadFailure` is left for the page to show.
    if (!(await this.loadOrderForEdit())) return;
    void this.loadLinkedNeed(this.needId);
    void this.loadDesignerInfo();
    await this.loadPickerDictionaries();
  }

  /** False when the order did not come: nothing after it runs. */
  async loadOrderForEdit(): Promise<boolean> {
    const r = await this._deps.fetchOrder(this.orderId);
    if (this.isClosed) return false;
    // An answer with code 1 but no order in it counts as a failure too. With an answer the text is
    // made from its data; without one it is the request's own message, or the general one if that
    // is empty.
    if (!r.ok || r.data.code !== 1 || !r.data.data) {
      this.orderLoadFailure = r.ok ? answerFailureText(r.data) : r.message || SERVICE_FAILED;
      return false;
    }
    this.orderLoadFailure = null;
    this.order = r.data.data;
    if (this.orderId !== '') {
      // The order's designer replaces the one from the arguments and becomes the new starting
      // point for noticing a change.
      this.designerId = this.order?.designerId ?? '';
      this.initialDesignerId = this.designerId;
    }
    // A copy is published as a new task, so it does not inherit the order's mode;
    // `loadDesignerInfo` sets it from the designer's current status.
    if (!this.isCopy) this.taskMode = this.order?.taskMode;
    return true;
  }

  async loadLinkedNeed(needId: string): Promise<void> {
    if (needId === '') return;
    const need = await this._deps.fetchNeed(needId);
    if (!need || this.isClosed) return;
    // Overwrites title and description with the need's, whatever they held when the answer
    // arrived.
    this.titleText = need.title;
    this.descriptionText = need.des;
  }

  async loadDesignerInfo(): Promise<void> {
    if (this.designerId === '') return;
    const info = await this._deps.fetchDesigner(this.designerId);
    if (!info || this.isClosed) return;
    // Kept beyond the mode: the posted body takes `morlentNo` from here, and the success page its
    // `employeeId`.
    this.designerInfo = info;
    // With the designer unchanged, an edit keeps the order's mode and shows no deposit notice; a
    // copy takes the designer's mode. With another designer, an edit takes the new mode as well,
    // and the notice appears whenever that mode is deposit.
    if (this.designerId === this.initialDesignerId) {
      if (this.isCopy) this.taskMode = info.receiveStatus;
      if (this.depositMode && (this.orderId === '' || this.isCopy)) this.showDepositNotice(info);
    } else {
      if (this.isCopy || this.orderId !== '') this.taskMode = info.receiveStatus;
      if (this.depositMode) this.showDepositNotice(info);
    }
  }

  showDepositNotice(info: DesignerCommonInfo): void {
    void import('./DepositModeNotice').then((m) => m.showDepositModeDesignerDialog(info.headImg, info.nickName, info.depositRatio));
  }

  async loadPickerDictionaries(): Promise<void> {
    // The form is filled only after the dictionaries have loaded; a false answer leaves the fields
    // as they are.
    if (!(await this._deps.loadDictionaries()) || this.isClosed) return;
    this.fillFormFromOrder();
  }

  /**
   * Writes the order over the fields, with a fallback for each missing value. It also runs for a
   * draft, which stores no need id, so `needId` becomes empty then.
   */
  fillFormFromOrder(): void {
    const o = this.order;
    this.needId = o?.needId ?? '';
    this.titleText = o?.title ?? '';
    // A missing count becomes '0', which `firstRefusal` turns down, so the user has to enter one.
    this.countText = String(o?.artMax ?? 0);
    this.descriptionText = o?.description ?? '';
    this.endTime = o?.endTime ?? 0;
    // The amount as the money texts write it (200 → "200", 199.5 → "199.5"), never padded to "200.0".
    this.unitPriceText = moneyText(o?.buyPrice ?? 0, '0');
    // An order without attachments leaves the present list alone. Otherwise 'a.png,b.pdf' becomes
    // two entries marked as network files, with name and type empty, and the key is bumped so that
    // the grid takes the new list.
    if ((o?.attachs ?? '').trim() !== '') {
      this.attachments = o!.attachs!.split(',').map((filePath) => new AttachmentFile({ filePath, fileName: '', fileType: '', fileSize: 0, fileDate: '', isSelect: false, isNetWork: true }));
      this.attachmentsKey++;
    }
    // An order without an art type counts as 2, 综合作品. With no order the value is also 2, but its
    // text stays empty.
    this.artType = o ? (o.artType ?? 2) : 2;
    this.artTypeText = o ? artTypeName(o.artType ?? 2) : '';
    this.selectedIndustries = industryNodes(o?.taskIndustryDtos ?? []);
    // The names come straight from the order's entries, joined by commas, while the service text
    // below is built from the converted nodes.
    this.industryText = (o?.taskIndustryDtos ?? []).map((e) => e.name ?? '').join(',');
    this.selectedServices = serviceNodes(o?.taskServiceDtos ?? []);
    this.serviceText = serviceText(this.selectedServices);
    this.marketText = orderMarketRowText(o?.market, o?.taskMarketDtos, o !== undefined);
    this.market = o?.market ?? 1;
    const regions = o?.taskMarketDtos ?? [];
    this.marketChoice = regions.length > 0 ? { market: this.market, records: marketNodes(regions) } : { market: this.market };
    this.securityType = o?.securityType ?? 0;
  }

  checkUnitPrice(): void {
    const t = this.unitPriceText.trim();
    // Text that is not a number gives NaN, which is not below 0, so it stays as typed. '-5' is
    // cleared with a toast, and '0' is kept.
    if (t !== '' && Number(t) < 0) {
      Toast.showToast('金额输入不能低于0元');
      this.unitPriceText = '';
    }
  }

  // ---- pickers ----

  setArtType(value: number, name: string): void {
    this.artType = value;
    this.artTypeText = name;
  }

  setIndustries(nodes: CategoryNode[]): void {
    this.selectedIndustries = nodes;
    this.industryText = industryText(nodes);
  }

  setServices(nodes: CategoryNode[]): void {
    this.selectedServices = nodes;
    this.serviceText = serviceText(nodes);
  }

  setMarket(market: number, records: LabelNode[]): void {
    // The picker's answer is stored as given, while `market` and its text come from
    // `marketChoiceText`, which may settle on another number. The draft saves the first, the
    // posted body the second.
    this.marketChoice = { market, records };
    const r = marketChoiceText(market, records);
    this.market = r.market;
    this.marketText = r.text;
  }

  applyLinkedNeed(need: NeedItem): void {
    // Linking a need replaces title and description even where the need has none; they are then
    // emptied.
    this.needId = need.needId ?? '';
    this.titleText = need.title ?? '';
    this.descriptionText = need.description ?? '';
  }

  /** The invitation list's answer. An edit or copy takes only the new designer and keeps what was typed. */
  async applyDesignerChange(result: { designerId?: string; receiveStatus?: number } | undefined): Promise<void> {
    if (this.orderId !== '' || this.isCopy) {
      if (!result) return;
      this.designerId = result.designerId ?? '';
      await this.loadDesignerInfo();
      return;
    }
    // A new task asks for its linked need again, so that need's title and description replace the
    // typed ones when it answers. An edit or copy has returned above without this.
    void this.loadLinkedNeed(this.needId);
    if (result) {
      this.designerId = result.designerId ?? '';
      // Set before the designer is loaded, because for a new task `loadDesignerInfo` reads the
      // mode but does not change it.
      this.taskMode = result.receiveStatus;
    }
    await this.loadDesignerInfo();
  }

  /**
   * Empties the typed fields, the date, the attachments, the linked need and the visibility. Art
   * type, industries, services, market, designer and agreement stay as chosen.
   */
  clearForm(): void {
    this.countText = '';
    this.unitPriceText = '';
    this.titleText = '';
    this.descriptionText = '';
    this.attachments = [];
    this.attachmentsKey++;
    this.endTime = 0;
    this.needId = '';
    this.securityType = 0;
  }

  // ---- draft ----

  async offerTaskDraft(): Promise<void> {
    const stored = appStorage.read(TASK_DRAFT_KEY);
    if (!stored) return;
    // Any answer but 1 leaves both the form and the stored draft untouched. The page may have been
    // left while the question was open, hence the second test.
    if ((await askDraft()) !== 1 || this.isClosed) return;
    try {
      // A stored record that cannot be parsed is passed over, and the form stays as opened.
      // `orderId` is still empty after a restore, so the task is published as a new one.
      this.order = oneToOneOrderFromJson(stored);
    } catch {
      return;
    }
    this.fillFormFromOrder();
  }

  /**
   * Collects what has been filled in and leaves blank fields out, so that a restore uses its own
   * fallbacks for them. Attachments, designer and linked need are not stored.
   */
  draftRecord(): OneToOneOrder {
    const d = new OneToOneOrder({ viewPermission: false, securityType: this.securityType });
    if (this.titleText.trim() !== '') d.title = this.titleText;
    if (this.endTime > 0) d.endTime = this.endTime;
    // The count is stored as a number only if it is whole: '3' becomes 3, while '3.5' is left out.
    if (this.countText.trim() !== '' && Number.isInteger(Number(this.countText))) d.artMax = Number(this.countText);
    const price = readsReal(this.unitPriceText);
    if (price) d.buyPrice = price.toNumber();
    if (this.descriptionText.trim() !== '') d.description = this.descriptionText;
    if (this.artType !== undefined) d.artType = this.artType;
    // The `true` asks for the stored form of an entry, which carries the name a restored form
    // displays; the posted body passes `false`.
    if (this.selectedIndustries.length > 0) d.taskIndustryDtos = this.selectedIndustries.map((n) => industryOf(n, true));
    if (this.selectedServices.length > 0) d.taskServiceDtos = this.selectedServices.map((n) => serviceOf(n, true));
    if (Object.keys(this.marketChoice).length > 0) {
      d.market = this.marketChoice.market ?? 1;
      d.taskMarketDtos = (this.marketChoice.records ?? []).map((r) => marketOf(r, true));
    }
    return d;
  }

  async saveTaskDraft(): Promise<void> {
    await appStorage.write(TASK_DRAFT_KEY, oneToOneOrderToJson(this.draftRecord()) as { [k: string]: StoredJson });
  }

  async discardTaskDraft(): Promise<void> {
    await appStorage.remove(TASK_DRAFT_KEY);
  }

  // ---- publish ----

  /** The first failed check's toast, or nothing when the form may go. */
  firstRefusal(): string | undefined {
    if (this.titleText === '') return '请填写任务标题';
    if (this.endTime <= 0) return '请选择结束时间';
    // Written as a negated `> 0` so that NaN from unreadable text is refused together with zero
    // and negative counts.
    if (this.countText === '' || !(Number.parseInt(this.countText, 10) > 0)) return '请填写数量';
    if (this.unitPriceText === '') return '请填写金额';
    // Counts characters as the user sees them: an emoji joined from several code points is one, so
    // the text needs five visible characters.
    if (charCount(this.descriptionText) < 5) return '任务描述不能低于5个字';
    if (this.artType === undefined) return '请选择作品类型';
    if (this.selectedIndustries.length === 0) return '请选择行业类型';
    if (this.selectedServices.length === 0) return '请选择服务类型';
    if (this.marketText.trim() === '') return '请选择目标市场';
    return undefined;
  }

  /**
   * One publish at a time: the fee is escrowed, so the action stays busy
   * from the first tap until the answer has been acted on.
   */
  validateAndSubmit(): Promise<void> {
    // A second tap while a publish is running does nothing, not even a repeated check or toast.
    if (this.publishing) return Promise.resolve();
    const refusal = this.firstRefusal();
    if (refusal) return Promise.resolve(Toast.showToast(refusal));
    const apk = this.attachments.filter((f) => (f.fileType ?? '').toLowerCase() === 'apk');
    if (apk.length > 0) {
      apk.forEach(() => Toast.showToast('不支持的文件格式'));
      return Promise.resolve();
    }
    if (!this.agreed) return Promise.resolve(Toast.showToast('请先同意栎图坊设计任务发布协议'));
    return this._submit.run(async (scope) => {
      // Upload and publish run as one request inside the gate, so the form is already busy while
      // the files are still going up.
      const sent = await scope.request(this.sendTask());
      if ('uploadFailed' in sent) return Toast.showToast(`${sent.uploadFailed}上传失败，请重试`);
      // Success is reported to the gate before the page is left. For an edit it gets no words,
      // because `publishTask` shows its own 修改成功 toast.
      if (sent.ok && sent.data.code === 1) scope.succeeded(this.isEdit ? undefined : { words: '任务发布成功' });
      await this.publishTask(sent);
    });
  }

  get publishing(): boolean {
    return this._submit.busy;
  }

  /** The attachments uploaded, then the task sent. */
  private async sendTask(): Promise<PublishAnswer | { uploadFailed: string }> {
    let urls: string[] = [];
    if (this.attachments.length > 0) {
      const up = await this._deps.uploadFiles(this.attachments);
      // Nothing is posted after a failed upload; the file's name goes back to the caller for the
      // toast.
      if (!up.ok) return { uploadFailed: up.failedName };
      urls = up.urls;
    }
    return this._deps.publish(this.publishBody(urls));
  }

  publishBody(urls: readonly string[]): Record<string, unknown> {
    const b: Record<string, unknown> = {
      needId: this.needId,
      morlentNo: this.designerInfo?.morlentNo ?? null,
      title: this.titleText,
      artMax: this.countText,
      endTime: this.endTime,
      description: this.descriptionText,
      buyPrice: this.unitPriceText,
      attachs: urls.join(','),
      artType: this.artType,
      market: this.market,
      securityType: this.securityType,
    };
    if (this.taskMode !== undefined) b.taskMode = this.taskMode;
    // A copy is sent without an order id, which is what makes it a new task instead of a change to
    // the order it came from.
    if (this.orderId !== '' && !this.isCopy) b.orderID = orderIdForRequest(this.orderId);
    if (this.selectedServices.length > 0) b.taskServiceDtos = this.selectedServices.map((n) => serviceOf(n, false));
    if (this.selectedIndustries.length > 0) b.taskIndustryDtos = this.selectedIndustries.map((n) => industryOf(n, false));
    const records = this.marketChoice.records ?? [];
    // Regions go out only for market 2. The choice may still hold records under another market
    // number, and those are left behind.
    if (this.market === 2 && records.length > 0) b.taskMarketDtos = records.map((r) => marketOf(r, false));
    return b;
  }

  async publishTask(r: PublishAnswer): Promise<void> {
    // Told once, by the request layer or here; a failure without words reads as the service's.
    if (!r.ok) return showFailure(r);
    if (r.data.code !== 1) {
      showRefusal(r.data.code, r.data.message, PUBLISH_PATH);
      return;
    }
    // The draft is removed only here, after code 1, so a refused or failed publish leaves it for
    // another try.
    await this.discardTaskDraft();
    // A form closed meanwhile (its leave question answered 不保存) still hears it was published: the page drops what follows and tells it.
    if (this.isEdit) {
      Toast.showToast('修改成功');
      // An edit returns to the page it was opened from, while a new task or a copy goes on to the
      // success page.
      await this.nav.closePage();
      return;
    }
    // The answer may hold no data. `plenty` is then true, since only a `curstate` of -1 makes it
    // false, and the order id is passed on as undefined.
    const result = r.data.data;
    // Awaited: the form stays busy while the success page takes its place.
    await this.nav.replaceRoute(RouteNames.releaseSuccess, { plenty: result?.curstate !== -1, employeeId: this.designerInfo?.employeeId, orderID: result?.orderID });
  }
}

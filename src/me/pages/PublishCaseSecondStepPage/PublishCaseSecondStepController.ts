/*
 * Holds the state of the second publishing step and the rules for filling, checking, clearing and
 * leaving it. The constructor takes over the first step's map and cover, then onReady fills the
 * rest from the edited case or from a stored draft. Most choices are kept twice, as the chosen
 * nodes or tags and as the text the row shows; the checks read the text, so the two have to be set
 * together. Pickers report through the apply methods and fields through the setters. Dialog
 * answers come back as the result of the route that a button closes.
 */
import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import { appStorage, type AppStorage } from '@/app/store/AppStorage';
import { isEmpty } from '@/app/utils/AppUtils';
import { navigator } from '@/app/nav/Navigator';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { charCount } from '@/ui_kit/inputs/charCount';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { LabelNode } from '@/app/trees/LabelNode';
import type { CaseDetail, CaseTag } from '../../cases/records/CaseRecords';
import type { PublishCaseSecondArgs } from '../../routes';
import { CaseStorageKeys } from '../../storage';
import { networkAttachment } from '../../cases/draft/CaseDraftFiles';
import { readSecondStepDraft, writeSecondStepDraft } from './secondStepDraft';
import { buildExportAreaList, caseTypeNodeOf, decodeExportAreas, industryNodeOf, salesMarketOfCase, SalesMarketType, servicePriceOf, servicePriceText } from './secondStepRestore';

export const LEAVE_TEXT = '你的案例作品未发布，\n是否保存已填写的信息？';
export const CLEAR_TEXT = '确定清空所有内容吗？';
export const RESUBMIT_TEXT = '修改案例需要重新提交审核，\n确定修改吗？';
/** The pause before leaving after a draft choice or a saved case: 500 microseconds. */
export const LEAVE_PAUSE_MS = 0.5;

/**
 * Both the document and the focused element may be absent, so the call also works without a DOM.
 */
const blurFields = () => (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();

export const TEXT_LIMIT = 500;
export const PRICE_DIGITS = 9;
export const UNIT_LIMIT = 4;
export const MAX_PROOF_PICTURES = 20;
export const CERTIFICATE_KINDS = ['版权证书', '商标证书', '专利证书', '其他证书'] as const;

/**
 * The second publishing step: what it takes over from the first step and how
 * it fills its form from the edited case or from its own draft. The cover of
 * an edited case or of a draft is a chosen cover (`changedCover`), so it is
 * what publishing sends.
 */
export class PublishCaseSecondStepController extends AppController {
  /**
   * The cover on show. coverPath repeats its address and has to be updated whenever this changes.
   */
  coverFile: AttachmentFile | undefined = undefined;
  coverPath = '';
  /**
   * Stays undefined while the cover is just the first picture taken over from the first step.
   */
  changedCover: AttachmentFile | undefined = undefined;
  descriptionText = '';
  /**
   * Kept next to the text and counted with charCount, so an emoji counts as one character. Go
   * through setDescription to keep both in step.
   */
  descriptionLength = 0;
  /**
   * The chosen nodes, while caseTypeDescription is their text. Clearing the form empties the text
   * and leaves the nodes.
   */
  caseTypeList: CategoryNode[] = [];
  caseTypeDescription = '';
  exportAreaList: JsonObject[] = [];
  /**
   * The overseas regions as picked; exportAreaList is derived from them by rebuildExportAreas.
   */
  salesMarketRecords: LabelNode[] = [];
  salesMarketType: number = SalesMarketType.domestic;
  salesMarketDescription = '';
  designStyleTags: CaseTag[] = [];
  designStyleDescription = '';
  caseIndustryList: CategoryNode[] = [];
  caseIndustryDescription = '';
  servicePriceValue = 0;
  /**
   * What the user typed and what the checks read; servicePriceValue is its number form as filled
   * from a case.
   */
  servicePriceText = '';
  serviceUnitText = '';
  /** 1 publishes, 0 saves unpublished. */
  curstate = 1;
  isPrize = false;
  prizePictures: AttachmentFile[] = [];
  isProduction = true;
  productionIntro = '';
  productionDescriptionLength = 0;
  productionPictures: AttachmentFile[] = [];
  isCopyright = false;
  copyrightPictures: AttachmentFile[] = [];
  /**
   * 0 means no kind chosen; the kinds count from 1.
   */
  copyrightType = 0;
  firstStepMap: Record<string, unknown> = {};
  draftMap: JsonObject = {};
  artId: string | undefined = undefined;
  isUpdate = false;
  readonly caseDetail: CaseDetail | undefined;
  /** One publish or save at a time, from before the first upload until its follow-up. */
  readonly submitGate = new SubmitGate();
  private readonly _store: AppStorage;

  /**
   * Field initialisers run before this body, so the values read from the arguments are not reset
   * afterwards. The cover is therefore known before onReady starts the restore.
   */
  constructor(args: PublishCaseSecondArgs | undefined, store: AppStorage = appStorage) {
    super();
    this._store = store;
    this.caseDetail = args?.caseDetail;
    this.readSecondStepArguments(args);
  }

  override onReady(): void {
    void this.restoreSecondStepForm();
  }

  /**
   * The map is untyped, so a missing or odd value gives an empty list. The entries themselves are
   * taken as attachments without a check.
   */
  get pictureWork(): AttachmentFile[] {
    const list = this.firstStepMap.pictureWork;
    return Array.isArray(list) ? (list as AttachmentFile[]) : [];
  }

  readSecondStepArguments(args: PublishCaseSecondArgs | undefined): void {
    if (!args) return;
    if (args.firstStepMap) {
      // Keeps the first step's own map object, not a copy, so a change to it is seen by both
      // steps.
      this.firstStepMap = args.firstStepMap;
      // The first picture serves as the cover until a case, a draft or the picker names another.
      // With no pictures both cover fields stay empty.
      this.coverFile = this.pictureWork[0];
      this.coverPath = this.coverFile?.filePath ?? '';
    }
    if (args.artId !== undefined) this.artId = args.artId;
    if (args.isUpdate !== undefined) this.isUpdate = args.isUpdate === true;
    // A starting value for a form that gets nothing else. Filling from an edited case overwrites
    // it, even if that case has no market set.
    this.salesMarketDescription = '内销';
    this.salesMarketType = SalesMarketType.domestic;
  }

  /**
   * The two sources exclude each other: an edited case does not touch the stored draft. Filling
   * from a case is synchronous, reading a draft is not.
   */
  async restoreSecondStepForm(): Promise<void> {
    if (this.isUpdate) this.fillFromCase(this.caseDetail);
    else await readSecondStepDraft(this, this._store);
  }

  /**
   * Accepts undefined, in which case the fields fall back to empty values and the cover from the
   * first step stays. Pictures are appended to the lists, so running it twice would add the case's
   * pictures twice.
   */
  fillFromCase(c: CaseDetail | undefined): void {
    // One attachment goes into both fields, which marks the case's cover as a chosen one.
    if (c?.coverImg) {
      const cover = networkAttachment(c.coverImg);
      this.coverFile = cover;
      this.changedCover = cover;
    }
    // Runs with or without a cover in the case, so the path follows whichever coverFile is now
    // set.
    this.coverPath = this.coverFile?.filePath ?? '';
    this.descriptionText = c?.description ?? '';
    this.descriptionLength = charCount(this.descriptionText);
    this.caseTypeDescription = c?.artTypeName ?? '';
    // The list gets one node even when the case has no type; caseTypeDescription, which the check
    // reads, is then empty.
    this.caseTypeList = [caseTypeNodeOf(c?.artType)];
    // Sets the plain market label first, so that export areas can replace it below. A market of 3
    // gives type 2 and "外销".
    const market = salesMarketOfCase(c?.market);
    this.salesMarketType = market.type;
    this.salesMarketDescription = market.description;
    if (c?.exportArea) {
      this.exportAreaList = decodeExportAreas(c.exportArea);
      // Entries without a text label are dropped from the label but stay in exportAreaList.
      const labels = this.exportAreaList.map((e) => e.chLabel).filter((l): l is string => typeof l === 'string');
      // With labels 欧洲 and 日本 the row reads "欧洲,日本". Without any, the market's own label stays.
      if (labels.length > 0) this.salesMarketDescription = labels.join(',');
    }
    if (c?.styleList && c.styleList.length > 0) {
      // A copy, so later changes to the form's list leave the record's list alone.
      this.designStyleTags = [...c.styleList];
      this.designStyleDescription = c.styleList.map((t) => t.tagName ?? '').join(',');
    }
    if (c?.industry) {
      this.caseIndustryDescription = c.industryName ?? '';
      this.caseIndustryList = [industryNodeOf(c.industry)];
    }
    // A missing price and a price of 0 both leave the field empty.
    if ((c?.servicePrice ?? 0) > 0) {
      this.servicePriceText = servicePriceText(c!.servicePrice!);
      // The number is read back from the text, so the two cannot differ: 99.9 becomes "99.9" and
      // then 99.9 again.
      this.servicePriceValue = servicePriceOf(this.servicePriceText);
    }
    this.serviceUnitText = c?.serviceUnit ?? '';
    this.isPrize = c?.isPrize === 1;
    // Pictures already in the form stay in front of the case's own.
    this.prizePictures = [...this.prizePictures, ...(c?.prizeImgList ?? []).map(networkAttachment)];
    this.isProduction = c?.isProduction === 1;
    // The introduction is copied just when production is on; otherwise text and counter keep their
    // initial empty state.
    if (this.isProduction) {
      this.productionIntro = c?.productionIntro ?? '';
      this.productionDescriptionLength = charCount(this.productionIntro);
    }
    // Unlike the introduction, these pictures are taken whatever the switch says.
    this.productionPictures = [...this.productionPictures, ...(c?.productionImgList ?? []).map(networkAttachment)];
    this.isCopyright = c?.isCopyright === 1;
    this.copyrightType = c?.copyrightType ?? 0;
    this.copyrightPictures = [...this.copyrightPictures, ...(c?.copyrightImgList ?? []).map(networkAttachment)];
  }

  /** After a market choice: the export areas its records stand for. */
  rebuildExportAreas(): void {
    // Builds the list anew from the records, so earlier entries do not linger.
    this.exportAreaList = buildExportAreaList(this.salesMarketRecords);
  }

  /** The "设计风格" row's sheet hands back the chosen tags on "保存". */
  setDesignStyles(tags: CaseTag[]): void {
    this.designStyleTags = tags;
    // A tag without a name leaves an empty place between commas, as when filling from a case.
    this.designStyleDescription = tags.map((t) => t.tagName ?? '').join(',');
  }

  setDescription(text: string): void {
    this.descriptionText = text;
    this.descriptionLength = charCount(text);
  }

  setProductionIntro(text: string): void {
    this.productionIntro = text;
    this.productionDescriptionLength = charCount(text);
  }

  setServicePrice(text: string): void {
    // Keeps the text as typed. hasFormContent works out the number from it when it needs one.
    this.servicePriceText = text;
  }

  setServiceUnit(text: string): void {
    this.serviceUnitText = text;
  }

  setPrize(on: boolean): void {
    // Switches the section without touching its pictures, so turning it off and on again brings
    // them back.
    this.isPrize = on;
  }

  setProduction(on: boolean): void {
    this.isProduction = on;
  }

  setCopyright(on: boolean): void {
    this.isCopyright = on;
  }

  /** A chosen kind stays chosen when tapped again. */
  chooseCertificateKind(index: number): void {
    this.copyrightType = index + 1;
  }

  setPrizePictures(files: AttachmentFile[]): void {
    this.prizePictures = files;
  }

  setProductionPictures(files: AttachmentFile[]): void {
    this.productionPictures = files;
  }

  setCopyrightPictures(files: AttachmentFile[]): void {
    this.copyrightPictures = files;
  }

  /** The cover picker answers the cover to show and the cover to upload. */
  applyCover(shown: AttachmentFile | undefined, upload: AttachmentFile | undefined): void {
    // Compares by identity: the cover counts as chosen when the picker hands back the same object
    // for showing and for uploading. Two different objects, or no cover at all, reset the choice.
    this.changedCover = shown !== undefined && shown === upload ? upload : undefined;
    this.coverFile = shown;
    this.coverPath = shown?.filePath ?? '';
  }

  applyCaseTypes(chosen: CategoryNode[]): void {
    this.caseTypeList = chosen;
    let text = '';
    // Unmarked nodes stay in the list but out of the text. Id -1 stands for the whole parent
    // level, so its alias is shown instead of a title.
    for (const n of chosen) if (n.selectedMark === 1) text += `${n.id === -1 ? n.alias : n.title},`;
    // Each name was added with a comma behind it: "A,B," is cut at the last one to "A,B". With
    // nothing marked there is no comma and the text stays empty.
    const cut = text.lastIndexOf(',');
    this.caseTypeDescription = cut >= 0 ? text.slice(0, cut) : text;
  }

  /** {"market": 1 内销, 2 外销, 0 不区分, "records": the overseas regions}. */
  applySalesMarket(result: { market?: number; records: LabelNode[] }): void {
    this.salesMarketRecords = result.records;
    // Without a market the type and label stay as they are, while the records and export areas are
    // still replaced.
    if (result.market !== undefined) {
      this.salesMarketType = result.market;
      if (result.market === 1) this.salesMarketDescription = '内销';
      else if (result.market === 0) this.salesMarketDescription = '不区分';
      else this.salesMarketDescription = result.records.length === 0 ? '外销' : result.records.map((r) => (r.chLabel === '全部' ? r.value : r.chLabel)).join(',');
    }
    // Runs after the records are set, since the areas are derived from them. An empty record list
    // therefore drops the areas of an earlier choice.
    this.rebuildExportAreas();
  }

  applyDesignStyles(tags: CaseTag[]): void {
    this.setDesignStyles(tags);
  }

  applyIndustries(nodes: CategoryNode[]): void {
    this.caseIndustryList = nodes;
    // The row shows the first node's name alone, although the whole list is kept. No node gives an
    // empty text, and id -1 uses the alias.
    const first = nodes[0];
    this.caseIndustryDescription = first === undefined ? '' : first.id === -1 ? first.alias : first.title;
  }

  /** Anything worth a draft; an untouched new form counts, as it reads 内销 with the sales proof on. */
  get hasFormContent(): boolean {
    // A typed price counts once its number is above 0, so "0" alone is not content.
    const price = this.servicePriceText;
    return (
      !isEmpty(this.descriptionText) ||
      !isEmpty(this.caseTypeDescription) ||
      !isEmpty(this.salesMarketDescription) ||
      !isEmpty(this.designStyleDescription) ||
      !isEmpty(this.caseIndustryDescription) ||
      (!isEmpty(price) && servicePriceOf(price) > 0) ||
      !isEmpty(this.serviceUnitText) ||
      this.isPrize ||
      this.prizePictures.length > 0 ||
      this.isProduction ||
      this.productionPictures.length > 0 ||
      !isEmpty(this.productionIntro) ||
      this.isCopyright ||
      this.copyrightType > 0 ||
      this.copyrightPictures.length > 0
    );
  }

  saveDraft(): Promise<void> {
    return writeSecondStepDraft(this, this._store);
  }

  async removeDraft(): Promise<void> {
    await this._store.remove(CaseStorageKeys.secondStep);
  }

  /** After a new case was saved or published: both steps' drafts go. */
  async removeBothDrafts(): Promise<void> {
    // The removals run one after the other; if the first one fails, the second is not tried.
    await this._store.remove(CaseStorageKeys.firstStep);
    await this._store.remove(CaseStorageKeys.secondStep);
  }

  /** Empties the texts, the shown choices and the pictures; the chosen nodes, the cover and the stored draft stay. */
  clearAll(): void {
    // Goes through the setter so that the counter falls to 0 with the text. The production text
    // below is cleared the same way.
    this.setDescription('');
    this.caseTypeDescription = '';
    this.salesMarketDescription = '';
    this.designStyleDescription = '';
    this.caseIndustryDescription = '';
    this.servicePriceText = '';
    this.servicePriceValue = 0;
    this.serviceUnitText = '';
    this.setProductionIntro('');
    this.prizePictures = [];
    this.productionPictures = [];
    this.copyrightPictures = [];
    this.isPrize = false;
    // Production starts switched on in a new form, so clearing does not restore the starting
    // state. With it off, its text and picture checks are skipped.
    this.isProduction = false;
    this.isCopyright = false;
  }

  /** The first failed check's text, or null when the form may be sent. */
  firstFailedCheck(): string | null {
    if (isEmpty(this.caseTypeDescription)) return '请选择作品类型';
    if (isEmpty(this.salesMarketDescription)) return '请选择销售市场';
    const noPrice = isEmpty(this.servicePriceText);
    const noUnit = isEmpty(this.serviceUnitText);
    // Price and unit go together: both empty or both filled passes. With "300" and no unit the
    // message asks for the unit, with a unit and no price for the amount.
    if (noPrice !== noUnit) return noPrice ? '请输入金额' : '请输入单位';
    if (this.isPrize && this.prizePictures.length === 0) return '请选择获奖图片';
    // The proof fields count only while their switch is on, so leftovers in a switched-off section
    // do not block sending.
    if (this.isProduction) {
      if (isEmpty(this.productionIntro)) return '销售证明必填';
      if (this.productionPictures.length === 0) return '请上传证明图片';
    }
    if (this.isCopyright) {
      if (this.copyrightType === 0) return '请选择证书类型';
      if (this.copyrightPictures.length === 0) return '请选择知识产权证明图片';
    }
    return null;
  }

  /** Back and the bar's arrow: a new case with content asks about its draft; anything else leaves at once. */
  async handleLeave(close: () => void): Promise<void> {
    // Takes focus from the field before the form is judged or the dialog opens.
    blurFields();
    if (this.isUpdate || !this.hasFormContent) return close();
    const choice = await new AppAlertDialog({
      message: LEAVE_TEXT,
      messageAlign: 'center',
      buttonTexts: ['不保存', '保存'],
      lastButtonColor: '#2858F8',
      buttonActions: [() => navigator.closeRoute('discard'), () => navigator.closeRoute('save')],
    }).show<string>();
    // Dismissing the dialog without a button gives undefined: the page stays and the draft is
    // untouched.
    if (choice === undefined) return;
    blurFields();
    // The store is updated before the page closes; if the write fails, the error ends this method
    // and close is not reached.
    if (choice === 'save') await this.saveDraft();
    else await this.removeDraft();
    // The page may have been closed while the store was working, and closing it again would be one
    // step too many.
    if (this.isClosed) return;
    await new Promise((r) => setTimeout(r, LEAVE_PAUSE_MS));
    close();
  }

  async confirmClearAll(): Promise<void> {
    // The buttons close the dialog's route with false or true, and that value is what show
    // resolves to.
    const clear = await new AppAlertDialog({
      message: CLEAR_TEXT,
      messageAlign: 'center',
      buttonTexts: ['保留', '清空'],
      lastButtonColor: '#FF4040',
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    blurFields();
    // Dismissing the dialog gives undefined, so the form is cleared on an explicit true alone.
    if (clear === true) this.clearAll();
  }

  /** An edited case goes back to review: asked first. */
  async confirmResubmit(): Promise<boolean> {
    const go = await new AppAlertDialog({
      message: RESUBMIT_TEXT,
      messageAlign: 'center',
      buttonTexts: ['放弃', '继续'],
      lastButtonColor: '#FF4040',
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    blurFields();
    // Dismissal counts as no, so the caller gets a plain boolean and an unanswered question does
    // not resubmit.
    return go === true;
  }
}

import { AppController } from '@/app/controller/AppController';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { appStorage, type AppStorage } from '@/app/store/AppStorage';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { CategoryNode } from '@/ui_kit/trees/CategoryNode';
import type { LabelNode } from '@/ui_kit/trees/LabelNode';
import { openDraftPicture } from '../../cases/draft/CaseDraftFiles';
import type { CaseDetail, CaseTag } from '../../cases/records/CaseRecords';
import type { PublishCaseSecondArgs } from '../../routes';
import { CaseStorageKeys } from '../../storage';
import { attachmentsFromDraftList, networkAttachment } from '../../cases/draft/CaseDraftFiles';
import {
  buildExportAreaList,
  caseTagsOf,
  caseTypeNodeOf,
  categoryNodesOf,
  decodeExportAreas,
  industryNodeOf,
  labelNodesOf,
  salesMarketOfCase,
  SalesMarketType,
} from './secondStepRestore';

const chars = (t: string) => t.length;

/**
 * The second publishing step: what it takes over from the first step and how
 * it fills its form from the edited case or from its own draft. The cover of
 * an edited case or of a draft is a chosen cover (`changedCover`), so it is
 * what publishing sends.
 */
export class PublishCaseSecondStepController extends AppController {
  coverFile: AttachmentFile | undefined = undefined;
  coverPath = '';
  changedCover: AttachmentFile | undefined = undefined;
  descriptionText = '';
  descriptionLength = 0;
  caseTypeList: CategoryNode[] = [];
  caseTypeDescription = '';
  exportAreaList: JsonObject[] = [];
  salesMarketRecords: LabelNode[] = [];
  salesMarketType: number = SalesMarketType.domestic;
  salesMarketDescription = '';
  designStyleTags: CaseTag[] = [];
  designStyleDescription = '';
  caseIndustryList: CategoryNode[] = [];
  caseIndustryDescription = '';
  servicePriceValue = 0;
  servicePriceText = '';
  serviceUnitText = '';
  isPrize = false;
  prizePictures: AttachmentFile[] = [];
  isProduction = true;
  productionIntro = '';
  productionDescriptionLength = 0;
  productionPictures: AttachmentFile[] = [];
  isCopyright = false;
  copyrightPictures: AttachmentFile[] = [];
  copyrightType = 0;
  firstStepMap: Record<string, unknown> = {};
  draftMap: JsonObject = {};
  artId: string | undefined = undefined;
  isUpdate = false;
  readonly caseDetail: CaseDetail | undefined;
  private readonly _store: AppStorage;

  constructor(args: PublishCaseSecondArgs | undefined, store: AppStorage = appStorage) {
    super();
    this._store = store;
    this.caseDetail = args?.caseDetail;
    this.readSecondStepArguments(args);
  }

  override onReady(): void {
    void this.restoreSecondStepForm();
  }

  get pictureWork(): AttachmentFile[] {
    const list = this.firstStepMap.pictureWork;
    return Array.isArray(list) ? (list as AttachmentFile[]) : [];
  }

  readSecondStepArguments(args: PublishCaseSecondArgs | undefined): void {
    if (!args) return;
    if (args.firstStepMap) {
      this.firstStepMap = args.firstStepMap;
      this.coverFile = this.pictureWork[0];
      this.coverPath = this.coverFile?.filePath ?? '';
    }
    if (args.artId !== undefined) this.artId = args.artId;
    if (args.isUpdate !== undefined) this.isUpdate = args.isUpdate === true;
    this.salesMarketDescription = '内销';
    this.salesMarketType = SalesMarketType.domestic;
  }

  async restoreSecondStepForm(): Promise<void> {
    if (this.isUpdate) this.fillFromCase(this.caseDetail);
    else await this.fillFromDraft();
  }

  fillFromCase(c: CaseDetail | undefined): void {
    if (c?.coverImg) {
      const cover = networkAttachment(c.coverImg);
      this.coverFile = cover;
      this.changedCover = cover;
    }
    this.coverPath = this.coverFile?.filePath ?? '';
    this.descriptionText = c?.description ?? '';
    this.descriptionLength = chars(this.descriptionText);
    this.caseTypeDescription = c?.artTypeName ?? '';
    this.caseTypeList = [caseTypeNodeOf(c?.artType)];
    const market = salesMarketOfCase(c?.market);
    this.salesMarketType = market.type;
    this.salesMarketDescription = market.description;
    if (c?.exportArea) {
      this.exportAreaList = decodeExportAreas(c.exportArea);
      const labels = this.exportAreaList.map((e) => e.chLabel).filter((l): l is string => typeof l === 'string');
      if (labels.length > 0) this.salesMarketDescription = labels.join(',');
    }
    if (c?.styleList && c.styleList.length > 0) {
      this.designStyleTags = [...c.styleList];
      this.designStyleDescription = c.styleList.map((t) => t.tagName ?? '').join(',');
    }
    if (c?.industry) {
      this.caseIndustryDescription = c.industryName ?? '';
      this.caseIndustryList = [industryNodeOf(c.industry)];
    }
    if ((c?.servicePrice ?? 0) > 0) {
      this.servicePriceValue = Math.trunc(c!.servicePrice!);
      this.servicePriceText = String(this.servicePriceValue);
    }
    this.serviceUnitText = c?.serviceUnit ?? '';
    this.isPrize = c?.isPrize === 1;
    this.prizePictures = [...this.prizePictures, ...(c?.prizeImgList ?? []).map(networkAttachment)];
    this.isProduction = c?.isProduction === 1;
    if (this.isProduction) {
      this.productionIntro = c?.productionIntro ?? '';
      this.productionDescriptionLength = chars(this.productionIntro);
    }
    this.productionPictures = [...this.productionPictures, ...(c?.productionImgList ?? []).map(networkAttachment)];
    this.isCopyright = c?.isCopyright === 1;
    this.copyrightType = c?.copyrightType ?? 0;
    this.copyrightPictures = [...this.copyrightPictures, ...(c?.copyrightImgList ?? []).map(networkAttachment)];
  }

  async fillFromDraft(): Promise<void> {
    const d = this._store.read(CaseStorageKeys.secondStep);
    if (!isJsonObject(d)) return;
    this.draftMap = { ...d };
    if (isJsonObject(d.currentCover)) {
      const [cover] = attachmentsFromDraftList([d.currentCover]);
      const shown = await openDraftPicture(cover);
      if (this.isClosed) return;
      this.coverFile = shown;
      this.changedCover = shown;
      this.coverPath = shown.filePath;
    }
    if (typeof d.description === 'string') {
      this.descriptionText = d.description;
      this.descriptionLength = chars(d.description);
    }
    if (typeof d.caseTypeDescription === 'string') {
      this.caseTypeDescription = d.caseTypeDescription;
      if (d.caseTypeList !== undefined) {
        this.caseTypeList = categoryNodesOf(d.caseTypeList);
        for (const n of this.caseTypeList) n.setMark(1);
      }
    }
    if (typeof d.salesMarketDescription === 'string') {
      if (typeof d.salesMarketType === 'number') this.salesMarketType = d.salesMarketType;
      this.salesMarketRecords = labelNodesOf(d.salesMarketJsonList);
      this.exportAreaList = buildExportAreaList(this.salesMarketRecords);
      this.salesMarketDescription = d.salesMarketDescription;
    }
    if (typeof d.designStyleDescription === 'string') {
      this.designStyleDescription = d.designStyleDescription;
      if (d.designStyleSelectTagList !== undefined) this.designStyleTags = caseTagsOf(d.designStyleSelectTagList);
    }
    if (typeof d.caseIndustryDescription === 'string') {
      this.caseIndustryDescription = d.caseIndustryDescription;
      if (d.caseIndustryList !== undefined) this.caseIndustryList = categoryNodesOf(d.caseIndustryList);
    }
    if (typeof d.servicePrice === 'number') {
      this.servicePriceValue = d.servicePrice;
      this.servicePriceText = String(d.servicePrice);
    }
    if (typeof d.serviceUnit === 'string') this.serviceUnitText = d.serviceUnit;
    this.isPrize = d.isPrize === true;
    if (d.prizePictureList !== undefined) this.prizePictures = await this.openAll(attachmentsFromDraftList(d.prizePictureList));
    this.isProduction = d.isProduction !== false;
    if (typeof d.productionDescription === 'string') {
      this.productionIntro = d.productionDescription;
      this.productionDescriptionLength = chars(d.productionDescription);
    }
    if (d.productionPictureList !== undefined) this.productionPictures = await this.openAll(attachmentsFromDraftList(d.productionPictureList));
    this.isCopyright = d.isCopyright === true;
    if (typeof d.copyrightType === 'number' && d.copyrightType > 0) this.copyrightType = d.copyrightType;
    if (d.copyrightPictureList !== undefined) this.copyrightPictures = await this.openAll(attachmentsFromDraftList(d.copyrightPictureList));
  }

  private openAll(files: AttachmentFile[]): Promise<AttachmentFile[]> {
    return Promise.all(files.map((f) => openDraftPicture(f)));
  }

  /** After a market choice: the export areas its records stand for. */
  rebuildExportAreas(): void {
    this.exportAreaList = buildExportAreaList(this.salesMarketRecords);
  }

  /** The "设计风格" row's sheet hands back the chosen tags on "保存". */
  setDesignStyles(tags: CaseTag[]): void {
    this.designStyleTags = tags;
    this.designStyleDescription = tags.map((t) => t.tagName ?? '').join(',');
  }
}

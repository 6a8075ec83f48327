import Decimal from 'decimal.js';
import { makeAutoObservable } from 'mobx';
import type { JsonObject } from '@/app/json/JsonReader';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { platformInstantOfWallClock, platformWallClock } from '@/app/utils/PlatformTime';
import type { ArtworkTag } from '@/demand_hall';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { IpCreationEditModel, IpCreationFileModel } from '../records/IpCreationRecords';

/** A file of the publish body. */
export interface IpFileMap {
  name: string;
  fileName: string;
  fileUrl: string;
  /** Text with two decimals for a file uploaded now; the stored number for one already on the platform. */
  fileSize: string | number;
  fileFormat: string;
}

const SOURCE_FORMAT_LABELS: Record<number, string> = { 1: 'PSD', 2: 'AI', 3: '其他' };
// The picker's own label for 1: a restored work shows what a fresh pick would.
const DPI_LABELS: Record<number, string> = { 1: '72dpi', 2: '150dpi', 3: '300dpi', 4: '矢量图', 5: '其他' };
const COLOR_LABELS: Record<number, string> = { 1: 'RGB', 2: 'CMYK' };

export const sourceFormatLabel = (v: number | undefined) => (v === undefined ? '' : (SOURCE_FORMAT_LABELS[v] ?? ''));
export const dpiLabel = (v: number | undefined) => (v === undefined ? '' : (DPI_LABELS[v] ?? ''));
export const colorTypeLabel = (v: number | undefined) => (v === undefined ? '' : (COLOR_LABELS[v] ?? ''));

/** A picked date as "yyyy-MM-dd", its fields read as China's day. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The whole number a text spells (digits only), or undefined. */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * 预计收入: the price less the platform's 7.5 % and a further tenth, as two decimals at most.
 * Multiplied exactly: in floats 38 gives 31.634999… and would read 31.63, not 31.64.
 */
export function incomeEstimate(priceText: string): string {
  const p = wholeNumber(priceText) ?? 0;
  return formatTwoDecimals(new Decimal(p).times('0.925').times('0.9').toNumber());
}

/**
 * What both submission steps fill: step 1 makes it, step 2 finishes and
 * publishes it. It lives as long as step 1's page.
 */
export class IpCreationForm {
  isUpdate = false;
  creationId = '';
  ipName = '';
  ipId = '';
  classifyName = '';
  classifyId: number | undefined = undefined;
  price: number | undefined = undefined;
  effectPictures: AttachmentFile[] = [];
  scenePictures: AttachmentFile[] = [];
  uploadedScenes: IpFileMap[] = [];
  mainPicture: AttachmentFile | undefined = undefined;
  uploadedMainObj: IpFileMap | undefined = undefined;
  coverPicture: AttachmentFile | undefined = undefined;
  uploadedCoverObj: IpFileMap | undefined = undefined;
  sourceEnabled = true;
  sourceFiles: AttachmentFile[] = [];
  uploadedSourceObj: IpFileMap | undefined = undefined;
  sourceFile: AttachmentFile | undefined = undefined;
  sourceFormat: number | undefined = undefined;
  sourceFormatLabel = '';
  dpi: number | undefined = undefined;
  dpiLabel = '';
  sourceSize = '';
  sourceColorType = 1;
  colorTypeLabel = 'RGB';
  title = '';
  /** The creation date as China's wall clock (the picker's local fields); sent as that instant in China. */
  completeDate: Date | undefined = undefined;
  completeDateLabel = '';
  introduction = '';
  materialsLabel = '';
  materials: ArtworkTag[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Several fields at once, as one change. */
  update(patch: Partial<Pick<IpCreationForm, 'sourceEnabled' | 'sourceFormat' | 'sourceFormatLabel' | 'dpi' | 'dpiLabel' | 'sourceColorType' | 'colorTypeLabel' | 'coverPicture' | 'title' | 'introduction'>>): void {
    Object.assign(this, patch);
  }

  /** The IP the designer picked; another IP drops the category chosen for the former one. */
  takeIp(name: string, id: string): void {
    if (id !== this.ipId) {
      this.classifyId = undefined;
      this.classifyName = '';
    }
    this.ipId = id;
    this.ipName = name;
  }

  setCategory(id: number | undefined, name: string | undefined): void {
    this.classifyId = id;
    this.classifyName = name ?? '';
  }

  setCompleteDate(d: Date): void {
    this.completeDate = d;
    this.completeDateLabel = dayText(d);
  }

  setMaterials(tags: ArtworkTag[]): void {
    this.materials = tags;
    this.materialsLabel = tags.map((t) => t.name).join(',');
  }

  /** 下一步: the price and size as typed, and the pictures each role takes. */
  prepareStepTwo(priceText: string, sizeText: string): void {
    this.price = wholeNumber(priceText);
    this.sourceSize = sizeText;
    const first = this.effectPictures[0];
    this.mainPicture = first;
    if (!first) this.coverPicture = undefined;
    else if (!(this.isUpdate && this.coverPicture)) this.coverPicture = first;
    this.scenePictures = this.effectPictures.slice(1);
    this.sourceFile = this.sourceFiles[0];
  }
}

let current: IpCreationForm | undefined;

/** Step 1 registers the form it made; step 2 works on it. */
export const currentIpCreationForm = {
  get: (): IpCreationForm | undefined => current,
  set: (f: IpCreationForm | undefined): void => {
    current = f;
  },
};

function fileOf(r: IpCreationFileModel | undefined): AttachmentFile | undefined {
  if (!r || !r.fileUrl) return undefined;
  const size = Number(r.fileSize ?? 0);
  return new AttachmentFile({ fileName: r.name ?? '', filePath: r.fileUrl, fileSize: Number.isFinite(size) ? size : 0, fileType: r.fileFormat ?? '', fileId: String(r.fileId ?? 0), isSelect: true, isNetWork: true, fileDate: '' });
}

/** What the step's inputs show after the form was filled from a record. */
export interface FilledInputs {
  priceText: string;
  sizeText: string;
}

/** Fills the form from the work read back for editing. */
export function fillFormFromEditRecord(form: IpCreationForm, r: IpCreationEditModel, id: string): FilledInputs {
  form.isUpdate = true;
  form.creationId = id;
  form.ipName = r.ipName ?? '';
  // 0 is no IP: the checks must not count it as chosen.
  form.ipId = r.ipId ? String(r.ipId) : '';
  form.classifyName = r.classifyName ?? '';
  form.classifyId = r.classifyId ? r.classifyId : undefined;
  const price = Math.trunc(r.price ?? 0);
  form.price = price;
  form.mainPicture = fileOf(r.mainObj);
  form.coverPicture = fileOf(r.coverObj);
  form.effectPictures = [...(form.mainPicture ? [form.mainPicture] : []), ...r.scenesList.map(fileOf).filter((f): f is AttachmentFile => f !== undefined)];
  form.sourceFile = fileOf(r.sourceObj);
  let sizeText = '';
  if (!form.sourceFile) form.sourceEnabled = false;
  else {
    form.sourceEnabled = true;
    form.sourceFiles = [form.sourceFile];
    form.sourceFormat = r.sourceFormat;
    form.sourceFormatLabel = sourceFormatLabel(r.sourceFormat);
    form.dpi = r.dpi;
    form.dpiLabel = dpiLabel(r.dpi);
    form.sourceSize = r.sourceSize ?? '';
    sizeText = form.sourceSize;
    form.sourceColorType = r.sourceColorType ?? 0;
    form.colorTypeLabel = colorTypeLabel(r.sourceColorType);
  }
  form.title = r.name ?? '';
  // A work without a readable creation time leaves the date to be chosen.
  const ms = r.completeTime !== undefined && /^\d+$/.test(r.completeTime) ? Number(r.completeTime) : undefined;
  if (ms !== undefined && ms > 0) form.setCompleteDate(platformWallClock(ms));
  form.introduction = r.introduction ?? '';
  if (r.materialList.length > 0) form.setMaterials(r.materialList.map((m) => ({ id: m.id, artId: m.artId, tagId: m.tagId !== undefined ? String(m.tagId) : '', name: m.name ?? '' })));
  return { priceText: String(price), sizeText };
}

/** 下一步's checks in order: the first toast, or undefined when the step may go on. */
export function validateStepOne(form: IpCreationForm, priceText: string, sizeText: string): string | undefined {
  if (form.ipId === '') return '请选择关联IP';
  if (form.classifyId === undefined) return '请选择关联IP授权品类';
  if (priceText.trim() === '') return '请填写设计服务报价';
  if (form.effectPictures.length === 0) return '请上传效果图';
  if (!form.sourceEnabled) return undefined;
  if (form.sourceFiles.length === 0) return '请上传源文件';
  if (form.sourceFormat === undefined) return '请选择源文件格式';
  if (form.dpi === undefined) return '请选择分辨率';
  if (sizeText.trim() === '') return '请填写尺寸';
  return undefined;
}

/** 保存并提交's checks in order. */
export function validateStepTwo(form: IpCreationForm, titleText: string, introductionText: string): string | undefined {
  if (titleText.trim() === '') return '请填写作品标题';
  if (form.completeDateLabel === '') return '请选择创作时间';
  if (introductionText.trim() === '') return '请填写创作说明';
  if (form.materials.length === 0) return '请选择产品材质';
  return undefined;
}

/** The map of a file already on the platform: its stored values, the size as the number it was. */
export function storedFileMap(f: AttachmentFile): IpFileMap {
  return { name: f.fileName, fileName: f.fileName, fileUrl: f.filePath, fileSize: f.fileSize, fileFormat: f.fileType };
}

/** The publish body, keys in the platform's order; the conditional keys only where they apply. */
export function publishBody(form: IpCreationForm, title: string, introduction: string): JsonObject {
  const body: JsonObject = {
    ipid: form.ipId,
    classifyId: form.classifyId ?? null,
    classifyName: form.classifyName,
    price: form.price ?? null,
    mainObj: form.uploadedMainObj ?? null,
    coverObj: form.uploadedCoverObj ?? null,
    name: title,
    completeTime: form.completeDate ? String(platformInstantOfWallClock(form.completeDate)) : '',
  };
  if (form.isUpdate) body.creationId = form.creationId;
  if (form.uploadedScenes.length > 0) body.scenesList = form.uploadedScenes;
  if (form.sourceEnabled) {
    body.sourceObj = form.uploadedSourceObj ?? null;
    body.sourceFormat = form.sourceFormat ?? null;
    body.dpi = form.dpi ?? null;
    body.sourceSize = form.sourceSize;
    body.sourceColorType = form.sourceColorType;
  }
  if (introduction !== '') body.introduction = introduction;
  if (form.materials.length > 0) body.materialList = form.materials.map((m) => ({ tagId: m.tagId, name: m.name }));
  return body;
}

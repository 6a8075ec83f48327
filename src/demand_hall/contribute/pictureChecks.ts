import type { PixelSize } from '@/platform/PictureSize';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';

/** True when the picture is narrower, or else lower, than the minimum. */
export function isSmallerThan(size: PixelSize, minimum: PixelSize): boolean {
  return size.width < minimum.width || size.height < minimum.height;
}

/** Below the minimum in both directions (the pick notices of some lists). */
export const isSmallerBothWays = (size: PixelSize, minimum: PixelSize) => size.width < minimum.width && size.height < minimum.height;

export const MAX_PICTURE_MB = 10;
/** The archive limit is 5000 MB as recorded, not 5 GiB. */
export const MAX_SOURCE_MB = 5000;

export const isLocal = (f: AttachmentFile) => !f.isNetWork;
export const typeOf = (f: AttachmentFile) => (f.fileType ?? '').toLowerCase();
const mb = (f: AttachmentFile) => f.fileSize ?? 0;
const containsAny = (type: string, kinds: readonly string[]) => kinds.some((k) => type.includes(k));
const isOneOf = (type: string, kinds: readonly string[]) => kinds.includes(type);

export type SizeReader = (path: string) => Promise<PixelSize>;

/** "第N" followed by the text. */
export const numbered = (i: number, textAfter: string) => `第${i + 1}${textAfter}`;

/** The price field: digits only. */
export const digitsOnly = (text: string) => /^[0-9]*$/.test(text);

/** What a price text fails with, or null: only an empty text fails (a price of 0 goes on; the platform decides on it). */
export function priceProblem(priceText: string, emptyText: string): string | null {
  return priceText.trim() === '' ? emptyText : null;
}

/** Each failing picture's toast, in list order; only local pictures are measured. */
async function eachSmall(files: readonly AttachmentFile[], sizeOf: SizeReader, minimum: PixelSize, text: (i: number) => string): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < files.length; i++) {
    const f = files[i];
    if (!isLocal(f)) continue;
    if (isSmallerThan(await sizeOf(f.filePath), minimum)) out.push(text(i));
  }
  return out;
}

const eachBadType = (files: readonly AttachmentFile[], ok: (type: string) => boolean, text: (i: number) => string): string[] =>
  files.flatMap((f, i) => (isLocal(f) && !ok(typeOf(f)) ? [text(i)] : []));

const firstOverMb = (files: readonly AttachmentFile[], limit = MAX_PICTURE_MB) => files.findIndex((f) => isLocal(f) && mb(f) > limit);

/** Plain pictures pass jpg, jpeg, png, webp and bmp (bmp is let through without a notice). */
const plainTypeOk = (type: string) => containsAny(type, ['jpg', 'jpeg', 'png', 'webp']) || type.includes('bmp');

export interface SourceEntries {
  hasSourceFile: boolean;
  sourceFile: AttachmentFile | undefined;
  sourceFormatLabel: string;
  dpiLabel: string;
}

function sourceProblem(s: SourceEntries): string | null {
  if (!s.hasSourceFile) return null;
  if (!s.sourceFile) return '请选择源文件';
  if (isLocal(s.sourceFile) && mb(s.sourceFile) > MAX_SOURCE_MB) return '作品源文件不能大于5GB';
  if (s.sourceFormatLabel === '') return '请选择源文件格式';
  if (s.dpiLabel === '') return '请选择分辨率';
  return null;
}

/** The toasts of "下一步" of the plain first step, in order; empty when it may go on. */
export async function checkPlainStepOne(
  input: SourceEntries & { priceText: string; pictures: readonly AttachmentFile[]; copying: boolean },
  sizeOf: SizeReader,
): Promise<string[]> {
  const price = priceProblem(input.priceText, '请填写金额');
  if (price) return [price];
  if (input.pictures.length === 0) return ['请选择效果图'];
  if (firstOverMb(input.pictures) >= 0) return ['单张图片不能大于10MB'];
  const small = await eachSmall(input.pictures, sizeOf, { width: 800, height: 600 }, (i) => numbered(i, '张效果图大小不符合'));
  if (small.length > 0) return small;
  const badType = eachBadType(input.pictures, plainTypeOk, (i) => numbered(i, '张效果图格式不符合'));
  if (badType.length > 0) return badType;
  const source = sourceProblem(input);
  if (source) return [source];
  if (input.copying) return ['正在拷贝源文件到临时目录下，请稍等片刻'];
  return [];
}

/** The notices when the effect pictures change; pictures stay either way. */
export async function plainPickNotices(pictures: readonly AttachmentFile[], sizeOf: SizeReader): Promise<string[]> {
  const out: string[] = [];
  if (firstOverMb(pictures) >= 0) out.push('单张图片不能大于10MB');
  out.push(...(await eachSmall(pictures, sizeOf, { width: 800, height: 800 }, (i) => numbered(i, '张效果图大小不符合'))));
  out.push(...eachBadType(pictures, plainTypeOk, (i) => numbered(i, '张效果图格式不符合')));
  return out;
}

const MAIN_TYPES = ['png', 'jpg', 'gif', 'jpeg'];
const ELEMENT_TYPES = ['jpg', 'jpeg', 'png'];
const SCENE_TYPES = ['jpg', 'jpeg', 'png', 'webp', 'bmp'];

export interface GraphicStepOneInput extends SourceEntries {
  priceText: string;
  mainImages: readonly AttachmentFile[];
  transparentImages: readonly AttachmentFile[];
  styleCount: number;
  elementCount: number;
  marketText: string;
  elementFiles: readonly AttachmentFile[];
  sceneFiles: readonly AttachmentFile[];
}

/** The toasts of "下一步" of the graphic first step, in order; empty when it may go on. */
export async function checkGraphicStepOne(s: GraphicStepOneInput, sizeOf: SizeReader): Promise<string[]> {
  const price = priceProblem(s.priceText, '请设置投稿报价');
  if (price) return [price];
  if (s.mainImages.length === 0) return ['请选择主图'];
  const steps: Array<() => Promise<string[]> | string[]> = [
    () => eachSmall(s.mainImages, sizeOf, { width: 800, height: 800 }, () => '主图大小不符合'),
    () => (firstOverMb(s.mainImages) >= 0 ? ['主图不能大于10MB'] : []),
    () => eachBadType(s.mainImages, (t) => isOneOf(t, MAIN_TYPES), () => '主图格式不符合'),
    () => eachSmall(s.transparentImages, sizeOf, { width: 800, height: 800 }, () => '透明图大小不符合'),
    () => {
      const i = firstOverMb(s.transparentImages);
      return i >= 0 ? [numbered(i, '张透明图不能大于10MB')] : [];
    },
    () => eachBadType(s.transparentImages, (t) => t === 'png', () => '透明图格式不符合'),
    () => (s.styleCount === 0 ? ['请选择风格'] : []),
    () => (s.elementCount === 0 ? ['请选择元素'] : []),
    () => (s.marketText === '' ? ['请选择销售市场'] : []),
    () => eachSmall(s.elementFiles, sizeOf, { width: 600, height: 600 }, (i) => numbered(i, '张透明元素图大小不符合')),
    () => {
      const i = firstOverMb(s.elementFiles);
      return i >= 0 ? [numbered(i, '张透明元素图单张不能大于10MB')] : [];
    },
    () => eachSmall(s.sceneFiles, sizeOf, { width: 800, height: 800 }, (i) => numbered(i, '张场景应用图大小不符合')),
    () => {
      const i = firstOverMb(s.sceneFiles);
      return i >= 0 ? [numbered(i, '张场景图单张不能大于10MB')] : [];
    },
    () => eachBadType(s.sceneFiles, (t) => isOneOf(t, SCENE_TYPES), (i) => numbered(i, '张场景应用图格式不符合')),
    () => {
      const p = sourceProblem(s);
      return p ? [p] : [];
    },
  ];
  for (const step of steps) {
    const out = await step();
    if (out.length > 0) return out;
  }
  return [];
}

/** Notices when the main picture changes. */
export async function mainPickNotices(files: readonly AttachmentFile[], sizeOf: SizeReader): Promise<string[]> {
  const out: string[] = [];
  for (const f of files) if (isLocal(f) && isSmallerBothWays(await sizeOf(f.filePath), { width: 800, height: 800 })) out.push('主图大小不符合');
  if (firstOverMb(files) >= 0) out.push('主图不能大于10MB');
  out.push(...eachBadType(files, (t) => isOneOf(t, MAIN_TYPES), () => '主图格式不符合'));
  return out;
}

/** Notices when the transparent picture changes. */
export async function transparentPickNotices(files: readonly AttachmentFile[], sizeOf: SizeReader): Promise<string[]> {
  const out = await eachSmall(files, sizeOf, { width: 800, height: 800 }, () => '透明图大小不符合');
  const i = firstOverMb(files);
  if (i >= 0) out.push(numbered(i, '张透明图不能大于10MB'));
  out.push(...eachBadType(files, (t) => t === 'png', () => '透明图格式不符合'));
  return out;
}

/**
 * Notices of the element and scene grids. Either grid reports both lists, and
 * the page checks both on every change: each picture below the minimum either
 * way, the first over 10 MB, another type. What the section itself warns of
 * (below the minimum both ways; a scene of no picture type) is among them, so
 * each notice shows once.
 */
export async function elementScenePickNotices(elements: readonly AttachmentFile[], scenes: readonly AttachmentFile[], sizeOf: SizeReader): Promise<string[]> {
  const out = await eachSmall(elements, sizeOf, { width: 600, height: 600 }, (i) => numbered(i, '张透明元素图大小不符合'));
  const bigElement = firstOverMb(elements);
  if (bigElement >= 0) out.push(numbered(bigElement, '张透明元素图单张不能大于10MB'));
  out.push(...eachBadType(elements, (t) => isOneOf(t, ELEMENT_TYPES), (i) => numbered(i, '张透明元素图格式不符合')));
  out.push(...(await eachSmall(scenes, sizeOf, { width: 800, height: 800 }, (i) => numbered(i, '张场景应用图大小不符合'))));
  const bigScene = firstOverMb(scenes);
  if (bigScene >= 0) out.push(numbered(bigScene, '张场景图单张不能大于10MB'));
  out.push(...eachBadType(scenes, (t) => isOneOf(t, SCENE_TYPES), (i) => numbered(i, '张场景应用图格式不符合')));
  return out;
}

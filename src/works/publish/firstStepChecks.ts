import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { pixelSizeOf, type PixelSize } from './pixelSize';
import { priceOf } from './worksPricing';

export const PICTURE_FORMATS = ['jpg', 'jpeg', 'png', 'webp', 'bmp'] as const;
const MAX_PICTURE_MB = 10;
const MAX_SOURCE_MB = 5000;

const local = (f: AttachmentFile) => !f.isNetWork;
const tooLarge = (f: AttachmentFile, mb: number) => local(f) && (f.fileSize ?? 0) > mb;
export const formatRefused = (f: AttachmentFile) => local(f) && !PICTURE_FORMATS.some((x) => (f.fileType ?? '').toLowerCase().includes(x));

export interface FirstStepValues {
  priceText: string;
  pictures: readonly AttachmentFile[];
  sources: readonly AttachmentFile[];
  sourceFormatText: string;
  dpiText: string;
}

/** Decodes pixel sizes; a stand-in in tests. */
export type SizeReader = (path: string) => Promise<PixelSize | null>;

/**
 * The checks of "下一步" in order; answers the toasts to show, none when the
 * step passes. Pictures from a stored work or the library pass the size
 * limits and the pixel and format checks.
 */
export async function firstStepProblems(v: FirstStepValues, readSize: SizeReader = pixelSizeOf): Promise<string[]> {
  if (v.priceText.trim() === '') return ['请填写金额'];
  if (priceOf(v.priceText).lt(10)) return ['作品销售金额不可低于10元'];
  if (v.pictures.length === 0) return ['请选择效果图'];
  if (v.pictures.some((f) => tooLarge(f, MAX_PICTURE_MB))) return ['单张图片不能大于10MB'];
  const small: string[] = [];
  for (const [i, f] of v.pictures.entries()) {
    if (!local(f)) continue;
    const size = await readSize(f.filePath);
    if (size && (size.width < 800 || size.height < 600)) small.push(`第${i + 1}张效果图大小不符合`);
  }
  if (small.length) return small;
  const formats = v.pictures.flatMap((f, i) => (formatRefused(f) ? [`第${i + 1}张效果图格式不符合`] : []));
  if (formats.length) return formats;
  if (v.sources.length === 0) return ['请选择源文件'];
  if (tooLarge(v.sources[0], MAX_SOURCE_MB)) return ['作品源文件不能大于5GB'];
  if (v.sourceFormatText.trim() === '') return ['请选择源文件格式'];
  if (v.dpiText.trim() === '') return ['请选择分辨率'];
  return [];
}

/** The toasts of a pick: too large once, too small (either side below 800) and wrong format by position. */
export async function pickTimeProblems(pictures: readonly AttachmentFile[], readSize: SizeReader = pixelSizeOf): Promise<string[]> {
  const out: string[] = [];
  if (pictures.some((f) => tooLarge(f, MAX_PICTURE_MB))) out.push('单张图片不能大于10MB');
  for (const [i, f] of pictures.entries()) {
    if (!local(f)) continue;
    const size = await readSize(f.filePath);
    if (size && (size.width < 800 || size.height < 800)) out.push(`第${i + 1}张效果图大小不符合`);
  }
  // The format comes last, so its toast is the one left showing.
  pictures.forEach((f, i) => {
    if (formatRefused(f)) out.push(`第${i + 1}张效果图格式不符合`);
  });
  return out;
}

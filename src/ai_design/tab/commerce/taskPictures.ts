import { isPatternId } from '../../result/resultSheetRules';
import { GenerateResultImage } from '../records/ChannelRecords';
import { AiToolResultImage, type AiToolTask } from '../../tools/records/AiToolRecords';
import { savedPictureAddress } from '@/app/utils/StringUrlUtils';

/** The tiles of the task lists carry the platform's watermark at 300 wide. */
export const WATERMARK_300 =
  '?x-tos-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_300/format,png&x-bce-process=image/resize,w_300/format,f_png&x-oss-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_300/format,png';
/** IP-use results carry the IP watermark too. */
export const DOUBLE_WATERMARK_300 =
  '?x-tos-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/watermark,image_d2F0ZXIyLnBuZw/resize,w_300/format,png&x-bce-process=image/resize,w_300/format,f_png&x-oss-process=image/watermark,image_d2F0ZXJtYXJrLnBuZw/resize,w_300/format,png';

const ADDRESS = /https?:\/\/.*?(?=,https?:\/\/|$)/g;

/** The user's own pictures of a task: the addresses in "referenceImage", then the stats' second picture. */
export function originalPictures(task: Pick<AiToolTask, 'referenceImage' | 'stats'>): AiToolResultImage[] {
  const texts = [...(task.referenceImage ?? '').matchAll(ADDRESS)].map((m) => m[0]);
  if (task.stats?.image2) texts.push(task.stats.image2);
  return texts.filter((t) => t.trim() !== '').map((image) => AiToolResultImage.of({ image, originalImage: true }));
}

/**
 * Puts the originals in front of the task's pictures, once: nothing happens
 * when one of them is already there. The task's list changes in place.
 */
export function insertOriginalsOnce(task: AiToolTask, { skip = false } = {}): void {
  if (skip) return;
  const originals = originalPictures(task);
  if (originals.length === 0) return;
  const images = task.images ?? [];
  if (originals.some((o) => images.some((i) => i.equals(o)))) return;
  task.images = [...originals, ...images];
}

/** The size line "1024px * 768px", or none. */
export function sizeLine(task: AiToolTask): string | undefined {
  const width = task.stats?.width;
  if (!width || width.trim() === '') return undefined;
  // The whole text is the number: "0.5" is a width, "12abc" is none.
  const n = Number(width);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return `${width}px * ${task.stats?.height ?? ''}px`;
}

/** The tile suffix of picture i: IP results get the double watermark. */
export function tileSuffix(task: AiToolTask, picture: AiToolResultImage | undefined): string {
  return task.commerceType === 'zorv_ip' && picture && !picture.originalImage ? DOUBLE_WATERMARK_300 : WATERMARK_300;
}

/** "原图" for the user's own picture, "效果图" for a result: the task cards' label. */
export function kindLabel(picture: AiToolResultImage | undefined): string {
  return picture?.originalImage ? '原图' : '效果图';
}

/** The label of a tool history tile: its own label (a view of a 3D result), else its kind. */
export function tileLabel(picture: AiToolResultImage | undefined): string {
  return picture?.labelName || kindLabel(picture);
}

/**
 * The pattern work of a "zorv_vexa" task: its first product use's id, kept as
 * text so that an id past 2^53 reaches the works read unchanged; none for 0.
 */
export function patternDataIdOf(task: Pick<AiToolTask, 'productUsage'>): string | undefined {
  const id = task.productUsage?.[0]?.dataId?.trim();
  return isPatternId(id) ? id : undefined;
}

/** The address "下载" saves. */
export const storedAddress = savedPictureAddress;

/** The task's pictures as the result detail sheet takes them; the task cards hand no labels on. */
export function sheetPictures(pictures: readonly AiToolResultImage[], { labels = true } = {}): GenerateResultImage[] {
  return pictures.map((p) =>
    GenerateResultImage.of({
      id: p.resultId,
      image: p.image,
      index: p.index,
      favorite: p.favorite,
      taskId: p.taskId,
      createTime: p.createTime,
      originalImage: p.originalImage,
      labelName: labels ? p.labelName : undefined,
    }),
  );
}

/** Every remaining picture lacks a result id: the task has no results left. */
export const noResultsLeft = (pictures: readonly AiToolResultImage[]): boolean => pictures.every((p) => !p.resultId);

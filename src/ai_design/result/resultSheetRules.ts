import type { GenerateResultImage } from '../tab/records/ChannelRecords';

// What the result sheet shows for its inputs, apart from the view.

/** The switches of the sheet that decide what it offers. */
export interface ResultSheetSwitches {
  toolResultMode?: boolean;
  show3dEntry?: boolean;
  needAdopt?: boolean;
  isHotPicture?: boolean;
  showCollect?: boolean;
  showDownload?: boolean;
  showDelete?: boolean;
  patternId?: number | string;
  taskId?: string;
  ipInfo?: unknown;
  commerceTypes?: readonly string[];
}

const PLAIN_800 =
  '?x-tos-process=image/resize,w_800/format,png&x-bce-process=image/resize,w_800/format,f_png&x-oss-process=image/resize,w_800/format,png';
const WATERMARK_800 =
  '?x-tos-process=image/watermark,image_d2F0ZXIyLnBuZw/resize,w_800/format,png&x-bce-process=image/resize,w_800/format,f_png&x-oss-process=image/resize,w_800/format,png';

/**
 * The rendition query of every page: results made with an IP get the
 * watermark form; it follows the current picture, so all pages shown
 * together use one form.
 */
export function pageQuery(ipGiven: boolean, current: GenerateResultImage | undefined): string {
  return ipGiven && current?.originalImage !== true ? WATERMARK_800 : PLAIN_800;
}

/** A pattern work to read: neither none nor the platform's 0. */
export const isPatternId = (id: number | string | undefined): id is number | string => (typeof id === 'number' ? id > 0 : id !== undefined && /^\d+$/.test(id) && !/^0+$/.test(id));

export const hasColourPanel = (s: ResultSheetSwitches): boolean => !!s.commerceTypes?.includes('color_extract');

/** Whether any information panel can show under the carousel. */
export function anyPanel(s: ResultSheetSwitches): boolean {
  return isPatternId(s.patternId) || !!s.taskId || s.ipInfo !== undefined || hasColourPanel(s);
}

/** The caption's label of a tool result. */
export function captionLabel(p: GenerateResultImage | undefined): string {
  if (p?.labelName) return p.labelName;
  return p?.originalImage === true ? '原图' : '效果图';
}

export interface SheetOffers {
  threeD: boolean;
  collect: boolean;
  download: boolean;
  delete: boolean;
  adopt: boolean;
  quote: boolean;
}

/** Which icons and buttons the sheet shows on the current picture. */
export function sheetOffers(s: ResultSheetSwitches, current: GenerateResultImage | undefined): SheetOffers {
  const adoptedOrFree = !s.needAdopt || current?.isAdopt === 1;
  const withId = !!current && !!current.id;
  return {
    threeD: (!s.toolResultMode || !!s.show3dEntry) && adoptedOrFree,
    collect: withId && !!s.showCollect && adoptedOrFree,
    download: !!s.showDownload && adoptedOrFree,
    delete: !!s.showDelete && withId,
    adopt: !!s.needAdopt && !!current && (current.isAdopt ?? 0) === 0,
    quote: !!s.isHotPicture,
  };
}

/** The id a collect request sends: the result id, else the id, else "0". */
export const collectId = (p: GenerateResultImage | undefined): string => p?.resultId || p?.id || '0';

/** The arguments of the picture viewer for the sheet's pictures. */
export function viewerArgs(pictures: readonly GenerateResultImage[], index: number, ipGiven: boolean) {
  return {
    path: pictures.map((p) => p.image ?? ''),
    index,
    originalImageList: pictures.map((p) => p.originalImage === true),
    ipUse: ipGiven,
  };
}

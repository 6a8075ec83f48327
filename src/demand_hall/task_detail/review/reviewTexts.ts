/*
 * Turns a loaded work into what the review page displays: coloured banner and badge, labelled
 * rows, tags, picture addresses and certificates. Everything is computed afresh from the
 * arguments, with no state kept between calls. Absent fields and unknown codes become empty text,
 * which the row builder then uses to drop a row. Banner and badge divide the statuses between
 * them: 1, 3, 5 and 6 give a banner, 2 and 4 a badge.
 */
import { formatMillisDate } from '@/app/utils/DateAndDownloadUtils';
import type { ArtworkInfo } from '../../works_library/ArtworkInfo';

export interface Banner {
  text: string;
  color: string;
  background: string;
}

const TABS = '\t'.repeat(8);
const RED = { color: '#F24824', background: '#FEF3F0' };

/** The status banner over the work, by its loaded status. */
export function reviewBanner(work: ArtworkInfo | undefined): Banner | undefined {
  // Without a work the switch sees undefined and falls to the default, so a page still loading has
  // no banner.
  switch (work?.status) {
    case 1:
      return { text: '待审核', color: '#2858F8', background: '#E9EDF9' };
    case 3:
      return { text: `审核不通过；原因：${work.auditRemarks ?? ''}`, ...RED };
    case 5: {
      // A blank reason leaves the bare 已拒绝; statuses 3 and 6 print their 原因 label even with
      // nothing after it.
      const reason = work.refusedRemark ?? '';
      return { text: reason.trim() === '' ? '已拒绝' : `已拒绝${TABS}原因：${reason}`, ...RED };
    }
    case 6:
      return { text: `异常${TABS}原因：${work.auditRemarks ?? ''}`, ...RED };
    default:
      return undefined;
  }
}

/** The badge beside the name, by the page's current status. */
export function reviewBadge(status: number | undefined): Banner | undefined {
  if (status === 2) return { text: '待选稿', color: '#F3A376', background: '#FFEDD1' };
  if (status === 4) return { text: '已采纳', color: '#F04141', background: '#FFEBEB' };
  return undefined;
}

const DPI: Record<number, string> = { 1: '720dpi', 2: '150dpi', 3: '300dpi', 4: '矢量图', 5: '其他' };
const FORMATS: Record<number, string> = { 1: 'PSD', 2: 'AI', 3: '其他' };
const COLOURS: Record<number, string> = { 1: 'RGB', 2: 'CMYK' };
const SPLIT: Record<number, string> = { 1: '是', 0: '否' };
const REPEATS: Record<number, string> = { 1: '独幅', 2: '二方连续（左右）', 3: '二方连续（上下）', 4: '四方连续' };
const CERTIFICATES: Record<number, string> = { 1: '版权证书', 2: '商标证书', 3: '专利证书', 4: '其他证书' };
/**
 * An undefined value and a code outside the table both give "", while 0 is still looked up, as
 * SPLIT needs for 否.
 */
const pick = (table: Record<number, string>, v: number | undefined) => (v === undefined ? '' : (table[v] ?? ''));
const tabs6 = (a: string, b: string) => `${a}${'\t'.repeat(6)}${b}：`;

/**
 * A missing type counts as 1 (版权证书); an unlisted one such as 9 gives "".
 */
export const certificateTypeName = (type: number | undefined) => pick(CERTIFICATES, type ?? 1);

function completeTimeText(t: string | undefined): string {
  if (t === undefined || t === '') return '';
  // The time arrives as text holding a number. Empty text has already returned, because Number('')
  // would be 0 and pass for a time.
  const ms = Number(t);
  return formatMillisDate(Number.isFinite(ms) ? ms : 0);
}

/** The 作品信息 rows, each only with a value. */
export function workInfoRows(work: ArtworkInfo | undefined): Array<[label: string, value: string]> {
  if (!work) return [];
  // Divides by 1000 and keeps one decimal: a fileSize of 2500 reads "2.5MB". A source file without
  // a size reads "0.0MB"; only a missing source file hides the row.
  const size = work.sourceObj ? `${((work.sourceObj.fileSize ?? 0) / 1000).toFixed(1)}MB` : '';
  const rows: Array<[string, string]> = [
    ['分 辨 率：', pick(DPI, work.dpi)],
    [tabs6('尺', '寸'), work.sourceSize ?? ''],
    [tabs6('格', '式'), pick(FORMATS, work.sourceFormat)],
    [tabs6('大', '小'), size],
    ['颜色模式：', pick(COLOURS, work.sourceColorType)],
    ...(work.artType !== 2 ? [['拆分图层：', pick(SPLIT, work.isSplit)] as [string, string]] : []),
    [tabs6('回', '位'), pick(REPEATS, work.imgType)],
    ['创作时间：', completeTimeText(work.completeTime)],
  ];
  return rows.filter(([, v]) => v !== '');
}

export function workTags(work: ArtworkInfo | undefined): string[] {
  if (!work) return [];
  // Styles come first; artType 2 then adds its materials, other types their tags.
  return [...(work.styleNameList ?? []), ...((work.artType === 2 ? work.materialNameList : work.tagNameList) ?? [])];
}

/** The main picture first (always, even without one), then the scenes. */
export function workPictures(work: ArtworkInfo): string[] {
  // Index 0 is reserved for the main picture, so scenes start at 1 whatever is absent.
  return [work.mainObj?.fileUrl ?? '', ...(work.scenesList ?? []).map((s) => s.url ?? '')];
}

export interface CertificateEntry {
  name: string;
  type: number | undefined;
  urls: string[];
}

export function certificateEntries(work: ArtworkInfo): CertificateEntry[] {
  // Blank addresses are dropped, so the first url can be a side picture when the main one is
  // missing. A certificate without pictures still gives an entry, with empty urls.
  return (work.certificateList ?? []).map((c) => ({
    name: c.name ?? '',
    type: c.type,
    urls: [c.mainImgObj?.fileUrl ?? '', ...(c.sideImgObjList ?? []).map((s) => s.fileUrl ?? '')].filter((u) => u.trim() !== ''),
  }));
}

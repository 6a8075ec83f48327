import { fileExtensionOf, isImageFile } from '@/app/utils/FileKinds';
import { formatPlatformTime } from '@/app/utils/PlatformTime';
import { timeDistanceText } from '@/app/utils/RelativeTime';
import type { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { moneyText } from '@/app/utils/MoneyText';
import { withRendition } from '@/app/utils/StringUrlUtils';

export const VISIBILITY_LABELS: Record<number, string> = { 0: '所有人可见', 2: '仅设计师可见', 3: '仅被邀请设计师可见' };
const STAMPS: Record<number, string> = { 1: 'underReview', [-1]: 'notSufficientFunds', 3: 'auditFail', 4: 'task_freeze', 5: 'taskEnd', 10: 'close' };

/**
 * Whose organisation a task belongs to. An empty code never matches: taken as
 * equal, a user without an organisation would get the publisher's or the
 * invited designer's views of every order that carries none.
 */
export function sameOrg(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '') !== '' && a === b;
}

/** An amount of the task: 100 → "100", 99.5 → "99.5"; none → "". */
export const realText = (v: number | undefined): string => moneyText(v);

export function showsCountdown(o: OneToOneOrder | undefined): boolean {
  if (!o) return false;
  if (o.curstate === 2) return true;
  return o.curstate === 6 && o.newOrderState === 0 && (o.endTime ?? 0) > 0;
}

/** The stamp picture; the pending view has none for a frozen task. */
export function stampOf(o: OneToOneOrder | undefined, withFrozen = true): string {
  if (o?.newOrderState === 2) return 'assets/images/perfectEnd.png';
  const state = o?.curstate ?? 0;
  if (state === 4 && !withFrozen) return '';
  const n = STAMPS[state];
  return n ? `assets/images/${n}.png` : '';
}

const PICTURES = ['png', 'jpg', 'jpeg'];
const FILE_ICONS: Record<string, string> = {
  ppt: 'icon_ppt', pptx: 'icon_ppt', pdf: 'icon_pdf', txt: 'icon_txt', doc: 'icon_doc', docx: 'icon_doc', xls: 'icon_xls', xlsx: 'icon_xls', zip: 'icon_zip', rar: 'icon_zip',
};
export const attachmentIcon = (url: string) => `assets/images/${FILE_ICONS[fileExtensionOf(url).toLowerCase()] ?? 'icon_file_no'}.png`;

export function splitAttachments(attachs: string | undefined): { pictures: string[]; files: string[] } {
  const pictures: string[] = [];
  const files: string[] = [];
  for (const a of (attachs ?? '').split(',')) (PICTURES.includes(fileExtensionOf(a).toLowerCase()) ? pictures : files).push(a);
  return { pictures, files };
}

export const formatTime = (ms: number | undefined) => formatPlatformTime(ms ?? 0, 'yyyy-MM-dd HH:mm:ss');
export const taskModeText = (o: OneToOneOrder | undefined) => (o?.taskMode === 2 ? '一对一定金模式' : '一对一试画模式');

export interface TaskShareTexts {
  title: string;
  desc: string;
  thumbnail: string;
}

export function taskShareTexts(o: OneToOneOrder): TaskShareTexts {
  let desc = '';
  if (o.endTime !== undefined) {
    // The deadline counts to its own time (cut to its day's start, a task ending later today read as ended); far off, the date alone.
    desc = `${timeDistanceText(formatTime(o.endTime), { pattern: 'yyyy-MM-dd HH:mm:ss', farPattern: 'yyyy-MM-dd' })}截止`;
  }
  const budget = (o.buyPrice ?? 0) > 0 ? `${realText(o.buyPrice)}元` : '面议';
  const first = (o.attachs ?? '').split(',')[0];
  // Only a picture makes a thumbnail: a first attachment of another kind (a PDF) would give the share a broken picture.
  const thumbnail = isImageFile(first) ? withRendition(first, 'x-oss-process=style/w120') : '';
  return { title: `一对一任务《${o.title ?? ''}》，预算：${budget}，快来赚钱吧！`, desc, thumbnail };
}

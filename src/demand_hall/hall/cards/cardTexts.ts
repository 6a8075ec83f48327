import { countdownText, registerDeadlineRuns, type TextRun } from '../../time/deadlineTexts';
import { budgetText as moneyBudgetText } from '@/app/utils/MoneyText';

export type CardKind = 'need' | 'selection' | 'oneToOne';

/** The resize suffix a card gives a plain picture address, once. */
export const CARD_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_185,w_300/format,webp';
/** The style suffix the picture view adds where no processing is asked for yet. */
export const PICTURE_STYLE_SUFFIX = '?x-oss-process=style/w380';

/** The budget as the card shows it: 面议 alone, a range with 元, a single amount with 元起 (元 on one-to-one cards); no budget reads the unit alone. */
export function budgetText(kind: CardKind, totalBudget: string | undefined): string {
  const single = kind === 'oneToOne' ? '元' : '元起';
  return moneyBudgetText(totalBudget, { single, fallback: single });
}

/** Gives a plain picture address the card's resize suffix and stores it back, so it is added once. */
export function processPicture(record: { picUrl?: string }): string {
  const url = record.picUrl ?? '';
  if (url && !url.includes('?')) record.picUrl = url + CARD_PICTURE_SUFFIX;
  return record.picUrl ?? '';
}

const grey = (text: string): TextRun => ({ text, highlight: false });
const blue = (text: string): TextRun => ({ text, highlight: true });

/** The time left of a card's bottom row, as runs; empty for nothing. */
export function timeLeftRuns(kind: CardKind, r: { status?: number; registerDeadline?: string; contributeEndTime?: string; selectEndTime?: string }, now = Date.now()): TextRun[] {
  const status = r.status ?? 0;
  switch (kind) {
    case 'need':
      return registerDeadlineRuns(r.registerDeadline ?? '', now) ?? [grey('已截止报名')];
    case 'selection':
      if (status === 4) return [grey('暂停征稿')];
      return [blue(countdownText(r.contributeEndTime)), grey(status < 5 ? '后截止征稿' : '截止征稿')].filter((x) => x.text !== '');
    case 'oneToOne':
      if (status === 4) return [grey('任务冻结')];
      if (status === 2) return [blue(countdownText(r.selectEndTime)), grey('后任务结束')].filter((x) => x.text !== '');
      return [];
  }
}

/** Whether the record is still open: a need at 3, a task at 2. */
export function isOpen(kind: CardKind, status: number | undefined): boolean {
  return kind === 'need' ? status === 3 : status === 2;
}

/** Hot before urgent, only while open. */
export function urgencyIcons(kind: CardKind, type: number | undefined, status: number | undefined): string[] {
  if (!isOpen(kind, status)) return [];
  const icons: string[] = [];
  if (type === 2 || type === 3) icons.push('assets/images/icon_descover_hot.png');
  if (type === 1 || type === 3) icons.push('assets/images/icon_descover_emergency.png');
  return icons;
}

export const closedHeaderText: Record<CardKind, string> = { need: '已截止报名', selection: '已截止征稿', oneToOne: '任务已结束' };

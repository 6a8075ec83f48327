import { registerDeadlineMillis } from '../time/deadlineTexts';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { timeDistanceText } from '@/app/utils/RelativeTime';
import type { TaskDetail } from '../records/TaskRecords';
import { budgetText, NEGOTIABLE } from '@/app/utils/MoneyText';

/** Below 10000 the whole number; from 10000 on the quotient by 10000 with at least one decimal and "万". */
export function amountText(amount: number | undefined): string {
  if (amount === undefined) return '';
  if (amount < 10000) return String(Math.trunc(amount));
  const q = amount / 10000;
  const text = String(q);
  return `${text.includes('.') || text.includes('e') ? text : `${text}.0`}万`;
}

export interface BudgetTexts {
  unitBudgetText: string;
  totalBudgetText: string;
}

export function budgetTexts(need: Pick<TaskDetail, 'minBudget' | 'maxBudget' | 'workUnitName' | 'totalBudget'>): BudgetTexts {
  const min = need.minBudget ?? 0;
  const max = need.maxBudget ?? 0;
  const unit = need.workUnitName ?? '';
  const total = need.totalBudget ?? '';
  const minText = need.minBudget === undefined ? '' : amountText(min);
  // Without an amount the need is 面议: no unit after it.
  if (minText === '' || (min <= 0 && max <= 0)) return { unitBudgetText: NEGOTIABLE, totalBudgetText: budgetText(total, { fallback: NEGOTIABLE }) };
  if (min === max || max < 1) {
    return { unitBudgetText: `${minText}元/${unit}起`, totalBudgetText: budgetText(total, { single: '元起', fallback: NEGOTIABLE }) };
  }
  const maxText = need.maxBudget === undefined ? '' : amountText(max);
  return { unitBudgetText: `${minText}-${maxText}元/${unit}`, totalBudgetText: budgetText(total, { fallback: NEGOTIABLE }) };
}

export function marketsText(need: Pick<TaskDetail, 'market' | 'needMarketDtos'>): string {
  if (need.market === 1) return '内销';
  if (need.market === 2) {
    const names = (need.needMarketDtos ?? []).map((m) => m.name ?? '').filter((n) => n !== '');
    return names.length > 0 ? names.join(',') : '外销';
  }
  return '不区分';
}

export function servicesText(need: Pick<TaskDetail, 'needServiceDtos'>): string {
  return (need.needServiceDtos ?? []).map((s) => s.name ?? '').filter((n) => n !== '').join(',');
}

/** Each industry name followed by ","; only used for sharing. */
export function industriesText(need: Pick<TaskDetail, 'needIndustryDtos'>): string {
  return (need.needIndustryDtos ?? [])
    .map((i) => i.name ?? '')
    .filter((n) => n.trim() !== '')
    .map((n) => `${n},`)
    .join('');
}

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);
export const isPictureUrl = (url: string): boolean => PICTURE_EXTENSIONS.has(fileExtensionOf(url));

/** What the share sheet is opened with for a need. */
export interface NeedShareTexts {
  title: string;
  desc: string;
  content: string;
  thumbnail: string;
}

/** The time to a date (or date-time) as the app writes it elsewhere; "" when it cannot be read. */
function distanceText(text: string): string {
  try {
    const t = timeDistanceText(text, { pattern: /\d{1,2}:\d{2}/.test(text) ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd' });
    // Past thirty days the distance is the date alone.
    return /^\d{4}-\d{2}-\d{2} /.test(t) ? t.slice(0, 10) : t;
  } catch {
    return '';
  }
}

export function needShareTexts(need: TaskDetail, totalBudgetText: string, industries: string, services: string): NeedShareTexts {
  const title = `需求《${need.title ?? ''}》，预算：${totalBudgetText}，快来赚钱吧！`;
  const deadline = need.registerDeadline ?? '';
  const desc = deadline === '' ? '' : `${distanceText(deadline)}截止\t${need.registerCount || '0'}人报名`;
  const groups = [industries.replace(/,$/, '').split(',').filter((x) => x !== '').join(' | '), services.split(',').filter((x) => x !== '').join(' | ')];
  const content = groups.filter((g) => g !== '').join(' | ');
  const thumbnail = (need.needFileDtos ?? []).map((f) => f.fileUrl ?? '').find((u) => u !== '' && isPictureUrl(u)) ?? '';
  return { title, desc, content, thumbnail };
}

/** Whole seconds until sign-up closes (halves away from zero), 0 once past or unreadable. */
export function secondsLeftOf(registerDeadline: string | undefined, now: number): number {
  const at = registerDeadlineMillis(registerDeadline);
  if (at === undefined) return 0;
  const s = Math.round((at - now) / 1000);
  return s < 0 ? 0 : s;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "距截止" with days, then hours and minutes (each left out at 0), then seconds; "" below 1. */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft < 1) return '';
  let seconds = secondsLeft;
  let minutes = 0;
  let hours = 0;
  let days = 0;
  if (secondsLeft > 60) {
    minutes = Math.floor(secondsLeft / 60);
    seconds = secondsLeft % 60;
    if (minutes > 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
      if (hours > 24) {
        days = Math.floor(hours / 24);
        hours %= 24;
      }
    }
  }
  let text = '距截止';
  if (days >= 1) text += `${days}天 `;
  if (hours > 0) text += `${two(hours)}:`;
  if (minutes > 0) text += `${two(minutes)}:`;
  return text + two(seconds);
}

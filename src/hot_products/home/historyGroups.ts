import { platformDayNumber, readPlatformTime } from '@/app/utils/PlatformTime';
import type { ConversationSummary } from '@/ai_chat';

export const HISTORY_GROUPS = ['今天', '近7天', '近30天', '之前'] as const;
export type HistoryGroup = (typeof HISTORY_GROUPS)[number];

/** "add_time" as the instant it names: a text without a zone is the platform's China time; null when it does not read. */
export function addTimeOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  if (m[8]) {
    const d = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const ms = readPlatformTime(text.trim().replace(/(\.\d{3})\d+$/, '$1'))?.ms;
  return ms === undefined ? null : new Date(ms);
}

const sameDay = (a: Date, b: Date) => platformDayNumber(a.getTime()) === platformDayNumber(b.getTime());

/** The day group of a time: today by China's calendar, then whole days back from now; an unreadable time goes to "之前". */
export function groupOf(t: Date | null, now: Date): HistoryGroup {
  if (!t) return '之前';
  if (sameDay(t, now)) return '今天';
  const days = Math.trunc((now.getTime() - t.getTime()) / 86_400_000);
  if (days <= 7) return '近7天';
  if (days <= 30) return '近30天';
  return '之前';
}

/** The non-empty groups in their fixed order, each newest first. */
export function groupByDay(items: readonly ConversationSummary[], now: Date = new Date()): Map<HistoryGroup, ConversationSummary[]> {
  const groups = new Map<HistoryGroup, Array<{ c: ConversationSummary; t: number }>>(HISTORY_GROUPS.map((g) => [g, []]));
  for (const c of items) {
    const t = addTimeOf(c.addTime);
    groups.get(groupOf(t, now))!.push({ c, t: t?.getTime() ?? Number.NEGATIVE_INFINITY });
  }
  const out = new Map<HistoryGroup, ConversationSummary[]>();
  for (const [g, rows] of groups) if (rows.length > 0) out.set(g, rows.sort((a, b) => b.t - a.t).map((r) => r.c));
  return out;
}

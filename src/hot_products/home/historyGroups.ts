import type { ConversationSummary } from '@/ai_chat';

export const HISTORY_GROUPS = ['今天', '近7天', '近30天', '之前'] as const;
export type HistoryGroup = (typeof HISTORY_GROUPS)[number];

/** "add_time" as a local (or zoned) date-time; null when it does not read. */
export function addTimeOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  if (m[8]) {
    const d = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0')));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day group of a time: today by the calendar, then whole days back from now; an unreadable time goes to "之前". */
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

import { describe, expect, it } from 'vitest';
import { groupAgentPlansByDay, groupBookingsByDay, groupSchemesByDay } from './dayGroups';

const now = new Date(2026, 5, 15, 0, 5, 0);
const ago = (ms: number) => Math.floor((now.getTime() - ms) / 1000);
const H = 3_600_000;
const D = 24 * H;

describe('groupSchemesByDay', () => {
  it.each<[string, number | undefined, string]>([
    ['a minute ago', ago(60_000), '今天'],
    ['yesterday 23:50 at 00:05', ago(15 * 60_000), '近7天'],
    ['a later day', ago(-3 * D), '近7天'],
    ['7 days 23 hours', ago(7 * D + 23 * H), '近7天'],
    ['8 days', ago(8 * D), '近30天'],
    ['30 days 12 hours', ago(30 * D + 12 * H), '近30天'],
    ['31 days', ago(31 * D), '之前'],
    ['no time', undefined, '之前'],
  ])('%s → %s', (_n, addTime, label) => {
    expect(groupSchemesByDay([{ addTime }], now).map((g) => g.label)).toEqual([label]);
  });

  it('keeps only non-empty groups in order, newest first', () => {
    const items = [{ addTime: ago(40 * D) }, { addTime: ago(120_000) }, { addTime: ago(2 * D) }, { addTime: ago(D * 1.5) }];
    const groups = groupSchemesByDay(items, now);
    expect(groups.map((g) => g.label)).toEqual(['今天', '近7天', '之前']);
    expect(groups[1].items).toEqual([items[3], items[2]]);
    expect(groupSchemesByDay([], now)).toEqual([]);
  });

  it('groups a delivered plan without its time under 之前', () => {
    expect(groupAgentPlansByDay([{}], now).map((g) => g.label)).toEqual(['之前']);
  });

  it.each<[string, Date, string]>([
    ['on that day', new Date(2025, 2, 12, 20, 0, 0), '今天'],
    ['a week after it', new Date(2025, 2, 18, 12, 0, 0), '近7天'],
    ['twenty days after it', new Date(2025, 3, 1, 12, 0, 0), '近30天'],
  ])('a plan or booking without its time counts as of 2025-03-12 18:42:41: %s it is %s', (_n, at, label) => {
    expect(groupAgentPlansByDay([{}], at).map((g) => g.label)).toEqual([label]);
    expect(groupBookingsByDay([{}], at).map((g) => g.label)).toEqual([label]);
  });
});

describe('groupBookingsByDay', () => {
  it('reads addTime as local time text, newest first, an unreadable one among the oldest', () => {
    const items = [{ addTime: '2026-06-14 23:50:00' }, { addTime: '2026-06-15 00:01:00' }, { addTime: '2026-06-15 00:04:00' }, { addTime: 'soon' }, {}, { addTime: '2024-01-01 00:00:00' }];
    const groups = groupBookingsByDay(items, now);
    expect(groups.map((g) => [g.label, g.items])).toEqual([
      ['今天', [items[2], items[1]]],
      ['近7天', [items[0]]],
      // The one without a time sorts as of 2025-03-12, above 2024; the unreadable one last.
      ['之前', [items[4], items[5], items[3]]],
    ]);
  });
});

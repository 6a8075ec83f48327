/*
 * Checks how plans and bookings are sorted into the day groups, against a fixed current time so
 * the results do not depend on when or where the tests run. Times are built on China's clock and
 * passed in either as epoch seconds or as date texts, the two forms the grouping functions accept.
 */
import { describe, expect, it } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { groupAgentPlansByDay, groupBookingsByDay, groupSchemesByDay } from './dayGroups';

// China's wall clock, whatever zone the machine runs in.
const china = (y: number, m: number, d: number, h = 0, min = 0, sec = 0) => new Date(platformMsOf(y, m, d, h, min, sec));

/**
 * Five minutes past midnight, so an entry only minutes old can already belong to the previous day.
 */
const now = china(2026, 6, 15, 0, 5, 0);
/**
 * Epoch seconds, as addTime holds them; a negative argument gives a time in the future.
 */
const ago = (ms: number) => Math.floor((now.getTime() - ms) / 1000);
const H = 3_600_000;
const D = 24 * H;

describe('groupSchemesByDay', () => {
  // Elapsed days are cut to whole ones before comparing: 7 days 23 hours counts as 7 and stays in
  // 近7天, 30 days 12 hours counts as 30 and stays in 近30天.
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
    // The entry 1.5 days old comes before the one 2 days old, the reverse of their input order.
    expect(groups[1].items).toEqual([items[3], items[2]]);
    expect(groupSchemesByDay([], now)).toEqual([]);
  });

  it('groups a delivered plan without its time under 之前', () => {
    expect(groupAgentPlansByDay([{}], now).map((g) => g.label)).toEqual(['之前']);
  });

  // The second row is 5 whole days after the stand-by time and the third 19, so they fall on
  // either side of the 7-day limit.
  it.each<[string, Date, string]>([
    ['on that day', china(2025, 3, 12, 20, 0, 0), '今天'],
    ['a week after it', china(2025, 3, 18, 12, 0, 0), '近7天'],
    ['twenty days after it', china(2025, 4, 1, 12, 0, 0), '近30天'],
  ])('a plan or booking without its time counts as of 2025-03-12 18:42:41: %s it is %s', (_n, at, label) => {
    expect(groupAgentPlansByDay([{}], at).map((g) => g.label)).toEqual([label]);
    expect(groupBookingsByDay([{}], at).map((g) => g.label)).toEqual([label]);
  });
});

describe('groupBookingsByDay', () => {
  it('reads addTime as China time text, newest first, an unreadable one among the oldest', () => {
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

describe('one clock', () => {
  it('a booking of 01:00 China time is today at 02:00 there, though the phone may still be on the day before', () => {
    // 18:00 UTC on 2 January is 02:00 on 3 January in China. The 23:00 booking is only three hours
    // old but lies on the previous China day.
    const at = new Date(Date.UTC(2027, 0, 2, 18));
    expect(groupBookingsByDay([{ addTime: '2027-01-03 01:00:00' }, { addTime: '2027-01-02 23:00:00' }], at).map((g) => [g.label, g.items.length])).toEqual([
      ['今天', 1],
      ['近7天', 1],
    ]);
  });
});

/*
 * Checks the reading of bills, the texts made from them and the month picker's model. The first
 * group feeds raw objects through the fromJson readers and compares fields; the second passes
 * parsed bills and months on to the text helpers and gives the picker fixed dates, so the results
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { billAmountText, billTimeText, monthKeyOf, monthLabel, monthTotals, pickedMonthKey } from '../bills/billTexts';
import { monthWheelModel } from '@/ui_kit/pickers/monthSalaryModels';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { BillMonth, BillRecord, readBillLogResponse } from './WalletRecords';

describe('wallet records', () => {
  it('months keep their totals and write them back as inBalance/outBalance; a wrong type is absent, not a failure', () => {
    // The boolean showTime has no text reading and becomes undefined, whereas the numeric title 3
    // becomes "3".
    const m = BillMonth.fromJson({ in: 30.5, out: 12, showTime: false, list: [{ amount: 5, changeType: 2, title: 3 }] });
    expect(m.toJson()).toMatchObject({ inBalance: 30.5, outBalance: 12, showTime: undefined });
    expect(m.list?.[0].amount?.toNumber()).toBe(5);
    expect(m.list?.[0].title).toBe('3');
    const r = readBillLogResponse({ code: 1, data: { list: [{ in: 1 }], nextTime: '2024-01' } });
    expect([r.data?.list?.length, r.data?.nextTime]).toEqual([1, '2024-01']);
    expect(readBillLogResponse({ code: 1, data: null }).data).toBeUndefined();
  });

  it.each(ANSWER_FORMS)('a bill and its month read a value sent as %s', (_n, v, _id, count, text) => {
    // One form is sent for all these fields at once; "count" and "text" are its expected integer
    // and text readings.
    const b = BillRecord.fromJson({ billId: v, title: v, billType: v, changeType: v, status: v, platformType: v, amount: v });
    expect([b.billId, b.title, b.billType, b.changeType, b.status, b.platformType]).toEqual([text, text, count, count, count, count]);
    // Amounts are exact decimals, the long digits too.
    const amount = typeof v === 'number' || /^\d+$/.test(String(v)) ? String(v) : undefined;
    const m = BillMonth.fromJson({ year: v, month: v, in: v });
    expect([b.amount?.toString(), m.year, m.month, m.in?.toString()]).toEqual([amount, count, count, amount]);
    expect(readBillLogResponse({ code: v }).code).toBe(count);
  });

  // The last two cases cross the pairs: status 1 counts only with platform 1, and status 13 only
  // with platform 2.
  it.each([
    [{ platformType: 1, status: 1 }, true],
    [{ platformType: 2, status: 13 }, true],
    [{ platformType: 2, status: 1 }, false],
    [{ platformType: 1, status: 13 }, false],
  ])('bill %o revoked: %s', (o, revoked) => {
    expect(BillRecord.fromJson(o).isRevoked).toBe(revoked);
  });
});

describe('bill texts', () => {
  // A bill without a changeType reads as money out, hence "-0.50"; one without an amount reads as
  // zero and keeps its sign, hence "+0.00".
  it.each([
    [{ changeType: 1, amount: 88 }, '+88.00'],
    [{ changeType: 2, amount: 88 }, '-88.00'],
    [{ amount: 0.5 }, '-0.50'],
    [{ changeType: 1 }, '+0.00'],
  ])('%o reads %s', (o, text) => {
    expect(billAmountText(BillRecord.fromJson(o))).toBe(text);
  });

  it('times, labels, totals and picked months', () => {
    expect(billTimeText(BillRecord.fromJson({ addTime: '2024-03-05 09:07:00' }))).toBe('03-05 09:07');
    // No time is shown rather than an invented one.
    expect(billTimeText(BillRecord.fromJson({}))).toBe('');
    expect([monthLabel('2024-03'), monthLabel('2024-10')]).toEqual(['2024年3月', '2024年10月']);
    expect(monthTotals(BillMonth.fromJson({ in: 30.5 }))).toEqual({ out: '支出¥0.00', in: '收入¥30.50' });
    // A one-digit month is padded, 2023.5 to "2023-05"; month 13 and a text that is no month give
    // undefined.
    expect([pickedMonthKey('2023.5'), pickedMonthKey('2023.12'), pickedMonthKey('2023.13'), pickedMonthKey('x')]).toEqual(['2023-05', '2023-12', undefined, undefined]);
  });

  // Half past midnight on 1 February in China is still January in UTC: the bills and the picker start at February.
  it('counts the current month on the platform clock', () => {
    const firstOfFebruary = new Date('2024-01-31T16:30:00Z');
    expect(monthKeyOf(firstOfFebruary)).toBe('2024-02');
    const model = monthWheelModel(firstOfFebruary, 0);
    // monthsFor takes an index into the years, not a year. The wheel begins 40 years back, so
    // index 40 is 2024, whose months so far are January and February.
    expect([model.initialMonth, model.monthsFor(40).length]).toEqual([2, 2]);
  });

  it('the picker offers no month still to come', () => {
    // Date counts months from 0, so 2 is March and the current year ends at month 3.
    const now = new Date(2026, 2, 15);
    const model = monthWheelModel(now, 0);
    expect([model.years[0], model.years.at(-1)]).toEqual([1986, 2026]);
    expect(model.monthsFor(model.years.indexOf(2026))).toEqual([1, 2, 3]);
    expect(model.monthsFor(model.years.indexOf(2025))).toHaveLength(12);
  });
});

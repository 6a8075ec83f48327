/*
 * Checks how a raw withdrawal object becomes the texts of a row and how its fields are read. Every
 * case builds its record through rec, so the JSON reading is exercised together with the helpers.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { WithdrawRecord, withdrawAmounts, withdrawRecordTime, withdrawStatusLabel } from './WithdrawRecords';

const rec = (o: Record<string, unknown>) => WithdrawRecord.fromJson(o);

describe('withdraw record rows', () => {
  it.each([
    [{ vexaCBalance: 100, vantrelCBalance: 0 }, ['卖图：¥100.00'], '¥100.00'],
    [{ vexaCBalance: 0.1, vantrelCBalance: 0.2 }, ['卖图：¥0.10', '接单：¥0.20'], '¥0.30'],
    [{}, [], '¥0.00'],
  ])('%o shows %o and %s', (o, parts, total) => {
    expect(withdrawAmounts(rec(o))).toEqual({ parts, total });
  });

  // The first two cases differ only in status: 2 takes the review time, while 0 keeps the filing
  // time although a review time is present.
  it.each([
    [{ status: 2, addTime: '2026-01-02 10:00:00', auditTime: '2026-01-03 16:30:00' }, '2026-01-03 16:30', '提现中'],
    [{ status: 0, addTime: '2026-01-02 10:00:00', auditTime: '2026-01-03 16:30:00' }, '2026-01-02 10:00', '提现中'],
    [{ status: 1, addTime: '' }, '', '提现失败'],
    [{ status: 3, addTime: '2026-01-02 10:00:00' }, '2026-01-02 10:00', '提现成功'],
    [{ status: 5 }, '', undefined],
  ])('%o: time %s, state %s', (o, time, state) => {
    expect(withdrawRecordTime(rec(o))).toBe(time);
    expect(withdrawStatusLabel(rec(o))?.text).toBe(state);
  });
});

describe('withdraw record fields', () => {
  it.each(ANSWER_FORMS)('reads %s', (_n, v, id, count) => {
    const r = rec({ id: v, status: v, vexaCBalance: v });
    // The amount must match digit for digit; toFixed is used because toString switches to exponent
    // notation for very long numbers.
    expect([r.id, r.status, r.vexaCBalance?.toFixed()]).toEqual([id, count, id !== undefined && /^\d+$/.test(id) ? id : undefined]);
  });
});

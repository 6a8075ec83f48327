/*
 * Checks reading, deriving and writing of balances, and that an answer's code is read from each
 * form in ANSWER_FORMS.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { UserBalance, pictureFund, readUserBalanceResponse, totalBalance, withdrawableAmount } from './UserBalance';

describe('the user balance', () => {
  it('balances: missing values are 0; the derived amounts are exact', () => {
    const b = UserBalance.fromJson({ coinBalance: 10, cBalance: 2.5, fBalance: 0.1, canWithdrawn: 0.2, vexaCoin: null });
    // 10 + 2.5 + 0.1 is 12.6 and 0.2 + 2.5 is 2.7; comparing strings shows up any rounding
    // residue.
    expect([totalBalance(b).toString(), withdrawableAmount(b).toString(), pictureFund(b).toString()]).toEqual(['12.6', '2.7', '0']);
    expect(totalBalance(undefined).toString()).toBe('0');
    expect(b.toJson()).toEqual({ coinBalance: 10, canWithdrawn: 0.2, vexaCoin: 0, cBalance: 2.5, fBalance: 0.1, qornCoin: 0 });
    expect(readUserBalanceResponse({ code: 1 }).data).toBeUndefined();
  });

  it.each(ANSWER_FORMS)('an answer code sent as %s', (_n, v, _id, count) => {
    expect(readUserBalanceResponse({ code: v }).code).toBe(count);
  });
});

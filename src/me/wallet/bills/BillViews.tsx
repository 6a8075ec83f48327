/*
 * Presents bills as a month header and single bill rows. Both components hold no state: they turn
 * a record into strings through billTexts and lay them out, so money and time formats are changed
 * there and not here. The header only reports a tap through onTap; what opens is up to the caller.
 */
import { sp, w } from '@/app/utils/DesignUnits';
import type { BillMonth, BillRecord } from '../records/WalletRecords';
import { billAmountText, billTimeText, monthTotals } from './billTexts';
import './bills.css';

/** A month's label with its totals; the whole row opens the month picker. It stays pinned over its bills. */
export function MonthSummaryHeader({ month, onTap }: { month: BillMonth; onTap: () => void }) {
  // A month without out or in still gets both texts, each ending in 0.00, so the totals block
  // never collapses.
  const t = monthTotals(month);
  return (
    <button type="button" className="kit-btn bill-month" data-testid="bill-month" onClick={onTap} style={{ height: w(44), padding: `0 ${w(15)}` }}>
      <span className="bill-month__label" style={{ fontSize: sp(15) }}>
        {month.showTime ?? ''}
        <svg viewBox="0 0 12 12" aria-hidden style={{ width: w(10), height: w(10), marginLeft: w(4) }}>
          <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
      <span className="bill-month__totals" style={{ fontSize: sp(12), gap: w(10) }}>
        <span>{t.out}</span>
        <span>{t.in}</span>
      </span>
    </button>
  );
}

/** One bill: title and signed amount, then its time and whether it was revoked. */
export function BillRow({ bill }: { bill: BillRecord }) {
  // The sign comes from changeType alone: an amount of 12.5 reads "+12.50" for 1 and "-12.50" for
  // anything else, and a revoked bill keeps its amount and sign.
  return (
    <div className="bill-row" data-testid="bill-row" style={{ padding: `${w(14)} ${w(15)}` }}>
      <div className="bill-row__line">
        <span className="bill-row__title" style={{ fontSize: sp(15) }}>
          {bill.title ?? ''}
        </span>
        <span className="bill-row__amount" style={{ fontSize: sp(16), marginLeft: w(10) }}>
          {billAmountText(bill)}
        </span>
      </div>
      <div className="bill-row__line" style={{ marginTop: w(6), fontSize: sp(12) }}>
        <span className="bill-row__time">{billTimeText(bill)}</span>
        {bill.isRevoked ? <span className="bill-row__revoked">已撤销</span> : null}
      </div>
    </div>
  );
}

import { platformYearMonth } from '@/app/utils/PlatformTime';
import { HALF_WIDTH_SIGN, moneyTwoDecimals } from '@/app/utils/MoneyText';
import type { BillMonth, BillRecord } from '../records/WalletRecords';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of an instant, on the platform's clock. */
export function monthKeyOf(d: Date): string {
  const { year, month } = platformYearMonth(d);
  return `${year}-${pad(month)}`;
}

/** "+" for money in (changeType 1), "-" otherwise, and the amount with two decimals. */
export function billAmountText(bill: BillRecord | undefined): string {
  return `${bill?.changeType === 1 ? '+' : '-'}${moneyTwoDecimals(bill?.amount?.toString() ?? 0)}`;
}

/** "MM-dd HH:mm" of the bill's time; a bill without one shows none, never a made-up time passed off as the bill's. */
export function billTimeText(bill: BillRecord): string {
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(bill.addTime ?? '');
  return m ? `${m[1]}-${m[2]} ${m[3]}:${m[4]}` : '';
}

/** "2024年3月" of "2024-03"; the label of a picked month the service had nothing for. */
export function monthLabel(key: string): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(key);
  return m ? `${m[1]}年${Number(m[2])}月` : '';
}

/** "支出¥x" and "收入¥y", both with two decimals; an absent total is 0.00. */
export function monthTotals(month: BillMonth): { out: string; in: string } {
  return { out: `支出${HALF_WIDTH_SIGN}${moneyTwoDecimals(month.out?.toString() ?? 0)}`, in: `收入${HALF_WIDTH_SIGN}${moneyTwoDecimals(month.in?.toString() ?? 0)}` };
}

/** The picker's "2024.3" as "2024-03"; nothing for any other text. */
export function pickedMonthKey(text: string): string | undefined {
  const m = /^(\d{4})\.(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? `${m[1]}-${pad(month)}` : undefined;
}

/*
 * Shows the user how the wallet's total balance is made up, in a dialog with one button that
 * closes it. The amounts come from the balance helpers and pass through one money format. The
 * total is shown in each case, the other lines only when above zero.
 */
import { navigator } from '@/app/nav/Navigator';
import { HALF_WIDTH_SIGN, moneyTwoDecimals } from '@/app/utils/MoneyText';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { pictureFund, totalBalance, withdrawableAmount, type UserBalance } from '@/media';

/**
 * Takes anything with toString, so a Decimal is handed on as text and not turned into a float
 * first.
 */
export const walletMoney = (d: { toString(): string }) => `${HALF_WIDTH_SIGN}${moneyTwoDecimals(d.toString())}`;

/**
 * The help dialog over the balance: each line only under its condition. The
 * designer's wallet adds the grey split of the withdrawable sum.
 */
export function showBalanceBreakdown(b: UserBalance | undefined, opts: { withSplit?: boolean } = {}): void {
  const fund = pictureFund(b);
  const withdrawable = withdrawableAmount(b);
  const line = (text: string, color = '#333649') => (
    <div key={text} style={{ fontSize: sp(15), color, lineHeight: w(28) }}>
      {text}
    </div>
  );
  // Both parts must be above zero: with 300 and 0 the split is left out.
  const split = opts.withSplit === true && b !== undefined && b.canWithdrawn.greaterThan(0) && b.cBalance.greaterThan(0);
  void new AppAlertDialog({
    content: (
      <div data-testid="wallet-breakdown" style={{ padding: `${w(8)} 0` }}>
        {line(`当前总余额：${walletMoney(totalBalance(b))}`)}
        {fund.greaterThan(0) ? line(`购图专用款：${walletMoney(fund)}`) : null}
        {withdrawable.greaterThan(0) ? line(`可提现金额：${walletMoney(withdrawable)}`) : null}
        {split && b ? line(`（卖图${walletMoney(b.canWithdrawn)}，接单${walletMoney(b.cBalance)}）`, '#9799A2') : null}
      </div>
    ),
    buttonTexts: ['知道了'],
    buttonActions: [() => navigator.closeRoute()],
  }).show();
}

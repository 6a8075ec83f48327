/*
 * Renders the bodies of the two balance dialogs from the order's price and balance. Each puts the
 * amount that matters for the choice last, in the brand style: the balance when it is short, the
 * price when it is to be paid.
 */
import type Decimal from 'decimal.js';
import { plainAmountText, ZERO } from '../../records/Price';
import './WorksSubmitOrderPage.css';

interface Amounts {
  price: Decimal | undefined;
  balance: Decimal | undefined;
}

/**
 * A missing amount prints as ZERO, the same fallback paymentCheck uses, so the figures agree with
 * the dialog that was chosen.
 */
function Line({ label, amount, brand = false }: { label: string; amount: Decimal | undefined; brand?: boolean }) {
  return (
    <div className="wso-dialog__line">
      <span>{label}</span>
      <span className={brand ? 'wso-dialog__amount wso-dialog__amount--brand' : 'wso-dialog__amount'}>{`￥${plainAmountText(amount ?? ZERO)}`}</span>
    </div>
  );
}

/** The balance does not cover the price. */
export function BalanceShortContent({ price, balance }: Amounts) {
  return (
    <div className="wso-dialog" data-testid="balance-short">
      <div className="wso-dialog__title">您的账号余额不足</div>
      <Line label="应付总额" amount={price} />
      <Line label="账号余额" amount={balance} brand />
    </div>
  );
}

/** Paying from the balance, to confirm. */
export function PayConfirmContent({ price, balance }: Amounts) {
  return (
    <div className="wso-dialog" data-testid="pay-confirm">
      <div className="wso-dialog__title">温馨提示</div>
      <Line label="账号余额" amount={balance} />
      <Line label="确定使用余额支付" amount={price} brand />
    </div>
  );
}

/*
 * Renders an amount as two spans, so that the currency sign and the number can differ in size and
 * colour.
 */
import { NumberFormatUtils } from '@/app/utils/NumberFormatUtils';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { sp } from '@/app/utils/DesignUnits';

/**
 * Only amount is required. Both sizes are design units that sp converts, not CSS lengths.
 */
export interface PriceTextProps {
  amount: number;
  signSize?: number;
  signColor?: string;
  size?: number;
  color?: string;
  strike?: boolean;
}

/** "￥" and the amount grouped in thousands with at most two decimals. */
export function PriceText({ amount, signSize = 12, signColor = '#333333', size = 16, color = '#333333', strike = false }: PriceTextProps) {
  // Set on both spans so the line crosses the sign and the number alike; undefined leaves the
  // style property out.
  const deco = strike ? 'line-through' : undefined;
  return (
    <span className="pb-price" data-testid="price-amount">
      <span style={{ fontSize: sp(signSize), color: signColor, fontWeight: 400, textDecoration: deco }}>{CURRENCY_SIGN}</span>
      <span style={{ fontSize: sp(size), color, fontWeight: 500, textDecoration: deco }}>{NumberFormatUtils.formatGroupedNumber(amount)}</span>
    </span>
  );
}

import Decimal from 'decimal.js';
import { moneyTwoDecimals } from './MoneyText';

/** The one rate at which the outside marketplace's dollar prices show in yuan, on every page. */
const USD_TO_CNY_RATE = 5.2883987;

/** A dollar price in yuan: the exact product at the rate, rounded half up to two decimals; absent counts as 0. */
export function dollarsInYuan(dollars: number | undefined): string {
  return moneyTwoDecimals(new Decimal(dollars ?? 0).times(USD_TO_CNY_RATE).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
}

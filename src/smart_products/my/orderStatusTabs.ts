import { isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';

/** One order status tab of the module's orders. */
export interface OrderStatusTab {
  key: string;
  status: number;
  label: string;
}

export const orderStatusTabs: readonly OrderStatusTab[] = [
  { key: 'waitPay', status: 0, label: '待支付' },
  { key: 'wait', status: 2, label: '待您签约' },
  { key: 'seller', status: 3, label: '待卖家签约' },
  { key: 'finish', status: 10, label: '已完成' },
];

/**
 * The tabs the signed-in user sees: the special account without "待支付".
 * Worked out per call, so the shared list stays whole for every other account.
 */
export function orderStatusTabsFor(special: boolean = isSpecialAccount()): readonly OrderStatusTab[] {
  return special ? orderStatusTabs.filter((t) => t.status !== 0) : orderStatusTabs;
}

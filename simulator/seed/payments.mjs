// Wallets, picture orders and the pay channels of order payments. The seeded
// user's balance (588.50) covers a small order but not the 999 deposit.

import { SEED_USER_ID_TEXT } from './accounts.mjs';

export const ORDER_DESIGNER_ID = (BigInt(SEED_USER_ID_TEXT) + 2003n).toString();

export function seedWallets() {
  // The settled hall designer (seed user + 1001) can pay the 999 deposit from the balance;
  // the certified designer taking orders (seed user + 2003) may withdraw 600 of sale income to a bound card.
  // The seeded user is rich (588.50 to spend, a picture fund, withdrawable money);
  // the enterprise owner (seed user + 2001) is short; everyone else is empty.
  return new Map([
    [SEED_USER_ID_TEXT, { coinBalance: 480, canWithdrawn: 12.3, vexaCoin: 66.6, cBalance: 20, fBalance: 88.5, qornCoin: 5 }],
    [(BigInt(SEED_USER_ID_TEXT) + 1001n).toString(), { coinBalance: 1200, fBalance: 0 }],
    [ORDER_DESIGNER_ID, { coinBalance: 800, canWithdrawn: 600, fBalance: 0 }],
    [(BigInt(SEED_USER_ID_TEXT) + 2001n).toString(), { coinBalance: 3.5, fBalance: 0.05 }],
  ]);
}

/** Bound bank cards by account. */
export function seedBankCards() {
  return new Map([
    [SEED_USER_ID_TEXT, { certifyId: 7101, cardNumber: '6222021202004567891', mobile: '13800000000', branch: '杭州市西湖区文三路支行', bindTime: '2026-06-18 10:20:00' }],
    [ORDER_DESIGNER_ID, { certifyId: 7102, cardNumber: '6217001202007654321', mobile: '13500000003', branch: '杭州市上城区解放路支行', bindTime: '2026-08-02 15:40:00' }],
  ]);
}

export function seedPayOrders() {
  return new Map([
    ['WO20250001', { amount: 128, status: 0, title: '夏日花园印花 · 类目授权' }],
    ['WO20250002', { amount: 2000, status: 0, title: '国潮龙纹定位花 · 买断' }],
  ]);
}

export function seedPayDictionary() {
  return {
    paylist: JSON.stringify([
      { payType: 4, name: '余额支付', icon: 'payment_balance' },
      { payType: 1, name: '支付宝支付', icon: 'payment_alipay' },
    ]),
  };
}

/** IP details of the web page's IP view, by id. */
export function seedIpDetails() {
  const rows = [
    [3000, '栎小熊', '<h3>栎小熊</h3><p>一只爱画画的小熊，陪伴孩子们探索色彩。</p><p>授权品类：服饰、文具、家居。</p>'],
    [3001, '墨墨猫', '<p>墨墨猫来自水墨世界，擅长把日常变成小诗。</p>'],
    [3002, '青禾兔', ''],
  ];
  return new Map(rows.map(([id, name, content], i) => [String(id), { id: String(id), name, content, cover: `/sim-assets/${['pattern-dots.png', 'pattern-wave.png', 'pattern-diamond.png'][i]}`, tagList: i === 2 ? [] : ['潮流', '原创'] }]));
}

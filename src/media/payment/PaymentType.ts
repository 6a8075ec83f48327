/** What a payment sheet pays; its text form is "PaymentType." and the member. */
export enum PaymentType {
  walletPayment = 'PaymentType.walletPayment',
  DesignEarnestMoney = 'PaymentType.DesignEarnestMoney',
  BuyPicturePayment = 'PaymentType.BuyPicturePayment',
}

/** Pay channels as the pay service numbers them. */
export const PayTypes = {
  alipay: 1,
  /** A WeChat row; the pay service takes it as `wechatPay`. */
  wechat: 2,
  wechatPay: 3,
  balance: 4,
} as const;

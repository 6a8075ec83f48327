import type { FailedOrderItem, PushedCreation } from './push_buy/records/PushBuyRecords';

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The template picker's "清空": every template grid drops its marks. */
    clearTemplet: '';
    /** A retry from the push order list: the order codes (new first) and the works that failed again. */
    snpOrderList: [string[], FailedOrderItem[]];
    /** A retry from the push-then-buy result: the products, the works pushed and the ids that failed. */
    snpPushBuyOrderList: [string[], PushedCreation[], string[]];
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The subscription list's unread state: true while any loaded record is unread. */
    snpSubscriptionRedDot: boolean;
  }
}

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The order page read the user's certification: true when certified. */
    vemoAuthenticationRefresh: boolean;
    /** The type filter confirmed for the order list of the status the name ends in. */
    [filter: `vemoOrderHeaderFilter${number}`]: number;
  }
}

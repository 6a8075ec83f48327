declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The 全部 list of subscriptions reloads 500 ms later. */
    snpAllSubscription: undefined;
    /** The 未读 list of subscriptions reloads 500 ms later. */
    snpUnreadSubscription: undefined;
    /** The subscription detail page was left. */
    snpSubscriptionDetailBack: undefined;
    /** Whether a loaded record of the 全部 list is unread (the shell's red dot). */
    snpSubscriptionRedDot: boolean;
  }
}

export {};

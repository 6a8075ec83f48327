declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The template picker's "清空": every template grid drops its marks. */
    clearTemplet: '';
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The subscription list's unread state: true while any loaded record is unread. */
    snpSubscriptionRedDot: boolean;
  }
}

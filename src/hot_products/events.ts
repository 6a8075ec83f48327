declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The analysis chat collected or uncollected its conversation; the history reloads. */
    refreshConversationHistoryList: '';
  }
}

export {};

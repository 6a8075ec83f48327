declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** After each chat login, and from the home tab: the message page reloads. */
    refreshMessage: '';
    /** From the task-order watcher: the conversation list reloads. */
    messageListHomeRefresh: '';
  }
}

export {};

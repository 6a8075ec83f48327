declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** Fired by the art mall after a login while its works hall shows: the hall reloads page 1. */
    worksHallListRefresh: '';
  }
}

export {};

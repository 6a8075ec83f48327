declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A work was saved by the publishing pages: its detail page reloads. */
    worksDetailRefresh: true;
  }
}

export {};

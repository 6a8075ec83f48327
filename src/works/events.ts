declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A work was saved by the publishing pages: its detail page reloads. */
    worksDetailRefresh: true;
    /** The number of pending access applications, for the works management home. */
    worksRoomApplyCount: number;
  }
}

export {};

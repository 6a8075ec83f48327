declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The designer settlement status read after a login (0 when the platform gives none). */
    showPublishCaseEntrance: number;
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The owner's room picked a contribution filter (0 全部 … 4 异常). */
    contributeWorkList: number;
  }
}

export {};

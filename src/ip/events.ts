declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The licence category sheet's 重置: its pages clear every pick flag. */
    IPCategoryResetSelected: undefined;
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The template picker's "清空": every template grid drops its marks. */
    clearTemplet: '';
  }
}

export {};

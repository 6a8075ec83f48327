declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The settlement page should look at its state again (a contract signed elsewhere). */
    joinRefreshStatus: unknown;
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The certification pages: a real-name certification was done; the settlement page reads its state again. */
    realNameAuthentication: unknown;
    /** The settlement page should look at its state again (a contract signed elsewhere). */
    joinRefreshStatus: unknown;
  }
}

export {};

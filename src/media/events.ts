declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** An IP sign-up page reported success; the IP pages refresh their sign-up state. */
    IPSignupResult: boolean;
  }
}

export {};

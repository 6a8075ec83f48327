declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The interest settings were saved: the home tab and the content feeds reload. */
    mainBack: '';
  }
}

export {};

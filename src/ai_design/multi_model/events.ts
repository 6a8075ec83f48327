declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A trend prompt was put into the multi-model prompt: the prompt box reads it again. */
    aiDesignTrendSelectedPrompt: string | undefined;
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A chat page marked or unmarked its conversation; the histories and collections follow. */
    refreshReqParsingCollectList: { conversationId: string | null; isCollect: boolean };
  }
}

export {};

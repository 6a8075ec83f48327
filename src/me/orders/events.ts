declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** An order of composite works was cancelled: those lists reload page 1. */
    worksCompositeOrderListRefresh: undefined;
    /** An IP co-creation order was cancelled: those lists reload page 1. */
    IPworksCreateOrderListRefresh: undefined;
  }
}

export {};

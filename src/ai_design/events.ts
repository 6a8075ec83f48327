declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The channel's model, time or member filter changed. */
    aiDesignListFilter: string | undefined;
    /** The tab reloaded, or a publication ended ("publishSuccess"). */
    aiDesignListRefresh: '' | 'publishSuccess' | undefined;
    aiDesignOnlyListRefresh: '' | undefined;
    /** Reload the tab, marking it loading. */
    aiDesignAuthRefresh: '' | undefined;
    /** Read the points again. */
    aiDesignAuthPointRefresh: '' | undefined;
    aiDesignToolHistoryListRefresh: '' | undefined;
    /** A tool task was created: the task lists read their first page again once shown. */
    aiDesignTaskCreated: '';
    /** A picture was collected or uncollected: its resultId, when the sender knows it. */
    refreshPictureSwiperBottomSheet: string | undefined;
    /** Select the AI design tab's tab at this position. */
    huigouAiTabControllerIndex: number;
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A work was collected or uncollected: works lists reload page 1. */
    vemoWorksCollectRefresh: undefined;
    /** The search page's submitted keyword, for the works list in search mode. */
    vemoWorksSearch: string;
    /** The search page closed: the works list outside search mode reloads. */
    vemoWorksAndThemeListRefresh0: undefined;
    /** The search page's submitted keyword, for the theme list in search mode. */
    vemoThemeSearch: string | undefined;
    /** The search page closed from its theme tab: the theme list outside search mode reloads. */
    vemoWorksAndThemeListRefresh1: undefined;
    /** The AI search's text results reload page 1. */
    vemoAiCharactersSearch: undefined;
    /** The AI search's picture results reload page 1. */
    vemoAiImagesSearch: undefined;
    /** The AI search input gained (true) or lost the focus. */
    vemoAiSearchFocusChange: boolean;
    /** After a lock or a push-then-buy: the works detail reloads. */
    vemoWorksDefailtRefresh: undefined;
    /** The designer home's search text, one event per tab. */
    vemoDesignerHomeSearch0: string;
    vemoDesignerHomeSearch1: string;
    vemoDesignerHomeSearch2: string;
  }
}

export {};

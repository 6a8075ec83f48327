declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The reference sheet's selection moved to another kind: pickers drop the theme kept on their row. */
    cancelReferenceListItem: undefined;
    /** A booking was closed or opened in its detail. */
    refreshAgentBookList: '' | undefined;
    /** A delivered plan changed (title, deletion, pictures). */
    refreshAgentPushList: '' | undefined;
  }
}

export {};

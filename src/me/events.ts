declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A certification went through. */
    realNameAuthentication: boolean;
    /** The user's profile changed: the me tab reads it again. */
    userInfoManager: undefined;
    /** A member was changed on its details page; nothing listens yet. */
    memberListRefresh: undefined;
  }
}

export {};

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A certification went through. */
    realNameAuthentication: boolean;
    /** The user's profile changed: the me tab reads it again. */
    userInfoManager: undefined;
    /** A member was changed on its details page; nothing listens yet. */
    memberListRefresh: undefined;
    /** The resume's personal information was saved: the resume reads itself again. */
    resumeDetail: '';
    /** A bank card was saved: the designer wallet reads its bank information again. */
    designBankCardInfo: '';
  }
}

export {};

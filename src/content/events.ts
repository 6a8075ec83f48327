import type { UserFollowPayload } from './records/InfoItem';

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A detail or publisher page changed a follow or collect of the item at "index" of the list with "tabIndex". */
    userFollow: UserFollowPayload;
    /** A collection changed elsewhere; the collection lists load again. */
    refreshCollection: '';
  }
}

export {};

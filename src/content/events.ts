import type { InfoCollectedPayload, UserFollowPayload } from './records/InfoItem';

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A detail or publisher page changed a follow or collect of the item at "index" of the list with "tabIndex". */
    userFollow: UserFollowPayload;
    /** A collect or un-collect went through; every list showing the item follows. */
    infoCollected: InfoCollectedPayload;
    /** A collection changed elsewhere; the collection lists load again. */
    refreshCollection: '';
  }
}

export {};

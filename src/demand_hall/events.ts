/** A keyword search of the home search page, for the lists it shows. */
export interface SearchEventPayload {
  search: string;
  index: number;
  isiDentical: boolean;
}

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    search: SearchEventPayload;
    /** The need detail's share action; the body on screen opens the share sheet. */
    needShare: '';
    /** A one-to-one task page came back into view: its contribution lists reload. */
    OneToOneDetailContributeWorksList: '';
  }
}

export {};

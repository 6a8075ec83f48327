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
    /** "我的一对一任务": the task mode chosen (0 全部, 1 试画模式, 2 定金模式). */
    myContributeStatusList: number;
    /** "邀请我的一对一任务": [contribute status, task mode]. */
    inviteMeContributeStatusList: [number, number];
    /** A need was published or changed: lists that show needs read them again when shown. */
    needPublished: '';
    /** A sign-up for the need of this id went through: its detail reads it again, even when the form closed before the answer. */
    needSignedUp: string;
    /** A sign-up for the selection room of this task id went through: its detail reads it again, even when the form closed before the answer. */
    roomSignedUp: string;
  }
}

export {};

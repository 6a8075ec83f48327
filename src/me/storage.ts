import { isAnyJson, isFlag, isRecord } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Copyright reminders shown to the user; dropped at logout. */
    tenCopyrightPop2: StoredJson;
    tenCopyrightPop3: StoredJson;
    /** The first publishing step's draft: "titleWork", "createtime", "pictureWork". */
    PublishCaseFirstStepStorageKey: { [k: string]: StoredJson };
    /** The second publishing step's draft. */
    PublishCaseTwoStepStorageKey: { [k: string]: StoredJson };
    /** The settings' personalised display; absent means on. */
    customPushSwitch: boolean;
  }
}

export const MeStorageKeys = {
  tenCopyrightPop2: 'tenCopyrightPop2',
  tenCopyrightPop3: 'tenCopyrightPop3',
  customPushSwitch: 'customPushSwitch',
} as const;

/** The publishing drafts; both go after a new case is published. */
export const CaseStorageKeys = {
  firstStep: 'PublishCaseFirstStepStorageKey',
  secondStep: 'PublishCaseTwoStepStorageKey',
} as const;

export const meStorageChecks = { tenCopyrightPop2: isAnyJson, tenCopyrightPop3: isAnyJson, PublishCaseFirstStepStorageKey: isRecord, PublishCaseTwoStepStorageKey: isRecord, customPushSwitch: isFlag };

import { isFlag } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** True once the designer has read the tip on rooms of one trade. */
    works_service_alert_key: boolean;
    /** Absent until the designer starts using white lists, then false. */
    room_of_works_white_list: boolean;
  }
}

export const WorksStorageKeys = {
  serviceAlert: 'works_service_alert_key',
  whiteListIntro: 'room_of_works_white_list',
} as const;

export const worksStorageChecks = {
  works_service_alert_key: isFlag,
  room_of_works_white_list: isFlag,
};

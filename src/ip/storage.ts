/*
 * Adds the IP pages' entries to the app-wide map of stored values and gives each one a runtime
 * check. The string values of the two key tables, the fields merged into StorageValues and the
 * properties of the checks table must spell the same names, since nothing else links a stored
 * entry to its type and its check.
 */
import { isList, isNumber } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Browse counters: day and window stamps in ms since the epoch, and the names seen; dropped at logout. */
    IPDetail24HoursTimeStamp: number;
    IPDetail1Hours: number;
    IPDetail5Names: StoredJson[];
    IPWorksDetail24HoursTimeStamp: number;
    IPWorksDetail10Minutes: number;
    IPWorksDetail3Names: StoredJson[];
    IPCase24HoursTimeStamp: number;
    IPCase10Minutes: number;
    IPCase3Names: StoredJson[];
    /** The IP dictionaries, lists of {id, name}, written by the IP home at each opening. */
    ipStyleList: StoredJson[];
    ipCategoryList: StoredJson[];
    ipBirthplaceList: StoredJson[];
    ipCrowdList: StoredJson[];
  }
}

export const IpDictionaryKeys = {
  ipStyleList: 'ipStyleList',
  ipCategoryList: 'ipCategoryList',
  ipBirthplaceList: 'ipBirthplaceList',
  ipCrowdList: 'ipCrowdList',
} as const;

/**
 * Here the property starts with a lower-case "ip" while the stored name starts with "IP":
 * ipDetail1Hours stands for 'IPDetail1Hours'. Use the value as the key.
 */
export const IpStorageKeys = {
  ipDetail24HoursTimeStamp: 'IPDetail24HoursTimeStamp',
  ipDetail1Hours: 'IPDetail1Hours',
  ipDetail5Names: 'IPDetail5Names',
  ipWorksDetail24HoursTimeStamp: 'IPWorksDetail24HoursTimeStamp',
  ipWorksDetail10Minutes: 'IPWorksDetail10Minutes',
  ipWorksDetail3Names: 'IPWorksDetail3Names',
  ipCase24HoursTimeStamp: 'IPCase24HoursTimeStamp',
  ipCase10Minutes: 'IPCase10Minutes',
  ipCase3Names: 'IPCase3Names',
} as const;

/**
 * Indexed by the stored name, not by the property names of IpStorageKeys.
 */
export const ipStorageChecks = {
  IPDetail24HoursTimeStamp: isNumber,
  IPDetail1Hours: isNumber,
  IPDetail5Names: isList,
  IPWorksDetail24HoursTimeStamp: isNumber,
  IPWorksDetail10Minutes: isNumber,
  IPWorksDetail3Names: isList,
  IPCase24HoursTimeStamp: isNumber,
  IPCase10Minutes: isNumber,
  IPCase3Names: isList,
  ipStyleList: isList,
  ipCategoryList: isList,
  ipBirthplaceList: isList,
  ipCrowdList: isList,
};

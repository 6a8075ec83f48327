import { md5Hex, randomBelow10000 } from '@/app/utils/AppUtils';

/**
 * The id of the latest keyword search, shared by the search pages and the
 * content lists they embed (sent as "searchUuid" beside "searchKey"); empty
 * while no search page is open.
 */
let current = '';

export const SearchSession = {
  get currentSearchUuid(): string {
    return current;
  },

  /** A fresh id for a new search: the MD5 (32 lowercase hex digits) of a random number below 10 000. */
  renewSearchUuid(): string {
    current = md5Hex(String(randomBelow10000()));
    return current;
  },

  clearSearchUuid(): void {
    current = '';
  },
};

import { seedAccounts } from './accounts.mjs';
import { seedDictionary } from './dictionary.mjs';
import { seedSplashBanners } from './adverts.mjs';

/** A fresh copy of everything the services keep. */
export function seedState() {
  return {
    accounts: seedAccounts(),
    dictionary: seedDictionary(),
    splashBanners: seedSplashBanners(),
    /** An AppVersionInfo to offer, or null for "no newer version". */
    latestVersion: null,
    visitors: new Map(),
    nextVisitorId: 1900000000000000001n,
  };
}

/*
 * Assembles the simulator's whole starting state by calling the seed function of each area and
 * putting the results under one object. Most areas are independent, but passwords are added to the
 * auth state after it is built, and the dictionary is merged from many parts before its service
 * units are derived. Each call builds new top-level containers, so a caller can change one state
 * without touching the next.
 */
import { seedAiDesign, seedAiDictionary } from './aiDesign.mjs';
import { seedAuthState } from './login.mjs';
import { seedObjectStore } from './objectStore.mjs';
import { seedChat } from './chat.mjs';
import { seedContent, seedContentDictionary } from './content.mjs';
import { seedDictionary } from './dictionary.mjs';
import { seedIpDetails, seedPayDictionary } from './payments.mjs';
import { seedSplashBanners } from './adverts.mjs';
import { seedLookupDictionary, seedSharedLookups, SIM_PASSWORD } from './sharedLookups.mjs';
import { seedMarketState, VEMO_CATEGORY } from './works.mjs';
import { seedZpWorks } from './zpWorks.mjs';
import { seedSnpDictionary } from './smartProducts.mjs';
import { withSnpOrders } from './snpOrders.mjs';
import { seedHallDictionary, seedHallPasswords } from './needHall.mjs';
import { seedServiceUnits } from './needPublish.mjs';
import { seedIpDictionary } from './ip.mjs';
import { seedSettlementRecords } from './settlement.mjs';
import { FINDER_STATUS3_PHONE, FINDER_STATUS6_PHONE, seedDesignerFinder, seedDesignStyles } from './designerFinder.mjs';
import { seedDesignerHomes } from './designerHome.mjs';
import { seedMePasswords } from './meAccounts.mjs';
import { seedExhibition, seedExhibitionDictionary } from './exhibition.mjs';
import { seedHotProductsDictionary } from './hotProducts.mjs';
import { seedTrendPush } from './trendPush.mjs';

function withPasswords(auth, pairs) {
  // Writes into the auth object it was given and returns that same object, which lets calls be
  // nested. A phone that appears twice keeps the last password, so the outer call in seedState
  // wins over the inner one.
  for (const [phone, password] of pairs) auth.passwords.set(phone, password);
  return auth;
}

/**
 * Needs the fully merged dictionary, since service comes from one of the merged parts. Units
 * already present are kept; only null or undefined triggers deriving them.
 */
const withServiceUnits = (d) => ({ ...d, service_units: d.service_units ?? seedServiceUnits(d.service) });

/** A fresh copy of everything the services keep. */
export function seedState() {
  // In the dictionary spread a later part replaces an earlier one's value for the same key, so the
  // order of the calls matters. nextVisitorId is a BigInt because a number of that size would lose
  // its last digits.
  return {
    auth: withPasswords(withPasswords(seedAuthState(), [...seedHallPasswords(), [FINDER_STATUS3_PHONE, SIM_PASSWORD], [FINDER_STATUS6_PHONE, SIM_PASSWORD]]), seedMePasswords(SIM_PASSWORD)),
    objectStore: seedObjectStore(),
    chat: seedChat(),
    content: seedContent(),
    dictionary: withServiceUnits({ ...seedDictionary(), ...seedLookupDictionary(), ...seedPayDictionary(), vemoCategory: VEMO_CATEGORY, ...seedHallDictionary(), ...seedAiDictionary(), ...seedContentDictionary(), ...seedIpDictionary(), ...seedDesignStyles(), ...seedExhibitionDictionary(), ...seedHotProductsDictionary(), ...seedSnpDictionary() }),
    sharedLookups: seedSharedLookups(),
    splashBanners: seedSplashBanners(),
    reportViews: [],
    exhibition: seedExhibition(),
    trendPush: seedTrendPush(),
    ipDetails: seedIpDetails(),
    market: withSnpOrders(seedMarketState()),
    zpWorks: seedZpWorks(),
    settlement: { records: seedSettlementRecords(), submissions: [], refuseWithdraw: null, contractUrl: null },
    designerFinder: seedDesignerFinder(),
    designerHomes: seedDesignerHomes(),
    ai: seedAiDesign(),
    /** An AppVersionInfo to offer, or null for "no newer version". */
    latestVersion: null,
    visitors: new Map(),
    nextVisitorId: 1900000000000000001n,
  };
}

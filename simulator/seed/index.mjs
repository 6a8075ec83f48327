import { seedAiDictionary } from './aiDesign.mjs';
import { seedObjectStore } from './objectStore.mjs';
import { seedContent, seedContentDictionary } from './content.mjs';
import { seedDictionary } from './dictionary.mjs';
import { seedIpDetails, seedPayDictionary } from './payments.mjs';
import { seedSplashBanners } from './adverts.mjs';
import { seedLookupDictionary } from './sharedLookups.mjs';
import { seedMarketState, VEMO_CATEGORY } from './works.mjs';
import { seedZpWorks } from './zpWorks.mjs';
import { seedSnpDictionary } from './smartProducts.mjs';
import { withSnpOrders } from './snpOrders.mjs';
import { seedHallDictionary, seedNeedHall } from './needHall.mjs';
import { seedServiceUnits } from './needPublish.mjs';
import { seedIpDictionary } from './ip.mjs';
import { seedDesignStyles } from './designerFinder.mjs';
import { seedExhibition, seedExhibitionDictionary } from './exhibition.mjs';
import { seedHotProductsDictionary } from './hotProducts.mjs';
import { seedTrendPush } from './trendPush.mjs';

const withServiceUnits = (d) => ({ ...d, service_units: d.service_units ?? seedServiceUnits(d.service) });

/** A fresh copy of everything the services keep. */
export function seedState() {
  return {
    objectStore: seedObjectStore(),
    content: seedContent(),
    dictionary: withServiceUnits({ ...seedDictionary(), ...seedLookupDictionary(), ...seedPayDictionary(), vemoCategory: VEMO_CATEGORY, ...seedHallDictionary(), ...seedAiDictionary(), ...seedContentDictionary(), ...seedIpDictionary(), ...seedDesignStyles(), ...seedExhibitionDictionary(), ...seedHotProductsDictionary(), ...seedSnpDictionary() }),
    splashBanners: seedSplashBanners(),
    reportViews: [],
    exhibition: seedExhibition(),
    trendPush: seedTrendPush(),
    ipDetails: seedIpDetails(),
    market: withSnpOrders(seedMarketState()),
    zpWorks: seedZpWorks(),
    needHall: seedNeedHall(),
    /** An AppVersionInfo to offer, or null for "no newer version". */
    latestVersion: null,
  };
}

import { single } from './store.mjs';
import { seedAiDictionary } from './seed/aiDesign.mjs';
import { seedContentDictionary } from './seed/content.mjs';
import { seedDictionary } from './seed/dictionary.mjs';
import { seedDesignStyles } from './seed/designerFinder.mjs';
import { seedExhibitionDictionary } from './seed/exhibition.mjs';
import { seedHallDictionary } from './seed/needHall.mjs';
import { seedHotProductsDictionary } from './seed/hotProducts.mjs';
import { seedIpDictionary } from './seed/ip.mjs';
import { seedLookupDictionary } from './seed/sharedLookups.mjs';
import { seedPayDictionary } from './seed/payments.mjs';
import { seedServiceUnits } from './seed/needPublish.mjs';
import { seedSnpDictionary } from './seed/smartProducts.mjs';
import { VEMO_CATEGORY } from './seed/works.mjs';

// The platform's dictionary (store single "dictionary"): key → text value,
// often JSON text. Every family that reads or changes an entry goes through
// here, so a change one family makes is what the others read.

function seedAll() {
  const d = { ...seedDictionary(), ...seedLookupDictionary(), ...seedPayDictionary(), vemoCategory: VEMO_CATEGORY, ...seedHallDictionary(), ...seedAiDictionary(), ...seedContentDictionary(), ...seedIpDictionary(), ...seedDesignStyles(), ...seedExhibitionDictionary(), ...seedHotProductsDictionary(), ...seedSnpDictionary() };
  return { ...d, service_units: d.service_units ?? seedServiceUnits(d.service) };
}

/** The dictionary's entries, one shared object: change entries in place. */
export const dictionary = (ctx) => single(ctx, 'dictionary', seedAll);

import { seedAiDesign } from './aiDesign.mjs';
import { seedAuthState } from './login.mjs';
import { seedChat } from './chat.mjs';
import { seedSharedLookups, SIM_PASSWORD } from './sharedLookups.mjs';
import { seedMarketState } from './works.mjs';
import { seedZpWorks } from './zpWorks.mjs';
import { withSnpOrders } from './snpOrders.mjs';
import { seedHallPasswords, seedNeedHall } from './needHall.mjs';
import { seedSettlementRecords } from './settlement.mjs';
import { FINDER_STATUS3_PHONE, FINDER_STATUS6_PHONE, seedDesignerFinder } from './designerFinder.mjs';
import { seedDesignerHomes } from './designerHome.mjs';
import { seedMePasswords } from './meAccounts.mjs';
import { seedExhibition } from './exhibition.mjs';
import { seedTrendPush } from './trendPush.mjs';

function withPasswords(auth, pairs) {
  for (const [phone, password] of pairs) auth.passwords.set(phone, password);
  return auth;
}

/** A fresh copy of everything the services keep. */
export function seedState() {
  return {
    auth: withPasswords(withPasswords(seedAuthState(), [...seedHallPasswords(), [FINDER_STATUS3_PHONE, SIM_PASSWORD], [FINDER_STATUS6_PHONE, SIM_PASSWORD]]), seedMePasswords(SIM_PASSWORD)),
    chat: seedChat(),
    sharedLookups: seedSharedLookups(),
    reportViews: [],
    exhibition: seedExhibition(),
    trendPush: seedTrendPush(),
    market: withSnpOrders(seedMarketState()),
    zpWorks: seedZpWorks(),
    needHall: seedNeedHall(),
    settlement: { records: seedSettlementRecords(), submissions: [], refuseWithdraw: null, contractUrl: null },
    designerFinder: seedDesignerFinder(),
    designerHomes: seedDesignerHomes(),
    ai: seedAiDesign(),
    visitors: new Map(),
    nextVisitorId: 1900000000000000001n,
  };
}

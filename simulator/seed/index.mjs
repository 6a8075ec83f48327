import { seedMarketState } from './works.mjs';
import { seedZpWorks } from './zpWorks.mjs';
import { withSnpOrders } from './snpOrders.mjs';
import { seedNeedHall } from './needHall.mjs';
import { seedExhibition } from './exhibition.mjs';
import { seedTrendPush } from './trendPush.mjs';

/** A fresh copy of everything the services keep. */
export function seedState() {
  return {
    reportViews: [],
    exhibition: seedExhibition(),
    trendPush: seedTrendPush(),
    market: withSnpOrders(seedMarketState()),
    zpWorks: seedZpWorks(),
    needHall: seedNeedHall(),
  };
}

import * as app from '../pages';
import * as auth from '../../auth/pages';
import * as media from '../../media/pages';
import * as messaging from '../../messaging/pages';
import * as home from '../../home/pages';
import * as marketplace from '../../marketplace/pages';
import * as demand_hall from '../../demand_hall/pages';
import * as ai_design from '../../ai_design/pages';
import * as ai_chat from '../../ai_chat/pages';
import * as ai_planning from '../../ai_planning/pages';
import * as works from '../../works/pages';
import * as ip from '../../ip/pages';
import * as art_mall from '../../art_mall/pages';
import * as designers from '../../designers/pages';
import * as content from '../../content/pages';
import * as exhibition from '../../exhibition/pages';
import * as hot_products from '../../hot_products/pages';
import * as smart_products from '../../smart_products/pages';
import * as me from '../../me/pages';
import { sendFirstRequestsOnPush as follow } from './firstRequests';
import { planned, type FirstRequestRegistry, type PageRegistry } from './pageRegistry';
import type { PageRef } from './RouteEntry';

// The frame of a page whose code is loading, with the page's fixed title, comes with the loaders: no start-up code.
export { PageLoadingFrame } from './PageFrame';
// So is the list of pictures shipped as SVG: only pages (and that frame) name them.
export { drawnAssets } from '../drawnAssets';

/**
 * Every area's page registry: loaders only; each page's code stays in its
 * own chunk until the page first opens. This module is itself loaded lazily
 * (`loadPageRegistry` in lazyPage.ts): nothing of the start-up code imports
 * it but its types.
 */
export const areaPages = {
  app: app.pages,
  auth: auth.pages,
  media: media.pages,
  messaging: messaging.pages,
  home: home.pages,
  marketplace: marketplace.pages,
  demand_hall: demand_hall.pages,
  ai_design: ai_design.pages,
  ai_chat: ai_chat.pages,
  ai_planning: ai_planning.pages,
  works: works.pages,
  ip: ip.pages,
  art_mall: art_mall.pages,
  designers: designers.pages,
  content: content.pages,
  exhibition: exhibition.pages,
  hot_products: hot_products.pages,
  smart_products: smart_products.pages,
  me: me.pages,
} satisfies Record<string, PageRegistry>;

export type AreaName = keyof typeof areaPages;

/** The pages whose first requests go out with their code, by area (each area's `firstRequests` beside its `pages`). */
const firstRequests: { [A in AreaName]?: FirstRequestRegistry } = {
  exhibition: exhibition.firstRequests,
  content: content.firstRequests,
  art_mall: art_mall.firstRequests,
  designers: designers.firstRequests,
  ip: ip.firstRequests,
  demand_hall: demand_hall.firstRequests,
  ai_design: ai_design.firstRequests,
};

/** Once the registry is in: a page pushed before its code has arrived sends its declared first requests at once. */
export function sendFirstRequestsOnPush(codeArrived: (ref: PageRef) => boolean): void {
  follow(firstRequests, codeArrived);
}
/** The page names an area's registry lists. */
export type PageName<A extends AreaName> = keyof (typeof areaPages)[A] & string;

/** True when the page has a real component (not the placeholder). */
export function isBuilt(area: AreaName, page: string): boolean {
  const entry = (areaPages[area] as PageRegistry)[page];
  return typeof entry === 'function';
}

/** Built and planned pages of every area, for the route walk and the build report. */
export function pageCensus(): { built: string[]; planned: string[] } {
  const built: string[] = [];
  const plannedPages: string[] = [];
  for (const [area, reg] of Object.entries(areaPages) as [AreaName, PageRegistry][]) {
    for (const [page, entry] of Object.entries(reg)) (entry === planned ? plannedPages : built).push(`${area}/${page}`);
  }
  return { built, planned: plannedPages };
}

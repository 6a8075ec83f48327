import * as app from '@/app/pages';
import * as auth from '@/auth/pages';
import * as media from '@/media/pages';
import * as messaging from '@/messaging/pages';
import * as home from '@/home/pages';
import * as marketplace from '@/marketplace/pages';
import * as demand_hall from '@/demand_hall/pages';
import * as ai_design from '@/ai_design/pages';
import * as ai_chat from '@/ai_chat/pages';
import * as ai_planning from '@/ai_planning/pages';
import * as works from '@/works/pages';
import * as ip from '@/ip/pages';
import * as art_mall from '@/art_mall/pages';
import * as designers from '@/designers/pages';
import * as content from '@/content/pages';
import * as exhibition from '@/exhibition/pages';
import * as hot_products from '@/hot_products/pages';
import * as smart_products from '@/smart_products/pages';
import * as me from '@/me/pages';
import { installDrawnAssets } from '@/app/assetUrl';
import { drawnAssets } from '@/app/drawnAssets';
import { sendFirstRequestsOnPush } from '@/app/nav/firstRequests';
import { installLinkArgs } from '@/app/nav/registryHooks';
import { planned, type FirstRequestRegistry, type PageRegistry } from '@/app/nav/pageRegistry';
import type { PageRef } from '@/app/nav/RouteEntry';
import { areaLinkArgs } from './areaLinkArgs';

// The frame of a page whose code is loading, with the page's fixed title, comes with the loaders: no start-up code.
export { PageLoadingFrame } from '@/app/nav/PageFrame';

/**
 * Every area's page registry: loaders only; each page's code stays in its
 * own chunk until the page first opens. This module is itself loaded lazily:
 * the entry hands the page stack its `import()` (`setPageRegistryLoader`).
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

type Registries = typeof areaPages;
declare module '@/app/nav/pageRegistry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the registry's type, merged in
  interface AreaPageRegistries extends Registries {}
}

/** The pages whose first requests go out with their code, by area (each area's `firstRequests` beside its `pages`). */
const firstRequests: { [A in keyof Registries]?: FirstRequestRegistry } = {
  exhibition: exhibition.firstRequests,
  content: content.firstRequests,
  art_mall: art_mall.firstRequests,
  designers: designers.firstRequests,
  ip: ip.firstRequests,
  demand_hall: demand_hall.firstRequests,
  ai_design: ai_design.firstRequests,
};

/**
 * As the registry arrives: the pictures shipped as SVG (only pages and the
 * loading frame name them), the arguments outside links may pass, and from
 * now on a page pushed before its code has arrived sends its declared first
 * requests at once.
 */
export function install(codeArrived: (ref: PageRef) => boolean): void {
  installDrawnAssets(drawnAssets);
  installLinkArgs(areaLinkArgs);
  sendFirstRequestsOnPush(firstRequests, codeArrived);
}

/** Built and planned pages of every area, for the route walk and the build report. */
export function pageCensus(): { built: string[]; planned: string[] } {
  const built: string[] = [];
  const plannedPages: string[] = [];
  for (const [area, reg] of Object.entries(areaPages) as [string, PageRegistry][]) {
    for (const [page, entry] of Object.entries(reg)) (entry === planned ? plannedPages : built).push(`${area}/${page}`);
  }
  return { built, planned: plannedPages };
}

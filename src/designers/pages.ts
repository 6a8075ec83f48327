/*
 * Maps page names to loaders that import a page's module on demand and pick out its component. The
 * imports sit inside arrow functions, so a page's code is requested when its loader is called, not
 * when this map is read. The satisfies check holds the map to PageRegistry while keeping its exact
 * keys in the type. The first requests are re-exported statically, which makes them available
 * before a page's chunk has arrived.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // The import resolves to the whole module, so then picks the named export. Keep each path a
  // literal: a bundler needs it at build time to split off the chunk.
  DepositModeApplyPage: () => import('./settlement/pages/DepositModeApplyPage/DepositModeApplyPage').then((m) => m.DepositModeApplyPage),
  DesignerCreationDetailPage: () => import('./home/pages/DesignerCreationDetailPage/DesignerCreationDetailPage').then((m) => m.DesignerCreationDetailPage),
  DesignerHomePage: () => import('./home/pages/DesignerHomePage/DesignerHomePage').then((m) => m.DesignerHomePage),
  DesignerJoinFlowPage: () => import('./settlement/pages/DesignerJoinFlowPage/DesignerJoinFlowPage').then((m) => m.DesignerJoinFlowPage),
  DesignerJoinPage: () => import('./settlement/pages/DesignerJoinPage/DesignerJoinPage').then((m) => m.DesignerJoinPage),
  DesignerProfilePage: () => import('./settlement/pages/DesignerProfilePage/DesignerProfilePage').then((m) => m.DesignerProfilePage),
  EarnestMoneyDetailPage: () => import('./settlement/pages/EarnestMoneyDetailPage/EarnestMoneyDetailPage').then((m) => m.EarnestMoneyDetailPage),
  FindDesignerPage: () => import('./search/pages/FindDesignerPage/FindDesignerPage').then((m) => m.FindDesignerPage),
  GoodAtDesignPage: () => import('./settlement/pages/GoodAtDesignPage/GoodAtDesignPage').then((m) => m.GoodAtDesignPage),
  OrderTakingSettingPage: () => import('./settlement/pages/OrderTakingSettingPage/OrderTakingSettingPage').then((m) => m.OrderTakingSettingPage),
  PreferredDesignerIntroPage: () => import('./search/pages/PreferredDesignerIntroPage/PreferredDesignerIntroPage').then((m) => m.PreferredDesignerIntroPage),
  PreferredDesignerPage: () => import('./search/pages/PreferredDesignerPage/PreferredDesignerPage').then((m) => m.PreferredDesignerPage),
} satisfies PageRegistry;

/** The requests some of these pages send first, sent as they are pushed. */
export { firstRequests } from './firstRequests';

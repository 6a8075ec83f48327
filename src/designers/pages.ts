import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  DepositModeApplyPage: planned,
  DesignerCreationDetailPage: () => import('./home/pages/DesignerCreationDetailPage/DesignerCreationDetailPage').then((m) => m.DesignerCreationDetailPage),
  DesignerHomePage: () => import('./home/pages/DesignerHomePage/DesignerHomePage').then((m) => m.DesignerHomePage),
  DesignerJoinFlowPage: planned,
  DesignerJoinPage: planned,
  DesignerProfilePage: planned,
  EarnestMoneyDetailPage: planned,
  FindDesignerPage: () => import('./search/pages/FindDesignerPage/FindDesignerPage').then((m) => m.FindDesignerPage),
  GoodAtDesignPage: planned,
  OrderTakingSettingPage: planned,
  PreferredDesignerIntroPage: planned,
  PreferredDesignerPage: planned,
} satisfies PageRegistry;

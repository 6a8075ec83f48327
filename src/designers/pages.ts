import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  DepositModeApplyPage: planned,
  DesignerCreationDetailPage: planned,
  DesignerHomePage: planned,
  DesignerJoinFlowPage: planned,
  DesignerJoinPage: planned,
  DesignerProfilePage: planned,
  EarnestMoneyDetailPage: planned,
  FindDesignerPage: planned,
  GoodAtDesignPage: planned,
  OrderTakingSettingPage: planned,
  PreferredDesignerIntroPage: planned,
  PreferredDesignerPage: planned,
} satisfies PageRegistry;

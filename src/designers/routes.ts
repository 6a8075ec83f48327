import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { OrderTakingArgs } from './settlement/pages/DepositModeApplyPage/depositMode';
import type { GoodAtDesignList } from './settlement/pages/GoodAtDesignPage/GoodAtDesignController';

export interface DesignerHomeArgs {
  /** Text or an integer; sent as a JSON integer. */
  designerId?: string | number;
  /** 1 from a designer list. */
  type?: number;
}

/** A designer's work; only "creationId" is read. */
export interface DesignerCreationDetailArgs {
  creationId?: string | number;
  type?: number;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.designDesignerHome]: DesignerHomeArgs;
    /** The settlement form's good-at design; none opens it empty. */
    [RouteNames.designGoodAtDesign]: GoodAtDesignList | undefined;
    /** True from the designer profile's "编辑资料": no step bar, "保存", the state kept. */
    [RouteNames.designJoinUs]: { isUpdateProfile?: boolean } | undefined;
    /** From the designer's deposit record. */
    [RouteNames.meOrderTakingModeSetting]: OrderTakingArgs | undefined;
    [RouteNames.designDetail]: DesignerCreationDetailArgs;
  }
  interface RouteResultMap {
    [RouteNames.designGoodAtDesign]: GoodAtDesignList | undefined;
    [RouteNames.designJoinUs]: boolean | undefined;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.designDesignerHome]: { designerId: 'id' },
  [RouteNames.designDetail]: { creationId: 'id', type: 'number' },
};

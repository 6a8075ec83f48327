import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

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
    [RouteNames.designDetail]: DesignerCreationDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.designDesignerHome]: { designerId: 'id' },
  [RouteNames.designDetail]: { creationId: 'id', type: 'number' },
};

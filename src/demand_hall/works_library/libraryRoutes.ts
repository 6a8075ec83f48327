import { RouteNames } from '@/app/nav/routeNames';

export interface ArtworkWarehouseArgs {
  /** 3 plain works, 2 graphic ones. */
  artType?: number;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.discoverMyArtworkWarehouseList]: ArtworkWarehouseArgs;
  }
  interface RouteResultMap {
    /** The ticked artwork's object id; "" when none was ticked. */
    [RouteNames.discoverMyArtworkWarehouseList]: string;
  }
}

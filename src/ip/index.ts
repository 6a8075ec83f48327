export { IpStorageKeys } from './storage';
export type { IpWorksDetailArgs } from './ipWorksRoutes';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export type { IpDetailArgs, IpDerivativeSearchArgs } from './routes';
/** The IP lists the app's search shows (types 3, 25, 26, 27). */
export const loadIpSearchTabs = () => import('./search/ipSearchTabs');

export { IpStorageKeys } from './storage';
export type { IpWorksDetailArgs } from './ipWorksRoutes';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.

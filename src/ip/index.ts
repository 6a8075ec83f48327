
// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
/** The IP lists the app's search shows (types 3, 25, 26, 27). */
export const loadIpSearchTabs = () => import('./search/ipSearchTabs');
/** The designer's own IP works: the works management home's "IP共创作品" tab. */
export const loadMyIpCreationListTab = () => import('./works/MyIpCreationListTab').then((m) => m.MyIpCreationListTab);
/** "在线咨询" and the hotline over the current page; its code loads with the first use. */
export const showOnlineConsultSheet = (): Promise<unknown> => import('./home/OnlineConsultSheet').then((m) => m.showOnlineConsultSheet());
/** The user's favourite IPs (list kind 1) for the collection page. */
export const loadIpListTab = () => import('./list/IpListTab').then((m) => m.IpListTab);
/** The buyer's IP co-creation orders (the order management page lists them). */
export { IpCreationApi } from './api/IpCreationApi';
export { IpCreationOrderModel } from './records/IpCreationRecords';

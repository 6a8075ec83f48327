/*
 * Maps page names to loader functions, so a page's code is fetched when its loader is called
 * rather than when this table is imported. Each loader runs a dynamic import and then picks one
 * named export from the module, so its promise resolves to the page component itself and not to
 * the module. The closing satisfies check holds the table to PageRegistry while keeping the exact
 * keys in its type. Renaming a page therefore means changing its export, its loader and the key by
 * which it is looked up.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  CreateWorksRoomPage: () => import('./pages/CreateWorksRoomPage/CreateWorksRoomPage').then((m) => m.CreateWorksRoomPage),
  CreateWorksRoomSuccessPage: () => import('./pages/CreateWorksRoomSuccessPage/CreateWorksRoomSuccessPage').then((m) => m.CreateWorksRoomSuccessPage),
  OtherWorksRoomDetailPage: () => import('./pages/OtherWorksRoomDetailPage/OtherWorksRoomDetailPage').then((m) => m.OtherWorksRoomDetailPage),
  PublishWorksPage: () => import('./publish/PublishWorksPage').then((m) => m.PublishWorksPage),
  PublishWorksSecondPage: () => import('./publish/PublishWorksSecondPage').then((m) => m.PublishWorksSecondPage),
  // Five entries load this same WhiteListPages module and differ only in the export they pick. The
  // module is fetched and evaluated once, so opening one of these pages also brings in the code of
  // the other four.
  WhiteListDealPage: () => import('./rooms/whitelist/WhiteListPages').then((m) => m.WhiteListDealPage),
  WhiteListEditPage: () => import('./rooms/whitelist/WhiteListPages').then((m) => m.WhiteListEditPage),
  WhiteListPassDetailPage: () => import('./rooms/whitelist/WhiteListPages').then((m) => m.WhiteListPassDetailPage),
  WhiteListPendingPage: () => import('./rooms/whitelist/WhiteListPages').then((m) => m.WhiteListPendingPage),
  WorksDetailPage: () => import('./pages/WorksDetailPage/WorksDetailPage').then((m) => m.WorksDetailPage),
  WorksManageExplainPage: () => import('./manage/WorksManageExplainPage').then((m) => m.WorksManageExplainPage),
  WorksManageHomePage: () => import('./pages/WorksManageHomePage/WorksManageHomePage').then((m) => m.WorksManageHomePage),
  WorksRecentChatListPage: () => import('./rooms/whitelist/WorksRecentChatListPage').then((m) => m.WorksRecentChatListPage),
  WorksRoomManageDetailPage: () => import('./manage/room_detail/WorksRoomManageDetailPage').then((m) => m.WorksRoomManageDetailPage),
  WorksRoomShareManagePage: () => import('./manage/share_manage/WorksRoomShareManagePage').then((m) => m.WorksRoomShareManagePage),
  WorksRoomWhiteListExplainPage: () => import('./rooms/whitelist/WorksRoomWhiteListExplainPage').then((m) => m.WorksRoomWhiteListExplainPage),
  WorksRoomWhiteListPage: () => import('./rooms/whitelist/WhiteListPages').then((m) => m.WorksRoomWhiteListPage),
  WorksShelfListPage: () => import('./manage/WorksShelfListPage').then((m) => m.WorksShelfListPage),
  WorksSubmitOrderPage: () => import('./pages/WorksSubmitOrderPage/WorksSubmitOrderPage').then((m) => m.WorksSubmitOrderPage),
} satisfies PageRegistry;

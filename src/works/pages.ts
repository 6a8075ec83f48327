import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  CreateWorksRoomPage: planned,
  CreateWorksRoomSuccessPage: planned,
  OtherWorksRoomDetailPage: () => import('./pages/OtherWorksRoomDetailPage/OtherWorksRoomDetailPage').then((m) => m.OtherWorksRoomDetailPage),
  PublishWorksPage: planned,
  PublishWorksSecondPage: planned,
  WhiteListDealPage: planned,
  WhiteListEditPage: planned,
  WhiteListPassDetailPage: planned,
  WhiteListPendingPage: planned,
  WorksDetailPage: () => import('./pages/WorksDetailPage/WorksDetailPage').then((m) => m.WorksDetailPage),
  WorksManageExplainPage: planned,
  WorksManageHomePage: planned,
  WorksRecentChatListPage: planned,
  WorksRoomManageDetailPage: planned,
  WorksRoomShareManagePage: planned,
  WorksRoomWhiteListExplainPage: planned,
  WorksRoomWhiteListPage: planned,
  WorksShelfListPage: planned,
  WorksSubmitOrderPage: () => import('./pages/WorksSubmitOrderPage/WorksSubmitOrderPage').then((m) => m.WorksSubmitOrderPage),
} satisfies PageRegistry;
export { linkArgs } from './routes';

// What other areas may use of the works rooms and works trade.
import './events';
import { lazy } from 'react';

export { WorksRoomApi, type WorksRoomListQuery } from './api/WorksRoomApi';
export { WorksManageApi, type MyCreationsQuery, type RoomCreationsQuery } from './api/WorksManageApi';
export { WorksOrderApi, EmpowerType } from './api/WorksOrderApi';
export { WorksItem, type WorksItemList, type CreationListResponse } from './records/WorksItem';
export { WorksOrderDetail, WorksOrderStatus, type WorksOrderDetailResponse } from './records/WorksOrderDetail';
export { CreationDetail, WorksState, type CreationDetailResponse } from './records/CreationDetail';
export {
  WorksRoomCard,
  WorksRoomShareRecordModel,
  authorityText,
  worksMarketText,
  WorksMarket,
  type WorksRoomDetail,
  type WorksRoomPage,
  type AccessApplyRecord,
  type RoomWhiteListEntry,
  type WhiteListDetail,
} from './records/WorksRoomRecords';
export { priceText } from './records/Price';
export { WorksRoomListController, ROOM_SORT_OPTIONS, roomSortValue, type WorksRoomFilters } from './rooms/cards/WorksRoomListController';
export { WorksRoomFollowCard, WorksRoomCardList, WorksRoomSortTabs } from './rooms/cards/WorksRoomCards';
export { showWorksRoomShareSheet } from './rooms/share/WorksRoomShareSheet';
export type { WorksDetailArgs, WorksSubmitOrderArgs, OtherWorksRoomDetailArgs } from './routes';

/** The works order list's shell, for the order management (it loads with its own chunk). */
export const WorksOrderListPage = lazy(() => import('./pages/WorksOrderListPage/WorksOrderListPage').then((m) => ({ default: m.WorksOrderListPage })));

/** The home search's result views of types 21–24 (works for sale, public rooms, own works, own rooms), as their own chunk. */
export const loadWorksSearchTabs = () => import('./manage/search/WorksSearchTabs');

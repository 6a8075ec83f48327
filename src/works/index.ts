// What other areas may use of the works rooms and works trade.
import './events';


/** The home search's result views of types 21–24 (works for sale, public rooms, own works, own rooms), as their own chunk. */
export const loadWorksSearchTabs = () => import('./manage/search/WorksSearchTabs');

// The art mall's works hall and works-room tabs list these.
export { readCreationListResponse, type CreationListResponse, type WorksItem } from './records/WorksItem';
export type { WorksRoomCard } from './records/WorksRoomRecords';
export { envelopePage } from './records/Envelope';
export { WorksRoomApi } from './api/WorksRoomApi';
/** The collection's 综合作品 tab reads the collected works through it. */
export { WorksManageApi } from './api/WorksManageApi';
export { WorksRoomFollowCard } from './rooms/cards/WorksRoomCards';
export { WorksPriceLine } from './components/WorksPriceLine';
/** Cancelling an order from the order lists. */
export { WorksOrderApi } from './api/WorksOrderApi';
export { WorksOrderStatus } from './records/WorksOrderDetail';

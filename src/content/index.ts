import './events';

export { ContentListTab, type ContentListTabProps } from './feed/ContentListTab';
export type { ContentListOptions } from './feed/ContentListController';
export { ColumnChooser, showColumnChooser } from './feed/ColumnChooser';
export { readInfoItem, readInfoListResult, readInfoListData, applyUserFollow, looseInt, looseText } from './records/InfoItem';
export type { InfoItem, InfoListData, InfoListResult, UserFollowPayload } from './records/InfoItem';
export { CONTENT_PAGE_SIZE, contentPageQuery, fetchInfoDetail } from './api/ContentFeedApi';
export { toggleCollectInfo, toggleFollowAuthor, type InfoInteractionState } from './api/InfoInteraction';

import './events';

export { ContentListTab,  } from './feed/ContentListTab';
export {  showColumnChooser } from './feed/ColumnChooser';
export type { InfoItem,    } from './records/InfoItem';
export {   fetchInfoDetail } from './api/ContentFeedApi';
export { toggleCollectInfo, toggleFollowAuthor,  } from './api/InfoInteraction';
export { buildInfoShareContent } from './share/infoShare';

/** The trend theme list alone (search or collected mode), in its own chunk. */
export const loadTrendHotTab = () => import('./trend/TrendHotPage').then((m) => m.TrendHotTab);

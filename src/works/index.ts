// What other areas may use of the works rooms and works trade.
import './events';


/** The home search's result views of types 21–24 (works for sale, public rooms, own works, own rooms), as their own chunk. */
export const loadWorksSearchTabs = () => import('./manage/search/WorksSearchTabs');

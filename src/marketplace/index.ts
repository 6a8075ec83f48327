import { lazy } from 'react';

import './events';

export { DELETE_FOLDER_PATH, PatternWorksApi } from './api/PatternWorksApi';
export { tellWorksRefusal } from './api/worksCall';
export { HotCreationApi } from './api/HotAndCategoryApis';
export { PatternWorksDetailModel } from './records/PatternWorksDetailModel';
export { CollectGroup } from './records/CollectGroup';

/** The marketplace's home view as a tab of another page (the art mall's 正版图库), with its own chunk. */
export const PatternSearchHeader = lazy(() => import('./components/home/PatternSearchHeader').then((m) => ({ default: m.PatternSearchHeader })));
/** The pattern works card, loaded with its first use. */
export const loadPatternWorksCard = () => import('./components/PatternWorksCard').then((m) => m.PatternWorksCard);
/** The folder name dialog: new with no props, else rename. */
export const showCollectFolderEditDialog = (props: import('./components/CollectFolderEditDialog').CollectFolderEditDialogProps): Promise<unknown> =>
  import('./components/CollectFolderEditDialog').then((m) => m.showCollectFolderEditDialog(props));
export { DesignerFollowApi, tellFollowRefusal } from './api/DesignerFollowApi';
export { ThemeApi } from './api/ThemeApi';
export { SectionCard } from './components/SectionCard';
export { WORKS_SORT_LABELS, WorksSortTabs } from './components/works_list/WorksSortTabs';
/** The licence order calls and actions the module's order list shares with the order detail. */
export { PatternOrderApi } from './orders/PatternOrderApi';
export { OrderUserInfoModel } from './records/OrderModels';
export { certificateMenu, chooseCertificate, downloadSourceFiles, openContractLink, openRealNameAuth, openSignedContract, type OrderActionHost } from './orders/orderActions';

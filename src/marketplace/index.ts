// What other areas may use of the marketplace. What it hands the foundation at start is in area.ts.
import { lazy } from 'react';
import './events';

export { PatternWorksApi, type CreationListFilters, type CollectEntry, type LegacyPage, type WorksOrderRequest } from './api/PatternWorksApi';
export { DesignerFollowApi } from './api/DesignerFollowApi';
export { CollectedWorksModel, CollectedWorksPage } from './records/CollectedWorksModel';
export { HotCreationItem, HotCreationPage } from './records/HotCreationItem';
export { HotCreationApi } from './api/HotAndCategoryApis';
export { ImageSearchResultModel } from './records/ImageSearchResultModel';
export { SeriesWorksItemModel } from './records/SeriesWorksItemModel';
export { TrendReferenceModel } from './records/TrendReferenceModel';
export { WorksTagModel } from './records/WorksTagModel';
export { LicenceCategoryKeywords, LicenceCategoryGroup, LicenceCategoryKey } from './records/LicenceCategoryKeywords';
export { PatternWorksDetailModel } from './records/PatternWorksDetailModel';
export { DesignerProfileModel, DesignerMarketInfoModel } from './records/DesignerModels';
export { PatternWorksCard, type WorksCardItem } from './components/PatternWorksCard';
export { SectionCard, SafeBottomPadding, type SectionCardProps } from './components/SectionCard';
export { CollectFolderPickerSheet, showCollectFolderPicker } from './components/CollectFolderPickerSheet';
export { CollectFolderEditDialog, showCollectFolderEditDialog, type CollectFolderEditDialogProps } from './components/CollectFolderEditDialog';
export { showCollectSuccessToast, hideCollectSuccessToast, showCollectedNotice } from './components/CollectSuccessToast';
export { ThemeApi, type ThemeTagInfo } from './api/ThemeApi';
export { ThemeItem, ThemeModel, ThemePageModel, ThemeFilterNodeModel, ListPageModel } from './records/ThemeModels';
export { CategoryPriceItem } from './records/LicenceRecords';
/** The art mall's "正版图库": the theme and works lists under two chips (its own chunk). */
export const PatternSearchHeader = lazy(() => import('./components/home/homeParts').then((m) => ({ default: m.PatternSearchHeader })));

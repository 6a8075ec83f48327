import { lazy } from 'react';
import './events';

export { showContentActionSheet, BLOCK_CONTENT_TOAST } from './content/ContentActionSheet';
export { VectorSearchCategoryStore, loadVectorSearchCategories, HomeApiService, fetchBannerList, fetchInfoDict, fetchHotWords } from './api/HomeApi';
export type {
  VectorSearchCategory,
  VectorSearchCategoryName,
  ImageSearchHit,
  CatalogDictItem,
  CatalogDict,
  BannerItem,
  HotWord,
  HotWordsResult,
} from './records/HomeRecords';
export { HomeStorageKeys } from './storage';
export { SearchHistory } from './search/SearchHistory';
export { DecorShapePainter } from './decor/DecorShapePainter';
export type { RichSection } from './content/RichContentView';
/** Loaded with its HTML renderer only where a page shows it. */
export const RichContentView = lazy(() => import('./content/RichContentView').then((m) => ({ default: m.RichContentView })));

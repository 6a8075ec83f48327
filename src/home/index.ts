
import './events';

export { VectorSearchCategoryStore, loadVectorSearchCategories, HomeApiService,    } from './api/HomeApi';
export type {
  
  
  ImageSearchHit,
  
  
  
  
  
} from './records/HomeRecords';
export { HomeStorageKeys } from './storage';

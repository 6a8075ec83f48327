
import './events';

export { PatternWorksApi,     } from './api/PatternWorksApi';
export { HotCreationApi } from './api/HotAndCategoryApis';
export { PatternWorksDetailModel } from './records/PatternWorksDetailModel';

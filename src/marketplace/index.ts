import { lazy } from 'react';

import './events';

export { PatternWorksApi,     } from './api/PatternWorksApi';
export { HotCreationApi } from './api/HotAndCategoryApis';
export { PatternWorksDetailModel } from './records/PatternWorksDetailModel';

/** The marketplace's home view as a tab of another page (the art mall's 正版图库), with its own chunk. */
export const PatternSearchHeader = lazy(() => import('./components/home/PatternSearchHeader').then((m) => ({ default: m.PatternSearchHeader })));
export { SectionCard } from './components/SectionCard';

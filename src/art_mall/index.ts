import './events';
import { lazy } from 'react';


// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.

const draftViews = () => import('./drafts/AiDraftListPanel');

/** The home search's AI drafts results (type 20), with its own chunk. */
export const AiDraftListTab = lazy(() => draftViews().then((m) => ({ default: m.AiDraftListTab })));
/** The AI design tab's drafts tab (id 8). */
export const AiDraftSearchTab = lazy(() => draftViews().then((m) => ({ default: m.AiDraftSearchTab })));
/** The card of one work for sale, loaded with its first use. */
export const loadWorksPriceCard = () => import('./hall/WorksTabs').then((m) => m.WorksPriceCard);
/** The custom AI-draft service, for the me tab's unread-draft count. */
export const loadAiRequirementApi = () => import('./api/AiRequirementApi').then((m) => m.AiRequirementApi);

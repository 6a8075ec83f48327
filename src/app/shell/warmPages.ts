import { preloadPage } from '../nav/lazyPage';
import type { PageRef } from '../nav/RouteEntry';
import { afterLoadAndFrame } from '../utils/afterDraw';
import { mainTabs } from './MainTab';

/** The pages most opened from the tabs: the login, search, the home's entries, the agent chat, settings. */
const mostOpenedPages: readonly PageRef[] = [
  { area: 'auth', page: 'LoginPage' },
  { area: 'home', page: 'SearchEntryPage' },
  { area: 'ip', page: 'IpHomePage' },
  { area: 'art_mall', page: 'ArtMallPage' },
  { area: 'content', page: 'TrendHotPage' },
  { area: 'messaging', page: 'MessageTabPage' },
  { area: 'ai_chat', page: 'ChatAgentPage' },
  { area: 'demand_hall', page: 'NeedDetailPage' },
  { area: 'me', page: 'SettingsPage' },
];

/** How long after the shell is drawn the warming waits: the start-up's own late work comes first. */
const WARM_DELAY_MS = 1000;

type IdleRequest = (cb: () => void) => number;

/**
 * Loads the code of the tabs' pages and of the pages most opened from them
 * while the shell is idle, one page per idle moment, so that a tap on them
 * finds its code there. It never runs before the shell has been drawn and
 * has stood for a moment.
 */
export function warmPagesWhenIdle(pages: readonly PageRef[] = [...mainTabs.map((t) => t.page), ...mostOpenedPages]): void {
  const ric = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  const idle: IdleRequest = typeof ric === 'function' ? ric : (cb) => window.setTimeout(cb, 0);
  const queue = [...pages];
  const next = () => {
    const page = queue.shift();
    if (!page) return;
    preloadPage(page);
    idle(next);
  };
  afterLoadAndFrame(() => window.setTimeout(() => idle(next), WARM_DELAY_MS));
}

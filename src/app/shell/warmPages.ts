import { preloadPage } from '../nav/lazyPage';
import type { PageRef } from '../nav/RouteEntry';
import { afterLoadAndFrame } from '../utils/afterDraw';
import { mainTabs } from './MainTab';

/** The pages most opened from the tabs: the login every tab offers, search, messages and the agent chat. */
const mostOpenedPages: readonly PageRef[] = [
  { area: 'auth', page: 'LoginPage' },
  { area: 'home', page: 'SearchEntryPage' },
  { area: 'messaging', page: 'MessageTabPage' },
  { area: 'ai_chat', page: 'ChatAgentPage' },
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

import { preloadToastOverlay } from '../toast/Toast';
import { loadPageRegistry, preloadPage } from '../nav/lazyPage';
import { afterLoadAndFrame, afterNextFrame, eachWhenIdle } from '../utils/afterDraw';
import { mainTabs } from './MainTab';

/**
 * Loads the shell ahead of its first showing once the frame being prepared
 * (the launch picture) is drawn, and the page registry that names its tabs;
 * the five tabs and the toast overlay follow once the page has loaded
 * (their many styles would hold up its load event), one tab per idle
 * moment: each asks for its many files as it starts, and five at once held
 * the thread for long.
 */
export function preloadShell(): void {
  afterNextFrame(() => {
    preloadPage({ area: 'app', page: 'MainShellPage' });
    loadPageRegistry().catch(() => {
      // A tab's own load tries again.
    });
  });
  afterLoadAndFrame(() => {
    loadPageRegistry().then(
      () => eachWhenIdle(mainTabs.map((tab) => () => void preloadPage(tab.page))),
      () => {
        // A tab's own load tries again.
      },
    );
    preloadToastOverlay().catch(() => {
      // The first toast tries again.
    });
  });
}

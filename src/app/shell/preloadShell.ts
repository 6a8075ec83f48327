import { preloadToastOverlay } from '@/ui_kit/toast/Toast';
import { preloadPage } from '../nav/lazyPage';
import { afterLoadAndFrame } from '../utils/afterDraw';
import { mainTabs } from './MainTab';

/**
 * Loads the shell, its five tabs and the toast overlay ahead of their first
 * showing, once the frame being prepared (the launch picture) is drawn and
 * the page has loaded (their styles would otherwise hold up its load event).
 */
export function preloadShell(): void {
  afterLoadAndFrame(() => {
    preloadPage({ area: 'app', page: 'MainShellPage' });
    for (const tab of mainTabs) preloadPage(tab.page);
    preloadToastOverlay().catch(() => {
      // The first toast tries again.
    });
  });
}

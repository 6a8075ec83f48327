import { AppPlatform } from '@/platform/AppPlatform';
import type { Navigator } from './Navigator';

/**
 * Browser back and the phone's back button both become one `back()` of the
 * page stack. The browser keeps one guard entry above the app's own; a
 * back press consumes it, we put it back and let the stack decide.
 */
export function installBackBridge(nav: Navigator, win: Window = window): () => void {
  const guard = { appGuard: true };
  if (!(win.history.state && (win.history.state as { appGuard?: boolean }).appGuard)) {
    win.history.pushState(guard, '');
  }
  const onPop = () => {
    win.history.pushState(guard, '');
    void nav.back();
  };
  win.addEventListener('popstate', onPop);
  const offHardware = AppPlatform.onBackButton(() => void nav.back());
  return () => {
    win.removeEventListener('popstate', onPop);
    offHardware();
  };
}

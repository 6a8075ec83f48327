import { useContext, useEffect } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { AppPlatform } from '@/platform/AppPlatform';

/** The colour of the status-bar icons while a page shows. */
export type StatusBarIcons = 'dark' | 'light';

/** Sets the status-bar icon colour on a phone; the web has no status bar to style. */
export function applyStatusBarIcons(icons: StatusBarIcons): void {
  AppPlatform.setStatusBarIcons(icons);
}

/**
 * Sets the icons while the view's page is on top, and again each time it comes
 * back on top: a page above may have left its own colour. The view must be an
 * observer, so that it hears its page coming back on top.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const rec = useContext(PageContext);
  const shows = rec ? navigator.topRoute === rec : true;
  useEffect(() => {
    if (shows) applyStatusBarIcons(icons);
  }, [shows, icons]);
}

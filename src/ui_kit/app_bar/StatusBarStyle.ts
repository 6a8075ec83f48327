import { AppPlatform } from '@/platform/AppPlatform';

/** The colour of the status-bar icons while a page shows. */
export type StatusBarIcons = 'dark' | 'light';

/** Sets the status-bar icon colour on a phone; the web has no status bar to style. */
export function applyStatusBarIcons(icons: StatusBarIcons): void {
  AppPlatform.setStatusBarIcons(icons);
}

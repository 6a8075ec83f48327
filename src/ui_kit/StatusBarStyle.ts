import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The colour of the status-bar icons while a page shows. */
export type StatusBarIcons = 'dark' | 'light';

/** Sets the status-bar icon colour on a phone; the web has no status bar to style. */
export function applyStatusBarIcons(icons: StatusBarIcons): void {
  if (!Capacitor.isNativePlatform()) return;
  // Capacitor names the style by the background it suits.
  StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch(() => {
    // Some platforms do not let the app style the status bar.
  });
}

import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

declare global {
  interface Window {
    /** Whether a page has hidden the system bars; the web only records it. */
    __systemBarsHidden?: boolean;
  }
}

/** The phone's status bar (the navigation bar needs a plugin of its own, not in this build). */
export const SystemBars = {
  hide(): void {
    window.__systemBarsHidden = true;
    if (Capacitor.isNativePlatform()) StatusBar.hide().catch(() => undefined);
  },

  show(): void {
    window.__systemBarsHidden = false;
    if (Capacitor.isNativePlatform()) StatusBar.show().catch(() => undefined);
  },
};

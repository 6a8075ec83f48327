import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

export type LifecycleState = 'resumed' | 'paused';

/** What the web build records in place of leaving the app. */
export interface ExitRecord {
  code: number;
  at: number;
}

declare global {
  interface Window {
    __appExit?: ExitRecord;
  }
}

const native = () => Capacitor.isNativePlatform();

/** Process-level device calls: exit, orientation, status bar, lifecycle, connectivity. */
export const AppPlatform = {
  /** Ends the app; the web cannot close its tab, so it records the exit instead. */
  exit(code = 0): void {
    if (native()) {
      void App.exitApp();
      return;
    }
    window.__appExit = { code, at: Date.now() };
    console.log('app exit', code);
  },

  async lockPortrait(): Promise<void> {
    // A web page may lock only in full screen, which an app start never is: the refusal would only hold up the start.
    if (!native()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // A device that refuses the lock keeps turning; nothing to do there.
    }
  },

  async transparentLightStatusBar(): Promise<void> {
    if (!native()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // A light status bar, so dark text: the pages under it have white bars.
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // Not every platform lets the app style its status bar.
    }
  },

  /** The status-bar icon colour while a page shows ('dark' icons on light bars). */
  setStatusBarIcons(icons: 'dark' | 'light'): void {
    if (!native()) return;
    // Capacitor names the style by the background it suits.
    StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch(() => {
      // Some platforms do not let the app style the status bar.
    });
  },

  /** Hardware back button (Android); the web maps history back separately. */
  onBackButton(handler: () => void): () => void {
    if (!native()) return () => {};
    const h = App.addListener('backButton', handler);
    return () => void h.then((x) => x.remove());
  },

  onLifecycle(handler: (s: LifecycleState) => void): () => void {
    if (native()) {
      const h = App.addListener('appStateChange', ({ isActive }) => handler(isActive ? 'resumed' : 'paused'));
      return () => void h.then((x) => x.remove());
    }
    const listener = () => handler(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },

  /**
   * Connectivity changes, reported only when the kinds of active connection
   * differ from the previous report.
   */
  onConnectivityChange(handler: (kinds: ConnectionKind[]) => void): () => void {
    let last: string | undefined;
    const report = (s: ConnectionStatus) => {
      const kinds = connectionKinds(s);
      const sig = kinds.join(',');
      if (sig === last) return;
      const first = last === undefined;
      last = sig;
      if (!first) handler(kinds);
    };
    void Network.getStatus().then(report).catch(() => {});
    const h = Network.addListener('networkStatusChange', report);
    return () => void h.then((x) => x.remove());
  },
};

export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

function connectionKinds(s: ConnectionStatus): ConnectionKind[] {
  if (!s.connected) return ['none'];
  switch (s.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // The web reports "unknown" for a working link; count it as usable data.
      return ['wifi'];
  }
}

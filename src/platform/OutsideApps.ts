import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { caughtText } from './caughtText';

/**
 * Hands a web address to the system to open in another application. Only
 * http and https addresses go out: any other scheme could start an arbitrary
 * app with data of ours. On the web the address opens in a new browser tab,
 * which gets no handle on this page. Answers whether some application (or
 * the browser, unless it blocked the tab) took it.
 */
export const OutsideApps = {
  async openUrl(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    if (!Capacitor.isNativePlatform()) {
      const tab = window.open(parsed.href, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    }
    try {
      return (await AppLauncher.openUrl({ url: parsed.href })).completed;
    } catch (err) {
      console.warn('no application opened the address', caughtText(err));
      return false;
    }
  },
};

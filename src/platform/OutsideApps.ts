import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

const opened: string[] = [];

/**
 * Hands a web address to the system to open in another application. Only
 * http and https addresses go out: any other scheme could start an arbitrary
 * app with data of ours. On the web the call is recorded, not opened.
 * Answers whether some application took it.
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
      opened.push(parsed.href);
      return true;
    }
    try {
      return (await AppLauncher.openUrl({ url: parsed.href })).completed;
    } catch (err) {
      console.warn('no application opened the address', err instanceof Error ? err.message : String(err));
      return false;
    }
  },

  /** Addresses the web build was asked to open, oldest first (tests). */
  recorded(): readonly string[] {
    return opened;
  },
};

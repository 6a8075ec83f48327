import { Capacitor } from '@capacitor/core';
import { NativeBridge, type SystemShareArgs } from './NativeBridge';
import { caughtText } from './caughtText';

export type { SystemShareArgs };

/**
 * The phone's own share menu. The app's host shows it on a phone; a browser
 * offers the Web Share API where it has one. Answers whether a menu opened.
 */
export const SystemShare = {
  async share(args: SystemShareArgs): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      NativeBridge.systemShareMenu(args);
      return true;
    }
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: args.title, text: args.subtitle, url: args.shareUrl });
    } catch (err) {
      // The user closing the menu is no failure.
      if (!(err instanceof DOMException && err.name === 'AbortError')) console.warn('system share failed', caughtText(err));
    }
    return true;
  },

  available(): boolean {
    return Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && typeof navigator.share === 'function');
  },
};

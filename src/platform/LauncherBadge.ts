import { Capacitor } from '@capacitor/core';
import { caughtText } from './caughtText';

/**
 * The numbers set on the web, where no launcher exists.
 * @internal
 */
export const recordedBadgeCounts: number[] = [];

/** The number on the app's launcher icon; the web records it. */
export const LauncherBadge = {
  async set(count: number): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      recordedBadgeCounts.push(count);
      return;
    }
    try {
      // The plugin loads with the first badge, not with the app.
      const { Badge } = await import('@capawesome/capacitor-badge');
      await Badge.set({ count });
    } catch (err) {
      console.warn('launcher badge not set', caughtText(err));
    }
  },
};

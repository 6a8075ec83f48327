import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type PreferredOrientation = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right';

const LOCKS = {
  portrait: 'portrait-primary',
  landscape: 'landscape',
  // The device's left side up is the secondary landscape on most phones.
  'landscape-left': 'landscape-secondary',
  'landscape-right': 'landscape-primary',
} as const;

type Listener = (o: PreferredOrientation) => void;

declare global {
  interface Window {
    /** The orientations a web page asked for, in order (the web cannot turn the screen). */
    __orientationCalls?: PreferredOrientation[];
  }
}

let current: PreferredOrientation = 'portrait';
const listeners = new Set<Listener>();

/**
 * The preferred screen orientation. A phone turns; the web records the wish
 * and tells the pages, which lay themselves out for it.
 */
export const ScreenOrientationLock = {
  get current(): PreferredOrientation {
    return current;
  },

  get isLandscape(): boolean {
    return current !== 'portrait';
  },

  async set(o: PreferredOrientation): Promise<void> {
    current = o;
    if (Capacitor.isNativePlatform()) {
      try {
        await ScreenOrientation.lock({ orientation: LOCKS[o] });
      } catch {
        // A device that refuses the lock keeps turning.
      }
    } else {
      (window.__orientationCalls ??= []).push(o);
    }
    for (const l of [...listeners]) l(o);
  },

  onChange(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

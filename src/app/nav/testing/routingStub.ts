import { vi } from 'vitest';
import { navigator, type RoutingState } from '../Navigator';

/** Holds the navigator's routing listeners for one test: `route` tells them of a push, `listening` counts those still there. */
export function stubRouting(): { route(pushedName: string): void; readonly listening: number } {
  let listeners: Array<(s: RoutingState) => void> = [];
  vi.spyOn(navigator, 'onRouting').mockImplementation((l) => {
    listeners.push(l);
    return () => (listeners = listeners.filter((x) => x !== l));
  });
  return {
    route(pushedName) {
      for (const l of [...listeners]) l({ current: pushedName, isBack: false, pushedName });
    },
    get listening() {
      return listeners.length;
    },
  };
}

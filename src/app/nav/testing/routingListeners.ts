import { vi } from 'vitest';
import { navigator, type RoutingState } from '../Navigator';

/** Catches the navigator's routing listeners: `route` plays a push of that name to each one still listening. */
export function catchRoutingListeners() {
  let listeners: Array<(s: RoutingState) => void> = [];
  vi.spyOn(navigator, 'onRouting').mockImplementation((l) => {
    listeners.push(l);
    return () => (listeners = listeners.filter((x) => x !== l));
  });
  return {
    route(pushedName: string): void {
      for (const l of [...listeners]) l({ current: pushedName, isBack: false, pushedName });
    },
    get listening(): number {
      return listeners.length;
    },
  };
}

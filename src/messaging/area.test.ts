import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type RoutingState } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';

const media = vi.hoisted(() => ({ loaded: 0, install: vi.fn() }));
vi.mock('@/media', () => {
  media.loaded += 1;
  return { adviserChatOpener: { install: media.install } };
});
const adviser = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./adviser/openAdviserChat', () => ({ openAdviserChat: adviser.open }));

const { messagingArea } = await import('./area');

let listeners: Array<(s: RoutingState) => void>;
beforeEach(() => {
  listeners = [];
  vi.spyOn(navigator, 'onRouting').mockImplementation((l) => {
    listeners.push(l);
    return () => (listeners = listeners.filter((x) => x !== l));
  });
});

const route = (pushedName: string) => {
  for (const l of [...listeners]) l({ current: pushedName, isBack: false, pushedName });
};

describe('messagingArea', () => {
  it('hands the adviser chat to the web page as the first web page opens, not at start', async () => {
    messagingArea.install?.();
    route(RouteNames.main);
    await vi.dynamicImportSettled();
    expect(media.loaded).toBe(0);
    route(`${RouteNames.webView}?urlStr=x`);
    route(RouteNames.webView);
    await vi.dynamicImportSettled();
    expect(media.install).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
    (media.install.mock.calls[0][0] as () => void)();
    await vi.dynamicImportSettled();
    expect(adviser.open).toHaveBeenCalledTimes(1);
  });
});

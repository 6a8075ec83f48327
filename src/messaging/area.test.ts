/*
 * Checks that the media module stays unloaded until the first web page route, using a routing stub
 * and a mock factory that counts its own evaluation.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/nav/routeNames';
import { stubRouting } from '@/app/nav/testing/routingStub';

const media = vi.hoisted(() => ({ loaded: 0, install: vi.fn() }));
vi.mock('@/media', () => {
  media.loaded += 1;
  return { adviserChatOpener: { install: media.install } };
});
const adviser = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./adviser/openAdviserChat', () => ({ openAdviserChat: adviser.open }));

const { messagingArea } = await import('./area');

describe('messagingArea', () => {
  it('hands the adviser chat to the web page as the first web page opens, not at start', async () => {
    const routing = stubRouting();
    messagingArea.install?.();
    routing.route(RouteNames.main);
    await vi.dynamicImportSettled();
    expect(media.loaded).toBe(0);
    routing.route(`${RouteNames.webView}?urlStr=x`);
    routing.route(RouteNames.webView);
    await vi.dynamicImportSettled();
    // Two web page routes give one install, because the listener removes itself on the first
    // match; the query string is cut off before the names are compared.
    expect([media.install.mock.calls.length, routing.listening]).toEqual([1, 0]);
    // Plays the web page's part by calling the opener it was handed, which imports the adviser
    // module only at that moment.
    (media.install.mock.calls[0][0] as () => void)();
    await vi.dynamicImportSettled();
    expect(adviser.open).toHaveBeenCalledTimes(1);
  });
});

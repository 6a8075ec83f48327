/*
 * Checks that the AI chat area gives its trend design panel to the media area on the first page
 * with the card, once, and that the callback passes its arguments on to the panel unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/nav/routeNames';
import { stubRouting } from '@/app/nav/testing/routingStub';

/**
 * The mock factories are hoisted above the imports, so the state they use has to be hoisted too.
 */
const media = vi.hoisted(() => ({ loaded: 0, install: vi.fn() }));
vi.mock('@/media', () => {
  media.loaded += 1;
  return { trendDesignPanel: { install: media.install } };
});
const panel = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./trend/TrendDesignAgentPanel', () => ({ openTrendDesignPanel: panel.open }));

const { aiChatArea } = await import('./area');

let routing: ReturnType<typeof stubRouting>;
beforeEach(() => {
  routing = stubRouting();
});
const route = (pushedName: string) => routing.route(pushedName);

describe('aiChatArea', () => {
  it('hands the trend design panel to the media area as the first page with its card opens, not at start', async () => {
    aiChatArea.install?.();
    route(RouteNames.main);
    route(RouteNames.homeExhibitionHome);
    // Waits for pending imports, so a load begun too early would show in the count.
    await vi.dynamicImportSettled();
    expect(media.loaded).toBe(0);
    route(RouteNames.homeShowReportDetail);
    route(`${RouteNames.imageDetailPage}?tag=a`);
    await vi.dynamicImportSettled();
    expect(media.install).toHaveBeenCalledTimes(1);
    // The routing listener has removed itself.
    expect(routing.listening).toBe(0);

    const open = media.install.mock.calls[0][0] as (report: Record<string, unknown>, index: number, kind: number) => void;
    const report = { id: 'r' };
    open(report, 4, 2);
    await vi.dynamicImportSettled();
    expect(panel.open.mock.calls).toEqual([[report, 4, 2]]);
  });
});

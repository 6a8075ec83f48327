/*
 * Checks when the AI design area loads the media area and hands over its shortcut forms, using a
 * stubbed router to announce pages and a mocked media module that counts its loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/nav/routeNames';
import { stubRouting } from '@/app/nav/testing/routingStub';

const media = vi.hoisted(() => ({ loaded: 0, install: vi.fn() }));
vi.mock('@/media', () => {
  media.loaded += 1;
  return { aiToolForms: { install: media.install } };
});

const { aiDesignArea } = await import('./area');

let routing: ReturnType<typeof stubRouting>;
beforeEach(() => {
  routing = stubRouting();
});
const route = (pushedName: string) => routing.route(pushedName);

describe('aiDesignArea', () => {
  it('hands the AI shortcut forms to the media area as the first picture page opens, not at start', async () => {
    aiDesignArea.install?.();
    route(RouteNames.main);
    // Pending dynamic imports must finish first, or the zero below would also hold for a load
    // still under way.
    await vi.dynamicImportSettled();
    expect(media.loaded).toBe(0);
    route(`${RouteNames.imageDetailPage}?tag=a`);
    route(RouteNames.photoView);
    await vi.dynamicImportSettled();
    // Two picture pages opened, yet one hand-over: the listener removes itself at the first.
    expect(media.install).toHaveBeenCalledTimes(1);
    expect(Object.keys(media.install.mock.calls[0][0] as object).sort()).toEqual(['freeImitation', 'multiImageMix', 'seriesExtend']);
    expect(routing.listening).toBe(0);
  });
});

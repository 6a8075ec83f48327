/*
 * Checks that the demand hall gives the chat page its task actions on the first chat route and not
 * at start-up. The messaging module and the room opener are replaced by mocks, and a stubbed
 * router plays the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/nav/routeNames';
import { stubRouting } from '@/app/nav/testing/routingStub';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be hoisted too. The
 * factory runs when the module is first imported, which makes `loaded` a count of real loads.
 */
const messaging = vi.hoisted(() => ({ loaded: 0, install: vi.fn() }));
vi.mock('@/messaging', () => {
  messaging.loaded += 1;
  return { chatTaskActions: { install: messaging.install } };
});
const rooms = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./selection/openSelectionRoom', () => ({ openSelectionRoom: rooms.open }));

const { demandHallArea } = await import('./area');

describe('demandHallArea', () => {
  it('hands the chat page its task actions as the first chat opens, not at start', async () => {
    const routing = stubRouting();
    demandHallArea.install?.();
    routing.route(RouteNames.main);
    // Waiting for pending dynamic imports gives the 0 below its meaning: a load already under way
    // would have been counted.
    await vi.dynamicImportSettled();
    expect(messaging.loaded).toBe(0);
    routing.route(RouteNames.messageChatPage);
    routing.route(RouteNames.messageChatPage);
    await vi.dynamicImportSettled();
    // Two chat routes lead to one install, and no routing listener is left behind, as the area
    // removes its own on the first match.
    expect([messaging.install.mock.calls.length, routing.listening]).toEqual([1, 0]);
    const actions = messaging.install.mock.calls[0][0] as Record<string, (...a: unknown[]) => unknown>;
    expect(Object.keys(actions).sort()).toEqual(['checkRepeatPublishToDesigner', 'openSelectionRoom', 'showChatTaskSheet', 'showExistingNeedSheet']);
    // A room card opens the room through the hall's own chooser, which knows whose room it is.
    actions.openSelectionRoom('t9');
    await vi.dynamicImportSettled();
    expect(rooms.open).toHaveBeenCalledWith('t9', undefined);
  });
});

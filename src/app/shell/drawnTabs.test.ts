// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageRef } from '../nav/RouteEntry';
import { mainTabs } from './MainTab';

// Tells React that updates here are wrapped in act, which it otherwise warns about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * vi.mock factories are lifted above the imports, so what they use must be lifted too. The map
 * holds, by page name, the function that ends that page's load.
 */
const code = vi.hoisted(() => new Map<string, () => void>());
const idle = vi.hoisted(() => [] as Array<() => void>);
vi.mock('../nav/lazyPage', () => ({
  preloadPage: (ref: PageRef) => new Promise<void>((resolve) => code.set(ref.page, resolve)),
}));
// The frame callback runs at once while idle work is only queued, so a test decides when the idle
// moment comes.
vi.mock('../utils/afterDraw', () => ({ afterNextFrame: (fn: () => void) => fn(), whenIdle: (fn: () => void) => idle.push(fn) }));

const { useDrawnTabs } = await import('./drawnTabs');

const [home, agent, design, hall, me] = mainTabs;

async function codeArrives(tab: (typeof mainTabs)[number]): Promise<void> {
  // The async act also lets the promise callbacks run, so the draw is waiting in the idle queue
  // when this returns.
  await act(async () => code.get(tab.page.page)!());
}

function idleMoment(): void {
  // Takes the oldest waiting draw and throws if there is none, so calling it also checks that a
  // draw was queued.
  act(() => idle.shift()!());
}

describe('the shell draws its tabs', () => {
  it('the shown tab at once, each other one in turn once its code is in and the thread is idle', async () => {
    // The map and the queue are shared by the tests in this file and must start empty.
    code.clear();
    idle.length = 0;
    const { result } = renderHook(() => useDrawnTabs(mainTabs, home));
    expect(result.current).toEqual([home.index]);
    // Only the next tab's code is waited for, and nothing draws before an idle moment.
    expect([...code.keys()]).toEqual([agent.page.page]);
    await codeArrives(agent);
    expect(result.current).toEqual([home.index]);
    idleMoment();
    expect(result.current).toEqual([home.index, agent.index]);
    for (const tab of [design, hall, me]) {
      // Works only in table order: a tab's load is asked for after the one before it has been
      // drawn.
      await codeArrives(tab);
      idleMoment();
    }
    expect(result.current).toEqual(mainTabs.map((t) => t.index));
    expect(idle).toHaveLength(0);
  });

  it('a tapped tab draws in the same pass, ahead of its turn, and stays drawn', async () => {
    code.clear();
    idle.length = 0;
    const { result, rerender } = renderHook(({ visible }) => useDrawnTabs(mainTabs, visible), { initialProps: { visible: home } });
    rerender({ visible: me });
    // The tapped tab is there although its code never arrived and no idle moment passed.
    expect(result.current).toEqual([home.index, me.index]);
    rerender({ visible: home });
    expect(result.current).toEqual([home.index, me.index]);
    // The agent's page was asked for twice, on mount and again after the tapped tab was added, and
    // the map keeps the later resolver. The earlier effect run has been cancelled.
    await codeArrives(agent);
    idleMoment();
    // The list follows the order of drawing, so index 4 stands before index 1.
    expect(result.current).toEqual([home.index, me.index, agent.index]);
  });
});

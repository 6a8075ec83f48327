/*
 * Drives warmPagesWhenIdle with fake timers and a hand-run idle queue, so that the delay and the
 * one-page-per-idle-moment order can be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const preloaded = vi.hoisted(() => [] as string[]);
vi.mock('../nav/lazyPage', () => ({ preloadPage: (ref: { page: string }) => preloaded.push(ref.page) }));

const { warmPagesWhenIdle } = await import('./warmPages');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  preloaded.length = 0;
});

describe('warming the pages opened from the tabs', () => {
  it('waits past the start-up, then loads one page per idle moment, the tabs first', () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    vi.stubGlobal('window', globalThis);
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16));
    warmPagesWhenIdle([
      { area: 'home', page: 'HomePage' },
      { area: 'auth', page: 'LoginPage' },
    ]);
    // 900 ms is short of the 1000 ms delay; the 200 ms more reach 1100 ms, which leaves room for
    // the stubbed frame's 16 ms.
    vi.advanceTimersByTime(900);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(200);
    expect(preloaded).toEqual([]);
    idle.shift()!();
    expect(preloaded).toEqual(['HomePage']);
    idle.shift()!();
    expect(preloaded).toEqual(['HomePage', 'LoginPage']);
    // The third idle call finds the queue empty and returns without asking for another.
    idle.shift()!();
    expect(idle).toHaveLength(0);
  });
});

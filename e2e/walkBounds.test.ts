/*
 * Checks with fake timers that bounded passes on a step's value or error, and fails with the text
 * of its place once the limit runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bounded } from './fixtures';

afterEach(() => vi.useRealTimers());

describe('a bounded step of a walk', () => {
  it.each<[string, () => Promise<string>, string | Error]>([
    ['a step that ends in time gives its value', () => Promise.resolve('done'), 'done'],
    ['a step that never ends fails by its place', () => new Promise<string>(() => {}), new Error('/main/me/wallet, tapping control 3, button "提现": held the walk for 120 s')],
    ['a step that fails keeps its own reason', () => Promise.reject(new Error('page closed')), new Error('page closed')],
  ])('%s', async (_name, work, want) => {
    vi.useFakeTimers();
    const step = bounded(work(), 120_000, () => '/main/me/wallet, tapping control 3, button "提现": held the walk for 120 s');
    // Both outcomes become a value, and the handler is attached before the clock moves, so a
    // rejection is not reported as unhandled.
    const settled = step.then(
      (v) => v,
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await settled).toEqual(want);
  });
});

/*
 * Checks that ToggleGate locks each key on its own and frees it however the task ends. A promise
 * released by hand keeps key 1 in flight while other taps are tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToggleGate } from './ToggleGate';

afterEach(() => vi.restoreAllMocks());

function held() {
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

describe('ToggleGate', () => {
  it('sends one request per toggle at a time; other toggles go on', async () => {
    const gate = new ToggleGate<number>();
    const answer = held();
    const sent: number[] = [];
    const tap = (key: number) => gate.run(key, async () => {
      sent.push(key);
      if (key === 1) await answer.promise;
    });
    const first = tap(1);
    // A refused run resolves at once; were it let through, this await would hang on the unreleased
    // answer.
    await tap(1);
    await tap(2);
    expect([sent, gate.isBusy(1), gate.isBusy(2)]).toEqual([[1, 2], true, false]);
    answer.release();
    await first;
    await tap(1);
    expect([sent, gate.isBusy(1)]).toEqual([[1, 2, 1], false]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws before its promise', () => {
      throw new Error('bad');
    }],
  ])('frees the toggle when the task %s', async (_l, task) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gate = new ToggleGate();
    // A synchronous throw is turned into a rejection inside run, so both cases end in a single
    // warning.
    await gate.run('a', task as () => Promise<unknown>);
    expect([gate.isBusy('a'), warn.mock.calls.length]).toEqual([false, 1]);
  });
});

/*
 * Feeds ExitGate fixed press times and compares the answers, with the 2000 ms limit itself still
 * counting as a quick press.
 */
import { describe, expect, it } from 'vitest';
import { ExitGate } from './ExitGate';

describe('ExitGate', () => {
  it.each([
    ['two presses 2000 ms apart leave', [1_000_000, 1_002_000], ['warn', 'exit']],
    ['2001 ms apart warn twice', [1_000_000, 1_002_001], ['warn', 'warn']],
    ['the first press always warns', [5], ['warn']],
    ['a slow second press warns again; a quick third leaves', [10_000, 13_000, 14_000], ['warn', 'warn', 'exit']],
  ])('%s', (_l, times, expected) => {
    const g = new ExitGate();
    // One gate takes a row's presses in order, because a warning restarts the window: 13000 comes
    // 3000 ms after 10000 and warns, then 14000 is 1000 ms after that and leaves.
    expect(times.map((t) => g.press(t))).toEqual(expected);
  });
});

/*
 * Pins which values of the collected flag count as collected: 1 and 2 do, while 0 and a missing
 * flag do not.
 */
import { describe, expect, it } from 'vitest';
import { ContentDetailNotifier } from './ContentDetailBody';

describe('the content detail body', () => {
  it.each([
    ['missing', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
    ['2', 2, true],
  ])('"collected" %s draws and taps as collected: %s', (_l, collected, on) => {
    expect(ContentDetailNotifier.isCollected({ collected })).toBe(on);
  });

});

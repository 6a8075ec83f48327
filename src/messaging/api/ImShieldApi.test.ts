/*
 * Pins how the block-list parameters depend on the counterpart's kind and on the call: T500301
 * becomes 500301 for the check but stays whole for the action, and kinds other than 1 and 2 carry
 * no blogger flag.
 */
import { describe, expect, it } from 'vitest';
import { shieldParams } from './ImShieldApi';

describe('shieldParams', () => {
  it.each([
    ['T500301', 1, 'check', { toUserId: '500301', toIsInBloggr: true }],
    ['T500301', 1, 'action', { toUserId: 'T500301', toIsInBloggr: true }],
    ['E300101', 2, 'check', { toUserId: 'E300101', toIsInBloggr: false }],
    ['E400201', 3, 'action', { toUserId: 'E400201' }],
    ['E400201', -1, 'check', { toUserId: 'E400201' }],
    [undefined, 1, 'action', { toUserId: '', toIsInBloggr: true }],
  ] as const)('%s of kind %i for the %s', (id, kind, call, want) => {
    expect(shieldParams(id, kind, call)).toEqual(want);
  });
});

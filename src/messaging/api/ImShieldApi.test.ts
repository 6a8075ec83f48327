import { describe, expect, it } from 'vitest';
import { shieldParams } from './ImShieldApi';

describe('shieldParams', () => {
  it.each([
    ['T500301', 1, { toUserId: '500301', toIsInBloggr: true }],
    ['E300101', 2, { toUserId: 'E300101', toIsInBloggr: false }],
    ['E400201', 3, { toUserId: 'E400201' }],
    ['E400201', -1, { toUserId: 'E400201' }],
    [undefined, 1, { toUserId: '', toIsInBloggr: true }],
  ])('%s of kind %i', (id, kind, want) => {
    expect(shieldParams(id, kind)).toEqual(want);
  });
});

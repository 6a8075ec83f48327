import { describe, expect, it } from 'vitest';
import { releaseSuccessStart } from './releaseSuccessStart';

describe('the release success page start', () => {
  it.each([
    ['no arguments: short balance, order 0', undefined, { plenty: false, orderId: '0' }],
    ['an empty order id is order 0', { plenty: true, orderID: '' }, { plenty: true, orderId: '0' }],
    ['as given', { plenty: true, orderID: '1834567890123007031' }, { plenty: true, orderId: '1834567890123007031' }],
  ])('%s', (_l, args, want) => expect(releaseSuccessStart(args)).toEqual(want));
});

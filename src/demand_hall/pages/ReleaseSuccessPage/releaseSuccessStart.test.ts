/*
 * Pins how loose route arguments become the flag and order id of the success page, covering
 * missing, empty and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { releaseSuccessStart } from './releaseSuccessStart';

// The 19-digit id is given as text because it exceeds 2^53 - 1, beyond which a JavaScript number
// can lose digits; 88 is small enough to be given as a number.
describe('the release success page start', () => {
  it.each([
    ['no arguments: short balance, order 0', undefined, { plenty: false, orderId: '0' }],
    ['an empty order id is order 0', { plenty: true, orderID: '' }, { plenty: true, orderId: '0' }],
    ['as given', { plenty: true, orderID: '1834567890123007031' }, { plenty: true, orderId: '1834567890123007031' }],
    ['a number id reads as its digits', { plenty: true, orderID: 88 }, { plenty: true, orderId: '88' }],
    ['an id of another kind is order 0', { orderID: { id: 88 } }, { plenty: false, orderId: '0' }],
    ['a flag given as text is no flag', { plenty: 'true', orderID: '88' }, { plenty: false, orderId: '88' }],
  ])('%s', (_l, args, want) => expect(releaseSuccessStart(args)).toEqual(want));
});

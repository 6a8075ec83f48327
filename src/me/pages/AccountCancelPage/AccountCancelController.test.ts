import { describe, expect, it } from 'vitest';
import { AccountCancelController } from './AccountCancelPage';

describe('the account to cancel', () => {
  it.each([
    ['both given', { phone: '13800000000', username: '小栎' }, '13800000000', '小栎'],
    ['no arguments', undefined, '', ''],
    ['null values', { phone: null, username: null }, '', ''],
  ])('%s', (_, args, phone, username) => {
    const c = new AccountCancelController(args).observeState();
    c.onInit();
    expect([c.phone, c.username]).toEqual([phone, username]);
  });
});

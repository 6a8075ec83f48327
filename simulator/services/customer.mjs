/*
 * Accepts a monthly-active-user report with a text morlentId and the number 3 as type, answering
 * null data.
 */
import { fail, ok, signedIn } from '../envelope.mjs';

// "customer/": reports about customers.

function monthActiveUser(ctx) {
  const { morlentId, type } = ctx.body ?? {};
  if (typeof morlentId !== 'string' || type !== 3) return fail(2, '参数错误');
  return ok(null);
}

export const routes = [['POST', 'customer/CustomerInfo/MonthActiveUser', signedIn(monthActiveUser)]];

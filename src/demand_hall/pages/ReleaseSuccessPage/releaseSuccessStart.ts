import { routeIdArg } from '@/app/nav/routeIdArg';

/**
 * Read once at the start: a missing flag means the balance fell short, a
 * missing order id is 0. The id is read like every route id (a number and its
 * digits name one order), so a caller handing a number still opens the task.
 */
export function releaseSuccessStart(args: { plenty?: unknown; orderID?: unknown } | undefined): { plenty: boolean; orderId: string } {
  return { plenty: args?.plenty === true, orderId: routeIdArg(args?.orderID) || '0' };
}

/** Read once at the start: a missing flag means the balance fell short, a missing order id is 0. */
export function releaseSuccessStart(args: { plenty?: boolean; orderID?: string } | undefined): { plenty: boolean; orderId: string } {
  return { plenty: args?.plenty === true, orderId: args?.orderID || '0' };
}

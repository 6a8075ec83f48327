import { SubmitGate, type SubmitScope } from '@/ui_kit/buttons/SubmitGate';

export const SUBMITTING = '提交中...';

const gates = new WeakMap<object, SubmitGate>();

/**
 * The licence submits of one detail page, keyed by the page's own service
 * object: one at a time, each request behind the "提交中..." overlay that
 * taps cannot take away (`scope.request`). Resolves when the submit and its
 * follow-up have ended (at once when one was under way), so a button that
 * returns it stays disabled meanwhile.
 */
export function guardedSubmit(page: object, run: (scope: SubmitScope) => Promise<unknown>): Promise<void> {
  let gate = gates.get(page);
  if (!gate) {
    gate = new SubmitGate(SUBMITTING);
    gates.set(page, gate);
  }
  return gate.run(run);
}

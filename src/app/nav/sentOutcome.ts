import { Toast } from '../toast/Toast';
import type { PageRecord, SentOutcome } from './Navigator';
import type { PageNavigator } from './PageNavigator';

const routeOf = (rec: PageRecord) => rec.route?.fullName ?? rec.name;

/** The follow-up of a submit that went through was dropped: its words, its news to the lists, and the mark on the flow's earlier steps. */
export function tellDropped(rec: PageRecord, outcome: SentOutcome): void {
  if (outcome.words) Toast.showBackgroundToast(outcome.words);
  outcome.tell?.();
  let step = rec.over;
  for (let i = 0; i < (outcome.steps ?? 0) && step; i++, step = step.over) {
    step.sentAbove ??= new Map();
    step.sentAbove.set(routeOf(rec), outcome.words ?? '');
  }
}

/** The words of a submit this form already sent from the same earlier steps, or undefined: a second send is refused. */
export function alreadySent(page: PageNavigator): string | undefined {
  const rec = page.seen;
  if (!rec) return undefined;
  for (let r = rec.over; r; r = r.over) {
    const words = r.sentAbove?.get(routeOf(rec));
    if (words !== undefined) return words;
  }
  return undefined;
}

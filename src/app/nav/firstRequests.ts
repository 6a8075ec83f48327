import { dropEarlyRequests, sendEarly } from '../http/earlyRequests';
import { onSessionCleared } from '../session/sessionHooks';
import { afterNextFrame } from '../utils/afterDraw';
import { navigator } from './Navigator';
import type { FirstRequestRegistry } from './pageRegistry';
import type { PageRef } from './RouteEntry';

let following = false;

/**
 * From now on, a page pushed before its code has arrived sends the first
 * requests its area declares, so they travel beside the page's code instead
 * of after it. They leave once the tap's frame is drawn: sent in the tap,
 * their work would hold back the page's bar. Skipped if by then the page has
 * closed or its code is in (its controller asks for itself). Once per
 * process; a session's end drops what no page took.
 */
export function sendFirstRequestsOnPush(declared: Partial<Record<string, FirstRequestRegistry>>, codeArrived: (ref: PageRef) => boolean): void {
  if (following) return;
  following = true;
  onSessionCleared(dropEarlyRequests);
  navigator.onRouting((s) => {
    if (s.isBack || !s.pushedName) return;
    const rec = navigator.top;
    if (!rec?.route || rec.popup || rec.name !== s.pushedName) return;
    const ref = rec.route.page;
    const pages = declared[ref.area];
    if (!pages || !Object.prototype.hasOwnProperty.call(pages, ref.page) || codeArrived(ref)) return;
    const declare = pages[ref.page];
    afterNextFrame(() => {
      if (!navigator.stack.includes(rec) || codeArrived(ref)) return;
      try {
        sendEarly(declare(rec.args));
      } catch (err) {
        // The page's own requests go out as ever.
        console.warn(`first requests of ${ref.page} not sent`, err);
      }
    });
  });
}

import { dropEarlyRequests, sendEarly } from '../http/earlyRequests';
import { onSessionCleared } from '../session/sessionHooks';
import { navigator } from './Navigator';
import type { FirstRequestRegistry } from './pageRegistry';
import type { PageRef } from './RouteEntry';

let following = false;

/**
 * From now on, a page pushed before its code has arrived sends the first
 * requests its area declares at once, so they travel beside the page's code
 * instead of after it. Once per process; a session's end drops what no page took.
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
    try {
      sendEarly(pages[ref.page](rec.args));
    } catch (err) {
      // The page's own requests go out as ever.
      console.warn(`first requests of ${ref.page} not sent`, err);
    }
  });
}

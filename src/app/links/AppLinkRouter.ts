import { openLinkRoute } from '../nav/linkArgs';
import { navigator } from '../nav/Navigator';
import { RouteNames } from '../nav/routeNames';
import { decodeLinkValue } from '../utils/UriParts';
import { hasForeignScheme, refuseLink } from './hasForeignScheme';
import { linkTargetFor } from './linkTargets';

/** App links with a query wait this long so the page that opens them can settle. */
export const APP_LINK_DELAY_MS = 100;

/** Opens a route a link names; only the arguments the route declares for links get through. */
function open(name: string, args: Record<string, string> = {}): void {
  openLinkRoute(name, args).catch((err: unknown) => console.warn('link target not opened', name, err));
}

/** Opens link fields of server data: app links as routes, the rest in the in-app web page. */
export const AppLinkRouter = {
  openLink(link: string | null | undefined): void {
    if (!link) return;
    if (link.startsWith('applink')) {
      const q = link.indexOf('?');
      if (q < 0) {
        const pieces = link.split(':');
        if (pieces.length < 2) return;
        open(pieces[pieces.length - 1]);
        return;
      }
      const routePart = link.slice(0, q);
      const args = AppLinkRouter.parseLinkQuery(link.slice(q + 1));
      setTimeout(() => {
        const target = linkTargetFor(routePart);
        if (target) target.open(args);
        else open(routePart, args);
      }, APP_LINK_DELAY_MS);
      return;
    }
    if (hasForeignScheme(link)) return refuseLink(link);
    // The scheme itself, in any case, not any text starting "http": a host like "httpbin.org" still gets one.
    const url = /^https?:/i.test(link) ? link : 'https://' + link;
    setTimeout(() => void navigator.openRoute(RouteNames.webView, { urlStr: url }), APP_LINK_DELAY_MS);
  },

  /**
   * "a=1&b=%E4%B8%AD" → {a: "1", b: "中"}; a piece without "=" is skipped; later keys win.
   * Decoded as the other openers read their links, so one link gives one set of arguments.
   */
  parseLinkQuery(query: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length < 2 || !parts[0]) continue;
      out[decodeLinkValue(parts[0])] = decodeLinkValue(parts[1]);
    }
    return out;
  },
};

/**
 * A link tapped in platform HTML (an article body, a report's sections):
 * through `openLink`; an anchor left without an address (the purifier removed
 * a script's) is refused aloud, like any other scheme.
 */
export function openContentLink(href: string | undefined): void {
  if (href) AppLinkRouter.openLink(href);
  else refuseLink(href ?? '');
}

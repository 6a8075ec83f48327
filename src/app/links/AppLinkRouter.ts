import { openManuscriptDetail } from '@/demand_hall/ManuscriptNavigation';
import { navigator } from '../nav/Navigator';
import { hasForeignScheme } from './hasForeignScheme';

/** App links with a query wait this long so the page that opens them can settle. */
export const APP_LINK_DELAY_MS = 100;
const WEB_VIEW = '/main/webView';

function open(name: string, args?: unknown): void {
  navigator.openRoute(name, args).catch((err: unknown) => console.warn('link target not opened', name, err));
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
        if (routePart.includes('discover/manuscriptDetail')) openManuscriptDetail(args.id);
        else open(routePart, args);
      }, APP_LINK_DELAY_MS);
      return;
    }
    if (hasForeignScheme(link)) {
      console.warn('link with an unsupported scheme refused:', link.slice(0, 40));
      return;
    }
    const url = /^https?:/i.test(link) ? link : 'https://' + link;
    setTimeout(() => open(WEB_VIEW, { urlStr: url }), APP_LINK_DELAY_MS);
  },

  /** "a=1&b=2" → {a: "1", b: "2"}; a piece without "=" is skipped; later keys win. */
  parseLinkQuery(query: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      if (parts.length < 2 || !parts[0]) continue;
      out[parts[0]] = parts[1];
    }
    return out;
  },
};

import { AppEventBus } from '../events/AppEventBus';
import { openLinkRoute } from '../nav/linkArgs';
import { navigator } from '../nav/Navigator';
import { RouteNames } from '../nav/routeNames';
import { openSchemeLink } from '../utils/SchemeLinks';
import { parseUri, queryParameters } from '../utils/UriParts';
import { hasForeignScheme, refuseLink } from './hasForeignScheme';

function openWebView(url: string): void {
  navigator.openRoute(RouteNames.webView, { urlStr: url }, { preventDuplicates: true }).catch((err: unknown) => console.warn('web page not opened', err));
}

/** Opens a route a link names; only the arguments the route declares for links get through. */
function open(name: string, args: Record<string, string>, preventDuplicates: boolean): void {
  openLinkRoute(name, args, { preventDuplicates }).catch((err: unknown) => console.warn('link target not opened', name, err));
}

/** Web links go to the in-app web page; anything else is read as a jump link. */
export function openUrl(link: string | null | undefined): void {
  if (!link) return;
  if (/https?:\/\//i.test(link)) {
    openWebView(link);
    return;
  }
  openSchemeLink(link);
}

/** "applink:" + route + query: the query becomes the route's arguments. */
export function openAppLinkRoute(link: string): void {
  if (!link.includes('applink:')) {
    if (hasForeignScheme(link)) return refuseLink(link);
    // A content item without a link opens no blank web page.
    if (link) openWebView(link);
    return;
  }
  const uri = parseUri(link.slice(link.indexOf('applink:')));
  if (!uri) return;
  const args = queryParameters(uri);
  if (navigator.currentRouteName === uri.path && 'tabIndex' in args) {
    // Whole numbers only: Number() would also take "", " 2" and "1e3".
    if (/^[+-]?\d+$/.test(args.tabIndex)) AppEventBus.emit('vemoHomeTabSwitch', Number(args.tabIndex));
    return;
  }
  open(uri.path, args, false);
}

import { AppEventBus } from '../events/AppEventBus';
import { navigator } from '../nav/Navigator';
import { openSchemeLink } from '../utils/SchemeLinks';
import { parseUri, queryParameters } from '../utils/UriParts';
import { hasForeignScheme } from './hasForeignScheme';

const WEB_VIEW = '/main/webView';

function open(name: string, args: unknown, preventDuplicates: boolean): void {
  navigator.openRoute(name, args, { preventDuplicates }).catch((err: unknown) => console.warn('link target not opened', name, err));
}

/** Web links go to the in-app web page; anything else is read as a jump link. */
export function openUrl(link: string | null | undefined): void {
  if (!link) return;
  if (link.includes('http://') || link.includes('https://')) {
    open(WEB_VIEW, { urlStr: link }, true);
    return;
  }
  openSchemeLink(link);
}

/** "applink:" + route + query: the query becomes the route's arguments. */
export function openAppLinkRoute(link: string): void {
  if (!link.includes('applink:')) {
    if (hasForeignScheme(link)) {
      console.warn('link with an unsupported scheme refused:', link.slice(0, 40));
      return;
    }
    if (link) open(WEB_VIEW, { urlStr: link }, true);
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

import { openAppLinkRoute, openUrl } from './LinkOpeners';

/** Web links open in the in-app page, "applink:" links open routes; every other scheme is refused. */
export function openSafeLink(href: string): boolean {
  const link = href.trim();
  if (/^https?:\/\//i.test(link)) {
    openUrl(link);
    return true;
  }
  if (/^applink:/i.test(link)) {
    openAppLinkRoute(link);
    return true;
  }
  console.warn('link with an unsupported scheme refused:', link.slice(0, 40));
  return false;
}

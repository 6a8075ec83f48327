import { refuseLink } from './hasForeignScheme';
import { openAppLinkRoute, openUrl } from './LinkOpeners';

/**
 * Every tapped link of platform content (article HTML, Markdown, chat cards):
 * web links open in the in-app page, "applink:" links open routes; any other
 * scheme is refused, and the user is told so.
 */
export function openSafeLink(href: string | null | undefined): boolean {
  const link = (href ?? '').trim();
  if (/^https?:\/\//i.test(link)) {
    openUrl(link);
    return true;
  }
  if (/^applink:/i.test(link)) {
    openAppLinkRoute(link);
    return true;
  }
  refuseLink(link);
  return false;
}

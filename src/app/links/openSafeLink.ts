import { Toast } from '../toast/Toast';
import { openAppLinkRoute, openUrl } from './LinkOpeners';

/** What a tapped link with a scheme the app does not follow says. */
export const LINK_REFUSED = '暂不支持打开该链接';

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
  console.info('link with an unsupported scheme refused:', link.slice(0, 40));
  Toast.showToast(LINK_REFUSED);
  return false;
}

import { Toast } from '../toast/Toast';

/** "name:" in front. */
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\d)?/;
/** A host before a port ("www.x.cn:8080/a", "localhost:5173"), not a scheme: "tel:10086" stays one. */
const HOST = /\.|^localhost$/i;

/**
 * True when the link names a scheme other than http(s). Only web links and
 * app links are followed; another scheme could start anything on the device.
 */
export function hasForeignScheme(link: string): boolean {
  const m = SCHEME.exec(link.trim());
  if (!m || /^https?$/i.test(m[1])) return false;
  return !(m[2] !== undefined && HOST.test(m[1]));
}

/** What a tapped link with a scheme the app does not follow says. */
export const LINK_REFUSED = '暂不支持打开该链接';

/** A tapped link the app does not follow: the user is told, never left wondering. */
export function refuseLink(link: string): void {
  console.info('link with an unsupported scheme refused:', link.slice(0, 40));
  Toast.showToast(LINK_REFUSED);
}

import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { agreementUrl } from '@/app/start/PrivacyConsent';
import { buildChannel } from '@/app/config/buildChannel';

/** One row of the about page; an empty route is the update check. */
export interface AboutMenuItem {
  title: string;
  route: typeof RouteNames.webView | '';
  arguments?: { title: string; urlStr: string };
  flag: boolean;
}

/** The rows as the page opens: the marker is read once, the update row goes on the huawei channel. */
export function aboutRows(forcedUpdate: boolean, channel = buildChannel()): AboutMenuItem[] {
  const rows: AboutMenuItem[] = [
    { title: '用户协议', route: RouteNames.webView, arguments: { title: '栎图坊平台用户协议', urlStr: agreementUrl('/protocol/platform.html') }, flag: false },
    { title: '隐私协议', route: RouteNames.webView, arguments: { title: '隐私协议', urlStr: agreementUrl('/protocol/privacy.html') }, flag: false },
  ];
  if (channel.toLowerCase() !== 'huawei') rows.push({ title: '检查更新', route: '', flag: forcedUpdate });
  return rows;
}

export function aboutRowTap(row: AboutMenuItem): void {
  if (row.route === '') AppEventBus.emit('updateApp', 'check');
  else void navigator.openRoute(row.route, row.arguments);
}

import { activeHostConfig } from '@/app/config/HostConfigStore';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { openAppLinkRoute } from '@/app/links/LinkOpeners';
import { navigator, type OpenRest } from '@/app/nav/Navigator';
import { RouteNames, type RouteName } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { WeChatSdk } from '@/platform/WeChatSdk';
import { Toast } from '../toast/Toast';
import { JumpType, jumpTypeTable } from './JumpType';
import { parseUri, queryParameters } from './UriParts';

/** Where links that name a route rather than a jump word go (swappable in tests). */
export const schemeLinkHooks: { openAppLinkRoute: (link: string) => void } = {
  openAppLinkRoute: (link) => openAppLinkRoute(link),
};

const isMainShell = (name: string) => name === RouteNames.main || name === RouteNames.main.slice(1);

export function backToMainShell(): void {
  navigator.closeUntil(isMainShell);
}

function open<N extends RouteName>(name: N, ...rest: OpenRest<N>): void {
  navigator.openRoute(name, ...rest).catch((err: unknown) => console.warn('jump target not opened', name, err));
}

/**
 * Opens the platform's mini program at `path` with the user's token, which
 * the mini program needs to act for the user. An empty path opens its home.
 */
export async function openMiniProgram(path: string, { query }: { query?: string } = {}): Promise<void> {
  if (WeChatSdk.usesWebMiniProgram()) {
    // The token rides in the fragment: it reaches the page, not a request line.
    const page = `${activeHostConfig().hostName}miniProgram?path=${encodeURIComponent(path)}${query ? `&${query}` : ''}`;
    const { openWebMiniProgram } = await import('@/platform/WebCashier');
    await openWebMiniProgram(`${page}#token=${encodeURIComponent(SessionManager.accessToken())}`);
    return;
  }
  if (!(await WeChatSdk.isWeChatInstalled())) {
    Toast.showToast('请安装微信客户端 ');
    return;
  }
  const userName = ServiceEndpoints.wechatAppName;
  if (!path) {
    await WeChatSdk.openMiniProgram(userName);
    return;
  }
  let target = `${path}?token=${encodeURIComponent(SessionManager.accessToken())}`;
  if (query) target += `&${query}`;
  await WeChatSdk.openMiniProgram(userName, target);
}

// The path carries the user's token, so only the error is logged.
const miniProgramFailed = (err: unknown) => console.warn('mini program not opened', err);

export function openJumpTarget(kind: JumpType | undefined, value: string): void {
  switch (kind) {
    case undefined:
      return;
    case JumpType.designer:
      backToMainShell();
      AppEventBus.emit('mainTabSwitch', 1);
      return;
    case JumpType.designerDetail:
      open(RouteNames.designDesignerHome, { designerId: value });
      return;
    case JumpType.ip:
      open(RouteNames.ipHome);
      return;
    case JumpType.ipDetail:
      open(RouteNames.ipHomeIpDetail, { id: value });
      return;
    case JumpType.trend:
      open(RouteNames.designTrendHot);
      return;
    case JumpType.trendDetail:
      open(RouteNames.designTrendHotDetail, { activityID: value });
      return;
    case JumpType.applets:
      openMiniProgram('pages/index/index').catch(miniProgramFailed);
      return;
    case JumpType.appletsTarget:
      openMiniProgram(value).catch(miniProgramFailed);
      return;
  }
}

/** "applink:designer/detail?id=9" and the other jump words; links it cannot resolve are ignored. */
export function openSchemeLink(link: string | null | undefined): void {
  if (!link || !link.includes('applink')) return;
  const parts = link.split(':');
  if (parts.length < 2) {
    schemeLinkHooks.openAppLinkRoute(link);
    return;
  }
  const target = parts[1];
  const uri = parseUri(target);
  const q = uri ? queryParameters(uri) : {};
  const id = q.id ?? '';
  const path = q.path ?? '';
  if (!id) {
    if (path) {
      openJumpTarget(JumpType.appletsTarget, path);
      return;
    }
    const kind = jumpTypeTable.get(target.trim());
    if (!kind) {
      schemeLinkHooks.openAppLinkRoute(link);
      return;
    }
    openJumpTarget(kind, '');
    return;
  }
  const at = target.indexOf('?');
  if (at < 0) return;
  openJumpTarget(jumpTypeTable.get(target.slice(0, at).trim()), id);
}

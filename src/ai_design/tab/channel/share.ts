import { activeHostConfig } from '@/app/config/HostConfigStore';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { failureNotice } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { UsageTracker } from '@/app/tracking/UsageTracker';

/** The user's share id: the user number when above 0, else "Q" and the organisation's account number. */
export function currentSharePuid(): string {
  const s = SessionManager.current;
  const id = s?.userInfo?.userId ?? s?.data?.userId;
  if (id && /^\d+$/.test(String(id)) && !/^0+$/.test(String(id))) return String(id);
  const account = s?.orgInfo?.morlentNO;
  return account ? 'Q' + account : '';
}

/**
 * The share page links, every value escaped: the inner address goes as one
 * parameter, whose own "&" would otherwise cut it into parameters of the
 * invite address. The access token goes only to
 * the platform's own share host, and the links are never written to a log.
 */
export function shareLinks(shareBase: string, token: string, puid: string, eventCode: string, from: string): { shareUrl: string; urlStr: string } {
  const base = shareBase.endsWith('/') ? shareBase : shareBase + '/';
  const q = encodeURIComponent;
  const shareUrl = `${base}get/aiTenfold?share_puid=${q(puid)}&channelCode=${q(eventCode)}&from=${q(from)}`;
  const urlStr = `${base}get/invite?token=${q(token)}&shareUrl=${q(shareUrl)}`;
  return { shareUrl, urlStr };
}

/** "分享赚钱": the event code, then the invite page in the in-app web view. */
export async function startShareFlow(): Promise<void> {
  const from = topPageNavigator();
  let reply: CallbackApiResult;
  UsageTracker.reportUsageEvent('shareWithFriends');
  try {
    reply = CallbackApiResult.fromJson(await rawApiClient.postForMap('/account-search/web/event/getMyEventCode'));
  } catch (err) {
    const notice = failureNotice(err);
    if (notice) Toast.showToast(notice);
    return;
  }
  const data = reply.data;
  const eventCode = isJsonObject(data) ? data.eventCode : undefined;
  const channelFrom = isJsonObject(data) ? data.from : undefined;
  if (typeof eventCode !== 'string' || typeof channelFrom !== 'string') {
    Toast.showToast(SERVICE_FAILED);
    return;
  }
  const puid = currentSharePuid();
  const { urlStr } = shareLinks(activeHostConfig().shareUrl, SessionManager.accessToken(), puid, eventCode, channelFrom);
  void from.openRoute(RouteNames.webView, { urlStr, channelCode: eventCode, sharePuid: puid, from: channelFrom });
}

import { linkTargetFor } from '@/app/links/linkTargets';
import { openLinkRoute } from '@/app/nav/linkArgs';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { InstallAttribution, type AttributionData } from '@/platform/InstallAttribution';

/** The install query's limit, seconds. */
export const INSTALL_QUERY_LIMIT_S = 10;
/** An attributed link with a query waits for the first pages to settle. */
export const ATTRIBUTED_LINK_DELAY_MS = 2100;

/** Base64 of UTF-8 text; throws on anything else. */
function decodeBase64Utf8(text: string): string {
  const bin = atob(text);
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function openAgain(name: string, args: Record<string, string> = {}): void {
  openLinkRoute(name, args, { preventDuplicates: false }).catch((err: unknown) => console.warn('attributed link not opened', name, err));
}

/** Stores the channel and the sharer; returns the decoded bindData, if any. Throws on a bindData that is no object. */
async function storeAttribution(data: AttributionData): Promise<{ bind: JsonObject | undefined; sharePuid: string; channelCode: string }> {
  const channelCode = data.channelCode ?? '';
  if (channelCode !== '') await SessionManager.setAppCode(channelCode);
  let bind: JsonObject | undefined;
  let sharePuid = '';
  if (data.bindData != null && data.bindData !== '') {
    const parsed: unknown = JSON.parse(data.bindData);
    if (!isJsonObject(parsed)) throw new TypeError('bindData is not a JSON object');
    bind = parsed;
    sharePuid = typeof parsed.share_puid === 'string' ? parsed.share_puid : '';
    if (sharePuid !== '') await SessionManager.setSharePuid(sharePuid);
  }
  return { bind, sharePuid, channelCode };
}

export const InstallAttributionFlow = {
  /** Opens the app route that a sharer's link carries (Base64 in "applink"). */
  openAttributedLink(bind: JsonObject | undefined): void {
    const link = bind?.applink;
    if (typeof link !== 'string' || link === '') return;
    const route = decodeBase64Utf8(link);
    const q = route.indexOf('?');
    if (q < 0) {
      openAgain(route);
      return;
    }
    const name = route.slice(0, q);
    const args: Record<string, string> = {};
    for (const pair of route.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=');
      // A piece without "=" carries no value; it is skipped.
      if (eq <= 0) continue;
      args[pair.slice(0, eq)] = pair.slice(eq + 1);
    }
    setTimeout(() => {
      // Targets an area registered (a selection room decides its own page) come first.
      const target = linkTargetFor(name);
      if (target) target.open(args);
      else openAgain(name, args);
    }, ATTRIBUTED_LINK_DELAY_MS);
  },

  async onInstall(data: AttributionData | undefined): Promise<void> {
    if (!data) return;
    try {
      const { bind, sharePuid, channelCode } = await storeAttribution(data);
      if (appStorage.readBool(StorageKeys.firstAppearIntro) !== true) InstallAttributionFlow.openAttributedLink(bind);
      console.log('安装统计回调:' + channelCode + '--' + sharePuid);
    } catch (err) {
      console.warn('install attribution not handled', err);
    }
  },

  async onWakeUp(data: AttributionData): Promise<void> {
    try {
      const { bind } = await storeAttribution(data);
      InstallAttributionFlow.openAttributedLink(bind);
    } catch (err) {
      console.warn('wake-up attribution not handled', err);
    }
  },

  /** Does nothing unless the consent overlay that starts it is still shown. */
  async start(active: boolean): Promise<void> {
    if (!active) return;
    InstallAttribution.init((d) => void InstallAttributionFlow.onWakeUp(d), { callbackWithoutData: false });
    await InstallAttributionFlow.onInstall(await InstallAttribution.getInstall(INSTALL_QUERY_LIMIT_S));
  },
};

import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { WeChatSdk } from '@/platform/WeChatSdk';
import { errorText } from '@/app/http/logMask';

/** The app's own WeChat app id, registered at start-up after the consent. */
export const BUILT_IN_WECHAT_APP_ID = 'wx52c9f04d1b83e6a0';

/**
 * Registers the app with WeChat: at start-up under its own id, on the home
 * page again under the host configuration's (`forHost`), which a host file
 * without one leaves as it was.
 */
export const WeChatRegistration = {
  registeredAppId: undefined as string | undefined,
  registerWeChatApp(forHost = false): void {
    const appId = forHost ? ServiceEndpoints.wechatAppId : BUILT_IN_WECHAT_APP_ID;
    if (!appId) {
      console.warn('no WeChat app id in the host configuration');
      return;
    }
    WeChatRegistration.registeredAppId = appId;
    void WeChatSdk.registerApp(appId).catch((err: unknown) => console.warn('WeChat registration failed', errorText(err)));
  },
};

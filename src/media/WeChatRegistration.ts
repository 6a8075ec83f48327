import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { WeChatSdk } from '@/platform/WeChatSdk';

/**
 * Registers the app with WeChat under the host configuration's id. There is
 * no built-in id: a host file without one leaves WeChat unregistered.
 */
export const WeChatRegistration = {
  registeredAppId: undefined as string | undefined,
  registerWeChatApp(): void {
    const appId = ServiceEndpoints.wechatAppId;
    if (!appId) {
      console.warn('no WeChat app id in the host configuration');
      return;
    }
    WeChatRegistration.registeredAppId = appId;
    void WeChatSdk.registerApp(appId).catch((err: unknown) => console.warn('WeChat registration failed', err instanceof Error ? err.message : String(err)));
  },
};

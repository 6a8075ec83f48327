import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';

/** Registers the app with WeChat; the web has no WeChat SDK, so the id is only recorded. */
export const WeChatRegistration = {
  registeredAppId: undefined as string | undefined,
  registerWeChatApp(): void {
    WeChatRegistration.registeredAppId = ServiceEndpoints.wechatAppId;
  },
};

import { WeChatRegistration } from '@/media/WeChatRegistration';
import { MessagingSession } from '@/messaging/MessagingSession';
import { ServiceDictionaries } from '@/demand_hall/ServiceDictionaries';
import { NativeBridge } from '@/platform/NativeBridge';
import { loadPackageInfo } from '@/platform/PackageInfo';
import { SessionManager } from '../session/SessionManager';
import { UsageTracking } from '../tracking/UsageTracking';

function guarded(step: string, run: () => unknown): void {
  try {
    const r = run();
    if (r instanceof Promise) r.catch((err: unknown) => console.warn(`start-up step ${step} failed`, err));
  } catch (err) {
    console.warn(`start-up step ${step} failed`, err);
  }
}

/**
 * Everything that collects data or talks to outside services starts here,
 * after consent. The steps start in order but none waits for another.
 */
export function initAfterConsent(opts: { notify?: boolean; onConsented?: () => void; overlayShown?: boolean } = {}): void {
  const notify = opts.notify ?? true;
  guarded('device info', () =>
    UsageTracking.initDeviceInfo().then(() => {
      if (notify) opts.onConsented?.();
    }),
  );
  guarded('package info', loadPackageInfo);
  guarded('install attribution', () => UsageTracking.startInstallAttribution(opts.overlayShown ?? false));
  guarded('wechat', () => WeChatRegistration.registerWeChatApp());
  guarded('analytics', () => UsageTracking.startAnalytics());
  guarded('native agreement', () => NativeBridge.invoke('agreement'));
  guarded('chat sdk', () => MessagingSession.initImSdk());
  guarded('service dictionaries', () => ServiceDictionaries.loadServiceDictionaries());
  guarded('session', () => SessionManager.loadUserSession());
  guarded('visitor login', () => SessionManager.visitorLogin());
}

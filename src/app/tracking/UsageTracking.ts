import { loadDeviceInfo } from '@/platform/DeviceInfo';
import { UsageAnalytics } from '@/platform/UsageAnalytics';
import { DeviceInfoUtils } from './DeviceInfoUtils';

let deviceInfoReady: Promise<void> | undefined;

const setting = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Device information, analytics and install attribution as start-up needs them. */
export const UsageTracking = {
  /** Runs once; later calls share the first run. */
  initDeviceInfo(): Promise<void> {
    deviceInfoReady ??= Promise.all([
      loadDeviceInfo().catch((err) => console.warn('device info unavailable', err)),
      DeviceInfoUtils.initDeviceInfo(),
    ]).then(() => undefined);
    return deviceInfoReady;
  },
  /** The application keys and the channel are settings of the deployment. */
  startAnalytics(): void {
    UsageAnalytics.start({
      androidKey: setting(import.meta.env.VITE_ANALYTICS_ANDROID_KEY),
      iosKey: setting(import.meta.env.VITE_ANALYTICS_IOS_KEY),
      channel: setting(import.meta.env.VITE_ANALYTICS_CHANNEL),
    });
  },
  /** Loaded on demand: the session reaches this module, and the flow reaches the session. */
  async startInstallAttribution(active: boolean): Promise<void> {
    if (!active) return;
    const { InstallAttributionFlow } = await import('./InstallAttributionFlow');
    await InstallAttributionFlow.start(active);
  },
};

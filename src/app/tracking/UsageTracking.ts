import { InstallAttribution } from '@/platform/InstallAttribution';
import { loadDeviceInfo } from '@/platform/DeviceInfo';
import { UsageAnalytics } from '@/platform/UsageAnalytics';

let deviceInfoReady: Promise<void> | undefined;

/** Device information, analytics and install attribution as start-up needs them. */
export const UsageTracking = {
  /** Runs once; later calls share the first run. */
  initDeviceInfo(): Promise<void> {
    deviceInfoReady ??= loadDeviceInfo().catch((err) => console.warn('device info unavailable', err));
    return deviceInfoReady;
  },
  startAnalytics(): void {
    UsageAnalytics.start();
  },
  async startInstallAttribution(active: boolean): Promise<void> {
    if (!active) return;
    await InstallAttribution.query();
  },
};

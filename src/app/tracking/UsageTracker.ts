import { SessionManager } from '@/app/session/SessionManager';
import { formatPlatformTime } from '@/app/utils/PlatformTime';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { UsageAnalytics } from '@/platform/UsageAnalytics';
import { DeviceInfoUtils } from './DeviceInfoUtils';

/** Date and time as the analytics events write it ("2024-05-20 09:30:00.123"), by the platform's clock (China time) whatever the phone's zone. */
export function dateTimeText(d: Date): string {
  return formatPlatformTime(d.getTime(), 'yyyy-MM-dd HH:mm:ss.SSS');
}

export type UsageFields = Record<string, unknown>;

/**
 * Named usage events with the device map. Pages pair `markPageStart` with a
 * report of the same name to send how long the page was open.
 */
class UsageTrackerImpl {
  readonly pageStarts = new Map<string, Date>();

  markPageStart(name: string, now = new Date()): Date {
    this.pageStarts.set(name, now);
    return now;
  }

  /**
   * The device part of every event. Undefined until the package information
   * is known.
   */
  deviceInfoMap(): UsageFields | undefined {
    if (!AppPackageInfoHolder.loaded) return undefined;
    const d = DeviceInfoUtils.deviceInfo;
    const map: UsageFields = {
      version: AppPackageInfoHolder.versionName,
      buildNumber: AppPackageInfoHolder.buildNumber,
      system: 'Android',
      model: d?.model ?? null,
      deviceName: (d?.brand ?? '') + (d?.device ?? ''),
      systemVersion: d?.release ?? null,
      user_agent: `Android ${d?.release ?? ''}(${d?.model ?? ''})`,
    };
    if (!SessionManager.isLoggedIn()) map.identity = '游客';
    else {
      map.phone = SessionManager.current?.userInfo?.phone ?? '';
      map.morlent = SessionManager.current?.orgInfo?.morlentNO ?? '';
    }
    return map;
  }

  reportUsageEvent(name: string, extra: UsageFields = {}, now = new Date()): void {
    const map = this.deviceInfoMap();
    if (!map) {
      console.warn('usage event dropped before the package information:', name);
      return;
    }
    const start = this.pageStarts.get(name);
    if (start) {
      map.duration = Math.trunc((now.getTime() - start.getTime()) / 1000);
      map.startTime = dateTimeText(start);
    }
    map.createTime = dateTimeText(now);
    Object.assign(map, extra);
    try {
      UsageAnalytics.report(name, map);
    } catch (err) {
      console.warn('usage event not sent', name, err);
    }
    this.pageStarts.delete(name);
  }
}

export const UsageTracker = new UsageTrackerImpl();

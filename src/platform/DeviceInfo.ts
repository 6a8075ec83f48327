import { Device } from '@capacitor/device';
import { AppPackageInfoHolder } from './AppPackageInfoHolder';

/** The device fields the request headers carry. */
export interface DeviceInfoMap {
  user_agent: string;
  version: string;
  buildNumber: string;
  model: string;
  system: string;
  deviceName: string;
  systemVersion: string;
}

/** The map before the device has been read. */
export const emptyDeviceInfo: Readonly<DeviceInfoMap> = {
  user_agent: '',
  version: '',
  buildNumber: '',
  model: '',
  system: '',
  deviceName: '',
  systemVersion: '',
};

const state: { map: DeviceInfoMap; buildId: string; manufacturer: string } = {
  map: { ...emptyDeviceInfo },
  buildId: '',
  manufacturer: '',
};

/** The current device map (empty texts until `loadDeviceInfo` ran). */
export function deviceInfoMap(): DeviceInfoMap {
  return { ...state.map, version: AppPackageInfoHolder.versionName, buildNumber: AppPackageInfoHolder.buildNumber };
}

/** The Android build identifier, or a stable web stand-in. */
export function deviceBuildId(): string {
  return state.buildId;
}

export async function loadDeviceInfo(): Promise<void> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  state.manufacturer = info.manufacturer ?? '';
  state.buildId = id.identifier ?? '';
  state.map = {
    user_agent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    version: AppPackageInfoHolder.versionName,
    buildNumber: AppPackageInfoHolder.buildNumber,
    model: info.model ?? '',
    system: info.platform ?? '',
    deviceName: info.name ?? info.model ?? '',
    systemVersion: info.osVersion ?? '',
  };
}

/**
 * Tests only.
 * @internal
 */
export function setDeviceInfoForTest(map: Partial<DeviceInfoMap>, buildId = ''): void {
  state.map = { ...state.map, ...map };
  state.buildId = buildId;
}

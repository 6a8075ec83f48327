import { Device } from '@capacitor/device';

/** The device fields the brand rules, the usage events and the update check read. */
export interface AndroidDeviceInfo {
  manufacturer: string;
  brand: string;
  device: string;
  model: string;
  /** OS release ("13"). */
  release: string;
  /** Empty on a device that runs only 32-bit code. */
  supported64BitAbis: string[];
}

interface UaDataValues {
  architecture?: string;
  bitness?: string;
}

interface UaData {
  getHighEntropyValues?(hints: string[]): Promise<UaDataValues>;
}

/**
 * The Capacitor device plugin reports no ABI list; the web view's client
 * hints tell the word size, which is what the 64-bit package choice needs.
 */
async function abis64(): Promise<string[]> {
  const ua = (globalThis.navigator as unknown as { userAgentData?: UaData } | undefined)?.userAgentData;
  if (!ua?.getHighEntropyValues) return [];
  try {
    const v = await ua.getHighEntropyValues(['architecture', 'bitness']);
    if (v.bitness !== '64') return [];
    return [v.architecture === 'x86' ? 'x86_64' : 'arm64-v8a'];
  } catch {
    return [];
  }
}

/** Reads the device once per call; the caller keeps the result. */
export async function readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
  const [info, abis] = await Promise.all([Device.getInfo(), abis64()]);
  const manufacturer = info.manufacturer ?? '';
  return {
    manufacturer,
    // The plugin has no separate brand field; phones report their brand as maker.
    brand: manufacturer,
    device: info.model ?? '',
    model: info.model ?? '',
    release: info.osVersion ?? '',
    supported64BitAbis: abis,
  };
}

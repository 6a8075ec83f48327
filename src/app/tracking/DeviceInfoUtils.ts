/*
 * Reads the phone's device information through a replaceable reader, sorts its maker and brand
 * into a DeviceBrand, and keeps both in module variables that the getters serve. initDeviceInfo
 * has to finish before deviceBrand is read; deviceInfo merely gives undefined until then, and
 * stays undefined after a failed read.
 */
import { readAndroidDeviceInfo, type AndroidDeviceInfo } from '@/platform/AndroidDeviceInfo';
import { errorText } from '@/app/http/logMask';

export enum DeviceBrand {
  redmi = 'redmi',
  xiaomi = 'xiaomi',
  oneplus = 'oneplus',
  huawei = 'huawei',
  honor = 'honor',
  oppo = 'oppo',
  vivo = 'vivo',
  samsung = 'samsung',
  other = 'other',
}

// Order matters: Redmi phones name Xiaomi as maker, Honor phones once named Huawei.
const rules: Array<[string, DeviceBrand]> = [
  ['redmi', DeviceBrand.redmi],
  ['xiaomi', DeviceBrand.xiaomi],
  ['oneplus', DeviceBrand.oneplus],
  ['huawei', DeviceBrand.huawei],
  ['honor', DeviceBrand.honor],
  ['oppo', DeviceBrand.oppo],
  ['vivo', DeviceBrand.vivo],
  ['samsung', DeviceBrand.samsung],
];

export function classifyBrand(manufacturer: string, brand: string): DeviceBrand {
  const m = manufacturer.toLowerCase();
  const b = brand.toLowerCase();
  // The first matching rule wins, whichever argument it matched: HUAWEI with brand HONOR gives
  // huawei, Xiaomi with brand Redmi gives redmi.
  for (const [word, result] of rules) if (m.includes(word) || b.includes(word)) return result;
  return DeviceBrand.other;
}

export const NOT_INITIALISED =
  'DeviceInfoUtils has not been initialized. Please call DeviceInfoUtils.init() in your main() function first.';

let info: AndroidDeviceInfo | undefined;
let brand: DeviceBrand | undefined;
let running: Promise<void> | undefined;

/** The phone's device information, read once per process. */
export const DeviceInfoUtils = {
  get deviceInfo(): AndroidDeviceInfo | undefined {
    return info;
  },

  /** Reading it before `initDeviceInfo` is a programming error. */
  get deviceBrand(): DeviceBrand {
    if (brand === undefined) throw new Error(NOT_INITIALISED);
    return brand;
  },

  get isInitialised(): boolean {
    return brand !== undefined;
  },

  initDeviceInfo(read: () => Promise<AndroidDeviceInfo> = readAndroidDeviceInfo): Promise<void> {
    // The brand marks completion, not info, so a failed read, which leaves the brand as other, is
    // not tried again.
    if (brand !== undefined) return Promise.resolve();
    // Calls arriving during a read share its promise, and the reader they pass is ignored.
    running ??= (async () => {
      try {
        info = await read();
        brand = classifyBrand(info.manufacturer, info.brand);
      } catch (err) {
        console.log('Failed to initialize DeviceInfoUtils: ' + errorText(err, { named: true }));
        brand = DeviceBrand.other;
      } finally {
        running = undefined;
      }
    })();
    return running;
  },

  /** Tests only. */
  resetForTest(next?: AndroidDeviceInfo): void {
    info = next;
    brand = next ? classifyBrand(next.manufacturer, next.brand) : undefined;
    running = undefined;
  },
};

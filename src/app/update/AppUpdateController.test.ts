import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../toast/Toast', () => ({ Toast: { showLoading: vi.fn(), dismissLoading: vi.fn(), showMessage: vi.fn(), showToast: vi.fn() } }));

import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { AppEvent } from '@/app/events/AppEvent';
import { NetworkError } from '@/app/http/ApiError';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { DeviceInfoUtils } from '@/app/tracking/DeviceInfoUtils';
import { AppVersionResponse } from '@/app/user/AppVersionResponse';
import type { AndroidDeviceInfo } from '@/platform/AndroidDeviceInfo';
import { InstallStatus, type InstallEvent, type InstallRequest } from '@/platform/PackageInstaller';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { Toast } from '../toast/Toast';
import { AppUpdateController, AUTO_CHECK_DELAY_MS, displayVersion, NO_MEDIA_PERMISSION, type AppUpdateDeps } from './AppUpdateController';

const device = (manufacturer: string, abis: string[] = ['arm64-v8a']): AndroidDeviceInfo => ({
  manufacturer,
  brand: manufacturer,
  device: 'd',
  model: 'm',
  release: '13',
  supported64BitAbis: abis,
});

type Answer = { body: Record<string, unknown> } | { fail: true };

function harness(answer: Answer) {
  const queries: unknown[] = [];
  const starts: InstallRequest[] = [];
  let emitInstall: (e: InstallEvent) => void = () => {};
  const dialogs = { opened: 0, closed: 0 };
  const deps: AppUpdateDeps = {
    fetchLastVersion: async (onError, query, onSuccess) => {
      queries.push(query);
      if ('fail' in answer) onError(new NetworkError(-1, '网络连接错误'));
      else onSuccess(AppVersionResponse.fromJson(answer.body));
    },
    installer: {
      start: (req, onEvent) => {
        starts.push(req);
        emitInstall = onEvent;
      },
      openDocumentsFile: vi.fn(async () => {}),
    },
    openDialog: () => {
      dialogs.opened += 1;
      return () => (dialogs.closed += 1);
    },
  };
  const c = new AppUpdateController(deps);
  return { c, deps, queries, starts, dialogs, install: (e: InstallEvent) => emitInstall(e) };
}

const offer = (data: Record<string, unknown>, msg = '发现新版本') => ({ body: { code: 1, msg, data } });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(AppPackageInfoHolder, { loaded: true, versionName: '2.2.0', buildNumber: '40' });
  DeviceInfoUtils.resetForTest(device('Xiaomi'));
  await appStorage.remove(StorageKeys.isForcedUpdateApp);
  vi.mocked(Toast.showMessage).mockClear();
  vi.mocked(Toast.showLoading).mockClear();
  vi.mocked(Toast.dismissLoading).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('when the check runs', () => {
  beforeEach(() => vi.useFakeTimers());

  it('asks 3 s after start with the version name, the build number and type 1', async () => {
    const h = harness({ body: { code: 0, msg: '当前已是最新版本' } });
    await h.c.start();
    await vi.advanceTimersByTimeAsync(AUTO_CHECK_DELAY_MS - 1);
    expect(h.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.queries).toEqual([{ versionName: '2.2.0', versionCode: '40', type: 1 }]);
    h.c.dispose();
  });

  it.each([
    ['review mode', true, 0],
    ['outside review mode', false, 1],
  ])('on a huawei phone waits for the review switch; %s gives %i checks', async (_l, reviewing, checks) => {
    DeviceInfoUtils.resetForTest(device('HUAWEI'));
    vi.spyOn(ReviewSwitch, 'reviewSwitchActive').mockReturnValue(reviewing);
    const h = harness({ body: { code: 0 } });
    await h.c.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.queries).toHaveLength(0);
    AppEventBus.emit('fetchReviewStatus');
    await vi.advanceTimersByTimeAsync(AUTO_CHECK_DELAY_MS);
    expect(h.queries).toHaveLength(checks);
    h.c.dispose();
  });

  it('"updateApp" checks at once, a text payload as a user-asked check; nothing after the page goes', async () => {
    const h = harness(offer({ updateType: 2, isPopupWindows: false }));
    await h.c.start();
    AppEventBus.emit('updateApp', '检查更新');
    await vi.advanceTimersByTimeAsync(0);
    expect(Toast.showLoading).toHaveBeenCalledWith('正在获取最新版本');
    expect(h.dialogs.opened).toBe(1);
    h.c.dispose();
    expect(h.dialogs.closed).toBe(1);
    AppEventBus.emit('updateApp', '');
    await vi.advanceTimersByTimeAsync(AUTO_CHECK_DELAY_MS);
    expect(h.queries).toHaveLength(1);
  });
});

describe('what an answer shows', () => {
  it.each<[string, Answer, string, { dialog: number; toast?: string; forced: boolean }]>([
    ['optional without popup, automatic', offer({ updateType: 2, isPopupWindows: false }), '', { dialog: 0, forced: true }],
    ['optional without popup, asked', offer({ updateType: 2, isPopupWindows: false }), '检查更新', { dialog: 1, forced: true }],
    ['optional with popup', offer({ updateType: 2, isPopupWindows: true }), '', { dialog: 1, forced: true }],
    ['forced', offer({ updateType: 1, isPopupWindows: true }), '', { dialog: 1, forced: true }],
    ['nothing to offer, even automatic', offer({ updateType: 0 }, '已是最新版本'), '', { dialog: 0, toast: '已是最新版本', forced: false }],
    ['another code, automatic', { body: { code: 0, msg: '暂无版本' } }, '', { dialog: 0, forced: false }],
    ['another code, asked', { body: { code: 0, msg: '暂无版本' } }, '检查更新', { dialog: 0, toast: '暂无版本', forced: false }],
    ['a transport failure', { fail: true }, '检查更新', { dialog: 0, forced: false }],
  ])('%s', async (_l, answer, message, expected) => {
    await appStorage.write(StorageKeys.isForcedUpdateApp, true);
    const h = harness(answer);
    await h.c.checkAppUpdate(message);
    expect(h.dialogs.opened).toBe(expected.dialog);
    if (expected.toast) expect(Toast.showMessage).toHaveBeenCalledWith(expected.toast);
    else expect(Toast.showMessage).not.toHaveBeenCalled();
    expect(appStorage.readBool(StorageKeys.isForcedUpdateApp)).toBe(expected.forced);
    // An automatic check shows no spinner and must not close a toast another page shows.
    expect(vi.mocked(Toast.dismissLoading).mock.calls.length > 0).toBe(message !== '');
  });

  it('overlapping checks show one dialog; once it has closed a later check shows it again', async () => {
    const h = harness(offer({ updateType: 2, isPopupWindows: true }));
    await Promise.all([h.c.checkAppUpdate(), h.c.checkAppUpdate('检查更新')]);
    expect(h.dialogs.opened).toBe(1);
    h.c.dialogClosed();
    await h.c.checkAppUpdate('检查更新');
    expect(h.dialogs.opened).toBe(2);
  });

  it.each([
    ['64-bit device, 64-bit package', ['arm64-v8a'], 'https://x/app64.apk', 'https://x/app64.apk'],
    ['32-bit device', [], 'https://x/app64.apk', 'https://x/app.apk'],
    ['64-bit address that is no package', ['arm64-v8a'], 'https://x/app64.zip', 'https://x/app.apk'],
  ])('download address: %s', async (_l, abis, url64, expected) => {
    DeviceInfoUtils.resetForTest(device('OPPO', abis));
    const h = harness(offer({ updateType: 2, resourceUrl: 'https://x/app.apk', resource64BitUrl: url64, rnVersionCode: '2.3.0+45' }));
    await h.c.checkAppUpdate();
    expect(h.c.downloadUrl).toBe(expected);
    expect(h.c.latestVersion).toBe('2.3.0+45');
    expect(displayVersion(h.c.latestVersion)).toBe('2.3.0');
  });
});

describe('download and install', () => {
  async function started() {
    const h = harness(offer({ updateType: 1, isPopupWindows: true, resourceUrl: 'https://x/app.apk', rmMd5: 'abc' }));
    await h.c.checkAppUpdate();
    const events: AppEvent[] = [];
    const off = AppEventBus.on((e) => events.push(e));
    h.c.downloadUpdate();
    return { ...h, events, off };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('hands the address and the file name to the installer, no digest', async () => {
    const h = await started();
    expect(h.starts).toEqual([{ url: 'https://x/app.apk', fileName: 'scr_app.apk' }]);
    h.off();
  });

  it.each<[InstallStatus, string, string[]]>([
    [InstallStatus.downloading, '37', ['downLoading:37']],
    [InstallStatus.installing, '', ['downSuccess:']],
    [InstallStatus.alreadyRunning, '', ['downError:']],
    [InstallStatus.checksumError, 'ffff', ['downError:']],
    [InstallStatus.downloadError, 'HTTP 404', ['downError:']],
    [InstallStatus.internalError, 'x', ['downError:']],
    [InstallStatus.permissionNotGranted, '', []],
  ])('%s becomes %j', async (status, value, expected) => {
    const h = await started();
    h.install({ status, value });
    await flush();
    expect(h.events.map((e) => `${e.name}:${String(e.payload)}`)).toEqual(expected);
    if (status === InstallStatus.installing) expect(h.deps.installer.openDocumentsFile).toHaveBeenCalledWith('scr_app.apk');
    if (status === InstallStatus.permissionNotGranted) expect(Toast.showToast).toHaveBeenCalledWith(NO_MEDIA_PERMISSION);
    expect(console.log).toHaveBeenCalledWith(`${value}|${status}`);
    h.off();
  });

  it('an installer that cannot start is logged', async () => {
    const h = harness(offer({ updateType: 2 }));
    h.deps.installer.start = () => {
      throw new Error('busy');
    };
    h.c.downloadUpdate();
    expect(console.log).toHaveBeenCalledWith('Failed to make OTA update. Details: Error: busy');
  });
});

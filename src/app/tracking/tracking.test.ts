/*
 * Exercises brand classification, usage events and install attribution on the real modules,
 * replacing the device reader, the navigator and the console. The state under test lives in shared
 * singletons, so the beforeEach hooks of the event and attribution groups put it into a known form
 * before each test. Events are read back from UsageAnalytics.recent(), opened routes from arrays
 * that the stubs fill, and stored values from appStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerLinkTarget } from '@/app/links/linkTargets';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { InstallAttribution } from '@/platform/InstallAttribution';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { UsageAnalytics } from '@/platform/UsageAnalytics';
import type { AndroidDeviceInfo } from '@/platform/AndroidDeviceInfo';
import { classifyBrand, DeviceBrand, DeviceInfoUtils, NOT_INITIALISED } from './DeviceInfoUtils';
import { ATTRIBUTED_LINK_DELAY_MS, InstallAttributionFlow } from './InstallAttributionFlow';
import { UsageTracker } from './UsageTracker';

/**
 * Maker and brand differ on purpose: the pair classifies as redmi, and events join brand and
 * device without a space into "Redmisweet".
 */
const phone: AndroidDeviceInfo = {
  manufacturer: 'Xiaomi',
  brand: 'Redmi',
  device: 'sweet',
  model: 'M2101K6C',
  release: '13',
  supported64BitAbis: ['arm64-v8a'],
};

/**
 * btoa accepts only characters up to 255, so the text is turned into UTF-8 bytes first, the form
 * the attribution flow decodes.
 */
const b64 = (s: string) => btoa(String.fromCharCode(...new TextEncoder().encode(s)));
const lastEvent = () => UsageAnalytics.recent().at(-1)!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('device brand', () => {
  it.each([
    ['HUAWEI', 'HONOR', DeviceBrand.huawei],
    ['Xiaomi', 'Redmi', DeviceBrand.redmi],
    ['Xiaomi', 'Xiaomi', DeviceBrand.xiaomi],
    ['HONOR', 'HONOR', DeviceBrand.honor],
    ['OnePlus', 'OnePlus', DeviceBrand.oneplus],
    ['OPPO', 'realme', DeviceBrand.oppo],
    ['vivo', 'iQOO', DeviceBrand.vivo],
    ['samsung', 'samsung', DeviceBrand.samsung],
    ['Google', 'google', DeviceBrand.other],
  ])('%s / %s is %s', (m, b, expected) => {
    expect(classifyBrand(m, b)).toBe(expected);
  });

  it('is a programming error before initialisation, then read once', async () => {
    DeviceInfoUtils.resetForTest();
    expect(() => DeviceInfoUtils.deviceBrand).toThrow(NOT_INITIALISED);
    const read = vi.fn(async () => phone);
    // The first two calls overlap and share the running read; the third comes after it has
    // finished and returns because the brand is set. One read in total covers both guards.
    await Promise.all([DeviceInfoUtils.initDeviceInfo(read), DeviceInfoUtils.initDeviceInfo(read)]);
    await DeviceInfoUtils.initDeviceInfo(read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(DeviceInfoUtils.deviceBrand).toBe(DeviceBrand.redmi);
  });

  it('a failed read counts as another brand', async () => {
    DeviceInfoUtils.resetForTest();
    await DeviceInfoUtils.initDeviceInfo(async () => {
      throw new Error('no device');
    });
    expect(DeviceInfoUtils.deviceBrand).toBe(DeviceBrand.other);
    expect(console.log).toHaveBeenCalledWith('Failed to initialize DeviceInfoUtils: Error: no device');
  });
});

describe('usage events', () => {
  beforeEach(() => {
    DeviceInfoUtils.resetForTest(phone);
    // Without the loaded flag every event would be dropped. It is set again before each test
    // because a later one switches it off.
    Object.assign(AppPackageInfoHolder, { loaded: true, versionName: '2.3.0', buildNumber: '45' });
    SessionManager.setCurrent(null);
  });
  afterEach(() => SessionManager.setCurrent(null));

  it('a visitor event carries the device map, no duration and no phone', () => {
    // Month 4 is May, and 01:30:01.007 UTC is 09:30:01.007 in China, the createTime expected
    // below.
    UsageTracker.reportUsageEvent('homeTabsBarClick', { index: 2, tabName: 'AI设计' }, new Date(Date.UTC(2024, 4, 20, 1, 30, 1, 7)));
    expect(lastEvent()).toMatchObject({ name: 'homeTabsBarClick' });
    // The whole map is compared, so a phone or a duration that slipped in would fail the test.
    expect(lastEvent().fields).toEqual({
      version: '2.3.0',
      buildNumber: '45',
      system: 'Android',
      model: 'M2101K6C',
      deviceName: 'Redmisweet',
      systemVersion: '13',
      user_agent: 'Android 13(M2101K6C)',
      identity: '游客',
      createTime: '2024-05-20 09:30:01.007',
      index: 2,
      tabName: 'AI设计',
    });
  });

  it('a marked page reports its whole seconds once, and callers fields win', () => {
    // 09:00 in China, whatever the zone the tests run in.
    const start = new Date(Date.UTC(2024, 4, 20, 1, 0, 0, 0));
    UsageTracker.markPageStart('homePageListBrowse', start);
    // 12,999 ms are cut to 12 seconds, not rounded to 13. The extra fields are merged last, so "x"
    // replaces "Android" as system.
    UsageTracker.reportUsageEvent('homePageListBrowse', { system: 'x' }, new Date(start.getTime() + 12_999));
    expect(lastEvent().fields).toMatchObject({ duration: 12, startTime: '2024-05-20 09:00:00.000', system: 'x' });
    // The first report removed the page's start mark, so a second one under the same name has
    // nothing to measure from.
    UsageTracker.reportUsageEvent('homePageListBrowse');
    expect(lastEvent().fields).not.toHaveProperty('duration');
  });

  it('a signed-in event carries the phone and the organisation number, "" for what is missing', () => {
    // This answer has no user part, so the phone falls back to an empty string.
    const session = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } });
    session.orgInfo = OrgInfo.fromJson({ morlentNO: 'M1' });
    SessionManager.setCurrent(session);
    UsageTracker.reportUsageEvent('clickTalk');
    expect(lastEvent().fields).toMatchObject({ phone: '', morlent: 'M1' });
    expect(lastEvent().fields).not.toHaveProperty('identity');
    // The device map is built anew for each report, so a change to the current session shows in
    // the next event.
    session.userInfo = UserProfile.fromJson({ phone: '13800000000' });
    UsageTracker.reportUsageEvent('clickTalk');
    expect(lastEvent().fields).toMatchObject({ phone: '13800000000', morlent: 'M1' });
  });

  it('missing device information leaves model and release empty', () => {
    // Called without an argument, the reset clears the information. The user agent keeps its fixed
    // parts, which leaves "Android ()".
    DeviceInfoUtils.resetForTest();
    UsageTracker.reportUsageEvent('works_upload');
    expect(lastEvent().fields).toMatchObject({ model: null, deviceName: '', user_agent: 'Android ()' });
  });

  it.each([
    ['is dropped without package information', 'hotKeyClick', () => void (AppPackageInfoHolder.loaded = false), 0],
    ['is sent without a name, as the 作品商城 menu entry reports it', '', () => {}, 1],
  ])('%s', (_label, name, setUp, sent) => {
    setUp();
    // Earlier tests have left events in the list, so only the difference is compared.
    const before = UsageAnalytics.recent().length;
    UsageTracker.reportUsageEvent(name);
    expect(UsageAnalytics.recent().length - before).toBe(sent);
  });
});

describe('install attribution', () => {
  let opened: Array<[string, unknown, unknown]>;
  let rooms: Array<Record<string, string>>;
  let dropTarget: () => void;
  beforeEach(async () => {
    rooms = [];
    // The returned function takes the target out again, and afterEach calls it so that the
    // registration doesn't reach other tests.
    dropTarget = registerLinkTarget({ matches: (r) => r.includes('discover/manuscriptDetail'), open: (args) => rooms.push(args) });
    // The delayed opening of a link uses setTimeout, so the clock is faked before any link is
    // handled.
    vi.useFakeTimers();
    opened = [];
    vi.spyOn(navigator, 'openByName').mockImplementation(async (name, args, opts) => {
      opened.push([name, args, opts]);
      return undefined;
    });
    // A leftover intro flag would stop onInstall from opening links, and a leftover channel or
    // sharer could satisfy a later check.
    for (const k of [StorageKeys.appCode, StorageKeys.sharePuid, StorageKeys.firstAppearIntro]) await appStorage.remove(k);
  });
  afterEach(() => {
    dropTarget();
    vi.useRealTimers();
  });

  it('stores the channel and the sharer of an install and opens its link again', async () => {
    // The link has no "?", so it is opened without the delay and no timer has to be advanced.
    await InstallAttributionFlow.onInstall({
      channelCode: 'huawei01',
      bindData: JSON.stringify({ share_puid: 'Q88', applink: b64('/main/home/search') }),
    });
    expect(appStorage.readString(StorageKeys.appCode)).toBe('huawei01');
    expect(appStorage.readString(StorageKeys.sharePuid)).toBe('Q88');
    expect(opened).toEqual([['/main/home/search', {}, { preventDuplicates: false }]]);
    expect(console.log).toHaveBeenCalledWith('安装统计回调:huawei01--Q88');
  });

  it('an install whose intro was seen opens nothing', async () => {
    // Only the install path looks at this flag; a wake-up opens its link regardless.
    await appStorage.write(StorageKeys.firstAppearIntro, true);
    await InstallAttributionFlow.onInstall({ bindData: JSON.stringify({ applink: b64('/main/home/search') }) });
    expect(opened).toEqual([]);
  });

  it('a wake-up to a selection task opens its room after 2.1 s', async () => {
    // The query "id=42&x" yields only id, since the piece "x" has no "=". The registered target
    // matches the route name and is asked before the navigator, so nothing lands in opened.
    await InstallAttributionFlow.onWakeUp({ bindData: JSON.stringify({ applink: b64('/main/discover/manuscriptDetailOther?id=42&x') }) });
    // One millisecond short of the delay nothing may have opened; the next step reaches 2100 ms
    // exactly.
    vi.advanceTimersByTime(ATTRIBUTED_LINK_DELAY_MS - 1);
    expect(rooms).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rooms).toEqual([{ id: '42' }]);
    expect(opened).toEqual([]);
  });

  // The rows fail at three different steps: the array parses but is no object, the second breaks
  // in JSON.parse, and the third breaks in atob. The channel is stored before bindData is looked
  // at, so it survives each of them.
  it.each([
    ['bindData that is no object', '[1,2]'],
    ['bindData that is no JSON', '{share'],
    ['an applink that is no Base64', JSON.stringify({ applink: '%%%' })],
  ])('%s stops the handling but keeps the channel', async (_l, bindData) => {
    await InstallAttributionFlow.onWakeUp({ channelCode: 'c9', bindData });
    // Fires whatever might have been scheduled, so the empty list proves that no opening was
    // merely pending.
    vi.runAllTimers();
    expect(appStorage.readString(StorageKeys.appCode)).toBe('c9');
    expect(opened).toEqual([]);
  });

  it('starts only while the consent overlay is shown and asks for the install data', async () => {
    InstallAttribution.setInstallDataForTest({ channelCode: 'ch2' });
    await InstallAttributionFlow.start(false);
    expect(appStorage.readString(StorageKeys.appCode)).toBeUndefined();
    // The promise is held, not awaited at once, because a wait on the faked clock could end only
    // when the next line runs the timers.
    const started = InstallAttributionFlow.start(true);
    await vi.runAllTimersAsync();
    await started;
    expect(appStorage.readString(StorageKeys.appCode)).toBe('ch2');
    // Reaches the callback that start registered. Nobody awaits that handler, so the line after
    // gives it time to store the sharer.
    InstallAttribution.wakeUp({ bindData: JSON.stringify({ share_puid: 'Q9' }) });
    await vi.runAllTimersAsync();
    expect(appStorage.readString(StorageKeys.sharePuid)).toBe('Q9');
    // Takes the test's install data away again, as it is kept outside this test.
    InstallAttribution.setInstallDataForTest(undefined);
  });
});

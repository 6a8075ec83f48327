/*
 * Checks the picture page's logic without rendering it: the controller's arguments and paging, the
 * view log, address suffixes, saving, the AI tool shortcuts and the price texts. The controller is
 * driven by hand through open(), and its log requests go to a local simulator whose recorded
 * requests are then read back. Album, toasts, navigation and picture measuring are replaced by
 * mocks, so a test asserts what would have been saved, said or opened. The installed album and
 * tool forms are module-wide state, which is why they are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOverlay } from '@/app/toast/testOverlay';

// Vitest lifts this call above the imports, so the modules under test already receive the mocks.
// ZoomGallery also imports imageSizeOnLoad from this module; a test that measures a zoomed picture
// would have to add it here.
vi.mock('@/app/utils/PictureFiles', () => ({ resolveImageInfo: vi.fn(), downloadToTemp: vi.fn() }));

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { appStorage } from '@/app/store/AppStorage';
import { StorageKeys } from '@/app/store/storageKeys';
import { downloadToTemp, resolveImageInfo } from '@/app/utils/PictureFiles';
import { Toast } from '@/app/toast/Toast';
import { PageNavigator } from '@/app/nav/PageNavigator';
import { AI_TOOLS, aiToolForms, runAiTool, SIZE_TOAST, SMEAR_SIZE_TOAST } from './AiToolShortcutMenu';
import { albumSaver, type AlbumSaver } from './albumSaver';
import type { ImageDetailArgs } from './ImageDetailArgs';
import { AI_PICTURE_HOSTS, ImageDetailController, SAVE_WATERMARK_W2, WATERMARK_W1, WATERMARK_W2 } from './ImageDetailController';
import { priceText } from './ImageDetailPage';
import { productCurrencySign } from '@/app/utils/MoneyText';
import { downloadAction, downloadAddress, saveWithWatermarkAddress } from './PictureActions';
import { PermissionRefused } from '../pickers/permissionStep';

let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the host can only be configured once the simulator
  // is up and its url is known.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());
beforeEach(() => {
  // The log tests compare the whole list of view requests, so entries left by an earlier test
  // would make them fail.
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Installing null brings back the unavailable album, which turns isInstalled false again;
  // otherwise a later test would save into this test's mock.
  albumSaver.install(null);
  aiToolForms.resetForTest();
});

/**
 * No page mounts the controller here, so observeState and onInit are called by hand, in this
 * order, before a test touches it.
 */
const open = (args: ImageDetailArgs | undefined) => {
  const c = new ImageDetailController(args).observeState();
  c.onInit();
  return c;
};
/**
 * The simulator runs in this process, so its request list can be read directly. Only the bodies of
 * the view log are kept; other requests do not disturb the comparison.
 */
const views = () => sim.state.requests.filter((r: { path: string }) => r.path === 'exhibition/report/addRecordLog').map((r: { body: unknown }) => r.body);
// Long enough for a log that should not be sent to have reached the simulator.
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('ImageDetailController arguments', () => {
  it('starts at picture 0 without "index"; a path that is no list gives no pictures', () => {
    // The cast gets a plain string past the type check, as a caller with untyped arguments could
    // pass it.
    const c = open({ path: 'a.png' as unknown as string[] });
    expect([c.currentIndex, c.initialPage, c.count]).toEqual([0, 0, 0]);
  });

  it('marks every picture as not a file when "isFiles" is absent; a null scale is empty', () => {
    const c = open({ path: ['a.png', 'b.png', 'c.png'], index: 2, scale: null, reportType: 3 });
    expect(c.isFiles).toEqual([false, false, false]);
    expect([c.scale, c.currentIndex, c.initialPage, c.reportType]).toEqual(['', 2, 2, 3]);
  });

  it('pages on a copy: choosing a version never changes the caller\'s list', () => {
    const caller = ['p0.png', 'p1.png', 'p2.png'];
    // The attachments are keyed by picture position, so only picture 2 has versions. Paging to it
    // shows v0.png in place of p2.png, choosing 2 shows v2.png, and leaving for picture 1 and
    // coming back starts again at version 0.
    const c = open({ path: caller, attachments: { 2: ['v0.png', 'v1.png', 'v2.png'] } });
    c.onPageChanged(2);
    expect(c.currentPath).toBe('v0.png');
    c.chooseVersion(2);
    expect([c.selectedVersion, c.currentPath]).toEqual([2, 'v2.png']);
    c.onPageChanged(1);
    c.onPageChanged(2);
    expect([c.selectedVersion, c.currentPath]).toEqual([0, 'v0.png']);
    expect(caller).toEqual(['p0.png', 'p1.png', 'p2.png']);
  });
});

describe('report picture views', () => {
  // The extra arguments are spread in, which keeps an absent reportId apart from one given as
  // null: the first is logged as null, the second as the empty text.
  it.each([
    ['an integer report id goes as its decimal text', { reportId: 1024 }, '1024'],
    ['without a report id the view is still logged, with null', {}, null],
    ['a report id given as null is logged as the empty text', { reportId: null }, ''],
  ])('%s', async (_n, extra, reportId) => {
    // The brand names are what switches the log on; the test after this table leaves them out and
    // expects silence.
    const c = open({ path: ['a.png', 'b.png'], brandNameList: ['甲', '乙'], ...extra });
    await settle();
    // Opening the page alone logs nothing. The first request belongs to the page change below, and
    // waitFor polls for it because it is sent without the test being able to await it.
    expect(views()).toEqual([]);
    c.onPageChanged(1);
    await vi.waitFor(() => expect(views()).toEqual([{ reportId, type: 7, status: 1 }]));
  });

  it('no brand names, no log', async () => {
    const c = open({ path: ['a.png', 'b.png'], reportId: 5 });
    c.onPageChanged(1);
    await settle();
    expect(views()).toEqual([]);
  });
});

describe('display suffixes', () => {
  // The host constants come from the controller, so the cases follow the hosts it really compares
  // with.
  const prod = `https://${AI_PICTURE_HOSTS.production}/a.png`;
  const test = `https://${AI_PICTURE_HOSTS.test}/a.png`;
  const other = 'https://cdn.example.com/a.png';
  it.each([
    ['the AI production store: none, even with the copyright notice', { isShowAICopyrightNotice: true }, 0, prod, ''],
    ['the AI test store: W1', { isShowAICopyrightNotice: true }, 0, test, WATERMARK_W1],
    ['an IP source picture: W1', { ipUse: true, originalImageList: [true, false] }, 0, other, WATERMARK_W1],
    ['an IP effect picture: W2', { ipUse: true, originalImageList: [true, false] }, 1, other, WATERMARK_W2],
    ['a scale wins over the watermark rule', { scale: '?x-oss-process=style/m_w800', isShowAICopyrightNotice: true }, 0, other, '?x-oss-process=style/m_w800'],
    ['no labels and no notice: unchanged', {}, 0, other, ''],
    ['labels elsewhere: W1', { originalImageList: [false] }, 0, other, WATERMARK_W1],
  ])('%s', (_n, extra, i, address, suffix) => {
    // Both pictures have the same address, so a different suffix can only come from the position
    // and the arguments. With labels [true, false] and ipUse, position 0 gets W1 and position 1
    // gets W2.
    const c = open({ path: [address, address], ...extra });
    expect(c.displayAddressFor(i, address)).toBe(address + suffix);
  });
});

describe('saving', () => {
  const saver = () => {
    const s = { saveImageToGallery: vi.fn<AlbumSaver['saveImageToGallery']>().mockResolvedValue(), saveImagesToGallery: vi.fn<AlbumSaver['saveImagesToGallery']>().mockResolvedValue() };
    // With an album installed, PictureActions uses it instead of the browser download, so the
    // calls land in these mocks.
    albumSaver.install(s);
    return s;
  };

  it.each([
    ['an IP source picture is saved as it is', { ipUse: true, originalImageList: [true, false] }, 0, 'https://cdn/a.png'],
    ['an IP effect picture gets the water2.png mark', { ipUse: true, originalImageList: [true, false] }, 1, 'https://cdn/b.png' + SAVE_WATERMARK_W2],
    ['the scale goes along', { scale: '?x-oss-process=style/w800' }, 0, 'https://cdn/a.png?x-oss-process=style/w800'],
    ['a key without a saas host stays a key', { isContribute: true }, 0, 'https://cdn/a.png'],
  ])('%s', async (_n, extra, i, expected) => {
    const s = saver();
    const c = open({ path: ['https://cdn/a.png', 'https://cdn/b.png'], ...extra });
    // The save address follows the current picture, so the page is changed first. In the second
    // case position 1 is labelled false, and b.png is saved with the W2 suffix.
    c.onPageChanged(i);
    await saveWithWatermarkAddress(c);
    expect(s.saveImageToGallery).toHaveBeenCalledWith(expected, undefined, undefined, true);
  });

  it('a contributed key gets the saas host', async () => {
    // The host is stored before the controller is built. The last line removes it, since afterEach
    // does not touch the storage and later contributed pictures would pick it up.
    await appStorage.write(StorageKeys.ossImageHostSaas, { host: 'https://saas.example.com' });
    const s = saver();
    await saveWithWatermarkAddress(open({ path: ['2025/01/a.png'], isContribute: true }));
    expect(s.saveImageToGallery).toHaveBeenCalledWith('https://saas.example.com/2025/01/a.png', undefined, undefined, true);
    await appStorage.remove(StorageKeys.ossImageHostSaas);
  });

  // Only a processing query without a value is cut off; one that names a style is part of the
  // picture asked for and stays.
  it.each([
    ['https://cdn/a.png?x-oss-process', 'https://cdn/a.png'],
    ['https://cdn/a.png?x-oss-process=style/w380', 'https://cdn/a.png?x-oss-process=style/w380'],
  ])('"下载" of %s saves %s', (path, expected) => expect(downloadAddress(path)).toBe(expected));

  it('"下载" says "保存成功" or "保存失败" in place of the loading view', async () => {
    // Three downloads share one saver: the first succeeds, and each mockRejectedValueOnce fails
    // just the next one. The final lists therefore hold one success, one error and one dismissal,
    // which also shows that a failed save never goes on to "保存成功".
    const s = saver();
    const success = vi.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
    const error = vi.spyOn(Toast, 'showError').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    await downloadAction(open({ path: ['https://cdn/a.png?x-oss-process'] }));
    expect(s.saveImagesToGallery).toHaveBeenCalledWith(['https://cdn/a.png']);
    s.saveImagesToGallery.mockRejectedValueOnce(new Error('refused'));
    await downloadAction(open({ path: ['https://cdn/a.png'] }));
    // A refused permission has told its own words: no 保存失败 over them.
    const dismissed = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    s.saveImagesToGallery.mockRejectedValueOnce(new PermissionRefused('无法存储图片，请先授权！'));
    await downloadAction(open({ path: ['https://cdn/a.png'] }));
    expect([success.mock.calls, error.mock.calls, dismissed.mock.calls.length]).toEqual([[['保存成功']], [['保存失败']], 1]);
  });
});

describe('AI tool shortcuts', () => {
  // The tools are looked up by their Chinese names, so renaming one in AI_TOOLS leaves undefined
  // here and breaks the tests that use it.
  const tool = (name: string) => AI_TOOLS.find((t) => t.name === name)!;
  let opened: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    opened = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  });
  // Sets the size the tool will read, so limits can be tried without loading a picture.
  const sized = (width: number, height: number) => vi.mocked(resolveImageInfo).mockResolvedValue({ width, height, image: {} as HTMLImageElement });

  it.each([
    ['提取图案', 200, 800, SIZE_TOAST],
    ['涂抹编辑', 5000, 3000, SMEAR_SIZE_TOAST],
  ])('%s on %i × %i refuses with its text', async (name, width, height, text) => {
    sized(width, height);
    await runAiTool(tool(name), 'https://cdn/a.png');
    expect(toast).toHaveBeenCalledWith(text);
    // The text alone would not prove a refusal; the tool must also stay closed.
    expect(opened).not.toHaveBeenCalled();
  });

  it('涂抹编辑 downloads the picture and opens with it', async () => {
    sized(1024, 1024);
    const file = { path: '1_a.png', uri: 'file:///cache/1_a.png' };
    vi.mocked(downloadToTemp).mockResolvedValue(file);
    await runAiTool(tool('涂抹编辑'), 'https://cdn/a.png');
    // The same file object that the download returned must be handed on together with the address.
    expect(opened).toHaveBeenCalledWith('/main/ai/smearEdit', { imageUrl: 'https://cdn/a.png', file });
  });

  it('a failed download opens nothing and leaves the loading view', async () => {
    sized(1024, 1024);
    vi.mocked(downloadToTemp).mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The await has no catch, so this also requires runAiTool to handle the failed download itself
    // instead of rejecting.
    await runAiTool(tool('涂抹编辑'), 'https://cdn/a.png');
    expect(opened).not.toHaveBeenCalled();
    expect(Toast.dismissLoading).not.toHaveBeenCalled();
  });

  it('a picture whose size cannot be read goes to the tool unchecked; pushed tools get title and picture', async () => {
    // Null stands for a size that could not be read. Two kinds of tool are then tried: one opens
    // by route name, the other calls an installed form with its title and a list holding the
    // picture.
    vi.mocked(resolveImageInfo).mockResolvedValue(null);
    const multiImageMix = vi.fn();
    aiToolForms.install({ multiImageMix });
    await runAiTool(tool('自定义改款'), 'https://cdn/x.png');
    await runAiTool(tool('多图融合'), 'https://cdn/x.png');
    expect(opened).toHaveBeenCalledWith('/main/ai/changeGenerate', { imageUrl: 'https://cdn/x.png' });
    expect(multiImageMix).toHaveBeenCalledWith('多图融合', ['https://cdn/x.png']);
  });

  it('opens nothing once the picture page has closed while the size was read', async () => {
    sized(1024, 1024);
    const multiImageMix = vi.fn();
    aiToolForms.install({ multiImageMix });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This navigator stands for the closed page and goes in as the third argument. The same two
    // tools open in the test above without it, so the silence here comes from the navigator; the
    // check has to follow the wait for the size.
    const closedPage = new PageNavigator('closed-page');
    await runAiTool(tool('自定义改款'), 'https://cdn/x.png', closedPage);
    await runAiTool(tool('多图融合'), 'https://cdn/x.png', closedPage);
    expect(opened).not.toHaveBeenCalled();
    expect(multiImageMix).not.toHaveBeenCalled();
  });
});

describe('product block', () => {
  // Spaces and letter case do not matter for the code, and a missing currency falls back to the
  // yuan sign.
  it.each([
    [' usd ', '$'],
    ['EUR', '€'],
    ['CNY', '¥'],
    [null, '¥'],
  ])('currency %s shows %s', (currency, sign) => expect(productCurrencySign(currency)).toBe(sign));

  // In floating point 0.8 * 3 is 2.4000000000000004, so the last case fails if the number is
  // printed without rounding.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0.8 * 3, '2.4'],
  ])('price %s reads %s', (p, t) => expect(priceText(p)).toBe(t));
});

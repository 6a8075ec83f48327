/*
 * Runs the download and album-saving code against a fake platform: the toasts and the permission
 * notice are module mocks, Downloads is spied on where a case needs it, and fetch is a stub. The
 * hook before each test resets the shared state (recorded calls, web permissions, the stored
 * asked-before flag, fetch), and a case then overrides what it needs. Results are read from the
 * toasts, the arguments handed to Downloads, and the value or rejection the caller gets. The name
 * helpers are plain functions checked from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the modules under test receive these fakes.
// showProgress answers undefined here, so the ring passed on to later calls stays undefined too.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn(), showProgress: vi.fn() } }));
vi.mock('@/ui_kit/dialog/PermissionNotice', () => {
  // One close function is shared by all notices of this mock, so its call record covers whichever
  // notice was opened.
  const close = vi.fn();
  return { showCameraStoragePermissionNotice: vi.fn(() => ({ close })), runWithPermissionNotice: async (_n: unknown, ask: () => Promise<unknown>) => ask() };
});

import { appStorage } from '@/app/store/AppStorage';
import { Downloads, type DownloadedFile } from '@/platform/Downloads';
import { MediaPicker } from '@/platform/MediaPicker';
import { showCameraStoragePermissionNotice } from '@/ui_kit/dialog/PermissionNotice';
import { Toast } from '@/app/toast/Toast';
import { PermissionRefused } from '../pickers/permissionStep';
import type { DownloadDevice, DownloadNotice } from '@/platform/BackgroundDownloads';
import { BROWSER_DOWNLOAD_DONE, DOWNLOAD_DONE, downloadFileToDownloads, downloadTargetPath, FILE_REFUSAL, FileDownloader, MOVE_FAILED } from './FileDownloader';
import { fileNameStem, mediaTypeForExtension, safeNameFromAddress } from './fileNames';
import { ALBUM_REFUSAL, GallerySaver } from './GallerySaver';
import { downloadToDevice, saveFilesToGallery } from '../album/saveImages';

/**
 * The texts alone, in the order shown. Cases that also care about the display time compare the raw
 * mock.calls instead.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);
/**
 * What a finished download answers. The uri carries a /DATA/ prefix that the path lacks, so an
 * expected toast reveals which of the two was used.
 */
const file = (path: string): DownloadedFile => ({ path, folder: 'documents', uri: `/DATA/${path}` });

beforeEach(async () => {
  // Drops the calls recorded by earlier tests; toasts() and the call counts below would otherwise
  // include them.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The first map is the permission's present state, the second what a request will answer.
  // Granted on both sides is the default, so a case about refusal or asking sets its own pair.
  MediaPicker.setWebPermissionsForTest({ storage: 'granted' }, { storage: 'granted' });
  // GallerySaver's batch step shows its notice until this flag is true, so a flag left by an
  // earlier test would change how many notices appear.
  await appStorage.remove('permission_storage');
  // An address containing "missing" gets a 404. A new Response is built per call because a body
  // can be read just once.
  vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Blob(['png'], { type: 'image/png' })))));
});
afterEach(() => vi.unstubAllGlobals());

describe('file names', () => {
  // The lookup lower-cases first, so ".JPG" finds ".jpg"; ".webp" is not in the table and gives
  // undefined.
  it.each([
    ['.JPG', 'image/jpeg'],
    ['.mov', 'video/mov'],
    ['.webp', undefined],
    ['.log', 'text/plain'],
  ])('mediaTypeForExtension(%s)', (ext, type) => expect(mediaTypeForExtension(ext)).toBe(type));

  // Decoding comes before the split into folders: "..%2F..%2Fetc%2Fpasswd" is one segment of the
  // address, becomes "../../etc/passwd", and its last part "passwd" is kept. Leading dots are
  // stripped afterwards, and an address without a last segment gives the fallback "download".
  it.each([
    ['https://h/a/plan.pdf?sig=1', 'plan.pdf'],
    ['https://h/a/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://h/a/%2E%2Esecret', 'secret'],
    ['https://h/a/we<i>rd:na*me.png', 'we_i_rd_na_me.png'],
    ['https://h/', 'download'],
  ])('a name from %s is one safe segment', (address, name) => expect(safeNameFromAddress(address)).toBe(name));

  // A blank name counts as none, so the address supplies "x.pdf". The sub-folder "../.." is cut to
  // "..", loses its dots and has nothing left, hence the fallback "files".
  it.each([
    ['https://h/r/plan.pdf', 'pdf', 'plan.pdf', 'DownLoad/pdf/plan.pdf'],
    ['https://h/r/x.pdf?a=1', undefined, '  ', 'DownLoad/x.pdf'],
    ['https://h/r/x.pdf', '../..', '../../evil', 'DownLoad/files/evil'],
  ])('downloadTargetPath(%s, %s, %s)', (address, sub, name, path) => expect(downloadTargetPath(address, sub, name)).toBe(path));
});

describe('FileDownloader', () => {
  it.each([
    ['on the phone: the path it moved to', false, `/DATA/DownLoad/pdf/plan.pdf${DOWNLOAD_DONE}`],
    ['on the web: the browser\'s downloads, no device path', true, `plan.pdf${BROWSER_DOWNLOAD_DONE}`],
  ])('moves a finished download into Downloads before it says so, for 5 s (%s)', async (_n, web, toast) => {
    vi.spyOn(Downloads, 'savesToBrowser').mockReturnValue(web);
    // Reports half, then all. 50 of 100 draws the ring at 0.5; 100 of 100 is skipped by the
    // received !== total test, since the ring is dismissed once the download resolves.
    const dl = vi.spyOn(Downloads, 'download').mockImplementation(async (_u, path, _f, progress) => {
      progress?.(50, 100);
      progress?.(100, 100);
      return file(path);
    });
    const publish = vi.spyOn(Downloads, 'publish').mockResolvedValue(true);
    await FileDownloader.downloadFile('https://h/r/plan.pdf', undefined, 'pdf', 'plan.pdf');
    // "documents" is the working folder when the permission was already granted and the caller
    // names none.
    expect(dl.mock.calls[0].slice(0, 3)).toEqual(['https://h/r/plan.pdf', 'DownLoad/pdf/plan.pdf', 'documents']);
    expect(Toast.showProgress).toHaveBeenCalledWith(0.5, undefined);
    expect(publish).toHaveBeenCalledWith(file('DownLoad/pdf/plan.pdf'), 'plan.pdf');
    // Comparing the whole call list also catches an additional toast or a missing display time.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[toast, 5000]]);
  });

  it('a failed move shows the failure text, never the success toast', async () => {
    vi.spyOn(Downloads, 'download').mockImplementation(async (_u, path) => file(path));
    // Here the move answers false instead of throwing. downloadFile treats both as a failed move,
    // and still returns the file that was downloaded.
    vi.spyOn(Downloads, 'publish').mockResolvedValue(false);
    await FileDownloader.downloadFile('https://h/r/plan.pdf');
    expect(toasts()).toEqual([MOVE_FAILED]);
  });

  it('with a progress callback the reports go to the caller and nothing moves or shows', async () => {
    vi.spyOn(Downloads, 'download').mockImplementation(async (_u, path, _f, progress) => {
      // An unfinished count is enough: the reports pass through unchanged, and having a callback
      // makes downloadFile return before the dismissal, the move and the toast.
      progress?.(7, 9);
      return file(path);
    });
    const publish = vi.spyOn(Downloads, 'publish');
    const seen: unknown[] = [];
    await FileDownloader.downloadFile('https://h/r/a.zip', (...a) => seen.push(a));
    expect(seen).toEqual([[7, 9, 'DownLoad/a.zip']]);
    expect([publish.mock.calls.length, toasts(), vi.mocked(Toast.showProgress).mock.calls.length]).toEqual([0, [], 0]);
  });

  it('a refused permission toasts and fails to the caller; a granted request works in the external folder', async () => {
    MediaPicker.setWebPermissionsForTest({ storage: 'denied' }, { storage: 'denied' });
    const ask = vi.spyOn(MediaPicker, 'requestPermission');
    await expect(FileDownloader.downloadFile('https://h/r/a.pdf')).rejects.toBeInstanceOf(PermissionRefused);
    expect(toasts()).toEqual([FILE_REFUSAL]);
    // Blocked for good: the system is not asked again.
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
    // Permission obtained by asking selects "external", where one already held would select
    // "documents".
    MediaPicker.setWebPermissionsForTest({ storage: 'prompt' }, { storage: 'granted' });
    const dl = vi.spyOn(Downloads, 'download').mockImplementation(async (_u, path) => file(path));
    vi.spyOn(Downloads, 'publish').mockResolvedValue(true);
    await FileDownloader.downloadFile('https://h/r/a.pdf');
    expect(dl.mock.calls[0][2]).toBe('external');
  });
  // A named folder wins in both branches of the permission step. The first row is the telling one,
  // as "granted" would otherwise lead to "documents".
  it.each<[string, 'granted' | 'prompt']>([
    ['already granted', 'granted'],
    ['granted when asked', 'prompt'],
  ])('a caller that names the folder works there (%s)', async (_n, state) => {
    MediaPicker.setWebPermissionsForTest({ storage: state }, { storage: 'granted' });
    const dl = vi.spyOn(Downloads, 'download').mockImplementation(async (_u, path) => file(path));
    vi.spyOn(Downloads, 'publish').mockResolvedValue(true);
    // The progress callback ends the call after the download, so this case looks at the folder
    // alone.
    await FileDownloader.downloadFile('https://h/r/a.pdf', () => undefined, undefined, 'a.pdf', 'external');
    expect(dl.mock.calls[0].slice(0, 3)).toEqual(['https://h/r/a.pdf', 'DownLoad/a.pdf', 'external']);
  });
  it('the pages\' downloader goes the same way: permission, "DownLoad/", the move and its toast; a failure says so', async () => {
    vi.spyOn(Downloads, 'savesToBrowser').mockReturnValue(false);
    const dl = vi.spyOn(Downloads, 'download').mockImplementation(async (_u, path) => file(path));
    const publish = vi.spyOn(Downloads, 'publish').mockResolvedValue(true);
    await downloadToDevice('https://h/r/model.glb');
    expect(dl.mock.calls[0].slice(0, 3)).toEqual(['https://h/r/model.glb', 'DownLoad/model.glb', 'documents']);
    expect(publish).toHaveBeenCalledWith(file('DownLoad/model.glb'), 'model.glb');
    expect(toasts()).toEqual([`/DATA/DownLoad/model.glb${DOWNLOAD_DONE}`]);

    // Empties the toast record so that the next expectation sees the failed download's text by
    // itself.
    vi.mocked(Toast.showToast).mockClear();
    // FileDownloader only logs a failed transfer and answers null, so the text expected below is
    // not one of its own toasts.
    dl.mockRejectedValueOnce(new Error('HTTP 404'));
    await downloadToDevice('https://h/r/missing.glb');
    expect(toasts()).toEqual(['下载失败']);

    vi.mocked(Toast.showToast).mockClear();
    // Needed for the count of 0 below, which must cover the refused call alone. That call is
    // awaited without a catch, so the refusal must not reach the page as a rejection.
    dl.mockClear();
    MediaPicker.setWebPermissionsForTest({ storage: 'denied' }, { storage: 'denied' });
    await downloadToDevice('https://h/r/model.glb');
    expect([dl.mock.calls.length, toasts()]).toEqual([0, [FILE_REFUSAL]]);
  });
});

describe('GallerySaver', () => {
  it('saves every picture of a batch in order and fails on the first that does not save', async () => {
    const save = vi.spyOn(Downloads, 'saveToAlbum').mockResolvedValue('ok');
    await GallerySaver.saveImagesToGallery(['https://h/1.png', 'https://h/2.png']);
    expect(save.mock.calls.map((c) => c[1])).toEqual(['1.png', '2.png']);
    // An empty answer is what savePicture takes for "not saved". It applies to 3.png, and the loop
    // throws there, so 4.png is never fetched or saved.
    save.mockResolvedValueOnce('');
    await expect(GallerySaver.saveImagesToGallery(['https://h/3.png', 'https://h/4.png'])).rejects.toThrow('图片保存失败');
    expect(save.mock.calls.map((c) => c[1])).toEqual(['1.png', '2.png', '3.png']);
  });

  it('shows the notice until it has asked once, and refuses with its toast', async () => {
    MediaPicker.setWebPermissionsForTest({ storage: 'prompt' }, { storage: 'granted' });
    vi.spyOn(Downloads, 'saveToAlbum').mockResolvedValue('ok');
    await GallerySaver.saveImagesToGallery(['https://h/1.png']);
    expect(appStorage.read('permission_storage')).toBe(true);
    // No second notice appears, which takes both conditions: the state is no longer "prompt" and
    // the asked-before flag is stored. Either one failing would open another.
    await GallerySaver.saveImagesToGallery(['https://h/1.png']);
    expect(showCameraStoragePermissionNotice).toHaveBeenCalledTimes(1);
    MediaPicker.setWebPermissionsForTest({ storage: 'denied' }, { storage: 'denied' });
    await expect(GallerySaver.saveImagesToGallery(['https://h/1.png'])).rejects.toBeInstanceOf(PermissionRefused);
    // The one toast comes from the batch permission step; the PermissionRefused thrown after it
    // adds none.
    expect(toasts()).toEqual([ALBUM_REFUSAL]);
  });

  it('a first refusal closes the notice before its toast', async () => {
    MediaPicker.setWebPermissionsForTest({ storage: 'prompt' }, { storage: 'denied' });
    await expect(GallerySaver.saveImagesToGallery(['https://h/1.png'])).rejects.toBeInstanceOf(PermissionRefused);
    const close = vi.mocked(showCameraStoragePermissionNotice).mock.results[0].value.close as ReturnType<typeof vi.fn>;
    // invocationCallOrder is a counter shared by all mocks, so calls of two different mocks can be
    // compared. The notice closes in a finally block, ahead of the refusal toast.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(Toast.showToast).mock.invocationCallOrder[0]);
  });

  it('saves all files of a list, not only the first; none for an empty list; no when one fails', async () => {
    const save = vi.spyOn(Downloads, 'saveToAlbum').mockResolvedValue('ok');
    // The permission step runs before the length check, so an empty list gives undefined only when
    // storage is granted; refused, it would give null.
    expect(await GallerySaver.saveFilesToGallery([])).toBeUndefined();
    expect(await GallerySaver.saveFilesToGallery(['https://h/a.mp4', 'https://h/b.mp4'])).toBe(true);
    expect(save.mock.calls.map((c) => c[1])).toEqual(['a.mp4', 'b.mp4']);
    // The 404 is caught and answered as false, unlike saveImagesToGallery, which lets the same
    // error reach its caller.
    expect(await GallerySaver.saveFilesToGallery(['https://h/missing.mp4'])).toBe(false);
    // A refused permission is told in its own words and answered apart from a failed save.
    MediaPicker.setWebPermissionsForTest({ storage: 'denied' }, { storage: 'denied' });
    expect(await GallerySaver.saveFilesToGallery(['https://h/a.mp4'])).toBeNull();
    expect(toasts()).toEqual([ALBUM_REFUSAL]);
  });

  it('the pages\' file saver saves every file it is given, as files, and tells whether all went in', async () => {
    const save = vi.spyOn(Downloads, 'saveToAlbum').mockResolvedValue('ok');
    expect(await saveFilesToGallery(['https://h/a.png', 'https://h/b.png'])).toBe(true);
    expect(save.mock.calls.map((c) => c[1])).toEqual(['a.png', 'b.png']);
    expect(await saveFilesToGallery([])).toBeUndefined();
  });

  it('one picture from bytes toasts "保存成功", or runs the callback without the toast; an empty save says "保存失败"', async () => {
    const save = vi.spyOn(Downloads, 'saveToAlbum').mockResolvedValue('ok');
    // With bytes given, nothing is fetched; the address serves only to make the file name.
    await GallerySaver.saveImageToGallery('', new Uint8Array([1, 2]));
    expect(toasts()).toEqual(['保存成功']);
    const after = vi.fn();
    // With the toast switched off, the callback takes its place: one of the two tells the success,
    // not both.
    await GallerySaver.saveImageToGallery('https://h/p.png', undefined, after, false);
    expect(after).toHaveBeenCalledOnce();
    save.mockResolvedValueOnce('');
    await GallerySaver.saveImageToGallery('https://h/p.png');
    expect(toasts()).toEqual(['保存成功', '保存失败']);
    expect(console.log).toHaveBeenCalledWith('图片保存失败');
    // Without the toasts the caller hears only a success, through its callback.
    save.mockResolvedValueOnce('');
    const quiet = vi.fn();
    await GallerySaver.saveImageToGallery('https://h/p.png', undefined, quiet, false);
    // The toast list is unchanged and the callback count is 0, so a quiet failure leaves just the
    // console line.
    expect([toasts(), quiet.mock.calls.length]).toEqual([['保存成功', '保存失败'], 0]);
  });
});

describe('fileNameStem', () => {
  // The last "/" is looked for before the query is cut, so in "photo.jpg?x=a/b" the slash inside
  // the query wins and "b" is left. Only the last dot counts: "pattern.v2.png" keeps "pattern.v2".
  it.each([
    ['https://oss/a/b/pattern.v2.png?x=1', 'pattern.v2'],
    ['https://oss/a/README', 'README'],
    ['https://oss/a/', ''],
    ['photo.jpg?x=a/b', 'b'],
  ])('%j → %j', (text, stem) => expect(fileNameStem(text)).toBe(stem));
});

describe('downloadFileToDownloads', () => {
  it('on mobile data it waits under "下载暂停" without a toast; the end says where the file is', async () => {
    const notices: Array<DownloadNotice | null> = [];
    // Starts off Wi-Fi. waitForWifi flips this, so the download has to pass through its paused
    // state before it can run.
    let wifi = false;
    const device: DownloadDevice = {
      onWifi: () => Promise.resolve(wifi),
      waitForWifi: () => {
        wifi = true;
        return Promise.resolve();
      },
      fetch: (_u, path) => Promise.resolve(file(path)),
      // Keeps the notifications in order, so the paused one can be checked ahead of the running
      // one.
      notify: (_id, n) => void notices.push(n),
      pause: () => Promise.resolve(),
    };
    // Background downloads run on the phone, where the file lands in Downloads.
    vi.spyOn(Downloads, 'savesToBrowser').mockReturnValue(false);
    const publish = vi.spyOn(Downloads, 'publish').mockResolvedValue(true);
    const last = await downloadFileToDownloads('https://h/a/b/report.pdf', '', device);
    expect(last.status).toBe('complete');
    expect(notices[0]).toEqual({ title: '', body: '下载暂停' });
    expect(notices[1]).toEqual({ title: '', body: '下载中...', progress: 0 });
    expect(publish).toHaveBeenCalledWith(file('DownLoad/report.pdf'), 'report.pdf');
    // The toast is built from the name argument, not from the saved name "report.pdf" that the
    // move receives.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[DOWNLOAD_DONE, 5000]]);
  });

  // A device already on Wi-Fi; the cases below differ only in how its transfer ends.
  const device = (fetch: DownloadDevice['fetch']): DownloadDevice => ({ onWifi: () => Promise.resolve(true), waitForWifi: () => Promise.resolve(), fetch, notify: () => {}, pause: () => Promise.resolve() });

  it('a permission refused for good: no notice, no request, the toast, and the call fails with its text', async () => {
    MediaPicker.setWebPermissionsForTest({ storage: 'denied' }, { storage: 'denied' });
    const ask = vi.spyOn(MediaPicker, 'requestPermission');
    const fetch = vi.fn();
    await expect(downloadFileToDownloads('https://h/a.pdf', 'a.pdf', device(fetch))).rejects.toThrow(FILE_REFUSAL);
    // The zero counts show that the refusal stops everything before the transfer. The single toast
    // belongs to the permission step, as downloadFileToDownloads itself just throws.
    expect([ask.mock.calls.length, vi.mocked(showCameraStoragePermissionNotice).mock.calls.length, fetch.mock.calls.length, toasts()]).toEqual([0, 0, 0, [FILE_REFUSAL]]);
  });

  // After the title, a row holds the transfer, the move's answer, the final status, the toasts and
  // the number of moves tried. In the first row the move would succeed, yet it is not tried
  // because the status is "failed".
  it.each([
    ['every retry failing ends with the failure toast and nothing moved', () => Promise.reject(new Error('offline')), true, 'failed', ['下载失败，请检查网络连接'], 0],
    ['a move that fails says so rather than where the file is', (_u: string, path: string) => Promise.resolve(file(path)), false, 'complete', [MOVE_FAILED], 1],
    ['the done toast begins with the name as the caller gave it', (_u: string, path: string) => Promise.resolve(file(path)), true, 'complete', [`源文件.pdf${DOWNLOAD_DONE}`], 1],
  ] as const)('%s', async (_what, fetch, moves, status, told, moved) => {
    vi.spyOn(Downloads, 'savesToBrowser').mockReturnValue(false);
    const publish = vi.spyOn(Downloads, 'publish').mockResolvedValue(moves);
    const last = await downloadFileToDownloads('https://h/x/%E6%BA%90.pdf', '源文件.pdf', device(fetch));
    // A failed move leaves the status at "complete": it describes the transfer, and the toast
    // alone tells about the move.
    expect([last.status, toasts(), publish.mock.calls.length]).toEqual([status, told, moved]);
  });
});

/*
 * Checks the shared permission step and the camera, album and file pickers that go through it,
 * against a mocked platform picker. A test sets what the platform answers for the permission and
 * the pick, then looks at what the caller receives, which toast appears and which platform calls
 * were made. The starting state is a granted permission and a system camera, and a test that
 * switches the camera off has to switch it on again.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// The content check has its own tests; these picks name files that hold no bytes.
vi.mock('./pickedFileCheck', () => ({ screenPicked: async (picked: readonly unknown[]) => [...picked] }));

/**
 * Mock factories run before this line is reached, so they may use this only inside functions that
 * are called later, as the notice mock does.
 */
const noticeClose = vi.fn();
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
vi.mock('@/ui_kit/dialog/PermissionNotice', () => ({
  showCameraStoragePermissionNotice: vi.fn(() => ({ close: noticeClose })),
  // Keeps the order the tests rely on: the notice is shown before the request starts and is closed
  // when it settles, even if it fails.
  runWithPermissionNotice: async (show: () => { close(): void }, ask: () => Promise<unknown>) => {
    const n = show();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // close the notice while the request is still open.
      return await ask();
    } finally {
      n.close();
    }
  },
}));
vi.mock('@/platform/MediaPicker', () => ({
  MediaPicker: { permissionState: vi.fn(), requestPermission: vi.fn(), takePhoto: vi.fn(), pickImages: vi.fn(), pickFiles: vi.fn(), systemCamera: true },
}));

import { MediaPicker, type PickedMedia } from '@/platform/MediaPicker';
import { navigator } from '@/app/nav/Navigator';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { showCameraStoragePermissionNotice } from '@/ui_kit/dialog/PermissionNotice';
import { Toast } from '@/app/toast/Toast';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { ensurePickerPermission, pickAssets, takePhotoAsset } from './AppPicturePicker';
import { CameraAlbumPicker, DOCUMENT_AND_PICTURE_EXTENSIONS, megabytesOf } from './CameraAlbumPicker';
import { PermissionRefused } from './permissionStep';

const picker = vi.mocked(MediaPicker);
// Spied in each test: the spies are restored after every one.
let openPage: MockInstance<typeof navigator.openPage>;
/**
 * The path ends in the name, so tests can tell the returned files apart by the last path segment.
 */
const media = (name: string, size = 1000): PickedMedia => ({ path: `/CACHE/picks/1/${name}`, name, mimeType: '', size, lastModified: 1_700_000_000_000 });

beforeEach(() => {
  // Old calls are cleared first and the defaults set after that. With the permission granted, a
  // test that does not touch it goes straight on to its pick.
  vi.clearAllMocks();
  openPage = vi.spyOn(navigator, 'openPage');
  picker.permissionState.mockResolvedValue('granted');
  picker.requestPermission.mockResolvedValue('granted');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the permission step', () => {
  // The columns are the state found, the system's answer, whether the pick goes on, and the number
  // of requests and notices. Only prompt leads to a request; in the other rows the answer is set
  // but not used.
  it.each([
    ['granted: no notice, no request', 'granted', 'granted', true, 0, 0],
    ['limited counts as granted', 'limited', 'granted', true, 0, 0],
    ['not given yet, then granted: the notice shows during the request and closes', 'prompt', 'granted', true, 1, 1],
    ['not given yet, then refused: the notice closes and the refusal toast shows', 'prompt', 'denied', false, 1, 1],
    ['blocked for good: no notice, no request, the refusal toast', 'denied', 'denied', false, 0, 0],
  ])('%s', async (_l, state, answer, goesOn, requests, notices) => {
    picker.permissionState.mockResolvedValue(state as never);
    picker.requestPermission.mockResolvedValue(answer as never);
    picker.takePhoto.mockResolvedValue(media('p.jpg'));
    const cb = vi.fn();
    // With false for several pictures, the camera source ends in takePhoto, which is why the photo
    // is prepared above.
    const run = CameraAlbumPicker.pickFromCameraOrAlbum(cb, 'camera', false);
    if (goesOn) await run;
    else await expect(run).rejects.toBeInstanceOf(PermissionRefused);
    expect(picker.requestPermission).toHaveBeenCalledTimes(requests);
    expect(showCameraStoragePermissionNotice).toHaveBeenCalledTimes(notices);
    expect(noticeClose).toHaveBeenCalledTimes(notices);
    expect(cb).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (!goesOn) expect(Toast.showToast).toHaveBeenCalledWith('无法拍照，请先授权！');
  });

  it('asks the album for storage with its own refusal text', async () => {
    picker.permissionState.mockResolvedValue('denied');
    picker.requestPermission.mockResolvedValue('denied');
    await expect(CameraAlbumPicker.pickFromCameraOrAlbum(vi.fn(), 'album', false)).rejects.toThrow('无法从相册选择，请先授权！');
    // The album goes by the storage permission, not the camera one.
    expect(picker.permissionState).toHaveBeenCalledWith('storage');
  });
});

describe('CameraAlbumPicker', () => {
  it('opens the multi-select album for several pictures even from the camera, after the camera permission', async () => {
    picker.pickImages.mockResolvedValue([media('a.png'), media('b.JPG')]);
    const cb = vi.fn();
    await CameraAlbumPicker.pickFromCameraOrAlbum(cb, 'camera', true, 5);
    expect(picker.permissionState).toHaveBeenCalledWith('camera');
    expect(picker.pickImages).toHaveBeenCalledWith(true, 5);
    // The type is the extension in lower case, while the file name keeps its own: b.JPG has the
    // type jpg.
    expect(cb.mock.calls[0][0].map((f: { fileName: string; fileType: string }) => [f.fileName, f.fileType])).toEqual([
      ['a.png', 'png'],
      ['b.JPG', 'jpg'],
    ]);
  });

  it('calls nothing when nothing was taken', async () => {
    // null from the platform means no photo was taken. The run still resolves, so a caller cannot
    // wait on the callback alone.
    picker.takePhoto.mockResolvedValue(null);
    const cb = vi.fn();
    await CameraAlbumPicker.pickFromCameraOrAlbum(cb, 'camera', false);
    expect(cb).not.toHaveBeenCalled();
  });

  it('offers the twelve document and picture extensions when the caller names none', async () => {
    // An empty pick is enough, since only the arguments handed to the platform are checked.
    picker.pickFiles.mockResolvedValue([]);
    await CameraAlbumPicker.pickFiles(vi.fn());
    expect(picker.pickFiles).toHaveBeenCalledWith({ multiple: true, images: false, extensions: DOCUMENT_AND_PICTURE_EXTENSIONS });
    expect(DOCUMENT_AND_PICTURE_EXTENSIONS).toHaveLength(12);
  });

  it('refuses a pick with a kind outside "only allowed", then answers an empty list', async () => {
    picker.pickFiles.mockResolvedValue([media('a.png'), media('b.pdf')]);
    const cb = vi.fn();
    const onRefused = vi.fn();
    await CameraAlbumPicker.pickFiles(cb, { onlyAllowed: true, allowed: ['png', 'jpg'], onRefused });
    // One pdf refuses the whole pick, the allowed a.png included. The callback still runs, with an
    // empty list, after onRefused was told once.
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith([]);
  });

  it('stops at a refused storage permission with its text', async () => {
    picker.permissionState.mockResolvedValue('denied');
    picker.requestPermission.mockResolvedValue('denied');
    const cb = vi.fn();
    // Unlike pickFromCameraOrAlbum, which rejects on a refusal, pickFiles resolves, so its caller
    // sees neither an error nor a callback.
    await CameraAlbumPicker.pickFiles(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(Toast.showToast).toHaveBeenCalledWith('无法选择文件，请先授权！');
    // Nothing reaches the caller: the refusal is told once, and written to the console.
    expect(console.log).toHaveBeenCalledWith('选择文件失败: 无法选择文件，请先授权！');
  });

  // A megabyte is 1,048,576 bytes here, and the result has two decimals: 1,536,000 / 1,048,576 is
  // 1.4648, given as 1.46.
  it.each([
    [1_536_000, 1.46],
    [1_048_576, 1],
    [0, 0],
  ])('%i bytes are %d MB', (bytes, mb) => {
    expect(megabytesOf(bytes)).toBe(mb);
  });
});

describe('the app picture picker', () => {
  it('answers null when the storage permission is refused, with the settings hint', async () => {
    picker.permissionState.mockResolvedValue('denied');
    picker.requestPermission.mockResolvedValue('denied');
    // null stands for the refused permission, so callers have to check for it before they use the
    // list.
    expect(await pickAssets(3, ZorvRequestType.image)).toBeNull();
    expect(Toast.showToast).toHaveBeenCalledWith('无法从相册选择，请前往设置-应用-开启权限');
  });

  it('answers yes at once for other permissions', async () => {
    expect(await ensurePickerPermission('phone')).toBe(true);
    expect(picker.permissionState).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone takes it with the system camera', true, 'system', 'p.jpg'],
    ['the web takes it on the app’s camera page', false, 'page', 'IMG_1.jpg'],
    ['the camera page left without a photo answers none', false, 'page', null],
  ])('a still photo: %s', async (_l, system, via, name) => {
    // This is a plain field that clearing mocks does not reset, so the last line of the test sets
    // it back for the tests that follow.
    (picker as unknown as { systemCamera: boolean }).systemCamera = system;
    picker.takePhoto.mockResolvedValue(media('p.jpg'));
    // openPage resolves with the result of the camera page; undefined means it was left without a
    // photo, and takePhotoAsset turns that into null.
    openPage.mockResolvedValue(name === null ? undefined : media('IMG_1.jpg'));
    const photo = await takePhotoAsset();
    expect(photo?.path.split('/').pop() ?? null).toBe(name);
    // Exactly one of the two ways is used: the system camera or the camera page, not one after the
    // other.
    expect([picker.takePhoto.mock.calls.length, openPage.mock.calls.length]).toEqual(via === 'system' ? [1, 0] : [0, 1]);
    if (via === 'page') expect(openPage.mock.calls[0][0]).toMatchObject({ name: 'CameraPage' });
    (picker as unknown as { systemCamera: boolean }).systemCamera = true;
  });

  it('the camera page never opens once the page that asked has closed during the permission wait', async () => {
    (picker as unknown as { systemCamera: boolean }).systemCamera = false;
    // Real routes are installed so that there is an asking page on top which can be closed while
    // the permission is pending.
    navigator.install(flattenRoutes([{ name: '/main', page: { area: 'app', page: 'MainShellPage' }, children: [{ name: '/form', page: { area: 'app', page: 'FormPage' } }] }]));
    void navigator.openByName('/main');
    void navigator.openByName('/main/form');
    let grant: (v: unknown) => void = () => {};
    picker.permissionState.mockResolvedValue('prompt');
    // The request stays open until grant is called, which gives the test time to close the page in
    // between.
    picker.requestPermission.mockReturnValueOnce(new Promise((r) => (grant = r)) as never);
    openPage.mockResolvedValue(media('IMG_1.jpg'));
    const photo = takePhotoAsset();
    // The request only comes after the awaited state lookup. Closing the page before that would
    // not test the wait for the system's answer.
    await vi.waitFor(() => expect(picker.requestPermission).toHaveBeenCalled());
    navigator.closeRoute();
    grant('granted');
    // The permission was granted in the end, yet the answer is null, because the page that asked
    // is no longer there.
    expect(await photo).toBeNull();
    expect(openPage).not.toHaveBeenCalled();
    // Removes the installed routes and open pages from the shared navigator.
    navigator.resetForTest();
    (picker as unknown as { systemCamera: boolean }).systemCamera = true;
  });

  it('keeps the selection order and the limit', async () => {
    picker.pickImages.mockResolvedValue([media('1.png'), media('2.png'), media('3.png')]);
    const picked = await pickAssets(2, ZorvRequestType.image);
    // The platform returns three pictures although it was told two, so the limit is applied to its
    // answer as well; the first two stay in order.
    expect(picked?.map((p) => p.path.split('/').pop())).toEqual(['1.png', '2.png']);
    expect(picker.pickImages).toHaveBeenCalledWith(true, 2);
  });
});

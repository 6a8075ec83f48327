/*
 * Runs the uploader with the picker, permission step, compression, upload and toasts all mocked,
 * so its own checks, order of steps and messages are what is tested. Each test scripts what the
 * picker returns and, where needed, makes one later step fail. It then compares the callback's
 * arguments and the exact list of toasts. The defaults set before each test let every step
 * succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the uploader itself loads with the mocked
// modules.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showStatus: vi.fn(), dismissLoading: vi.fn() } }));
vi.mock('../pickers/AppPicturePicker', () => ({ pickAssets: vi.fn() }));
vi.mock('../pickers/permissionStep', () => ({ runPermissionStep: vi.fn() }));
vi.mock('@/app/image/compressImageFile', () => ({ compressImageFile: vi.fn() }));
vi.mock('./uploadAndCheckImage', () => ({ uploadAndCheckImage: vi.fn() }));

import { compressImageFile } from '@/app/image/compressImageFile';
import { Toast } from '@/app/toast/Toast';
import { pickAssets, ZorvAssetEntity } from '../pickers/AppPicturePicker';
import { runPermissionStep } from '../pickers/permissionStep';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ImagePickUploader, KIND_REFUSAL, SIZE_REFUSAL } from './ImagePickUploader';
import { UploadRefused } from './PresignedUploader';
import { uploadAndCheckImage } from './uploadAndCheckImage';

const MB = 1048576;
/**
 * The default of 2 MB is far below the limit, so a test meets the size check only when it passes a
 * size. The zero `createTime` is what yields "-" as the file's date.
 */
const asset = (name: string, mimeType: string, size = 2 * MB) =>
  ({ path: `/CACHE/picks/${name}`, title: name, mimeType, createTime: 0, asset: { path: `/CACHE/picks/${name}`, name, mimeType, size, lastModified: 0 } }) as unknown as ZorvAssetEntity;

const toasts = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);

/** Uploads succeed unless the path is listed as failing. */
function uploadsFailingFor(...failing: string[]) {
  // Matching is by part of the path the upload receives, which is the compressed copy's when
  // compression is on. The address ends in the path's last segment, so
  // `/CACHE/picks/a_compressed.png` gives `a_compressed.png` and shows which file was sent.
  vi.mocked(uploadAndCheckImage).mockImplementation(async (file: AttachmentFile, onError, onSuccess) => {
    if (failing.some((f) => file.filePath.includes(f))) onError('上传失败了');
    else onSuccess(`https://store/${file.filePath.split('/').pop()}`);
  });
}

/**
 * Reports the refusal object and not a string, so the failure text can depend on its reason and on
 * whether that was already shown.
 */
function refusedWith(refusal: UploadRefused) {
  vi.mocked(uploadAndCheckImage).mockImplementation(async (_f: AttachmentFile, onError) => onError(refusal));
}

// Clearing forgets recorded calls but keeps implementations, and tests replace those, so the
// successful ones are set again each time.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(runPermissionStep).mockResolvedValue(true);
  // The suffix goes before the extension: `a.png` becomes `a_compressed.png`. Expectations can
  // thus tell the copy from the original.
  vi.mocked(compressImageFile).mockImplementation(async (p: string) => p.replace(/(\.\w+)$/, '_compressed$1'));
  uploadsFailingFor();
});

describe('pickOneImage', () => {
  it('compresses, uploads and hands over the accepted address', async () => {
    vi.mocked(pickAssets).mockResolvedValue([asset('a.png', 'image/png')]);
    const cb = vi.fn();
    await new ImagePickUploader().pickOneImage(cb);
    expect(Toast.showStatus).toHaveBeenCalledWith('上传中...');
    // The size is 0 by 0 because the picture cannot be read and decoded here, and the uploader
    // carries on with that fallback.
    expect(cb).toHaveBeenCalledWith('https://store/a_compressed.png', { width: 0, height: 0, extension: 'png', file: '/CACHE/picks/a_compressed.png' });
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });

  // A single pick compares the subtype without lowering its case, so `image/JPG` gives "JPG",
  // which is not in the accepted list. The batch method lowers it first.
  it.each([
    ['a GIF', asset('g.gif', 'image/gif'), KIND_REFUSAL],
    ['a kind tested as it comes (upper case refused)', asset('u.jpg', 'image/JPG'), KIND_REFUSAL],
    ['100.5 MB', asset('big.png', 'image/png', 100.5 * MB), SIZE_REFUSAL],
  ])('refuses %s before uploading', async (_l, a, text) => {
    vi.mocked(pickAssets).mockResolvedValue([a]);
    const cb = vi.fn();
    await new ImagePickUploader().pickOneImage(cb);
    expect(toasts()).toEqual([text]);
    expect(uploadAndCheckImage).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  // The limit is tested with "greater than", so a quotient of exactly 100 passes and 100.5 does
  // not.
  it('takes exactly 100 MB', async () => {
    vi.mocked(pickAssets).mockResolvedValue([asset('edge.png', 'image/png', 100 * MB)]);
    const cb = vi.fn();
    await new ImagePickUploader().pickOneImage(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('without compression asks no storage permission and uploads the picked file', async () => {
    vi.mocked(pickAssets).mockResolvedValue([asset('raw.webp', 'image/webp')]);
    const cb = vi.fn();
    await new ImagePickUploader().pickOneImage(cb, false);
    // The permission step belongs to compression, so turning compression off skips both.
    expect(runPermissionStep).not.toHaveBeenCalled();
    expect(compressImageFile).not.toHaveBeenCalled();
    expect(cb.mock.calls[0][0]).toBe('https://store/raw.webp');
  });

  it.each([
    ['the upload fails: "上传失败"', () => uploadsFailingFor('a_compressed'), ['上传失败']],
    ['the check refuses with a reason: the reason alone', () => refusedWith(new UploadRefused('图片含有违规内容', false, '图片未通过检查')), ['图片含有违规内容']],
    ['the check refuses without one: "上传失败"', () => refusedWith(new UploadRefused('', false, '图片未通过检查')), ['上传失败']],
    ['the HTTP layer has shown the reason: nothing more', () => refusedWith(new UploadRefused('图片审核未通过', true, '图片未通过检查')), []],
    ['compression fails: no message', () => vi.mocked(compressImageFile).mockRejectedValue(new Error('Failed to decode image')), []],
    ['the storage permission is refused: nothing more', () => vi.mocked(runPermissionStep).mockResolvedValue(false), []],
  ])('%s', async (_l, arrange, expected) => {
    // The arrangements are functions so that they run after the shared setup, which would
    // otherwise overwrite their mocks. In the plain upload failure the mock reports "上传失败了", yet
    // the toast is the uploader's own "上传失败".
    arrange();
    vi.mocked(pickAssets).mockResolvedValue([asset('a.png', 'image/png')]);
    const cb = vi.fn();
    await new ImagePickUploader().pickOneImage(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual(expected);
  });

  it('does nothing when the picker is closed', async () => {
    vi.mocked(pickAssets).mockResolvedValue(null);
    const cb = vi.fn();
    await new ImagePickUploader().pickOneImage(cb);
    expect(cb).not.toHaveBeenCalled();
    // A null pick returns before the spinner is shown, so there is none to dismiss.
    expect(Toast.showStatus).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('pickAndUploadImages', () => {
  it('records each picture by its title (else 未命名), its size in MB and its creation date (else "-")', async () => {
    const untitled = { ...asset('x.png', 'image/png', 1.5 * MB), title: '' } as unknown as ZorvAssetEntity;
    // Month index 2 is March, and 02:00 UTC falls on the same day in UTC and in the zones ahead of
    // it.
    const dated = { ...asset('y.jpg', 'image/jpeg'), createTime: Date.UTC(2024, 2, 5, 2, 0) } as unknown as ZorvAssetEntity;
    vi.mocked(pickAssets).mockResolvedValue([untitled, dated]);
    await new ImagePickUploader().pickAndUploadImages(2, vi.fn());
    // The records are read from what the upload was given. Sizes are rounded to two decimals of a
    // megabyte, so 1.5 * MB bytes comes out as 1.5.
    const files = vi.mocked(uploadAndCheckImage).mock.calls.map(([f]) => [f.fileName, f.fileSize, f.fileDate, f.fileType]);
    expect(files).toEqual([
      ['未命名', 1.5, '-', 'image/png'],
      ['y.jpg', 2, '2024-03-05', 'image/jpeg'],
    ]);
  });

  // One GIF stops the whole batch, the valid JPEG included, before permission is asked or a
  // spinner appears.
  it('uploads nothing when any picture is of another kind', async () => {
    vi.mocked(pickAssets).mockResolvedValue([asset('a.jpeg', 'image/jpeg'), asset('b.gif', 'image/gif')]);
    const cb = vi.fn();
    await new ImagePickUploader().pickAndUploadImages(9, cb);
    expect(toasts()).toEqual([KIND_REFUSAL]);
    expect(uploadAndCheckImage).not.toHaveBeenCalled();
  });

  it('names the positions of the pictures over 100 MB', async () => {
    // Positions count from 1, so the large pictures at indexes 1 and 3 are named as 2 and 4. The
    // third one's `image/PNG` passes the kind check, which comes first and would otherwise have
    // refused the batch.
    vi.mocked(pickAssets).mockResolvedValue([asset('1.png', 'image/png'), asset('2.png', 'image/png', 101 * MB), asset('3.png', 'image/PNG'), asset('4.png', 'image/png', 200 * MB)]);
    await new ImagePickUploader().pickAndUploadImages(9, vi.fn());
    expect(toasts()).toEqual(['第2,4张图片最大不能超过100M']);
  });

  it('hands over the addresses that passed and names the failed pictures', async () => {
    // The failure is matched on the compressed path, while the callback and the toast name the
    // picture by its original path, saved before compression replaces it.
    uploadsFailingFor('2_compressed');
    vi.mocked(pickAssets).mockResolvedValue([asset('1.png', 'image/png'), asset('2.png', 'image/png'), asset('3.png', 'image/png')]);
    const cb = vi.fn();
    await new ImagePickUploader().pickAndUploadImages(9, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // Addresses are added as uploads finish, side by side, so both lists are compared without
    // relying on order.
    expect([...cb.mock.calls[0][0]].sort()).toEqual(['https://store/1_compressed.png', 'https://store/3_compressed.png']);
    expect(cb.mock.calls[0][1]).toEqual(['/CACHE/picks/2.png']);
    // A plain upload error gives no reason to show, so the message ends after the path and "处理失败".
    expect(toasts()).toEqual(['/CACHE/picks/2.png 处理失败']);
    // The batch shares one spinner, however many pictures it holds.
    expect(Toast.showStatus).toHaveBeenCalledTimes(1);
  });
});

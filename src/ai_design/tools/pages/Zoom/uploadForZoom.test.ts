// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const media = vi.hoisted(() => ({
  pickAssets: vi.fn(),
  runPermissionStep: vi.fn(),
  uploadPresignedAwaitable: vi.fn(),
  uploadFailureText: (_e: unknown, fallback: string) => fallback,
}));
vi.mock('@/media', () => media);
vi.mock('@/platform/LocalFiles', () => ({ LocalFiles: { readBlob: vi.fn(async () => new Blob(['x'], { type: 'image/png' })), keepPicked: vi.fn(async () => '/CACHE/zoom.jpg') } }));
const size = vi.hoisted(() => ({ value: { width: 1920, height: 1080 } as { width: number; height: number } | undefined }));
vi.mock('../../result/localPicture', () => ({ decodedSize: vi.fn(async () => size.value) }));
vi.mock('./shrinkPicture', async (real) => ({ ...(await real<typeof import('./shrinkPicture')>()), shrinkPicture: vi.fn(async () => new Blob(['small'], { type: 'image/jpeg' })) }));

import { Toast } from '@/app/toast/Toast';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { shrinkPicture } from './shrinkPicture';
import { uploadForZoom } from './ZoomToolPage';

const api = { checkAiImage: vi.fn(async () => ({ ok: false, code: 2, message: '', shown: true })) } as unknown as AiToolsApi;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showStatus').mockImplementation(() => ({}) as ReturnType<typeof Toast.showStatus>);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  media.pickAssets.mockResolvedValue([{ path: '/CACHE/picks/a.png', mimeType: 'image/png' }]);
  media.runPermissionStep.mockResolvedValue(true);
  media.uploadPresignedAwaitable.mockResolvedValue('https://store/a.png');
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});

describe('the lossless zoom upload', () => {
  it.each([
    ['1920 × 1080 goes up as it is, asking nothing', { width: 1920, height: 1080 }, false],
    ['1500 × 1500 is shrunk, after the storage permission', { width: 1500, height: 1500 }, true],
    ['a picture that does not decode goes up as it is', undefined, false],
  ])('%s', async (_l, picture, shrunk) => {
    size.value = picture;
    await uploadForZoom(api);
    expect([media.runPermissionStep.mock.calls.length > 0, vi.mocked(shrinkPicture).mock.calls.length > 0]).toEqual([shrunk, shrunk]);
    expect(media.uploadPresignedAwaitable).toHaveBeenCalledWith(shrunk ? '/CACHE/zoom.jpg' : '/CACHE/picks/a.png');
  });

  it('a refused storage permission for shrinking stops before the overlay and the upload', async () => {
    size.value = { width: 1921, height: 100 };
    media.runPermissionStep.mockResolvedValue(false);
    await uploadForZoom(api);
    expect(media.runPermissionStep).toHaveBeenCalledWith('storage', '无法选择文件，请先授权！');
    expect([vi.mocked(Toast.showStatus).mock.calls.length, media.uploadPresignedAwaitable.mock.calls.length, vi.mocked(shrinkPicture).mock.calls.length]).toEqual([0, 0, 0]);
  });

  it.each<[string, () => void, string[]]>([
    ['a failed upload says so', () => media.uploadPresignedAwaitable.mockRejectedValue(new Error('put')), ['上传失败，请重试']],
    ['a wordless refused check says so', () => vi.mocked(api.checkAiImage).mockResolvedValueOnce({ ok: false, code: 0, message: '', shown: false }), ['服务异常，请稍后重试']],
    ['a check the request layer told says nothing more', () => {}, []],
  ])('%s, and opens no zoom page', async (_l, arrange, toasts) => {
    size.value = { width: 800, height: 600 };
    arrange();
    await uploadForZoom(api);
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });
});

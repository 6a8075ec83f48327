/*
 * Checks what happens to a reference picture after it is picked: upload, then either a service
 * check or a description, with each failure told at most once. The media module is replaced by
 * mocks for picking and uploading, and the API stub returns one prepared result. Each table row
 * pairs an upload outcome with a service answer and states the returned value and the exact
 * toasts. The request layer may have shown a message itself, and then the page code must stay
 * silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { ApiResponse } from '@/app/http/ApiResponse';
import { Toast } from '@/app/toast/Toast';
import { fakeOverlay } from '@/app/toast/testOverlay';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { MultiModelDesignApi } from './MultiModelDesignApi';
import { describePicture, pickOnePicture, uploadCheckedPicture } from './referencePictures';

/**
 * vi.mock is moved above the imports, so its factory can use these mocks only if they are created
 * in vi.hoisted.
 */
const media = vi.hoisted(() => ({ put: vi.fn<(path: string) => Promise<string>>(), pick: vi.fn<() => Promise<AttachmentFile | undefined>>() }));
// The failure text mock returns its fallback, so the upload rows see the wording supplied by the
// code under test.
vi.mock('@/media', () => ({ uploadPresignedAwaitable: media.put, uploadAttachments: vi.fn(), pickOnePicture: media.pick, uploadFailureText: (_e: unknown, fallback: string) => fallback }));

const file = { filePath: '/p.png' } as AttachmentFile;
const apiAnswering = (r: ApiResult<ApiResponse>) => ({ checkImage: vi.fn(() => Promise.resolve(r)) }) as unknown as MultiModelDesignApi;
/**
 * A refusal still arrives as ok: true, because the request itself succeeded; the code inside the
 * envelope says whether the service accepted the picture.
 */
const envelope = (o: Record<string, unknown>): ApiResult<ApiResponse> => ({ ok: true, data: ApiResponse.fromJson(o) });

// Puts the Toast methods back after each case, so the next one starts with a fresh spy and its own
// call count.
afterEach(() => vi.restoreAllMocks());

describe('a reference picture', () => {
  // Neither the file type nor the size is filtered at picking: the same object comes back and no
  // toast appears.
  it.each([
    ['a GIF', { filePath: '/notes.gif', fileSize: 1 }],
    ['a picture of 200 MB', { filePath: '/big.png', fileSize: 200 }],
  ])('picked as %s goes on to the upload, where the service check decides', async (_n, picked) => {
    media.pick.mockResolvedValue(picked as AttachmentFile);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await pickOnePicture()).toBe(picked);
    expect(toast).not.toHaveBeenCalled();
  });

  // In the upload failure rows the check would answer code 1, so the undefined result comes from
  // the upload alone. An empty address is treated like a rejected upload. Refusals 409 and 2
  // differ in who speaks: the first is toasted here, the second was already toasted.
  it.each<[string, () => Promise<string>, ApiResult<ApiResponse>, string | undefined, string[]]>([
    ['passes its check', () => Promise.resolve('https://oss/p.png'), envelope({ code: 1 }), 'https://oss/p.png', []],
    ['fails to upload', () => Promise.reject(new Error('put')), envelope({ code: 1 }), undefined, ['上传失败，请重试']],
    ['comes back without an address', () => Promise.resolve(''), envelope({ code: 1 }), undefined, ['上传失败，请重试']],
    ['is refused in words', () => Promise.resolve('https://oss/p.png'), envelope({ code: 409, msg: '图片含有违规内容' }), undefined, ['图片含有违规内容']],
    ['is refused without words', () => Promise.resolve('https://oss/p.png'), envelope({ code: 409 }), undefined, ['服务异常，请稍后重试']],
    // The request layer toasted these words already.
    ['is refused with a code the layer toasts', () => Promise.resolve('https://oss/p.png'), envelope({ code: 2, message: '图片过大' }), undefined, []],
    ['gets no answer the layer told', () => Promise.resolve('https://oss/p.png'), { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true }, undefined, []],
    ['gets no answer nobody told', () => Promise.resolve('https://oss/p.png'), { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }, undefined, ['网络异常，请稍后重试']],
  ])('that %s is told once', async (_n, put, check, kept, toasts) => {
    media.put.mockImplementation(put);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    const dismiss = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    expect(await uploadCheckedPicture(apiAnswering(check), file, 'presigned')).toBe(kept);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // The loading display must be closed exactly once on each path, including a failed upload and
    // a refused check.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('a picture described as a prompt', () => {
  const describing = (r: ApiResult<ApiResponse>) => ({ describeImage: vi.fn(() => Promise.resolve(r)) }) as unknown as MultiModelDesignApi;
  // A success without a description gives undefined and no toast, whereas a refusal without words
  // falls back to the general service message. The remaining rows follow the same rule as the
  // check: speak only when nobody has spoken yet.
  it.each<[string, () => Promise<string>, ApiResult<ApiResponse>, string | undefined, string[]]>([
    ['is described', () => Promise.resolve('https://oss/p.png'), envelope({ code: 1, data: { describe: '一只猫' } }), '一只猫', []],
    ['is described as nothing', () => Promise.resolve('https://oss/p.png'), envelope({ code: 1, data: {} }), undefined, []],
    ['fails to upload', () => Promise.reject(new Error('put')), envelope({ code: 1 }), undefined, ['上传失败，请重试']],
    ['is refused in words', () => Promise.resolve('https://oss/p.png'), envelope({ code: 5, msg: '图片无法识别' }), undefined, ['图片无法识别']],
    ['is refused without words', () => Promise.resolve('https://oss/p.png'), envelope({ code: 0 }), undefined, ['服务异常，请稍后重试']],
    ['is refused with a code the layer toasts', () => Promise.resolve('https://oss/p.png'), envelope({ code: 2, message: '点数不足' }), undefined, []],
    ['gets no answer nobody told', () => Promise.resolve('https://oss/p.png'), { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }, undefined, ['网络异常，请稍后重试']],
  ])('that %s is told once', async (_n, put, answer, text, toasts) => {
    media.put.mockImplementation(put);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await describePicture(describing(answer), file)).toBe(text);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

/*
 * Checks the gallery's download deadline notice, its tile heights and the outcome of a download
 * request. The request cases hand in a small fake API and spy on the toast, so both the returned
 * flag and the words shown can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { IpCooperationPeriodModel } from '../records/IpCreationRecords';
import { askGalleryDownload, galleryDeadlineText, galleryTileHeight } from './IpGalleryTab';

const period = (o: Record<string, unknown>) => IpCooperationPeriodModel.fromJson(o);

describe('gallery', () => {
  // The notice counts 90 days back from the end: 30 June 2025 less 90 days is 1 April. Without a
  // set end, or with a time written with slashes, there is no notice.
  it.each([
    ['90 days before a set end', period({ periodOfCooperation: 1, periodOfCooperationTime: '2025-06-30 10:00:00' }), '2025年04月01日'],
    ['no set end', period({ periodOfCooperation: 0, periodOfCooperationTime: '2025-06-30 10:00:00' }), undefined],
    ['an unreadable time', period({ periodOfCooperation: 1, periodOfCooperationTime: '2025/06/30' }), undefined],
    ['no period', undefined, undefined],
  ])('deadline notice: %s', (_n, p, text) => expect(galleryDeadlineText(p)).toBe(text));

  it('tiles alternate 280 and 260', () => expect([0, 1, 2, 3, 4].map(galleryTileHeight)).toEqual([280, 260, 280, 260, 280]));

  it.each<[string, object, boolean, string[]]>([
    ['taken', { ok: true, data: '' }, true, ['图库正在打包中，稍后可以联系运营下载']],
    ['refused in words', { ok: false, code: 0, message: '暂无下载权限', shown: false }, false, ['暂无下载权限']],
    ['refused without words', { ok: false, code: 0, message: '', shown: false }, false, ['服务异常，请稍后重试']],
    ['refused and told by the request layer', { ok: false, code: 2, message: '系统繁忙', shown: true }, false, []],
  ])('the download request %s', async (_n, answer, taken, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const api = { requestPatternDownload: vi.fn().mockResolvedValue(answer) };
    // The result says whether the request was taken, not whether a toast appeared: a refusal
    // already shown still returns false.
    expect(await askGalleryDownload(api, '9', ['a.png'])).toBe(taken);
    expect(api.requestPatternDownload).toHaveBeenCalledWith('9', ['a.png']);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Puts the real toast back, so the next row starts with no recorded calls.
    toast.mockRestore();
  });
});

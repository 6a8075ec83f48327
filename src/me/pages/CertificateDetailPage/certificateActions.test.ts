/*
 * Checks which PDF addresses the certificate buttons accept and which toast follows each outcome.
 * The media module, the clipboard and the toast are replaced, so nothing is really downloaded,
 * copied or shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/app/toast/Toast';
import { Clipboard } from '@/platform/Clipboard';
import { copyPdfLink, downloadCertificate, NO_PDF, pdfAddress } from './certificateActions';

/**
 * Vitest moves vi.mock above the imports, so the function its factory hands out is made in
 * vi.hoisted to exist by then.
 */
const download = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/media', () => ({ downloadToDevice: download }));

afterEach(() => vi.restoreAllMocks());

describe('the certificate buttons', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['javascript:alert(1)', undefined],
    [' https://oss.example/c/1.pdf ', 'https://oss.example/c/1.pdf'],
  ])('the PDF of %j is %j', (url, pdf) => expect(pdfAddress(url)).toBe(pdf));

  it.each([
    ['copied', true, '复制成功'],
    ['refused by the clipboard', false, '复制失败'],
  ])('"复制PDF链接" says when the link was %s', async (_, ok, toast) => {
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const write = vi.spyOn(Clipboard, 'writeText').mockResolvedValue(ok);
    await copyPdfLink('https://oss.example/c/1.pdf');
    expect(write).toHaveBeenCalledWith('https://oss.example/c/1.pdf');
    expect(shown).toHaveBeenCalledWith(toast);
  });

  it('"下载证书" downloads the PDF; without one both buttons say so and do nothing else', async () => {
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const write = vi.spyOn(Clipboard, 'writeText').mockResolvedValue(true);
    await downloadCertificate('https://oss.example/c/1.pdf');
    expect(download).toHaveBeenCalledWith('https://oss.example/c/1.pdf');
    // Neither undefined nor the empty string is an address, so these two calls add one NO_PDF
    // toast each.
    await downloadCertificate(undefined);
    await copyPdfLink('');
    // No other test here calls the shared download mock, so the single call is the one with the
    // real address above.
    expect(download).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([[NO_PDF], [NO_PDF]]);
  });
});

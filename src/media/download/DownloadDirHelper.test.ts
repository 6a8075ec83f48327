/*
 * Runs the download helper against a stubbed fetch and a spied documentsStore, so the bytes and
 * the reports can be checked without a network. The name cases call the pure function directly;
 * the download cases collect the (received, total, path) reports and compare them with what was
 * written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentsStore } from '@/platform/FileStore';
import { downloadFileName, downloadIntoDownLoadFolder } from './DownloadDirHelper';

afterEach(() => vi.unstubAllGlobals());

describe('downloadFileName', () => {
  it.each([
    ['http://x/a/Plan.PPTX', 'Plan.PPTX'],
    ['http://x/a/b.pdf?x-oss-process=image/format,webp', 'b.pdf'],
    ['http://x/a/%2e%2e%2fsecret.txt', '_secret.txt'],
    ['http://x/a/', 'file'],
    ['http://x/%E8%AF%B4%E6%98%8E.docx', '说明.docx'],
  ])('%s is stored as %s', (url, name) => expect(downloadFileName(url)).toBe(name));
});

describe('downloadIntoDownLoadFolder', () => {
  it('writes the bytes atomically under DownLoad and reports the end once written', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('abcdef', { headers: { 'content-length': '6', 'content-type': 'text/plain' } })));
    const write = vi.spyOn(documentsStore, 'writeAtomically').mockResolvedValue();
    const progress: Array<[number, number, string]> = [];
    await downloadIntoDownLoadFolder('http://x/files/a.txt', (r, t, p) => progress.push([r, t, p]));
    expect(write.mock.calls[0][0]).toBe('DownLoad/a.txt');
    expect(progress.at(-1)).toEqual([6, 6, 'DownLoad/a.txt']);
    // The last chunk brings received to 6, which is not below the total of 6, so the read loop
    // stays silent; the one equal report comes after the write.
    expect(progress.filter(([r, t]) => r === t)).toHaveLength(1);
  });

  it('a server that gives no length never reports received = total', async () => {
    // Without a content-length header the total becomes -1. As 6 < -1 is false, the loop reports
    // nothing and only the closing report is left.
    const body = new ReadableStream({ start: (c) => (c.enqueue(new TextEncoder().encode('abcdef')), c.close()) });
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(body)));
    const write = vi.spyOn(documentsStore, 'writeAtomically').mockResolvedValue();
    const progress: Array<[number, number, string]> = [];
    await downloadIntoDownLoadFolder('http://x/files/a.txt', (r, t, p) => progress.push([r, t, p]));
    expect(write).toHaveBeenCalledTimes(1);
    expect(progress).toEqual([[6, -1, 'DownLoad/a.txt']]);
  });

  it('a failed download is only logged', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The 404 throws inside the helper's own try, so the awaited call still resolves.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('no', { status: 404 })));
    const progress = vi.fn();
    await downloadIntoDownLoadFolder('http://x/a.pdf', progress);
    expect(progress).not.toHaveBeenCalled();
  });
});

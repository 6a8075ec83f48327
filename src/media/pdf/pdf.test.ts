/*
 * Tests the PDF cache, the page title and the fitting of a page to the view without a device or
 * network. loadPdf takes its file store and its fetcher as parameters, so the tests pass an
 * in-memory map and a stub and then look at what was fetched and stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPdf, pdfCachePath, type PdfFiles } from './pdfCache';
import { fitPageSize } from './pdfFit';
import { pdfTitle } from './PdfViewPage';

/**
 * Exposes its map so that a test can see what was written.
 */
function memoryFiles(): PdfFiles & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    exists: async (p) => files.has(p),
    read: async (p) => files.get(p)!,
    write: async (p, b) => void files.set(p, new Uint8Array(await b.arrayBuffer())),
  };
}

describe('the PDF cache', () => {
  it('keys by the whole address: two documents with one file name never mix', () => {
    const a = pdfCachePath('https://h/a/report.pdf');
    expect(a).toMatch(/^pdf\/[0-9a-f]{32}\.pdf$/);
    expect(pdfCachePath('https://h/b/report.pdf')).not.toBe(a);
    expect(pdfCachePath('https://h/a/report.pdf')).toBe(a);
  });

  it('downloads once; the second opening reads the cache', async () => {
    // Keeps the output quiet and records the calls, so the log line checked below proves which
    // path was taken.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const files = memoryFiles();
    // Builds a new Response for each call, since a body can be read only once.
    const fetcher = vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70])));
    await loadPdf('https://h/a.pdf', files, fetcher as unknown as typeof fetch);
    const again = await loadPdf('https://h/a.pdf', files, fetcher as unknown as typeof fetch);
    expect(fetcher).toHaveBeenCalledOnce();
    expect([...again.bytes]).toEqual([37, 80, 68, 70]);
    expect(console.log).toHaveBeenCalledWith('PDF loaded from cache: ' + again.path);
  });

  it('a bad status fails with its code and caches nothing', async () => {
    const files = memoryFiles();
    const fetcher = async () => new Response('', { status: 404 });
    await expect(loadPdf('https://h/x.pdf', files, fetcher as unknown as typeof fetch)).rejects.toThrow('Failed to download PDF: Status code 404');
    // The status is checked before the write, so an error body never becomes a cached document.
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['https://h/r/plan.pdf', '  方案 ', '方案'],
    ['https://h/r/plan.pdf?v=2', '', 'plan.pdf?v=2'],
  ])('the title of %s with %j is %s', (url, title, want) => expect(pdfTitle(url, title)).toBe(want));
});

describe('a page fitted to the view', () => {
  const phone = { width: 375, height: 768 };
  it.each([
    ['an A4 page fills the width', { width: 595, height: 842 }, { width: 375, height: 530.7 }],
    ['a long page fills the height', { width: 600, height: 3000 }, { width: 153.6, height: 768 }],
    ['a landscape page fills the width', { width: 842, height: 595 }, { width: 375, height: 265 }],
  ])('%s', (_n, page, want) => {
    // The expected sizes use the smaller of the two scales. For 595 by 842 that is 375 / 595,
    // giving a height of 530.7; for 600 by 3000 it is 768 / 3000 = 0.256, giving a width of 153.6.
    const got = fitPageSize(page, phone);
    expect(got.width).toBeCloseTo(want.width, 1);
    expect(got.height).toBeCloseTo(want.height, 1);
  });
});

/*
 * Checks the path from a cover address to the pictures offered to the user: building the page
 * address, walking the parsing layout, requesting and caching results, and the viewer state that
 * reports them. The network is replaced throughout by injected functions, so the tests decide when
 * an answer arrives and what it holds. Promises released by hand create the moments that matter,
 * such as a second tap during a request or a viewer closed before its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { collectLayoutPictures, PagePictureCache, pagePictureUrl, requestPagePictures, sliderPage } from './catalogPdf';
import { CatalogPdfViewerState, type CatalogViewerDeps } from './CatalogPdfViewerState';

/**
 * An omitted message becomes null, which makes `requestPagePictures` fall back to its own wording.
 */
const answer = (code: number, data: unknown, message?: string) => Object.assign(new ApiResponse(), { code, data, message: message ?? null });

describe('page picture address', () => {
  // The last three covers miss the pattern in the name, the folder and the scheme, and must come
  // back unchanged whatever page is asked for.
  it.each([
    ['the numeric name becomes the page', 'https://h.example/pdf_file/7/1.png', 12, 'https://h.example/pdf_file/7/12.png'],
    ['a query after the extension stays', 'https://h.example/pdf_file/88/1.jpg?v=2', 5, 'https://h.example/pdf_file/88/5.jpg?v=2'],
    ['blanks around the cover are dropped', '  http://h.example/pdf_file/3/10.webp ', 2, 'http://h.example/pdf_file/3/2.webp'],
    ['a name that is no number is off the pattern', 'https://h.example/pdf_file/7/cover.png', 3, 'https://h.example/pdf_file/7/cover.png'],
    ['another folder is off the pattern', 'https://h.example/files/7/1.png', 3, 'https://h.example/files/7/1.png'],
    ['no scheme is off the pattern', '//h.example/pdf_file/7/1.png', 3, '//h.example/pdf_file/7/1.png'],
  ])('%s', (_n, cover, page, want) => expect(pagePictureUrl(cover, page)).toBe(want));

  // 11.99 tells truncation from rounding: rounding would give page 12.
  it.each([
    [4.7, 4],
    [1, 1],
    [11.99, 11],
  ])('slider %s is page %s', (v, p) => expect(sliderPage(v)).toBe(p));
});

/**
 * The path is left untyped so that the cases can pass undefined or an empty text.
 */
const span = (p: unknown) => ({ type: 'image', image_path: p });
/**
 * Wraps the spans in the nesting the walk expects: an image block, an inner block, a line, then
 * the spans.
 */
const imageBlock = (...spans: unknown[]) => ({ type: 'image', blocks: [{ lines: [{ spans }] }] });

describe('layout walk', () => {
  // The malformed cases put a wrong type at different depths; the walk must step over it and keep
  // going rather than throw. The last case shows that relative paths and other schemes are dropped
  // while a good neighbour in the same line survives.
  it.each<[string, unknown, string[]]>([
    ['not an object', [1, 2], []],
    ['"pdf_info" not a list', { pdf_info: {} }, []],
    ['repeated spans count once, in first order', { pdf_info: [{ para_blocks: [imageBlock(span('https://a/1.png'), span('https://a/2.png')), imageBlock(span('https://a/1.png'))] }] }, ['https://a/1.png', 'https://a/2.png']],
    ['an image span outside an image block is left', { pdf_info: [{ para_blocks: [{ type: 'text', blocks: [{ lines: [{ spans: [span('https://a/t.png')] }] }] }, imageBlock(span('https://a/i.png'))] }] }, ['https://a/i.png']],
    ['text spans, empty paths and odd levels are skipped', { pdf_info: ['x', { para_blocks: 'y' }, { para_blocks: [imageBlock({ type: 'text', image_path: 'https://a/x.png' }, span(''), span(undefined), 'z'), { type: 'image', blocks: [{ lines: 'q' }, 7] }] }] }, []],
    ['pictures over two pages', { pdf_info: [{ para_blocks: [imageBlock(span('https://a/1.png'))] }, { para_blocks: [imageBlock(span('http://a/2.png'))] }] }, ['https://a/1.png', 'http://a/2.png']],
    ['paths that are no http(s) address are not used', { pdf_info: [{ para_blocks: [imageBlock(span('images/x.png'), span('javascript:alert(1)'), span('https://a/ok.png'))] }] }, ['https://a/ok.png']],
  ])('%s', (_n, layout, want) => expect(collectLayoutPictures(layout)).toEqual(want));
});

describe('page picture requests', () => {
  const layout = { pdf_info: [{ para_blocks: [imageBlock(span('https://a/1.png'))] }] };

  // Covers the failures that come before the layout is fetched: a code other than 1, a missing
  // address, and an address that is not http(s).
  it.each<[string, unknown, string]>([
    ['a refusal fails with its message', answer(0, null, '忙'), '忙'],
    ['a refusal without message', answer(2, null), '解析失败'],
    ['no layout address', answer(1, {}), '解析结果为空'],
    ['data that is no object', answer(1, 'x'), '解析结果为空'],
    ['a layout address that is no http(s)', answer(1, { json_url: 'file:///etc/x.json' }), '解析结果为空'],
  ])('%s', async (_n, reply, message) => {
    const fetchLayout = vi.fn();
    await expect(requestPagePictures('https://h/pdf_file/1/2.png', { parse: async () => reply, fetchLayout })).rejects.toThrow(message);
    // The message alone would not prove the order; this shows that a bad reply stops before the
    // second request.
    expect(fetchLayout).not.toHaveBeenCalled();
  });

  // The two stubs answer in turn, so the result proves that the address in `json_url` is the one
  // fetched and walked.
  it('posts the page picture and walks the layout file it names', async () => {
    const parse = vi.fn(async () => answer(1, { json_url: 'https://s/layout.json' }));
    const fetchLayout = vi.fn(async () => layout);
    expect(await requestPagePictures('https://h/pdf_file/1/2.png', { parse, fetchLayout })).toEqual(['https://a/1.png']);
    expect(parse).toHaveBeenCalledWith('https://h/pdf_file/1/2.png');
    expect(fetchLayout).toHaveBeenCalledWith('https://s/layout.json');
  });

  // Three replies serve five asks. The first two asks share the empty reply, the third gets the
  // error, the fourth gets `p`, and the fifth is answered from the cache, which makes 3 requests.
  it('shares a request in flight, keeps only non-empty results and forgets failures', async () => {
    const replies: (string[] | Error)[] = [[], new Error('x'), ['p']];
    const request = vi.fn(async () => {
      const r = replies.shift()!;
      if (r instanceof Error) throw r;
      return r;
    });
    const cache = new PagePictureCache(request);
    // Both asks are made before either settles, so the second finds the first one's promise still
    // pending.
    const [a, b] = await Promise.all([cache.cachedPagePictures('u'), cache.cachedPagePictures('u')]);
    expect([a, b, request.mock.calls.length]).toEqual([[], [], 1]);
    // Reaching the error shows that the empty result was not kept; reaching `p` next shows that
    // the failure was not kept either.
    await expect(cache.cachedPagePictures('u')).rejects.toThrow('x');
    expect(await cache.cachedPagePictures('u')).toEqual(['p']);
    expect(await cache.cachedPagePictures('u')).toEqual(['p']);
    expect(request).toHaveBeenCalledTimes(3);
  });
});

/**
 * Overrides are spread last, so a case replaces just the dependencies it names. Each viewer gets
 * its own cache, and results cannot leak between tests.
 */
function viewer(request: (u: string) => Promise<string[]>, over: Partial<CatalogViewerDeps> = {}) {
  const deps: CatalogViewerDeps = { toast: vi.fn(), showPicturePicker: vi.fn(), openTrendDesign: vi.fn(async () => {}), goToLogin: vi.fn(), isLoggedIn: () => true, ...over };
  // The cover matches the page pattern, so asking for page 4 requests `/pdf_file/9/4.png`.
  const s = new CatalogPdfViewerState({ pdfUrl: 'https://h/x.pdf', cover: 'https://h/pdf_file/9/1.png', title: '画册' }, deps, new PagePictureCache(request)).observeState();
  return { s, deps };
}

describe('catalogue viewer', () => {
  it('recognises one page at a time and offers the pictures found', async () => {
    let release: (v: string[]) => void = () => {};
    // The promise stays open until `release` is called, which holds the viewer in its parsing
    // state.
    const request = vi.fn(() => new Promise<string[]>((r) => (release = r)));
    const { s, deps } = viewer(request);
    const first = s.parsePagePictures(4);
    // This call returns at the flag and never reaches the cache; sharing in the cache would also
    // give one request, but the picker and toast would then run twice.
    void s.parsePagePictures(4);
    expect(s.parsingPictures).toBe(true);
    release(['a', 'b', 'c']);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('https://h/pdf_file/9/4.png');
    expect(deps.toast).toHaveBeenCalledWith('解析成功，识别到3张图片');
    // The picker must receive the viewer's own navigator, since that ties the sheet to this page.
    expect(deps.showPicturePicker).toHaveBeenCalledWith(['a', 'b', 'c'], s.nav);
    expect(s.parsingPictures).toBe(false);
  });

  it.each<[string, () => Promise<string[]>, string]>([
    ['nothing found', async () => [], '未识别到可用图片'],
    ['a failed parse', async () => Promise.reject(new Error('x')), '解析失败，请稍后重试'],
  ])('%s: its toast, and the page can be tried again', async (_n, request, toast) => {
    const { s, deps } = viewer(request);
    await s.parsePagePictures(2);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.showPicturePicker).not.toHaveBeenCalled();
    // The flag has to drop after an empty result and after a failure alike, or the button would
    // stay dead.
    expect(s.parsingPictures).toBe(false);
  });

  // The three outcomes take different branches in `parsePagePictures`, and each must check for
  // closing before it speaks.
  it.each<[string, () => Promise<string[]>]>([
    ['pictures found', async () => ['a']],
    ['nothing found', async () => []],
    ['a failed parse', async () => Promise.reject(new Error('x'))],
  ])('%s after the viewer has closed: nothing is said or shown', async (_n, answer) => {
    let release: () => void = () => {};
    // The outcome is produced only once this gate opens, so even the rejection arrives after
    // `dispose`.
    const held = new Promise<void>((r) => (release = r));
    const { s, deps } = viewer(() => held.then(answer));
    const parse = s.parsePagePictures(2);
    s.dispose();
    release();
    // Awaiting also proves that a late failure does not escape as a rejection.
    await parse;
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.showPicturePicker).not.toHaveBeenCalled();
  });

  it('the page buttons follow the current page and the total', () => {
    const { s } = viewer(async () => []);
    const jumps: number[] = [];
    // The stub records jumps without reporting a page change, so `currentPage` stays at 12 after
    // the jump to 11.
    s.attachDocument({ jumpToPage: (p) => jumps.push(p), zoomIn: () => {}, zoomOut: () => {} });
    s.documentLoaded(12);
    // On page 1 of 12 only forward is possible; on page 12 only back is.
    expect([s.canGoBack, s.canGoForward]).toEqual([false, true]);
    s.pageChanged(12);
    expect([s.canGoBack, s.canGoForward]).toEqual([true, false]);
    s.pageChanged(undefined);
    expect(s.currentPage).toBe(12);
    s.previousPage();
    s.dragSlider(4.7);
    expect(s.sliderShown).toBe(4.7);
    s.endSliderDrag();
    expect(s.sliderShown).toBe(12);
    // 11 is one back from page 12, and 4 is the slider's 4.7 with its fraction dropped.
    expect(jumps).toEqual([11, 4]);
  });

  it('"趋势理解与设计": a visitor signs in first; otherwise the page picture goes on', async () => {
    const out = viewer(async () => [], { isLoggedIn: () => false });
    await out.s.openTrendDesign(3);
    expect(out.deps.goToLogin).toHaveBeenCalled();
    expect(out.deps.openTrendDesign).not.toHaveBeenCalled();
    const inn = viewer(async () => []);
    await inn.s.openTrendDesign(3);
    // The third argument is the check for being on top; it is matched by kind because a new
    // closure is made per call.
    expect(inn.deps.openTrendDesign).toHaveBeenCalledWith('https://h/pdf_file/9/3.png', 3, expect.any(Function));
  });
});

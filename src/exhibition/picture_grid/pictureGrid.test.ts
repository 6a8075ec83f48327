/*
 * Checks the picture grid from its pure helpers up to the controller, without a network. The
 * helper cases give plain values to the record, label, layout and query functions and compare what
 * comes back. The controller cases either hand a parsed page straight to applyPage or put a fake
 * post function in the constructor, then read the state left behind. Mostly a fixed random source
 * stands in for Math.random, so picture heights do not vary between runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as hostStore from '@/app/config/HostConfigStore';
import type { HostConfig } from '@/app/config/HostConfig';
import { filterLabel, masonryLayout, pictureJson, readReportAttrInfo, readReportPicturePage, shortTypeName, withReferenceFirst, type ReportPicture } from '../records/PictureRecords';
import { trustedReportPicture } from './pictureHosts';
import { pictureQuery, randomHeight, StoreRealPictureGridController } from './StoreRealPictureGridController';

const pic = (path: string): ReportPicture => ({ path, brandName: path.toUpperCase(), attachImgUrls: '' });

// Two tests below spy on things that outlive them, a prototype method and a module function; left
// in place, the spies would change what later tests run.
afterEach(() => vi.restoreAllMocks());

describe('the picture the user came from', () => {
  // The match asks whether the reference contains a picture's path, so a style suffix on the
  // reference does no harm. The found picture swaps places with the first instead of pushing the
  // others down: a, b, c with c as reference gives c, b, a.
  it.each([
    ['the third moves to the front', 'https://h/c.png?x-oss-process=style/m_w800', ['c', 'b', 'a']],
    ['the first stays', 'https://h/a.png', ['a', 'b', 'c']],
    ['none matches: it leads on its own', 'https://h/z.png', ['z', 'a', 'b', 'c']],
    ['none given', null, ['a', 'b', 'c']],
  ])('%s', (_l, ref, order) => {
    const list = ['https://h/a.png', 'https://h/b.png', 'https://h/c.png'].map(pic);
    // Cuts each address down to its single letter, dropping any query, so a reference put in front
    // compares like the listed pictures.
    const out = withReferenceFirst(list, ref).map((p) => (p.path ?? '').replace(/^https:\/\/h\/(\w)\.png.*$/, '$1'));
    expect(out).toEqual(order);
  });

  it('a leading address of its own has no brand and no attachments', () => {
    expect(withReferenceFirst([], 'https://h/z.png')).toEqual([{ path: 'https://h/z.png', brandName: '', attachImgUrls: '' }]);
  });
});

describe('filter labels and names', () => {
  // The limits count characters as a reader sees them. A flag is several code units but one
  // character: nine numerals and a flag make ten and fit a brand label whole, while seven numerals
  // and a flag fill the eight of a type label. Only brands get the dots.
  it.each([
    ['一二三四五六七八九十十', 'brand', '一二三四五六七八九十...'],
    ['一二三四五六七八九十', 'brand', '一二三四五六七八九十'],
    ['一二三四五六七八九', 'type', '一二三四五六七八'],
    ['一二三四五六七八', 'material', '一二三四五六七八'],
    ['一二三四五六七八九🇨🇳', 'brand', '一二三四五六七八九🇨🇳'],
    ['一二三四五六七🇨🇳九', 'type', '一二三四五六七🇨🇳'],
  ] as const)('%s as %s', (name, kind, label) => {
    expect(filterLabel(name, kind)).toBe(label);
  });

  // With no slash, lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['服装/女装/连衣裙', '连衣裙'],
    ['配饰', '配饰'],
  ])('type name %s shows %s', (name, short) => {
    expect(shortTypeName(name)).toBe(short);
  });
});

describe('grid arithmetic', () => {
  it('puts each picture under the shorter column', () => {
    // After the first two pictures the columns end at 110 and 60, gap included. The third goes
    // right at 60 and brings that column to 100, still less than 110, so the fourth goes right as
    // well.
    expect(masonryLayout([100, 50, 30, 80], 10)).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 60 },
      { column: 1, top: 100 },
    ]);
  });

  // The factor is 101 because floor drops the fraction: 0.999999 gives 100.99 and so 100, which
  // makes 220 reachable. A factor of 100 would stop at 219.
  it.each([
    [0, 120],
    [0.999999, 220],
    [0.5, 170],
  ])('height at random %d is %i', (r, h) => {
    expect(randomHeight(() => r)).toBe(h);
  });

  it.each([
    ['no filter', { brandId: null, type: null, materialId: null }, { reportId: 7, pageNum: 2, pageSize: 50 }],
    ['"0" counts as unset', { brandId: '0', type: '901', materialId: null }, { reportId: 7, type: '901', pageNum: 2, pageSize: 50 }],
    ['all three', { brandId: '801', type: '901', materialId: '951' }, { reportId: 7, brandId: '801', type: '901', materialId: '951', pageNum: 2, pageSize: 50 }],
  ])('query: %s', (_l, f, body) => {
    expect(pictureQuery('7', 2, f)).toEqual(body);
  });

  // A JavaScript number cannot hold every integer past 2^53, so converting this id would round it
  // and ask for another report.
  it('a report id past 2^53 goes out as its exact text', () => {
    expect(pictureQuery('1953000000000000123', 1, { brandId: null, type: null, materialId: null }).reportId).toBe('1953000000000000123');
  });

  // [what, pages as [pictures, totalCount], more to load after each]
  it.each<[string, Array<[number, number | undefined]>, boolean[]]>([
    ['a full page without a total goes on', [[50, undefined]], [true]],
    ['a short page without a total ends', [[50, undefined], [8, undefined]], [true, false]],
    ['a total of 0 ends', [[50, 0]], [false]],
    ['the total reached ends', [[50, 100], [50, 100]], [true, false]],
  ])('paging: %s', (_l, pages, more) => {
    const c = new StoreRealPictureGridController('1', null, () => 0).observeState();
    // Page 1 replaces the pictures and later pages append, so the count compared with the total
    // runs over all pages: 50 of 100 goes on, 100 of 100 ends. hasMore is read after every page
    // because each applyPage settles it again.
    const seen = pages.map(([n, totalCount], i) => {
      const imgBrandList = Array.from({ length: n }, (_, k) => ({ path: `p${i}-${k}` }));
      // The totalCount key is left out altogether when undefined, since a missing total and a
      // total of 0 lead to different ends for a full page.
      c.applyPage(i + 1, readReportPicturePage({ code: 1, data: totalCount === undefined ? { imgBrandList } : { imgBrandList, totalCount } }));
      return c.refreshController.hasMore;
    });
    expect(seen).toEqual(more);
    c.dispose();
  });

  it('offers no further page after a short first page', () => {
    const c = new StoreRealPictureGridController('1', null, () => 0).observeState();
    c.applyPage(1, readReportPicturePage({ code: 1, data: { imgBrandList: [{ path: 'a', attachImgUrls: 'x,y' }] } }));
    expect(c.refreshController.hasMore).toBe(false);
    expect(c.attachments).toEqual({ 0: ['x', 'y'] });
    expect(c.brandNames).toEqual(['']);
    c.dispose();
  });

  // A failure and an empty report must stay apart: the first two cases set a message and leave
  // isEmpty false, and only a code 1 answer with no pictures sets isEmpty.
  it.each<[string, () => Promise<Record<string, unknown>>, string | null, boolean]>([
    ['a refusal under msg', () => Promise.resolve({ code: 500, msg: '报告不存在' }), '报告不存在', false],
    ['no answer', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试', false],
    ['an answer without pictures', () => Promise.resolve({ code: 1, data: { imgBrandList: [], totalCount: 0 } }), null, true],
  ])('first pictures: %s', async (_l, answer, failure, empty) => {
    const send = vi.fn((path: string) => (path.includes('getReportImg') ? answer() : Promise.resolve({ code: 1 })));
    const c = new StoreRealPictureGridController('1', null, () => 0, send).observeState();
    await c.loadReportPictures(1);
    expect([c.failure, c.isEmpty, c.pictures.length]).toEqual([failure, empty, 0]);
    c.dispose();
  });

  it.each([
    ['its id', '7', 7, 7],
    ['no id asks with none, never as report 0', null, null, undefined],
  ])('a report with %s', async (_l, reportId, sent, routeId) => {
    const send = vi.fn((_path: string, _body: unknown) => Promise.resolve({ code: 1, data: { imgBrandList: [], totalCount: 0 } }));
    const c = new StoreRealPictureGridController(reportId, null, () => 0, send).observeState();
    await c.loadReportAttrs();
    await c.loadReportPictures(1);
    // The first entry is the body of the options request, the second that of the pictures request,
    // in the order awaited above.
    expect(send.mock.calls.map(([, b]) => (b as { reportId: unknown }).reportId)).toEqual([sent, sent]);
    expect(c.routeReportId).toBe(routeId);
    c.dispose();
  });

  it('a later page refused keeps the pictures, and a retry of the first clears the failure', async () => {
    // The answers are used up in call order: first load, retry, then load more. The total of 2
    // against one picture leaves a further page to ask for.
    const answers = [{ code: 500, message: '服务繁忙' }, { code: 1, data: { imgBrandList: [{ path: 'a' }], totalCount: 2 } }, { code: 500, message: '服务繁忙' }];
    const send = vi.fn(() => Promise.resolve(answers.shift()!));
    const c = new StoreRealPictureGridController('1', null, () => 0, send).observeState();
    await c.loadReportPictures(1);
    expect(c.failure).toBe('服务繁忙');
    await c.retry();
    expect([c.failure, c.paths]).toEqual([null, ['a']]);
    await c.loadMore();
    // With pictures on screen a refused page sets no failure. The page number had gone to 2 and is
    // put back to 1, so the next loadMore asks for page 2 again.
    expect([c.failure, c.paths, c.page]).toEqual([null, ['a'], 1]);
    c.dispose();
  });

  it('"全部" drops the filter and reloads page 1', () => {
    // Set before any choice is made, because choose starts a reload at once and this controller
    // has the real post function.
    const load = vi.spyOn(StoreRealPictureGridController.prototype, 'loadReportPictures').mockResolvedValue();
    const c = new StoreRealPictureGridController('1', null).observeState();
    c.choose('brand', { id: '801', name: 'ZARA' });
    expect([c.brandId, c.brandLabel]).toEqual(['801', 'ZARA']);
    // The id "-1" marks the option for everything, so it is stored as null, which keeps the brand
    // out of the query, and the label is emptied.
    c.choose('brand', { id: '-1', name: '全部' });
    expect([c.brandId, c.brandLabel]).toEqual([null, '']);
    expect(load).toHaveBeenCalledWith(1);
    c.dispose();
  });
});

describe('a picture address from a route', () => {
  it.each([
    ['on the platform host', 'http://localhost:4010/sim-assets/a.png', true],
    ['on the picture host', 'https://img.example.com/a.png', true],
    ['another host', 'https://evil.example.net/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['not an address', 'a.png', false],
  ])('%s', (_l, url, kept) => {
    // Only origins are compared, so the trailing slashes of these hosts do not matter, while
    // scheme and port do. A script or data address parses but is not http(s); "a.png" does not
    // parse at all. Both come back as null.
    vi.spyOn(hostStore, 'activeHostConfig').mockReturnValue({ hostName: 'http://localhost:4010/', hostImage: 'https://img.example.com/' } as HostConfig);
    expect(trustedReportPicture(url)).toBe(kept ? url : null);
  });
});

describe('picture records written back', () => {
  it('a page and the options keep their keys, the option ids as text', () => {
    const page = readReportPicturePage({ data: { totalCount: 2, imgBrandList: [{ path: 'a.jpg' }] } })!;
    // Missing texts were filled with "" on reading, whereas a missing number stays absent in the
    // record and is written as null.
    expect(pictureJson.page(page)).toEqual({ imgBrandList: [{ path: 'a.jpg', brandName: '', attachImgUrls: '' }], totalCount: 2, realTotalCount: null });
    const info = readReportAttrInfo({ data: { brandList: [{ id: 7, name: 'ZARA' }] } })!;
    expect(pictureJson.attrInfo(info)).toEqual({ brandList: [{ id: '7', name: 'ZARA' }], typeList: null, materialList: null });
  });
});

/*
 * Checks how catalogue records are read, written, compared and hashed, and how the controller
 * pages through them and searches their contents. Record tests feed raw JSON shapes straight to
 * the readers, while controller tests queue answers on a spied client and look at the state left
 * behind. Because those answers are used up in order, the sequence of calls within a paging test
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import { CatalogDetailController, catalogPageBody } from './CatalogDetailController';
import { catalogEntityEquals, catalogEntityFromJson, catalogEntityToJson, catalogEntityHash, catalogEntityText, readHits } from './CatalogRecords';

// Puts the real `post` back, so a queued answer left unused cannot reach the next test.
afterEach(() => vi.restoreAllMocks());

const answer = (data: unknown, code = 1) => Object.assign(new ApiResponse(), { code, data });

describe('catalogue records', () => {
  it('fails a catalogue whose id or file holds no text', () => {
    // An object cannot serve as an id, so the whole record is refused.
    expect(() => catalogEntityFromJson({ pdfId: { id: 3 } })).toThrow(TypeError);
    // A number is accepted as an id but not as the file address: the two strict fields differ in
    // this.
    expect(() => catalogEntityFromJson({ pdfId: 'p', pdfUrl: 3 })).toThrow(TypeError);
    expect(catalogEntityFromJson({ pdfId: 'p', cover: 'c' })).toEqual({ pdfId: 'p', cover: 'c' });
  });

  // Display fields are lenient: a number turns into its text, while a map or list leaves the field
  // unset and the record still reads.
  it.each([
    ['a number time', { addTime: 1700000000 }, { addTime: '1700000000' }],
    ['a number name', { pdfName: 2026 }, { pdfName: '2026' }],
    ['a map cover', { cover: { url: 'c' } }, {}],
    ['a list second time', { addTime2: ['x'] }, {}],
  ])('a catalogue with %s still reads', (_, json, want) => {
    expect(catalogEntityFromJson({ pdfId: 'p', pdfUrl: 'a.pdf', ...json })).toEqual({ pdfId: 'p', pdfUrl: 'a.pdf', ...want });
  });

  // The 19-digit id must stay text, since it lies beyond 2^53 and a JavaScript number would lose
  // its last digits.
  it.each([
    ['a number', 3, '3'],
    ['a numeric text', '3', '3'],
    ['a 19-digit text', '1952000000000000001', '1952000000000000001'],
  ])('a catalogue id sent as %s reads as its text', (_, pdfId, want) => {
    expect(catalogEntityFromJson({ pdfId, pdfName: 'n' })).toEqual({ pdfId: want, pdfName: 'n' });
  });

  it.each([
    ['every key', { pdfId: '1952000000000000001', pdfName: '春夏画册', cover: 'c.jpg', pdfUrl: 'a.pdf', addTime: '2026-01-01', addTime2: '2026-01-02' }],
    ['one key', { pdfId: '7' }],
  ])('a catalogue with %s is written as its six keys and reads back equal', (_, json) => {
    const e = catalogEntityFromJson(json);
    const out = catalogEntityToJson(e);
    expect(Object.keys(out)).toEqual(['pdfId', 'pdfName', 'cover', 'pdfUrl', 'addTime', 'addTime2']);
    // Going through JSON text shows that the nulls written for unset keys read back as unset, so
    // the one-key record returns equal.
    const back = catalogEntityFromJson(JSON.parse(JSON.stringify(out)));
    expect(catalogEntityEquals(back, e)).toBe(true);
    expect(catalogEntityToJson(back)).toEqual(out);
  });

  it('reads hits as texts, skipping what is no object', () => {
    // A numeric id becomes text and a missing title an empty text; the string and the null in the
    // list are dropped rather than failing the rest.
    expect(readHits([{ data_id: 7, image_url: 'u' }, 'x', null])).toEqual([{ pdfId: '7', imageUrl: 'u', title: '' }]);
    expect(readHits({})).toEqual([]);
  });

  // A blank name must leave the `name` key out of the body altogether, not send it empty.
  it.each([
    ['', { page: 1, pageSize: 10 }],
    ['  ', { page: 1, pageSize: 10 }],
    ['家纺', { page: 1, pageSize: 10, name: '家纺' }],
  ])('list body for name %j', (name, body) => {
    expect(catalogPageBody(name, 1)).toEqual(body);
  });
});

describe('catalogue values', () => {
  const e = { pdfId: '1', pdfName: '春季画册', cover: 'c', pdfUrl: 'u', addTime: '2024-01-01', addTime2: 'x' };

  it('equal on all six fields; addTime2 alone makes them differ and hash apart', () => {
    expect(catalogEntityEquals(e, { ...e })).toBe(true);
    // Equal records must hash alike even when they are separate objects.
    expect(catalogEntityHash(e)).toBe(catalogEntityHash({ ...e }));
    const other = { ...e, addTime2: 'y' };
    expect(catalogEntityEquals(e, other)).toBe(false);
    expect(catalogEntityHash(e)).not.toBe(catalogEntityHash(other));
    // A missing field and an empty text are different values.
    expect(catalogEntityEquals({ pdfId: '1' }, { pdfId: '1', cover: '' })).toBe(false);
  });

  it('writes its text form with null for what is missing', () => {
    expect(catalogEntityText({ ...e, cover: undefined })).toBe('CatalogEntity(pdfId: 1, pdfName: 春季画册, cover: null, pdfUrl: u, addTime: 2024-01-01, addTime2: x)');
  });
});

describe('catalogue paging', () => {
  // A page is 10 entries, so exactly 10 means more may follow and 9 means the list has ended.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i entries: more to load is %s', async (n, more) => {
    vi.spyOn(apiClient, 'post').mockResolvedValueOnce(answer(Array.from({ length: n }, (_, i) => ({ pdfId: `p${i}` }))) as never);
    const c = new CatalogDetailController().observeState();
    await c.reloadCatalogs();
    expect([c.page, c.hasMore, c.catalogs.length]).toEqual([1, more, n]);
    c.dispose();
  });

  // The three queued answers are page 1, a failure and page 2. The failure leaves `page` at 1, so
  // the next call asks for 2 again and the list grows from 10 to 20 without a gap.
  it('keeps the entries and the page when a later page fails, and asks the same page again', async () => {
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => ({ pdfId: `p${n}-${i}` }));
    const post = vi.spyOn(apiClient, 'post').mockResolvedValueOnce(answer(page(1)) as never).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(page(2)) as never);
    const c = new CatalogDetailController().observeState();
    await c.reloadCatalogs();
    expect(await c.loadMoreCatalogs()).toBe(false);
    // The state stays `data`: a failed later page must not replace entries already shown with an
    // error.
    expect([c.catalogs.length, c.page, c.catalogState]).toEqual([10, 1, 'data']);
    expect(await c.loadMoreCatalogs()).toBe(true);
    expect([c.catalogs.length, c.page]).toEqual([20, 2]);
    // Reads the page number out of each posted body; 1, 2, 3 here would mean the failed page had
    // been skipped.
    expect(post.mock.calls.map((call) => (call[1] as { page: number }).page)).toEqual([1, 2, 2]);
    c.dispose();
  });

  it.each([
    ['a refusal says the service\'s words', answer(null, 0), '画册服务维护中'],
    ['a refusal without words says the service failed', answer(null, 0), '服务异常，请稍后重试'],
  ])('a failed list: %s', async (_, refused, text) => {
    // The helper takes no message, so the row that needs the service's words sets them here; the
    // other row falls back to the general text.
    if (text === '画册服务维护中') refused.message = text;
    vi.spyOn(apiClient, 'post').mockResolvedValueOnce(refused as never);
    const c = new CatalogDetailController().observeState();
    await c.reloadCatalogs('春夏');
    expect([c.catalogState, c.catalogError]).toEqual(['error', text]);
    c.dispose();
  });

  it('ignores a content search while another runs', async () => {
    // Calling `release` answers the open request, which keeps the first search running while the
    // second is tried.
    let release!: (v: unknown) => void;
    const post = vi.spyOn(apiClient, 'post').mockReturnValue(new Promise((r) => (release = r)) as never);
    const c = new CatalogDetailController().observeState();
    const first = c.searchContent(true);
    // The second call gives up with false at once; were it to wait for the first, the test would
    // hang here, because the release comes later.
    expect(await c.searchContent(true)).toBe(false);
    release(answer([{ data_id: 'a' }]));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(c.hits).toHaveLength(1);
    c.dispose();
  });
});

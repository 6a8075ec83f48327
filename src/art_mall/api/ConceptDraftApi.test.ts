/*
 * Covers the request body of the drafts list, the record readers and writers, and the service
 * calls built on them. The first two groups call plain functions directly; the last puts a fake
 * client under ConceptDraftApi, with answers set by path and the sent bodies kept for inspection.
 * Failures are expected as returned values, null or a text, and not as rejections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conceptDraftDetailJson, conceptDraftDetailResponseJson, conceptDraftListResponseJson, readConceptDraftDetailResponse, readConceptDraftListResponse } from '../records/ConceptDraftRecords';
import { FakeArtMallClient } from '../testClient';
import { ConceptDraftApi, conceptDraftListBody } from './ConceptDraftApi';

// The void matters: Vitest runs a function returned from beforeEach as cleanup, and a spy is
// itself a function. The mock keeps the warnings of the failing calls out of the test output.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the drafts list body', () => {
  // Sort accepts 0 because its check is >= 0, while market, industry and type must be above 0.
  // Keywords are trimmed only to test for blankness; the text sent keeps its spaces.
  it.each([
    ['nothing set', {}, { pageIndex: 1, pageSize: 10 }],
    ['blank keywords left out', { keywords: '   ' }, { pageIndex: 1, pageSize: 10 }],
    ['keywords with blanks sent unchanged', { keywords: ' 花 ' }, { pageIndex: 1, pageSize: 10, keywords: ' 花 ' }],
    ['sort 0 is sent, zero market, industry and type are not', { sort: 0, market: 0, industryId: 0, typeId: 0 }, { pageIndex: 1, pageSize: 10, sortType: 0 }],
    ['a negative sort is not sent', { sort: -1 }, { pageIndex: 1, pageSize: 10 }],
    ['empty lists left out, one id as a list', { styleIds: [], elementIds: [7] }, { pageIndex: 1, pageSize: 10, elementIdList: [7] }],
  ])('%s', (_l, filters, body) => {
    expect(conceptDraftListBody(1, filters)).toEqual(body);
  });

  it('keeps the platform order of every key', () => {
    const body = conceptDraftListBody(3, { keywords: 'k', market: 2, functionIds: [1], materialIds: [2], styleIds: [3], elementIds: [4], industryId: 5, sort: 1, typeId: 6 });
    // toEqual ignores key order, so the order is checked through Object.keys, which lists these
    // keys as they were inserted.
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'keywords', 'marketTagType', 'functionIdList', 'materialQualityIdList', 'styleIdList', 'elementIdList', 'industryId', 'sortType', 'typeId']);
  });
});

describe('the concept-draft records', () => {
  // Numeric ids and image sizes read as text, 7 as '7' and 750 as '750', while totalCount stays a
  // number. A missing list stays undefined and does not become an empty one.
  it.each([
    ['no data', { code: 1 }, undefined, undefined],
    ['a page without a list', { code: 1, data: { totalCount: 3 } }, 3, undefined],
    ['a page with drafts', { code: 1, data: { totalCount: 1, list: [{ id: 7, title: 't', bigImg: 'b', imageWidth: 750, imageHeight: '1000' }] } }, 1, [{ id: '7', title: 't', bigImg: 'b', imageWidth: '750', imageHeight: '1000' }]],
  ])('a list answer with %s', (_l, answer, total, list) => {
    const r = readConceptDraftListResponse(answer);
    expect([r.data?.totalCount, r.data?.list]).toEqual([total, list]);
  });

  it('a detail without related drafts or tags writes those keys back not at all, the rest even when empty', () => {
    const r = readConceptDraftDetailResponse({ code: 1, data: { id: '9', title: null, isCollect: true } });
    expect(r.data?.relevanceList).toBeUndefined();
    // The null title and the absent bigImg still get their keys; only the optional lists
    // disappear.
    expect(Object.keys(conceptDraftDetailJson(r.data!))).toEqual(['id', 'title', 'bigImg', 'marketTagType', 'typeName', 'viewTimes', 'isCollect', 'industryName', 'addTime']);
  });

  it.each([
    ['a list answer', { code: 1, message: 'ok', data: { totalCount: 1, list: [{ id: '7', title: 't', bigImg: 'b', imageHeight: '2', imageWidth: '1' }] } }, readConceptDraftListResponse, conceptDraftListResponseJson],
    ['a list answer without data', { code: 0, message: 'm' }, readConceptDraftListResponse, conceptDraftListResponseJson],
    ['a page without a list', { code: 1, message: 'm', data: { totalCount: 0 } }, readConceptDraftListResponse, conceptDraftListResponseJson],
    ['a detail answer', { code: 1, message: 'ok', data: { id: '9', title: 't', bigImg: 'b', marketTagType: 2, typeName: 'x', viewTimes: 3, isCollect: false, industryName: 'i', addTime: 'a' } }, readConceptDraftDetailResponse, conceptDraftDetailResponseJson],
  ] as const)('%s writes back what it read', (_l, answer, read, write) => {
    const back = (write as (r: unknown) => object)((read as (a: unknown) => unknown)(answer));
    // Passing both sides through JSON drops keys that hold undefined, so the comparison is between
    // what would really be serialised.
    expect(JSON.parse(JSON.stringify(back))).toEqual(JSON.parse(JSON.stringify(answer)));
  });
});

describe('ConceptDraftApi', () => {
  // The second row does get an answer, but its list is a string: the reader fails inside the same
  // try as the request, so both rows end in null.
  it.each([
    ['a transport failure', { throws: new Error('网络连接错误') }],
    ['an answer that does not read', { code: 1, data: { list: 'x' } }],
  ])('%s ends with no result', async (_l, answer) => {
    const c = new FakeArtMallClient().answer('/vexa-zp/api/ConceptDraft/GetList', answer);
    expect(await new ConceptDraftApi(c).fetchConceptDraftList(1)).toBeNull();
  });

  it('a detail that cannot be read hands back the failure text', async () => {
    // The fake throws a bare string, which must come back unchanged. Unlike the list calls, a
    // failed detail gives its caller a text to show, not null.
    const c = new FakeArtMallClient().answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { throws: '网络异常，请稍后重试' });
    expect(await new ConceptDraftApi(c).fetchConceptDraftDetail('123')).toBe('网络异常，请稍后重试');
  });

  it('a code other than 1 is handed back; detail and collect send the id as text', async () => {
    const c = new FakeArtMallClient().answer('/vexa-zp/api/ConceptDraft/GetConceptDraftDetails', { code: 2, message: '作品不存在', data: null });
    const api = new ConceptDraftApi(c);
    expect(await api.fetchConceptDraftDetail('123')).toMatchObject({ code: 2, message: '作品不存在' });
    await api.toggleConceptDraftCollect('123', 2);
    await api.searchConceptDrafts(' ', 2);
    // The last two calls are judged by their bodies alone, in the order sent. The id stays the
    // text '123', and the blank keywords are left out, so the search sends only its paging.
    expect(c.sent.map((s) => s.body)).toEqual([{ id: '123' }, { id: '123', operateType: 2 }, { pageIndex: 2, pageSize: 10 }]);
  });
});
